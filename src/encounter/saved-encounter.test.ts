import { beforeAll, describe, expect, it } from 'vitest';
import type { Global } from '../catalog';
import { catalogue } from '../../test-support/encounter';
import {
  Encounter,
  defaultEncounterName,
  encounterName,
  newestFirst,
  parseSavedEncounter,
  restoreSavedEncounter,
  serializeSavedEncounter,
  toSavedEncounter,
  type SavedEncounter,
} from './index';

let global: Global;
beforeAll(async () => {
  global = await catalogue([
    { Name: 'Ape', XP: 100 },
    { Name: 'Bugbear', XP: 200, Race: 'Ogre' },
    { Name: 'Ogre', XP: 450 },
  ]);
});

const monster = (name: string) => global.monsters.find((m) => m.name === name)!;

function shaped(): Encounter {
  const encounter = new Encounter(global);
  encounter.players = [4, 4, 2];
  encounter.difficulty = 'Hard';
  encounter.upperdifficulty = 'Deadly';
  encounter.race = [7];
  encounter.environment = ['Forest'];
  encounter.encounterXP = 900;
  encounter.upperEncounterXP = 1200;
  encounter.targetEncounterXP = 1100;
  for (const name of ['Ape', 'Ape', 'Bugbear']) encounter.addMonster(monster(name));
  return encounter;
}

const saved = (): SavedEncounter => toSavedEncounter(shaped(), { id: 'a1', name: 'Camp', savedAt: 1_700_000_000_000 });
const text = (overrides: Record<string, unknown>) =>
  JSON.stringify({ ...JSON.parse(serializeSavedEncounter(saved())), ...overrides });
const view = (e: Encounter) => ({
  players: e.players,
  difficulties: [e.difficulty, e.upperdifficulty],
  filters: [e.race, e.alignment, e.size, e.challangeRating, e.environment],
  budget: [e.encounterXP, e.upperEncounterXP, e.targetEncounterXP],
  entries: e.generatedMonsterList.map((x) => [x.monster, x.count, x.unknown]),
  figures: [e.generatedEncounterXP, e.totalEncounterXP, e.perPlayerXP],
});

describe('saved encounters', () => {
  it('come back, through their stored text, as the same parameters, cards and figures', () => {
    const original = shaped();
    const stored = serializeSavedEncounter(toSavedEncounter(original, { id: 'a1', name: 'Camp', savedAt: 5 }));
    const read = parseSavedEncounter(stored)!;
    expect(read).toMatchObject({
      id: 'a1',
      name: 'Camp',
      savedAt: 5,
      entries: [
        { name: 'Ape', count: 2 },
        { name: 'Bugbear', count: 1 },
      ],
    });

    const home = new Encounter(global);
    expect(restoreSavedEncounter(read, home)).toBe(home);
    expect(view(home)).toEqual(view(original));
    expect(view(home).figures).toEqual([400, 600, 200]);
    // A copy: shaping the restored encounter leaves the record as it was.
    home.players.push(1);
    expect(read.players).toEqual([4, 4, 2]);
  });

  it('show a monster the catalogue no longer has as an unknown entry of 0 XP, keeping its name', () => {
    const home = new Encounter(global);
    const read = parseSavedEncounter(
      text({
        entries: [
          { name: 'Ape', count: 2 },
          { name: 'Gone', count: 3 },
        ],
      }),
    )!;
    restoreSavedEncounter(read, home);
    const [, gone] = home.generatedMonsterList;
    expect([gone!.monster.name, gone!.count, gone!.unknown, gone!.monster.rewardXP]).toEqual(['Gone', 3, true, 0]);
    expect(view(home).figures).toEqual([200, 300, 100]);
    expect(toSavedEncounter(home, { id: 'b', name: 'n', savedAt: 1 }).entries[1]).toEqual({ name: 'Gone', count: 3 });
  });

  it('merge a name listed twice into one entry', () => {
    const home = new Encounter(global);
    restoreSavedEncounter(
      parseSavedEncounter(
        text({
          entries: [
            { name: 'Ape', count: 1 },
            { name: 'Ape', count: 2 },
          ],
        }),
      )!,
      home,
    );
    expect(home.generatedMonsterList.map((e) => e.count)).toEqual([3]);
  });

  it.each([
    ['not JSON', '{"format":1,'],
    ['JSON but no object', '[1,2]'],
    ['null', 'null'],
    ['another format', { format: 2 }],
    ['no format', { format: undefined }],
    ['a missing field', { entries: undefined }],
    ['a blank id', { id: '' }],
    ['a name that is no text', { name: 5 }],
    ['an empty party', { players: [] }],
    ['a level out of range', { players: [3, 21] }],
    ['a level as text', { players: ['3'] }],
    ['an entry of count 0', { entries: [{ name: 'Ape', count: 0 }] }],
    ['an entry without a name', { entries: [{ count: 1 }] }],
    ['a fractional count', { entries: [{ name: 'Ape', count: 1.5 }] }],
    ['negative XP', { totalEncounterXP: -1 }],
    ['XP as text', { perPlayerXP: '12' }],
    ['a time that is no number', { savedAt: 'yesterday' }],
    ['a filter that is no list', { size: 'Large' }],
  ])('are unreadable with %s', (_, stored: string | Record<string, unknown>) => {
    expect(parseSavedEncounter(typeof stored === 'string' ? stored : text(stored))).toBeUndefined();
  });

  it('take only the fields they know, and cut an overlong name', () => {
    const read = parseSavedEncounter(
      text({ name: 'x'.repeat(500), extra: { nested: true }, __proto__: { polluted: 1 } }),
    )!;
    expect(read.name).toHaveLength(80);
    expect(read).not.toHaveProperty('extra');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('are named by the band they play as and their number of monsters unless the user names them', () => {
    const encounter = shaped(); // 600 XP against the sums 300 / 600 / 900 / 1200
    expect(defaultEncounterName(encounter)).toBe('Medium · 3 monsters');
    expect(encounterName('  Camp at the ford ', encounter)).toBe('Camp at the ford');
    expect(encounterName('   ', encounter)).toBe('Medium · 3 monsters');
    expect(encounterName(undefined, encounter)).toBe('Medium · 3 monsters');
  });

  it('sort newest first, a tie by id', () => {
    const at = (id: string, savedAt: number) => ({ ...saved(), id, savedAt });
    const sorted = [at('b', 1), at('c', 3), at('a', 1)].sort(newestFirst).map((s) => s.id);
    expect(sorted).toEqual(['c', 'a', 'b']);
  });
});
