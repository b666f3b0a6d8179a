import type { SlotKeeper } from '../../spells';
import { describe, expect, it } from 'vitest';
import { recordingNavigator } from '../../../test-support/navigator';
import { BaseStats, HitPoints, Monster } from '../../catalog';
import { Fight } from '../../combat';
import { repeatFace, scriptDice } from '../../../test-support/dice';
import { CombatPage, hitPointsText, typedNumber } from './combat-page';

const goblin = Object.assign(new Monster(), {
  name: 'Goblin',
  hitpoints: new HitPoints('2d6', 7),
  baseStats: new BaseStats(0, 0, 0, 0, 12, 2),
});

function setUp(answers: boolean[] = [], kept = true) {
  scriptDice(repeatFace(2, 10, 20));
  const fight = Fight.fromEncounter([{ count: 2, monster: goblin }], 1);
  const store = {
    saves: 0,
    ended: false,
    save: async () => {
      store.saves++;
      return { ok: kept };
    },
    end: async () => void (store.ended = true),
  };
  const { navigator, pushes } = recordingNavigator();
  let pops = 0;
  navigator.pop = async () => void pops++;
  const catalogue = { monsters: [goblin], ready: Promise.resolve() };
  const told: string[] = [];
  const page = new CombatPage(
    fight,
    store,
    catalogue,
    navigator,
    async () => answers.shift() ?? false,
    (text) => void told.push(text),
  );
  return { page, fight, store, pushes, pops: () => pops, told };
}

describe('CombatPage', () => {
  it('applies the typed amount to that row only, then clears it; nothing typed does nothing', () => {
    const { page, fight, store } = setUp();
    const [first, second] = fight.combatants;
    page.amounts[first!.id] = '5';
    page.damage(first!);
    expect([first!.hitPoints, second!.hitPoints, page.amounts[first!.id]]).toEqual([2, 7, '']);
    page.heal(first!);
    page.amounts[second!.id] = 'lots';
    page.damage(second!);
    expect([first!.hitPoints, second!.hitPoints]).toEqual([2, 7]);
    page.amounts[first!.id] = '9';
    page.heal(first!);
    expect(hitPointsText(first!)).toBe('7 / 7 HP');
    expect(store.saves).toBe(2);
  });

  it('stores every change to the fight', () => {
    const { page, fight, store } = setUp();
    const player = fight.combatants[2]!;
    page.next();
    page.previous();
    page.setInitiative(player, '17');
    page.rename(player, 'Mira');
    page.toggleCondition(player, 'Prone');
    page.newName = 'Wolf';
    page.newInitiative = '';
    page.addCombatant();
    scriptDice([...repeatFace(2, 10, 20), ...repeatFace(4, 3, 6)]);
    page.rerollInitiative();
    page.rollHitPoints();
    expect(store.saves).toBe(8);
    expect(fight.combatants.map((c) => c.name)).toEqual(['Mira', 'Goblin 1', 'Goblin 2', 'Wolf']);
    expect(player.conditions).toEqual(['Prone']);
    expect(fight.combatants[1]!.hitPoints).toBe(6);
    expect([page.newName, page.newInitiative]).toEqual(['', '']);
  });

  it('says once that the device did not keep the fight, and carries on', async () => {
    const { page, told } = setUp([], false);
    page.next();
    page.next();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toEqual(['This device did not keep the fight: it lasts until the app is closed.']);
    expect(page.fight.round).toBe(1);
  });

  it("opens a monster row's stat block from the catalogue, with that row's spell slots; a player row opens nothing", async () => {
    const { page, fight, pushes, store } = setUp();
    const row = fight.combatants[1]!;
    await page.openDetails(fight.combatants[2]!);
    await page.openDetails(row);
    expect(pushes).toEqual([{ screen: 'DetailPage', params: { monster: goblin, slotKeeper: expect.any(Object) } }]);
    const keeper = pushes[0]!.params!.slotKeeper as SlotKeeper;
    const saves = store.saves;
    keeper.slotsFor('Spellcasting', [{ level: 1, slots: 4 }]).spend(1);
    keeper.changed();
    expect(row.spentSlots).toEqual({ Spellcasting: { '1': 1 } });
    expect(store.saves).toBe(saves + 1);
  });

  it('ends the fight only when confirmed, and then leaves the screen', async () => {
    const { page, store, pops } = setUp([false, true]);
    await page.endFight();
    expect([store.ended, pops()]).toEqual([false, 0]);
    await page.endFight();
    expect([store.ended, pops()]).toEqual([true, 1]);
  });

  it.each([
    ['12', 12],
    [' -3 ', -3],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('reads %j as %j', (text, n) => {
    expect(typedNumber(text)).toBe(n);
  });
});
