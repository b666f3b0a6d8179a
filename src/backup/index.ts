export { importMessage, readBackup, writeBackup, type Backup, type ImportCounts, type ReadBackup } from './backup';
