// The built monsters against the SRD 5.1 as printed: one line per difference, and only the reasoned
// allow-list of the reference's own conversion slips may stand.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { publicDir } from '../../../test-support/catalogue';
import { compareMonster, compareWithReference } from './compare';
import { extractFile, extractFolder, referenceFolder, serialise, type Extract } from './extract';
import { readReferenceMonster, readSpeed } from './read';
import { allowed } from './slips';

/**
 * Read while the module loads, so a missing or malformed extract.json fails the whole file before
 * a single test is registered. The cast checks nothing at run time.
 */
const extract = JSON.parse(readFileSync(extractFile, 'utf8')) as Extract;

describe('the built catalogue against the SRD', () => {
  // A describe body runs during collection, so monsters.json has to be built before the tests
  // start.
  const rows = JSON.parse(readFileSync(join(publicDir, 'json', 'monsters.json'), 'utf8')) as Record<string, unknown>[];
  const lines = compareWithReference(rows, extract.monsters).map((d) => d.line);

  it('differs only where the allow-list says the reference slipped', () => {
    // Rows match by the exact text of a line, so rewording a difference in the comparison breaks
    // its match here and in the next test. Comparing with an empty array makes a failure print the
    // lines left over.
    const allowedLines = new Set(allowed.map((a) => a.line));
    expect(lines.filter((l) => !allowedLines.has(l))).toEqual([]);
  });

  // The reverse check: once a difference disappears, its row must leave the allow-list, or it
  // could later hide the same difference coming back.
  it('keeps no allow-list row that excuses nothing', () => {
    const found = new Set(lines);
    expect(allowed.map((a) => a.line).filter((l) => !found.has(l))).toEqual([]);
  });
});

const folder = referenceFolder();
// Without the folder the test is skipped and its body does not run, which is what makes the cast
// to string sound. The comparison is on the whole serialised text, so file order and line layout
// count as well as values.
it.skipIf(folder === undefined)('the committed extract is what the reference folder gives', () => {
  expect(readFileSync(extractFile, 'utf8')).toBe(serialise(extractFolder(folder as string)));
});

/**
 * Supplies the two lines the reader insists on before the stat block: "name: " and the emphasised
 * size and type line, which must contain a comma.
 */
const file = (body: string): string => `name: Wolf\n\n# Wolf\n_Medium beast, unaligned_\n\n${body}`;
/**
 * Each oddity here exercises one branch of the reader: the typographic minus in "2d8 − 2", "Keen"
 * stranded after the XP, "Pack Tactics." buried in another trait, and a sidebar after the last
 * section.
 */
const statBlock = [
  '**Armor Class** 13 (natural armor)',
  '**Hit Points** 11 (2d8 − 2)',
  '**Speed** 40 ft., burrow 10 ft., fly 30 ft. (hover)',
  '| STR | DEX | CON | INT | WIS | CHA |',
  '|---|---|---|---|---|---|',
  '| 12 (+1) | 15 (+2) | 12 (+1) | 3 (−4) | 12 (+1) | 6 (−2) |',
  '**Senses** blindsight 30 ft. or 10 ft. while deafened, passive Perception 13',
  '**Languages** --',
  '**Challenge** 1/4 (50 XP) Keen',
  '**Hearing.** The wolf hears well. Pack Tactics. It has advantage within 5 feet.',
  '### Actions',
  '***Bite.*** _Melee Weapon Attack:_ +4 to hit, reach 5 ft., one target.',
  '**Breath Weapons (Recharge 5–6).** The wolf uses one of the following breath weapons.',
  '**Fire Breath.** A 15-foot cone, DC 11.',
  '### Legendary Actions',
  'The wolf can take 3 legendary actions.',
  '**Howl** (Costs 2 Actions). It howls for 1 minute.',
  '### Variant: Dire',
  '**Dire Bite.** +9 to hit.',
].join('\n');

describe('reading a reference file', () => {
  const wolf = readReferenceMonster(file(statBlock), ['Pack Tactics']);

  it('reads the header fields through the conversion’s typography', () => {
    // Only the listed fields are checked. Blindsight is 30 because the first number of each
    // comma-separated part wins, and 1/4 becomes 0.25.
    expect(wolf).toMatchObject({
      armorClass: 13,
      hitPoints: 11,
      hitDice: '2d8-2',
      speed: { walk: 40, burrow: 10, fly: 30, hover: true },
      scores: [12, 15, 12, 3, 12, 6],
      senses: { blindsight: 30, 'passive perception': 13 },
      challenge: 0.25,
      xp: 50,
    });
  });

  it('reads every move with its numbers, whatever emphasis its name has, and leaves sidebars out', () => {
    expect(wolf.traits).toEqual([
      { name: 'Keen Hearing', numbers: '' },
      { name: 'Pack Tactics', numbers: '5' },
    ]);
    // Fire Breath is an option of the move above, whose text says "one of the following", so its
    // 15 and 11 follow the 5 and 6 of the recharge.
    expect(wolf.actions).toEqual([
      { name: 'Bite', numbers: '4 5' },
      { name: 'Breath Weapons (Recharge 5-6)', numbers: '5 6 15 11' },
    ]);
    // The 3 of the preamble is dropped because no move is open yet; the 2 comes from the name and
    // the 1 from the text.
    expect(wolf.legendary).toEqual([{ name: 'Howl (Costs 2 Actions)', numbers: '2 1' }]);
  });

  it.each([
    ['30 ft. (40 ft. in wolf form)', { walk: 30 }],
    ['0 ft., swim 40 ft.', { walk: 0, swim: 40 }],
    ['20ft', { walk: 20 }],
  ])('reads the speed "%s"', (text, speed) => {
    expect(readSpeed(text)).toEqual(speed);
  });

  it('refuses a run-on it is told of but cannot find', () => {
    expect(() => readReferenceMonster(file(statBlock), ['Wing Attack'])).toThrow('Wing Attack');
  });
});

describe('comparing a row with its reference', () => {
  const ref = readReferenceMonster(file(statBlock), ['Pack Tactics']);
  // Each base stat plus its modifier equals the reference score: Intelligence 7 with -4 stands for
  // 3, Strength 11 with +1 for 12.
  const row = {
    Name: 'Wolf',
    Size: 'Medium',
    ArmorClass: '13',
    HitPoints: '2d8-2',
    HitPointsAverage: 11,
    Speed: 40,
    FlySpeed: 30,
    BurrowSpeed: 10,
    Hover: true,
    BaseStats: {
      Strength: 11,
      StrengthModifier: 1,
      Dexterity: 13,
      DexterityModifier: 2,
      Constitution: 11,
      ConstitutionModifier: 1,
      Intelligence: 7,
      IntelligenceModifier: -4,
      Wisdom: 11,
      WisdomModifier: 1,
      Charisma: 8,
      CharismaModifier: -2,
    },
    Senses: [
      { Name: 'Blindsight', Value: '30' },
      { Name: 'Passive Perception', Value: '13' },
    ],
    Challenge: 0.25,
    XP: 50,
    Specials: [
      { Name: 'Keen Hearing', Text: ['The wolf hears well.'] },
      { Name: 'Pack Tactics', Text: ['Within 5 feet.'] },
    ],
    Actions: [
      { Name: 'Bite', Text: 'Melee Weapon Attack: +4 to hit, reach 5 ft., one target.' },
      { Name: 'Breath Weapons (Recharge 5-6)', Text: 'One of these.<br />Fire Breath. A 15-foot cone, DC 11.' },
    ],
    Legendary: [{ Name: 'Howl (Costs 2 Actions)', Text: ['It howls for 1 minute.'] }],
  };

  it('finds nothing when the row prints what the reference does', () => {
    expect(compareMonster(row, ref)).toEqual([]);
  });

  it('names each field, number and move that differs', () => {
    // The undefined Hover overrides the spread value, and the new Actions array replaces the old
    // one whole, which is why Breath Weapons goes missing.
    const changed = {
      ...row,
      ArmorClass: '12',
      Hover: undefined,
      Immunities: ['Poison'],
      Actions: [
        { Name: 'Bite', Text: 'Melee Weapon Attack: +3 to hit, reach 5 ft., one target.' },
        { Name: 'Lair Actions', Text: '' },
      ],
    };
    // The array comparison pins the order of the lines as well as their wording.
    expect(compareMonster(changed, ref).map((d) => d.line)).toEqual([
      'Wolf: armor class 12 (SRD 13)',
      'Wolf: speed hover none (SRD true)',
      'Wolf: damage immunities poison (SRD none)',
      'Wolf: action "Bite" numbers 3 5 (SRD 4 5)',
      'Wolf: action "Breath Weapons (Recharge 5-6)" missing',
      'Wolf: action "Lair Actions" is not in the SRD',
    ]);
  });
});
