// The checks every stored record shares, each named for exactly what it accepts.

export const isText = (v: unknown): v is string => typeof v === 'string';

/** A finite number (no NaN, no infinity). */
export const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A whole number that doubles hold exactly: anything beyond 2^53 is already a rounded one. */
export const isSafeInteger = (v: unknown): v is number => Number.isSafeInteger(v);

/** A whole number from `min` to `max`, both inclusive. */
export const isIntegerBetween = (v: unknown, min: number, max: number): v is number =>
  isSafeInteger(v) && v >= min && v <= max;

/** A finite number from `min` to `max`, both inclusive. */
export const isNumberBetween = (v: unknown, min: number, max: number): v is number =>
  isFiniteNumber(v) && v >= min && v <= max;

/** A plain object, not an array or null: the shape every stored record and entry has. */
export const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
