/*
 * Holds the odds and contents of treasure hoards as plain data, with no rolling of its own. A
 * challenge rating selects one of four bands, and one d100 roll selects a row within it. The
 * band's coins are rolled whatever the row, the row's valuables are added to the gold, and its
 * magic entries then say which lettered tables to roll and how often. Rows carry only their upper
 * bound, so their order is part of the data: moving or inserting one changes the chances of its
 * neighbours.
 */
import type { NonEmpty } from '../catalog';
import type { ByBand } from './bands';
import type { CoinDice } from './coin-generator';
import type { MagicItemTableLetter } from './magic-item-tables';

/** Gold worth of gems and art objects, written NdS × M: `[dice, faces, multiplier]`. */
export type Valuables = readonly [dice: number, faces: number, multiplier: number];

/** How often a table is rolled: exactly once, or as many times as one die shows. */
export type RollCount = 1 | '1d4' | '1d6' | '1d8';

/**
 * A count given as a die is rolled first, then the table is rolled that many times: `['A', '1d6']`
 * with the die showing 3 means three d100 rolls on table A. A count of 1 uses no die at all, so it
 * takes one random value fewer than a die count would. The letter is checked against the keys of
 * `magicItemTables`.
 */
export type MagicItemRoll = readonly [table: MagicItemTableLetter, count: RollCount];

/**
 * Bounds within a band must rise strictly and end on 100, or some rolls would have no row of their
 * own. In the first band the bounds 6 and then 16 give the second row the rolls 7–16, a 10 in 100
 * chance; a new row with bound 10 between them would take 7–10 away from it.
 */
export interface TreasureHoardRow {
  /** Highest d100 roll of the row; the row starts after the previous row's bound. */
  readonly upTo: number;
  /**
   * The dice are summed, multiplied and added to the gold already rolled, so they make no list
   * entry of their own. `[7, 6, 10]` adds between 7 × 10 = 70 and 42 × 10 = 420 gold. Left out,
   * the base gold stands as rolled.
   */
  readonly valuables?: Valuables;
  /** Rolled in this order; the first row of a band has none and no valuables. */
  readonly magic?: readonly MagicItemRoll[];
}

/**
 * Coins and valuables write their dice differently. A coin entry is a number of six-sided dice and
 * a multiplier, so `GP: [2, 10]` is 2d6 × 10, or 20 to 120 gold, while a valuables entry also
 * names the faces of its dice. Coin kinds missing from `coins`, such as CP in the third band, do
 * not turn up in that band's hoards.
 */
export interface TreasureHoardBand {
  /** Rolled for every hoard of the band; always holds gold, which the valuables raise. */
  readonly coins: CoinDice;
  /**
   * The first row gives coins alone and each later row has valuables. Once a row has magic, the
   * rows after it in the band have it too: in the first band that starts at roll 37, in the fourth
   * already at roll 3. The tests check this shape, so a row added out of pattern fails there.
   */
  readonly rows: NonEmpty<TreasureHoardRow>;
}

/** Hoards by treasure band (challenge rating ≤ 4, ≤ 10, ≤ 16, above). */
export const treasureHoardTable: ByBand<TreasureHoardBand> = [
  {
    coins: { CP: [6, 100], SP: [3, 100], GP: [2, 10] },
    rows: [
      { upTo: 6 },
      { upTo: 16, valuables: [7, 6, 10] },
      { upTo: 26, valuables: [2, 4, 25] },
      { upTo: 36, valuables: [7, 6, 50] },
      { upTo: 44, valuables: [7, 6, 10], magic: [['A', '1d6']] },
      { upTo: 52, valuables: [2, 4, 25], magic: [['A', '1d6']] },
      { upTo: 60, valuables: [7, 6, 50], magic: [['A', '1d6']] },
      { upTo: 65, valuables: [7, 6, 10], magic: [['B', '1d4']] },
      { upTo: 70, valuables: [2, 4, 25], magic: [['B', '1d4']] },
      { upTo: 75, valuables: [7, 6, 50], magic: [['B', '1d4']] },
      { upTo: 80, valuables: [7, 6, 10], magic: [['C', '1d4']] },
      { upTo: 85, valuables: [7, 6, 50], magic: [['C', '1d4']] },
      { upTo: 92, valuables: [2, 4, 25], magic: [['F', '1d4']] },
      { upTo: 97, valuables: [7, 6, 50], magic: [['F', '1d4']] },
      { upTo: 99, valuables: [5, 6, 25], magic: [['G', 1]] },
      { upTo: 100, valuables: [7, 6, 50], magic: [['G', 1]] },
    ],
  },
  {
    coins: { CP: [2, 100], SP: [2, 1000], GP: [6, 100], PP: [3, 10] },
    rows: [
      { upTo: 4 },
      { upTo: 10, valuables: [2, 4, 25] },
      { upTo: 16, valuables: [3, 6, 50] },
      { upTo: 22, valuables: [3, 6, 100] },
      { upTo: 28, valuables: [4, 4, 250], magic: [['A', '1d6']] },
      { upTo: 32, valuables: [2, 4, 25], magic: [['A', '1d6']] },
      { upTo: 36, valuables: [3, 6, 50], magic: [['A', '1d6']] },
      { upTo: 40, valuables: [3, 6, 100], magic: [['A', '1d6']] },
      { upTo: 44, valuables: [2, 4, 25], magic: [['B', '1d4']] },
      { upTo: 49, valuables: [3, 6, 50], magic: [['B', '1d4']] },
      { upTo: 54, valuables: [3, 6, 100], magic: [['B', '1d4']] },
      { upTo: 59, valuables: [2, 4, 250], magic: [['B', '1d4']] },
      { upTo: 63, valuables: [2, 4, 25], magic: [['C', '1d4']] },
      { upTo: 66, valuables: [3, 6, 50], magic: [['C', '1d4']] },
      { upTo: 69, valuables: [3, 6, 100], magic: [['C', '1d4']] },
      { upTo: 74, valuables: [2, 4, 250], magic: [['C', '1d4']] },
      { upTo: 76, valuables: [2, 4, 25], magic: [['D', 1]] },
      { upTo: 78, valuables: [3, 6, 50], magic: [['D', 1]] },
      { upTo: 79, valuables: [3, 6, 100], magic: [['D', 1]] },
      { upTo: 80, valuables: [2, 4, 250], magic: [['D', 1]] },
      { upTo: 84, valuables: [2, 4, 25], magic: [['F', '1d4']] },
      { upTo: 88, valuables: [3, 6, 50], magic: [['F', '1d4']] },
      { upTo: 91, valuables: [3, 6, 100], magic: [['F', '1d4']] },
      { upTo: 94, valuables: [2, 4, 250], magic: [['F', '1d4']] },
      { upTo: 95, valuables: [3, 6, 50], magic: [['G', '1d4']] },
      { upTo: 97, valuables: [3, 6, 100], magic: [['G', '1d4']] },
      { upTo: 98, valuables: [2, 4, 250], magic: [['G', '1d4']] },
      { upTo: 99, valuables: [3, 6, 100], magic: [['H', 1]] },
      { upTo: 100, valuables: [2, 4, 250], magic: [['H', 1]] },
    ],
  },
  {
    coins: { GP: [4, 1000], PP: [5, 100] },
    rows: [
      { upTo: 3 },
      { upTo: 6, valuables: [2, 4, 250] },
      { upTo: 9, valuables: [4, 4, 250] },
      { upTo: 12, valuables: [3, 6, 500] },
      { upTo: 15, valuables: [3, 6, 1000] },
      { upTo: 19, valuables: [2, 4, 250], magic: [['A', '1d4'], ['B', '1d6']] },
      { upTo: 23, valuables: [4, 4, 250], magic: [['A', '1d4'], ['B', '1d6']] },
      { upTo: 26, valuables: [3, 6, 500], magic: [['A', '1d4'], ['B', '1d6']] },
      { upTo: 29, valuables: [3, 6, 1000], magic: [['A', '1d4'], ['B', '1d6']] },
      { upTo: 32, valuables: [3, 6, 100], magic: [['C', '1d6']] },
      { upTo: 35, valuables: [2, 4, 250], magic: [['C', '1d6']] },
      { upTo: 39, valuables: [4, 4, 250], magic: [['C', '1d6']] },
      { upTo: 43, valuables: [3, 6, 500], magic: [['C', '1d6']] },
      { upTo: 46, valuables: [3, 6, 1000], magic: [['C', '1d6']] },
      { upTo: 49, valuables: [3, 6, 100], magic: [['D', '1d4']] },
      { upTo: 52, valuables: [2, 4, 250], magic: [['D', '1d4']] },
      { upTo: 55, valuables: [4, 4, 250], magic: [['D', '1d4']] },
      { upTo: 58, valuables: [3, 6, 500], magic: [['D', '1d4']] },
      { upTo: 61, valuables: [3, 6, 1000], magic: [['D', '1d4']] },
      { upTo: 65, valuables: [2, 4, 250], magic: [['E', 1]] },
      { upTo: 68, valuables: [4, 4, 250], magic: [['E', 1]] },
      { upTo: 71, valuables: [3, 6, 500], magic: [['E', 1]] },
      { upTo: 74, valuables: [3, 6, 1000], magic: [['E', 1]] },
      { upTo: 76, valuables: [2, 4, 250], magic: [['G', '1d4'], ['F', 1]] },
      { upTo: 78, valuables: [4, 4, 250], magic: [['G', '1d4'], ['F', 1]] },
      { upTo: 80, valuables: [3, 6, 500], magic: [['G', '1d4'], ['F', 1]] },
      { upTo: 82, valuables: [3, 6, 1000], magic: [['G', '1d4'], ['F', 1]] },
      { upTo: 85, valuables: [3, 6, 100], magic: [['H', 1]] },
      { upTo: 88, valuables: [2, 4, 250], magic: [['H', 1]] },
      { upTo: 92, valuables: [4, 4, 250], magic: [['H', 1]] },
      { upTo: 95, valuables: [3, 6, 500], magic: [['H', 1]] },
      { upTo: 98, valuables: [3, 6, 1000], magic: [['H', 1]] },
      { upTo: 100, valuables: [3, 6, 1000], magic: [['I', 1]] },
    ],
  },
  {
    coins: { GP: [12, 1000], PP: [8, 1000] },
    rows: [
      { upTo: 2 },
      { upTo: 5, valuables: [3, 6, 1000], magic: [['C', '1d8']] },
      { upTo: 8, valuables: [1, 10, 2500], magic: [['C', '1d8']] },
      { upTo: 11, valuables: [1, 4, 7500], magic: [['C', '1d8']] },
      { upTo: 14, valuables: [1, 8, 5000], magic: [['C', '1d8']] },
      { upTo: 22, valuables: [3, 6, 1000], magic: [['D', '1d6']] },
      { upTo: 30, valuables: [1, 10, 2500], magic: [['D', '1d6']] },
      { upTo: 38, valuables: [1, 4, 7500], magic: [['D', '1d6']] },
      { upTo: 46, valuables: [1, 8, 5000], magic: [['D', '1d6']] },
      { upTo: 52, valuables: [3, 6, 1000], magic: [['E', '1d6']] },
      { upTo: 58, valuables: [1, 10, 2500], magic: [['E', '1d6']] },
      { upTo: 63, valuables: [1, 4, 7500], magic: [['E', '1d6']] },
      { upTo: 68, valuables: [1, 8, 5000], magic: [['E', '1d6']] },
      { upTo: 69, valuables: [3, 6, 1000], magic: [['G', '1d4']] },
      { upTo: 70, valuables: [1, 10, 2500], magic: [['G', '1d4']] },
      { upTo: 71, valuables: [1, 4, 7500], magic: [['G', '1d4']] },
      { upTo: 72, valuables: [1, 8, 5000], magic: [['G', '1d4']] },
      { upTo: 74, valuables: [3, 6, 1000], magic: [['H', '1d4']] },
      { upTo: 76, valuables: [1, 10, 2500], magic: [['H', '1d4']] },
      { upTo: 78, valuables: [1, 4, 7500], magic: [['H', '1d4']] },
      { upTo: 80, valuables: [1, 8, 5000], magic: [['H', '1d4']] },
      { upTo: 85, valuables: [3, 6, 1000], magic: [['I', '1d4']] },
      { upTo: 90, valuables: [1, 10, 2500], magic: [['I', '1d4']] },
      { upTo: 95, valuables: [1, 4, 7500], magic: [['I', '1d4']] },
      { upTo: 100, valuables: [1, 8, 5000], magic: [['I', '1d4']] },
    ],
  },
];
