import { CoinType } from './coin';
import type { LootList } from './item-container';

/** What one coin of each kind is worth, in copper: whole numbers, so sums stay exact. */
const copperPerCoin: Record<CoinType, number> = {
  [CoinType.CP]: 1,
  [CoinType.SP]: 10,
  [CoinType.EP]: 50,
  [CoinType.GP]: 100,
  [CoinType.PP]: 1000,
};

/** Every coin of a loot list in gold pieces; items carry no price and add nothing. */
export function lootGoldTotal(list: LootList): number {
  let copper = 0;
  for (const { count, item } of list) if (item.kind === 'coin') copper += count * copperPerCoin[item._type];
  return copper / 100;
}
