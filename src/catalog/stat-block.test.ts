/*
 * Pins down the stat-block arithmetic and the reading of dice texts. Scores are taken to their
 * modifier and stored form and back again, and dice texts are parsed into terms that are then
 * averaged.
 */
import { describe, expect, it } from 'vitest';
import { abilityModifier, diceAverage, printedDiceIn, readDice, scoreOf, signed, storedAbility } from './stat-block';

describe('stat-block arithmetic', () => {
  // Odd scores below 10 show that halves round down: 7 gives -1.5, hence -2, and is stored as 7 +
  // 2 = 9.
  it.each([
    [30, 10, 20],
    [21, 5, 16],
    [11, 0, 11],
    [10, 0, 10],
    [8, -1, 9],
    [7, -2, 9],
    [1, -5, 6],
  ])('score %i: modifier %i, stored as %i, and read back whole', (score, modifier, stored) => {
    expect(abilityModifier(score)).toBe(modifier);
    expect(storedAbility(score)).toBe(stored);
    expect(scoreOf({ Strength: stored, StrengthModifier: modifier }, 'Strength')).toBe(score);
  });

  it('prints modifiers signed, zero as +0', () => {
    expect([5, 0, -1].map(signed)).toEqual(['+5', '+0', '-1']);
  });

  // 18d10+36 averages 18 × 5.5 + 36 = 135, while 1d4 - 1 averages 1.5 and becomes 1.
  it.each([
    ['18d10+36', { count: 18, size: 10, modifier: 36 }, 135],
    ['1d4 - 1', { count: 1, size: 4, modifier: -1 }, 1],
    ['2d6', { count: 2, size: 6, modifier: 0 }, 7],
    ['1d1', { count: 1, size: 1, modifier: 0 }, 1],
  ])('reads "%s" and averages it rounded down', (text, terms, average) => {
    expect(readDice(text)).toEqual(terms);
    expect(diceAverage(terms)).toBe(average);
  });

  it.each(['', 'd6', '2d', '2d6+', '3d1O', 'l6d8'])('reads no dice in "%s"', (text) => {
    expect(readDice(text)).toBeUndefined();
  });

  it('finds every damage roll printed the standard way, and only those', () => {
    const text = 'Hit: 12 (2d6 + 5) bludgeoning damage plus 1 (1d4 - 1) acid, 3 (1d6) fire; not 72 (l6d8) or 5 (1 d6).';
    expect(printedDiceIn(text).map(({ text: t, printed, dice }) => [t, printed, dice.modifier])).toEqual([
      ['12 (2d6 + 5)', 12, 5],
      ['1 (1d4 - 1)', 1, -1],
      ['3 (1d6)', 3, 0],
    ]);
    // The match starts at its printed average, just after the five characters of "Hit: ".
    expect(printedDiceIn(text)[0].index).toBe(5);
  });
});
