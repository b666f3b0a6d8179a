/** Largest party of each multiplier column: fewer than 3 players, 3 to 5, 6 or more. */
export const partySizeColumns: readonly number[] = [2, 5, Infinity];

export interface MultiplierRow {
  /** Largest number of distinct entries the row covers. */
  readonly maxEntries: number;
  /** One multiplier per party size column. */
  readonly multipliers: readonly [number, number, number];
}

/** The group-size multiplier, by distinct entries and party size; never decreasing down a column. */
export const encounterMultipliers: readonly MultiplierRow[] = [
  { maxEntries: 1, multipliers: [1.5, 1, 0.5] },
  { maxEntries: 2, multipliers: [2, 1.5, 1] },
  { maxEntries: 6, multipliers: [2.5, 2, 1.5] },
  { maxEntries: 10, multipliers: [3, 2.5, 2] },
  { maxEntries: 14, multipliers: [4, 3, 2.5] },
  { maxEntries: Infinity, multipliers: [5, 4, 3] },
];
