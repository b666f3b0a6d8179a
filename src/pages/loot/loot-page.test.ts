import { describe, expect, it } from 'vitest';
import { Item } from '../../catalog';
import type { NavParams, Navigator, ScreenName } from '../../app/navigation';
import { Coin } from '../../treasure';
import { LootPage, typeLine } from './loot-page';

function fakeNavigator() {
  const calls: [string, ScreenName?, NavParams?][] = [];
  const navigator: Navigator = {
    push: async (screen, params) => void calls.push(['push', screen, params]),
    pop: async () => void calls.push(['pop']),
    popToRoot: async () => void calls.push(['popToRoot']),
  };
  return { navigator, calls };
}

const first = new Item({ name: 'Potion of Healing', type: 'Potion' });
const second = new Item({ name: 'Potion of Healing', type: 'Potion', rarity: 'Rare' });

describe('LootPage', () => {
  it.each([
    ['a coin kind', 'GP'],
    ['a name no item has', 'Vorpal Spoon'],
    ['a name in another case', 'potion of healing'],
  ])('does nothing when tapping %s', async (_, name) => {
    const { navigator, calls } = fakeNavigator();
    await new LootPage([], { items: [first] }, navigator).openDetails(name);
    expect(calls).toEqual([]);
  });

  it('opens the first catalogue item of the tapped name', async () => {
    const { navigator, calls } = fakeNavigator();
    await new LootPage([], { items: [first, second] }, navigator).openDetails('Potion of Healing');
    expect(calls).toHaveLength(1);
    expect(calls[0][1]).toBe('ItemDetailPage');
    expect(calls[0][2]!.item).toBe(first);
  });

  it('goes home by popping to the root', async () => {
    const { navigator, calls } = fakeNavigator();
    await new LootPage([], { items: [] }, navigator).goHome();
    expect(calls).toEqual([['popToRoot']]);
  });

  it.each([
    ['a coin', new Coin(5, 'GP'), 'Coin , GP'],
    ['an item with a sub-type', new Item({ type: 'Melee Weapon', subType: 'Martial' }), 'Melee Weapon , Martial'],
    ['an item without one', new Item({ type: 'Potion' }), 'Potion '],
  ])('writes the second line of %s as type, space, then ", " and the sub-type', (_, thing, line) => {
    expect(typeLine(thing)).toBe(line);
  });
});
