import { Dice } from '../catalog';

/** What a tap rolled: the total, and the line the toast shows. */
export interface RollResult {
  readonly total: number;
  readonly text: string;
  readonly critical: boolean;
}

const signedPart = (modifier: number): string =>
  modifier === 0 ? '' : ` ${modifier > 0 ? '+' : '-'} ${Math.abs(modifier)}`;

/**
 * Rolls what the stat block's controls name, all through `Dice`. A natural 20 on an attack makes
 * the next roll of each of that action's damage rolls a critical one, with its dice doubled.
 */
export class StatBlockRoller {
  /** Per action: the damage rolls (by position) whose critical is still to come. */
  private readonly pendingCritical = new Map<string, Set<number>>();

  /** d20 plus a bonus, for an ability check, a saving throw or a skill. */
  rollD20(label: string, bonus: number): RollResult {
    const natural = Dice.rollDiceByCSM(1, 20, 0);
    const total = natural + bonus;
    return { total, critical: false, text: `${label}: ${total} (d20 ${natural}${signedPart(bonus)})` };
  }

  /** `damageCount` is how many damage rolls the action's text holds. */
  rollAttack(action: string, bonus: number, damageCount: number): RollResult {
    const natural = Dice.rollDiceByCSM(1, 20, 0);
    const total = natural + bonus;
    const critical = natural === 20;
    if (critical) this.pendingCritical.set(action, new Set(Array.from({ length: damageCount }, (_, i) => i)));
    else this.pendingCritical.delete(action);
    const note = critical ? ', critical' : '';
    return { total, critical, text: `${action}: ${total} to hit${note} (d20 ${natural}${signedPart(bonus)})` };
  }

  /** `index` tells the action's damage rolls apart, so each doubles once after a critical. */
  rollDamage(action: string, index: number, dice: Dice, damageType: string): RollResult {
    const pending = this.pendingCritical.get(action);
    const critical = pending?.delete(index) ?? false;
    if (pending?.size === 0) this.pendingCritical.delete(action);
    const rolled = new Dice(critical ? dice.count * 2 : dice.count, dice.size, dice.modifier);
    const faces = Dice.rollDiceByCSM(rolled.count, rolled.size, 0);
    // A large negative modifier cannot heal.
    const total = Math.max(0, faces + rolled.modifier);
    const type = damageType === '' ? '' : ` ${damageType}`;
    const note = critical ? ', critical' : '';
    const shown = `${rolled.count}d${rolled.size} ${faces}${signedPart(rolled.modifier)}`;
    return { total, critical, text: `${action}: ${total}${type}${note} (${shown})` };
  }
}
