import { newestFirst, parseSavedEncounter, serializeSavedEncounter, type SavedEncounter } from '../encounter';
import { tellMended } from './mended-notice';
import { openStore, type KeyValueStore } from './platform/storage';

/** What reading the saved encounters found: the readable ones, newest first, and how many were not. */
export type SavedEncounterList =
  { ok: true; encounters: SavedEncounter[]; skipped: number } | { ok: false; message: string };

/** The encounters the user saved, one stored record each, so one bad record spoils no other. */
export class SavedEncounterShelf {
  constructor(
    private readonly store: KeyValueStore,
    /** Told when a record read had a field that fell back. */
    private readonly onMended: () => void = () => {},
  ) {}

  async list(): Promise<SavedEncounterList> {
    const result = await this.store.entries();
    if (!result.ok) return { ok: false, message: result.error.message };
    const encounters: SavedEncounter[] = [];
    let skipped = 0;
    let mended = false;
    for (const [key, text] of result.value) {
      const read = parseSavedEncounter(text);
      // A record under another key than its own id would be deleted under the wrong one.
      if (read && read.value.id === key) {
        encounters.push(read.value);
        if (read.repaired.length > 0) mended = true;
      } else skipped++;
    }
    if (mended) this.onMended();
    return { ok: true, encounters: encounters.sort(newestFirst), skipped };
  }

  /** True once stored; false when storage refused (unavailable, full). */
  async save(saved: SavedEncounter): Promise<boolean> {
    return (await this.store.set(saved.id, serializeSavedEncounter(saved))).ok;
  }

  async delete(id: string): Promise<boolean> {
    return (await this.store.delete(id)).ok;
  }
}

/**
 * A key for a new record, unique across tabs and devices (so records merged from an export never
 * meet another's id). Pages served over plain http on a network lack `randomUUID`; the same
 * random bits come from `getRandomValues` there.
 */
export function newRecordId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let shelf: SavedEncounterShelf | undefined;

/** The one shelf of saved encounters on this device. */
export function useSavedEncounters(): SavedEncounterShelf {
  shelf ??= new SavedEncounterShelf(openStore('saved-encounters'), tellMended);
  return shelf;
}
