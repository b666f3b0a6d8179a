import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { publicDir } from '../../../test-support/catalogue';
import { backgroundFragments, backgroundProblems, monsterBackgrounds } from '.';

describe('backgroundProblems', () => {
  it('names a monster without a text, a text for no monster and a text shared by two monsters', () => {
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
  it('gives each of the 325 monsters its own background, 325 distinct texts, then the hook and the habitat line', () => {
    const monsters: { Name: string; Background: string[] }[] = JSON.parse(readFileSync(file, 'utf8'));
    expect(monsters).toHaveLength(325);
    const texts = monsters.map((m) => m.Background.slice(0, 2).join(''));
    expect(new Set(texts).size).toBe(325);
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
