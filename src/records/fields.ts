import { isFiniteNumber, isIntegerBetween, isNumberBetween, isPlainObject, isText } from './guards';

/**
 * One field of a stored record: how a stored value is read back, how a value is stored, and what
 * an unreadable value becomes. Writing never stores what reading would refuse (numbers are
 * clamped, texts and lists cut), so no value the app holds can make its own record unreadable.
 */
export interface Field<T> {
  /** The stored value as the app holds it; `invalid` when it is not one. */
  read(stored: unknown, repaired: Repairs, path: string): T | typeof invalid;
  write(value: T): unknown;
  /** Stands in for a missing or unreadable value; a field without one makes its record unreadable. */
  readonly fallback?: () => T;
}

export const invalid: unique symbol = Symbol('invalid');

/** The paths of the fields that fell back or were cut while a record was read. */
type Repairs = string[];

/** What a field holds, for deriving a record's type from its description. */
type FieldValue<F> = F extends Field<infer T> ? T : never;

/** A field that falls back to `value` (copied, for lists) instead of making the record unreadable. */
export function orElse<T>(field: Field<T>, value: T): Field<T> {
  const copy = () => (Array.isArray(value) ? ([...value] as T) : value);
  return { read: field.read, write: field.write, fallback: copy };
}

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

/** Text of at most `max` characters (longer is cut); `blank: false` refuses the empty or blank one. */
export function text({ max, blank = true }: { max: number; blank?: boolean }): Field<string> {
  return {
    read(v, repaired, path) {
      if (!isText(v) || (!blank && v.trim() === '')) return invalid;
      if (v.length <= max) return v;
      repaired.push(path);
      return v.slice(0, max);
    },
    write: (v) => v.slice(0, max),
  };
}

/** A whole number from `min` to `max`. */
export function integer(min: number, max: number): Field<number> {
  return {
    read: (v) => (isIntegerBetween(v, min, max) ? v : invalid),
    write: (v) => clamp(Math.round(isFiniteNumber(v) ? v : min), min, max),
  };
}

/** A number from `min` to `max`, fractions allowed. */
export function decimal(min: number, max: number): Field<number> {
  return {
    read: (v) => (isNumberBetween(v, min, max) ? v : invalid),
    write: (v) => clamp(isFiniteNumber(v) ? v : min, min, max),
  };
}

/** Yes or no. */
export function flag(): Field<boolean> {
  return { read: (v) => (typeof v === 'boolean' ? v : invalid), write: (v) => v };
}

/** One of a fixed set of texts. */
export function oneOf<const T extends string>(values: readonly T[]): Field<T> {
  return {
    read: (v) => ((values as readonly unknown[]).includes(v) ? (v as T) : invalid),
    write: (v) => v,
  };
}

/** Either of two kinds, tried in order (race ids come as numbers or as text). */
export function either<A, B>(first: Field<A>, second: Field<B>): Field<A | B> {
  return {
    read(v, repaired, path) {
      const a = first.read(v, repaired, path);
      return a !== invalid ? a : second.read(v, repaired, path);
    },
    write: (v) => (first.read(v, [], '') !== invalid ? first.write(v as A) : second.write(v as B)),
  };
}

/** A value that may be absent: held as undefined, stored as null. */
export function optional<T>(field: Field<T>): Field<T | undefined> {
  return {
    read: (v, repaired, path) => (v === null || v === undefined ? undefined : field.read(v, repaired, path)),
    write: (v) => (v === undefined ? null : field.write(v)),
  };
}

/**
 * A list of `min` to `max` items. An unreadable item is dropped and a list past `max` is cut, both
 * noted; a list left shorter than `min` is unreadable as a whole.
 */
export function list<T>(item: Field<T>, { min = 0, max }: { min?: number; max: number }): Field<T[]> {
  return {
    read(v, repaired, path) {
      if (!Array.isArray(v)) return invalid;
      const items: T[] = [];
      for (const [i, stored] of v.entries()) {
        const value = item.read(stored, repaired, `${path}[${i}]`);
        if (value === invalid) repaired.push(`${path}[${i}]`);
        else items.push(value);
      }
      if (items.length > max) {
        repaired.push(path);
        items.length = max;
      }
      return items.length < min ? invalid : items;
    },
    write: (v) => v.slice(0, max).map((x) => item.write(x)),
  };
}

/** The fields of a record, by name: the one description its type, reader and writer come from. */
export type Fields = Record<string, Field<never> | Field<unknown>>;

type OptionalKeys<F extends Fields> = { [K in keyof F]: undefined extends FieldValue<F[K]> ? K : never }[keyof F];

/** The value a description describes; a field that may hold undefined may be left out. */
export type RecordOf<F extends Fields> = {
  -readonly [K in Exclude<keyof F, OptionalKeys<F>>]: FieldValue<F[K]>;
} & { -readonly [K in OptionalKeys<F>]?: FieldValue<F[K]> };

/**
 * A record of fields read one by one: a field that is missing falls back where it has a fallback,
 * and one that is unreadable too (and is noted); and makes the whole record unreadable where it has none. Only the
 * described fields are taken, so nothing else stored alongside reaches the app.
 */
export function record<F extends Fields>(fields: F): Field<RecordOf<F>> {
  return {
    read(v, repaired, path) {
      if (!isPlainObject(v)) return invalid;
      const out: Record<string, unknown> = {};
      for (const [name, field] of Object.entries(fields) as [string, Field<unknown>][]) {
        const at = path === '' ? name : `${path}.${name}`;
        const present = Object.hasOwn(v, name) && v[name] !== undefined;
        const value = present ? field.read(v[name], repaired, at) : invalid;
        if (value !== invalid) out[name] = value;
        else if (!field.fallback) return invalid;
        else {
          // A field missing from an older record is no fault: it was not there to keep.
          if (present) repaired.push(at);
          out[name] = field.fallback();
        }
      }
      return out as RecordOf<F>;
    },
    write(value) {
      const out: Record<string, unknown> = {};
      for (const [name, field] of Object.entries(fields) as [string, Field<unknown>][]) {
        out[name] = field.write((value as Record<string, unknown>)[name]);
      }
      return out;
    },
  };
}
