/*
 * Runs the party helpers on plain values: typed initiative bonuses, player names matched to levels
 * by position, and names trimmed, cut or replaced by a fallback.
 */
import { describe, expect, it } from 'vitest';
import { playersOfLevels, readInitiativeBonus, tidyName } from './index';

describe('party players', () => {
  it.each([
    ['3', 3],
    ['+2', 2],
    ['-1', -1],
    [' 4 ', 4],
    [5, 5],
    ['30', 30],
    ['31', undefined],
    ['', undefined],
    ['two', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    [null, undefined],
  ])('reads the bonus %j as %j', (typed, bonus) => expect(readInitiativeBonus(typed)).toBe(bonus));

  it('keeps the names known for the levels still in place, and names the rest by position', () => {
    const known = [
      { name: 'Mira', level: 3, initiativeBonus: 2 },
      { name: 'Tok', level: 3 },
    ];
    // Tok stands at position 1 with level 3, but level 4 is wanted there, so the entry is made
    // anew. Position 2 has no known player at all.
    expect(playersOfLevels([3, 4, 5], known)).toEqual([
      { name: 'Mira', level: 3, initiativeBonus: 2 },
      { name: 'Player 2', level: 4 },
      { name: 'Player 3', level: 5 },
    ]);
  });

  it('tidies a typed name, with a fallback for a blank one', () => {
    expect(tidyName('  The Crew ', 'Party', 80)).toBe('The Crew');
    expect(tidyName('   ', 'Party', 80)).toBe('Party');
    expect(tidyName('x'.repeat(100), 'Party', 80)).toHaveLength(80);
  });
});
