import { importMessage, readBackup, writeBackup } from '../backup';
import { isNative } from './platform/native';
import type { FightKeeper } from './fight-keeper';
import type { RecordShelf, ShelfRecord } from './record-shelf';
import type { SavedEncounterShelf } from './saved-encounters';
import type { Party } from '../party';

/** Where a backup reads from and merges into: the shelves and the fight keeper. */
export interface BackupSources {
  encounters: Pick<SavedEncounterShelf, 'list' | 'merge'>;
  parties: Pick<RecordShelf<Party>, 'list' | 'merge'>;
  fightKeeper: Pick<FightKeeper, 'load' | 'fight' | 'adopt'>;
}

/** The file of everything kept on the device, or undefined when the device could not be read. */
export async function backupText(sources: BackupSources, now: number): Promise<string | undefined> {
  const [encounters, parties] = await Promise.all([sources.encounters.list(), sources.parties.list()]);
  if (!encounters.ok || !parties.ok) return undefined;
  await sources.fightKeeper.load();
  const fight = sources.fightKeeper.fight;
  return writeBackup(
    {
      savedEncounters: [...encounters.records],
      savedParties: [...parties.records],
      fight: fight ? { fight, revision: 0 } : undefined,
    },
    now,
  );
}

/** Merges a backup file into the device; the line to tell the user what it did. */
export async function importBackup(sources: BackupSources, text: string): Promise<string> {
  const backup = readBackup(text);
  if (!backup) return 'This file is not a Grimtally backup';
  let alreadyHere = 0;
  let failed = 0;
  const mergeAll = async <T extends ShelfRecord>(records: T[], shelf: { merge(r: T): Promise<string> }) => {
    let taken = 0;
    for (const record of records) {
      const outcome = await shelf.merge(record);
      if (outcome === 'added' || outcome === 'updated') taken++;
      else if (outcome === 'kept') alreadyHere++;
      else failed++;
    }
    return taken;
  };
  const encounters = await mergeAll(backup.savedEncounters, sources.encounters);
  const parties = await mergeAll(backup.savedParties, sources.parties);
  const fight = backup.fight ? await sources.fightKeeper.adopt(backup.fight.fight) : false;
  if (failed > 0) return 'Could not save the imported records on this device';
  return importMessage({ encounters, parties, fight, alreadyHere, skipped: backup.skipped });
}

/** Hands the file to the share sheet where there is one that takes files, else downloads it. */
export async function deliverFile(name: string, text: string): Promise<boolean> {
  try {
    if (isNative()) {
      const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
        import('@capacitor/filesystem'),
        import('@capacitor/share'),
      ]);
      const { uri } = await Filesystem.writeFile({
        path: name,
        data: text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      await Share.share({ title: name, files: [uri] });
      return true;
    }
    const file = new File([text], name, { type: 'application/json' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file], title: name });
      return true;
    }
    const url = URL.createObjectURL(file);
    const link = Object.assign(document.createElement('a'), { href: url, download: name });
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  } catch (e) {
    // A share sheet the user closed is no failure.
    return e instanceof DOMException && e.name === 'AbortError';
  }
}
