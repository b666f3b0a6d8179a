import { fightFromRecord, fightToRecord, type Fight } from '../combat';
import { savedEncounterKind, type SavedEncounter } from '../encounter';
import { partyKind, type Party } from '../party';
import { FORMAT, isPlainObject, readStored, writeStored } from '../records';

/** What a backup file holds: everything the user kept on the device. */
export interface Backup {
  savedEncounters: SavedEncounter[];
  savedParties: Party[];
  /** The fight in progress, with the revision it was stored at. */
  fight?: { fight: Fight; revision: number };
}

/** A backup file read back: what could be read, and how many records could not. */
export interface ReadBackup extends Backup {
  skipped: number;
}

const APP = 'Grimtally';

/** One JSON file in the stored format, each record as it is stored on the device. */
export function writeBackup(backup: Backup, exportedAt: number): string {
  return JSON.stringify(
    {
      app: APP,
      format: FORMAT,
      exportedAt,
      savedEncounters: backup.savedEncounters.map((r) => writeStored(savedEncounterKind, r)),
      savedParties: backup.savedParties.map((r) => writeStored(partyKind, r)),
      fight: backup.fight ? fightToRecord(backup.fight.fight, backup.fight.revision) : null,
    },
    null,
    1,
  );
}

/**
 * Reads a backup file through the same readers as the device's own records; each record that
 * cannot be read is skipped and counted. Takes the file this app writes and, as files of the first
 * format were plain records, a list of saved encounters or one alone. Undefined for a file that is
 * none of these.
 */
export function readBackup(text: string): ReadBackup | undefined {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  const out: ReadBackup = { savedEncounters: [], savedParties: [], skipped: 0 };
  const take = <T>(items: unknown, read: (item: unknown) => T | undefined, into: T[]) => {
    if (!Array.isArray(items)) return;
    for (const item of items) {
      const value = read(item);
      if (value === undefined) out.skipped++;
      else into.push(value);
    }
  };
  const encounter = (item: unknown) => readStored(savedEncounterKind, item)?.value;
  if (Array.isArray(data)) {
    take(data, encounter, out.savedEncounters);
    return out;
  }
  if (!isPlainObject(data)) return undefined;
  if (data.app !== APP) {
    const one = encounter(data);
    return one ? { ...out, savedEncounters: [one] } : undefined;
  }
  take(data.savedEncounters, encounter, out.savedEncounters);
  take(data.savedParties, (item) => readStored(partyKind, item)?.value, out.savedParties);
  if (data.fight !== null && data.fight !== undefined) {
    const fight = fightFromRecord(data.fight);
    if (fight) out.fight = { fight: fight.value, revision: fight.revision };
    else out.skipped++;
  }
  return out;
}

/** What an import did, for the one line that says so. */
export interface ImportCounts {
  encounters: number;
  parties: number;
  fight: boolean;
  /** Records already here in the same or a newer revision. */
  alreadyHere: number;
  skipped: number;
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** "Imported 12 encounters, 1 skipped". */
export function importMessage({ encounters, parties, fight, alreadyHere, skipped }: ImportCounts): string {
  const parts = [`Imported ${plural(encounters, 'encounter', 'encounters')}`];
  if (parties > 0) parts.push(plural(parties, 'party', 'parties'));
  if (fight) parts.push('the fight in progress');
  if (alreadyHere > 0) parts.push(`${alreadyHere} already here`);
  if (skipped > 0) parts.push(`${skipped} skipped`);
  return parts.join(', ');
}
