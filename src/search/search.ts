import type { Monster } from '../catalog';
import { monsterCriteria } from './criteria';
import type { SearchModel } from './search-model';
import { sort_by } from './sort';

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

/**
 * A new list of the monsters that pass every set criterion, in their given order or, when the
 * model names a sort, stably sorted so that equal monsters keep that order in both directions.
 */
export function searchMonsters(monsters: readonly Monster[], model: SearchModel): Monster[] {
  const active = monsterCriteria.filter((c) => isSet(model[c.field]));
  const values = active.map((c) => model[c.field] as never);
  const kept = monsters.filter((m) => active.every((c, i) => c.test(m, values[i])));
  if (model.sortBy && model.sortOrder) kept.sort(sort_by(model.sortBy, model.sortOrder));
  return kept;
}
