import { Dice, type Monster } from '../catalog';
import { Combatant } from './combatant';
import type { Condition } from './conditions';
import { parseDiceText } from './dice-text';
import { RollLog } from './roll-log';
import { legendaryActionCount, rechargeAbilities } from './stat-block-moves';
import { StatBlockRoller, type RollResult } from './stat-block-roller';

/** What a fight needs of an encounter entry: how many of which monster. */
export interface FightEntry {
  readonly count: number;
  readonly monster: Pick<
    Monster,
    'name' | 'hitpoints' | 'baseStats' | 'armorClass' | 'specialMoves' | 'actions' | 'legendaryActions' | 'reactions'
  >;
}

/** A player row as a fight starts it: a name and, where one is known, the initiative bonus. */
export interface FightPlayer {
  readonly name: string;
  readonly initiativeBonus?: number;
}

/** What happened as a row's turn began: its legendary actions back, recharge rolls, conditions run out. */
export interface TurnStart {
  readonly row: Combatant;
  readonly legendaryReset: boolean;
  readonly recharges: readonly { readonly name: string; readonly recharged: boolean; readonly roll: RollResult }[];
  readonly expired: readonly Condition[];
}

/** Everything a change can alter, for the undo stack; the roll log stays out of it. */
export interface FightState {
  readonly combatants: readonly Combatant[];
  readonly round: number;
  readonly currentId: number | undefined;
  readonly nextId: number;
  readonly started: boolean;
  readonly rollEachMonster: boolean;
}

// Made at the first comparison, not when the module loads: the first collator of a page loads its
// language data, a long moment at start-up for a screen that may never sort a fight.
let collator: Intl.Collator | undefined;
const byName = (a: string, b: string): number =>
  (collator ??= new Intl.Collator('en', { numeric: true })).compare(a, b);

type TurnKey = Pick<Combatant, 'id' | 'name' | 'initiative' | 'kind' | 'tieModifier' | 'monsterName'>;

/** Players first, then the others the game master added, then the monsters. */
const kindRank = { player: 0, other: 1, monster: 2 } as const;

/**
 * Initiative high first (none typed yet goes last); a tie goes to the higher DEX modifier where
 * both are known, then to the players; a group of one monster stays together, numbered in order.
 */
export function compareCombatants(a: TurnKey, b: TurnKey): number {
  const ia = a.initiative ?? -Infinity,
    ib = b.initiative ?? -Infinity;
  if (ia !== ib) return ib - ia;
  const da = a.tieModifier,
    db = b.tieModifier;
  if (da !== undefined && db !== undefined && da !== db) return db - da;
  if (a.kind !== b.kind) return kindRank[a.kind] - kindRank[b.kind];
  return byName(a.monsterName ?? '', b.monsterName ?? '') || byName(a.name, b.name) || a.id - b.id;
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
  /** False while the table rolls for initiative; turn 1 begins with `start()`. */
  started = false;
  /** Off: identical monsters roll one initiative per group, as the rules have it. */
  rollEachMonster = false;
  readonly log = new RollLog();
  private readonly roller = new StatBlockRoller(this.log);

  constructor(readonly encounterKey = '') {}

  /**
   * One row per monster instance and per player; the monsters roll initiative at once, and so do
   * the players given with a bonus. Players not given are "Player 1" and on.
   */
  static fromEncounter(
    entries: readonly FightEntry[],
    playerCount: number,
    players: readonly FightPlayer[] = [],
    { rollEachMonster = false } = {},
  ): Fight {
    const fight = new Fight(encounterKey(entries, playerCount));
    fight.rollEachMonster = rollEachMonster;
    for (const { count, monster } of entries) {
      const legendary = legendaryActionCount(monster);
      const recharges = rechargeAbilities(monster);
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
        row.legendaryMax = row.legendaryLeft = legendary;
        row.recharges = recharges.map((r) => ({ ...r, ready: true }));
        fight.combatants.push(row);
      }
    }
    for (let i = 0; i < playerCount; i++) {
      const player = players[i];
      const name = player?.name.trim() || `Player ${i + 1}`;
      const bonus = player?.initiativeBonus;
      const known = bonus !== undefined && Number.isSafeInteger(bonus);
      const row = new Combatant(fight.nextId++, name, 'player', known ? bonus : 0);
      row.rollsInitiative = known;
      fight.combatants.push(row);
    }
    fight.rollInitiative();
    return fight;
  }

  get current(): Combatant | undefined {
    return this.combatants.find((c) => c.id === this.currentId);
  }

  isCurrent(combatant: Combatant): boolean {
    return combatant.id === this.currentId;
  }

  /** The next rows to act after the current one, skipping the downed, at most `count`. */
  upNext(count = 1): Combatant[] {
    const rows = this.combatants;
    const from = rows.findIndex((c) => c.id === this.currentId);
    const found: Combatant[] = [];
    for (let k = 1; k < rows.length && found.length < count; k++) {
      const row = rows[(from + k) % rows.length];
      if (row && !row.isDown && row.id !== this.currentId) found.push(row);
    }
    return found;
  }

  /** The rows that share one initiative with `row`: its group of identical monsters, or itself alone. */
  groupOf(row: Combatant): Combatant[] {
    if (this.rollEachMonster || row.kind !== 'monster' || row.monsterName === undefined) return [row];
    return this.combatants.filter((c) => c.kind === 'monster' && c.monsterName === row.monsterName);
  }

  /**
   * d20 plus the DEX modifier (a player's bonus) for every row that rolls, one roll per group of
   * identical monsters or per row; the others keep what was typed.
   */
  rollInitiative(): void {
    const rolled = new Set<Combatant>();
    for (const c of this.combatants) {
      if ((c.kind !== 'monster' && !c.rollsInitiative) || rolled.has(c)) continue;
      const initiative = new Dice(1, 20, c.dexModifier).rollDice();
      for (const member of this.groupOf(c)) {
        member.initiative = initiative;
        rolled.add(member);
      }
    }
    this.sort();
  }

  /** d20 plus a player's saved bonus; nothing for a row without one. */
  rollPlayerInitiative(row: Combatant): RollResult | undefined {
    if (row.initiativeBonus === undefined) return undefined;
    const roll = this.roller.rollD20(`${row.name} initiative`, row.initiativeBonus);
    this.setInitiative(row, roll.total);
    return roll;
  }

  /**
   * A typed initiative (an empty or unreadable one clears it), for the row's whole group. The
   * row moves to its place; the rest keep their order, also one the game master set by hand.
   */
  setInitiative(combatant: Combatant, initiative: number | undefined): void {
    const value = initiative !== undefined && Number.isFinite(initiative) ? Math.trunc(initiative) : undefined;
    const group = this.groupOf(combatant);
    for (const member of group) member.initiative = value;
    const rest = this.combatants.filter((c) => !group.includes(c));
    const at = rest.findIndex((c) => compareCombatants(combatant, c) < 0);
    const sortedGroup = [...group].sort(compareCombatants);
    rest.splice(at === -1 ? rest.length : at, 0, ...sortedGroup);
    this.combatants = rest;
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
      kind: row.kind,
      tieModifier: row.tieModifier,
      monsterName: row.monsterName,
    }));
    keyed.sort(compareCombatants);
    this.combatants = keyed.map((k) => k.row);
  }

  /**
   * Moves a row one place up or down the order, past the neighbouring row or group; a group of
   * identical monsters moves as one. The order stays as set until initiative is rolled again.
   */
  move(row: Combatant, direction: -1 | 1): void {
    const rows = this.combatants;
    const block = (of: Combatant): Combatant[] => {
      const group = this.groupOf(of);
      // A group only moves as one while it stands together.
      const at = group.map((g) => rows.indexOf(g)).sort((a, b) => a - b);
      const together = at.every((index, i) => i === 0 || index === (at[i - 1] ?? 0) + 1);
      return together ? at.map((i) => rows[i]!) : [of];
    };
    const moving = block(row);
    const first = rows.indexOf(moving[0]!);
    const last = first + moving.length - 1;
    const neighbour = rows[direction === -1 ? first - 1 : last + 1];
    if (!neighbour) return;
    const passed = block(neighbour);
    const rest = rows.filter((r) => !moving.includes(r));
    const neighbourAt = rest.indexOf(direction === -1 ? passed[0]! : passed[passed.length - 1]!);
    rest.splice(direction === -1 ? neighbourAt : neighbourAt + 1, 0, ...moving);
    this.combatants = rest;
  }

  /** Hit dice rolled for every monster row, at least 1 each. */
  rollHitPoints(): void {
    for (const c of this.combatants) {
      const dice = parseDiceText(c.hitDice);
      if (c.kind === 'monster' && dice) c.setMaxHitPoints(dice.rollDice());
    }
  }

  /** The same blow to several rows at once, an area spell; each row's resistances are the game master's. */
  damageRows(rows: readonly Combatant[], amount: number): void {
    for (const row of rows) row.damage(amount);
  }

  addCombatant(name: string, initiative: number | undefined): Combatant | undefined {
    const trimmed = name.trim();
    if (trimmed === '') return undefined;
    const row = new Combatant(this.nextId++, trimmed, 'other');
    this.combatants.push(row);
    this.setInitiative(row, initiative);
    if (this.started) this.currentId ??= row.id;
    return row;
  }

  /** Takes a row out; its turn, if it had it, passes to the next row without starting a new one. */
  removeCombatant(row: Combatant): void {
    if (this.isCurrent(row)) this.currentId = this.upNext(1)[0]?.id;
    this.combatants = this.combatants.filter((c) => c !== row);
  }

  /** An empty name keeps the old one. */
  rename(combatant: Combatant, name: string): void {
    const trimmed = name.trim();
    if (trimmed !== '') combatant.name = trimmed;
  }

  /** Ends the initiative step: turn 1 of round 1 goes to the first row that is not down. */
  start(): TurnStart | undefined {
    this.started = true;
    this.round = 1;
    const first = this.combatants.find((c) => !c.isDown);
    this.currentId = first?.id;
    return first && this.beginTurn(first);
  }

  /** The next row that is not down, whose turn then begins; passing the last row starts a new round. */
  next(): TurnStart | undefined {
    if (!this.started) return this.start();
    const before = this.currentId;
    this.step(1);
    const row = this.current;
    return row && this.currentId !== before ? this.beginTurn(row) : undefined;
  }

  /** The row before that is not down, back into the round before; never before round 1. */
  previous(): void {
    if (this.started) this.step(-1);
  }

  /** A creature's turn begins: its legendary actions come back, used recharges roll, durations count down. */
  private beginTurn(row: Combatant): TurnStart {
    const legendaryReset = row.legendaryLeft < row.legendaryMax;
    row.legendaryLeft = row.legendaryMax;
    const recharges = row.recharges
      .filter((r) => !r.ready)
      .map((ability) => {
        const { recharged, entry } = this.roller.rollRecharge(ability.name, ability.lowest);
        ability.ready = recharged;
        return { name: ability.name, recharged, roll: entry };
      });
    const expired: Condition[] = [];
    const durations: Partial<Record<Condition, number>> = {};
    for (const condition of row.conditions) {
      const left = row.durations[condition];
      if (left === undefined) continue;
      if (left <= 1) expired.push(condition);
      else durations[condition] = left - 1;
    }
    row.durations = durations;
    for (const condition of expired) row.setCondition(condition, false);
    return { row, legendaryReset, recharges, expired };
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

  /** Everything a change can alter, copied, for the undo stack. */
  snapshot(): FightState {
    return {
      combatants: this.combatants.map((c) => c.clone()),
      round: this.round,
      currentId: this.currentId,
      nextId: this.nextId,
      started: this.started,
      rollEachMonster: this.rollEachMonster,
    };
  }

  /** Puts a snapshot back in place, in this same fight, so that the screen keeps showing it. */
  restore(state: FightState): void {
    // Rows keep their identity, so that whatever holds one (an open sheet, a stat block) sees it restored.
    const rows = new Map(this.combatants.map((c) => [c.id, c]));
    this.combatants = state.combatants.map((saved) => {
      const copy = saved.clone();
      const row = rows.get(saved.id);
      return row ? Object.assign(row, copy) : copy;
    });
    this.round = state.round;
    this.currentId = state.currentId;
    this.nextId = state.nextId;
    this.started = state.started;
    this.rollEachMonster = state.rollEachMonster;
  }
}
