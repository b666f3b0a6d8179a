import { describe, expect, it } from 'vitest';
import { BaseStats, HitPoints, Monster } from '../catalog';
import { repeatFace, scriptDice } from '../../test-support/dice';
import { FightKeeper } from './fight-keeper';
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
    expect(await relaunched.fightFor(entries, 1)).toBe(relaunched.fight);
    expect(await relaunched.fightFor(entries, 2)).toBeUndefined();

    await relaunched.end();
    expect(relaunched.hasFight).toBe(false);
    expect(await store.get('current')).toEqual({ ok: true, value: undefined });
  });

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
    stored.combatants[1] = { ...stored.combatants[1], initiative: 1e300 };
    await store.set('current', JSON.stringify(stored));

    let told = 0;
    const relaunched = new FightKeeper(store, () => told++);
    expect(await relaunched.fightFor(entries, 1)).toBeDefined();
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
    expect((await keeper.save()).ok).toBe(false);
    expect(await keeper.fightFor(entries, 0)).toBe(fight);
  });
});
