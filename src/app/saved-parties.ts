import { byPartyName, parseParty, serializeParty, type Party } from '../party';
import { tellMended } from './mended-notice';
import { openStore, type KeyValueStore } from './platform/storage';

/** What reading the kept parties found: the readable ones by name, and how many were not. */
export type PartyList = { ok: true; parties: Party[]; skipped: number } | { ok: false; message: string };

/** The parties the user kept, one stored record each, so one bad record spoils no other. */
export class PartyShelf {
  constructor(
    private readonly store: KeyValueStore,
    /** Told when a record read had a field that fell back. */
    private readonly onMended: () => void = () => {},
  ) {}

  async list(): Promise<PartyList> {
    const result = await this.store.entries();
    if (!result.ok) return { ok: false, message: result.error.message };
    const parties: Party[] = [];
    let skipped = 0;
    let mended = false;
    for (const [key, text] of result.value) {
      const read = parseParty(text);
      // A record under another key than its own id would be deleted under the wrong one.
      if (read && read.value.id === key) {
        parties.push(read.value);
        if (read.repaired.length > 0) mended = true;
      } else skipped++;
    }
    if (mended) this.onMended();
    return { ok: true, parties: parties.sort(byPartyName), skipped };
  }

  /** True once stored; false when storage refused (unavailable, full). */
  async save(party: Party): Promise<boolean> {
    return (await this.store.set(party.id, serializeParty(party))).ok;
  }

  async delete(id: string): Promise<boolean> {
    return (await this.store.delete(id)).ok;
  }
}

let shelf: PartyShelf | undefined;

/** The one shelf of parties on this device. */
export function usePartyShelf(): PartyShelf {
  shelf ??= new PartyShelf(openStore('parties'), tellMended);
  return shelf;
}
