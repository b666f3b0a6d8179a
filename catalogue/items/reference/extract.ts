// Writes the reference extract the item build and its comparison read, from the reference folder
// (SRD_REFERENCE, or the shared copy beside the repository): `npm run reference:items`.
// Committed, so a clone without the folder builds and checks the same catalogue.
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { extractFile, serialiseExtract } from './extract-file';
import { readReference, referenceDir } from './reader';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const dir = referenceDir(root);
if (dir === null) throw new Error('no reference folder: set SRD_REFERENCE to the SRD 5.1 markdown folder');
const extract = readReference(dir);
writeFileSync(extractFile, serialiseExtract(extract));
console.log(`${extract.magicItems.length} magic items, ${extract.equipment.length} equipment rows from ${dir}`);
