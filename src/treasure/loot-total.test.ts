/*
 * Checks the conversion of a loot list to gold, including sums that floating point could blur and
 * entries that are not coins.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../catalog';
import { Coin, CoinType } from './coin';
import { ItemContainer } from './item-container';
import { lootGoldTotal } from './loot-total';

const coins = (counts: Partial<Record<CoinType, number>>) =>
  Object.entries(counts).map(([type, n]) => new ItemContainer(n, new Coin(n, type as CoinType)));

describe('lootGoldTotal', () => {
  // The second case is 100 + 100 + 100 + 100 + 1000 = 1400 copper, or 14 gold; the third is 7 + 30
  // = 37 copper, or 0.37.
  it.each([
    ['nothing', {}, 0],
    ['each kind at its rate', { CP: 100, SP: 10, EP: 2, GP: 1, PP: 1 }, 14],
    ['copper and silver that leave no float dust', { CP: 7, SP: 3 }, 0.37],
    ['large hoards', { GP: 280500, PP: 12000 }, 400500],
  ])('%s', (_, counts, total) => {
    expect(lootGoldTotal(coins(counts))).toBe(total);
  });

  it('counts the entry counts, not the coins each entry first came with, and no item', () => {
    // Count 3 and coin value 1 differ on purpose, as they do after merging.
    const gold = new ItemContainer(3, new Coin(1, CoinType.GP));
    const potion = new ItemContainer(2, new Item({ name: 'Potion of Healing', type: 'Potion' }));
    expect(lootGoldTotal([gold, potion])).toBe(3);
  });
});
