import { SpellSlots, type SlotLevel, type SpentSlots } from '../spells';
import { conditions, type Condition } from './conditions';

/** A monster instance, one of the party, or anyone else the game master adds. */
export type CombatantKind = 'monster' | 'player' | 'other';

/** An ability that comes back on a d6 at the start of its creature's turn, and whether it is ready. */
export interface RechargeState {
  readonly name: string;
  /** The lowest d6 face that brings it back. */
  readonly lowest: number;
  ready: boolean;
}

/** One row of a fight. Only monster rows keep hit points; the players keep their own. */
export class Combatant {
  initiative?: number;
  hitPoints?: number;
  maxHitPoints?: number;
  /** The hit dice as the catalogue writes them ("2d6", "18d10+36"), for rolling hit points. */
  hitDice?: string;
  armorClass?: string;
  /** The catalogue name behind a monster row, to open its stat block. */
  monsterName?: string;
  /** A player whose initiative bonus is known rolls with the monsters (the bonus is `dexModifier`). */
  rollsInitiative = false;
  conditions: Condition[] = [];
  /** Rounds left of a condition with a duration, counted down at the start of this row's turn. */
  durations: Partial<Record<Condition, number>> = {};
  /** Legendary actions a round gives; 0 for a creature without. */
  legendaryMax = 0;
  legendaryLeft = 0;
  recharges: RechargeState[] = [];
  /** Spell slots spent, by spellcasting trait (its name) and then by spell level. */
  spentSlots: Record<string, SpentSlots> = {};

  constructor(
    readonly id: number,
    public name: string,
    readonly kind: CombatantKind,
    readonly dexModifier = 0,
  ) {}

  /** At 0 hit points a row is down: greyed out, and its turn is skipped. */
  get isDown(): boolean {
    return this.hitPoints === 0;
  }

  /** A player's initiative bonus from a saved party. */
  get initiativeBonus(): number | undefined {
    return this.kind !== 'monster' && this.rollsInitiative ? this.dexModifier : undefined;
  }

  /** The DEX modifier that settles a tie, when it is known: a monster's, or a party's bonus. */
  get tieModifier(): number | undefined {
    return this.kind === 'monster' ? this.dexModifier : this.initiativeBonus;
  }

  damage(amount: number): void {
    const points = wholeAmount(amount);
    if (this.hitPoints === undefined || points === undefined) return;
    this.hitPoints = Math.max(0, this.hitPoints - points);
  }

  heal(amount: number): void {
    const points = wholeAmount(amount);
    if (this.hitPoints === undefined || this.maxHitPoints === undefined || points === undefined) return;
    this.hitPoints = Math.min(this.maxHitPoints, this.hitPoints + points);
  }

  /** Sets a fresh maximum and heals to it. */
  setMaxHitPoints(points: number): void {
    this.maxHitPoints = Math.max(1, Math.floor(points));
    this.hitPoints = this.maxHitPoints;
  }

  /** The slots of one of this monster's spellcasting traits, spending into this row's own record. */
  slotsFor(trait: string, levels: readonly SlotLevel[]): SpellSlots {
    this.spentSlots[trait] ??= {};
    return new SpellSlots(levels, this.spentSlots[trait]);
  }

  hasCondition(condition: Condition): boolean {
    return this.conditions.includes(condition);
  }

  /** Keeps the conditions in the sheet's order, whatever order they were set in. */
  toggleCondition(condition: Condition): void {
    this.setCondition(condition, !this.hasCondition(condition));
  }

  setCondition(condition: Condition, on: boolean): void {
    const next = on ? [...this.conditions, condition] : this.conditions.filter((c) => c !== condition);
    this.conditions = conditions.filter((c) => next.includes(c));
    if (!on) this.setDuration(condition, undefined);
  }

  /** Rounds a condition lasts; none (or an unreadable number) lasts until it is taken off. */
  setDuration(condition: Condition, rounds: number | undefined): void {
    const { [condition]: _old, ...rest } = this.durations;
    const whole = rounds !== undefined && Number.isFinite(rounds) ? Math.floor(rounds) : 0;
    this.durations = whole >= 1 && this.hasCondition(condition) ? { ...rest, [condition]: whole } : rest;
  }

  /** Spends one legendary action; false when none is left. */
  spendLegendary(): boolean {
    if (this.legendaryLeft <= 0) return false;
    this.legendaryLeft -= 1;
    return true;
  }

  /** Marks a recharge ability as used, so that its creature's turns roll for it. */
  useRecharge(name: string): void {
    const ability = this.recharges.find((r) => r.name === name);
    if (ability) ability.ready = false;
  }

  /** A copy that shares nothing with this row, for the undo stack. */
  clone(): Combatant {
    const copy = Object.assign(new Combatant(this.id, this.name, this.kind, this.dexModifier), this);
    copy.conditions = [...this.conditions];
    copy.durations = { ...this.durations };
    copy.recharges = this.recharges.map((r) => ({ ...r }));
    copy.spentSlots = Object.fromEntries(Object.entries(this.spentSlots).map(([t, spent]) => [t, { ...spent }]));
    return copy;
  }
}

/** A typed amount as whole points; nothing for an empty, negative or unreadable one. */
function wholeAmount(amount: number): number | undefined {
  if (!Number.isFinite(amount) || amount <= 0) return undefined;
  return Math.floor(amount);
}

/** "7 / 7 HP"; empty for a row without hit points. */
export const hitPointsText = (c: Pick<Combatant, 'hitPoints' | 'maxHitPoints'>): string =>
  c.hitPoints === undefined ? '' : `${c.hitPoints} / ${c.maxHitPoints ?? c.hitPoints} HP`;
