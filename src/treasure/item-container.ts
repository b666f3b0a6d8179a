import type { Item } from '../catalog';
import type { CoinType } from './coin-type';

/**
 * An amount of coins as a loot entry reads it. The coin record builds loot lists itself, so this
 * file names what it reads of one instead of importing it back.
 */
interface CoinAmount {
  readonly kind: 'coin';
  readonly _value: number;
  readonly _type: CoinType;
  getString(): string;
  getSubType(): string;
  getType(): string;
}

/** What a loot entry counts: a shared catalogue item or an amount of coins. */
export type LootItem = Item | CoinAmount;

/** One entry of a loot list. */
export class ItemContainer {
  constructor(
    public count: number,
    readonly item: LootItem,
  ) {}

  /** A coin adds its amount, anything else adds one; a new text gets a new entry at the end. */
  static addItemToItemContainer(thing: LootItem, list: LootList): void {
    const amount = thing.kind === 'coin' ? thing._value : 1;
    const entry = findEntry(list, thing.getString());
    if (entry) entry.count += amount;
    else list.push(new ItemContainer(amount, thing));
  }

  /** Adds every entry of `source` to `target` without moving the entries `target` already has. */
  static mergeItemContainers(target: LootList, source: readonly ItemContainer[]): LootList {
    for (const { count, item } of source) {
      const entry = findEntry(target, item.getString());
      // A fresh entry, so later merges into target never change source.
      if (entry) entry.count += count;
      else target.push(new ItemContainer(count, item));
    }
    return target;
  }
}

/** Ordered entries, one per distinct `getString()`, in order of first appearance. */
export type LootList = ItemContainer[];

/** Anything that rolls loot; every call returns a new list the caller owns. */
export interface LootGenerator {
  GenerateTreasure(): LootList;
}

function findEntry(list: readonly ItemContainer[], text: string | undefined): ItemContainer | undefined {
  return list.find((entry) => entry.item.getString() === text);
}
