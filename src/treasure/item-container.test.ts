/*
 * Pins down how loot lists are built, added to and merged, and how CoinGenerator fills them. Small
 * helpers make coins and lists, and entries turns a list into pairs of text and count, so
 * comparisons also cover the order. Two rules run through the cases: an entry's count, not the
 * coin it holds, is the running amount, and merging changes the target alone. Tests that roll
 * script their dice first, in the order the generator uses them.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../catalog';
import { Coin, CoinType } from './coin';
import { CoinGenerator } from './coin-generator';
import { ItemContainer, type LootList } from './item-container';
import { repeatFace, scriptDice } from '../../test-support/dice';
import { TreasureGenerator } from './treasure-generator';

const gp = (n: number) => new Coin(n, CoinType.GP);
const cp = (n: number) => new Coin(n, CoinType.CP);
const entries = (list: LootList) => list.map((e) => [e.item.getString(), e.count]);
/**
 * Makes one entry per coin without adding up equal kinds, so each call here passes a kind once.
 */
const coinList = (...coins: Coin[]) => Coin.goldToItemContainer(coins);

describe('Coin', () => {
  it('answers the three loot questions by its kind', () => {
    const coin = gp(3);
    expect([coin.getString(), coin.getType(), coin.getSubType()]).toEqual(['GP', 'Coin', 'GP']);
  });

  it('multiplies into a new coin of the same kind', () => {
    const coin = gp(7);
    // The 7 checked last proves that the original coin keeps its value: 7 × 25 = 175 goes into a
    // new one.
    const times = Coin.multiply(coin, 25);
    expect([times._value, times._type, coin._value]).toEqual([175, 'GP', 7]);
  });
});

describe('addItemToItemContainer', () => {
  it('adds a coin amount to the entry of its kind and appends a new kind at the end', () => {
    const list = coinList(cp(30), gp(50));
    // The entry goes from 50 to 90 in its old place; the coin inside it still says 50.
    ItemContainer.addItemToItemContainer(gp(40), list);
    expect(entries(list)).toEqual([
      ['CP', 30],
      ['GP', 90],
    ]);
    ItemContainer.addItemToItemContainer(new Coin(7, CoinType.SP), list);
    expect(entries(list)).toEqual([
      ['CP', 30],
      ['GP', 90],
      ['SP', 7],
    ]);
  });

  it('counts an item once per addition, by name, keeping the catalogue record', () => {
    const rope = new Item({ name: 'Rope of Climbing' });
    const list: LootList = [];
    for (let i = 0; i < 3; i++) ItemContainer.addItemToItemContainer(rope, list);
    // A separate record with the same name joins the entry, since entries are matched by text. The
    // entry keeps the record that created it.
    ItemContainer.addItemToItemContainer(new Item({ name: 'Rope of Climbing' }), list);
    expect(list).toHaveLength(1);
    expect(list[0].count).toBe(4);
    expect(list[0].item).toBe(rope);
  });

  it('tells a coin from an item whose name is a coin kind', () => {
    const list: LootList = [];
    // The kind field decides the amount and the text decides the entry: the item adds 1, the coin
    // adds 50, both under GP.
    ItemContainer.addItemToItemContainer(new Item({ name: 'GP' }), list);
    ItemContainer.addItemToItemContainer(gp(50), list);
    expect(entries(list)).toEqual([['GP', 51]]);
  });
});

describe('mergeItemContainers', () => {
  it('adds matching entries in place and returns the target itself', () => {
    const target = coinList(cp(30), gp(50));
    const result = ItemContainer.mergeItemContainers(target, coinList(gp(120)));
    expect(result).toBe(target);
    expect(entries(target)).toEqual([
      ['CP', 30],
      ['GP', 170],
    ]);
  });

  it('adds an entry’s whole count, including amounts merged into it before', () => {
    const source = coinList(gp(50));
    // The source entry now counts 130 while its coin still says 50. Merging by count gives 10 +
    // 130 = 140; merging by the coin's value would give 60.
    ItemContainer.mergeItemContainers(source, coinList(gp(80)));
    const target = coinList(gp(10));
    ItemContainer.mergeItemContainers(target, source);
    expect(entries(target)).toEqual([['GP', 140]]);
  });

  it('appends new entries in source order without reordering the target', () => {
    const wand = new Item({ name: 'Wand of Magic Missiles' });
    const target = coinList(cp(1), gp(2));
    // GP stands last in the source yet is added in place, 2 + 4 = 6; only the wand and PP, new to
    // the target, go to the end.
    const source = [new ItemContainer(3, wand), ...coinList(new Coin(5, CoinType.PP), gp(4))];
    ItemContainer.mergeItemContainers(target, source);
    expect(entries(target)).toEqual([
      ['CP', 1],
      ['GP', 6],
      ['Wand of Magic Missiles', 3],
      ['PP', 5],
    ]);
    expect(target[2].item).toBe(wand);
  });

  it('leaves the source untouched, even when the target grows later', () => {
    const source = [new ItemContainer(3, new Item({ name: 'Gem of Brightness' }))];
    const target: LootList = [];
    ItemContainer.mergeItemContainers(target, source);
    // The second merge raises the target's own entry from 3 to 6. Had the first one pushed the
    // source's entry object itself, the source would now read 6 too.
    ItemContainer.mergeItemContainers(target, source);
    expect(entries(target)).toEqual([['Gem of Brightness', 6]]);
    expect(entries(source)).toEqual([['Gem of Brightness', 3]]);
  });

  it('changes nothing when the source is empty', () => {
    const target = coinList(cp(30));
    ItemContainer.mergeItemContainers(target, []);
    expect(entries(target)).toEqual([['CP', 30]]);
  });
});

describe('CoinGenerator', () => {
  it('lists nothing for five zero counts, whatever the multipliers', () => {
    // No faces are scripted, because a count of 0 is skipped before any dice are made.
    scriptDice([]);
    expect(new CoinGenerator(0, 0, 0, 0, 0, 5, 5, 5, 5, 5).GenerateTreasure()).toEqual([]);
  });

  it.each([
    ['lowest', 1, 5],
    ['highest', 6, 30],
  ])('rolls 5d6 copper by default: %s faces give %i', (_, face, total) => {
    scriptDice(repeatFace(5, face, 6));
    expect(entries(new CoinGenerator(5, 0, 0, 0, 0).GenerateTreasure())).toEqual([['CP', total]]);
  });

  it('applies the dice size and multiplier given after the five multipliers', () => {
    scriptDice([
      [4, 4],
      [3, 4],
    ]);
    // The arguments are five counts, five multipliers, then the die size: two d4 showing 4 and 3,
    // times 25, make 175 GP.
    const loot = new CoinGenerator(0, 0, 0, 2, 0, 0, 0, 0, 25, 0, 4).GenerateTreasure();
    expect(entries(loot)).toEqual([['GP', 175]]);
    // The coin is multiplied before it is wrapped, so its own value agrees with the entry's count.
    expect(loot[0].item).toMatchObject({ _value: 175, _type: 'GP' });
  });

  it('rolls and lists kinds in the order CP, SP, EP, GP, PP', () => {
    scriptDice([
      [1, 6],
      [2, 6],
      [3, 6],
    ]);
    // CP takes the first face, 1. PP takes the next two, (2 + 3) × 10 = 50; the kinds between them
    // have no dice and use up no face.
    expect(entries(new CoinGenerator(1, 0, 0, 0, 2, 1, 1, 1, 1, 10).GenerateTreasure())).toEqual([
      ['CP', 1],
      ['PP', 50],
    ]);
  });
});

it('TreasureGenerator hands back its generator’s loot unchanged', () => {
  // A plain object with the one method is enough of a generator, and toBe demands this very list,
  // not an equal copy.
  const loot = coinList(gp(1));
  const generator = new TreasureGenerator(3, { GenerateTreasure: () => loot });
  expect(generator.GenerateTreasure()).toBe(loot);
  expect(generator._CR).toBe(3);
});
