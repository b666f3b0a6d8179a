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

/**
 * The group-size multiplier, by party size and by a number of monsters (the rules' reading) or of
 * distinct entries (what generation budgets with); never decreasing down a column. The first and
 * last columns are the middle one shifted a step up and a step down.
 */
export const encounterMultipliers: NonEmpty<MultiplierRow> = [
  { maxEntries: 1, multipliers: [1.5, 1, 0.5] },
  { maxEntries: 2, multipliers: [2, 1.5, 1] },
  { maxEntries: 6, multipliers: [2.5, 2, 1.5] },
  { maxEntries: 10, multipliers: [3, 2.5, 2] },
  { maxEntries: 14, multipliers: [4, 3, 2.5] },
  { maxEntries: Infinity, multipliers: [5, 4, 3] },
];

/** The multiplier of the row that covers `count` (1 or more), in the column of a party of `players`. */
export function multiplierFor(count: number, players: number): number {
  const row = encounterMultipliers.find((r) => count <= r.maxEntries) ?? encounterMultipliers[0];
  return row.multipliers[partySizeColumn(players)];
}
