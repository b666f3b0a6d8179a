// Fixed game tables: XP thresholds per character by level, and the XP a monster is worth by
// challenge rating.

export const encounterLevels = [
  { Level: 1, Easy: 25, Medium: 50, Hard: 75, Deadly: 100 },
  { Level: 2, Easy: 50, Medium: 100, Hard: 150, Deadly: 200 },
  { Level: 3, Easy: 75, Medium: 150, Hard: 225, Deadly: 400 },
  { Level: 4, Easy: 125, Medium: 250, Hard: 375, Deadly: 500 },
  { Level: 5, Easy: 250, Medium: 500, Hard: 750, Deadly: 1100 },
  { Level: 6, Easy: 300, Medium: 600, Hard: 900, Deadly: 1400 },
  { Level: 7, Easy: 350, Medium: 600, Hard: 900, Deadly: 1400 },
  { Level: 8, Easy: 450, Medium: 900, Hard: 1400, Deadly: 2100 },
  { Level: 9, Easy: 550, Medium: 1100, Hard: 1600, Deadly: 2400 },
  { Level: 10, Easy: 600, Medium: 1200, Hard: 1900, Deadly: 2800 },
  { Level: 11, Easy: 800, Medium: 1600, Hard: 2400, Deadly: 3600 },
  { Level: 12, Easy: 1000, Medium: 2000, Hard: 3000, Deadly: 4500 },
  { Level: 13, Easy: 1100, Medium: 2200, Hard: 3400, Deadly: 5100 },
  { Level: 14, Easy: 1250, Medium: 2500, Hard: 3800, Deadly: 5700 },
  { Level: 15, Easy: 1400, Medium: 2800, Hard: 4300, Deadly: 6400 },
  { Level: 16, Easy: 1600, Medium: 3200, Hard: 4800, Deadly: 7200 },
  { Level: 17, Easy: 2000, Medium: 3900, Hard: 5900, Deadly: 8800 },
  { Level: 18, Easy: 2100, Medium: 4200, Hard: 6300, Deadly: 9500 },
  { Level: 19, Easy: 2400, Medium: 4900, Hard: 7300, Deadly: 10900 },
  { Level: 20, Easy: 2800, Medium: 5700, Hard: 8500, Deadly: 12700 },
] as const;

/**
 * Keys are numbers, with fractional ratings as decimals: 1/8 is 0.125, 1/4 is 0.25 and 1/2 is 0.5.
 * All three are exact in binary floating point, so a rating computed by division finds its entry:
 * 1 / 4 gives 0.25, which gives 50 XP. The text "1/4" would find nothing. Whole ratings run from 0
 * to 30 without a gap; any other number yields undefined, so callers must handle that case. Each
 * rating holds a single XP value. ReadonlyMap only stops writes at compile time; the object
 * underneath is an ordinary Map.
 */
export const xpByChallenge: ReadonlyMap<number, number> = new Map([
  [0, 10], [0.125, 25], [0.25, 50], [0.5, 100], [1, 200], [2, 450], [3, 700], [4, 1100], [5, 1800],
  [6, 2300], [7, 2900], [8, 3900], [9, 5000], [10, 5900], [11, 7200], [12, 8400], [13, 10000],
  [14, 11500], [15, 13000], [16, 15000], [17, 18000], [18, 20000], [19, 22000], [20, 25000],
  [21, 33000], [22, 41000], [23, 50000], [24, 62000], [25, 75000], [26, 90000], [27, 105000],
  [28, 120000], [29, 135000], [30, 155000],
]);
