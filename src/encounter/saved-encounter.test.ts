/*
 * Checks the path an encounter takes from live object to stored text and back: copied by
 * `toSavedEncounter`, written, parsed, then put into another `Encounter` that works its figures
 * out again. The catalogue is loaded once and shared, while `shaped` builds a fresh encounter on
 * each call, so a test may change its own freely. Damaged records come from spreading overrides
 * over a good stored one, which lets a test show what a single bad field costs. The remaining
 * tests cover the older format, default names, the threat reading taken straight from a record,
 * and the sort order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { storedV1 } from '../../test-support/stored-v1';
import type { Global } from '../catalog';
import { catalogue } from '../../test-support/encounter';
import {
  Encounter,
  defaultEncounterName,
  encounterName,
  newestFirst,
  parseSavedEncounter,
  readSavedThreat,
  readThreat,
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

/**
 * The `!` only quiets the type checker: a name outside the three rows above gives undefined.
 */
const monster = (name: string) => global.monsters.find((m) => m.name === name)!;

/**
 * The difficulties and the budget are set by hand and nothing is drawn, so the outcome is the same
 * on every run. Ape is added twice on purpose: it becomes one entry of count 2, which keeps
 * entries and monsters apart in the expectations.
 */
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

/**
 * Fixed id and time make two calls give equal records, so a test can compare against a second
 * `saved()`.
 */
const saved = (): SavedEncounter => toSavedEncounter(shaped(), { id: 'a1', name: 'Camp', savedAt: 1_700_000_000_000 });
/**
 * Overrides use the stored spelling of the fields and may replace `format` too. An override of
 * undefined removes the field, because `JSON.stringify` drops such keys; the cases for a missing
 * id or format rely on that.
 */
const text = (overrides: Record<string, unknown>) =>
  JSON.stringify({ ...JSON.parse(serializeSavedEncounter(saved())), ...overrides });
/**
 * Gathers what a restore must bring back. `savedAs` is left out because it differs by design: the
 * restored encounter points at its record, the original at none.
 */
const view = (e: Encounter) => ({
  players: e.players,
  difficulties: [e.difficulty, e.upperdifficulty],
  filters: [e.race, e.alignment, e.size, e.challangeRating, e.environment],
  budget: [e.encounterXP, e.upperEncounterXP, e.targetEncounterXP],
  party: [e.rosterName, e.roster],
  entries: e.generatedMonsterList.map((x) => [x.monster, x.count, x.unknown]),
  figures: [e.generatedEncounterXP, e.totalEncounterXP, e.perPlayerXP],
});

describe('saved encounters', () => {
  it('come back, through their stored text, as the same parameters, party, cards and figures', () => {
    const original = shaped();
    original.roster = [
      { name: 'Mira', level: 4, initiativeBonus: 2 },
      { name: 'Tok', level: 4 },
    ];
    original.rosterName = 'The Crew';
    const stored = serializeSavedEncounter(toSavedEncounter(original, { id: 'a1', name: 'Camp', savedAt: 5 }));
    const read = parseSavedEncounter(stored)!.value;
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
    // Two apes and a bugbear give 2 × 100 + 200 = 400; two entries multiply by 1.5 to 600, and
    // three players share 200 each.
    expect(view(home).figures).toEqual([400, 600, 200]);
    expect(home.savedAs).toEqual({ id: 'a1', name: 'Camp', revision: 0 });
    // A copy: shaping the restored encounter leaves the record as it was.
    home.players.push(1);
    // Changes a field inside a roster player, not just the list, so copying the array alone would
    // fail here.
    home.roster[0]!.name = 'Ana';
    expect([read.players, read.roster[0]!.name]).toEqual([[4, 4, 2], 'Mira']);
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
    )!.value;
    restoreSavedEncounter(read, home);
    const [, gone] = home.generatedMonsterList;
    expect([gone!.monster.name, gone!.count, gone!.unknown, gone!.monster.rewardXP]).toEqual(['Gone', 3, true, 0]);
    // The unknown entry is worth nothing but still counts as a second entry: 200 XP from the apes
    // × 1.5 = 300, or 100 for each of three players.
    expect(view(home).figures).toEqual([200, 300, 100]);
    // Saving again must not lose the monster: its name and count go back into the record, ready
    // for a catalogue that has it.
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
      )!.value,
      home,
    );
    expect(home.generatedMonsterList.map((e) => e.count)).toEqual([3]);
  });

  it.each([
    ['not JSON', '{"format":1,'],
    ['JSON but no object', '[1,2]'],
    ['null', 'null'],
    ['a format still to come', { format: 3 }],
    ['no format', { format: undefined }],
    ['no id', { id: undefined }],
    ['a blank id', { id: ' ' }],
  ])('are unreadable with %s', (_, stored: string | Record<string, unknown>) => {
    // A string case is passed as the whole stored text; an object case is laid over a good record
    // first, so only the named field is at fault.
    expect(parseSavedEncounter(typeof stored === 'string' ? stored : text(stored))).toBeUndefined();
  });

  // One bad field costs that field alone: it falls back, and the reader says which it was.
  it.each([
    ['a name that is no text', { name: 5 }, { name: '' }, ['name']],
    ['an empty party', { players: [] }, { players: [3, 3, 3, 2] }, ['players']],
    ['a level out of range', { players: [3, 21] }, { players: [3] }, ['players[1]']],
    ['a level as text', { players: ['3', 4] }, { players: [4] }, ['players[0]']],
    ['10,000 players', { players: Array(10_000).fill(1) }, { players: Array(100).fill(1) }, ['players']],
    ['an entry of count 0', { entries: [{ name: 'Ape', count: 0 }] }, { entries: [] }, ['entries[0]']],
    [
      'a count of a million',
      {
        entries: [
          { name: 'Ape', count: 1e6 },
          { name: 'Bugbear', count: 1 },
        ],
      },
      { entries: [{ name: 'Bugbear', count: 1 }] },
      ['entries[0]'],
    ],
    ['a count of 2^53 - 1', { entries: [{ name: 'Ape', count: 2 ** 53 - 1 }] }, { entries: [] }, ['entries[0]']],
    ['an entry without a name', { entries: [{ count: 1 }] }, { entries: [] }, ['entries[0]']],
    ['a fractional count', { entries: [{ name: 'Ape', count: 1.5 }] }, { entries: [] }, ['entries[0]']],
    ['negative XP', { totalEncounterXP: -1 }, { totalEncounterXP: 0 }, ['totalEncounterXP']],
    ['XP as text', { perPlayerXP: '12' }, { perPlayerXP: 0 }, ['perPlayerXP']],
    ['a time that is no number', { savedAt: 'yesterday' }, { savedAt: 0 }, ['savedAt']],
    ['a filter that is no list', { size: 'Large' }, { size: [] }, ['size']],
    ['a field missing, as one added later is in older records', { environment: undefined }, { environment: [] }, []],
  ])('keep every other field with %s', (_, spoil, mended, repaired) => {
    const read = parseSavedEncounter(text(spoil))!;
    // Comparing the whole record shows that the untouched fields survive. Lists mend item by item:
    // levels [3, 21] become [3], and a count over the limit drops its entry instead of being
    // lowered to 100. An empty party has nothing to keep, so it falls back to the default four.
    expect(read.value).toEqual({ ...saved(), ...mended });
    // A dropped item is reported with its index, such as `players[1]`, and a field that was cut or
    // replaced by its bare name. A missing field takes its fallback without being reported, since
    // older records lack it legitimately.
    expect(read.repaired).toEqual(repaired);
  });

  it('read a record as the first format wrote it, unchanged', () => {
    const read = parseSavedEncounter(storedV1('saved-encounter'))!;
    expect(read.repaired).toEqual([]);
    expect(read.value).toEqual({
      id: 'mk3x9b2a-1',
      revision: 0,
      name: 'Camp at the ford',
      savedAt: 1766600000000,
      players: [4, 4, 2],
      difficulty: 'Hard',
      upperDifficulty: 'Deadly',
      race: [7, '3'],
      alignment: [],
      size: ['Large'],
      challengeRating: [0.25, 2],
      environment: ['Forest'],
      entries: [
        { name: 'Ape', count: 2 },
        { name: 'Bugbear', count: 1 },
      ],
      encounterXP: 900,
      upperEncounterXP: 1200,
      targetEncounterXP: 1100,
      generatedEncounterXP: 400,
      totalEncounterXP: 600,
      perPlayerXP: 200,
      roster: [],
      rosterName: '',
    });
    // The record uses the new spelling while `Encounter` keeps the old one, so this checks that
    // restoring maps the two names back.
    const home = restoreSavedEncounter(read.value, new Encounter(global));
    expect([home.upperdifficulty, home.challangeRating]).toEqual(['Deadly', [0.25, 2]]);
  });

  it('are written in the second format with plain names, and read back alike', () => {
    const stored = JSON.parse(serializeSavedEncounter(saved())) as Record<string, unknown>;
    expect(stored).toMatchObject({ format: 2, revision: 0, upperDifficulty: 'Deadly', challengeRating: [] });
    // `toMatchObject` ignores extra keys, so the absence of the old spelling needs a check of its
    // own.
    expect(stored).not.toHaveProperty('challangeRating');
    expect(parseSavedEncounter(JSON.stringify(stored))).toEqual({ value: saved(), repaired: [] });
  });

  it('are named by the band they play as and their number of monsters unless the user names them', () => {
    const encounter = shaped(); // 600 XP against the sums 300 / 600 / 900 / 1200
    // The band comes from the XP, not from the chosen difficulty, which is Hard here: 600 just
    // reaches the second sum. The number counts monsters, 2 + 1, not the two entries.
    expect(defaultEncounterName(encounter)).toBe('Medium · 3 monsters');
    expect(encounterName('  Camp at the ford ', encounter)).toBe('Camp at the ford');
    expect(encounterName('   ', encounter)).toBe('Medium · 3 monsters');
    expect(encounterName(undefined, encounter)).toBe('Medium · 3 monsters');
  });

  it.each([
    [
      'a party of three',
      [4, 4, 2],
      [
        { name: 'Ape', count: 2 },
        { name: 'Bugbear', count: 1 },
      ],
    ],
    ['one player', [1], [{ name: 'Ogre', count: 3 }]],
    [
      'a name listed twice and one the catalogue lacks',
      [3, 3, 3, 2],
      [
        { name: 'Ape', count: 1 },
        { name: 'Gone', count: 4 },
        { name: 'Ape', count: 2 },
      ],
    ],
    ['no monsters', [5, 5], []],
  ])('read as the rules would read them restored, without restoring them: %s', (_, players, entries) => {
    // The stored figures still belong to the `shaped` entries, so a reading that trusted them
    // would not match these cases. In the last but one case the record has three rows where the
    // restored encounter has two entries, and both must read alike.
    const record = { ...saved(), players, entries };
    expect(readSavedThreat(record, global)).toEqual(readThreat(restoreSavedEncounter(record, new Encounter(global))));
  });

  it('sort newest first, a tie by id', () => {
    const at = (id: string, savedAt: number) => ({ ...saved(), id, savedAt });
    // The tied pair starts as b before a, so a stable sort without the id rule would leave it in
    // the wrong order.
    const sorted = [at('b', 1), at('c', 3), at('a', 1)].sort(newestFirst).map((s) => s.id);
    expect(sorted).toEqual(['c', 'a', 'b']);
  });
});
