/*
 * Reads the finished json/items.json from the public directory and checks it as data: row shape,
 * unique names, known values, generated families and description markup. The file is loaded once
 * while the module loads, so it must be built before the tests run. The tests share the parsed
 * list and a map by name, and none of them changes either. The last block needs neither, as it
 * passes handmade rows to itemProblems.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { publicDir } from '../../test-support/catalogue';
import { itemProblems } from './build';
import { ITEM_KEYS, itemRow, type ItemRow } from './item-row';
import { magicItems } from './magic-items';
import { ARMOUR_NAMES, DAMAGE_TYPES } from './variants';

const file = join(publicDir, 'json', 'items.json');
/**
 * The annotation is unchecked, because JSON.parse returns any; the first test below is what proves
 * the shape.
 */
const items: ItemRow[] = JSON.parse(readFileSync(file, 'utf8'));
/**
 * A Map keeps the last entry for a repeated key, so its size falls below items.length by one for
 * each extra duplicate.
 */
const byName = new Map(items.map((item) => [item.Name, item]));

describe('built json/items.json', () => {
  it('gives every object exactly the fourteen keys, in order, each a string or null', () => {
    // Joining the keys compares names and order in one go, and the last condition also catches an
    // empty Name.
    const faulty = items.filter(
      (item) =>
        Object.keys(item).join() !== ITEM_KEYS.join() ||
        Object.values(item).some((v) => v !== null && typeof v !== 'string') ||
        !item.Name,
    );
    expect(faulty).toEqual([]);
  });

  it('holds several hundred items with unique names, among them every authored magic item', () => {
    expect(items.length).toBeGreaterThanOrEqual(400);
    expect(new Set(magicItems.map((m) => m.name)).size).toBeGreaterThanOrEqual(200);
    // A duplicate name would hide the later record from every lookup.
    expect(items.length - byName.size).toBe(0);
    // A missing item yields undefined, which differs from the type, so absent and wrongly typed
    // items are both reported.
    const absent = magicItems.filter((m) => byName.get(m.name)?.Type !== m.type).map((m) => m.name);
    expect(absent).toEqual([]);
  });

  it('writes numbers as plain digits', () => {
    // "65" and "0.25" pass as weights, while "1/4", ".5" or "65 lb" do not; AC allows no decimals.
    const bad = items.filter(
      (item) =>
        (item.Weight !== null && !/^\d+(\.\d+)?$/.test(item.Weight)) || (item.AC !== null && !/^\d+$/.test(item.AC)),
    );
    expect(bad.map((item) => item.Name)).toEqual([]);
  });

  // The values trace the conversion: the Dagger's range comes from throw_range, and the Longsword
  // has none and so gets null. Plate Armor +3 is plate's 18 plus 3, and Shield +1 is 2 plus 1.
  it.each([
    [
      'Dagger',
      {
        Type: 'Melee Weapon',
        SubType: 'Simple',
        Damage: '1d4',
        DamageType: 'Piercing',
        Range: '20/60',
        Properties: 'Finesse, Light, Thrown',
      },
    ],
    [
      'Longsword',
      { Type: 'Melee Weapon', Damage: '1d8', SecondaryDamage: '1d10', Range: null, Properties: 'Versatile' },
    ],
    ['Longbow', { Type: 'Ranged Weapon', SubType: 'Martial', Range: '150/600' }],
    ['Trident', { DamageType: 'Piercing', Range: '20/60' }],
    ['Crossbow, heavy', { Properties: 'Ammunition, Heavy, Loading, Two-Handed' }],
    ['Half Plate', { Type: 'Medium Armor', AC: '15', Modifier: 'Dex modifier (max 2)', Stealth: 'Disadvantage' }],
    ['Leather', { Type: 'Light Armor', AC: '11', Modifier: 'Dex modifier', Stealth: null }],
    ['Plate', { Type: 'Heavy Armor', AC: '18', Modifier: null, Stealth: 'Disadvantage', Weight: '65' }],
    ['Piton', { Type: 'Adventuring Gear', Weight: '0.25' }],
    [
      'Longsword +2',
      { Type: 'Melee Weapon', Rarity: 'Rare', Damage: '1d8', Modifier: '+2 to attack and damage rolls' },
    ],
    ['Plate Armor +3', { Type: 'Heavy Armor', AC: '21' }],
    ['Shield +1', { Type: 'Shield', AC: '3' }],
    ['Vicious Hand Crossbow', { Type: 'Ranged Weapon', Rarity: 'Rare' }],
  ] as [string, Partial<ItemRow>][])('converts %s', (name, expected) => {
    // toMatchObject checks just the keys listed, but a listed null must really be null.
    expect(byName.get(name)).toMatchObject(expected);
  });

  it.each([
    'Half Plate Armor +2',
    'Plate Armor +2',
    'Studded Leather Armor +3',
    'Breastplate +3',
    'Splint Armor +3',
    'Half Plate Armor +3',
    'Plate Armor +3',
    'Chain Mail of Resistance (Fire)',
    'Half Plate Armor of Resistance (Cold)',
    'Plate Armor of Resistance (Acid)',
    'Ring of Resistance (Thunder)',
    'Vicious Longsword',
    'Sling Bullet +3',
  ])('has the family member %s', (name) => {
    expect(byName.has(name)).toBe(true);
  });

  it('generates resistance armour for every armour name and damage type, and magic ammunition typed exactly "Ammunition"', () => {
    // Built from the same tables as the variants, so a new armour name or damage type is covered
    // without editing this test.
    const expected = Object.values(ARMOUR_NAMES).flatMap((armour) =>
      DAMAGE_TYPES.map((t) => `${armour} of Resistance (${t})`),
    );
    expect(expected.filter((name) => !byName.has(name))).toEqual([]);
    const ammunition = items.filter((item) =>
      /^(Arrow|Blowgun Needle|Crossbow Bolt|Sling Bullet) \+[123]$/.test(item.Name),
    );
    // Four kinds of ammunition times three bonuses.
    expect(ammunition).toHaveLength(12);
    expect(new Set(ammunition.map((item) => item.Type))).toEqual(new Set(['Ammunition']));
  });

  it('keeps the family picks free of strays: only resistance rings match "Ring of " with "Resistance"', () => {
    const rings = items.filter((item) => item.Name.includes('Ring of ') && item.Name.includes('Resistance'));
    // Comparing sorted lists for equality fails on a missing ring as well as on a stray one.
    expect(rings.map((item) => item.Name).sort()).toEqual(DAMAGE_TYPES.map((t) => `Ring of Resistance (${t})`).sort());
  });

  it('gives every magic item a description', () => {
    const blank = items.filter((item) => item.Rarity !== null && !item.Description?.trim());
    expect(blank.map((item) => item.Name)).toEqual([]);
  });

  it('uses only the safe formatting markup in descriptions', () => {
    const allowed = new Set(['strong', 'em', 'br', 'table', 'tr', 'th', 'td']);
    const unsafe = items.filter((item) => {
      const text = item.Description ?? '';
      if (/<script|\son\w+\s*=|javascript:/i.test(text)) return true;
      // Opening and closing tags both match, and the first group captures the bare tag name.
      const tags = [...text.matchAll(/<\/?([a-z0-9]+)[^>]*>/gi)];
      // Attributes are refused even on allowed tags, so <td class="x"> fails.
      if (tags.some(([tag, name]) => !allowed.has(name.toLowerCase()) || /\s\w+=/.test(tag))) return true;
      // A stray "<" or "&" that is not an entity means unescaped source prose or broken markup.
      const rest = text.replace(/<\/?[a-z]+(\s*\/)?>/gi, '');
      // With bare tags removed, "AC < 10" still holds a bracket and fails, while "AC &lt; 10"
      // passes. Entities outside the short list fail too.
      return /[<>]/.test(rest) || /&(?!(amp|lt|gt|nbsp|quot);)/.test(rest);
    });
    expect(unsafe.map((item) => item.Name)).toEqual([]);
  });

  it('has no two items whose names differ only in case, keeping the magic potion with the gear weight', () => {
    // Groups the original spellings under their lower-case form, so a failure shows both names
    // that clash.
    const taken = new Map<string, string[]>();
    for (const item of items)
      taken.set(item.Name.toLowerCase(), [...(taken.get(item.Name.toLowerCase()) ?? []), item.Name]);
    expect([...taken.values()].filter((names) => names.length > 1)).toEqual([]);
    // The authored potion record sets no weight, so the 0.5 has to be brought in by the build.
    expect(byName.get('Potion of Healing')).toMatchObject({ Type: 'Potion', Rarity: 'Common', Weight: '0.5' });
  });

  it('gives every item a description of its own, spelling "armor" one way', () => {
    expect(items.filter((item) => !item.Description?.trim()).map((item) => item.Name)).toEqual([]);
    // Only identical text counts as shared.
    const sharing = new Map<string, string[]>();
    for (const item of items)
      sharing.set(item.Description ?? '', [...(sharing.get(item.Description ?? '') ?? []), item.Name]);
    expect([...sharing.values()].filter((names) => names.length > 1)).toEqual([]);
    // Looks through every field, names included, not just the description.
    expect(items.filter((item) => Object.values(item).some((v) => /armour/i.test(v ?? ''))).map((i) => i.Name)).toEqual(
      [],
    );
  });

  it.each([
    [
      'Vorpal Sword',
      ['one with legendary actions', 'one that has no head or needs none', '<strong>6d8</strong> slashing'],
    ],
    [
      'Deck of Many Things',
      [
        '<strong>Skull</strong><br />Jack of clubs</td><td>An avatar of death',
        '<strong>Fool</strong>',
        'You lose 10,000 XP',
      ],
    ],
    ['Boots of Speed', ['<strong>10 minutes</strong> in all, their magic stops working until you finish a long rest']],
    [
      'Staff of Power',
      [
        '<strong>DC 17</strong> Dexterity saving throw',
        '<td>10 feet or less</td><td>8 × the charges left</td>',
        '<td><em>cone of cold</em></td><td>5</td>',
      ],
    ],
    ['Shield +1', ['<strong>+1</strong>', "on top of the shield's usual bonus"]],
  ])('carries the rules %s needs at the table', (name, phrases) => {
    const text = byName.get(name)?.Description ?? '';
    // Phrases are matched with their markup, so changing a tag breaks a case just as rewording
    // does. An unknown item reports all its phrases.
    expect(phrases.filter((p) => !text.includes(p))).toEqual([]);
  });

  it('covers every d100 roll of the Wand of Wonder exactly once', () => {
    // The pattern expects an en dash between two word joiners (U+2060); a row written with a plain
    // dash is not matched and shows up as a gap.
    const ranges = [
      ...(byName.get('Wand of Wonder')?.Description ?? '').matchAll(/<td>(\d+)\u2060–\u2060(\d+)<\/td>/g),
    ];
    // A d100 reads 00 as 100, so cells 96 and 00 would cover 100 - 96 + 1 = 5 rolls.
    const roll = (cell: string) => (cell === '00' ? 100 : Number(cell));
    const covered = ranges.flatMap(([, from = '', to = '']) =>
      Array.from({ length: roll(to) - roll(from) + 1 }, (_, i) => roll(from) + i),
    );
    // Order counts here, so gaps, overlaps and rows out of sequence all fail.
    expect(covered).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
  });
});

describe('itemProblems', () => {
  it('names a second item whose name differs only in case, and an item with an empty description', () => {
    const rows = [
      itemRow({ Name: 'Potion of Healing', Description: 'Red.' }),
      itemRow({ Name: 'Potion of healing', Description: 'Also red.' }),
      itemRow({ Name: 'Rope', Description: ' ' }),
      itemRow({ Name: 'Sack' }),
    ];
    // The later row is the one reported, and it names the earlier holder. Rope has a blank
    // description and Sack a null one, and both count as missing.
    expect(itemProblems(rows)).toEqual([
      'Potion of healing: name already taken by Potion of Healing',
      'Rope: no description',
      'Sack: no description',
    ]);
    expect(itemProblems(rows.slice(0, 1))).toEqual([]);
  });
});
