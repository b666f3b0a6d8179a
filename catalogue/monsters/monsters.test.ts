// Reads the built monster side of the catalogue back from public/ and checks it against the file
// formats the app loads. The unit run builds the catalogue first (test-support/global-setup.ts).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadBuiltCatalogue, publicDir } from '../../test-support/catalogue';
import type { Global } from '../../src/catalog';
import { environments, fallbackPicture, picturesDir } from './build';

/**
 * Deliberately loose: the values are unknown until the checks below have looked at them, so the
 * tests do not take the app's own types on trust.
 */
type Json = Record<string, unknown>;
/**
 * Throws when the file is missing or is not valid JSON. That the content is a list of objects is
 * assumed by the type and not checked here.
 */
const readRows = (file: string): Json[] => JSON.parse(readFileSync(join(publicDir, 'json', file), 'utf8'));

// The JSON type of every key of a file; a "?" marks an optional key.
type Shape = Record<string, string>;
/**
 * Stands for a number written as a string of digits. "15" passes, while the number 15, "-1" and an
 * empty string do not.
 */
const digits = 'digits';
/**
 * A small type language read by shapeErrors: "|" separates alternatives, 'strings' is a list of
 * strings, 'array' is any list, and other words are compared with typeof. The tables go one level
 * deep, so what lies inside 'object' and 'array' is left to monsterErrors.
 */
const shapes: Record<string, Shape> = {
  alignment: { code: 'string', name: 'string', goodness: 'string', behaviour: 'string' },
  race: { id: 'number', name: 'string', playable: 'boolean', type: 'string' },
  level: { Level: 'number', Easy: 'number', Medium: 'number', Hard: 'number', Deadly: 'number' },
  named: { id: 'number', name: 'string' },
  monster: {
    Name: 'string',
    Alignment: 'string',
    Race: 'string',
    Size: 'string',
    'Environment?': 'string',
    PicturePath: 'string',
    ArmorClass: digits,
    'HitPoints?': 'string',
    'HitPointsAverage?': 'number',
    'Speed?': 'number',
    'FlySpeed?': 'number',
    'SwimSpeed?': 'number',
    'ClimbSpeed?': 'number',
    'BurrowSpeed?': 'number',
    'Hover?': 'boolean',
    BaseStats: 'object',
    'SavingThrows?': 'object',
    'Skills?': 'object',
    'Senses?': 'array',
    'Languages?': 'array',
    'Resistances?': 'array',
    'Immunities?': 'array',
    'Vulnerabilities?': 'array',
    'ConditionalImmunities?': 'array',
    Challenge: 'number',
    XP: 'number',
    'Specials?': 'array',
    'Legendary?': 'array',
    'Reactions?': 'array',
    'Actions?': 'array',
    'Spells?': 'array',
    'Background?': 'array',
  },
  move: { Name: 'string', Text: 'strings' },
  action: { Name: 'string', Text: 'string', 'Attacks?': 'array' },
  attack: {
    Type: 'string',
    Source: 'string',
    ToHit: digits,
    Reach: 'string',
    'ReachRangeMin?': digits,
    'ReachRangeMax?': digits,
    Target: digits,
    DamageType: 'string',
    DiceString: 'string',
    Count: 'number',
  },
  spell: {
    Name: 'string',
    Reach: 'number|string',
    DC: 'number|string',
    Stat: 'string',
    Effect: 'string',
    Duration: 'string',
    PerDayCount: 'number|string',
    Damage: 'string',
    DamageType: 'string',
    Target: 'number',
    Description: 'strings',
  },
  sense: { Name: 'string', Value: digits },
};

/**
 * Refines typeof, which calls lists and null both "object". An empty list counts as a list of
 * strings, because every holds when there is nothing to test.
 */
const typeOf = (v: unknown): string =>
  Array.isArray(v)
    ? v.every((s) => typeof s === 'string')
      ? 'array strings'
      : 'array'
    : v === null
      ? 'null'
      : typeof v;

/** Every mismatch between an object and a shape, as readable lines ("Aboleth.Speed: string"). */
function shapeErrors(o: Json, shape: Shape, where: string): string[] {
  const errors: string[] = [];
  // Separates the mark from the key, so 'Speed?' becomes Speed with optional set to true. Without
  // this the names would not match the keys of the files.
  const keys = new Map(
    Object.entries(shape).map(([k, t]) => [k.replace('?', ''), { type: t, optional: k.endsWith('?') }]),
  );
  // Unknown keys are errors as well. A new key in the files has to be entered in the shapes before
  // the tests accept it.
  for (const key of Object.keys(o)) if (!keys.has(key)) errors.push(`${where}: unexpected key ${key}`);
  for (const [key, { type, optional }] of keys) {
    const v = o[key];
    // JSON has no undefined, so this means the key is absent. An absent optional key is fine and
    // skips the type test.
    if (v === undefined) {
      if (!optional) errors.push(`${where}: missing ${key}`);
      continue;
    }
    // One fitting alternative is enough: 'number|string' takes both 3 and "3".
    const ok = type
      .split('|')
      .some((t) =>
        t === digits
          ? typeof v === 'string' && /^\d+$/.test(v)
          : t === 'strings'
            ? typeOf(v) === 'array strings'
            : t === 'array'
              ? Array.isArray(v)
              : typeof v === t,
      );
    if (!ok) errors.push(`${where}.${key}: ${JSON.stringify(v)} is not ${type}`);
  }
  return errors;
}

/**
 * Serves twice: as the permitted keys of SavingThrows, and with the suffix "Modifier" as the
 * second half of the keys of BaseStats.
 */
const abilities = ['Strength', 'Dexterity', 'Constitution', 'Intelligence', 'Wisdom', 'Charisma'] as const;
/**
 * The skills as the files spell them, without spaces. The corrections table uses the source's
 * spelling, such as "Sleight of Hand" for SleightOfHand here.
 */
const skills = [
  'Acrobatics',
  'AnimalHandling',
  'Arcana',
  'Athletics',
  'Deception',
  'History',
  'Insight',
  'Intimidation',
  'Investigation',
  'Medicine',
  'Nature',
  'Perception',
  'Performance',
  'Persuasion',
  'Religion',
  'SleightOfHand',
  'Stealth',
  'Survival',
] as const;

/**
 * Checks the top level against its shape first and then descends into the parts that shape only
 * calls a list or an object. It returns lines instead of asserting, so one failing run lists the
 * errors of all monsters.
 */
function monsterErrors(m: Json): string[] {
  const name = String(m.Name);
  const errors = shapeErrors(m, shapes.monster, name);
  // An absent or wrongly typed list becomes empty here, so the nested checks do not throw. The
  // wrong type is not lost, as shapeErrors has reported it above.
  const objects = (key: string): Json[] => (Array.isArray(m[key]) ? (m[key] as Json[]) : []);
  // These three share one shape, whose Text is a list of strings. Actions are checked apart
  // because their Text is a single string and they can carry attacks.
  for (const key of ['Specials', 'Legendary', 'Reactions'])
    objects(key).forEach((s, i) => errors.push(...shapeErrors(s, shapes.move, `${name}.${key}[${i}]`)));
  objects('Actions').forEach((a, i) => {
    errors.push(...shapeErrors(a, shapes.action, `${name}.Actions[${i}]`));
    ((a.Attacks ?? []) as Json[]).forEach((t, j) =>
      errors.push(...shapeErrors(t, shapes.attack, `${name}.Actions[${i}].Attacks[${j}]`)),
    );
  });
  objects('Spells').forEach((s, i) => errors.push(...shapeErrors(s, shapes.spell, `${name}.Spells[${i}]`)));
  objects('Senses').forEach((s, i) => errors.push(...shapeErrors(s, shapes.sense, `${name}.Senses[${i}]`)));
  for (const key of [
    'Languages',
    'Resistances',
    'Immunities',
    'Vulnerabilities',
    'ConditionalImmunities',
    'Background',
  ]) {
    // The length is compared with that of a set, which keeps each entry once: a list naming Fire
    // twice has length 2 and a set of size 1. The comparison is exact, so a difference in case
    // counts as a different entry.
    if (m[key] !== undefined && typeOf(m[key]) !== 'array strings')
      errors.push(`${name}.${key}: not a list of strings`);
    else if (m[key] !== undefined && new Set(m[key] as string[]).size !== (m[key] as string[]).length)
      errors.push(`${name}.${key}: repeats an entry`);
  }
  // Both are optional, so an absent one is read as empty. What is there may use only the listed
  // names, each with a number.
  for (const [key, allowed] of [
    ['SavingThrows', abilities],
    ['Skills', skills],
  ] as const) {
    for (const [k, v] of Object.entries((m[key] ?? {}) as Json)) {
      if (!(allowed as readonly string[]).includes(k) || typeof v !== 'number')
        errors.push(`${name}.${key}.${k}: ${JSON.stringify(v)}`);
    }
  }
  const stats = (m.BaseStats ?? {}) as Json;
  for (const ability of abilities) {
    const value = stats[ability],
      modifier = stats[`${ability}Modifier`];
    if (typeof value !== 'number' || typeof modifier !== 'number') {
      errors.push(`${name}.BaseStats.${ability}: missing`);
      continue;
    }
    // The files store an ability score less its modifier, so the two have to be added to get the
    // score back. Aboleth's Strength 16 and 5 make 21, and (21 - 10) / 2 rounded down is 5. Its
    // Dexterity 10 and -1 make 9, and -0.5 rounded down is -1; cutting off the fraction would give
    // 0 and refuse a correct row.
    if (modifier !== Math.floor((value + modifier - 10) / 2))
      errors.push(`${name}.BaseStats.${ability}: ${value} + ${modifier} is not a score and its modifier`);
  }
  // Six abilities with a value and a modifier each make 12 keys. The loop above only looks for the
  // expected ones, so this is what catches an additional key.
  if (Object.keys(stats).length !== 12) errors.push(`${name}.BaseStats: ${Object.keys(stats).length} keys`);
  return errors;
}

/**
 * Reads the size from the header without decoding the picture: a PNG has its name in bytes 1 to 3,
 * and its width and height as big-endian numbers at 16 and 20. Another format gives undefined,
 * whereas a missing file throws.
 */
const pngSize = (file: string): [number, number] | undefined => {
  const bytes = readFileSync(file);
  if (bytes.subarray(1, 4).toString('latin1') !== 'PNG') return undefined;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
};

describe('built monster catalogue', () => {
  // The same catalogue in two forms: the raw rows of the file, and below it the result of the
  // app's loader. Both are filled before the tests run but after the tests are declared, so they
  // may be used only inside test bodies.
  let monsters: Json[];
  let global: Global;
  beforeAll(async () => {
    monsters = readRows('monsters.json');
    global = await loadBuiltCatalogue();
  });

  it('has the shape of the key tables in every file', () => {
    // All mismatches go into one list that is compared with an empty one, so a failure prints
    // every faulty key at once and not just the first.
    const errors = [
      ...readRows('alignments.json').flatMap((r, i) => shapeErrors(r, shapes.alignment, `alignments[${i}]`)),
      ...readRows('races.json').flatMap((r, i) => shapeErrors(r, shapes.race, `races[${i}]`)),
      ...readRows('encounter.json').flatMap((r, i) => shapeErrors(r, shapes.level, `encounter[${i}]`)),
      ...readRows('characterClasses.json').flatMap((r, i) => shapeErrors(r, shapes.named, `characterClasses[${i}]`)),
      ...readRows('Factions.json').flatMap((r, i) => shapeErrors(r, shapes.named, `Factions[${i}]`)),
      ...monsters.flatMap(monsterErrors),
    ];
    expect(errors).toEqual([]);
    expect(readRows('characterClasses.json')).toHaveLength(13);
  });

  it('holds all 317 source monsters, each with a unique name and picture, and 75 races, each with a monster', () => {
    // The counts are fixed on purpose: a monster that drops out or slips in during the build fails
    // here. They need changing together with an intended change to the source or the removal list.
    expect(monsters).toHaveLength(317);
    expect(new Set(monsters.map((m) => m.Name)).size).toBe(317);
    expect(new Set(monsters.map((m) => m.PicturePath)).size).toBe(317);
    const races = readRows('races.json');
    expect(races).toHaveLength(75);
    // A race the filters offer with no monster in it would always give an empty encounter.
    const used = new Set(monsters.map((m) => String(m.Race).toLowerCase()));
    // Names are compared in lower case on both sides, so only a race that truly has no monster is
    // listed.
    expect(races.filter((r) => !used.has(String(r.name).toLowerCase())).map((r) => r.name)).toEqual([]);
    // Player races stay only where monsters belong to them.
    expect(
      races
        .filter((r) => r.playable)
        .map((r) => r.name)
        .sort(),
    ).toEqual(['Dwarf', 'Elf', 'Gnome', 'Human']);
  });

  it('names every race for its family, never just its creature type', () => {
    // Screens print name + "(" + type + ")"; a bare type would read "Beast(Beast)".
    expect(readRows('races.json').filter((r) => String(r.name).toLowerCase() === String(r.type).toLowerCase())).toEqual(
      [],
    );
  });

  it('loads every monster through the app loader with its alignment and race resolved', () => {
    // The loader leaves alignment or race undefined when a monster's code or name finds no match,
    // which the filter turns into a list of names.
    expect(global.monsters).toHaveLength(317);
    expect(global.monsters.filter((m) => m.alignment === undefined || m.race === undefined).map((m) => m.name)).toEqual(
      [],
    );
  });

  it('ships a 256×256 PNG for every monster and the fallback picture', () => {
    // The existence test has to come first, because pngSize would throw on a missing file and hide
    // the rest of the list. A file that is not a PNG gives undefined, which differs from '256x256'
    // and is listed too. The extension is in capitals, which matters where file names are
    // case-sensitive.
    const bad = monsters
      .map((m) => join(publicDir, picturesDir, `${m.PicturePath}.PNG`))
      .filter((file) => !existsSync(file) || pngSize(file)?.join('x') !== '256x256');
    expect(bad).toEqual([]);
    expect(pngSize(join(publicDir, fallbackPicture))).toEqual([256, 256]);
  });

  it('ships the NOTICE with the SRD and icon attributions', () => {
    const notice = readFileSync(join(publicDir, 'NOTICE.txt'), 'utf8');
    expect(notice).toContain('System Reference Document 5.1');
    expect(notice).toContain('Creative Commons Attribution 4.0 International License');
    expect(notice).toContain('Creative Commons Attribution 3.0');
    expect(notice).toContain('Ionicons');
  });

  it('keeps Inferno to fiends and their cults, and mortals and the abyss out of Planar', () => {
    // Inside this test the name means a map from race to creature type and hides the helper of the
    // same name. A race without a row gives undefined, which is not 'Fiend', so its monster is
    // reported.
    const typeOf = new Map(readRows('races.json').map((r) => [r.name, r.type]));
    // Environment is one string with commas between the names. Splitting it compares whole names,
    // and a monster without an environment matches none.
    const livesIn = (m: Json, environment: string) =>
      String(m.Environment ?? '')
        .split(',')
        .includes(environment);
    // The exceptions to the rule, given by monster name and not by race, so that other humans stay
    // out of Inferno.
    const cults = ['Acolyte', 'Cult Fanatic', 'Cultist', 'Thug'];
    expect(
      monsters
        .filter(
          (m) => livesIn(m, 'Inferno') && typeOf.get(String(m.Race)) !== 'Fiend' && !cults.includes(String(m.Name)),
        )
        .map((m) => m.Name),
    ).toEqual([]);
    expect(
      monsters.filter((m) => livesIn(m, 'Planar') && ['Human', 'Demon'].includes(String(m.Race))).map((m) => m.Name),
    ).toEqual([]);
  });

  it('gives every environment creatures of low and of high challenge', () => {
    // Splitting an empty string gives one empty name, which the filter removes; otherwise monsters
    // without an environment would add a nameless one to the set.
    const used = new Set(
      monsters.flatMap((m) =>
        String(m.Environment ?? '')
          .split(',')
          .filter(Boolean),
      ),
    );
    // Works in both directions, finding an environment that is used but not listed and one that is
    // listed but empty. The list in build.ts has to be in sorted order for this to hold.
    expect([...used].sort()).toEqual(environments);
    for (const environment of environments) {
      const challenges = monsters
        .filter((m) =>
          String(m.Environment ?? '')
            .split(',')
            .includes(environment),
        )
        .map((m) => m.Challenge as number);
      // Low means at least five monsters of challenge 1/2 or less, high in the next line at least
      // one of 10 or more. The name is put into the compared objects so that a failure tells which
      // environment falls short.
      expect({ environment, low: challenges.filter((c) => c <= 0.5).length >= 5 }).toEqual({ environment, low: true });
      expect({ environment, high: challenges.some((c) => c >= 10) }).toEqual({ environment, high: true });
    }
  });

  it('writes the alignment rows exactly', () => {
    // Order and types count: the two axes are strings, not numbers. Unaligned and Any Alignment
    // have the same "0" and "0" as True Natural, so only the code tells the three apart.
    expect(readRows('alignments.json').map((a) => [a.code, a.name, a.goodness, a.behaviour])).toEqual([
      ['LG', 'Lawful Good', '100', '100'],
      ['NG', 'Natural Good', '100', '0'],
      ['CG', 'Chaotic Good', '100', '-100'],
      ['LN', 'Lawful Natural', '0', '100'],
      ['TN', 'True Natural', '0', '0'],
      ['CN', 'Chaotic Natural', '0', '-100'],
      ['LE', 'Lawful Evil', '-100', '100'],
      ['NE', 'Natural Evil', '-100', '0'],
      ['CE', 'Chaotic Evil', '-100', '-100'],
      ['UA', 'Unaligned', '0', '0'],
      ['AA', 'Any Alignment', '0', '0'],
    ]);
  });

  it('writes the XP threshold rows exactly', () => {
    // Each row is reduced to an array in column order, which keeps the table readable. The order
    // of the levels is checked along with the numbers.
    expect(readRows('encounter.json').map((l) => [l.Level, l.Easy, l.Medium, l.Hard, l.Deadly])).toEqual([
      [1, 25, 50, 75, 100],
      [2, 50, 100, 150, 200],
      [3, 75, 150, 225, 400],
      [4, 125, 250, 375, 500],
      [5, 250, 500, 750, 1100],
      [6, 300, 600, 900, 1400],
      [7, 350, 600, 900, 1400],
      [8, 450, 900, 1400, 2100],
      [9, 550, 1100, 1600, 2400],
      [10, 600, 1200, 1900, 2800],
      [11, 800, 1600, 2400, 3600],
      [12, 1000, 2000, 3000, 4500],
      [13, 1100, 2200, 3400, 5100],
      [14, 1250, 2500, 3800, 5700],
      [15, 1400, 2800, 4300, 6400],
      [16, 1600, 3200, 4800, 7200],
      [17, 2000, 3900, 5900, 8800],
      [18, 2100, 4200, 6300, 9500],
      [19, 2400, 4900, 7300, 10900],
      [20, 2800, 5700, 8500, 12700],
    ]);
  });

  // An unknown name gives an empty object, so the lookup ends in undefined instead of an
  // exception.
  const monster = (name: string): Json => monsters.find((m) => m.Name === name) ?? {};
  // Follows a dotted path in which a number picks a list entry: 'Actions.1.Attacks.0' is the first
  // attack of the second action. Once a step finds nothing, the remaining ones pass undefined
  // along.
  const path = (o: unknown, keys: string): unknown =>
    keys.split('.').reduce<unknown>((v, k) => (v as Record<string, unknown> | undefined)?.[k], o);

  // Samples of the conversion, one value per row, with the monster and the path forming the test's
  // title. An expected value may be a plain value, an object naming only the keys of interest, or
  // a matcher such as stringContaining.
  it.each([
    ['Aboleth', 'HitPoints', '18d10+36'],
    ['Aboleth', 'HitPointsAverage', 135],
    ['Aboleth', 'BaseStats.Strength', 16],
    ['Aboleth', 'BaseStats.StrengthModifier', 5],
    ['Aboleth', 'BaseStats.Dexterity', 10],
    ['Aboleth', 'BaseStats.DexterityModifier', -1],
    ['Aboleth', 'SavingThrows.Constitution', 6],
    ['Aboleth', 'Skills.History', 12],
    ['Aboleth', 'Alignment', 'LE'],
    ['Aboleth', 'XP', 5900],
    ['Aboleth', 'SwimSpeed', 40],
    ['Aboleth', 'Senses.0', { Name: 'Darkvision', Value: '120' }],
    ['Aboleth', 'Languages', ['Deep Speech', 'telepathy 120 ft.']],
    // The package lists acid for this hit; the text, which players read, says bludgeoning.
    ['Aboleth', 'Actions.1.Attacks.0.DamageType', 'Bludgeoning'],
    ['Bat', 'HitPoints', '1d4-1'],
    ['Goblin', 'Challenge', 0.25],
    ['Goblin', 'XP', 50],
    [
      'Goblin',
      'Actions.1.Attacks.0',
      { Type: 'Ranged', Reach: '80/320', ReachRangeMin: '80', ReachRangeMax: '320', DiceString: '1d6+2' },
    ],
    ['Spy', 'Skills.Investigation', 5],
    ['Commoner', 'HitPoints', '1d8'],
    ['Cloud Giant', 'Alignment', 'AA'],
    ['Bandit', 'Alignment', 'AA'],
    ['Ghost', 'Alignment', 'AA'],
    ['Lizardfolk', 'Alignment', 'TN'],
    ['Wolf', 'Alignment', 'UA'],
    ['Tarrasque', 'XP', 155000],
    ['Acolyte', 'Specials.0.Text.1', '<br />- Cantrips (at will): light, sacred flame, thaumaturgy'],
    ['Aboleth', 'Actions.3.Text', expect.stringContaining('any distance.<br />Whenever the charmed target')],
    ['Couatl', 'Spells.3', expect.objectContaining({ Name: 'Bless', PerDayCount: 3 })],
    ['Couatl', 'Spells.0', expect.objectContaining({ Name: 'Detect Evil and Good', PerDayCount: 0 })],
    ['Dust Mephit', 'Spells.0', expect.objectContaining({ Name: 'Sleep', PerDayCount: 1 })],
    ['Pit Fiend', 'Actions.4.Text', expect.stringContaining('(3d10 + 8)')],
    ['Clay Golem', 'Environment', undefined],
    ['Adult Red Dragon', 'Race', 'Red Dragon'],
  ])('%s: %s is converted from the source', (name, key, expected) => {
    const value = path(monster(name), key);
    // Picks out plain objects, which need to match only in the keys they name; the Goblin's
    // shortbow row leaves out ToHit, for instance. Lists, simple values and vitest's matchers go
    // to toEqual, the matchers being recognised by their asymmetricMatch method.
    if (
      typeof expected === 'object' &&
      expected !== null &&
      !Array.isArray(expected) &&
      !('asymmetricMatch' in expected)
    ) {
      expect(value).toMatchObject(expected);
    } else {
      expect(value).toEqual(expected);
    }
  });

  it('leaves no "+0" or "-0" hit point bonus and escapes no markup of its own into source prose', () => {
    // The sign has to stand directly before a final zero, so "1d8+0" is caught while "18d10+10" is
    // not.
    expect(monsters.filter((m) => /[+-]0$/.test(String(m.HitPoints))).map((m) => m.Name)).toEqual([]);
    const prose = monsters.flatMap((m) => [
      ...((m.Actions ?? []) as Json[]).map((a) => String(a.Text)),
      ...((m.Specials ?? []) as Json[]).flatMap((s) => s.Text as string[]),
    ]);
    // Finds any "<" that does not begin a "<br />", the one tag the converted texts may contain.
    expect(prose.filter((t) => /<(?!br \/>)/.test(t))).toEqual([]);
  });
});
