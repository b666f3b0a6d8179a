/*
 * Drives the loot selection page through whole rolls with fake generators and a navigator that
 * records pushes, so no outcome depends on dice. Most tests go through one helper, which builds a
 * page, sets the loot type and count, awaits the roll and hands back the rolls made and the
 * screens opened. The tests on waiting build the page themselves, because they must act while a
 * roll is still held up by the catalogue or by the opening screen. The last test alone looks at
 * the real generators, and only at how they are built.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../../catalog';
import { recordingNavigator } from '../../../test-support/navigator';
import {
  Coin,
  IndividualTreasure,
  ItemContainer,
  TreasureGenerator,
  TreasureHoard,
  type LootList,
} from '../../treasure';
import { LootSelectionPage, treasureGenerators, type LootEncounter, type LootGenerators } from './loot-selection-page';

/**
 * Each entry is a pair of count and challenge, so [3, 0.25] stands for three monsters of rating
 * 0.25 in one entry.
 */
function encounterOf(...entries: [count: number, challenge: number][]): LootEncounter {
  const generatedMonsterList = entries.map(([count, challenge]) => ({ count, monster: { challenge } }));
  return {
    generatedMonsterList,
    // Math.max of no arguments is -Infinity, so an empty list has to answer undefined; the page
    // tests for undefined before it rolls a hoard.
    getMaxChallangeRating: () =>
      generatedMonsterList.length ? Math.max(...generatedMonsterList.map((e) => e.monster.challenge)) : undefined,
  };
}

const sword = new Item({ name: 'Longsword', type: 'Melee Weapon' });
const gp = (n: number) => new ItemContainer(n, new Coin(n, 'GP'));

/** Generators that record each roll's rating and return a fixed list per call. */
function fakeGenerators(roll: (cr: number) => LootList) {
  // The log is written inside GenerateTreasure, not when a generator is made: the page makes one
  // hoard generator and rolls it several times, and each of those rolls has to count.
  const rolls: string[] = [];
  const generators: LootGenerators = {
    individual: (cr) => ({ GenerateTreasure: () => (rolls.push(`i${cr}`), roll(cr)) }),
    hoard: (cr) => ({ GenerateTreasure: () => (rolls.push(`h${cr}`), roll(cr)) }),
  };
  return { generators, rolls };
}

/**
 * Shared by the tests that need no wait: its promise is already resolved, though awaiting it still
 * takes a microtask.
 */
const global = { items: [sword], ready: Promise.resolve() };

async function generate(encounter: LootEncounter, type: 'i' | 'h', count: number, roll: (cr: number) => LootList) {
  const { navigator, pushes } = recordingNavigator();
  const { generators, rolls } = fakeGenerators(roll);
  const page = new LootSelectionPage(encounter, global, navigator, generators);
  page.data._LootType = type;
  page.data._LootCount = count;
  await page.generateData();
  return { page, pushes, rolls };
}

describe('LootSelectionPage.generateData', () => {
  it('starts on one treasure hoard', () => {
    const page = new LootSelectionPage(encounterOf(), global, recordingNavigator().navigator);
    expect(page.data).toEqual({ _LootType: 'h', _LootCount: 1 });
  });

  // The ratings give 0.25 * 4 = 1 GP and 2 * 4 = 8 GP, merged into one entry of 9. Multiplying by
  // the entry's count of 3 would give 11, and the chosen loot count of 5 plays no part for
  // individual treasure.
  it('rolls individual treasure once per entry, whatever its count, and merges the rolls', async () => {
    const { pushes, rolls } = await generate(encounterOf([3, 0.25], [1, 2]), 'i', 5, (cr) => [gp(cr * 4)]);
    expect(rolls).toEqual(['i0.25', 'i2']);
    expect(pushes).toHaveLength(1);
    const { screen, params } = pushes[0] ?? {};
    expect(screen).toBe('LootPage');
    const lootList = params?.lootList as LootList;
    expect(lootList.map((e) => [e.item.getString(), e.count])).toEqual([['GP', 9]]);
  });

  // The highest of the ratings 1, 12 and 3 is used for all three rolls, so the merged list holds 3
  // * 100 GP and 3 * 1 sword, in the order first met.
  it('rolls every hoard at the highest rating and lists each kind and item once with its total', async () => {
    const { page, pushes, rolls } = await generate(encounterOf([2, 1], [1, 12], [4, 3]), 'h', 3, () => [
      gp(100),
      new ItemContainer(1, sword),
    ]);
    expect(rolls).toEqual(['h12', 'h12', 'h12']);
    const lootList = pushes[0]?.params?.lootList as LootList;
    expect(lootList.map((e) => [e.item.getString(), e.count])).toEqual([
      ['GP', 300],
      ['Longsword', 3],
    ]);
    // The catalogue record itself is listed, never a copy.
    expect(lootList[1].item).toBe(sword);
    expect(page.lootGenerator).toBeDefined();
  });

  // The cast gets a string past the compiler, as a select element would deliver it at run time;
  // the page turns it into a number before counting rolls.
  it('takes a roll count handed over as text by the select', async () => {
    const { rolls } = await generate(encounterOf([1, 5]), 'h', '2' as unknown as number, () => []);
    expect(rolls).toHaveLength(2);
  });

  // With no entries the loop body never runs, yet the push after it still does. Hoards differ:
  // without a highest rating the page returns before the push.
  it('opens an empty loot screen for individual treasure of an empty encounter', async () => {
    const { pushes, rolls } = await generate(encounterOf(), 'i', 1, () => [gp(1)]);
    expect(rolls).toEqual([]);
    expect(pushes).toEqual([{ screen: 'LootPage', params: { lootList: [] } }]);
  });

  it('does nothing for hoards of an empty encounter', async () => {
    const { pushes, rolls } = await generate(encounterOf(), 'h', 5, () => [gp(1)]);
    expect(rolls).toEqual([]);
    expect(pushes).toEqual([]);
  });

  it('waits for the catalogue before rolling', async () => {
    // The promise executor runs synchronously, so release is assigned before anything uses it; the
    // exclamation mark only tells the compiler so.
    let release!: () => void;
    const ready = new Promise<void>((r) => (release = r));
    const { navigator, pushes } = recordingNavigator();
    const { generators, rolls } = fakeGenerators(() => []);
    const page = new LootSelectionPage(encounterOf([1, 1]), { items: [], ready }, navigator, generators);
    const done = page.generateData();
    // Gives pending microtasks a turn, so a roll that did not wait for the catalogue would have a
    // chance to show up in the log.
    await Promise.resolve();
    expect(rolls).toEqual([]);
    release();
    await done;
    expect(rolls).toEqual(['h1']);
    expect(pushes).toHaveLength(1);
  });

  it('ignores taps while a roll waits, and rolls anew once it is done', async () => {
    let release!: () => void;
    const ready = new Promise<void>((r) => (release = r));
    const { navigator, pushes } = recordingNavigator();
    const { generators, rolls } = fakeGenerators(() => []);
    const page = new LootSelectionPage(encounterOf([1, 1]), { items: [], ready }, navigator, generators);
    const first = page.generateData();
    // Both calls return at once, because the first one set its guard before its first await. Had
    // either waited for the catalogue too, this line would never finish, since release is called
    // only afterwards.
    await Promise.all([page.generateData(), page.generateData()]);
    expect(page.generating).toBe(true);
    release();
    await first;
    expect(page.generating).toBe(false);
    expect(rolls).toEqual(['h1']);
    await page.generateData();
    expect(rolls).toEqual(['h1', 'h1']);
    expect(pushes).toHaveLength(2);
  });

  it('with the catalogue in, shows no spinner while the loot screen opens, and still takes one tap', async () => {
    const { navigator, pushes } = recordingNavigator();
    let opened!: () => void;
    const push = navigator.push;
    // Records the push as usual but then stays pending until opened is called, which holds the
    // page in the moment between asking for the loot screen and having it.
    navigator.push = async (screen, params) => {
      await push(screen, params);
      await new Promise<void>((r) => (opened = r));
    };
    const { generators, rolls } = fakeGenerators(() => []);
    const page = new LootSelectionPage(encounterOf([1, 1]), global, navigator, generators);
    // The page's constructor attached its own callback to this promise first, so by the time this
    // await continues the page knows that the catalogue is in.
    await global.ready;
    const first = page.generateData();
    await page.generateData();
    // Another turn for the first tap to get through the recorded push; opened is assigned only
    // after that, and the test calls it below.
    await Promise.resolve();
    expect(page.generating).toBe(false);
    expect(pushes).toHaveLength(1);
    opened();
    await first;
    expect(rolls).toEqual(['h1']);
  });

  it('builds the real generators for the rating asked', () => {
    const individual = treasureGenerators.individual(0.5);
    expect(individual).toBeInstanceOf(TreasureGenerator);
    expect((individual as TreasureGenerator)._Generator).toBeInstanceOf(IndividualTreasure);
    expect((individual as TreasureGenerator)._CR).toBe(0.5);
    const hoard = treasureGenerators.hoard(7, global);
    expect(hoard).toBeInstanceOf(TreasureHoard);
    expect((hoard as TreasureHoard)._CR).toBe(7);
  });
});
