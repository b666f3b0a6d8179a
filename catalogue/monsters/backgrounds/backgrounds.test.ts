/*
 * Checks the monster backgrounds at two stages: the source table and its helper functions, then
 * the JSON of the built catalogue. The helper tests use small made-up tables, so they hold
 * whatever the real texts say. The tests on built data read files under publicDir, so the
 * catalogue must be built before they run. Most checks collect the offenders and compare them with
 * an empty list, so a failure shows what is wrong.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { publicDir } from '../../../test-support/catalogue';
import { backgroundFragments, backgroundProblems, monsterBackgrounds } from '.';
import { sizeAndTypeProblems } from './agreement';

describe('backgroundProblems', () => {
  it('names a monster without a text, a text for no monster and a text shared by two monsters', () => {
    // Bat differs from Ape only in case and outer spaces, yet counts as a repeat; Cat's empty text
    // counts as missing, just like Eel's absent one.
    const table = { Ape: 'A big ape.', Bat: '  a big ape. ', Cat: '', Dodo: 'Gone.' };
    expect(backgroundProblems(['Ape', 'Bat', 'Cat', 'Eel'], table)).toEqual([
      'Cat: no background of its own',
      'Eel: no background of its own',
      'Bat: background repeats the text of Ape',
      'Dodo: background for a monster not in the source',
    ]);
  });

  it('finds nothing wrong in a table of distinct texts for exactly the given monsters', () => {
    expect(backgroundProblems(['Ape', 'Bat'], { Ape: 'A big ape.', Bat: 'A small bat.' })).toEqual([]);
  });
});

it('writes every background as two to four sentences of its own, ending with a hook', () => {
  const faulty = Object.entries(monsterBackgrounds).filter(([, text]) => {
    // A split needs a capital after the space, and the colon in "Hook: the" ends nothing, so the
    // hook counts as one sentence and leaves one to three before it.
    const sentences = text.split(/(?<=[.!?])\s+(?=[A-Z])/).length;
    return sentences < 2 || sentences > 4 || !/Hook: [^]*\.$/.test(text) || /[<>&]/.test(text);
  });
  expect(faulty.map(([name]) => name)).toEqual([]);
});

it('sets the hook on a line of its own', () => {
  const table = { Ape: 'A big ape. Hook: it stole a crown.', Bat: 'A small bat.' };
  expect(backgroundFragments('Ape', table)).toEqual(['A big ape.', '<br /><b>Hook.</b> It stole a crown.']);
  expect(backgroundFragments('Bat', table)).toEqual(['A small bat.']);
  expect(backgroundFragments('Cat', table)).toEqual([]);
});

const file = join(publicDir, 'json', 'monsters.json');
describe('built json/monsters.json', () => {
  it('gives each of the 317 monsters its own background, 317 distinct texts, then the hook and the habitat line', () => {
    const monsters: { Name: string; Background: string[] }[] = JSON.parse(readFileSync(file, 'utf8'));
    expect(monsters).toHaveLength(317);
    // The habitat line is left out, as differing habitats would make two copies of one text look
    // distinct.
    const texts = monsters.map((m) => m.Background.slice(0, 2).join(''));
    expect(new Set(texts).size).toBe(317);
    const faulty = monsters.filter(
      (m) =>
        m.Background.length !== 3 ||
        m.Background[0] !== monsterBackgrounds[m.Name]?.split(' Hook: ')[0] ||
        !m.Background[1]?.startsWith('<br /><b>Hook.</b> ') ||
        !m.Background[2]?.startsWith('<br /><b>Habitat.</b> '),
    );
    expect(faulty.map((m) => m.Name)).toEqual([]);
  });
});

describe('sizeAndTypeProblems', () => {
  // In the badger row, the cut at "with" drops "huge claws" and the comparison "as big as a large
  // dog" is removed, so no size word is left to contradict Medium.
  it.each([
    [
      'a size word of another category',
      'A huge, ugly brute. Hook: x.',
      'Large',
      'Giant',
      ['Ogre: "huge" for a Large creature'],
    ],
    [
      'a looser word that cannot fit',
      'A towering body stitched together. Hook: x.',
      'Medium',
      'Construct',
      ['Ogre: "towering" for a Medium creature'],
    ],
    [
      'a type the stat block does not give',
      'A huge beast with the body of a bear. Hook: x.',
      'Large',
      'Monstrosity',
      ['Ogre: "huge" for a Large creature', 'Ogre: "beast" for a Monstrosity'],
    ],
    ['a fitting size and type', 'A towering, dim-witted giant. Hook: x.', 'Huge', 'Giant', []],
    [
      'sizes of parts and of things it is compared to',
      'A badger as big as a large dog, with huge claws. Hook: x.',
      'Medium',
      'Beast',
      [],
    ],
    ['words after the first sentence', 'A grey rat. It bullies small humanoids. Hook: x.', 'Tiny', 'Beast', []],
  ])('finds %s', (_, text, size, type, problems) => {
    expect(sizeAndTypeProblems('Ogre', text, size, type)).toEqual(problems);
  });

  it("agrees with every monster's stat block in the built catalogue", () => {
    const monsters: { Name: string; Size: string; Race: string }[] = JSON.parse(readFileSync(file, 'utf8'));
    const races: { name: string; type: string }[] = JSON.parse(
      readFileSync(join(publicDir, 'json', 'races.json'), 'utf8'),
    );
    const typeOf = new Map(races.map((r) => [r.name.toLowerCase(), r.type]));
    // A race without an entry gives an empty type, which "beast" or "humanoid" in the opening
    // would contradict. A missing background yields no problems here; the test of the built texts
    // reports it.
    const problems = monsters.flatMap((m) =>
      sizeAndTypeProblems(m.Name, monsterBackgrounds[m.Name] ?? '', m.Size, typeOf.get(m.Race.toLowerCase()) ?? ''),
    );
    expect(problems).toEqual([]);
  });
});
