/*
 * Follows spells from raw JSON through the printed lines to lookup by name. One complete fireball
 * object serves both as constructor fields and as JSON input, and cases spread it with just the
 * keys they vary. The book cases pass an async function as the reader, so each case decides what a
 * read answers.
 */
import { describe, expect, it } from 'vitest';
import { SpellBook, spellFromJson } from './spell-book';
import { SpellRecord, type SpellFields } from './spell-record';

/**
 * The material has a capital and a closing period because the components line must lose both.
 */
const fireball: SpellFields = {
  name: 'Fireball',
  level: 3,
  school: 'Evocation',
  castingTime: '1 action',
  range: '150 feet',
  components: ['V', 'S', 'M'],
  material: 'A tiny ball of bat guano and sulfur.',
  duration: 'Instantaneous',
  concentration: false,
  ritual: false,
  classes: ['Sorcerer', 'Wizard'],
  description: ['A bright streak flashes.'],
  higherLevel: [],
};

describe('SpellRecord', () => {
  // Level 0 takes the cantrip wording and keeps the school's capital; an empty material leaves the
  // letters without parentheses.
  it.each([
    [fireball, '3rd-level evocation · 150 feet', 'V, S, M (a tiny ball of bat guano and sulfur)', 'Instantaneous'],
    [
      { ...fireball, level: 0, school: 'Conjuration', range: 'Touch', components: ['V'], material: '' },
      'Conjuration cantrip · Touch',
      'V',
      'Instantaneous',
    ],
    [
      { ...fireball, level: 1, ritual: true, concentration: true, duration: 'Up to 1 hour' },
      '1st-level evocation (ritual) · 150 feet',
      'V, S, M (a tiny ball of bat guano and sulfur)',
      'Concentration, up to 1 hour',
    ],
  ])('prints its lines: %#', (fields, row, components, duration) => {
    const spell = new SpellRecord(fields);
    expect([spell.getRowString(), spell.getComponentsString(), spell.getDurationString()]).toEqual([
      row,
      components,
      duration,
    ]);
  });
});

describe('spellFromJson', () => {
  it('skips an object without what a spell needs and defaults the rest', () => {
    expect(spellFromJson({ ...fireball, level: 10 })).toBeUndefined();
    expect(spellFromJson({ ...fireball, name: '' })).toBeUndefined();
    // One paragraph that is not a string rejects the whole list, and with it the spell.
    expect(spellFromJson({ ...fireball, description: [1] })).toBeUndefined();
    expect(spellFromJson('Fireball')).toBeUndefined();
    // An empty description still counts as a list of strings, so this spell is built.
    const bare = spellFromJson({ name: 'Light', level: 0, school: 'Evocation', description: [] });
    expect(bare).toMatchObject({ range: '', components: [], concentration: false, classes: [], higherLevel: [] });
  });
});

describe('SpellBook', () => {
  it('reads nothing until asked, then once, and finds spells whatever their case or alias', async () => {
    const asked: string[] = [];
    const book = new SpellBook(
      async (path) => {
        asked.push(path);
        // Out of name order and with one entry lacking a name, so sorting and skipping both show
        // in the names below.
        return [fireball, { ...fireball, name: 'Acid Arrow' }, { bad: true }];
      },
      { aliases: new Map([["melf's acid arrow", 'acid arrow']]) },
    );
    expect(asked).toEqual([]);
    // The second call comes before the first read settles and gets the same pending promise, hence
    // a single path in `asked`.
    await Promise.all([book.load(), book.load()]);
    expect(asked).toEqual(['json/spells.json']);
    expect(book.status).toBe('ready');
    expect(book.spells.map((s) => s.name)).toEqual(['Acid Arrow', 'Fireball']);
    expect(book.find('fireball')?.name).toBe('Fireball');
    expect(book.find("Melf's acid arrow")?.name).toBe('Acid Arrow');
    expect(book.find('wish')).toBeUndefined();
  });

  it('says a failed read failed, and reads again when asked again', async () => {
    // The read itself succeeds, but a string is not a list, so `load()` ends in "failed" while its
    // promise still resolves.
    let answer: unknown = '<html>';
    const book = new SpellBook(async () => answer);
    await book.load();
    expect(book.status).toBe('failed');
    // The reader returns `answer` as it stands at each call, so the same book sees the list on its
    // second read.
    answer = [fireball];
    await book.load();
    expect(book.status).toBe('ready');
    expect(book.spells).toHaveLength(1);
  });
});
