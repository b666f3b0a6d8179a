/*
 * Checks how the catalogue service loads its files, using an in-memory source instead of the
 * shipped JSON. One small set of rows, some of them deliberately bad, serves all the cases: what
 * is kept, how it is sorted and which references resolve. The later cases wrap that source with
 * gates or failures to prove the loading order: alignments and races before monsters, and items
 * last. Lists are filled asynchronously, so a case must await ready or encountersReady before it
 * reads them.
 */
import { describe, expect, it } from 'vitest';
import { memorySource } from '../../test-support/catalogue';
import { Global, type CatalogSource } from './global';

const stats = {
  Strength: 16,
  StrengthModifier: 5,
  Dexterity: 10,
  DexterityModifier: 0,
  Constitution: 12,
  ConstitutionModifier: 1,
  Intelligence: 10,
  IntelligenceModifier: -1,
  Wisdom: 10,
  WisdomModifier: 0,
  Charisma: 8,
  CharismaModifier: -1,
};
/**
 * Gives the keys a monster cannot do without and leaves the optional ones out, so defaults show.
 * PicturePath follows the name, and extra is spread last so that a row can override it; that is
 * how two monsters named Goblin are told apart.
 */
const monster = (name: string, extra: Record<string, unknown> = {}) => ({
  Name: name,
  Alignment: 'CE',
  Race: 'Goblin',
  Size: 'Small',
  PicturePath: name.toLowerCase(),
  ArmorClass: '15',
  BaseStats: stats,
  Challenge: 0.25,
  XP: 50,
  ...extra,
});
/**
 * Row order matters here: races and monsters stand out of sorted order, and each has two rows
 * named Goblin to show that ties keep file order. Of the seven monster rows four survive; the one
 * without BaseStats, the one with a numeric Name and the plain string are dropped.
 */
const files = {
  'json/items.json': [
    { Name: 'Zither', Type: 'Tools', Weight: '2' },
    { Name: 'Axe', Type: 'Melee Weapon', Damage: null },
  ],
  'json/alignments.json': [{ code: 'CE', name: 'Chaotic Evil', goodness: '-100', behaviour: '-100' }],
  'json/races.json': [
    { id: 3, name: 'Yuan-ti', playable: false, type: 'Monstrosity' },
    { id: 1, name: 'Goblin', playable: false, type: 'Humanoid' },
    { id: 2, name: 'Yuan-Ti Pureblood', playable: false, type: 'Humanoid' },
    { id: 9, name: 'Goblin', playable: false, type: 'Goblinoid' },
  ],
  'json/encounter.json': [{ Level: 1, Easy: 25, Medium: 50, Hard: 75, Deadly: 100 }],
  'json/monsters.json': [
    monster('goblin boss'),
    monster('Goblin', { Race: 'GOBLIN', Skills: { Stealth: 6 }, Speed: 30 }),
    monster('Goblin', { PicturePath: 'second-goblin' }),
    monster('Orc', { Alignment: 'XX', Race: 'Orc' }),
    { ...monster('Broken'), BaseStats: undefined },
    { ...monster('Nameless'), Name: 42 },
    'not an object',
  ],
};

const loaded = async (source: CatalogSource) => {
  const global = new Global(source);
  await global.ready;
  return global;
};

describe('Global', () => {
  it('sorts races and monsters by code-unit order, keeping file order for equal names', async () => {
    const g = await loaded(memorySource(files));
    // Code units put capitals before small letters: "Yuan-Ti" sorts before "Yuan-ti" because T
    // comes before t, and "goblin boss" ends up after "Orc" below.
    expect(g.races.map((r) => `${r.name}#${r.id}`)).toEqual([
      'Goblin#1',
      'Goblin#9',
      'Yuan-Ti Pureblood#2',
      'Yuan-ti#3',
    ]);
    expect(g.monsters.map((m) => `${m.name}:${m.picturePath}`)).toEqual([
      'Goblin:goblin',
      'Goblin:second-goblin',
      'Orc:orc',
      'goblin boss:goblin boss',
    ]);
    // Items are not sorted, so Zither stays ahead of Axe as in the file.
    expect(g.items.map((i) => i.name)).toEqual(['Zither', 'Axe']);
  });

  it('resolves the race by name in any letter case, first sorted match, and leaves unknown codes unresolved', async () => {
    const g = await loaded(memorySource(files));
    // Skips the second Goblin; the third monster is Orc, whose alignment code and race name match
    // nothing in the lists.
    const [goblin, , orc] = g.monsters;
    // The row says "GOBLIN" and two races match. Id 1 wins because the stable sort keeps it ahead
    // of id 9.
    expect(goblin.race?.id).toBe(1);
    expect(goblin.alignment?.name).toBe('Chaotic Evil');
    expect(orc.alignment).toBeUndefined();
    expect(orc.race).toBeUndefined();
  });

  it('fills defaults for missing optional keys and skips objects lacking required ones', async () => {
    const g = await loaded(memorySource(files));
    const second = g.monsters[1];
    expect(second.hitpoints).toMatchObject({ diceString: '0d0', hitPointAverage: 0 });
    expect(second.environment).toBeUndefined();
    expect(second.skills.getSkillsString()).toBe('');
    expect(second.savingThrows.getSavingThrowsString()).toBe('');
    expect([second.senses, second.actions, second.background, second.languages]).toEqual([[], [], [], []]);
    expect(g.monsters[0].skills.stealth).toBe(6);
    expect(g.monsters.map((m) => m.name)).not.toContain('Broken');
    expect(g.items[1].damage).toBeUndefined();
    expect(g.encounterLevels[0]).toMatchObject({ level: 1, easy: 25, deadly: 100 });
  });

  it("leaves a broken file's list empty while the others load, and never rejects", async () => {
    // Three ways to fail: a throw before any promise exists, JSON that is not an array, and a
    // rejected promise. Each must end as an empty list without stopping the other files.
    const source: CatalogSource = (path) => {
      if (path === 'json/items.json') throw new Error('thrown synchronously');
      if (path === 'json/races.json') return Promise.resolve({ not: 'an array' });
      if (path === 'json/encounter.json') return Promise.reject(new SyntaxError('truncated'));
      return memorySource(files)(path);
    };
    const g = await loaded(source);
    expect([g.items.length, g.races.length, g.encounterLevels.length]).toEqual([0, 0, 0]);
    expect(g.alignments).toHaveLength(1);
    // Without races every monster still loads, with no race.
    expect(g.monsters).toHaveLength(4);
    expect(g.monsters.every((m) => m.race === undefined)).toBe(true);
  });

  it('builds monsters only after alignments and races are complete, and fills the lists in place', async () => {
    // Holds back the races file alone until the test calls releaseRaces.
    let releaseRaces!: () => void;
    const racesGate = new Promise<void>((r) => (releaseRaces = r));
    const source: CatalogSource = async (path) => {
      if (path === 'json/races.json') await racesGate;
      return memorySource(files)(path);
    };
    const g = new Global(source);
    // Taken before anything has loaded, to prove later that the same array was filled and not
    // replaced; a screen holding it would otherwise stay empty.
    const monsters = g.monsters;
    // Gives the ungated files time to arrive, so an empty monster list here means the build is
    // waiting for the races.
    await new Promise((r) => setTimeout(r, 5));
    expect(g.monsters).toHaveLength(0);
    releaseRaces();
    await g.ready;
    expect(g.monsters).toBe(monsters);
    expect(monsters[0].race?.name).toBe('Goblin');
  });

  it('reads the items only once what generation needs is in, and generation does not wait for them', async () => {
    let monstersWhenItemsAsked: number | undefined;
    let releaseItems!: () => void;
    const itemsGate = new Promise<void>((r) => (releaseItems = r));
    const source: CatalogSource = async (path) => {
      if (path === 'json/items.json') {
        // Records how many monsters were in when the items file was first asked for; it stays
        // undefined if the request never comes.
        monstersWhenItemsAsked = g.monsters.length;
        await itemsGate;
      }
      return memorySource(files)(path);
    };
    const g = new Global(source);
    await g.encountersReady;
    expect(g.monsters).toHaveLength(4);
    expect(g.encounterLevels.length).toBeGreaterThan(0);
    expect(g.items).toHaveLength(0);
    // The request for the items hangs on encountersReady as well, so it may come after this test
    // resumes. One timer turn lets those pending promise steps run.
    await new Promise((r) => setTimeout(r, 0));
    expect(monstersWhenItemsAsked).toBe(4);
    releaseItems();
    await g.ready;
    expect(g.items).toHaveLength(2);
  });

  it('builds a file in pieces where the pause says, filling each list only once it is complete', async () => {
    const plain = await loaded(memorySource(files));
    const breaks: Array<() => void> = [];
    let asked = 0;
    // A break after every second record, released by the test a turn later.
    const pause = () => (++asked % 2 === 0 ? new Promise<void>((r) => breaks.push(r)) : undefined);
    const g = new Global(memorySource(files), { pause });
    const lists = () => [g.monsters, g.races, g.alignments, g.items];
    const seen: number[][] = [];
    // Each turn races ready against a zero-delay timer. While the timer wins, the lengths are
    // noted and the held builds released, so the lists are sampled between pieces of work.
    while (!(await Promise.race([g.ready.then(() => true), new Promise<false>((r) => setTimeout(r, 0, false))]))) {
      seen.push(lists().map((l) => l.length));
      // splice(0) empties the queue before releasing, so no break is released twice and new ones
      // wait for the next turn.
      breaks.splice(0).forEach((release) => release());
    }
    // A half-filled list would show here: 2 monsters, for instance, is neither 0 nor the final 4.
    const final = lists().map((l) => l.length);
    // Each list is empty or whole whenever it is looked at.
    for (const lengths of seen) lengths.forEach((n, i) => expect([0, final[i]]).toContain(n));
    // The pause is asked after dropped rows too: 1 alignment, 4 races, 1 level, 7 monsters and 2
    // items make 15.
    expect(asked).toBeGreaterThan(10);
    expect(g.monsters.map((m) => m.name)).toEqual(plain.monsters.map((m) => m.name));
    expect(g.races).toEqual(plain.races);
    expect(g.items).toEqual(plain.items);
  });
});
