import { parseStored, serializeStored, type ReadRecord, type RecordKind } from '../records';
import type { KeyValueStore } from './platform/storage';
import { taskBreaks } from './schedule';

/** What a shelf holds: records with an id to keep them under and a revision to compare writes by. */
export interface ShelfRecord {
  id: string;
  revision: number;
}

/**
 * What reading a shelf found: the readable records and how many were not. The list and its records
 * are the shelf's own, shared by every caller: frozen, so copy one to change it.
 */
export type ShelfList<T> = ShelfRecords<T> | { ok: false; message: string };
export type ShelfRecords<T> = { ok: true; records: readonly T[]; skipped: number };

/** How a record from elsewhere (an imported file) was taken. */
export type MergeOutcome = 'added' | 'updated' | 'kept' | 'failed';

/** How long reading the records may hold the main thread before it lets the page draw and take taps. */
const READ_SLICE_MS = 8;

/**
 * Records of one kind kept one per key, so one bad record spoils no other. A write that would go
 * over a revision newer than the one it was based on (another tab saved since) is refused.
 *
 * The records are read and checked once, then kept in memory and kept current: this tab's writes
 * change the copy as they are stored, and a key another tab changed is read again alone. A list
 * of thousands then opens without reading them all again.
 */
export class RecordShelf<T extends ShelfRecord> {
  private readonly listeners = new Set<() => void>();

  private readonly order?: (a: T, b: T) => number;
  private readonly onMended: () => void;
  /** The readable records by key, once read; undefined until then or after a failed read. */
  private known: Map<string, T> | undefined;
  /** Keys whose text could not be read as a record. */
  private readonly unreadable = new Set<string>();
  /** `known` in order, made when first asked for after a change. */
  private listed: readonly T[] | undefined;
  /** A reading of every record under way, which every caller meanwhile shares. */
  private reading: Promise<ShelfList<T>> | undefined;
  /** Counts changes, so a reading that another change overtook is not kept as current. */
  private changes = 0;
  /** Keys another tab changed, read again before the next list. */
  private refreshing: Promise<void> = Promise.resolve();
  private refreshesPending = 0;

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
    store.onChangedElsewhere((key) => {
      this.changes++;
      this.refreshesPending++;
      this.refreshing = this.refreshing
        .then(() => this.reread(key))
        .catch(() => (this.known = undefined))
        .finally(() => {
          this.refreshesPending--;
          this.changed();
        });
    });
  }

  /** Calls `listener` after every change, this tab's or another's, so a list shown stays current. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  /** The list as last read and kept current since, without waiting; undefined when not read yet. */
  current(): ShelfRecords<T> | undefined {
    return this.known && this.refreshesPending === 0 ? this.snapshot(this.known) : undefined;
  }

  async list(): Promise<ShelfList<T>> {
    await this.refreshing;
    if (this.known) return this.snapshot(this.known);
    this.reading ??= this.readAll().finally(() => (this.reading = undefined));
    return this.reading;
  }

  private snapshot(known: Map<string, T>): ShelfRecords<T> {
    if (!this.listed) {
      const records = [...known.values()];
      this.listed = Object.freeze(this.order ? records.sort(this.order) : records);
    }
    return { ok: true, records: this.listed, skipped: this.unreadable.size };
  }

  /** Reads and checks every record, a slice at a time, so that thousands hold up no tap or frame. */
  private async readAll(): Promise<ShelfList<T>> {
    const startedAt = this.changes;
    const result = await this.store.entries();
    if (!result.ok) return { ok: false, message: result.error.message };
    const known = new Map<string, T>();
    const unreadable = new Set<string>();
    let mended = false;
    const pause = taskBreaks(READ_SLICE_MS);
    for (const [key, text] of result.value) {
      const read = this.readRecord(key, text);
      if (read) {
        known.set(key, read.value);
        if (read.repaired.length > 0) mended = true;
      } else unreadable.add(key);
      const slice = pause();
      if (slice) await slice;
    }
    if (mended) this.onMended();
    if (this.changes === startedAt) {
      this.keep(known, unreadable);
      return this.snapshot(known);
    }
    // A write came between the reading and now: what was read may miss it, so read again.
    return this.readAll();
  }

  private keep(known: Map<string, T>, unreadable: Set<string>): void {
    this.known = known;
    this.unreadable.clear();
    for (const key of unreadable) this.unreadable.add(key);
    this.listed = undefined;
  }

  /** A stored text as a record, or undefined when it is none or sits under another key than its id. */
  private readRecord(key: string, text: string): ReadRecord<T> | undefined {
    const read = parseStored(this.kind, text);
    // A record under another key than its own id would be deleted under the wrong one.
    if (!read || read.value.id !== key) return undefined;
    Object.freeze(read.value);
    return read;
  }

  /** Takes what is now stored under `key` into the kept records. */
  private note(key: string, text: string | undefined): void {
    this.changes++;
    if (!this.known) return;
    this.listed = undefined;
    const read = text === undefined ? undefined : this.readRecord(key, text);
    if (read) {
      this.known.set(key, read.value);
      this.unreadable.delete(key);
      if (read.repaired.length > 0) this.onMended();
    } else {
      this.known.delete(key);
      if (text === undefined) this.unreadable.delete(key);
      else this.unreadable.add(key);
    }
  }

  private async reread(key: string): Promise<void> {
    if (!this.known) return;
    const result = await this.store.get(key);
    if (result.ok) this.note(key, result.value);
    // Not knowing what the other tab stored, read everything again next time.
    else this.known = undefined;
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
    if (!result.ok) return false;
    // Refused or not, what is stored now is known: the newer record, or this one.
    this.note(record.id, result.value);
    if (!refused) this.changed();
    return !refused;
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
    if (outcome !== 'kept') {
      this.note(record.id, result.value);
      this.changed();
    }
    return outcome;
  }

  async delete(id: string): Promise<boolean> {
    const { ok } = await this.store.delete(id);
    if (ok) {
      this.note(id, undefined);
      this.changed();
    }
    return ok;
  }
}

function revisionOf<T extends ShelfRecord>(kind: RecordKind<T>, text: string | undefined): number {
  return text === undefined ? -1 : (parseStored(kind, text)?.value.revision ?? -1);
}
