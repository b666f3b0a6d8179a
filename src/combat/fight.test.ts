import { describe, expect, it } from 'vitest';
import { BaseStats, HitPoints, Monster } from '../catalog';
import { scriptDice, type Face } from '../../test-support/dice';
import type { Combatant } from './combatant';
import { Fight, type FightEntry } from './fight';
import { fightFromRecord, fightToRecord } from './fight-record';

function monster(name: string, dexModifier: number, hitDice = '2d6', average = 7): Monster {
  return Object.assign(new Monster(), {
    name,
    armorClass: '15',
    hitpoints: new HitPoints(hitDice, average),
    baseStats: new BaseStats(0, 0, 0, 0, 10, dexModifier),
  });
}

const goblin = monster('Goblin', 2);
const ogre = monster('Ogre', -1, '7d10+21', 59);
const d20 = (...faces: number[]): Face[] => faces.map((f) => [f, 20] as const);

/** A fight whose monsters rolled the given d20 faces, in entry order. */
function fightOf(entries: FightEntry[], players: number, faces: number[]): Fight {
  scriptDice(d20(...faces));
  return Fight.fromEncounter(entries, players);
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
    expect([...names(fight)].sort()).toEqual(['Goblin 1', 'Goblin 2', 'Goblin 3', 'Ogre', 'Player 1', 'Player 2']);
    const ogreRow = fight.combatants.find((c) => c.name === 'Ogre');
    expect(ogreRow).toMatchObject({ monsterName: 'Ogre', hitPoints: 59, maxHitPoints: 59, initiative: 9 });
    const player = fight.combatants.find((c) => c.name === 'Player 1');
    expect(player).toMatchObject({ kind: 'player', initiative: undefined, hitPoints: undefined });
  });

  it('names the players after a party, rolls those with a bonus, and keeps that through a save', () => {
    scriptDice(d20(10, 15, 3));
    const fight = Fight.fromEncounter([{ count: 1, monster: goblin }], 3, [
      { name: 'Mira', initiativeBonus: 3 },
      { name: 'Tok' },
      { name: ' ', initiativeBonus: -1 },
    ]);
    const rows = Object.fromEntries(fight.combatants.map((c) => [c.name, c.initiative]));
    expect(rows).toEqual({ Goblin: 12, Mira: 18, Tok: undefined, 'Player 3': 2 });
    expect(names(fight)).toEqual(['Mira', 'Goblin', 'Player 3', 'Tok']);

    const kept = fightFromRecord(JSON.parse(JSON.stringify(fightToRecord(fight))))!;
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
    fight.setInitiative(player, 30);
    expect(names(fight)).toEqual(['Player 1', 'Goblin 1', 'Goblin 2']);
    expect(currentName(fight)).toBe('Goblin 2');
    scriptDice(d20(1, 20));
    fight.rollInitiative();
    expect(names(fight)).toEqual(['Player 1', 'Goblin 2', 'Goblin 1']);
    expect(currentName(fight)).toBe('Goblin 2');
    expect(fight.combatants.find((c) => c.kind === 'player')?.initiative).toBe(30);
  });
});

describe('Turns', () => {
  const threeGoblins = () => fightOf([{ count: 3, monster: goblin }], 0, [20, 15, 10]);

  it('Next goes down the order and from the last row to the first in a new round; Previous undoes it', () => {
    const fight = threeGoblins();
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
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
    second!.damage(7);
    fight.next();
    expect(currentName(fight)).toBe('Goblin 3');
    first!.damage(100);
    fight.next();
    expect(`${fight.round} ${currentName(fight)}`).toBe('2 Goblin 3');
    fight.previous();
    expect(`${fight.round} ${currentName(fight)}`).toBe('1 Goblin 3');
    second!.heal(1);
    fight.next();
    expect(`${fight.round} ${currentName(fight)}`).toBe('2 Goblin 2');
    expect(third!.isDown).toBe(false);
  });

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
        row.damage(7);
        row.heal(2);
      },
      2,
    ],
    ['a fraction, as whole points', (row) => row.damage(2.9), 5],
    [
      'nothing for a negative, zero or unreadable amount',
      (row) => {
        row.damage(-3);
        row.heal(Number.NaN);
        row.damage(0);
      },
      7,
    ],
  ])('%s', (_, act, expected) => {
    const [row] = fightOf([{ count: 1, monster: goblin }], 0, [10]).combatants;
    act(row!);
    expect(row!.hitPoints).toBe(expected);
    expect(row!.isDown).toBe(expected === 0);
  });

  it('rolls the hit dice and modifier for every monster row, not for the players', () => {
    const fight = fightOf([{ count: 1, monster: ogre }], 1, [10]);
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
    expect(player!.isDown).toBe(false);
  });
});

describe('Added combatants and conditions', () => {
  it('adds a named row at its typed initiative, and ignores a nameless one', () => {
    const fight = fightOf([{ count: 2, monster: goblin }], 0, [15, 5]);
    expect(fight.addCombatant('  ', 12)).toBeUndefined();
    fight.addCombatant(' Ally ', 12);
    expect(names(fight)).toEqual(['Goblin 1', 'Ally', 'Goblin 2']);
    expect(currentName(fight)).toBe('Goblin 1');
  });

  it('the first row added to an empty fight takes the turn', () => {
    const fight = fightOf([], 0, []);
    fight.addCombatant('Ally', undefined);
    expect(currentName(fight)).toBe('Ally');
  });

  it('toggles conditions and keeps them in the list order', () => {
    const [row] = fightOf([{ count: 1, monster: goblin }], 0, [10]).combatants;
    row!.toggleCondition('Prone');
    row!.toggleCondition('Blinded');
    row!.toggleCondition('Stunned');
    row!.toggleCondition('Prone');
    expect(row!.conditions).toEqual(['Blinded', 'Stunned']);
  });
});

describe('The stored fight', () => {
  function played(): Fight {
    const fight = fightOf([{ count: 2, monster: goblin }], 1, [15, 5]);
    fight.next();
    fight.next();
    fight.next();
    fight.combatants[0]!.damage(3);
    fight.combatants[0]!.toggleCondition('Prone');
    fight.addCombatant('Ally', 4);
    return fight;
  }

  it('reads back as it was, through JSON', () => {
    const fight = played();
    const back = fightFromRecord(JSON.parse(JSON.stringify(fightToRecord(fight))));
    expect(back).toEqual(fight);
    back!.next();
    expect(back!.round).toBe(fight.round);
  });

  const broken: [string, (r: Record<string, unknown>) => unknown][] = [
    ['nothing stored', () => undefined],
    ['a text', () => 'fight'],
    ['another version', (r) => ({ ...r, version: 2 })],
    ['a round of 0', (r) => ({ ...r, round: 0 })],
    ['a current turn of nobody', (r) => ({ ...r, currentId: 999 })],
    ['rows that are no list', (r) => ({ ...r, combatants: {} })],
    ['a row without a name', (r) => ({ ...r, combatants: [{ ...(r.combatants as object[])[0], name: '' }] })],
    [
      'two rows of one id',
      (r) => ({ ...r, combatants: [...(r.combatants as object[]), (r.combatants as object[])[0]] }),
    ],
    [
      'hit points above the maximum',
      (r) => ({ ...r, combatants: [{ ...(r.combatants as object[])[0], hitPoints: 99 }] }),
    ],
    [
      'an unknown condition',
      (r) => ({ ...r, combatants: [{ ...(r.combatants as object[])[0], conditions: ['Sleepy'] }] }),
    ],
    ['a text initiative', (r) => ({ ...r, combatants: [{ ...(r.combatants as object[])[0], initiative: '12' }] })],
  ];
  it.each(broken)('gives nothing for %s', (_, spoil) => {
    const record = JSON.parse(JSON.stringify(fightToRecord(played()))) as Record<string, unknown>;
    expect(fightFromRecord(spoil(record))).toBeUndefined();
  });
});
