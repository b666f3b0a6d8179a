import { newestFirst, parseSavedEncounter, serializeSavedEncounter, type SavedEncounter } from '../encounter';
import { openStore, type KeyValueStore } from './platform/storage';

/** What reading the saved encounters found: the readable ones, newest first, and how many were not. */
export type SavedEncounterList =
  { ok: true; encounters: SavedEncounter[]; skipped: number } | { ok: false; message: string };

/** The encounters the user saved, one stored record each, so one bad record spoils no other. */
export class SavedEncounterShelf {
  constructor(private readonly store: KeyValueStore) {}

  async list(): Promise<SavedEncounterList> {
    const result = await this.store.entries();
    if (!result.ok) return { ok: false, message: result.error.message };
    const encounters: SavedEncounter[] = [];
    let skipped = 0;
    for (const [key, text] of result.value) {
      const saved = parseSavedEncounter(text);
      // A record under another key than its own id would be deleted under the wrong one.
      if (saved && saved.id === key) encounters.push(saved);
      else skipped++;
    }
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

let sequence = 0;

/** A key for a new record: the time it was saved, and a count for saves within one millisecond. */
export function newSavedEncounterId(savedAt: number): string {
  sequence = (sequence + 1) % 1_000_000;
  return `${savedAt.toString(36)}-${sequence.toString(36)}`;
}

let shelf: SavedEncounterShelf | undefined;

/** The one shelf of saved encounters on this device. */
export function useSavedEncounters(): SavedEncounterShelf {
  shelf ??= new SavedEncounterShelf(openStore('saved-encounters'));
  return shelf;
}
