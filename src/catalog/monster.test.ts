/*
 * Checks the texts that monster parts print for display, the values Speed derives from its five
 * distances, and monster equality. Most cases are table rows: a title, a value built from the
 * classes in ./monster and the expected result, compared in one shared test body. The display rows
 * concentrate on signs, zeros, blanks and empty lists, where a small change to the formatting
 * would show first.
 */
import { describe, expect, it } from 'vitest';
import {
  Action,
  BaseStats,
  MonsterBase,
  Monster,
  SavingThrows,
  Sense,
  Skills,
  SpecialMove,
  Speed,
  Spell,
} from './monster';

/**
 * Lets a test name just the bonuses it cares about. Skills takes eighteen positional numbers, so
 * the list below must repeat its constructor's order; one misplaced key would put a bonus under
 * the wrong label.
 */
const skills = (bonuses: Partial<Record<keyof Skills, number>>) => {
  const order: (keyof Skills)[] = [
    'acrobatics',
    'animalHandling',
    'arcana',
    'athletics',
    'deception',
    'history',
    'insight',
    'intimidation',
    'investigation',
    'medicine',
    'nature',
    'perception',
    'performance',
    'persuasion',
    'religion',
    'sleightOfHand',
    'stealth',
    'survival',
  ];
  return new Skills(...(order.map((k) => bonuses[k] ?? 0) as ConstructorParameters<typeof Skills>));
};

describe('display texts', () => {
  // The middle column is evaluated while the table is being built, before any test runs, so an
  // exception there breaks the collection of this file rather than failing a single row.
  it.each([
    ['ability 16 + 5', new BaseStats(0, 0, 0, 0, 0, 0, 0, 0, 16, 5).getStrengthString(), '21 (+5)'],
    ['ability modifier 0 keeps its plus', new BaseStats(10, 0).getCharismaString(), '10 (+0)'],
    ['negative ability modifier', new BaseStats(0, 0, 0, 0, 10, -1).getDexterityString(), '9 (-1)'],
    [
      'skills in fixed order',
      skills({ perception: 10, history: 12 }).getSkillsString(),
      'History: +12, Perception: +10',
    ],
    ['single negative skill', skills({ stealth: -1 }).getSkillsString(), 'Stealth: -1'],
    [
      'skill labels',
      skills({ animalHandling: 2, sleightOfHand: 3 }).getSkillsString(),
      'Animal Handling: +2, Sleight of hand: +3',
    ],
    ['no skills', skills({}).getSkillsString(), ''],
    ['saving throws', new SavingThrows(0, 0, 6, 8, 6, 0).getSavingThrowsString(), 'con: +6, int: +8, wis: +6'],
    ['no saving throws', new SavingThrows().getSavingThrowsString(), ''],
    ['sense', new Sense('Darkvision', '120').getSenseString(), 'Darkvision +120'],
    ['sense of 0 keeps its plus', new Sense('Passive Perception', '0').getSenseString(), 'Passive Perception +0'],
    ['negative sense', new Sense('Darkvision', '-1').getSenseString(), 'Darkvision -1'],
    ['sense that is not a number', new Sense('Blindsight', '30 ft.').getSenseString(), 'Blindsight 30 ft.'],
    ['empty sense value reads as 0', new Sense('Tremorsense', '').getSenseString(), 'Tremorsense +'],
    [
      'special move',
      new SpecialMove('Amphibious.', ['Breathes air', 'and water.']).getSpecialMoveString(),
      '<b>Amphibious. </b>Breathes air and water.',
    ],
    ['action', new Action('Bite', 'Melee.').getMoveString(), '<b>Bite. </b>Melee.'],
    [
      'spell per day',
      new Spell('Darkness', 60, 13, '', '', '', 3, '', '', 1, ['Magical dark.']).getSpellString(),
      '<b>Darkness(3/day) </b>Magical dark.',
    ],
    [
      'spell at will',
      new Spell('Light', 0, '', '', '', '', 0, '', '', 1, ['Glow.']).getSpellString(),
      '<b>Light </b>Glow.',
    ],
    [
      'spell with empty per-day text',
      new Spell('Light', 0, '', '', '', '', '', '', '', 1, ['Glow.']).getSpellString(),
      '<b>Light </b>Glow.',
    ],
    ['array', new MonsterBase().getArrayString(['fire', 'cold']), 'fire, cold'],
    ['one-element array', new MonsterBase().getArrayString(['fire']), 'fire'],
    ['empty array', new MonsterBase().getArrayString([]), '-'],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('Speed', () => {
  // The letters come out in the fixed order walk, fly, swim, climb, burrow, whatever the
  // distances: walk 40, fly 80 and burrow 90 give 'wfb'. A 0 yields neither a letter nor a text.
  it.each([
    [
      'walk 20, fly 50',
      new Speed(20, 50),
      { letters: 'wf', max: 50, texts: ['20ft.', 'fly 50ft.', undefined, undefined] },
    ],
    [
      'only fly 60',
      new Speed(undefined, 60),
      { letters: 'f', max: 60, texts: [undefined, 'fly 60ft.', undefined, undefined] },
    ],
    [
      'walk 30, climb 30',
      new Speed(30, undefined, undefined, 30),
      { letters: 'wc', max: 30, texts: ['30ft.', undefined, undefined, 'climb 30ft.'] },
    ],
    [
      'walk 40, burrow 90, fly 80 hovering',
      new Speed(40, 80, undefined, undefined, 90, true),
      { letters: 'wfb', max: 90, texts: ['40ft.', 'fly 80ft. (hover)', undefined, undefined, 'burrow 90ft.'] },
    ],
    ['zeros', new Speed(0, 0, 0, 0), { letters: '', max: 0, texts: [undefined, undefined, undefined, undefined] }],
    ['none', new Speed(), { letters: '', max: 0, texts: [undefined, undefined, undefined, undefined] }],
  ])('%s', (_, s, { letters, max, texts }) => {
    expect(s.speedAttributeText).toBe(letters);
    expect(s.getMaxSpeed()).toBe(max);
    // Rows that list four texts leave out burrow, so undefined is appended for it. Without that
    // the arrays would differ in length and toEqual would fail.
    expect([s.speedText, s.flySpeedText, s.swimSpeedText, s.climbSpeedText, s.burrowSpeedText]).toEqual(
      texts.length === 5 ? texts : [...texts, undefined],
    );
  });

  it('tests recorded speeds, zero included, and never absent ones', () => {
    // The swim speed of 0 lies within 0 to 10, while the next check raises the lower bound to 1
    // and loses it.
    expect(new Speed(undefined, undefined, 0).isSpeedBetween(0, 10)).toBe(true);
    expect(new Speed(undefined, undefined, 0).isSpeedBetween(1, 10)).toBe(false);
    // With no speed recorded, even a range starting at 0 finds nothing, which a default of 0 for
    // absent speeds would break.
    expect(new Speed().isSpeedBetween(0, 200)).toBe(false);
    // Both bounds are inclusive, and one matching speed is enough: fly 60 satisfies 60 to 60
    // although walk 30 does not.
    expect(new Speed(30, 60).isSpeedBetween(60, 60)).toBe(true);
    expect(new Speed(30, undefined, undefined, undefined, 90).isSpeedBetween(85, 95)).toBe(true);
  });
});

it('monsters are equal only by exact name', () => {
  // Monster's constructor takes no values, so the name is assigned afterwards.
  const a = Object.assign(new Monster(), { name: 'Goblin' });
  expect(a.equals(Object.assign(new Monster(), { name: 'Goblin' }))).toBe(true);
  expect(a.equals(Object.assign(new Monster(), { name: 'goblin' }))).toBe(false);
});
