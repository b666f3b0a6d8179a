/*
 * Checks that a fight survives being stored and read back, and that a damaged or older record
 * loses as little as possible. A played fight is written as plain data, passed through JSON,
 * spoiled in one place where a case asks for it, and read again; the cases compare the resulting
 * fight and, where mends matter, the list of mended paths. A table covers single broken values,
 * and a property test feeds arbitrary numbers into rows to show that the rows still come back.
 * Rolls use scripted dice, which have to be set before the call that rolls.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { storedV1 } from '../../test-support/stored-v1';
import { BaseStats, HitPoints, Monster } from '../catalog';
import { scriptDice } from '../../test-support/dice';
import { conditions } from './conditions';
import { Fight } from './fight';
import { fightFromRecord, fightToRecord } from './fight-record';

const goblin = Object.assign(new Monster(), {
  name: 'Goblin',
  armorClass: '15',
  hitpoints: new HitPoints('2d6', 7),
  baseStats: new BaseStats(0, 0, 0, 0, 12, 2),
});

/**
 * Goblin 1 gets 15 + 2 = 17, Goblin 2 gets 5 + 2 = 7 and the player has no initiative, so three
 * steps lead through the three rows and back to Goblin 1 in round 2. With the ally added, four ids
 * are in use and `nextId` is 5, which the table of broken values relies on.
 */
function played(): Fight {
  scriptDice([
    [15, 20],
    [5, 20],
  ]);
  const fight = Fight.fromEncounter([{ count: 2, monster: goblin }], 1, [], { rollEachMonster: true });
  fight.start();
  fight.next();
  fight.next();
  fight.next();
  fight.combatants[0]!.damage(3);
  fight.combatants[0]!.toggleCondition('Prone');
  fight.addCombatant('Ally', 4);
  return fight;
}

/** Through JSON, as the device keeps it. */
const stored = (fight: Fight, revision = 0) =>
  JSON.parse(JSON.stringify(fightToRecord(fight, revision))) as Record<string, unknown>;
/**
 * Spreads into new objects, so the spoiled copy differs from the stored fight in its first row
 * only.
 */
const firstRow = (r: Record<string, unknown>, change: object) => ({
  ...r,
  combatants: [{ ...(r.combatants as object[])[0], ...change }, ...(r.combatants as object[]).slice(1)],
});

describe('The stored fight', () => {
  it('keeps what a turn tracks: durations, legendary actions, recharges and the roll log', () => {
    const fight = played();
    const [row] = fight.combatants;
    row!.setDuration('Prone', 3);
    row!.legendaryMax = 3;
    row!.legendaryLeft = 1;
    row!.recharges = [{ name: 'Fire Breath', lowest: 5, ready: false }];
    // The log runs newest first: the 20 rolled first ends up at index 1, the 7 at index 0.
    scriptDice([
      [20, 20],
      [7, 20],
    ]);
    fight.rollPlayerInitiative(
      Object.assign(
        fight.combatants.find((c) => c.kind === 'player')!,
        { rollsInitiative: true },
      ),
    );
    fight.rollPlayerInitiative(fight.combatants.find((c) => c.kind === 'player')!);
    const back = fightFromRecord(stored(fight))!;
    expect(back.repaired).toEqual([]);
    expect(back.value).toEqual(fight);
    // The record keeps a natural roll as the text "20" or "1"; reading has to turn it back into a
    // number.
    expect(back.value.log.entries[1]).toMatchObject({ natural: 20 });
    back.value.log.add({ ...fight.log.entries[0]!, text: 'next' });
    // The two stored rolls have ids 1 and 2, and the reader sets the log's counter to 2 + 1, so a
    // new roll cannot repeat an id.
    expect(back.value.log.entries[0]!.id).toBe(3);
  });

  it('reads back as it was, with its revision', () => {
    const fight = played();
    const back = fightFromRecord(stored(fight, 7))!;
    expect(back).toEqual({ value: fight, revision: 7, repaired: [] });
    expect(stored(fight)).toMatchObject({ format: 2 });
  });

  it("keeps each monster's spent spell slots by trait and level, and drops a stored count that cannot be one", () => {
    const fight = played();
    const row = fight.combatants[0]!;
    const slots = row.slotsFor('Spellcasting', [
      { level: 1, slots: 4 },
      { level: 9, slots: 1 },
    ]);
    slots.spend(1);
    slots.spend(1);
    slots.spend(9);
    // Back to none spent: entries with a count of 0 are not written, so level 9 is missing from
    // the result.
    slots.restore(9);
    row.slotsFor('Shared Spellcasting (Coven Only)', [{ level: 3, slots: 3 }]).spend(3);
    const back = fightFromRecord(stored(fight))!;
    expect(back.value.combatants[0]!.spentSlots).toEqual({
      Spellcasting: { '1': 2 },
      'Shared Spellcasting (Coven Only)': { '3': 1 },
    });
    // Level 12 lies outside 1 to 9. Only that entry is dropped, and the mend names its place in
    // the stored list.
    const odd = firstRow(stored(fight), {
      spentSlots: [
        { trait: 'Spellcasting', level: 12, spent: 1 },
        { trait: 'Spellcasting', level: 2, spent: 1 },
      ],
    });
    const mended = fightFromRecord(odd)!;
    expect(mended.value.combatants[0]!.spentSlots).toEqual({ Spellcasting: { '2': 1 } });
    expect(mended.repaired).toEqual(['combatants[0].spentSlots[0]']);
    // A fight kept before slots were counted has none spent.
    const before = stored(fight);
    for (const r of before.combatants as Record<string, unknown>[]) delete r.spentSlots;
    expect(fightFromRecord(before)!.value.combatants[0]!.spentSlots).toEqual({});
  });

  it('reads a fight as the first format wrote it, unchanged', () => {
    const text = storedV1('fight');
    const back = fightFromRecord(JSON.parse(text))!;
    expect([back.revision, back.repaired]).toEqual([0, []]);
    const fight = back.value;
    expect(fight.combatants.map((c) => [c.name, c.initiative, c.hitPoints, c.conditions])).toEqual([
      ['Goblin 2', 18, 4, []],
      ['Player 1', 14, undefined, []],
      ['Goblin 1', 13, 7, ['Prone']],
      ['Ally', 9, undefined, []],
      ['Player 2', undefined, undefined, []],
    ]);
    expect([fight.round, fight.currentId, fight.nextId, fight.encounterKey]).toEqual([1, 1, 6, '[[["Goblin",2]],2]']);
  });

  it.each([
    ['nothing stored', () => undefined],
    ['a text', () => 'fight'],
    ['a format still to come', (r: Record<string, unknown>) => ({ ...r, format: 3 })],
    ['rows that are no list', (r: Record<string, unknown>) => ({ ...r, combatants: {} })],
  ])('is no fight with %s', (_, spoil) => {
    // Refused as a whole and without throwing. The list of rows has no fallback value, so a wrong
    // type there is fatal, where a bad round is merely replaced.
    expect(fightFromRecord(spoil(stored(played())))).toBeUndefined();
  });

  // Whatever one value is, the rest of the fight is still there, and the reader names what it mended.
  it.each([
    ['a round of 0', (r) => ({ ...r, round: 0 }), (f) => f.round, 1, ['round']],
    ['a turn held by nobody', (r) => ({ ...r, currentId: 999 }), (f) => f.current?.name, 'Goblin 1', ['currentId']],
    ['a row id at nextId', (r) => ({ ...r, nextId: 2 }), (f) => f.nextId, 5, ['nextId']],
    // The highest row id itself: the next row added would take an id already in use.
    ['nextId equal to the highest row id', (r) => ({ ...r, nextId: 4 }), (f) => f.nextId, 5, ['nextId']],
    [
      'a row without a name',
      (r) => firstRow(r, { name: '' }),
      (f) => f.combatants.length,
      3,
      ['combatants[0]', 'currentId'],
    ],
    [
      'two rows of one id',
      (r) => ({ ...r, combatants: [...(r.combatants as object[]), (r.combatants as object[])[0]] }),
      (f) => f.combatants.length,
      4,
      ['combatants[4].id'],
    ],
    [
      'hit points above the most',
      (r) => firstRow(r, { hitPoints: 99 }),
      (f) => f.combatants[0]!.hitPoints,
      7,
      ['combatants[0].hitPoints'],
    ],
    [
      'an unknown condition',
      (r) => firstRow(r, { conditions: ['Sleepy', 'Prone'] }),
      (f) => f.combatants[0]!.conditions,
      ['Prone'],
      ['combatants[0].conditions[0]'],
    ],
    [
      'a text initiative',
      (r) => firstRow(r, { initiative: '12' }),
      (f) => f.combatants[0]!.initiative,
      undefined,
      ['combatants[0].initiative'],
    ],
    // A number typed beyond 2^53 once made the whole fight unreadable.
    ...[99999999999999999999, 1e300, -1e21].map((initiative): Mend => [
      `an initiative of ${initiative}`,
      (r) => firstRow(r, { initiative }),
      (f) => [f.combatants[0]!.initiative, f.combatants.length],
      [undefined, 4],
      ['combatants[0].initiative'],
    ]),
    [
      'hit points past 10,000',
      (r) => firstRow(r, { hitPoints: 20_000, maxHitPoints: 20_000 }),
      (f) => [f.combatants[0]!.hitPoints, f.combatants[0]!.maxHitPoints],
      [undefined, undefined],
      ['combatants[0].hitPoints', 'combatants[0].maxHitPoints'],
    ],
  ] satisfies Mend[])('keeps the rest with %s', (_, spoil, look, expected, repaired) => {
    // The paths come in the order the mends are made. Dropping the nameless first row also removes
    // the holder of the turn, hence a second path for `currentId`. Hit points of 99 are cut to the
    // maximum of 7, while 20,000 is outside the allowed range for both fields, so both fall back
    // to undefined.
    const back = fightFromRecord(spoil(stored(played())))!;
    expect(look(back.value)).toEqual(expected);
    expect(back.repaired).toEqual(repaired);
  });

  it('writes nothing it cannot read back, whatever the rows hold', () => {
    // Doubles include NaN and the infinities, which JSON turns into null, and the constants lie
    // beyond the safe integers.
    const anyNumber = fc.oneof(fc.double(), fc.integer(), fc.constantFrom(1e300, -1e21, 2 ** 53 + 2));
    fc.assert(
      fc.property(
        fc.array(fc.record({ initiative: anyNumber, hitPoints: anyNumber, max: anyNumber, name: fc.string() }), {
          maxLength: 5,
        }),
        anyNumber,
        (rows, round) => {
          const fight = new Fight('key');
          fight.round = round;
          for (const row of rows) {
            // A blank name would add no row and return undefined, so it is replaced before the row
            // is filled in.
            const added = fight.addCombatant(row.name.trim() === '' ? 'x' : row.name, undefined)!;
            added.initiative = row.initiative;
            added.maxHitPoints = row.max;
            added.hitPoints = row.hitPoints;
            added.conditions = [...conditions];
          }
          const back = fightFromRecord(stored(fight));
          // Only the ids are compared, since a value out of range may come back as its fallback
          // while its row must survive.
          expect(back?.value.combatants.map((c) => c.id)).toEqual(fight.combatants.map((c) => c.id));
        },
      ),
    );
  });
});

/**
 * In order: the title, how to spoil the record, what to look at in the fight read back, the value
 * expected there, and the mended paths.
 */
type Mend = [string, (r: Record<string, unknown>) => unknown, (f: Fight) => unknown, unknown, string[]];
