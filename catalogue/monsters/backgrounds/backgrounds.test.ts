import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { publicDir } from '../../../test-support/catalogue';
import { backgroundProblems, monsterBackgrounds } from '.';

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

const file = join(publicDir, 'json', 'monsters.json');
describe.skipIf(!existsSync(file))('built json/monsters.json', () => {
  it('opens each of the 325 monsters with its own background, 325 distinct texts, then the habitat line', () => {
    const monsters: { Name: string; Background: string[] }[] = JSON.parse(readFileSync(file, 'utf8'));
    expect(monsters).toHaveLength(325);
    expect(monsters.map((m) => m.Background[0])).toEqual(monsters.map((m) => monsterBackgrounds[m.Name]));
    expect(new Set(monsters.map((m) => m.Background[0])).size).toBe(325);
    expect(
      monsters.filter((m) => !/^<br \/><b>Habitat\.<\/b> /.test(m.Background[1] ?? '')).map((m) => m.Name),
    ).toEqual([]);
  });
});
