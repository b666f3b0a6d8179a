/*
 * Checks how raw JSON rows become catalogue records, and above all what happens to values of the
 * wrong type. The monster cases start from one well-formed goblin row and change a single key, so
 * a different result comes from that key. A bad required value loses the whole monster, while a
 * bad optional one falls back to a default and the monster stays. The smaller records follow at
 * the end, each with its own rule on what may be missing or converted.
 */
import { describe, expect, it } from 'vitest';
import { goblinStats } from '../../test-support/catalogue';
import { alignmentFromJson, encounterLevelFromJson, itemFromJson, monsterFromJson, raceFromJson } from './load';
import type { Monster } from './monster';
import { Alignment, Race } from './records';

/**
 * Holds one alignment and one race, just enough for the goblin row to resolve both; any other code
 * or name finds nothing.
 */
const lookups = {
  alignments: [new Alignment('CE', 'Chaotic Evil', '-100', '-100')],
  races: [new Race(1, 'Goblin', false, 'Humanoid')],
};

/**
 * The base row for the monster cases. It must stay valid as a whole: if a required value here went
 * bad, the skip cases would pass for the wrong reason.
 */
const goblin = {
  Name: 'Goblin',
  Alignment: 'CE',
  Race: 'Goblin',
  Size: 'Small',
  Environment: 'Forest,Hill',
  PicturePath: 'goblin',
  ArmorClass: '15',
  HitPoints: '2d6',
  HitPointsAverage: 7,
  Speed: 30,
  BaseStats: goblinStats,
  SavingThrows: { Dexterity: 4 },
  Skills: { Stealth: 6 },
  Senses: [{ Name: 'Darkvision', Value: '60' }],
  Languages: ['Common', 'Goblin'],
  Resistances: ['fire'],
  Immunities: ['poison'],
  Vulnerabilities: ['cold'],
  ConditionalImmunities: ['charmed'],
  Challenge: 0.25,
  XP: 50,
  Specials: [{ Name: 'Nimble Escape.', Text: ['Disengage or Hide', 'as a bonus action.'] }],
  Legendary: [{ Name: 'Shriek.', Text: ['Loud.'] }],
  Reactions: [{ Name: 'Duck.', Text: ['Ducks.'] }],
  Actions: [{ Name: 'Scimitar', Text: 'Melee Weapon Attack.', Attacks: [{ Type: 'Melee', ToHit: '4', Count: 1 }] }],
  Spells: [{ Name: 'Light', Reach: 0, DC: 12, PerDayCount: 3, Target: 1, Description: ['Glows.'] }],
  Background: ['Small', '<i>and mean</i>.'],
};

/**
 * The spread is shallow, so a change replaces the whole value of its key and does not merge into
 * it. SavingThrows given as { Dexterity: '4', Wisdom: 2 } therefore yields only "wis: +2": the
 * base row's Dexterity 4 is gone and the text '4' is not taken as a number.
 */
const build = (changes: Record<string, unknown>): Monster | undefined =>
  monsterFromJson({ ...goblin, ...changes }, lookups);

describe('monsterFromJson', () => {
  it('builds the well-formed record as given', () => {
    const m = build({})!;
    expect(m).toMatchObject({ name: 'Goblin', size: 'Small', armorClass: '15', challenge: 0.25, rewardXP: 50 });
    expect([m.alignment?.code, m.race?.id, m.speed.speed, m.skills.stealth, m.spells[0].perDayCount]).toEqual([
      'CE',
      1,
      30,
      6,
      3,
    ]);
    // The stored field is the score minus its modifier; the accessor gives the printed score.
    expect((['Strength', 'Dexterity', 'Wisdom'] as const).map((a) => m.baseStats.score(a))).toEqual([8, 14, 8]);
    // The text joins the printed score 8 with its modifier -1, not the stored difference.
    expect(m.baseStats.getStrengthString()).toBe('8 (-1)');
  });

  // A required value of the wrong JSON type, or a negative XP, leaves nothing worth showing.
  it.each([
    ['Name', 42],
    ['Name', null],
    ['Name', ['Goblin']],
    ['Alignment', 7],
    ['Race', { name: 'Goblin' }],
    ['Size', 1],
    ['PicturePath', false],
    ['ArmorClass', 15],
    ['Challenge', '1/4'],
    ['Challenge', null],
    ['XP', '50'],
    ['XP', -50],
    ['BaseStats', [8, -1]],
    ['BaseStats', { ...goblinStats, Strength: '8' }],
    ['BaseStats', { ...goblinStats, WisdomModifier: undefined }],
  ])('skips a monster whose %s is %j', (key, value) => {
    // The result is undefined, not an exception, so a loader can drop the row and go on. In
    // BaseStats a single bad entry is enough: Strength as the text '8' or a missing WisdomModifier
    // loses the monster.
    expect(build({ [key]: value })).toBeUndefined();
  });

  // null and arrays have typeof 'object' in JavaScript, so a plain typeof test would let them
  // through. The array case even holds a valid goblin, and must still be refused because the row
  // itself is not an object.
  it.each([
    ['not an object', 'Goblin'],
    ['null', null],
    ['an array', [goblin]],
  ])('skips a row that is %s', (_, row) => {
    // Calls the reader directly, since build would spread the row into the valid goblin and hide
    // the fault.
    expect(monsterFromJson(row, lookups)).toBeUndefined();
  });

  // An optional value of the wrong JSON type gives the default of a missing key.
  it.each<[string, unknown, (m: Monster) => unknown, unknown]>([
    ['Environment', 3, (m) => m.environment, undefined],
    ['HitPoints', 7, (m) => [m.hitpoints.diceString, m.hitpoints.hitPointAverage], ['0d0', 0]],
    ['HitPointsAverage', '7', (m) => [m.hitpoints.diceString, m.hitpoints.hitPointAverage], ['0d0', 0]],
    ['Speed', '30 ft.', (m) => [m.speed.speed, m.speed.speedText], [undefined, undefined]],
    ['FlySpeed', true, (m) => m.speed.flySpeed, undefined],
    ['SavingThrows', 'Dex +4', (m) => m.savingThrows.getSavingThrowsString(), ''],
    ['SavingThrows', { Dexterity: '4', Wisdom: 2 }, (m) => m.savingThrows.getSavingThrowsString(), 'wis: +2'],
    ['Skills', [6], (m) => m.skills.getSkillsString(), ''],
    ['Skills', { Stealth: null, Arcana: 1 }, (m) => m.skills.getSkillsString(), 'Arcana: +1'],
    ['Senses', { Name: 'Darkvision', Value: '60' }, (m) => m.senses, []],
    [
      'Senses',
      [{ Name: 'Darkvision', Value: 60 }, { Name: 3, Value: '1' }, 'Blindsight', null],
      (m) => m.senses.map((s) => s.getSenseString()),
      ['Darkvision +60'],
    ],
    ['Languages', 'Common', (m) => m.languages, []],
    ['Languages', ['Common', 5, null, { x: 1 }], (m) => m.languages, ['Common']],
    ['Resistances', { fire: true }, (m) => m.resistances, []],
    ['Immunities', 0, (m) => m.immunities, []],
    ['Vulnerabilities', 'cold', (m) => m.vulnerabilities, []],
    ['ConditionalImmunities', null, (m) => m.conditionImmunities, []],
    ['Specials', 'Nimble', (m) => m.specialMoves, []],
    [
      'Specials',
      [{ Name: 'A.', Text: 5 }, { Text: ['nameless'] }, { Name: 'B.', Text: 'one text' }],
      (m) => m.specialMoves.map((s) => s.getSpecialMoveString()),
      ['<b>A. </b>', '<b>B. </b>one text'],
    ],
    ['Legendary', { Name: 'Shriek.' }, (m) => m.legendaryActions, []],
    [
      'Reactions',
      [null, 1, { Name: 'Duck.', Text: [1, 'Ducks.'] }],
      (m) => m.reactions.map((r) => r.text),
      [['Ducks.']],
    ],
    ['Actions', { Name: 'Scimitar' }, (m) => m.actions, []],
    [
      'Actions',
      [{ Name: 'Bite', Text: ['Melee', 'Attack.'], Attacks: 'none' }, { Text: 'nameless' }],
      (m) => m.actions.map((a) => [a.getMoveString(), a.attacks.length]),
      [['<b>Bite. </b>Melee Attack.', 0]],
    ],
    [
      'Actions',
      [{ Name: 'Claw', Text: 5, Attacks: [{ Type: 1, ToHit: 4, Count: '2' }, 'x'] }],
      (m) => m.actions.map((a) => [a.text, { ...a.attacks[0] }]),
      [
        [
          '',
          {
            type: undefined,
            source: undefined,
            toHit: undefined,
            reach: undefined,
            reachRangeMin: undefined,
            reachRangeMax: undefined,
            target: undefined,
            damageType: undefined,
            diceString: undefined,
            count: undefined,
          },
        ],
      ],
    ],
    [
      'Spells',
      [{ Name: 'Light', Reach: {}, DC: [], PerDayCount: true, Target: '1', Description: 'Glows.' }, { Reach: 5 }],
      (m) => m.spells.map((s) => [s.reach, s.dc, s.perDayCount, s.target, s.description, s.getSpellString()]),
      [[undefined, undefined, undefined, undefined, [], '<b>Light </b>']],
    ],
    ['Background', 'Small and mean.', (m) => m.background, []],
    ['Background', ['Small', 2, 'mean'], (m) => m.background, ['Small', 'mean']],
  ])('gives %s the default for %j', (key, value, read, expected) => {
    // Some defaults reach beyond the changed key. With HitPoints set to 7 the average of 7 in the
    // base row is still valid, yet the result is '0d0' and 0: dice and average are given up
    // together. Lists work entry by entry, so ['Common', 5, null, { x: 1 }] keeps 'Common', but a
    // list key holding something other than an array gives an empty list.
    const m = build({ [key]: value });
    // Separates a monster that was lost altogether from one with a wrong default; without it the
    // read below would fail on undefined with a less clear message.
    expect(m).toBeDefined();
    // toEqual treats an undefined field like a missing one. The Claw attack therefore passes as
    // long as none of its wrongly typed fields came through with a value.
    expect(read(m!)).toEqual(expected);
  });

  // Contrast with the skip cases above: a number as Alignment loses the monster, but a string that
  // matches no alignment is accepted and only the reference stays undefined. The same holds for
  // Race.
  it('keeps a monster whose alignment code or race name is unknown, without them', () => {
    const m = build({ Alignment: 'XX', Race: 'Nobody' })!;
    expect([m.name, m.alignment, m.race]).toEqual(['Goblin', undefined, undefined]);
  });
});

// Alignments, races and encounter levels are kept whole or not at all, with no defaults. Items are
// the lenient exception.
describe('the small records', () => {
  // goodness and behaviour are numbers written as text in the file, and the text form is required:
  // '100' is kept and 100 is refused.
  it.each<[string, unknown, boolean]>([
    ['a full alignment', { code: 'LG', name: 'Lawful Good', goodness: '100', behaviour: '100' }, true],
    ['a numeric goodness', { code: 'LG', name: 'Lawful Good', goodness: 100, behaviour: '100' }, false],
    ['a missing code', { name: 'Lawful Good', goodness: '100', behaviour: '100' }, false],
  ])('alignment: %s', (_, row, kept) => {
    // Comparing against undefined gives a boolean, so one body serves both the kept and the
    // refused rows.
    expect(alignmentFromJson(row) !== undefined).toBe(kept);
  });

  // Here the types run the other way: id must be a real number and playable a real boolean. The
  // text 'false' is refused rather than used, since any non-empty string counts as true in a
  // condition.
  it.each<[string, unknown, boolean]>([
    ['a full race', { id: 1, name: 'Goblin', playable: false, type: 'Humanoid' }, true],
    ['an id as text', { id: '1', name: 'Goblin', playable: false, type: 'Humanoid' }, false],
    ['a playable flag as text', { id: 1, name: 'Goblin', playable: 'false', type: 'Humanoid' }, false],
    ['a missing type', { id: 1, name: 'Goblin', playable: false }, false],
  ])('race: %s', (_, row, kept) => {
    expect(raceFromJson(row) !== undefined).toBe(kept);
  });

  // All the thresholds must be numbers; a level lacking only Deadly is dropped rather than kept
  // with a gap. An array with the right numbers in order is no substitute for the named keys.
  it.each<[string, unknown, boolean]>([
    ['a full level', { Level: 1, Easy: 25, Medium: 50, Hard: 75, Deadly: 100 }, true],
    ['a threshold as text', { Level: 1, Easy: '25', Medium: 50, Hard: 75, Deadly: 100 }, false],
    ['a missing threshold', { Level: 1, Easy: 25, Medium: 50, Hard: 75 }, false],
    ['a row that is an array', [1, 25, 50, 75, 100], false],
  ])('encounter level: %s', (_, row, kept) => {
    expect(encounterLevelFromJson(row) !== undefined).toBe(kept);
  });

  // The numbers 7 and 10 become '7' and '10'. The array, null, boolean and object leave their
  // fields unset, and the item itself is still kept.
  it('keeps item texts, turns numbers into text and drops every other type', () => {
    const item = itemFromJson({
      Name: 'Rope',
      Description: ['long'],
      Rarity: null,
      Type: 7,
      Weight: 10,
      AC: true,
      Damage: { d: 6 },
      Range: '20/60',
    })!;
    // Spreading copies the item's own fields into a plain object, kind included, so a dropped
    // value that slipped through would appear as an extra key and fail the comparison.
    expect({ ...item }).toEqual({ kind: 'item', name: 'Rope', type: '7', weight: '10', range: '20/60' });
    // Lenient as items are about single fields, a row that is not an object still gives nothing.
    expect(itemFromJson('Rope')).toBeUndefined();
  });
});
