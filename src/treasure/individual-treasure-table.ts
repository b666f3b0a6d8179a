/*
 * Plain lookup data for one creature's coins, read in two steps: treasureBand picks the group of
 * rows, then rowOn picks a row in it by a d100 roll, and coinGeneratorFor turns that row's coins
 * into a generator.
 */
import type { NonEmpty } from '../catalog';
import type { ByBand } from './bands';
import type { CoinDice } from './coin-generator';

/**
 * Rows stand in rising order of upTo and end at 100, because rowOn takes the first row whose bound
 * reaches the roll.
 */
export interface IndividualTreasureRow {
  /** Highest d100 roll of the row; the row starts after the previous row's bound. */
  readonly upTo: number;
  /**
   * CP: [4, 100] means 4d6 × 100, so 400 to 2400 copper; a kind left out is not rolled.
   */
  readonly coins: CoinDice;
}

/** Coins a single creature carries, by treasure band (challenge rating ≤ 4, ≤ 10, ≤ 16, above). */
export const individualTreasureTable: ByBand<NonEmpty<IndividualTreasureRow>> = [
  [
    { upTo: 30, coins: { CP: [5] } },
    { upTo: 60, coins: { SP: [4] } },
    { upTo: 70, coins: { EP: [3] } },
    { upTo: 95, coins: { GP: [3] } },
    { upTo: 100, coins: { PP: [1] } },
  ],
  [
    { upTo: 30, coins: { CP: [4, 100], SP: [1, 10] } },
    { upTo: 60, coins: { SP: [6, 10], EP: [2, 10] } },
    { upTo: 70, coins: { EP: [3, 10], GP: [2, 10] } },
    { upTo: 95, coins: { GP: [4, 10] } },
    { upTo: 100, coins: { GP: [2, 10], PP: [3] } },
  ],
  [
    { upTo: 20, coins: { SP: [4, 100], GP: [1, 100] } },
    { upTo: 35, coins: { EP: [1, 100], GP: [1, 100] } },
    { upTo: 75, coins: { GP: [2, 100], PP: [1, 10] } },
    { upTo: 100, coins: { GP: [2, 100], PP: [2, 10] } },
  ],
  [
    { upTo: 15, coins: { EP: [2, 1000], GP: [8, 100] } },
    { upTo: 55, coins: { GP: [1, 1000], PP: [1, 100] } },
    { upTo: 100, coins: { GP: [1, 1000], PP: [2, 100] } },
  ],
];
