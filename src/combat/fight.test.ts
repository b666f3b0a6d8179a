/*
 * Plays fights through their public methods and checks order, turns, hit points, conditions,
 * moves, undo and the closing summary. Fights are built from a few small monsters with scripted
 * dice: the faces are queued first, building the fight uses them up for initiative, and starting
 * it gives the turn to the first row. A later step that rolls needs its own call to `scriptDice`
 * just before it. Rows change places as initiatives change, so an index into the rows is valid
 * only for the order at that moment, and several cases hold on to a row or look it up by name or
 * kind.
 */
import { describe, expect, it } from 'vitest';
import { Action, BaseStats, HitPoints, Monster, SpecialMove } from '../catalog';
import { scriptDice, type Face } from '../../test-support/dice';
import type { Combatant } from './combatant';
import { Fight, type FightEntry } from './fight';
import { fightFromRecord, fightToRecord } from './fight-record';
import { summarizeFight } from './summary';
import { UndoStack } from './undo';

/**
 * The last base stat is the DEX modifier, which is added to initiative rolls and settles ties. The
 * defaults give a creature of 7 hit points, the average of 2d6.
 */
function monster(name: string, dexModifier: number, hitDice = '2d6', average = 7): Monster {
  return Object.assign(new Monster(), {
    name,
    armorClass: '15',
    hitpoints: new HitPoints(hitDice, average),
    baseStats: new BaseStats(0, 0, 0, 0, 10, dexModifier),
  });
}

const goblin = monster('Goblin', 2);
const hobgoblin = monster('Hobgoblin', 1, '2d8+2', 11);
/** Three legendary actions (the catalogue's texts do not say how many) and a breath that recharges on 5–6. */
const dragon = Object.assign(monster('Dragon', 0, '17d12+85', 195), {
  legendaryActions: [new SpecialMove('Detect', ['The dragon makes a Wisdom (Perception) check.'])],
  actions: [
    new Action('Bite', 'Melee Weapon Attack: +11 to hit. Hit: 17 (2d10 + 6) piercing damage.'),
    new Action('Fire Breath (Recharge 5-6)', 'The dragon exhales fire.'),
  ],
});
/**
 * The negative modifier lets the order cases tell a tie settled by DEX from one settled by name.
 */
const ogre = monster('Ogre', -1, '7d10+21', 59);
/**
 * Pairs each face with its die size, the form `scriptDice` takes.
 */
const d20 = (...faces: number[]): Face[] => faces.map((f) => [f, 20] as const);

/**
 * A fight past its initiative step whose monsters rolled the given d20 faces, in entry order: one
 * per row with `each`, else one per group of identical monsters.
 */
function fightOf(entries: FightEntry[], players: number, faces: number[], each = true): Fight {
  // Has to come before the fight is built, because building it already rolls the monsters'
  // initiative.
  scriptDice(d20(...faces));
  const fight = Fight.fromEncounter(entries, players, [], { rollEachMonster: each });
  fight.start();
  return fight;
}

const names = (fight: Fight) => fight.combatants.map((c) => c.name);
const currentName = (fight: Fight) => fight.current?.name;

describe('Fight from an encounter', () => {
  it('names one row after the monster, several by number, and the players in order', () => {
    const fight = fightOf(
      [
        { count: 1, monster: ogre },
        { count: 3, monster: goblin },
      ],
      2,
      [10, 10, 10, 10],
    );
    // Sorted, because only the names matter here and not the turn order.
    expect([...names(fight)].sort()).toEqual(['Goblin 1', 'Goblin 2', 'Goblin 3', 'Ogre', 'Player 1', 'Player 2']);
    const ogreRow = fight.combatants.find((c) => c.name === 'Ogre');
    // Hit points start at the printed average of 59 without a roll; the initiative is 10 - 1 = 9.
    expect(ogreRow).toMatchObject({ monsterName: 'Ogre', hitPoints: 59, maxHitPoints: 59, initiative: 9 });
    const player = fight.combatants.find((c) => c.name === 'Player 1');
    expect(player).toMatchObject({ kind: 'player', initiative: undefined, hitPoints: undefined });
  });

  it('names the players after a party, rolls those with a bonus, and keeps that through a save', () => {
    // The faces go to the goblin (10 + 2 = 12), Mira (15 + 3 = 18) and the third player (3 - 1 =
    // 2). Tok has no bonus and uses up no die. The blank third name falls back to the player's
    // number.
    scriptDice(d20(10, 15, 3));
    const fight = Fight.fromEncounter([{ count: 1, monster: goblin }], 3, [
      { name: 'Mira', initiativeBonus: 3 },
      { name: 'Tok' },
      { name: ' ', initiativeBonus: -1 },
    ]);
    const rows = Object.fromEntries(fight.combatants.map((c) => [c.name, c.initiative]));
    expect(rows).toEqual({ Goblin: 12, Mira: 18, Tok: undefined, 'Player 3': 2 });
    expect(names(fight)).toEqual(['Mira', 'Goblin', 'Player 3', 'Tok']);

    // The bonus and the flag that a player rolls must both survive the save, or the roll below
    // would pass over Mira and Player 3.
    const kept = fightFromRecord(JSON.parse(JSON.stringify(fightToRecord(fight))))!.value;
    // Faces are used in turn order now, not entry order: Mira 1 + 3 = 4, the goblin 20 + 2 = 22,
    // Player 3 20 - 1 = 19.
    scriptDice(d20(1, 20, 20));
    kept.rollInitiative(); // in turn order Mira, the goblin and Player 3 roll again; Tok keeps his
    expect(Object.fromEntries(kept.combatants.map((c) => [c.name, c.initiative]))).toEqual({
      Goblin: 22,
      Mira: 4,
      Tok: undefined,
      'Player 3': 19,
    });
  });

  it('orders by initiative, then DEX modifier, then name (numbers in names counted as numbers), typed-in last', () => {
    const fight = fightOf(
      [
        { count: 1, monster: ogre },
        { count: 11, monster: goblin },
      ],
      1,
      // Ogre 13 - 1 = 12; Goblin 1 and 2 roll 10 + 2 = 12 too but have the better DEX; the rest 2 + 2.
      [13, 10, 10, ...Array<number>(9).fill(2)],
    );
    // Goblin 10 after Goblin 9 shows the numeric comparison; by plain text it would follow Goblin
    // 1. The player has no initiative yet and so stands last.
    expect(names(fight)).toEqual([
      'Goblin 1',
      'Goblin 2',
      'Ogre',
      'Goblin 3',
      'Goblin 4',
      'Goblin 5',
      'Goblin 6',
      'Goblin 7',
      'Goblin 8',
      'Goblin 9',
      'Goblin 10',
      'Goblin 11',
      'Player 1',
    ]);
    expect(currentName(fight)).toBe('Goblin 1');
  });

  it('keeps the turn with its combatant whatever a typed or re-rolled initiative does to the order', () => {
    const fight = fightOf([{ count: 2, monster: goblin }], 1, [15, 5]);
    fight.next();
    expect(currentName(fight)).toBe('Goblin 2');
    const player = fight.combatants.find((c) => c.kind === 'player')!;
    // The typed 30 puts the player on top and shifts both goblins down, so a turn remembered by
    // position would now point at another row.
    fight.setInitiative(player, 30);
    expect(names(fight)).toEqual(['Player 1', 'Goblin 1', 'Goblin 2']);
    expect(currentName(fight)).toBe('Goblin 2');
    // Goblin 1 gets 1 + 2 = 3 and Goblin 2 gets 20 + 2 = 22. The player has no known bonus, so the
    // typed 30 is kept.
    scriptDice(d20(1, 20));
    fight.rollInitiative();
    expect(names(fight)).toEqual(['Player 1', 'Goblin 2', 'Goblin 1']);
    expect(currentName(fight)).toBe('Goblin 2');
    expect(fight.combatants.find((c) => c.kind === 'player')?.initiative).toBe(30);
  });
});

describe('Turns', () => {
  // Initiatives of 22, 17 and 12 keep the goblins in the order of their numbers.
  const threeGoblins = () => fightOf([{ count: 3, monster: goblin }], 0, [20, 15, 10]);

  it('Next goes down the order and from the last row to the first in a new round; Previous undoes it', () => {
    const fight = threeGoblins();
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      // Noted before stepping on, so the loop records four turns and leaves the fight on the
      // fifth.
      seen.push(`${fight.round} ${currentName(fight)}`);
      fight.next();
    }
    expect(seen).toEqual(['1 Goblin 1', '1 Goblin 2', '1 Goblin 3', '2 Goblin 1']);
    expect(`${fight.round} ${currentName(fight)}`).toBe('2 Goblin 2');
    fight.previous();
    fight.previous();
    expect(`${fight.round} ${currentName(fight)}`).toBe('1 Goblin 3');
  });

  it('Previous never goes back before the first turn of round 1', () => {
    const fight = threeGoblins();
    fight.previous();
    expect(`${fight.round} ${currentName(fight)}`).toBe('1 Goblin 1');
  });

  it('skips downed rows both ways, also over the round boundary, and healing brings a row back', () => {
    const fight = threeGoblins();
    const [first, second, third] = fight.combatants;
    // Exactly the goblin's 7 hit points, so the row is down and the next step passes over it.
    second!.damage(7);
    fight.next();
    expect(currentName(fight)).toBe('Goblin 3');
    // Goblin 3 is now the only one standing. Stepping on wraps around to the same row, which still
    // counts as a new round.
    first!.damage(100);
    fight.next();
    expect(`${fight.round} ${currentName(fight)}`).toBe('2 Goblin 3');
    fight.previous();
    expect(`${fight.round} ${currentName(fight)}`).toBe('1 Goblin 3');
    // One hit point is enough to be up again. From Goblin 3 the step wraps into round 2, skips
    // Goblin 1, who is still down, and stops at Goblin 2.
    second!.heal(1);
    fight.next();
    expect(`${fight.round} ${currentName(fight)}`).toBe('2 Goblin 2');
    expect(third!.isDown).toBe(false);
  });

  // With no row able to take the turn, the search has to end by itself and must not count up the
  // round.
  it('stays put when everyone is down', () => {
    const fight = threeGoblins();
    for (const c of fight.combatants) c.damage(99);
    fight.next();
    expect(`${fight.round} ${currentName(fight)}`).toBe('1 Goblin 1');
  });
});

describe('Hit points', () => {
  it.each<[string, (row: Combatant) => void, number]>([
    ['damage to 0 and no further', (row) => row.damage(9), 0],
    ['damage by part', (row) => row.damage(3), 4],
    ['healing up to the maximum only', (row) => row.heal(5), 7],
    [
      'healing from 0',
      (row) => {
        // Being down does not block healing: 7 - 7 = 0, then 0 + 2 = 2.
        row.damage(7);
        row.heal(2);
      },
      2,
    ],
    ['a fraction, as whole points', (row) => row.damage(2.9), 5],
    [
      'nothing for a negative, zero or unreadable amount',
      (row) => {
        // Refusing a negative amount matters because subtracting -3 would otherwise heal. NaN
        // would spread into the hit points, and 0 changes nothing.
        row.damage(-3);
        row.heal(Number.NaN);
        row.damage(0);
      },
      7,
    ],
  ])('%s', (_, act, expected) => {
    // A fresh goblin at 7 of 7 hit points for each case, so the expected numbers all count from 7.
    const [row] = fightOf([{ count: 1, monster: goblin }], 0, [10]).combatants;
    act(row!);
    expect(row!.hitPoints).toBe(expected);
    expect(row!.isDown).toBe(expected === 0);
  });

  it('rolls the hit dice and modifier for every monster row, not for the players', () => {
    const fight = fightOf([{ count: 1, monster: ogre }], 1, [10]);
    // Seven d10 showing 4 make 28, and the modifier of 21 brings the total to 49, which becomes
    // both the current and the maximum value.
    scriptDice([...Array<Face>(7).fill([4, 10])]);
    fight.rollHitPoints();
    const [ogreRow, player] = fight.combatants;
    expect(ogreRow).toMatchObject({ hitPoints: 49, maxHitPoints: 49 });
    expect(player!.hitPoints).toBeUndefined();
  });

  it('players carry no hit points to damage', () => {
    const fight = fightOf([], 1, []);
    const [player] = fight.combatants;
    player!.damage(5);
    // Missing hit points are undefined, not 0, so damage returns early and the player is not taken
    // for a downed row.
    expect(player!.isDown).toBe(false);
  });
});

describe('Added combatants and conditions', () => {
  it('adds a named row at its typed initiative, and ignores a nameless one', () => {
    const fight = fightOf([{ count: 2, monster: goblin }], 0, [15, 5]);
    expect(fight.addCombatant('  ', 12)).toBeUndefined();
    // The spaces around the name are trimmed. An initiative of 12 falls between the goblins' 17
    // and 7, and the turn stays with Goblin 1.
    fight.addCombatant(' Ally ', 12);
    expect(names(fight)).toEqual(['Goblin 1', 'Ally', 'Goblin 2']);
    expect(currentName(fight)).toBe('Goblin 1');
  });

  it('the first row added to an empty fight takes the turn', () => {
    // Starting a fight without rows leaves nobody to hold the turn, so the first row added has to
    // take it.
    const fight = fightOf([], 0, []);
    fight.addCombatant('Ally', undefined);
    expect(currentName(fight)).toBe('Ally');
  });

  it('toggles conditions and keeps them in the list order', () => {
    const [row] = fightOf([{ count: 1, monster: goblin }], 0, [10]).combatants;
    row!.toggleCondition('Prone');
    row!.toggleCondition('Blinded');
    row!.toggleCondition('Stunned');
    // The second toggle takes Prone off again. The other two were set in sheet order anyway, and
    // the list is rebuilt from that order on each change.
    row!.toggleCondition('Prone');
    expect(row!.conditions).toEqual(['Blinded', 'Stunned']);
  });
});

describe("Initiative the rules' way", () => {
  it('rolls once for each group of identical monsters, which then moves as one; each on its own when asked', () => {
    const entries = [
      { count: 3, monster: hobgoblin },
      { count: 2, monster: goblin },
    ];
    // Two faces for two groups: a third roll would throw.
    scriptDice(d20(10, 5));
    // The hobgoblins share 10 + 1 = 11 and the goblins share 5 + 2 = 7.
    const grouped = Fight.fromEncounter(entries, 1);
    expect(grouped.combatants.map((c) => `${c.name} ${c.initiative ?? '-'}`)).toEqual([
      'Hobgoblin 1 11',
      'Hobgoblin 2 11',
      'Hobgoblin 3 11',
      'Goblin 1 7',
      'Goblin 2 7',
      'Player 1 -',
    ]);
    // One face per row in entry order. The goblins get 1 + 2 = 3 and 2 + 2 = 4, which puts Goblin
    // 2 ahead of Goblin 1.
    scriptDice(d20(20, 13, 9, 1, 2));
    const each = Fight.fromEncounter(entries, 1, [], { rollEachMonster: true });
    expect(each.combatants.map((c) => `${c.name} ${c.initiative ?? '-'}`)).toEqual([
      'Hobgoblin 1 21',
      'Hobgoblin 2 14',
      'Hobgoblin 3 10',
      'Goblin 2 4',
      'Goblin 1 3',
      'Player 1 -',
    ]);
  });

  it('a typed initiative moves the whole group, a re-roll rolls once per group', () => {
    const fight = fightOf([{ count: 2, monster: goblin }], 1, [10], false);
    const player = fight.combatants.find((c) => c.kind === 'player')!;
    fight.setInitiative(player, 15);
    // The player's 15 beats the goblins' 12, so index 1 is Goblin 1 here. Typing its initiative
    // changes Goblin 2 as well.
    fight.setInitiative(fight.combatants[1]!, 18);
    expect(fight.combatants.map((c) => `${c.name} ${c.initiative}`)).toEqual([
      'Goblin 1 18',
      'Goblin 2 18',
      'Player 1 15',
    ]);
    // A single face serves both goblins: 1 + 2 = 3, which drops them below the player's 15.
    scriptDice(d20(1));
    fight.rollInitiative();
    expect(names(fight)).toEqual(['Player 1', 'Goblin 1', 'Goblin 2']);
  });

  // The title, who ties with the goblin, the goblin's DEX modifier, and the expected order.
  type Tie = [string, { kind: 'player' | 'other'; bonus?: number }, number, string[]];
  it.each<Tie>([
    ['a player without a known bonus goes before the monster', { kind: 'player' }, 2, ['Player 1', 'Goblin']],
    ['the higher DEX goes first where both are known', { kind: 'player', bonus: 1 }, 2, ['Goblin', 'Player 1']],
    ['a player with the higher bonus goes first', { kind: 'player', bonus: 3 }, 2, ['Player 1', 'Goblin']],
    ['an equal DEX: the player first', { kind: 'player', bonus: 2 }, 2, ['Player 1', 'Goblin']],
    ['an added ally goes before the monster', { kind: 'other' }, 2, ['Ally', 'Goblin']],
  ])('ties: %s', (_, who, dex, order) => {
    // The blank name becomes "Player 1". An added ally needs no party, so the list stays empty and
    // the fight starts with the goblin alone.
    const players = who.kind === 'player' ? [{ name: '', initiativeBonus: who.bonus }] : [];
    // The goblin rolls 10, a player with a bonus 1, and then takes the goblin's result by hand.
    scriptDice(d20(10, 1));
    const fight = Fight.fromEncounter([{ count: 1, monster: monster('Goblin', dex) }], players.length, players);
    // With a modifier of 2 this is 10 + 2 = 12. Taking it from the row makes the tie exact, so
    // only the tie rules can decide the order.
    const tied = fight.combatants.find((c) => c.kind === 'monster')!.initiative!;
    if (who.kind === 'player')
      fight.setInitiative(
        fight.combatants.find((c) => c.kind === 'player')!,
        tied,
      );
    else fight.addCombatant('Ally', tied);
    expect(names(fight)).toEqual(order);
  });

  it('asks for the players before turn 1, and rolls for those whose saved party gave a bonus', () => {
    scriptDice(d20(10, 5));
    const fight = Fight.fromEncounter([{ count: 1, monster: goblin }], 2, [{ name: 'Ada', initiativeBonus: 3 }]);
    expect(fight.combatants.map((c) => `${c.name} ${c.initiative ?? '-'}`)).toEqual([
      'Goblin 12',
      'Ada 8',
      'Player 2 -',
    ]);
    // Building the fight rolls for those who can roll but gives nobody the turn, which leaves time
    // to enter the missing initiatives.
    expect(fight.started).toBe(false);
    expect(fight.current).toBeUndefined();
    const [ada, second] = fight.combatants.filter((c) => c.kind === 'player');
    expect(second!.name).toBe('Player 2');
    scriptDice(d20(20));
    // 20 + 3 = 23. The natural 20 is the bare die, reported apart from the total.
    expect(fight.rollPlayerInitiative(ada!)).toMatchObject({ total: 23, natural: 20 });
    // Without a known bonus there is nothing to roll: no result and no log entry. The rolls made
    // while building the fight are not in the log either, so it holds one entry.
    expect(fight.rollPlayerInitiative(second!)).toBeUndefined();
    expect(fight.log.entries).toHaveLength(1);
    fight.previous();
    expect(fight.current).toBeUndefined();
    // Before the start, stepping on begins round 1 with the first row, here Ada at 23, and does
    // not skip to the second.
    fight.next();
    expect(`${fight.round} ${currentName(fight)}`).toBe('1 Ada');
    expect(names(fight)).toEqual(['Ada', 'Goblin', 'Player 2']);
  });
});

describe('Moving rows', () => {
  it('moves a row past its neighbour and keeps the order through typed initiatives of others', () => {
    const fight = fightOf(
      [
        { count: 1, monster: ogre },
        { count: 1, monster: goblin },
      ],
      1,
      [15, 5],
    );
    expect(names(fight)).toEqual(['Ogre', 'Goblin', 'Player 1']);
    fight.move(fight.combatants[1]!, -1);
    // The goblin is already first, so moving it up changes nothing; the same goes for moving the
    // last row down below.
    fight.move(fight.combatants[0]!, -1);
    expect(names(fight)).toEqual(['Goblin', 'Ogre', 'Player 1']);
    fight.move(fight.combatants[2]!, 1);
    expect(names(fight)).toEqual(['Goblin', 'Ogre', 'Player 1']);
    // Another row's typed initiative sorts the fight again. The goblin must stay above the ogre by
    // hand, although its 7 is lower than the ogre's 14.
    fight.setInitiative(fight.combatants[2]!, 1);
    expect(names(fight)).toEqual(['Goblin', 'Ogre', 'Player 1']);
    // The ogre led when the fight started and keeps the turn even though it no longer stands
    // first.
    expect(currentName(fight)).toBe('Ogre');
  });

  it('a group moves as one past a row or a whole group', () => {
    const fight = fightOf(
      [
        { count: 2, monster: hobgoblin },
        { count: 2, monster: goblin },
      ],
      1,
      [15, 10],
      false,
    );
    fight.setInitiative(
      fight.combatants.find((c) => c.kind === 'player')!,
      30,
    );
    expect(names(fight)).toEqual(['Player 1', 'Hobgoblin 1', 'Hobgoblin 2', 'Goblin 1', 'Goblin 2']);
    // Index 4 is Goblin 2. Goblin 1 comes along, and the pair passes both hobgoblins in one move.
    fight.move(fight.combatants[4]!, -1);
    expect(names(fight)).toEqual(['Player 1', 'Goblin 1', 'Goblin 2', 'Hobgoblin 1', 'Hobgoblin 2']);
    fight.move(fight.combatants[1]!, -1);
    expect(names(fight)).toEqual(['Goblin 1', 'Goblin 2', 'Player 1', 'Hobgoblin 1', 'Hobgoblin 2']);
    // From here on rows move singly: index 1 is Goblin 2, which steps below the player and leaves
    // Goblin 1 behind.
    fight.rollEachMonster = true;
    fight.move(fight.combatants[1]!, 1);
    expect(names(fight)).toEqual(['Goblin 1', 'Player 1', 'Goblin 2', 'Hobgoblin 1', 'Hobgoblin 2']);
  });
});

describe("A creature's turn", () => {
  // The dragon has 18 and the goblin 2 + 2 = 4, so the dragon starts and two steps bring its next
  // turn.
  const dragonFight = () =>
    fightOf(
      [
        { count: 1, monster: dragon },
        { count: 1, monster: goblin },
      ],
      0,
      [18, 2],
    );

  it('gives back its legendary actions at its own turn only', () => {
    const fight = dragonFight();
    const red = fight.combatants[0]!;
    expect(red).toMatchObject({ legendaryMax: 3, legendaryLeft: 3 });
    fight.next();
    // The fourth try is refused and must not push the count below 0.
    expect([red.spendLegendary(), red.spendLegendary(), red.spendLegendary(), red.spendLegendary()]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(red.legendaryLeft).toBe(0);
    // Stepping on returns a report of the turn it began: whose it is, what was given back, which
    // recharges were rolled and which conditions ended.
    const turn = fight.next();
    expect(turn).toMatchObject({ row: red, legendaryReset: true });
    expect(red.legendaryLeft).toBe(3);
    expect(fight.combatants[1]!.legendaryMax).toBe(0);
  });

  it('rolls a used recharge ability at its turn, and reports the roll', () => {
    const fight = dragonFight();
    const red = fight.combatants[0]!;
    // The name and the lowest face are read from the action title "Fire Breath (Recharge 5-6)",
    // and the ability starts out ready.
    expect(red.recharges).toEqual([{ name: 'Fire Breath', lowest: 5, ready: true }]);
    red.useRecharge('Fire Breath');
    fight.next();
    // Queued only after the goblin's turn has begun, since that turn rolls nothing. A 4 is below
    // the needed 5, so the breath stays spent.
    scriptDice([[4, 6]]);
    const failed = fight.next();
    expect(failed?.recharges).toMatchObject([{ name: 'Fire Breath', recharged: false }]);
    expect(failed?.recharges[0]?.roll.text).toBe('Fire Breath: not recharged (d6 4, needs 5–6)');
    fight.next();
    // The lowest face that still succeeds.
    scriptDice([[5, 6]]);
    expect(fight.next()?.recharges).toMatchObject([{ recharged: true }]);
    expect(red.recharges[0]!.ready).toBe(true);
    // A ready ability rolls nothing: no die is scripted.
    fight.next();
    expect(fight.next()?.recharges).toEqual([]);
    // Newest first, with two entries only: the turn that found the ability ready logged nothing.
    expect(fight.log.entries.map((e) => e.total)).toEqual([5, 4]);
  });

  it("counts a condition's rounds down at its creature's turn and ends it there", () => {
    const fight = dragonFight();
    const [red, gob] = fight.combatants;
    gob!.setCondition('Prone', true);
    // The condition has to be set first, because a duration is dropped for a condition the row
    // does not carry. Poisoned gets none below and therefore lasts.
    gob!.setDuration('Prone', 2);
    gob!.setCondition('Poisoned', true);
    red!.setCondition('Blinded', true);
    red!.setDuration('Blinded', 1);
    // The goblin's turn counts only its own Prone from 2 to 1. Blinded on the dragon also has one
    // round left but waits for the dragon's turn.
    expect(fight.next()?.expired).toEqual([]);
    expect(gob!.durations).toEqual({ Prone: 1 });
    expect(fight.next()?.expired).toEqual(['Blinded']);
    expect(fight.next()).toMatchObject({ row: gob, expired: ['Prone'] });
    expect(gob!.conditions).toEqual(['Poisoned']);
    // The goblin is not stunned, so this duration is not kept.
    gob!.setDuration('Stunned', 3);
    expect(gob!.durations).toEqual({});
  });
});

describe('Undo', () => {
  it('takes back damage to several rows, a turn with its rolls, a move and a re-roll, newest first', () => {
    const fight = dragonFight2();
    const undo = new UndoStack<ReturnType<Fight['snapshot']>>();
    const change = (label: string, act: () => void) => {
      // The state is saved before the change, so restoring an entry takes back the change it is
      // labelled with.
      undo.push(label, fight.snapshot());
      act();
    };
    const seen = () => fight.combatants.map((c) => `${c.name} ${c.hitPoints}/${c.maxHitPoints}`).join(', ');
    const start = seen();
    change('Damage 8 to 2 rows', () => fight.damageRows(fight.combatants, 8));
    const damaged = seen();
    // 195 - 8 = 187, while the goblin's 7 stops at 0. With the goblin down, the next step leads
    // from the dragon straight back to the dragon.
    expect(damaged).toBe('Dragon 187/195, Goblin 0/7');
    // These two changes are made without an undo entry of their own. They belong to the state
    // saved before "Next", which is what the restore further down checks.
    fight.combatants[0]!.useRecharge('Fire Breath');
    fight.combatants[0]!.spendLegendary();
    change('Next', () => {
      // The 6 recharges the breath and the new turn refills the legendary actions, so undoing this
      // step has something to take back.
      scriptDice([[6, 6]]);
      fight.next();
    });
    change('Move', () => fight.move(fight.combatants[1]!, -1));
    change('Roll hit points', () => {
      // The rows in their order after the move: the goblin's 2d6, then the dragon's 17d12.
      scriptDice([[1, 6], [1, 6], ...Array<Face>(17).fill([1, 12])]);
      fight.rollHitPoints();
    });
    // The goblin has 1 + 1 = 2 and the dragon 17 + 85 = 102, both as current and maximum value.
    expect(seen()).toBe('Goblin 2/2, Dragon 102/102');
    expect(undo.pop()?.label).toBe('Roll hit points');
    // Restores the state from before the move without first restoring the one before the hit point
    // roll. A snapshot holds the whole fight, so two changes can be taken back at once.
    fight.restore(undo.last!.before);
    undo.pop();
    expect(names(fight)).toEqual(['Dragon', 'Goblin']);
    fight.restore(undo.pop()!.before);
    expect(fight.combatants[0]).toMatchObject({ legendaryLeft: 2, recharges: [{ ready: false }] });
    expect(seen()).toBe(damaged);
    fight.restore(undo.pop()!.before);
    expect(seen()).toBe(start);
    expect(undo.pop()).toBeUndefined();
  });

  it('a snapshot shares nothing with the fight it came from', () => {
    const fight = dragonFight2();
    const before = fight.snapshot();
    fight.combatants[0]!.toggleCondition('Prone');
    fight.combatants[0]!.recharges[0]!.ready = false;
    // The restored rows must be copies as well: if the fight took over the snapshot's own rows,
    // the damage below would change the snapshot and the second restore would show 190.
    fight.restore(before);
    fight.combatants[0]!.damage(5);
    fight.restore(before);
    expect(fight.combatants[0]).toMatchObject({ conditions: [], hitPoints: 195, recharges: [{ ready: true }] });
  });

  it('forgets the oldest change past its limit', () => {
    const undo = new UndoStack<number>(2);
    // The third entry exceeds the limit of 2 and pushes out the first, leaving 3 and 2.
    [1, 2, 3].forEach((n) => undo.push(`change ${n}`, n));
    expect([undo.pop()?.before, undo.pop()?.before, undo.pop()]).toEqual([3, 2, undefined]);
  });

  function dragonFight2(): Fight {
    return fightOf(
      [
        { count: 1, monster: dragon },
        { count: 1, monster: goblin },
      ],
      0,
      [18, 2],
    );
  }
});

describe('Removing a row and the end of the fight', () => {
  it('a removed row hands its turn on without starting a new one', () => {
    const fight = fightOf([{ count: 3, monster: goblin }], 0, [20, 15, 10]);
    fight.next();
    // Goblin 2 holds the turn. It passes to Goblin 3, the row after it, and the round stays at 1.
    fight.removeCombatant(fight.current!);
    expect(`${fight.round} ${currentName(fight)}`).toBe('1 Goblin 3');
    expect(names(fight)).toEqual(['Goblin 1', 'Goblin 3']);
  });

  it('sums the rounds, the defeated monsters and their XP, shared by the players', () => {
    const fight = fightOf(
      [
        { count: 3, monster: goblin },
        { count: 1, monster: ogre },
      ],
      2,
      [10, 10, 10, 10],
    );
    // Four monsters and two players make six rows, so six steps go once around and reach round 2.
    fight.next();
    fight.next();
    fight.next();
    fight.next();
    fight.next();
    fight.next();
    // Enough to bring down the ogre's 59 and two goblins. The players are in the list too but have
    // no hit points to lose.
    fight.damageRows(
      fight.combatants.filter((c) => c.name !== 'Goblin 3'),
      100,
    );
    const xp: Record<string, number> = { Goblin: 50, Ogre: 450 };
    const summary = summarizeFight(fight, (name) => ({ name, rewardXP: xp[name] ?? 0, challenge: 1 }));
    // 2 × 50 + 450 = 550, and shared by two players 275.
    expect(summary).toMatchObject({ rounds: 2, totalXP: 550, perPlayerXP: 275, players: 2 });
    expect(summary.defeated.map((d) => `${d.count} ${d.monster.name}`).sort()).toEqual(['1 Ogre', '2 Goblin']);
    // Nobody is defeated and there are no players, so the share has to be 0 and not the result of
    // dividing by zero.
    const none = summarizeFight(fightOf([{ count: 1, monster: goblin }], 0, [10]), () => undefined);
    expect(none).toMatchObject({ rounds: 1, defeated: [], totalXP: 0, perPlayerXP: 0 });
  });
});
