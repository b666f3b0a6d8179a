/*
 * Checks that ItemTableRoll draws from a table once per count and adds up what it finds. A small
 * table of three rows stands in for the real ones, and scripted d100 faces choose the rows.
 */
import { expect, it } from 'vitest';
import { Item } from '../catalog';
import type { LootList } from './item-container';
import { ItemTableRoll } from './item-table-roll';
import { MagicItemTable } from './magic-item-table';
import { scriptDice } from '../../test-support/dice';

const catalogue = { items: [new Item({ name: 'Bag of Holding' }), new Item({ name: 'Gem of Brightness' })] };
/**
 * The last row names an item the catalogue lacks, so rolls 81 to 100 find nothing.
 */
const table = new MagicItemTable(catalogue, [
  { upTo: 40, item: 'Bag of Holding' },
  { upTo: 80, item: 'Gem of Brightness' },
  { upTo: 100, item: 'Not In The Catalogue' },
]);
const entries = (list: LootList) => list.map((e) => [e.item.getString(), e.count]);

// Rolls 1, 41, 40, 2 draw bag, gem, bag, bag: the bag was drawn first and leads with 3.
it.each([
  [
    'counts repeats in order of first draw',
    4,
    [1, 41, 40, 2],
    [
      ['Bag of Holding', 3],
      ['Gem of Brightness', 1],
    ],
  ],
  ['spends a roll on a draw that finds nothing', 3, [90, 100, 80], [['Gem of Brightness', 1]]],
  ['gives an empty list when no draw finds anything', 2, [81, 99], []],
])('ItemTableRoll %s', (_, count, rolls, expected) => {
  const dice = scriptDice(rolls.map((roll) => [roll, 100] as const));
  expect(entries(new ItemTableRoll(table, count).GenerateTreasure())).toEqual(expected);
  // No face may be left over, which proves that draws without a result took their roll too.
  expect(dice.remaining()).toBe(0);
});

it('ItemTableRoll rolls once when made without a count', () => {
  scriptDice([[50, 100]]);
  const roll = new ItemTableRoll(table);
  expect(roll._Count).toBe(1);
  const loot = roll.GenerateTreasure();
  expect(entries(loot)).toEqual([['Gem of Brightness', 1]]);
  expect(loot[0].item).toBe(catalogue.items[1]);
});
