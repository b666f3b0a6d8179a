import { Dice, type Monster } from '../catalog';
import { Combatant } from './combatant';
import { parseDiceText } from './dice-text';

/** What a fight needs of an encounter entry: how many of which monster. */
export interface FightEntry {
  readonly count: number;
  readonly monster: Pick<Monster, 'name' | 'hitpoints' | 'baseStats' | 'armorClass'>;
}

/** A player row as a fight starts it: a name and, where one is known, the initiative bonus. */
export interface FightPlayer {
  readonly name: string;
  readonly initiativeBonus?: number;
}

const byName = new Intl.Collator('en', { numeric: true }).compare;

type TurnKey = Pick<Combatant, 'id' | 'name' | 'initiative' | 'dexModifier'>;

/** Initiative high first (none typed yet goes last), then the DEX modifier, then the name. */
export function compareCombatants(a: TurnKey, b: TurnKey): number {
  const ia = a.initiative ?? -Infinity,
    ib = b.initiative ?? -Infinity;
  if (ia !== ib) return ib - ia;
  if (a.dexModifier !== b.dexModifier) return b.dexModifier - a.dexModifier;
  return byName(a.name, b.name) || a.id - b.id;
}

/** Which encounter a fight was run from: its monsters and counts, and the size of the party. */
export function encounterKey(entries: readonly FightEntry[], playerCount: number): string {
  return JSON.stringify([entries.map((e) => [e.monster.name, e.count]), playerCount]);
}

/** The rows of one fight in turn order, whose turn it is, and the round. */
export class Fight {
  combatants: Combatant[] = [];
  round = 1;
  /** By identity, so that re-sorting never hands the turn to another row. */
  currentId?: number;
  nextId = 1;

  constructor(readonly encounterKey = '') {}

  /**
   * One row per monster instance and per player; the monsters roll initiative at once, and so do
   * the players given with a bonus. Players not given are "Player 1" and on.
   */
  static fromEncounter(
    entries: readonly FightEntry[],
    playerCount: number,
    players: readonly FightPlayer[] = [],
  ): Fight {
    const fight = new Fight(encounterKey(entries, playerCount));
    for (const { count, monster } of entries) {
      for (let i = 1; i <= count; i++) {
        const row = new Combatant(
          fight.nextId++,
          count === 1 ? monster.name : `${monster.name} ${i}`,
          'monster',
          monster.baseStats.dexterityModifier,
        );
        row.monsterName = monster.name;
        row.hitDice = monster.hitpoints.diceString;
        row.armorClass = monster.armorClass;
        row.setMaxHitPoints(monster.hitpoints.hitPointAverage);
        fight.combatants.push(row);
      }
    }
    for (let i = 0; i < playerCount; i++) {
      const player = players[i];
      const name = player?.name.trim() || `Player ${i + 1}`;
      const bonus = player?.initiativeBonus;
      const row = new Combatant(fight.nextId++, name, 'player', bonus ?? 0);
      row.rollsInitiative = bonus !== undefined;
      fight.combatants.push(row);
    }
    fight.rollInitiative();
    fight.currentId = fight.combatants[0]?.id;
    return fight;
  }

  get current(): Combatant | undefined {
    return this.combatants.find((c) => c.id === this.currentId);
  }

  isCurrent(combatant: Combatant): boolean {
    return combatant.id === this.currentId;
  }

  /** d20 plus the DEX modifier (a player's bonus) for every row that rolls; the others keep what was typed. */
  rollInitiative(): void {
    for (const c of this.combatants) {
      if (c.kind === 'monster' || c.rollsInitiative) c.initiative = new Dice(1, 20, c.dexModifier).rollDice();
    }
    this.sort();
  }

  /** A typed initiative; an empty or unreadable one clears it. */
  setInitiative(combatant: Combatant, initiative: number | undefined): void {
    combatant.initiative = initiative !== undefined && Number.isFinite(initiative) ? Math.trunc(initiative) : undefined;
    this.sort();
  }

  /**
   * Reads each row's keys once and puts the new order in place in one go: the screen holds the
   * fight observed, where every read and every move within the list would be tracked on its own.
   */
  sort(): void {
    const keyed = this.combatants.map((row) => ({
      row,
      id: row.id,
      name: row.name,
      initiative: row.initiative,
      dexModifier: row.dexModifier,
    }));
    keyed.sort(compareCombatants);
    this.combatants = keyed.map((k) => k.row);
  }

  /** Hit dice rolled for every monster row, at least 1 each. */
  rollHitPoints(): void {
    for (const c of this.combatants) {
      const dice = parseDiceText(c.hitDice);
      if (c.kind === 'monster' && dice) c.setMaxHitPoints(dice.rollDice());
    }
  }

  addCombatant(name: string, initiative: number | undefined): Combatant | undefined {
    const trimmed = name.trim();
    if (trimmed === '') return undefined;
    const row = new Combatant(this.nextId++, trimmed, 'other');
    this.combatants.push(row);
    this.setInitiative(row, initiative);
    this.currentId ??= row.id;
    return row;
  }

  /** An empty name keeps the old one. */
  rename(combatant: Combatant, name: string): void {
    const trimmed = name.trim();
    if (trimmed !== '') combatant.name = trimmed;
  }

  /** The next row that is not down; passing the last row starts a new round. */
  next(): void {
    this.step(1);
  }

  /** The row before that is not down, back into the round before; never before round 1. */
  previous(): void {
    this.step(-1);
  }

  private step(direction: 1 | -1): void {
    const rows = this.combatants;
    const n = rows.length;
    const from = rows.findIndex((c) => c.id === this.currentId);
    if (from === -1) {
      this.currentId = rows.find((c) => !c.isDown)?.id;
      return;
    }
    for (let k = 1; k <= n; k++) {
      const at = from + direction * k;
      const row = rows[((at % n) + n) % n];
      if (row === undefined || row.isDown) continue;
      const wrapped = at >= n || at < 0;
      if (wrapped && direction === -1 && this.round === 1) return;
      if (wrapped) this.round += direction;
      this.currentId = row.id;
      return;
    }
  }
}
