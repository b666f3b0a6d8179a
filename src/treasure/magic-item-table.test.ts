/*
 * Tests the magic item tables from three sides: what a roll yields, what the rows contain, and
 * whether the built catalogue can serve them. The roll tests use a small fixture with decoys and
 * scripted dice, so that each result is known. The data tests compare the rows with expectedShape
 * and expectedPicks, two hand-kept lists that must change together with the tables. The last test
 * alone loads the built catalogue, because the fixture leaves out many named items on purpose.
 */
import { describe, expect, it } from 'vitest';
import { Item, type ItemFields } from '../catalog';
import { loadBuiltCatalogue } from '../../test-support/catalogue';
import { passes, type ItemTest, type MagicItemRow } from './magic-item-table';
import { MagicItemTableA, MagicItemTableI, magicItemTables, type MagicItemTableLetter } from './magic-item-tables';
import { scriptDice, type Face } from '../../test-support/dice';

/**
 * A type left out stays undefined, which some cases rely on; fields in more are spread last and
 * win over the name and type.
 */
const item = (name: string, type?: string, more: ItemFields = {}) => new Item({ name, type, ...more });

// The first and last named rows of every table, and a few families each with decoys beside them.
const fixture = [
  ...[
    'Potion of Healing',
    'Spell Scroll (Cantrip)',
    'Potion of Greater Healing',
    'Potion of Climbing',
    'Potion of Superior Healing',
    'Portable Hole',
    'Potion of Supreme Healing',
    'Candle of Invocation',
    'Spell Scroll (8th Level)',
    'Sovereign Glue',
    'Rope of Climbing',
    'Breastplate +1',
    'Belt of Giant Strength',
    'Ring of Djinni Summoning',
    'Universal Solvent',
  ].map((name) => item(name, 'Wondrous Item')),
  item('Potion of Healing', 'Potion', { rarity: 'a later record of the same name' }),
  item('Longsword +1', 'Melee Weapon'),
  item('Longsword +2', 'Melee Weapon'),
  item('Longsword +3', 'Melee Weapon'),
  item('Arrow +1', 'Ammunition'),
  item('Wand of the War Mage +1', 'Wand'),
  item('Dagger +1'),
  item('Leather Armor of Resistance (Fire)', 'Light Armor'),
  item('Studded Leather Armor of Resistance (Cold)', 'Light Armor'),
  item('Half Plate Armor of Resistance (Acid)', 'Medium Armor'),
  item('Plate Armor of Resistance (Fire)', 'Heavy Armor'),
  ...[
    'Half Plate Armor +2',
    'Plate Armor +2',
    'Studded Leather Armor +3',
    'Breastplate +3',
    'Splint Armor +3',
    'Half Plate Armor +3',
    'Plate Armor +3',
  ].map((name) => item(name, 'Armor')),
];
const catalogue = { items: fixture };
/**
 * The map holds classes, not instances, so each call makes a fresh table on the fixture.
 */
const table = (letter: MagicItemTableLetter) => new magicItemTables[letter](catalogue);

describe('magic item tables', () => {
  // Each case gives the letter, the d100 roll, any further die as face and sides, and the expected
  // name. A named row needs no further die; a pick row rolls one with as many sides as it has
  // candidates. Table G at 57 finds two leather armors, so face 2 of 2 gives the second, Cold.
  // Table F at 1 finds only the longsword: the arrow, the wand and the dagger without a type are
  // +1 as well, but their types do not hold "Weapon".
  it.each([
    ['A', 1, [], 'Potion of Healing'],
    ['A', 50, [], 'Potion of Healing'],
    ['A', 51, [], 'Spell Scroll (Cantrip)'],
    ['A', 100, [], 'Rope of Climbing'],
    ['B', 1, [], 'Potion of Greater Healing'],
    ['B', 100, [], 'Potion of Climbing'],
    ['B', 30, [[1, 1]], 'Arrow +1'],
    ['C', 1, [], 'Potion of Superior Healing'],
    ['C', 100, [], 'Portable Hole'],
    ['D', 1, [], 'Potion of Supreme Healing'],
    ['D', 100, [], 'Candle of Invocation'],
    ['E', 1, [], 'Spell Scroll (8th Level)'],
    ['E', 100, [], 'Sovereign Glue'],
    ['F', 1, [[1, 1]], 'Longsword +1'],
    ['F', 100, [], 'Rope of Climbing'],
    ['G', 1, [[1, 1]], 'Longsword +2'],
    ['G', 57, [[2, 2]], 'Studded Leather Armor of Resistance (Cold)'],
    ['G', 100, [], 'Breastplate +1'],
    ['H', 1, [[1, 1]], 'Longsword +3'],
    ['H', 100, [], 'Belt of Giant Strength'],
    ['I', 1, [], 'Ring of Djinni Summoning'],
    ['I', 83, [[1, 1]], 'Half Plate Armor of Resistance (Acid)'],
    ['I', 90, [[1, 1]], 'Plate Armor of Resistance (Fire)'],
    ['I', 100, [], 'Universal Solvent'],
  ] as [MagicItemTableLetter, number, Face[], string][])('table %s, roll %i gives %j', (letter, roll, dice, name) => {
    const script = scriptDice(dice);
    const found = table(letter).generateItem(roll);
    expect(found?.name).toBe(name);
    // The catalogue's own record, and the first of that name.
    expect(found).toBe(fixture.find((i) => i.name === name));
    // Nothing may be left over: a pick that skipped its die would otherwise pass whenever it has a
    // single candidate.
    expect(script.remaining()).toBe(0);
  });

  it.each([
    ['A', 99, 'a named item the catalogue lacks'],
    ['G', 31, 'a family the catalogue lacks'],
    ['H', 61, 'a family the catalogue lacks'],
  ] as [MagicItemTableLetter, number, string][])(
    'table %s, roll %i yields nothing for %s, without rolling',
    (letter, roll) => {
      // With no candidate there is nothing to choose between, so the empty script matches the
      // expected number of rolls.
      scriptDice([]);
      expect(table(letter).generateItem(roll)).toBeUndefined();
    },
  );

  // All twelve faces are tried. The first five items cover two faces each, so both ends of their
  // ranges are checked; the last two cover one each.
  it.each([
    [1, 'Half Plate Armor +2'],
    [2, 'Half Plate Armor +2'],
    [3, 'Plate Armor +2'],
    [4, 'Plate Armor +2'],
    [5, 'Studded Leather Armor +3'],
    [6, 'Studded Leather Armor +3'],
    [7, 'Breastplate +3'],
    [8, 'Breastplate +3'],
    [9, 'Splint Armor +3'],
    [10, 'Splint Armor +3'],
    [11, 'Half Plate Armor +3'],
    [12, 'Plate Armor +3'],
  ])('table I, roll 76 with the d12 showing %i gives %s', (face, name) => {
    // Only the d12 is scripted, since the d100 result, 76, is passed in as an argument.
    scriptDice([[face, 12]]);
    expect(new MagicItemTableI(catalogue).generateItem(76)?.name).toBe(name);
  });

  it('reads the catalogue at roll time, not when the table is made', () => {
    const items: Item[] = [];
    // The table gets the same array that is filled below, so the later push is visible to it. A
    // copy or an index made in the constructor would break the last expectation.
    const tableA = new MagicItemTableA({ items });
    expect(tableA.generateItem(100)).toBeUndefined();
    items.push(item('Rope of Climbing'));
    expect(tableA.generateItem(100)).toBe(items[0]);
  });

  it('picks evenly among the candidates in catalogue order', () => {
    const swords = ['Club +1', 'Dagger +1', 'Longsword +1'].map((name) => item(name, 'Melee Weapon'));
    // The arrow comes first in the catalogue but is ammunition, so it must neither be picked nor
    // add a side to the die, which stays a d3.
    const tableF = new magicItemTables.F({ items: [item('Arrow +1', 'Ammunition'), ...swords] });
    scriptDice([
      [1, 3],
      [3, 3],
      [2, 3],
    ]);
    // Rolls 1, 8 and 15 all fall in the row 1–15; the scripted faces 1, 3 and 2 then choose the
    // sword at that position.
    expect([1, 8, 15].map((roll) => tableF.generateItem(roll)?.name)).toEqual(['Club +1', 'Longsword +1', 'Dagger +1']);
  });
});

describe('item tests', () => {
  // Holding a text and starting with it must stay distinct: "Leather Armor of " is meant to match
  // studded leather too, while "Plate Armor of " must not match half plate. All texts in nameHolds
  // have to occur, and a record that lacks the tested field fails instead of throwing.
  it.each([
    [
      'a text anywhere in the name',
      { nameHolds: ['Leather Armor of '] },
      item('Studded Leather Armor of Resistance (Fire)'),
      true,
    ],
    ['every text given', { nameHolds: ['Ring of ', 'Resistance'] }, item('Ring of Protection', 'Ring'), false],
    [
      'the start of the name',
      { nameStartsWith: 'Plate Armor of ' },
      item('Half Plate Armor of Resistance (Fire)'),
      false,
    ],
    ['a text in the type', { typeHolds: 'Weapon' }, item('Dart +1', 'Ranged Weapon'), true],
    ['the exact type', { typeIs: 'Ammunition' }, item('Arrow +1', 'Ammunition, Arrow'), false],
    ['an absent type', { typeHolds: 'Weapon' }, item('Dagger +1'), false],
    ['an absent name', { nameHolds: ['+1'] }, new Item({ type: 'Melee Weapon' }), false],
    ['an absent name that should not start with', { nameStartsWith: 'Plate' }, new Item({}), false],
  ] as [string, ItemTest, Item, boolean][])('%s', (_, test, record, expected) => {
    expect(passes(record, test)).toBe(expected);
  });
});

/**
 * In each line named, picks and nested add up to rows, as in I: 50 + 2 + 1 = 53. A row added to a
 * table changes two of its numbers.
 */
const expectedShape: Record<MagicItemTableLetter, { rows: number; named: number; picks: number; nested: number }> = {
  A: { rows: 8, named: 8, picks: 0, nested: 0 },
  B: { rows: 35, named: 34, picks: 1, nested: 0 },
  C: { rows: 28, named: 27, picks: 1, nested: 0 },
  D: { rows: 16, named: 15, picks: 1, nested: 0 },
  E: { rows: 7, named: 7, picks: 0, nested: 0 },
  F: { rows: 60, named: 59, picks: 1, nested: 0 },
  G: { rows: 88, named: 81, picks: 7, nested: 0 },
  H: { rows: 69, named: 65, picks: 4, nested: 0 },
  I: { rows: 53, named: 50, picks: 2, nested: 1 },
};

/**
 * Pick rows as letter, rolls and test. Within a letter they follow the order of the table, because
 * the lists are compared in order, and ranges use the same en dash that rowsWithRolls writes. The
 * trailing spaces in the texts are part of the test.
 */
const expectedPicks: [MagicItemTableLetter, string, ItemTest][] = [
  ['B', '30–34', { nameHolds: ['+1'], typeIs: 'Ammunition' }],
  ['C', '23–27', { nameHolds: ['+2'], typeIs: 'Ammunition' }],
  ['D', '58–62', { nameHolds: ['+3'], typeIs: 'Ammunition' }],
  ['F', '1–15', { nameHolds: ['+1'], typeHolds: 'Weapon' }],
  ['G', '1–11', { nameHolds: ['+2'], typeHolds: 'Weapon' }],
  ['G', '31', { nameHolds: ['Chain Mail of '] }],
  ['G', '33', { nameHolds: ['Chain Shirt of '] }],
  ['G', '57', { nameHolds: ['Leather Armor of '] }],
  ['G', '69', { nameHolds: ['Ring of ', 'Resistance'] }],
  ['G', '78', { nameHolds: ['Scale Mail of ', 'Resistance'] }],
  ['G', '91', { nameHolds: ['Vicious '], typeHolds: 'Weapon' }],
  ['H', '1–10', { nameHolds: ['+3'], typeHolds: 'Weapon' }],
  ['H', '61', { nameHolds: ['Breastplate of ', 'Resistance'] }],
  ['H', '95', { nameHolds: ['Splint Armor of ', 'Resistance'] }],
  ['H', '97', { nameHolds: ['Studded Leather Armor of ', 'Resistance'] }],
  ['I', '83', { nameHolds: ['Half Plate Armor of ', 'Resistance'] }],
  ['I', '90', { nameStartsWith: 'Plate Armor of ', nameHolds: ['Resistance'] }],
];

/** Each row with the rolls it covers, "30–34" or "31". */
function rowsWithRolls(rows: readonly MagicItemRow[]): { rolls: string; row: MagicItemRow }[] {
  return rows.map((row, i) => {
    // A row stores only its upper end, so its start is the previous bound plus one: after a bound
    // of 29, a row up to 34 reads 30–34. The first row starts at 1.
    const from = i === 0 ? 1 : rows[i - 1].upTo + 1;
    return { rolls: from === row.upTo ? `${from}` : `${from}–${row.upTo}`, row };
  });
}

/**
 * True when the bounds are whole numbers, each above the one before and the first above 0, and the
 * last equals the die's top face. A repeated bound fails, as its row could never be reached. An
 * empty list fails too, because it has no last bound.
 */
const rising = (bounds: number[], last: number) =>
  bounds.every((b, i) => Number.isInteger(b) && b > (i === 0 ? 0 : bounds[i - 1])) && bounds.at(-1) === last;

describe.each(Object.keys(expectedShape) as MagicItemTableLetter[])('table %s data', (letter) => {
  // Read while the tests are being collected, outside any test, so a table that throws here breaks
  // the collection, not a single case.
  const rows = table(letter).rows;

  it('has its number of rows of each kind, with bounds rising to 100', () => {
    expect({
      rows: rows.length,
      named: rows.filter((r) => 'item' in r).length,
      picks: rows.filter((r) => 'pick' in r).length,
      nested: rows.filter((r) => 'nested' in r).length,
    }).toEqual(expectedShape[letter]);
    expect(
      rising(
        rows.map((r) => r.upTo),
        100,
      ),
    ).toBe(true);
  });

  it('has its pick rows and nested row exactly where they belong', () => {
    // flatMap removes one level of nesting: the extra brackets keep each triple whole, and an
    // empty array drops the row.
    const picks = rowsWithRolls(rows).flatMap(({ rolls, row }) => ('pick' in row ? [[letter, rolls, row.pick]] : []));
    expect(picks).toEqual(expectedPicks.filter(([l]) => l === letter));
    const nested = rowsWithRolls(rows)
      .filter(({ row }) => 'nested' in row)
      .map(({ rolls }) => rolls);
    expect(nested).toEqual(letter === 'I' ? ['76'] : []);
  });
});

it('table I nests a d12 table whose bounds rise to 12', () => {
  // If no row is nested, the expression below ends as undefined and fails against true; the checks
  // also narrow the row's type so that nested can be read.
  const row = new MagicItemTableI(catalogue).rows.find((r) => 'nested' in r);
  expect(
    row &&
      'nested' in row &&
      rising(
        row.nested.map((r) => r.upTo),
        12,
      ),
  ).toBe(true);
});

describe('magic item tables on the built catalogue', () => {
  it('find an item for every named row and nested face, and candidates for every pick', async () => {
    const global = await loadBuiltCatalogue();
    const names = new Set(global.items.map((i) => i.name));
    // Misses are gathered with their table and rolls and compared once at the end, so one run
    // reports all of them and not just the first.
    const unfound: string[] = [];
    for (const [letter, Table] of Object.entries(magicItemTables)) {
      for (const { rolls, row } of rowsWithRolls(new Table(global).rows)) {
        const where = `${letter} ${rolls}`;
        if ('item' in row && !names.has(row.item)) unfound.push(`${where}: ${row.item}`);
        if ('nested' in row)
          for (const sub of row.nested) if (!names.has(sub.item)) unfound.push(`${where}: ${sub.item}`);
        // Asks only whether some item passes the row's test, using passes directly, so no dice
        // have to be scripted here.
        if ('pick' in row && !global.items.some((i) => passes(i, row.pick))) unfound.push(`${where}: no candidates`);
      }
    }
    expect(unfound).toEqual([]);
  });
});
