/*
 * Checks the dice arithmetic by replacing the static Dice.random with scripted values, so that
 * results can be worked out by hand. That source is shared by the whole class: a replacement stays
 * in force until something assigns another.
 */
import { describe, expect, it } from 'vitest';
import { Dice } from './dice';

/** Every random value the dice may see, from the lowest to just below 1. */
const extremes = [0, 0.25, 0.5, 0.999999];

/**
 * Rolls once per extreme value. The set drops repeats, so a single outcome means the source made
 * no difference.
 */
function outcomes(roll: () => number): Set<number> {
  const seen = new Set<number>();
  for (const u of extremes) {
    Dice.random = () => u;
    seen.add(roll());
  }
  return seen;
}

describe('Dice', () => {
  it.each([
    ['bounds 1.2 and 3.8 give only 2 or 3', () => Dice.getRandomInt(1.2, 3.8), [2, 3]],
    ['bounds 5 and 5 give 5', () => Dice.getRandomInt(5, 5), [5]],
    ['bounds 1 and 0 give 1', () => Dice.getRandomInt(1, 0), [1]],
    ['1d0+825 always rolls 826', () => new Dice(1, 0, 825).rollDice(), [826]],
    ['3d0+2 always rolls 5', () => Dice.rollDiceByCSM(3, 0, 2), [5]],
    ['0d6+2 rolls no dice', () => new Dice(0, 6, 2).rollDice(), [2]],
    ['1d4-1 picks an index of a four-element list', () => new Dice(1, 4, -1).rollDice(), [0, 1, 2, 3]],
  ])('%s', (_, roll, expected) => {
    expect([...outcomes(roll)].sort((a, b) => a - b)).toEqual(expected);
  });

  it('a negative size lands in size+1 … 0, and on 1 only when the source gives exactly 0', () => {
    // floor(0 * -5) + 1 is 1, and 1 + 100 gives 101. At 1e-9 the product is just below zero,
    // floors to -1 and gives 100 instead.
    Dice.random = () => 0;
    expect(new Dice(1, -5, 100).rollDice()).toBe(101);
    const seen = new Set<number>();
    for (const u of [1e-9, 0.2, 0.4, 0.6, 0.8, 0.999999]) {
      Dice.random = () => u;
      seen.add(new Dice(1, -5, 100).rollDice());
    }
    expect([...seen].sort((a, b) => a - b)).toEqual([96, 97, 98, 99, 100]);
  });

  it('sums count dice plus the modifier', () => {
    // On a d6 these become 1, 4 and 6; for the middle one, floor(0.5 * 6) + 1 is 4.
    const faces = [0, 0.5, 0.999];
    Dice.random = () => faces.shift()!;
    expect(new Dice(3, 6, 4).rollDice()).toBe(1 + 4 + 6 + 4);
  });

  it('is uniform over a d6 (wide bounds)', () => {
    const counts = [0, 0, 0, 0, 0, 0];
    for (let i = 0; i < 6000; i++) counts[Dice.getRandomInt(1, 6) - 1]++;
    for (const c of counts) expect(c).toBeGreaterThan(800);
  });
});
