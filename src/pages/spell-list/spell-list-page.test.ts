/*
 * Runs SpellListPage over a real SpellBook whose source is a small in-memory list, or one that
 * fails on demand. The page helper loads the book before returning, so tests start from a finished
 * read, successful or not. They then change filters and compare the names shown, or open a spell
 * and look at what the recording navigator noted.
 */
import { describe, expect, it } from 'vitest';
import { SpellBook, SpellRecord, type SpellFields } from '../../spells';
import { recordingNavigator } from '../../../test-support/navigator';
import { SpellListPage } from './spell-list-page';

const base: SpellFields = {
  name: 'Fireball',
  level: 3,
  school: 'Evocation',
  castingTime: '1 action',
  range: '150 feet',
  components: ['V'],
  material: '',
  duration: 'Instantaneous',
  concentration: false,
  ritual: false,
  classes: ['Sorcerer', 'Wizard'],
  description: ['Boom.'],
  higherLevel: [],
};
/**
 * Each row overrides only what differs from the base spell, so the empty one is Fireball itself.
 * They are deliberately not in name order, which lets the first test see the sorting.
 */
const rows: Partial<SpellFields>[] = [
  {},
  { name: 'Lightning Bolt' },
  { name: 'Fire Bolt', level: 0 },
  { name: 'Detect Magic', level: 1, school: 'Divination', concentration: true, ritual: true, classes: ['Cleric'] },
  { name: 'Call Lightning', school: 'Conjuration', concentration: true, classes: ['Druid'] },
];

async function page(source = async () => rows.map((r) => ({ ...base, ...r }))) {
  const { navigator, pushes } = recordingNavigator();
  const model = new SpellListPage(new SpellBook(source), navigator);
  await model.load();
  return { model, pushes };
}
const names = (model: SpellListPage) => model.quickFilteredList.map((s) => s.name);

describe('SpellListPage', () => {
  it('lists every spell by name, and each filter narrows from the whole book', async () => {
    const { model } = await page();
    expect(names(model)).toEqual(['Call Lightning', 'Detect Magic', 'Fire Bolt', 'Fireball', 'Lightning Bolt']);
    // Choices are strings and apply turns this one into the number 3. Call Lightning is also level
    // 3, and only the school filter below removes it.
    model.setChoice('level', '3');
    model.setChoice('school', 'Evocation');
    expect(names(model)).toEqual(['Fireball', 'Lightning Bolt']);
    model.setText('LIGHT');
    expect(names(model)).toEqual(['Lightning Bolt']);
    // The level and text filters still hold, so only Call Lightning comes back.
    model.setChoice('school', '');
    expect(names(model)).toEqual(['Call Lightning', 'Lightning Bolt']);
    model.clearFilters();
    model.setText(null);
    // With no filter set, apply hands over the book's own array and not a copy, hence toBe.
    expect(model.quickFilteredList).toBe(model.book.spells);
  });

  // Level '0' must still filter, because apply compares with the empty string and not for
  // truthiness. Likewise 'no' becomes false, which is a filter, while an empty choice becomes
  // undefined and is none.
  it.each([
    ['level', '0', ['Fire Bolt']],
    ['spellClass', 'Druid', ['Call Lightning']],
    ['concentration', 'yes', ['Call Lightning', 'Detect Magic']],
    ['concentration', 'no', ['Fire Bolt', 'Fireball', 'Lightning Bolt']],
    ['ritual', 'yes', ['Detect Magic']],
  ] as const)('filters by %s = %s', async (key, value, expected) => {
    const { model } = await page();
    model.setChoice(key, value);
    expect(names(model)).toEqual(expected);
  });

  it('opens a spell on its own screen, or beside the list on a wide screen', async () => {
    const { model, pushes } = await page();
    const spell = model.quickFilteredList[0] as SpellRecord;
    await model.openDetails(spell);
    expect(pushes).toEqual([{ screen: 'SpellDetailPage', params: { spell } }]);
    model.select(spell);
    expect(model.selected).toBe(spell);
  });

  it('after a failed read lists nothing, and reads again when asked', async () => {
    // The source reads this flag on each call, so clearing it later lets the same book succeed.
    let fail = true;
    const { model } = await page(async () => {
      if (fail) throw new Error('offline');
      return [base];
    });
    // The helper's load did not reject: the failure shows up only as the book's status, with an
    // empty list.
    expect([model.book.status, model.quickFilteredList.length]).toEqual(['failed', 0]);
    fail = false;
    await model.load();
    expect(names(model)).toEqual(['Fireball']);
  });
});
