import type { Monster } from '../catalog';

const digitsOnly = /^[0-9]+$/;

function valueAt(record: unknown, path: readonly string[]): unknown {
  let value = record;
  for (const field of path) {
    if (value === null || value === undefined) return undefined;
    value = (value as Record<string, unknown>)[field];
  }
  return value;
}

/** Ascending order of two present values: numbers and digit-only texts by value, texts by code unit. */
function compareValues(a: unknown, b: unknown): number {
  const x = typeof a === 'string' && digitsOnly.test(a) ? Number(a) : a;
  const y = typeof b === 'string' && digitsOnly.test(b) ? Number(b) : b;
  if (typeof x === 'number' && typeof y === 'number') return x > y ? 1 : x < y ? -1 : 0;
  const s = String(x),
    t = String(y);
  return s > t ? 1 : s < t ? -1 : 0;
}

/**
 * The comparison for a dotted sort key ("baseStats.tStrength") and an order ("Desc" in any case
 * sorts descending). A missing value sorts after every present one; descending reverses the whole
 * comparison, so there it comes first.
 */
export function sort_by(sortBy: string, sortOrder: string): (a: Monster, b: Monster) => number {
  const path = sortBy.split('.');
  const direction = sortOrder.toLowerCase() === 'desc' ? -1 : 1;
  return (a, b) => {
    const x = valueAt(a, path),
      y = valueAt(b, path);
    const xMissing = x === undefined || x === null,
      yMissing = y === undefined || y === null;
    const result = xMissing || yMissing ? Number(xMissing) - Number(yMissing) : compareValues(x, y);
    return result === 0 ? 0 : result * direction;
  };
}
