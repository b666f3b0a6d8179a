import { beforeAll, describe, expect, it } from 'vitest';
import type { Global } from '../catalog';
import { catalogue } from '../../test-support/encounter';
import { Encounter, counted, defaultEncounterName, readThreat } from './index';

let global: Global;
beforeAll(async () => {
  global = await catalogue([
    { Name: 'Bugbear', XP: 200 },
    { Name: 'Hobgoblin', XP: 100 },
    { Name: 'Goblin', XP: 50 },
  ]);
});

/** An encounter of these players holding `count` of each named monster, as shaping builds one. */
function encounterOf(players: number[], result: [string, number][]): Encounter {
  const encounter = new Encounter(global);
  encounter.players = players;
  for (const [name, count] of result) {
    const monster = global.monsters.find((m) => m.name === name)!;
    for (let i = 0; i < count; i++) encounter.addMonster(monster);
  }
  return encounter;
}

describe('the threat as the rules read it', () => {
  it('reads the rulebook example as 1,000 XP and Hard, where the entries give 750 and Medium', () => {
    const encounter = encounterOf(
      [3, 3, 3, 2],
      [
        ['Bugbear', 1],
        ['Hobgoblin', 3],
      ],
    );
    expect(readThreat(encounter)).toEqual({
      monsters: 4,
      adjustedXP: 1000,
      band: 'Hard',
      earnedXP: 500,
      earnedEach: 125,
    });
    // The generator's own figures stay as they were: two entries, 1.5.
    expect([encounter.totalEncounterXP, encounter.perPlayerXP]).toEqual([750, 188]);
  });

  // One entry of hobgoblins (100 XP each), so only the count of monsters moves the multiplier.
  it.each([
    // party, monsters, multiplier
    [[3, 3, 3, 2], 1, 1],
    [[3, 3, 3, 2], 2, 1.5],
    [[3, 3, 3, 2], 3, 2],
    [[3, 3, 3, 2], 6, 2],
    [[3, 3, 3, 2], 7, 2.5],
    [[3, 3, 3, 2], 10, 2.5],
    [[3, 3, 3, 2], 11, 3],
    [[3, 3, 3, 2], 14, 3],
    [[3, 3, 3, 2], 15, 4],
    [[3, 3, 3, 2], 40, 4],
    // A party of one or two: a step up, past the last row too.
    [[4], 1, 1.5],
    [[4], 6, 2.5],
    [[2, 2], 2, 2],
    [[2, 2], 15, 5],
    // Six or more: a step down, below the first row too.
    [[1, 1, 1, 1, 1, 1], 1, 0.5],
    [[1, 1, 1, 1, 1, 1], 7, 2],
    [[1, 1, 1, 1, 1, 1], 15, 3],
  ])('party %j against %i monsters: × %d', (players, monsters, multiplier) => {
    expect(readThreat(encounterOf(players, [['Hobgoblin', monsters]])).adjustedXP).toBe(100 * monsters * multiplier);
  });

  it.each([
    // party, result, adjusted XP, band, earned each (rounded down)
    [[1], [['Goblin', 1]], 75, 'Hard', 50], // 25/50/75/100
    [
      [1, 2],
      [
        ['Goblin', 1],
        ['Hobgoblin', 1],
      ],
      300,
      'Deadly',
      75,
    ], // 75/150/225/300
    [[1, 1, 1, 1, 1, 1], [['Goblin', 3]], 225, 'Easy', 25], // 150/300/450/600
    [[3, 3, 3], [['Goblin', 1]], 50, 'Trivial', 16],
  ] as const)('party %j, %j: %i XP, %s', (players, result, adjusted, band, each) => {
    const reading = readThreat(
      encounterOf(
        [...players],
        result.map(([n, c]) => [n, c]),
      ),
    );
    expect([reading.adjustedXP, reading.band, reading.earnedEach]).toEqual([adjusted, band, each]);
  });

  it('gives nothing for an empty result, and shares nothing out without a party', () => {
    expect(readThreat(encounterOf([3, 3, 3, 2], []))).toMatchObject({ monsters: 0, adjustedXP: 0, band: 'Trivial' });
    const reshaped = encounterOf([3], [['Goblin', 2]]);
    reshaped.players = [];
    expect(readThreat(reshaped)).toMatchObject({ earnedXP: 100, earnedEach: 0 });
  });
});

describe('counts in words', () => {
  it.each([
    [0, '0 monsters'],
    [1, '1 monster'],
    [2, '2 monsters'],
  ])('%i', (n, text) => expect(counted(n, 'monster')).toBe(text));

  it('names a saved encounter by the rules’ band and a count in words', () => {
    expect(defaultEncounterName(encounterOf([3, 3, 3, 2], [['Bugbear', 1]]))).toBe('Trivial · 1 monster');
    const example = encounterOf(
      [3, 3, 3, 2],
      [
        ['Bugbear', 1],
        ['Hobgoblin', 3],
      ],
    );
    expect(defaultEncounterName(example)).toBe('Hard · 4 monsters');
  });
});
