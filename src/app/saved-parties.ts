import { byPartyName, partyKind, type Party } from '../party';
import { tellMended } from './mended-notice';
import { openStore, type KeyValueStore } from './platform/storage';
import { RecordShelf } from './record-shelf';

/** The parties the user kept, one stored record each, listed by name. */
export class PartyShelf extends RecordShelf<Party> {
  constructor(store: KeyValueStore, onMended?: () => void) {
    super(store, partyKind, { order: byPartyName, onMended });
  }
}

let shelf: PartyShelf | undefined;

/** The one shelf of parties on this device, which the party screens and the backup file share. */
export function usePartyShelf(): PartyShelf {
  shelf ??= new PartyShelf(openStore('parties'), tellMended);
  return shelf;
}
