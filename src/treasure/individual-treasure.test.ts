/*
 * Checks the way from a challenge rating and a d100 roll to a list of coins, with scripted dice in
 * place of chance. The table cases go through rollAt, which gives the coin dice one common face,
 * and entries reduces the loot to kind and count. The last test scripts each die itself, to follow
 * two calls on one object.
 */
import { describe, expect, it } from 'vitest';
import { IndividualTreasure } from './individual-treasure';
import type { LootList } from './item-container';
import { randomFor, repeatFace, scriptDice } from '../../test-support/dice';

const entries = (list: LootList) => list.map((e) => [e.item.getString(), e.count]);

/** Rolls the table at `roll`, every coin die showing `face`. */
function rollAt(challengeRating: number, roll: number, face = 1): LootList {
  // The d100 comes first because GenerateTreasure finds its row before it rolls coin dice.
  scriptDice([[roll, 100]], randomFor([face, 6]));
  return new IndividualTreasure(challengeRating).GenerateTreasure();
}

describe('IndividualTreasure', () => {
  // Many cases sit on the edge of a band or row. With ones, a sum equals the number of dice:
  // rating 5, roll 30 gives 4 × 100 = 400 CP and 1 × 10 = 10 SP.
  it.each([
    [0.125, 30, [['CP', 5]]],
    [0.25, 31, [['SP', 4]]],
    [0.5, 61, [['EP', 3]]],
    [4, 100, [['PP', 1]]],
    [
      5,
      30,
      [
        ['CP', 400],
        ['SP', 10],
      ],
    ],
    [
      10,
      31,
      [
        ['SP', 60],
        ['EP', 20],
      ],
    ],
    [
      10,
      96,
      [
        ['GP', 20],
        ['PP', 3],
      ],
    ],
    [
      11,
      20,
      [
        ['SP', 400],
        ['GP', 100],
      ],
    ],
    [
      16,
      21,
      [
        ['EP', 100],
        ['GP', 100],
      ],
    ],
    [
      16,
      100,
      [
        ['GP', 200],
        ['PP', 20],
      ],
    ],
    [
      17,
      15,
      [
        ['EP', 2000],
        ['GP', 800],
      ],
    ],
    [
      30,
      16,
      [
        ['GP', 1000],
        ['PP', 100],
      ],
    ],
    [
      30,
      56,
      [
        ['GP', 1000],
        ['PP', 200],
      ],
    ],
  ])('challenge rating %d, roll %i, all dice showing 1: %j', (cr, roll, expected) => {
    expect(entries(rollAt(cr, roll))).toEqual(expected);
  });

  // Sixes tell the dice from the multiplier: rating 17 gives 2 × 6 × 1000 = 12000 EP.
  it.each([
    [0.5, 30, [['CP', 30]]],
    [4, 100, [['PP', 6]]],
    [
      5,
      1,
      [
        ['CP', 2400],
        ['SP', 60],
      ],
    ],
    [
      17,
      1,
      [
        ['EP', 12000],
        ['GP', 4800],
      ],
    ],
  ])('challenge rating %d, roll %i, all dice showing 6: %j', (cr, roll, expected) => {
    expect(entries(rollAt(cr, roll, 6))).toEqual(expected);
  });

  it('rolls anew on every call and keeps the latest coin generator', () => {
    const treasure = new IndividualTreasure(20);
    // Ten ones serve the 2 EP and 8 GP dice of the first row. After the roll of 100, the 2 makes 2
    // × 1000 GP and 3 + 4 makes 7 × 100 PP.
    scriptDice([[1, 100], ...repeatFace(10, 1, 6), [100, 100], [2, 6], [3, 6], [4, 6]]);
    expect(entries(treasure.GenerateTreasure())).toEqual([
      ['EP', 2000],
      ['GP', 800],
    ]);
    expect(entries(treasure.GenerateTreasure())).toEqual([
      ['GP', 2000],
      ['PP', 700],
    ]);
    // The first call's row has no PP and so a PP multiplier of 1; 100 shows that the second call
    // replaced the generator.
    expect(treasure._Generator?._ppMultiplier).toBe(100);
  });
});
