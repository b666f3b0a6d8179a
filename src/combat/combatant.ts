import { conditions, type Condition } from './conditions';

/** A monster instance, one of the party, or anyone else the game master adds. */
export type CombatantKind = 'monster' | 'player' | 'other';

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
  conditions: Condition[] = [];
  /** A player whose initiative bonus is known rolls with the monsters (the bonus is `dexModifier`). */
  rollsInitiative = false;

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

  hasCondition(condition: Condition): boolean {
    return this.conditions.includes(condition);
  }

  /** Keeps the conditions in the sheet's order, whatever order they were set in. */
  toggleCondition(condition: Condition): void {
    const next = this.hasCondition(condition)
      ? this.conditions.filter((c) => c !== condition)
      : [...this.conditions, condition];
    this.conditions = conditions.filter((c) => next.includes(c));
  }
}

/** A typed amount as whole points; nothing for an empty, negative or unreadable one. */
function wholeAmount(amount: number): number | undefined {
  if (!Number.isFinite(amount) || amount <= 0) return undefined;
  return Math.floor(amount);
}
