import { parseStored, serializeStored, type RecordKind } from '../records';
import type { KeyValueStore } from './platform/storage';

/** What a shelf holds: records with an id to keep them under and a revision to compare writes by. */
export interface ShelfRecord {
  id: string;
  revision: number;
}

/** What reading a shelf found: the readable records and how many were not. */
export type ShelfList<T> = { ok: true; records: T[]; skipped: number } | { ok: false; message: string };

/** How a record from elsewhere (an imported file) was taken. */
export type MergeOutcome = 'added' | 'updated' | 'kept' | 'failed';

/**
 * Records of one kind kept one per key, so one bad record spoils no other. A write that would go
 * over a revision newer than the one it was based on (another tab saved since) is refused.
 */
export class RecordShelf<T extends ShelfRecord> {
  private readonly listeners = new Set<() => void>();

  private readonly order?: (a: T, b: T) => number;
  private readonly onMended: () => void;

  constructor(
    private readonly store: KeyValueStore,
    private readonly kind: RecordKind<T>,
    {
      order,
      onMended = () => {},
    }: {
      /** The order `list` gives the records in. */
      order?: (a: T, b: T) => number;
      /** Told when a record read had a field that fell back. */
      onMended?: () => void;
    } = {},
  ) {
    this.order = order;
    this.onMended = onMended;
    store.onChangedElsewhere(() => this.changed());
  }

  /** Calls `listener` after every change, this tab's or another's, so a list shown stays current. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  async list(): Promise<ShelfList<T>> {
    const result = await this.store.entries();
    if (!result.ok) return { ok: false, message: result.error.message };
    const records: T[] = [];
    let skipped = 0;
    let mended = false;
    for (const [key, text] of result.value) {
      const read = parseStored(this.kind, text);
      // A record under another key than its own id would be deleted under the wrong one.
      if (read && read.value.id === key) {
        records.push(read.value);
        if (read.repaired.length > 0) mended = true;
      } else skipped++;
    }
    if (mended) this.onMended();
    return { ok: true, records: this.order ? records.sort(this.order) : records, skipped };
  }

  /**
   * Stores the record as the next revision after its own. False when storage refused (unavailable,
   * full, too slow) or when another tab stored a newer revision meanwhile.
   */
  async save(record: T): Promise<boolean> {
    const next = serializeStored(this.kind, { ...record, revision: record.revision + 1 });
    let refused = false;
    const result = await this.store.update(record.id, (stored) => {
      refused = revisionOf(this.kind, stored) > record.revision;
      return refused ? undefined : next;
    });
    if (result.ok && !refused) this.changed();
    return result.ok && !refused;
  }

  /** Takes a record from elsewhere when it is new here or newer than the one stored. */
  async merge(record: T): Promise<MergeOutcome> {
    let outcome: MergeOutcome = 'kept';
    const result = await this.store.update(record.id, (stored) => {
      if (stored === undefined || parseStored(this.kind, stored) === undefined) outcome = 'added';
      else if (revisionOf(this.kind, stored) < record.revision) outcome = 'updated';
      else return undefined;
      return serializeStored(this.kind, record);
    });
    if (!result.ok) return 'failed';
    if (outcome !== 'kept') this.changed();
    return outcome;
  }

  async delete(id: string): Promise<boolean> {
    const { ok } = await this.store.delete(id);
    if (ok) this.changed();
    return ok;
  }
}

function revisionOf<T extends ShelfRecord>(kind: RecordKind<T>, text: string | undefined): number {
  return text === undefined ? -1 : (parseStored(kind, text)?.value.revision ?? -1);
}
