/*
 * Checks hoards roll by roll against scripted dice, then checks the hoard table's data directly.
 * Each scripted case lists die faces in the order the generator uses them: the d100 for the row,
 * the band's coin dice, the valuables, and for each magic table its count die, if it has one,
 * followed by its d100 rolls. A change in that order shifts every later face to the wrong die, so
 * these tests fix the order of rolling as well as the results.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../catalog';
import type { LootList } from './item-container';
import { repeatFace, scriptDice, type Face } from '../../test-support/dice';
import { TreasureHoard } from './treasure-hoard';
import { treasureHoardTable, type TreasureHoardRow } from './treasure-hoard-table';

// "Potion of Greater Healing" sits on both table A (95–98) and table B (1–15).
const fixture = [
  'Potion of Healing',
  'Potion of Greater Healing',
  'Breastplate +1',
  'Rope of Climbing',
  'Universal Solvent',
].map((name) => new Item({ name, type: 'Wondrous Item' }));
/**
 * Holds just five items, so a draw naming another one finds nothing; a test below relies on that.
 */
const catalogue = { items: fixture };
const entries = (list: LootList) => list.map((e) => [e.item.getString(), e.count]);
const d100 = (roll: number): Face => [roll, 100];

/** Base coin dice per band, every die showing 1, and the coins they give. */
const base = [
  {
    dice: repeatFace(11, 1, 6),
    coins: [
      ['CP', 600],
      ['SP', 300],
      ['GP', 20],
    ],
  },
  {
    dice: repeatFace(13, 1, 6),
    coins: [
      ['CP', 200],
      ['SP', 2000],
      ['GP', 600],
      ['PP', 30],
    ],
  },
  {
    dice: repeatFace(9, 1, 6),
    coins: [
      ['GP', 4000],
      ['PP', 500],
    ],
  },
  {
    dice: repeatFace(20, 1, 6),
    coins: [
      ['GP', 12000],
      ['PP', 8000],
    ],
  },
] as const;

/**
 * Raises the gold entry and leaves the other kinds alone: `withGold(0, 70)` gives 600 CP, 300 SP
 * and 90 GP.
 */
const withGold = (band: number, extra: number) =>
  base[band].coins.map(([kind, n]) => [kind, kind === 'GP' ? n + extra : n]);

/** Rolls one hoard on a script that must be used up exactly. */
function hoard(cr: number, faces: Face[]): LootList {
  const script = scriptDice(faces);
  const loot = new TreasureHoard(cr, catalogue).GenerateTreasure();
  // A leftover face means the hoard rolled too few dice, which the loot alone might not show.
  expect(script.remaining()).toBe(0);
  return loot;
}

describe('TreasureHoard', () => {
  // The ratings sit on both sides of the band edges 4/5, 10/11 and 16/17, and most rolls are the
  // highest of their band's first row.
  it.each([
    [0.5, 6, 0],
    [4, 1, 0],
    [5, 4, 1],
    [10, 4, 1],
    [11, 3, 2],
    [16, 3, 2],
    [17, 2, 3],
    [30, 1, 3],
  ])('challenge rating %d, roll %i (first row of band %i) gives the base coins alone', (cr, roll, band) => {
    expect(entries(hoard(cr, [d100(roll), ...base[band].dice]))).toEqual(base[band].coins);
  });

  it.each([
    ['band 1 from 7', 1, 7, repeatFace(7, 6, 6), 42 * 10],
    ['band 1 up to 36', 1, 36, repeatFace(7, 2, 6), 14 * 50],
    [
      'band 2 with four-sided dice',
      7,
      5,
      [
        [4, 4],
        [3, 4],
      ],
      7 * 25,
    ],
    ['band 2 up to 22', 7, 22, repeatFace(3, 6, 6), 18 * 100],
    [
      'band 3 from 4',
      12,
      4,
      [
        [1, 4],
        [2, 4],
      ],
      3 * 250,
    ],
    ['band 3 up to 15', 12, 15, repeatFace(3, 1, 6), 3 * 1000],
  ] as [string, number, number, Face[], number][])(
    'valuables only (%s) raise the base gold',
    (_, cr, roll, valuables, gold) => {
      // Turns the case's rating into an index into `base`; a case with a rating other than these
      // three would get -1 and find no band.
      const band = [1, 7, 12].indexOf(cr);
      expect(entries(hoard(cr, [d100(roll), ...base[band].dice, ...valuables]))).toEqual(withGold(band, gold));
    },
  );

  it('draws magic items after the coins from band 1’s roll of 37 on', () => {
    // Roll 37 opens the first row with magic. Seven ones × 10 add 70 gold, the count die shows 3,
    // and rolls 1 and 50 both land on "Potion of Healing", so one table's draws merge into a count
    // of 2.
    const loot = hoard(3, [d100(37), ...base[0].dice, ...repeatFace(7, 1, 6), [3, 6], d100(1), d100(100), d100(50)]);
    expect(entries(loot)).toEqual([...withGold(0, 70), ['Potion of Healing', 2], ['Rope of Climbing', 1]]);
    // Index 3 follows the three coin kinds; `toBe` asks for the catalogue's own object, not an
    // equal copy.
    expect(loot[3].item).toBe(fixture[0]);
  });

  it('lists the first table’s items before the second’s, each roll with entries of its own', () => {
    const loot = hoard(12, [
      d100(16),
      ...base[2].dice,
      [1, 4],
      [1, 4],
      [2, 4],
      d100(95),
      d100(1), // table A twice
      [1, 6],
      d100(1), // table B once
    ]);
    // "Potion of Greater Healing" appears twice because entries merge within one table's draws but
    // not across tables.
    expect(entries(loot)).toEqual([
      ...withGold(2, 500),
      ['Potion of Greater Healing', 1],
      ['Potion of Healing', 1],
      ['Potion of Greater Healing', 1],
    ]);
  });

  it('rolls a table given as exactly once without a die for the count', () => {
    // After two dice for valuables, the third four-sided die is the count for table G. Table F has
    // count 1, so the last face goes straight to its d100.
    const loot = hoard(16, [d100(75), ...base[2].dice, [1, 4], [1, 4], [1, 4], d100(100), d100(100)]);
    expect(entries(loot)).toEqual([...withGold(2, 500), ['Breastplate +1', 1], ['Rope of Climbing', 1]]);
  });

  it('uses band 4’s single large die for valuables', () => {
    // The single eight-sided die showing 8 adds 8 × 5000 = 40000 to the base 12000.
    const loot = hoard(20, [d100(96), ...base[3].dice, [8, 8], [1, 4], d100(100)]);
    expect(entries(loot)).toEqual([...withGold(3, 40000), ['Universal Solvent', 1]]);
  });

  it('adds nothing for a draw that finds no catalogue item', () => {
    const loot = hoard(9, [d100(100), ...base[1].dice, [1, 4], [1, 4], d100(100)]);
    expect(entries(loot)).toEqual(withGold(1, 500));
  });

  it('rolls every call afresh', () => {
    // One script serves two calls on the same object, so dice rolled once and kept would fail. The
    // second call has nine sixes, giving 24 × 1000 gold and 30 × 100 platinum, and its two fours
    // add 8 × 250 gold.
    scriptDice([d100(1), ...repeatFace(9, 1, 6), d100(4), ...repeatFace(9, 6, 6), [4, 4], [4, 4]]);
    const treasure = new TreasureHoard(13, catalogue);
    expect(entries(treasure.GenerateTreasure())).toEqual([
      ['GP', 4000],
      ['PP', 500],
    ]);
    expect(entries(treasure.GenerateTreasure())).toEqual([
      ['GP', 24000 + 2000],
      ['PP', 3000],
    ]);
  });
});

// The fixed parts of the hoard table; the rows in between are ours.
describe('hoard table data', () => {
  // Rebuilds each row's lowest roll from the bound before it, since rows do not store it.
  const withRolls = (rows: readonly TreasureHoardRow[]) =>
    rows.map((row, i) => ({ from: i === 0 ? 1 : rows[i - 1].upTo + 1, row }));
  const range = (from: number, upTo: number) => (from === upTo ? `${upTo}` : `${from}–${upTo}`);
  const tablesOf = (rows: readonly TreasureHoardRow[]) => [
    ...new Set(rows.flatMap((r) => (r.magic ?? []).map(([t]) => t))),
  ];

  it('has the base coins, row counts and first rows of each band', () => {
    expect(treasureHoardTable.map((band) => [band.coins, band.rows.length, band.rows[0]])).toEqual([
      [{ CP: [6, 100], SP: [3, 100], GP: [2, 10] }, 16, { upTo: 6 }],
      [{ CP: [2, 100], SP: [2, 1000], GP: [6, 100], PP: [3, 10] }, 29, { upTo: 4 }],
      [{ GP: [4, 1000], PP: [5, 100] }, 33, { upTo: 3 }],
      [{ GP: [12, 1000], PP: [8, 1000] }, 25, { upTo: 2 }],
    ]);
  });

  it.each(treasureHoardTable.map((band, i) => [i + 1, band] as const))(
    'band %i: bounds rise to 100 and every later row adds valuables',
    (_, band) => {
      const bounds = band.rows.map((r) => r.upTo);
      // Comparing the first bound with 0 and the others with their predecessor leaves every row at
      // least one roll.
      expect(bounds.every((b, i) => Number.isInteger(b) && b > (i === 0 ? 0 : bounds[i - 1]))).toBe(true);
      expect(bounds.at(-1)).toBe(100);
      expect(band.rows.slice(1).every((r) => r.valuables !== undefined)).toBe(true);
    },
  );

  it('draws on each band’s tables, in band 3 in the order A then B, C, D, E, G then F, H, I', () => {
    expect(treasureHoardTable.map((band) => tablesOf(band.rows).sort())).toEqual([
      ['A', 'B', 'C', 'F', 'G'],
      ['A', 'B', 'C', 'D', 'F', 'G', 'H'],
      ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'],
      ['C', 'D', 'E', 'G', 'H', 'I'],
    ]);
    // The set drops repeats but keeps first appearance, so this checks the order of the runs,
    // which the sorted lists above cannot.
    const band3 = treasureHoardTable[2].rows.filter((r) => r.magic).map((r) => r.magic!.map(([t]) => t).join(' then '));
    expect([...new Set(band3)]).toEqual(['A then B', 'C', 'D', 'E', 'G then F', 'H', 'I']);
  });

  it('adds valuables only in the runs that allow it', () => {
    const valuablesOnly = treasureHoardTable.map((band) =>
      withRolls(band.rows)
        .slice(1)
        .filter(({ row }) => !row.magic)
        .map(({ from, row }) => range(from, row.upTo)),
    );
    // Takes the upper end of the last range, "27–36" giving "36"; the fourth band has no such rows
    // and gives undefined.
    const lastOfRun = valuablesOnly.map((runs) => runs.at(-1)?.split('–').at(-1));
    expect(lastOfRun).toEqual(['36', '22', '15', undefined]);
    // Each run is unbroken from the end of the first row.
    treasureHoardTable.forEach((band, i) => {
      const magicFrom = band.rows.findIndex((r) => r.magic);
      expect(
        band.rows.slice(magicFrom).every((r) => r.magic),
        `band ${i + 1}`,
      ).toBe(true);
    });
  });

  it('rolls valuables and table counts only with the dice the table allows', () => {
    treasureHoardTable.forEach((band, i) => {
      for (const { valuables, magic } of band.rows.slice(1)) {
        const [dice, faces] = valuables!;
        // Six-sided dice pass in any band; four-sided ones pass in the first three, while the
        // fourth otherwise takes only a single die of 4, 8 or 10 faces.
        const allowed = faces === 6 || (i < 3 ? faces === 4 : dice === 1 && [4, 8, 10].includes(faces));
        expect(allowed, `band ${i + 1}: ${dice}d${faces}`).toBe(true);
        for (const [, count] of magic ?? []) expect([1, '1d4', '1d6', '1d8']).toContain(count);
      }
    });
  });

  it('holds every telling row as written', () => {
    // Columns are the band counted from 1, the range of rolls, the valuables and the magic. Since
    // the range is the lookup key, a changed bound on either side also fails.
    const telling = [
      [1, '1–6', undefined, undefined],
      [1, '7–16', [7, 6, 10], undefined],
      [1, '37–44', [7, 6, 10], [['A', '1d6']]],
      [1, '61–65', [7, 6, 10], [['B', '1d4']]],
      [1, '98–99', [5, 6, 25], [['G', 1]]],
      [1, '100', [7, 6, 50], [['G', 1]]],
      [2, '5–10', [2, 4, 25], undefined],
      [2, '23–28', [4, 4, 250], [['A', '1d6']]],
      [2, '75–76', [2, 4, 25], [['D', 1]]],
      [2, '100', [2, 4, 250], [['H', 1]]],
      [
        3,
        '16–19',
        [2, 4, 250],
        [
          ['A', '1d4'],
          ['B', '1d6'],
        ],
      ],
      [
        3,
        '75–76',
        [2, 4, 250],
        [
          ['G', '1d4'],
          ['F', 1],
        ],
      ],
      [3, '99–100', [3, 6, 1000], [['I', 1]]],
      [4, '3–5', [3, 6, 1000], [['C', '1d8']]],
      [4, '6–8', [1, 10, 2500], [['C', '1d8']]],
      [4, '96–100', [1, 8, 5000], [['I', '1d4']]],
    ];
    const rowsByRange = (band: number) =>
      new Map(withRolls(treasureHoardTable[band - 1].rows).map(({ from, row }) => [range(from, row.upTo), row]));
    for (const [band, rolls, valuables, magic] of telling) {
      const row = rowsByRange(band as number).get(rolls as string);
      // A range that matches no row gives undefined here, which differs from the expected pair, so
      // the case fails instead of being skipped.
      expect(row && [row.valuables, row.magic], `band ${band}, ${rolls}`).toEqual([valuables, magic]);
    }
  });
});
