import { integer, invalid, orElse, record, type Field, type Fields, type RecordOf } from './fields';
import { isPlainObject } from './guards';

/**
 * The format every record is written in. Raise it only when older readers could not follow the
 * change, and give each kind an upgrade from the format before. Adding an optional field needs no
 * new format: give it a fallback, and records written before it read with that fallback.
 */
export const FORMAT = 2;

/** Reshapes a record written in an older format into the current fields, before they are read. */
export type Upgrade = (data: Record<string, unknown>) => Record<string, unknown>;

/** One kind of stored record: the description of its fields, and upgrades keyed by older format. */
export interface RecordKind<T> {
  readonly field: Field<T>;
  readonly upgrades: Readonly<Record<number, Upgrade>>;
}

export function recordKind<F extends Fields>(
  fields: F,
  upgrades: Record<number, Upgrade> = {},
): RecordKind<RecordOf<F>> {
  return { field: record(fields), upgrades };
}

/**
 * Counts the writes of one record: each write stores one more than the revision it was based on,
 * so a tab can tell that what is stored is newer than what it holds. Records from before
 * revisions read as revision 0.
 */
export const revision = orElse(integer(0, Number.MAX_SAFE_INTEGER), 0);

/** A stored record read back: its value, and the fields that fell back or were cut on the way. */
export interface ReadRecord<T> {
  value: T;
  repaired: string[];
}

/** The format a record says it was written in; the first fights called it `version`. */
const formatOf = (data: Record<string, unknown>): unknown => data.format ?? data.version;

/** Reads a stored record (already parsed JSON); undefined for anything that is not one of this kind. */
export function readStored<T>(kind: RecordKind<T>, data: unknown): ReadRecord<T> | undefined {
  if (!isPlainObject(data)) return undefined;
  const format = formatOf(data);
  let fields = data;
  if (format !== FORMAT) {
    const upgrade = typeof format === 'number' ? kind.upgrades[format] : undefined;
    if (!upgrade) return undefined;
    fields = upgrade(data);
  }
  const repaired: string[] = [];
  const value = kind.field.read(fields, repaired, '');
  return value === invalid ? undefined : { value, repaired };
}

/** Reads a stored text; undefined for text that is not JSON or not a record of this kind. */
export function parseStored<T>(kind: RecordKind<T>, text: string): ReadRecord<T> | undefined {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  return readStored(kind, data);
}

/** The record as plain data in the current format, as it is stored and exported. */
export function writeStored<T>(kind: RecordKind<T>, value: T): Record<string, unknown> {
  return { format: FORMAT, ...(kind.field.write(value) as Record<string, unknown>) };
}

export function serializeStored<T>(kind: RecordKind<T>, value: T): string {
  return JSON.stringify(writeStored(kind, value));
}
