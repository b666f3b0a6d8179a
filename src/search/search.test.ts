/*
 * Runs the monster search, its sort and the quick filters against small fixtures. The search cases
 * share one catalogue, loaded once from in-memory JSON; a case lays a few fields over a new
 * `SearchModel` and compares the resulting names, order included. The sorting and quick filter
 * cases build `Monster` objects by hand, so they need no loading. A search applies its criteria as
 * well as its sort, so a fixture meant to test one must not be rejected by the other.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Alignment, Global, Monster, Race } from '../catalog';
import { averageStats, memorySource } from '../../test-support/catalogue';
import {
  SearchModel,
  ValueRange,
  criteriaInUse,
  monsterCriteria,
  quickFilterEncounterMonsters,
  quickFilterMonsters,
  searchMonsters,
  sort_by,
} from './index';

// --- fixture catalogue -------------------------------------------------------------------------

type Row = Record<string, unknown> & { Name: string };

/**
 * The row is spread last, so it overrides the defaults, and a key set to undefined removes one:
 * that is how Ghost Light ends up with no speed. Strength is taken out first because it belongs
 * inside the base stats, not beside them.
 */
const monster = ({ Strength, ...row }: Row & { Strength?: number }) => ({
  Alignment: 'N',
  Race: 'Beast',
  Size: 'Medium',
  PicturePath: 'pic',
  ArmorClass: '12',
  Challenge: 1,
  XP: 100,
  HitPoints: '3d8',
  HitPointsAverage: 13,
  Speed: 30,
  BaseStats: averageStats(Strength),
  ...row,
});

/**
 * Named entries for reactions and legendary actions. Their text is a filler, since those criteria
 * look at names alone.
 */
const moves = (...names: string[]) => names.map((Name) => ({ Name, Text: ['...'] }));

// Every monster passes the default ranges except the last five, each of which fails one of them.
const rows: Row[] = [
  {
    Name: 'Ape',
    Strength: 16,
    ClimbSpeed: 30,
    HitPointsAverage: 19,
    Environment: 'Forest',
    Challenge: 0.5,
    Skills: { Athletics: 5, Perception: 3 },
    Senses: [{ Name: 'Passive Perception', Value: '13' }],
    Actions: [
      { Name: 'Multiattack', Text: '...' },
      { Name: 'Fist', Text: '...' },
    ],
    Background: ['The ape ', 'lives in trees.<br />'],
    Vulnerabilities: ['Fire'],
  },
  {
    Name: 'Bat',
    Strength: 2,
    Speed: 5,
    FlySpeed: 30,
    HitPointsAverage: 1,
    XP: 10,
    Alignment: 'UA',
    Size: 'Tiny',
    Challenge: 0,
    Senses: [{ Name: 'Blindsight', Value: '60' }],
  },
  {
    Name: 'Dragon Turtle',
    Strength: 25,
    Speed: 20,
    SwimSpeed: 40,
    ArmorClass: '20',
    HitPointsAverage: 341,
    XP: 15000,
    Environment: 'Aquatic,Coastal',
    Race: 'Dragon',
    Size: 'Gargantuan',
    Challenge: 17,
    Resistances: ['fire'],
    Actions: [{ Name: 'Bite Attack', Text: '...' }],
  },
  {
    Name: 'Goblin Scout',
    Strength: 8,
    ArmorClass: '15',
    HitPointsAverage: 7,
    XP: 50,
    Environment: 'Forest,Grassland',
    Race: 'Goblin',
    Size: 'Small',
    Challenge: 0.25,
    Skills: { AnimalHandling: 0, Stealth: 6, SleightOfHand: 4 },
    Reactions: moves('Redirect Attack'),
  },
  {
    Name: 'Lich',
    Strength: 11,
    ArmorClass: '17',
    HitPointsAverage: 135,
    XP: 33000,
    Environment: 'Underdark',
    Race: 'Lich',
    Alignment: 'LE',
    Challenge: 21,
    Legendary: moves('Paralyzing Touch'),
    Immunities: ['poison'],
    ConditionalImmunities: ['charmed'],
    Skills: { Arcana: 18, Perception: 9 },
  },
  {
    Name: 'Shrieker',
    Strength: 1,
    Speed: 0,
    ArmorClass: '5',
    XP: 10,
    Environment: 'Underdark',
    Race: 'Myconid',
    Alignment: 'UA',
    Challenge: 0,
  },
  {
    Name: 'Storm Wyrm',
    Strength: 24,
    Speed: 40,
    FlySpeed: 80,
    SwimSpeed: 40,
    BurrowSpeed: 20,
    Environment: 'Coastal',
    Race: 'Dragon',
    Alignment: 'LE',
    Size: 'Huge',
    Challenge: 15,
    Skills: { AnimalHandling: 4, Stealth: 6 },
    Reactions: moves('Tail Swipe'),
  },
  { Name: 'Figment', XP: 0 },
  { Name: 'Ghost Light', Speed: undefined },
  { Name: 'Hollow Shell', HitPoints: undefined, HitPointsAverage: undefined },
  { Name: 'Mimic', ArmorClass: 'unknown' },
  { Name: 'Titan', Strength: 31 },
];

/**
 * Myconid has no entry among the races on purpose: Shrieker thereby covers a monster whose race
 * finds no record, which a race criterion rejects. The encounter and item lists play no part in
 * these tests and stay empty.
 */
async function catalogue(): Promise<Global> {
  const global = new Global(
    memorySource({
      'json/monsters.json': rows.map(monster),
      'json/alignments.json': [
        { code: 'N', name: 'Neutral', goodness: '0', behaviour: '0' },
        { code: 'LE', name: 'Lawful Evil', goodness: '-100', behaviour: '100' },
        { code: 'UA', name: 'Unaligned', goodness: '0', behaviour: '0' },
      ],
      'json/races.json': [
        { id: 7, name: 'Beast', playable: false, type: 'Beast' },
        { id: 17, name: 'Dragon', playable: false, type: 'Dragon' },
        { id: 2, name: 'Goblin', playable: true, type: 'Humanoid' },
        { id: 1, name: 'Lich', playable: false, type: 'Undead' },
      ],
      'json/encounter.json': [],
      'json/items.json': [],
    }),
  );
  // The monsters are read only after this settles, so callers get a catalogue that has finished
  // loading.
  await global.ready;
  return global;
}

const names = (monsters: readonly Monster[]) => monsters.map((m) => m.name);
/**
 * Fields not named keep their defaults, so the default ranges still apply in a case about
 * something else. A field given as undefined does replace its default, which is how a range is
 * unset.
 */
const model = (fields: Partial<SearchModel>) => Object.assign(new SearchModel(), fields);

/**
 * In name order, as the default sort returns them.
 */
const everyDefaultPasser = ['Ape', 'Bat', 'Dragon Turtle', 'Goblin Scout', 'Lich', 'Shrieker', 'Storm Wyrm'];

// --- tests -----------------------------------------------------------------------------------

describe('searchMonsters', () => {
  let global: Global;
  // Loading once is enough because a search returns a new list and leaves the shared one alone.
  beforeAll(async () => {
    global = await catalogue();
  });

  it('has a criterion for every model field but the sort', () => {
    // The keys come from a live instance, so a field added to the model without a criterion fails
    // here. Fields that start as undefined are listed too, since they are initialised.
    const fields = Object.keys(new SearchModel()).filter((f) => f !== 'sortBy' && f !== 'sortOrder');
    // Both sides are sorted because criteria stand in test order, not in the model's order. `map`
    // has already made a new array, so `monsterCriteria` itself is not reordered.
    expect(monsterCriteria.map((c) => c.field).sort()).toEqual(fields.sort());
  });

  // Each row gives a title, the fields to set and the names expected. For environment Forest, Ape
  // and Goblin Scout match and Bat passes for having none; Figment has none either, but its 0 XP
  // fails the default range from 1. "ape lives" finds nothing because the two words sit in
  // separate background fragments. For the two skills, Goblin Scout drops out since its
  // AnimalHandling is 0.
  it.each<[string, Partial<SearchModel>, string[]]>([
    ['defaults drop 0 XP, 0 HP, an unreadable AC, no speed and Strength 31', {}, everyDefaultPasser],
    ['ability bounds are inclusive', { strRange: new ValueRange(11, 16) }, ['Ape', 'Lich']],
    ['a recorded speed of 0 lies in a range from 0', { speedRange: new ValueRange(0, 0) }, ['Shrieker']],
    [
      'a speed range from 1 drops it',
      { speedRange: new ValueRange(1, 200) },
      ['Ape', 'Bat', 'Dragon Turtle', 'Goblin Scout', 'Lich', 'Storm Wyrm'],
    ],
    ['any of the four speeds may lie in range', { speedRange: new ValueRange(75, 80) }, ['Storm Wyrm']],
    ['armour class read from its digits', { acRange: new ValueRange(17, 20) }, ['Dragon Turtle', 'Lich']],
    ['hit points', { hpRange: new ValueRange(1, 1) }, ['Bat']],
    ['experience points', { xpRange: new ValueRange(15000, 33000) }, ['Dragon Turtle', 'Lich']],
    [
      'a range missing a bound is not set',
      { xpRange: new ValueRange(0, undefined as never) },
      [...everyDefaultPasser, 'Figment'].sort(),
    ],
    ['environment, or none recorded', { environment: ['Forest'] }, ['Ape', 'Bat', 'Goblin Scout']],
    [
      'any of several environments, in any case',
      { environment: ['grassland', 'Aquatic'] },
      ['Bat', 'Dragon Turtle', 'Goblin Scout'],
    ],
    ['race ids as whole texts: "7" is not 17', { race: ['7'] }, ['Ape', 'Bat']],
    ['several race ids; no race record fails', { race: ['17', '2'] }, ['Dragon Turtle', 'Goblin Scout', 'Storm Wyrm']],
    ['alignment codes', { alignment: ['LE'] }, ['Lich', 'Storm Wyrm']],
    ['sizes exactly', { size: ['Tiny'] }, ['Bat']],
    ['sizes in another case', { size: ['tiny'] }, []],
    ['every selected speed letter', { speedAttributes: ['f', 's'] }, ['Storm Wyrm']],
    ['a burrowing speed', { speedAttributes: ['b'] }, ['Storm Wyrm']],
    ['challenge exactly: 0.5 is not 0', { challangeRating: [0.5] }, ['Ape']],
    ['several challenge ratings', { challangeRating: [0.25, 17] }, ['Dragon Turtle', 'Goblin Scout']],
    ['an empty text is not set', { action: '' }, everyDefaultPasser],
    ['action names, in any case', { action: 'ATTACK' }, ['Ape', 'Dragon Turtle']],
    ['a blank is a set text', { action: ' ' }, ['Dragon Turtle']],
    ['legendary action names', { legendary: 'touch' }, ['Lich']],
    ['reaction names', { reaction: ' ' }, ['Goblin Scout', 'Storm Wyrm']],
    ['background fragments, markup included', { background: 'br' }, ['Ape']],
    ['background fragments one by one', { background: 'ape lives' }, []],
    ['vulnerabilities', { vulnerability: 'FIRE' }, ['Ape']],
    ['resistances', { resistance: 'fire' }, ['Dragon Turtle']],
    ['condition immunities', { conditionImmunity: 'Charm' }, ['Lich']],
    ['damage immunities', { immunity: 'poison' }, ['Lich']],
    ['sense names', { sense: 'sight' }, ['Bat']],
    ['every selected skill; a bonus of 0 is none', { skill: ['animalHandling', 'stealth'] }, ['Storm Wyrm']],
    ['skill keys against labels with blanks', { skill: ['sleightOfHand'] }, ['Goblin Scout']],
    ['criteria together', { race: ['7'], size: ['Tiny'], environment: ['Forest'] }, ['Bat']],
  ])('%s', (_, fields, expected) => {
    expect(names(searchMonsters(global.monsters, model(fields)))).toEqual(expected);
  });

  it('returns a new list and leaves the catalogue as it was', () => {
    const before = [...global.monsters];
    // Descending challenge puts Lich, at 21, first, so a sort done in place would show up against
    // the copy taken before.
    const result = searchMonsters(global.monsters, model({ sortBy: 'challenge', sortOrder: 'Desc' }));
    expect(result).not.toBe(global.monsters);
    expect(global.monsters).toEqual(before);
  });
});

describe('sorting', () => {
  const neutral = new Alignment('N', 'Neutral', '0', '0');
  // Sets just the fields the sort cases read. Dingo is made without an alignment, to show where a
  // missing value lands.
  const make = (name: string, challenge: number, armorClass: string, alignment?: Alignment) =>
    Object.assign(new Monster(), { name, challenge, armorClass, alignment });
  // In catalogue order, by name.
  const list = [
    make('Ant', 2, '12', neutral),
    make('Bear', 0.5, '9', new Alignment('CG', 'Chaotic Good', '100', '-100')),
    make('Crab', 2, '11', neutral),
    make('Dingo', 1, '30'),
    make('ant', 0.125, '100', new Alignment('LE', 'Lawful Evil', '-100', '100')),
  ];
  // Only the sort is under test.
  const unrestricted = {
    speedRange: undefined,
    acRange: undefined,
    hpRange: undefined,
    xpRange: undefined,
    strRange: undefined,
    dexRange: undefined,
    conRange: undefined,
    intRange: undefined,
    wisRange: undefined,
    chaRange: undefined,
  } as unknown as Partial<SearchModel>;

  // Armour class sorts as a number: 9, 11, 12, 30, 100, where text order would put 100 first. Ant
  // and Crab tie at challenge 2 and keep their list order in both directions, so descending is not
  // a plain reversal. A missing alignment comes last ascending and first descending. An unknown
  // order acts as ascending, while an empty key or order leaves the list as it stands.
  it.each([
    ['name', 'Asc', ['Ant', 'Bear', 'Crab', 'Dingo', 'ant']],
    ['name', 'Desc', ['ant', 'Dingo', 'Crab', 'Bear', 'Ant']],
    ['challenge', 'Asc', ['ant', 'Bear', 'Dingo', 'Ant', 'Crab']],
    ['challenge', 'DESC', ['Ant', 'Crab', 'Dingo', 'Bear', 'ant']],
    ['armorClass', 'Asc', ['Bear', 'Crab', 'Ant', 'Dingo', 'ant']],
    ['alignment.name', 'Asc', ['Bear', 'ant', 'Ant', 'Crab', 'Dingo']],
    ['alignment.name', 'desc', ['Dingo', 'Ant', 'Crab', 'ant', 'Bear']],
    ['challenge', 'Sideways', ['ant', 'Bear', 'Dingo', 'Ant', 'Crab']],
    ['', 'Desc', ['Ant', 'Bear', 'Crab', 'Dingo', 'ant']],
    ['challenge', '', ['Ant', 'Bear', 'Crab', 'Dingo', 'ant']],
  ])('by "%s" "%s"', (sortBy, sortOrder, expected) => {
    // Without the unset ranges the defaults would reject fixtures: "ant" has armour class 100,
    // outside 1 to 50.
    expect(names(searchMonsters(list, model({ ...unrestricted, sortBy, sortOrder })))).toEqual(expected);
  });

  it('compares to 1, -1 or 0, never -0', () => {
    const compare = sort_by('challenge', 'Desc');
    // The challenges are 2, 0.5 and 2. Descending puts 2 before 0.5, hence -1, then 1 with the
    // sides swapped, and 0 for the tie.
    expect([compare(list[0], list[1]), compare(list[1], list[0]), compare(list[0], list[2])]).toEqual([-1, 1, 0]);
    // Negating a 0 gives -0, which `===` takes for equal; `Object.is` tells them apart.
    expect(Object.is(compare(list[0], list[2]), 0)).toBe(true);
  });
});

describe('quick filters', () => {
  // The filter reads a race's type and not its id, so one id serves them all.
  const race = (type: string) => new Race(1, type, false, type);
  const list = [
    Object.assign(new Monster(), {
      name: 'Red Dragon',
      race: race('Dragon'),
      alignment: new Alignment('CE', 'Chaotic Evil', '-100', '-100'),
    }),
    Object.assign(new Monster(), {
      name: 'Kobold',
      race: race('Dragonkin'),
      alignment: new Alignment('LE', 'Lawful Evil', '-100', '100'),
    }),
    Object.assign(new Monster(), { name: 'Wight' }),
  ];
  const entries = list.map((monster) => ({ monster, count: 1 }));

  // "dragon" finds Red Dragon by name and Kobold by its race type, Dragonkin. The leading blank
  // counts: " evil" occurs inside "Chaotic Evil" and "Lawful Evil", but " wight" is not in
  // "Wight". Wight has neither race nor alignment, so it also covers missing values.
  it.each([
    ['dragon', ['Red Dragon', 'Kobold']],
    ['LAWFUL', ['Kobold']],
    ['wig', ['Wight']],
    [' evil', ['Red Dragon', 'Kobold']],
    [' wight', []],
  ])('"%s" keeps %j', (text, expected) => {
    expect(names(quickFilterMonsters(list, text))).toEqual(expected);
    expect(quickFilterEncounterMonsters(entries, text).map((e) => e.monster.name)).toEqual(expected);
  });

  it('keeps the list itself for an empty text', () => {
    // `toBe` asks for the same array, not an equal copy.
    expect(quickFilterMonsters(list, '')).toBe(list);
    expect(quickFilterEncounterMonsters(entries, '')).toBe(entries);
  });
});

describe('criteriaInUse', () => {
  // The reset hit point range is a new object with the default bounds and still counts 0, so
  // ranges are compared by their bounds, not by identity. In the second row the lower bound moved
  // from 1 to 10, one size and one text make 3.
  it.each([
    ['a new model, whatever its sort', { sortBy: 'baseStats.tDexterity', sortOrder: 'Desc' }, 0],
    [
      'a range moved off its span, an option and a text',
      { dexRange: new ValueRange(10, 30), size: ['Tiny'], action: 'bite' },
      3,
    ],
    [
      'a range set back to its span, an emptied text and list',
      { hpRange: new ValueRange(1, 1000), action: '', race: [] },
      0,
    ],
    ['an unset range', { acRange: undefined }, 0],
  ])('%s: %i', (_, fields, count) => {
    expect(criteriaInUse(Object.assign(new SearchModel(), fields))).toBe(count);
  });
});
