/*
 * Follows spells through the catalogue build's checks. One raw record is converted, the result is
 * spoilt a field at a time to provoke each complaint, small made-up stat blocks exercise the name
 * matching, and finally the built data is held against the stat blocks. The first two groups share
 * the raw record and spread it into new objects instead of changing it, so neither affects the
 * other. The last group needs the monster JSON in the public directory before the tests are even
 * collected.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fileSource, publicDir } from '../../test-support/catalogue';
import { SpellBook, spellClasses, type SpellFields } from '../../src/spells';
import { checkSpells, convertSpell, type SrdSpellRecord } from './convert';
import { spellNameProblems, statBlockSpellNames, type StatBlock } from './stat-block-spells';
import { unresolvedSpellNames } from './unresolved';

/**
 * Each oddity here has its counterpart in the expected result: a trailing space in the name, a
 * blank paragraph, an ampersand already escaped beside a bare one, components out of order and a
 * class listed twice.
 */
const source: SrdSpellRecord = {
  name: 'Scrying ',
  desc: ['You can see and hear a creature.', 'Knowledge &amp; Save Modifier\n', '  ', 'A <b> tag & more'],
  higher_level: [],
  range: 'Self',
  components: ['M', 'V', 'S'],
  material: 'A focus worth at least 1,000 gp.',
  ritual: false,
  duration: 'Concentration, up to 10 minutes',
  concentration: true,
  casting_time: '10 minutes',
  level: 5,
  school: { name: 'Divination' },
  classes: [{ name: 'Wizard' }, { name: 'Bard' }, { name: 'Wizard' }],
};

describe('convertSpell', () => {
  it('keeps the text as printed, escaped once, with the flags carrying what the duration led with', () => {
    expect(convertSpell(source)).toEqual({
      name: 'Scrying',
      level: 5,
      school: 'Divination',
      castingTime: '10 minutes',
      range: 'Self',
      components: ['V', 'S', 'M'],
      material: 'A focus worth at least 1,000 gp.',
      duration: 'up to 10 minutes',
      concentration: true,
      ritual: false,
      classes: ['Bard', 'Wizard'],
      description: ['You can see and hear a creature.', 'Knowledge &amp; Save Modifier', 'A &lt;b&gt; tag &amp; more'],
      higherLevel: [],
    });
  });

  it('drops a material text the components do not call for', () => {
    expect(convertSpell({ ...source, components: ['V'] }).material).toBe('');
  });
});

describe('checkSpells', () => {
  // Every case below starts from this faultless record, and the comparison is with a one-item
  // list, so a change must raise its own complaint and no second one.
  const good = convertSpell(source);
  it.each<[Partial<SpellFields>, string]>([
    [{ description: [] }, 'Scrying: no description'],
    [{ range: '' }, 'Scrying: no range'],
    [{ material: '' }, 'Scrying: a material component unnamed'],
    [{ level: 10 }, 'Scrying: level 10'],
    [{ classes: ['Artificer'] }, 'Scrying: unknown class Artificer'],
    [{ components: [] }, 'Scrying: no components'],
  ])('refuses %o', (change, problem) => {
    expect(checkSpells([{ ...good, ...change }], spellClasses)).toEqual([problem]);
  });

  it('refuses a name listed twice, whatever its case', () => {
    // The complaint carries the later entry's spelling; the first entry is not reported.
    expect(checkSpells([good, { ...good, name: 'SCRYING' }], spellClasses)).toEqual(['SCRYING: listed twice']);
  });
});

describe('spellNameProblems', () => {
  const caster = (text: string[], name = 'Spellcasting'): StatBlock => ({
    Name: 'Mage',
    Specials: [{ Name: name, Text: text }],
  });

  it('lists a name that opens no spell, and lets an allowed one and an alias through', () => {
    const monsters = [
      caster([
        'The mage has these spells prepared:',
        "<br />- 1st level (4 slots): shield, Melf's acid arrow, ray of doom",
      ]),
    ];
    // Keys and targets are both written in key form, because the lookup normalises the printed
    // name but compares the alias's target with the spell keys as it stands.
    const aliases = new Map([["melf's acid arrow", 'acid arrow']]);
    const spells = ['Shield', 'Acid Arrow'];
    const { problems, stale } = spellNameProblems(monsters, spells, [['ray of doom', 'why']], aliases);
    expect(problems).toEqual([]);
    expect(stale).toEqual([]);
    expect(spellNameProblems(monsters, spells, [], aliases).problems).toEqual([
      'Mage, Spellcasting: "ray of doom" names no spell',
    ]);
  });

  it('finds a trait that names no spell, an alias without its spell, and an allowance no longer used', () => {
    const result = spellNameProblems(
      [caster(['It casts spells.'], 'Innate Spellcasting')],
      ['Shield'],
      [['old name', 'why']],
      new Map([['eye bite', 'eyebite']]),
    );
    // Order matters to this comparison: alias faults are added before traits without spells. "eye
    // bite" counts twice, as a fault for its missing target and as stale because no trait prints
    // it.
    expect(result.problems).toEqual([
      'alias "eye bite": no spell "eyebite"',
      'Mage, Innate Spellcasting: names no spell',
    ]);
    expect(result.stale).toEqual(['old name', 'eye bite']);
  });
});

describe('the built spell file', () => {
  const monsters = JSON.parse(readFileSync(join(publicDir, 'json/monsters.json'), 'utf8')) as StatBlock[];

  it('holds the SRD spells, and every spell a shipped stat block names opens one of them', async () => {
    const book = new SpellBook(fileSource());
    await book.load();
    expect(book.spells).toHaveLength(319);
    const named = statBlockSpellNames(monsters);
    // Entries have to be in lower case to match, since only the stat block's name is lowered
    // before the lookup.
    const allowed = new Set(unresolvedSpellNames.map(([name]) => name));
    const missing = named.filter(({ name }) => !allowed.has(name.toLowerCase()) && !book.find(name));
    expect(missing).toEqual([]);
    // The walk reached every caster, not only a few.
    expect(new Set(named.map((n) => n.monster)).size).toBeGreaterThan(30);
    expect(named.filter((n) => n.monster === 'Archmage').map((n) => n.name)).toContain('time stop');
  });
});
