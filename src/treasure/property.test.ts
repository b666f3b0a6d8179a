// Loot over random rolls: merged lists keep every count, and every hoard leads with its band's coins.
import { beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Item, type Global } from '../catalog';
import { loadBuiltCatalogue } from '../../test-support/catalogue';
import { seededDice } from '../../test-support/dice';
import { Coin, CoinType, coinTypeOrder } from './coin';
import { ItemContainer, type LootList } from './item-container';
import { TreasureHoard } from './treasure-hoard';

const totals = (lists: readonly LootList[]): Map<string | undefined, number> => {
  const sums = new Map<string | undefined, number>();
  for (const list of lists)
    for (const e of list) sums.set(e.item.getString(), (sums.get(e.item.getString()) ?? 0) + e.count);
  return sums;
};
const snapshot = (list: LootList) => list.map((e) => [e.item.getString(), e.count, e.item]);

// Items share names with each other and, once, with a coin kind: identity in a list is the text alone.
const thing = fc.oneof(
  fc
    .record({ value: fc.nat(5000), type: fc.constantFrom(...coinTypeOrder) })
    .map(({ value, type }) => new Coin(value, type)),
  fc
    .constantFrom('Rope', 'Potion of Healing', 'Gem of Brightness', 'GP')
    .map((name) => new Item({ name, type: 'Wondrous Item' })),
);
/** A list as the generators build it: things added one by one, or appended unmerged as a hoard's table rolls are. */
const lootList = fc.array(fc.array(thing, { maxLength: 6 }), { maxLength: 3 }).map((rolls) =>
  rolls.flatMap((things) => {
    const list: LootList = [];
    for (const t of things) ItemContainer.addItemToItemContainer(t, list);
    return list;
  }),
);

describe('mergeItemContainers', () => {
  it("keeps the sum of counts per name, one entry per name, the target's order and the sources as they were", () => {
    fc.assert(
      fc.property(fc.array(lootList, { minLength: 1, maxLength: 5 }), (sources) => {
        const before = sources.map(snapshot);
        const merged: LootList = [];
        let order: (string | undefined)[] = [];
        for (const source of sources) {
          expect(ItemContainer.mergeItemContainers(merged, source)).toBe(merged);
          const names = merged.map((e) => e.item.getString());
          expect(names.slice(0, order.length)).toEqual(order);
          order = names;
        }
        expect(new Map(merged.map((e) => [e.item.getString(), e.count]))).toEqual(totals(sources));
        expect(new Set(order).size).toBe(merged.length);
        expect(sources.map(snapshot)).toEqual(before);
      }),
      { numRuns: 2000 },
    );
    // 2,000 hoards on the shipped catalogue take a few seconds, more on a busy machine.
  }, 30_000);
});

// Base coin kinds by band, in listing order: at most 4, at most 10, at most 16, above.
const bandKinds: readonly (readonly CoinType[])[] = [
  ['CP', 'SP', 'GP'],
  ['CP', 'SP', 'GP', 'PP'],
  ['GP', 'PP'],
  ['GP', 'PP'],
];
/** The least gold of the base roll, every die showing 1: 2d6 × 10, 6d6 × 100, 4d6 × 1000, 12d6 × 1000. */
const leastGold = [20, 600, 4000, 12000];
const bandOf = (cr: number) => (cr <= 4 ? 0 : cr <= 10 ? 1 : cr <= 16 ? 2 : 3);

describe('TreasureHoard', () => {
  let shipped: Global;
  beforeAll(async () => {
    shipped = await loadBuiltCatalogue();
  });

  it("starts with exactly its band's coin kinds, gold at least the base roll, then catalogue items only", () => {
    const catalogue = shipped;
    fc.assert(
      fc.property(
        fc.oneof(fc.constantFrom(0, 0.125, 0.25, 0.5, 4, 5, 10, 11, 16, 17), fc.integer({ min: 0, max: 30 })),
        fc.integer(),
        (cr, seed) => {
          seededDice(seed);
          const loot = new TreasureHoard(cr, catalogue).GenerateTreasure();
          const band = bandOf(cr);
          const kinds = bandKinds[band];
          const coins = loot.slice(0, kinds.length);
          expect(coins.map((e) => (e.item instanceof Coin ? e.item._type : undefined))).toEqual(kinds);
          expect(coins.every((e) => e.count > 0)).toBe(true);
          expect(coins.find((e) => e.item.getString() === 'GP')!.count).toBeGreaterThanOrEqual(leastGold[band]);
          for (const { item } of loot.slice(kinds.length)) {
            expect(item).toBeInstanceOf(Item);
            expect(catalogue.items).toContain(item);
          }
        },
      ),
      { numRuns: 2000 },
    );
    // 2,000 hoards on the shipped catalogue take a few seconds, more on a busy machine.
  }, 30_000);
});
