/*
 * Tries the readers of spellcasting prose on printed lines: names with their positions, save DC,
 * attack bonus and slots per level. Names come either from lists opened by a marker or from a
 * sentence with "can cast"; findSpellNames matches the two separately and sorts the finds by
 * position.
 */
import { describe, expect, it } from 'vitest';
import { casterNumbers, findSpellNames, slotLevels } from './spellcasting';

const names = (line: string) => findSpellNames(line).map((f) => f.name);

describe('findSpellNames', () => {
  // Commas inside parentheses do not split a name. " and " splits only names found in a sentence,
  // so "create food and water" stays whole in a list.
  it.each([
    ['- Cantrips (at will): fire bolt, light, mage hand', ['fire bolt', 'light', 'mage hand']],
    [
      '- 1st level (4 slots): detect magic, identify, mage armor*, magic missile',
      ['detect magic', 'identify', 'mage armor', 'magic missile'],
    ],
    ['- 9th level (1 slot): time stop', ['time stop']],
    ['At will: nondetection (self only)', ['nondetection']],
    [
      '3/day each: create food and water (can create wine instead of water), tongues',
      ['create food and water', 'tongues'],
    ],
    // Several lists on one line, each opened by its marker.
    [
      'At will: disguise self (any humanoid form), major image 3/day each: charm person, scrying 1/day: geas',
      ['disguise self', 'major image', 'charm person', 'scrying', 'geas'],
    ],
    // Spells named in a sentence.
    [
      'The archmage can cast disguise self and invisibility at will and has the following wizard spells prepared:',
      ['disguise self', 'invisibility'],
    ],
    ['The mephit can innately cast sleep, requiring no material components.', ['sleep']],
    ['The mephit can innately cast heat metal (spell save DC 10), requiring no material components.', ['heat metal']],
    ['It can innately cast the following spells, requiring no material components:', []],
    ['For casting these spells, each hag is a 12th-level spellcaster.', []],
    ['1/day each: blindness/deafness, blur.', ['blindness/deafness', 'blur']],
  ])('%s', (line, expected) => {
    // No names are expected where "the following" comes right after "cast", or where the line has
    // no "can cast" at all.
    expect(names(line)).toEqual(expected);
  });

  it('gives where each name stands, so the text around it stays as printed', () => {
    const line = '- 1st level (4 slots): mage armor*, shield';
    // `end` is exclusive and stops before the "*", so slicing the line gives the bare name.
    expect(findSpellNames(line).map((f) => line.slice(f.start, f.end))).toEqual(['mage armor', 'shield']);
  });
});

describe('casterNumbers and slotLevels', () => {
  // Two lists share one line here, because slotLevels collects every match in the text, not just
  // one per line.
  const archmage =
    'Its spellcasting ability is Intelligence (spell save DC 17, +9 to hit with spell attacks). - 1st level (4 slots): shield - 9th level (1 slot): time stop';

  it('reads the DC, the attack bonus and the slots as printed', () => {
    // The sign is matched along with the digits, and Number turns "+9" into 9.
    expect(casterNumbers(archmage)).toEqual({ saveDC: 17, attackBonus: 9 });
    expect(slotLevels(archmage)).toEqual([
      { level: 1, slots: 4 },
      { level: 9, slots: 1 },
    ]);
  });

  it('leaves out what a trait does not print', () => {
    expect(casterNumbers("The giant's innate spellcasting ability is Charisma.")).toEqual({});
    // The two numbers are matched independently, so a DC without an attack bonus is still read.
    expect(casterNumbers('(spell save DC 14)')).toEqual({ saveDC: 14 });
    expect(slotLevels('At will: light')).toEqual([]);
  });
});
