import type { Monster } from '../catalog';
import { monsterCriteria } from './criteria';
import { SearchModel } from './search-model';
import { sort_by } from './sort';
import { ValueRange } from './value-range';

/** A list needs a value, a text any text but the empty one (blanks count), a range both bounds. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'object') {
    const { lower, upper } = value as { lower?: unknown; upper?: unknown };
    return lower !== undefined && lower !== null && upper !== undefined && upper !== null;
  }
  return true;
}

/** A set value as plain data; the model's only object values are ranges. */
function plain(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  if (typeof value === 'object' && value !== null) {
    const { lower, upper } = value as ValueRange;
    return new ValueRange(lower, upper);
  }
  return value;
}

/**
 * A new list of the monsters that pass every set criterion, in their given order or, when the
 * model names a sort, stably sorted so that equal monsters keep that order in both directions.
 */
export function searchMonsters(monsters: readonly Monster[], model: SearchModel): Monster[] {
  // Screens hand in an observable model; plain copies keep every per-monster read off its proxies.
  const tests = monsterCriteria
    .filter((c) => isSet(model[c.field]))
    .map((c) => {
      const value = plain(model[c.field]) as never;
      return (m: Monster) => c.test(m, value);
    });
  const kept = monsters.filter((m) => tests.every((test) => test(m)));
  if (model.sortBy && model.sortOrder) kept.sort(sort_by(model.sortBy, model.sortOrder));
  return kept;
}

const defaults = new SearchModel();

/**
 * How many criteria narrow the search beyond a new model: a chosen option, a text, a range moved off
 * its full span. Sorting is no criterion.
 */
export function criteriaInUse(model: SearchModel): number {
  return monsterCriteria.filter(({ field }) => {
    const value = model[field];
    const start = defaults[field];
    if (!isSet(value)) return false;
    if (!(start instanceof ValueRange)) return true;
    const range = value as ValueRange;
    return range.lower !== start.lower || range.upper !== start.upper;
  }).length;
}
