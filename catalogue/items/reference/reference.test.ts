/*
 * Checks the item catalogue against the printed reference at two levels. The first block builds
 * the real catalogue and holds it to the committed extract, for facts and for copied wording, and
 * holds that extract to the reference folder where one is found. The later blocks feed small texts
 * and hand-made rows to the number reader, the copied-run search and the comparison. There a sound
 * catalogue must give no lines, and each changed row must give exactly the lines listed for it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildItemRows } from '../build';
import { itemRow, type ItemRow } from '../item-row';
import { compareWithReference } from './compare';
import { extractFile, readExtract, serialiseExtract } from './extract-file';
import { numbersOf, readReference, referenceDir, type ReferenceExtract } from './reader';
import { copiedRun, referenceRuns } from './own-words';

/**
 * Three levels up from catalogue/items/reference, the same root extract.ts works out, so both look
 * for the reference folder in the same places.
 */
const repoRoot = resolve(import.meta.dirname, '..', '..', '..');
/**
 * Looked up while the tests are being collected, because skipIf needs its condition before any
 * test runs.
 */
const dir = referenceDir(repoRoot);

describe('item catalogue against the printed reference', () => {
  it('differs from the reference nowhere', async () => {
    // Comparing with an empty list rather than a count makes a failure print the differing lines
    // themselves.
    expect(compareWithReference(await buildItemRows(), readExtract())).toEqual([]);
  });

  it('describes the magic items in our own words, sharing no sentence with the reference', async () => {
    const runs = referenceRuns(readExtract().magicItems.map((m) => m.text));
    // A null Rarity marks a mundane row; the runs come from magic item texts alone, so only magic
    // rows are looked up.
    const copied = (await buildItemRows()).items
      .filter((row) => row.Rarity !== null)
      .flatMap((row) => {
        const run = copiedRun(row.Description ?? '', runs);
        // Only the first copied run of a row is shown, so a reworded text can fail again on a
        // later run.
        return run === null ? [] : [`${row.Name}: "${run}"`];
      });
    expect(copied).toEqual([]);
  });

  // A clone without the reference folder checks against the committed extract alone.
  it.skipIf(dir === null)('uses an extract that matches the reference folder (npm run reference:items)', () => {
    // The match is character for character, so a change to the reader or to the serialiser's
    // layout also fails here until the extract is written again. The empty string only satisfies
    // the type: with a null dir the test is skipped.
    expect(readFileSync(extractFile, 'utf8')).toBe(serialiseExtract(readReference(dir ?? '')));
  });
});

describe('numbersOf', () => {
  it.each([
    [
      'dice with and without a count, spaced or not',
      'regains 2d8 + 4 charges; roll a d20, then 1d6',
      ['2d8+4', 'd20', '1d6'],
    ],
    ['a DC and a signed bonus', 'a DC 17 Dexterity saving throw, a +2 bonus', ['DC 17', '+2']],
    ['thousands, fractions and ordinals', 'lose 10,000 XP; 1/2 pound; a 5th-level spell', ['10000', '1/2', '5th']],
    ['table ranges with leading zeros and 00', '<td>01\u2060–\u206005</td><td>98–00</td>', ['1', '5', '98', '100']],
    ['markup and entities stripped', '<strong>+1</strong>&nbsp;bonus', ['+1']],
  ])('reads %s', (_, text, numbers) => {
    // Both sides are sorted because numbersOf collects by pattern, not by place in the text:
    // "10,000 XP; 1/2 pound; a 5th-level spell" comes out as 5th, 1/2, 10000. The copy keeps sort
    // from reordering the case's own list.
    expect(numbersOf(text).sort()).toEqual([...numbers].sort());
  });
});

describe('copiedRun', () => {
  const reference =
    'While holding this shield, you have advantage on saving throws against spells and other magical effects, and spell attacks have disadvantage against you.<table><tr><td>1</td><td>Gases, wind, and fog can not pass through the barrier at all today</td></tr></table>';
  // The sentence has 23 words and the table becomes a single bar, which makes ten runs of fifteen;
  // the one that reaches the bar is dropped and nine remain.
  const runs = referenceRuns([reference]);
  it.each([
    [
      'a sentence taken over, markup and case aside',
      'WHILE holding this <strong>shield</strong>, you have advantage on saving throws against spells and other magical effects.',
      'while holding this shield you have advantage on saving throws against spells and other magical',
    ],
    [
      'the same rules in other words',
      'Holding this shield, you make saving throws against spells and other magical effects with advantage.',
      null,
    ],
    [
      'a table row, which holds facts',
      '<table><tr><td>1</td><td>Gases, wind, and fog can not pass through the barrier at all today</td></tr></table>',
      null,
    ],
  ])('finds %s', (_, text, run) => {
    // The run comes back in normalised form, lower case and without commas or tags. The first case
    // has sixteen words, so two runs match and the earlier one, ending at "magical", is returned.
    expect(copiedRun(text, runs)).toBe(run);
  });
});

describe('compareWithReference', () => {
  // One weapon, one shield family, one magic item and the barding rule, as the extract holds them.
  const reference: ReferenceExtract = {
    source: '',
    magicItems: [
      {
        name: 'Shield, +1, +2, or +3',
        category: 'armor',
        base: 'shield',
        rarities: ['uncommon', 'rare', 'very rare'],
        rarityByBonus: { '+1': 'uncommon', '+2': 'rare', '+3': 'very rare' },
        attunement: null,
        numbers: ['+1', '+2', '+3'],
        text: '',
      },
      {
        name: 'Cube of Force',
        category: 'wondrous item',
        base: null,
        rarities: ['rare'],
        rarityByBonus: null,
        attunement: 'requires attunement',
        numbers: ['36', '1d20', '5'],
        text: '',
      },
    ],
    equipment: [
      {
        name: 'Spear',
        table: 'Simple Melee Weapons',
        cost: '1 gp',
        damage: '1d6',
        damageType: 'piercing',
        weight: '3',
        properties: 'Thrown (range 20/60), versatile (1d8)',
        ac: null,
        strength: null,
        stealth: null,
        numbers: ['1', '1d6', '3', '20/60', '1d8'],
      },
      {
        name: 'Shield',
        table: 'Shield',
        cost: '10 gp',
        damage: null,
        damageType: null,
        weight: '6',
        properties: null,
        ac: '+2',
        strength: null,
        stealth: null,
        numbers: ['10', '+2', '6'],
      },
      {
        name: 'Leather',
        table: 'Light Armor',
        cost: '10 gp',
        damage: null,
        damageType: null,
        weight: '10',
        properties: null,
        ac: '11 + Dex modifier',
        strength: null,
        stealth: null,
        numbers: ['10', '11'],
      },
    ],
  };
  // Range and SecondaryDamage are separate cells here; the comparison folds them back into "thrown
  // (range 20/60), versatile (1d8)" before it compares properties.
  const spear = itemRow({
    Name: 'Spear',
    Type: 'Melee Weapon',
    Weight: '3',
    Damage: '1d6',
    DamageType: 'Piercing',
    SecondaryDamage: '1d8',
    Range: '20/60',
    Properties: 'Thrown, Versatile',
  });
  // A shield's AC is stored bare and gains its plus sign in the comparison, so "2" meets the
  // reference's "+2".
  const shield = itemRow({ Name: 'Shield', Type: 'Shield', Weight: '6', AC: '2' });
  const leather = itemRow({ Name: 'Leather', Type: 'Light Armor', Weight: '10', AC: '11', Modifier: 'Dex modifier' });
  // The AC must be the plain shield's 2 plus the bonus, and the description must name that bonus:
  // the family's numbers +1, +2 and +3 are covered by its three members together.
  const plus = (n: number, rarity: string) =>
    itemRow({
      Name: `Shield +${n}`,
      Type: 'Shield',
      Rarity: rarity,
      AC: String(2 + n),
      Weight: '6',
      Description: `A <strong>+${n}</strong> shield.`,
    });
  const cube = itemRow({
    Name: 'Cube of Force',
    Type: 'Wondrous Item',
    Rarity: 'Rare',
    SubType: 'Requires Attunement',
    Description: '36 charges; 1d20 at dawn; 5 charges a face.',
  });
  // Weight is twice the leather's 10, and the name after the prefix is what finds the armour row.
  const barding = itemRow({
    Name: 'Barding: Leather',
    Type: 'Mounts and Vehicles',
    Weight: '20',
    AC: '11',
    Modifier: 'Dex modifier',
  });
  const sound = [spear, shield, leather, plus(1, 'Uncommon'), plus(2, 'Rare'), plus(3, 'Very Rare'), cube, barding];
  // With baseOf empty, no magic row may borrow numbers from a mundane item's description.
  const compare = (items: ItemRow[]) => compareWithReference({ items, baseOf: new Map() }, reference);
  // Builds a new list, so the sound rows stay intact for the other cases.
  const swap = (name: string, row: ItemRow) => sound.map((r) => (r.Name === name ? row : r));

  it('finds nothing in a catalogue that matches', () => {
    expect(compare(sound)).toEqual([]);
  });

  it.each([
    ['a wrong die', swap('Spear', { ...spear, Damage: '1d4' }), ['Spear: damage 1d4, reference 1d6']],
    [
      'a lost property range',
      swap('Spear', { ...spear, Range: null }),
      ['Spear: properties thrown, versatile (1d8), reference thrown (range 20/60), versatile (1d8)'],
    ],
    [
      'a rarity a step too high',
      swap('Shield +1', plus(1, 'Rare')),
      ['Shield +1 (Shield, +1, +2, or +3): rarity Rare, reference uncommon'],
    ],
    [
      'an AC beyond the bonus',
      swap('Shield +2', { ...plus(2, 'Rare'), AC: '5' }),
      ['Shield +2 (Shield, +1, +2, or +3): AC 5, reference +2'],
    ],
    [
      'a lost attunement',
      swap('Cube of Force', { ...cube, SubType: null }),
      ['Cube of Force: attunement "none", reference "requires attunement"'],
    ],
    [
      'a text that drops a number and invents one',
      swap('Cube of Force', { ...cube, Description: '36 charges; 1d20 at dawn; 6 charges a face.' }),
      ['Cube of Force: text numbers missing: 5', 'Cube of Force: text numbers not in the reference: 6'],
    ],
    [
      'barding without its armour class',
      swap('Barding: Leather', { ...barding, AC: null, Modifier: null }),
      ["Barding: Leather: AC none , its armour's is 11 Dex modifier"],
    ],
    [
      'our own text giving a number the row lacks',
      swap('Shield', { ...shield, Description: 'Raises your Armor Class by 2; weighs 8 lb.' }),
      ['Shield: text numbers not in the reference: 8'],
    ],
    [
      'an item the reference lacks',
      [...sound, itemRow({ Name: 'Driftglobe', Rarity: 'Uncommon', Type: 'Wondrous Item' })],
      ['Driftglobe: not in the reference'],
    ],
    [
      'a reference item the catalogue lacks',
      sound.filter((r) => r !== cube),
      ['Cube of Force: in the reference, not in the catalogue'],
    ],
  ])('reports %s', (_, items, lines) => {
    // The comparison sorts its lines, so a case with two must list them in that order: "missing:
    // 5" before "not in the reference: 6". In the AC case, 5 fails because the shield's 2 and its
    // own +2 allow only 4.
    expect(compare(items)).toEqual(lines);
  });

  const cubeSaying = (text: string) => swap('Cube of Force', { ...cube, Description: text });
  // Reference numbers: 36, 1d20 and 5.
  it.each([
    ['numbers spelt out', 'Thirty-six charges; 1d20 at dawn; five charges a face.', []],
    [
      'a word that only holds a number word',
      '36 charges; 1d20 at dawn; someone pays.',
      ['Cube of Force: text numbers missing: 5'],
    ],
    ['a bare number given as a DC', '36 charges; 1d20 at dawn; a DC 5 check.', []],
  ])('reads %s', (_, text, lines) => {
    // "Thirty-six" is read as 30 + 6, while "someone" is looked up as a whole word and gives no 1.
    // "DC 5" also covers the bare 5.
    expect(compare(cubeSaying(text))).toEqual(lines);
  });

  it('takes a reference number written as a word for ours in digits', () => {
    const inWords = {
      ...reference,
      magicItems: reference.magicItems.map((m) => ({ ...m, text: 'six charges a face' })),
    };
    // The 5 has to stay, since the reference still lists it as a number to be covered; the 6 is
    // allowed only through the word "six" in the reference text.
    const six = cubeSaying('36 charges; 1d20 at dawn; 5 or 6 charges a face.');
    expect(compareWithReference({ items: six, baseOf: new Map() }, inWords)).toEqual([]);
  });
});
