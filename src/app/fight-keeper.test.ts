/*
 * Checks how FightKeeper holds the current fight in memory and in a store: across relaunches,
 * between two tabs, with unreadable or failing storage, and when a write is held up. A relaunch is
 * played by a second keeper over the same store, which knows only what was written. Dice are
 * scripted before a fight starts, and save is awaited before another keeper reads, except where
 * the delay itself is under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseStats, HitPoints, Monster } from '../catalog';
import { repeatFace, scriptDice } from '../../test-support/dice';
import { FightKeeper } from './fight-keeper';
import { tabsOfOneDevice } from '../../test-support/tabs';
import { memoryStore, storeOver } from './platform/storage';

const goblin = Object.assign(new Monster(), {
  name: 'Goblin',
  hitpoints: new HitPoints('2d6', 7),
  baseStats: new BaseStats(0, 0, 0, 0, 12, 2),
});
const entries = [{ count: 2, monster: goblin }];

describe('FightKeeper', () => {
  it('keeps the fight as it stands for the next launch, and ending it clears it', async () => {
    const store = memoryStore();
    scriptDice(repeatFace(2, 10, 20));
    const keeper = new FightKeeper(store);
    const fight = await keeper.start(entries, 1);
    fight.next();
    fight.combatants[1]!.damage(7);
    await keeper.save();

    const relaunched = new FightKeeper(store);
    await relaunched.load();
    expect(relaunched.fight).toEqual(fight);
    // The kept fight is handed out only for what it was started with: the same entries with 2 in
    // place of 1 find none.
    expect(await relaunched.fightFor(entries, 1)).toBe(relaunched.fight);
    expect(await relaunched.fightFor(entries, 2)).toBeUndefined();

    await relaunched.end();
    expect(relaunched.hasFight).toBe(false);
    const afterEnd = new FightKeeper(store);
    await afterEnd.load();
    expect(afterEnd.hasFight).toBe(false);
  });
});

describe('FightKeeper in two tabs', () => {
  const twoTabs = () => tabsOfOneDevice('fight');

  async function bothOnOneFight(heard: boolean) {
    const { tab } = twoTabs();
    let told = 0;
    const a = new FightKeeper(tab(1, heard));
    // The third argument is called when a save is refused because the other tab's fight is newer.
    // The second, left out here, reports an initiative that was reset.
    const b = new FightKeeper(tab(2, heard), undefined, () => told++);
    scriptDice(repeatFace(2, 10, 20));
    await a.start(entries, 1);
    await a.save();
    await b.load();
    return { a, b, told: () => told };
  }

  it("refuses a write over the other tab's newer fight and takes that one, in place", async () => {
    const { a, b, told } = await bothOnOneFight(false);
    const shown = b.fight!;
    for (let i = 0; i < 3; i++) a.fight!.next();
    a.fight!.combatants[0]!.damage(10);
    await a.save();

    shown.next(); // a stale tab's move: without the check it would undo the three turns and the damage
    // A refused write still answers ok, since storage worked; changedElsewhere is what tells the
    // two cases apart.
    expect(await b.save()).toEqual({ ok: true, changedElsewhere: true });
    // The newer state is copied into the same object, so whoever already holds this fight sees it
    // without fetching it again.
    expect(b.fight).toBe(shown);
    expect([shown.round, shown.currentId, shown.combatants[0]!.hitPoints]).toEqual([
      a.fight!.round,
      a.fight!.currentId,
      0,
    ]);
    expect(told()).toBe(1);
    // Now current, its next write goes through.
    shown.next();
    expect(await b.save()).toEqual({ ok: true, changedElsewhere: false });
  });

  it('does not bring back a fight the other tab ended', async () => {
    const { a, b } = await bothOnOneFight(false);
    await a.end();
    // This keeper still holds the fight in memory, and saving it must not store it anew after the
    // other one ended it.
    b.fight!.next();
    await b.save();
    expect(b.hasFight).toBe(false);
    const relaunched = new FightKeeper(twoTabs().tab(3, false));
    await relaunched.load();
    expect(relaunched.hasFight).toBe(false);
  });

  it("follows the other tab's changes as they are stored", async () => {
    const { a, b, told } = await bothOnOneFight(true);
    a.fight!.next();
    a.fight!.next();
    await a.save();
    // The change arrives by itself some time after the save, so the test polls for it instead of
    // reading at once.
    await vi.waitFor(() => expect(b.fight!.currentId).toBe(a.fight!.currentId));
    await a.end();
    await vi.waitFor(() => expect(b.hasFight).toBe(false));
    // Changes that are merely followed do not call the callback for refused writes, and an ending
    // counts as elsewhere only in the tab that did not do it.
    expect([told(), b.endedElsewhere, a.endedElsewhere]).toEqual([0, 1, 0]);
  });
});

describe('FightKeeper reading', () => {
  it('keeps a fight whose initiative was typed past 2^53, and says once that it was reset', async () => {
    const store = memoryStore();
    scriptDice(repeatFace(2, 10, 20));
    const keeper = new FightKeeper(store);
    const fight = await keeper.start(entries, 1);
    fight.setInitiative(fight.combatants[2]!, 99999999999999999999);
    await keeper.save();
    // As an older build stored it: the number itself, past what the reader takes.
    const kept = await store.get('current');
    const stored = JSON.parse(kept.ok ? kept.value! : '') as { combatants: object[] };
    // Written straight into the stored text, because going through setInitiative would not show
    // how the reader deals with such a number.
    stored.combatants[1] = { ...stored.combatants[1], initiative: 1e300 };
    await store.set('current', JSON.stringify(stored));

    let told = 0;
    const relaunched = new FightKeeper(store, () => told++);
    expect(await relaunched.fightFor(entries, 1)).toBeDefined();
    // Only the combatant whose stored number was out of range loses its initiative; the other two
    // and the fight itself survive.
    expect(relaunched.fight!.combatants.map((c) => c.initiative)).toEqual([50, undefined, 12]);
    expect(told).toBe(1);
  });

  it.each([
    ['text that is no JSON', '{"version":1,'],
    ['JSON that is no fight', '{"version":1,"round":"two"}'],
    ['a number', '42'],
  ])('reads %s as no fight, quietly, and leaves the other records alone', async (_, text) => {
    const store = memoryStore({ current: text, other: 'kept' });
    const keeper = new FightKeeper(store);
    await keeper.load();
    expect(keeper.hasFight).toBe(false);
    expect(await store.get('other')).toEqual({ ok: true, value: 'kept' });
    // An unreadable record must not block the keeper: a new fight can be started over it.
    scriptDice(repeatFace(2, 10, 20));
    await keeper.start(entries, 0);
    expect(keeper.hasFight).toBe(true);
  });

  it('carries on in memory when the device storage fails', async () => {
    const broken = storeOver('fight', () => {
      throw new Error('storage unavailable');
    });
    const keeper = new FightKeeper(broken);
    await keeper.load();
    scriptDice(repeatFace(2, 10, 20));
    const fight = await keeper.start(entries, 0);
    // The failure shows in the result rather than as a rejection, and the same fight object is
    // still handed out afterwards.
    expect((await keeper.save()).ok).toBe(false);
    expect(await keeper.fightFor(entries, 0)).toBe(fight);
  });

  it('takes the text of the fight only once its write may go, so a tap does not serialise it', async () => {
    const store = memoryStore();
    let letGo!: () => void;
    // The executor runs at once, so letGo is set before it is used. Until it is called, the
    // keeper's write waits on this promise.
    const gate = new Promise<void>((resolve) => (letGo = resolve));
    const keeper = new FightKeeper(store, undefined, undefined, () => gate);
    scriptDice(repeatFace(2, 10, 20));
    const fight = await keeper.start(entries, 1);
    const write = keeper.save();
    // Moves the turn on after save was called but before the write may go. Had save taken the text
    // at once, the relaunched keeper would show the earlier combatant's turn.
    fight.next();
    await Promise.resolve();
    expect(await store.get('current')).toEqual({ ok: true, value: undefined });
    letGo();
    await write;
    const relaunched = new FightKeeper(store);
    await relaunched.load();
    expect(relaunched.fight?.currentId).toBe(fight.currentId);
  });
});
