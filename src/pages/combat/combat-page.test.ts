import type { SlotKeeper } from '../../spells';
import { describe, expect, it } from 'vitest';
import { recordingNavigator } from '../../../test-support/navigator';
import { BaseStats, HitPoints, Monster } from '../../catalog';
import { Fight } from '../../combat';
import { repeatFace, scriptDice } from '../../../test-support/dice';
import { CombatPage, hitPointsText, typedNumber, type DefeatedEncounter } from './combat-page';

/**
 * Two figures here carry the arithmetic below: rows start at 7 hit points, and one defeated goblin
 * is worth 50 XP. Object.assign fills in a real Monster, so its prototype is kept.
 */
const goblin = Object.assign(new Monster(), {
  name: 'Goblin',
  challenge: 0.25,
  rewardXP: 50,
  hitpoints: new HitPoints('2d6', 7),
  baseStats: new BaseStats(0, 0, 0, 0, 12, 2),
});

/**
 * Builds a page over three rows: Goblin 1, Goblin 2, then one player. `answers` are the replies to
 * confirmation dialogs in order, and `kept` is what each save reports back.
 */
function setUp(answers: boolean[] = [], kept = true) {
  // The two goblins roll once, as a group.
  scriptDice(repeatFace(1, 10, 20));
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
  const asked: string[] = [];
  // Each change's message, with a way to tap its Undo (or let it go) later.
  const answers_: ((undo: boolean) => void)[] = [];
  // An array of messages that also carries an `answer` method. Message i and resolver i are pushed
  // together, so one index serves both.
  const offered = Object.assign([] as string[], {
    answer: (i: number, undo: boolean) => answers_[i]?.(undo),
  });
  const page = new CombatPage(
    fight,
    store,
    catalogue,
    navigator,
    async ({ message }) => {
      asked.push(message);
      // Replies are used up in order; once the list is empty, a further question counts as Cancel.
      return answers.shift() ?? false;
    },
    (text) => void told.push(text),
    (text) => {
      offered.push(text);
      // The promise stays pending until the test answers it, so the page's undo callback does not
      // run by itself.
      return new Promise<boolean>((resolve) => answers_.push(resolve));
    },
  );
  // `pops` is handed out as a function because the counter is a plain number: returning it
  // directly would freeze it at 0.
  return { page, fight, store, pushes, pops: () => pops, told, asked, offered };
}

describe('CombatPage', () => {
  // A number typed past 2^53 once lived in memory and made the stored fight unreadable.
  it.each(['99999999999999999999', '1e300', '-1e21', '51', '-11', '12.5'])(
    'refuses the initiative %s where it is typed, saying the range, and takes the next good one',
    (typed) => {
      const { page, fight, store } = setUp();
      const player = fight.combatants.find((c) => c.kind === 'player')!;
      page.setInitiative(player, typed);
      // The refusal comes before the change is made, so neither the row nor the save count moves.
      expect([player.initiative, store.saves]).toEqual([undefined, 0]);
      expect(page.fieldErrors).toEqual({ [`initiative-${player.id}`]: 'Initiative is a whole number from -10 to 50' });
      // -10 is the lower bound and is allowed. A good value also removes the field's earlier
      // error.
      page.setInitiative(player, '-10');
      expect([player.initiative, page.fieldErrors, store.saves]).toEqual([-10, {}, 1]);
      page.newName = 'Wolf';
      page.newInitiative = typed;
      page.addCombatant();
      // Still three rows, and the typed name stays: addCombatant clears its fields only after the
      // initiative passes.
      expect([fight.combatants.length, page.newName]).toEqual([3, 'Wolf']);
      expect(page.fieldErrors['new-initiative']).toBe('Initiative is a whole number from -10 to 50');
    },
  );

  it('refuses a damage or heal amount past 10,000', () => {
    const { page, fight } = setUp();
    const goblinRow = fight.combatants.find((c) => c.kind === 'monster')!;
    page.amounts[goblinRow.id] = '20000';
    page.damage(goblinRow);
    expect([goblinRow.hitPoints, page.fieldErrors]).toEqual([
      7,
      { [`amount-${goblinRow.id}`]: 'An amount is a whole number from 0 to 10,000' },
    ]);
  });

  it('leaves once however fast End fight is tapped, and when another tab ended the fight', async () => {
    const ended = setUp();
    // endFight sets its `left` flag before its first await, so the other two calls find it set and
    // return: one pop, and no message about another tab.
    await Promise.all([ended.page.endFight(), ended.page.endFight(), ended.page.endedElsewhere()]);
    expect([ended.pops(), ended.told]).toEqual([1, []]);
    const elsewhere = setUp();
    await Promise.all([elsewhere.page.endedElsewhere(), elsewhere.page.endFight()]);
    // `ended` stays false because leaving for another tab's ending never calls the store's end.
    expect([elsewhere.pops(), elsewhere.store.ended, elsewhere.told]).toEqual([
      1,
      false,
      ['This fight was ended in another tab'],
    ]);
  });

  it('applies the typed amount to that row only, then clears it; nothing typed does nothing', () => {
    const { page, fight, store } = setUp();
    const [first, second] = fight.combatants;
    page.amounts[first!.id] = '5';
    page.damage(first!);
    expect([first!.hitPoints, second!.hitPoints, page.amounts[first!.id]]).toEqual([2, 7, '']);
    // The field was emptied by the damage, so this heal has no amount and changes nothing.
    page.heal(first!);
    page.amounts[second!.id] = 'lots';
    page.damage(second!);
    expect([first!.hitPoints, second!.hitPoints]).toEqual([2, 7]);
    page.amounts[first!.id] = '9';
    // 2 + 9 would be 11, but healing stops at the maximum of 7.
    page.heal(first!);
    expect(hitPointsText(first!)).toBe('7 / 7 HP');
    // Only the damage of 5 and the heal of 9 count; the empty and unreadable amounts are never
    // saved.
    expect(store.saves).toBe(2);
  });

  it('stores every change to the fight, and each can be undone, newest first, the stored state with it', async () => {
    const { page, fight, store, offered } = setUp([true, true]);
    const player = fight.combatants[2]!;
    const start = JSON.stringify(fight.snapshot());
    page.startFight();
    page.next();
    page.previous();
    page.setInitiative(player, '17');
    page.rename(player, 'Mira');
    page.toggleCondition(player, 'Prone');
    page.newName = 'Wolf';
    page.newInitiative = '';
    page.addCombatant();
    scriptDice([[10, 20], ...repeatFace(4, 3, 6)]);
    await page.rerollInitiative();
    await page.rollHitPoints();
    // Nine changes: start, next, previous, initiative, name, condition, added row, re-rolled
    // initiative and rolled hit points.
    expect(store.saves).toBe(9);
    expect(offered).toHaveLength(9);
    expect(fight.combatants.map((c) => c.name)).toEqual(['Mira', 'Goblin 1', 'Goblin 2', 'Wolf']);
    expect(player.conditions).toEqual(['Prone']);
    expect(fight.combatants[1]!.hitPoints).toBe(6);
    expect([page.newName, page.newInitiative]).toEqual(['', '']);
    expect(page.undoLabel).toBe('Undo Roll hit points');
    page.undo();
    expect(fight.combatants[1]!.hitPoints).toBe(7);
    // Undo adds no history entry of its own, so this loop ends.
    while (page.canUndo) page.undo();
    expect(JSON.stringify(fight.snapshot())).toBe(start);
    // Each undo is saved as well: nine changes plus nine undos.
    expect(store.saves).toBe(18);
  });

  it('takes a change back from its own message, but never an older one', async () => {
    const { page, fight, offered } = setUp();
    const [first] = fight.combatants;
    page.amounts[first!.id] = '3';
    page.damage(first!);
    page.amounts[first!.id] = '2';
    page.damage(first!);
    expect([...offered]).toEqual(['Damage 3: Goblin 1 4/7 HP', 'Damage 2: Goblin 1 2/7 HP']);
    // The first message's snapshot is no longer the newest in the history, so its Undo is ignored
    // and the row stays at 2.
    offered.answer(0, true);
    // The page reacts in a promise callback, so the test yields before reading the row.
    await Promise.resolve();
    await Promise.resolve();
    expect(first!.hitPoints).toBe(2);
    offered.answer(1, true);
    await Promise.resolve();
    await Promise.resolve();
    // Undoing the blow of 2 returns to 4, read from the same row object, so a restore has to keep
    // existing rows.
    expect(first!.hitPoints).toBe(4);
  });

  it('asks before rolling hit points or initiative anew, says what it replaces, and does nothing on Cancel', async () => {
    const { page, fight, asked } = setUp([false, false]);
    const [first, second] = fight.combatants;
    // Damage goes straight to the rows, bypassing the page, so the history stays empty and canUndo
    // can show that Cancel added nothing. One goblin is hurt at 4, the other down at 0.
    first!.damage(3);
    second!.damage(7);
    await page.rollHitPoints();
    await page.rerollInitiative();
    expect(asked).toEqual([
      'Each of 2 monsters gets new hit points from its hit dice, at full health: 1 monster lose the damage they have taken, and 1 downed monster stand up again.',
      'Every monster rolls initiative again and the order is sorted anew: typed initiatives of monsters and rows you moved by hand are replaced.',
    ]);
    expect([first!.hitPoints, second!.hitPoints, page.canUndo]).toEqual([4, 0, false]);
  });

  it('deals one amount to every picked row with hit points, and leaves picking', () => {
    const { page, fight } = setUp();
    const [first, second, player] = fight.combatants;
    page.startSelecting();
    page.toggleSelected(first!);
    page.toggleSelected(second!);
    // The player has no hit points, so the blow skips this row even though it is picked.
    page.toggleSelected(player!);
    page.toggleSelected(second!);
    // Three toggles in all leave the second goblin picked.
    page.toggleSelected(second!);
    page.groupAmount = '8';
    page.damageSelected();
    expect([first!.hitPoints, second!.hitPoints, page.selecting, page.selected]).toEqual([0, 0, false, []]);
    // The blow is one change, so a single undo restores both goblins.
    page.undo();
    expect([first!.hitPoints, second!.hitPoints]).toEqual([7, 7]);
  });

  it('asks the players first, says who is up next, and spends legendary actions', () => {
    const { page, fight } = setUp();
    expect([fight.started, page.upNextLine]).toEqual([false, '']);
    page.startFight();
    expect(page.upNextLine).toBe('Up next: Goblin 2');
    fight.combatants[0]!.legendaryMax = fight.combatants[0]!.legendaryLeft = 1;
    page.spendLegendary(fight.combatants[0]!);
    // With none left this returns before making a change, so the history holds just the start and
    // one spend.
    page.spendLegendary(fight.combatants[0]!);
    expect(fight.combatants[0]!.legendaryLeft).toBe(0);
    expect(page.history.size).toBe(2);
  });

  it('says once that the device did not keep the fight, and carries on', async () => {
    const { page, told } = setUp([], false);
    page.next();
    page.next();
    // A timer fires after the pending promise callbacks, so both failed saves have been handled by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toEqual(['This device did not keep the fight: it lasts until the app is closed.']);
    expect(page.fight.round).toBe(1);
  });

  it("opens a monster row's stat block from the catalogue, with that row, its spell slots and the fight's log", async () => {
    const { page, fight, pushes, store } = setUp();
    const row = fight.combatants[1]!;
    // The player's row has no catalogue monster, so nothing is pushed.
    await page.openDetails(fight.combatants[2]!);
    await page.openDetails(row);
    expect(pushes).toEqual([
      {
        screen: 'DetailPage',
        params: { monster: goblin, slotKeeper: expect.any(Object), combatant: row, log: fight.log },
      },
    ]);
    const keeper = pushes[0]!.params!.slotKeeper as SlotKeeper;
    const saves = store.saves;
    keeper.slotsFor('Spellcasting', [{ level: 1, slots: 4 }]).spend(1);
    // Slot changes are saved without going through the undo history.
    keeper.changed();
    expect(row.spentSlots).toEqual({ Spellcasting: { '1': 1 } });
    expect(store.saves).toBe(saves + 1);
    // Shown beside the tracker, the row is only remembered; no second screen is pushed.
    await page.openDetails(row, true);
    expect([pushes.length, page.shownRow]).toEqual([1, row]);
  });

  it('shows the summary first; ends the fight from it, or rolls loot for the defeated monsters', async () => {
    const { page, fight, store, pops, pushes } = setUp();
    page.openSummary();
    expect([page.summaryOpen, store.ended]).toEqual([true, false]);
    fight.combatants[0]!.damage(7);
    expect(page.summary).toMatchObject({ totalXP: 50, perPlayerXP: 50, players: 1 });
    // The defeated list is gathered first, then the fight ends and the page pops, and only then is
    // the loot screen pushed.
    await page.rollLoot();
    expect([store.ended, pops(), page.summaryOpen]).toEqual([true, 1, false]);
    const encounter = pushes[0]!.params!.encounter as DefeatedEncounter;
    expect(pushes[0]!.screen).toBe('LootSelectionPage');
    expect(encounter.generatedMonsterList).toEqual([{ count: 1, monster: goblin }]);
    expect(encounter.getMaxChallangeRating()).toBe(0.25);
  });

  it.each([
    ['12', 12],
    [' -3 ', -3],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('reads %j as %j', (text, n) => {
    // Empty text and null need their own check, since Number would turn both into 0.
    expect(typedNumber(text)).toBe(n);
  });
});
