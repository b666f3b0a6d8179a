import type { NonEmpty } from '../catalog';

/** Largest party of the first two multiplier columns: fewer than 3 players, 3 to 5; larger is the last. */
const partySizeLimits = [2, 5] as const;

/** Index 0–2 of the multiplier column for a party of `players`. */
export function partySizeColumn(players: number): 0 | 1 | 2 {
  const column = partySizeLimits.findIndex((largest) => players <= largest);
  return (column === -1 ? 2 : column) as 0 | 1 | 2;
}

export interface MultiplierRow {
  /** Largest number of distinct entries the row covers. */
  readonly maxEntries: number;
  /** One multiplier per party size column. */
  readonly multipliers: readonly [number, number, number];
}

/** The group-size multiplier, by distinct entries and party size; never decreasing down a column. */
export const encounterMultipliers: NonEmpty<MultiplierRow> = [
  { maxEntries: 1, multipliers: [1.5, 1, 0.5] },
  { maxEntries: 2, multipliers: [2, 1.5, 1] },
  { maxEntries: 6, multipliers: [2.5, 2, 1.5] },
  { maxEntries: 10, multipliers: [3, 2.5, 2] },
  { maxEntries: 14, multipliers: [4, 3, 2.5] },
  { maxEntries: Infinity, multipliers: [5, 4, 3] },
];
