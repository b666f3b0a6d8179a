import type { NonEmpty } from '../catalog';

/** Upper challenge ratings (inclusive) of the first three treasure bands; anything higher is the last band. */
const bandLimits = [4, 10, 16] as const;

/** Index 0–3 of the treasure band a challenge rating falls in; fractional ratings are band 0. */
export function treasureBand(challengeRating: number): 0 | 1 | 2 | 3 {
  const band = bandLimits.findIndex((limit) => challengeRating <= limit);
  return (band === -1 ? 3 : band) as 0 | 1 | 2 | 3;
}

/** One entry per treasure band, so that a band's index always finds its entry. */
export type ByBand<T> = readonly [T, T, T, T];

/** The row a roll lands on in a table whose last row ends at the die's top face; a roll past the
 * top (which no such die shows) stays on the last row. */
export function rowOn<Row extends { readonly upTo: number }>(rows: NonEmpty<Row>, roll: number): Row {
  let row = rows[0];
  for (row of rows) if (row.upTo >= roll) break;
  return row;
}

/** The first row whose upper bound reaches the roll. */
export function rowFor<Row extends { readonly upTo: number }>(rows: readonly Row[], roll: number): Row | undefined {
  return rows.find((row) => row.upTo >= roll);
}
