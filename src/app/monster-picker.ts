import type { Monster } from '../catalog';

/**
 * What the monster list is opened with to add monsters to an encounter: which monsters it offers,
 * in what order, and where each pick goes. The list stays open for several picks, until Done.
 */
export interface MonsterPicker {
  pick(monster: Monster): void;
  /** Only the monsters that pass are listed; all when absent. */
  passes?(monster: Monster): boolean;
  /** The order they are listed in; the catalogue's when absent. */
  compare?(a: Monster, b: Monster): number;
}
