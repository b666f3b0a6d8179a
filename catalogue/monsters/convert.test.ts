/*
 * Pins down how free text from the source monsters becomes row values: hit dice, attacks, language
 * lists, rich-text fragments and alignment codes. Each case passes literal text to one function
 * and compares the result, with no shared state, so cases can be added or reordered freely. The
 * functions run here without building a row; convertMonster later combines their results.
 */
import { describe, expect, it } from 'vitest';
import { alignmentCode } from './alignments';
import { escapeText, fragments, hitPointsDice, parseAttack, splitLanguages } from './convert';

describe('source text parsing', () => {
  // The bonus is the die count times the modifier: 18 × 2 = 36, and 1 × -1 = -1, whose own minus
  // sign serves as the separator. A zero bonus leaves the dice bare, without "+0".
  it.each([
    ['18d10', 2, '18d10+36'],
    ['1d4', -1, '1d4-1'],
    ['2d6', 0, '2d6'],
    ['33d20', 10, '33d20+330'],
  ])('hit dice %s with constitution modifier %i give %s', (dice, modifier, expected) => {
    expect(hitPointsDice(dice, modifier)).toBe(expected);
  });

  // A missing kind is inferred from the distances, so "reach 5 ft." alone gives Melee. Without a
  // reach, Reach holds the whole range, "150/600". Flat damage of 1 becomes "1d1", which always
  // rolls 1.
  it.each([
    [
      'Melee Weapon Attack: +9 to hit, reach 10 ft., one target. Hit: 12 (2d6 + 5) bludgeoning damage.',
      {
        Type: 'Melee',
        Source: 'Weapon',
        ToHit: '9',
        Reach: '10',
        Target: '1',
        DamageType: 'Bludgeoning',
        DiceString: '2d6+5',
      },
    ],
    [
      'Melee or Ranged Weapon Attack: +4 to hit, reach 5 ft. or range 20/60 ft., one target. Hit: 5 (1d6 + 2) piercing damage.',
      { Type: 'Melee or Ranged', Reach: '5', ReachRangeMin: '20', ReachRangeMax: '60', DiceString: '1d6+2' },
    ],
    [
      'Ranged Weapon Attack: +4 to hit, ranged 150/600 ft., one target. Hit: 6 (1d8 + 2) piercing damage.',
      { Type: 'Ranged', Reach: '150/600', ReachRangeMin: '150', ReachRangeMax: '600' },
    ],
    // Misprints of the source: missing kind, glued "+ 15", "10ft.", a letter O for a zero.
    [
      'Weapon Attack: +3 to hit, reach 5 ft., one target. Hit: 4 (1d6 + 1) slashing damage.',
      { Type: 'Melee', DiceString: '1d6+1' },
    ],
    [
      'Melee Weapon Attack:+ 15 to hit, reach 15 ft., one target. Hit: 19 (2d10 + 8) piercing damage plus 9 (2d8) acid damage.',
      { ToHit: '15', DiceString: '2d10+8', DamageType: 'Piercing' },
    ],
    [
      'Melee Weapon Attack: +14 to hit, reach 10ft., one target. Hit: 24 (3d1O + 8) bludgeoning damage.',
      { Reach: '10', DiceString: '3d10+8' },
    ],
    [
      'Melee Weapon Attack: +2 to hit (+6 to hit with shillelagh), reach 5 ft., one target. Hit: 2 (1 d4) bludgeoning damage.',
      { ToHit: '2', DiceString: '1d4' },
    ],
    [
      'Melee Weapon Attack: +5 to hit, reach 5 ft., one prone creature. Hit: 8 (2d4 + 3) bludgeoning damage.',
      { Target: '1' },
    ],
    [
      'Melee Weapon Attack: +0 to hit, reach 5 ft., one creature. Hit: 1 piercing damage.',
      { ToHit: '0', DiceString: '1d1', DamageType: 'Piercing' },
    ],
    [
      'Ranged Weapon Attack: +5 to hit, range 30/60 ft., one creature. Hit: The target is restrained by webbing.',
      { DiceString: '', DamageType: '' },
    ],
  ])('reads the attack of "%s"', (desc, expected) => {
    // toMatchObject compares just the listed keys, so a field left out of a row, such as Count, is
    // not checked.
    expect(parseAttack(desc)).toMatchObject(expected);
  });

  // "attacks:" does not satisfy the pattern, which needs "Weapon Attack:" or "Spell Attack:". For
  // undefined, convertMonster leaves the Attacks key off the action.
  it('finds no attack in a description without one', () => {
    expect(parseAttack('The dragon makes three attacks: one with its bite and two with its claws.')).toBeUndefined();
  });

  // Commas inside parentheses never split. Pieces after "understands" are joined back until one
  // contains "speak".
  it.each([
    ['Deep Speech, telepathy 120 ft.', ['Deep Speech', 'telepathy 120 ft.']],
    [
      "Giant Elk, understands Common, Elvish, and Sylvan but can't speak",
      ['Giant Elk', "understands Common, Elvish, and Sylvan but can't speak"],
    ],
    [
      'Abyssal, telepathy 60 ft. (works only with creatures that understand Abyssal, say)',
      ['Abyssal', 'telepathy 60 ft. (works only with creatures that understand Abyssal, say)'],
    ],
    ['', []],
  ])('splits the languages "%s"', (text, expected) => {
    expect(splitLanguages(text)).toEqual(expected);
  });

  // A blank line adds no empty fragment, because a run of line breaks counts as one. Escaping
  // comes before the "<br />" prefix, which therefore stays markup.
  it('starts a fragment at every line break and marks every later one as a paragraph', () => {
    expect(fragments('First line.\n\n- second & <third>\nlast')).toEqual([
      'First line.',
      '<br />- second &amp; &lt;third&gt;',
      '<br />last',
    ]);
    // The ampersand must be replaced first, or "&lt;" would turn into "&amp;lt;".
    expect(escapeText('a < b > c & d')).toBe('a &lt; b &gt; c &amp; d');
  });

  // An unknown phrase must give undefined, since convertMonster relies on that to throw instead of
  // storing a wrong code.
  it.each([
    ['neutral', 'TN'],
    ['unaligned', 'UA'],
    ['Lawful Evil', 'LE'],
    ['any non-good alignment', 'AA'],
    ['neutral good (50%) or neutral evil (50%)', 'AA'],
    ['any evil alignment', 'AA'],
    ['sort of grumpy', undefined],
  ])('maps the alignment "%s" to %s', (phrase, code) => {
    expect(alignmentCode(phrase)).toBe(code);
  });
});
