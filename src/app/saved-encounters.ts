import { newestFirst, savedEncounterKind, type SavedEncounter } from '../encounter';
import { tellMended } from './mended-notice';
import { openStore, type KeyValueStore } from './platform/storage';
import { RecordShelf } from './record-shelf';

/** The encounters the user saved, one stored record each, listed newest first. */
export class SavedEncounterShelf extends RecordShelf<SavedEncounter> {
  constructor(store: KeyValueStore, onMended?: () => void) {
    super(store, savedEncounterKind, { order: newestFirst, onMended });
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
