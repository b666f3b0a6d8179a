/*
 * Runs ItemPage on a four-item catalogue with a navigator that records pushes. The tests share the
 * catalogue array, and the page uses that very array as its unfiltered list, so identity checks
 * tell "no filter" from a filtered copy. Each test builds its own page, so no filter or selection
 * carries over.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../../catalog';
import { recordingNavigator } from '../../../test-support/navigator';
import { ItemPage } from './item-page';

const items = [
  new Item({ name: 'Potion of Healing', type: 'Potion' }),
  new Item({ name: 'Longsword', type: 'Melee Weapon', subType: 'Martial' }),
  new Item({ type: 'Adventuring Gear' }),
  new Item({ name: 'Greater Potion of HEALING', type: 'Potion' }),
];

function page() {
  const { navigator, pushes } = recordingNavigator();
  return { page: new ItemPage({ items }, navigator), pushes };
}

describe('ItemPage', () => {
  it('starts on the catalogue list itself', () => {
    const { page: p } = page();
    expect(p.filteredList).toBe(items);
    expect(p.quickFilteredList).toBe(items);
  });

  it.each([
    ['matches either case', 'POTION', ['Potion of Healing', 'Greater Potion of HEALING']],
    ['matches in the middle of a name', 'ngsw', ['Longsword']],
    ['keeps the typed spaces', 'of h', ['Potion of Healing', 'Greater Potion of HEALING']],
    ['finds nothing', 'zzz', []],
  ])('%s', (_, text, names) => {
    const { page: p } = page();
    p.getItems(text);
    expect(p.quickFilteredList.map((i) => i.name)).toEqual(names);
  });

  it('filters the whole catalogue each time, and an empty text brings back the catalogue list', () => {
    const { page: p } = page();
    p.getItems('zzz');
    p.getItems('sword');
    expect(p.quickFilteredList.map((i) => i.name)).toEqual(['Longsword']);
    p.getItems('');
    expect(p.quickFilteredList).toBe(items);
  });

  // The nameless item gives undefined through the optional chain, which the filter drops; turning
  // names into text first would make 'undefined' match it.
  it('never matches an item without a name', () => {
    const { page: p } = page();
    p.getItems('undefined');
    expect(p.quickFilteredList).toEqual([]);
  });

  it('opens the first item of the tapped name', async () => {
    const { page: p, pushes } = page();
    const twin = new Item({ name: 'Longsword', type: 'Melee Weapon' });
    items.push(twin);
    try {
      await p.openDetails('Longsword');
    } finally {
      // The array is shared, so the twin has to go even when the call throws.
      items.pop();
    }
    // The comparison is by content, and the twin has no subType, so it would not pass for
    // items[1].
    expect(pushes).toEqual([{ screen: 'ItemDetailPage', params: { item: items[1] } }]);
  });

  it('selects the first item of the tapped name without opening a screen; an unknown name keeps the selection', () => {
    const { page: p, pushes } = page();
    p.select('Longsword');
    expect(p.selected).toBe(items[1]);
    // Unlike the quick filter, selection compares names case for case.
    p.select('longsword');
    expect(p.selected).toBe(items[1]);
    expect(pushes).toEqual([]);
  });
});
