import { Dice } from '../catalog';
import { RollLog, type NewRollEntry, type RollEntry, type RollMode } from './roll-log';

/** What a tap rolled: the log's entry, whose `text` is the line the screen shows. */
export type RollResult = RollEntry;

const signedPart = (modifier: number): string =>
  modifier === 0 ? '' : ` ${modifier > 0 ? '+' : '-'} ${Math.abs(modifier)}`;

interface D20 {
  natural: number;
  dropped?: number;
  /** "d20 13" or "d20 17 and 4, advantage". */
  shown: string;
}

function rollD20Faces(mode: RollMode): D20 {
  const first = Dice.rollDiceByCSM(1, 20, 0);
  if (mode === 'normal') return { natural: first, shown: `d20 ${first}` };
  const second = Dice.rollDiceByCSM(1, 20, 0);
  const natural = mode === 'advantage' ? Math.max(first, second) : Math.min(first, second);
  const dropped = natural === first ? second : first;
  return { natural, dropped, shown: `d20 ${first} and ${second}, ${mode}` };
}

/** "5–6", or "6" alone. */
export const rechargeRange = (lowest: number): string => (lowest >= 6 ? '6' : `${lowest}–6`);

const naturalOf = (face: number): 20 | 1 | undefined => (face === 20 ? 20 : face === 1 ? 1 : undefined);

/**
 * A d20 in `mode` plus `bonus`, as the log keeps it; `says` gives what a natural 20 or 1 makes of it
 * and the words after the total.
 */
function d20Entry(
  label: string,
  bonus: number,
  mode: RollMode,
  says: (natural: 20 | 1 | undefined) => { critical: boolean; note: string },
): NewRollEntry {
  const d20 = rollD20Faces(mode);
  const total = d20.natural + bonus;
  const natural = naturalOf(d20.natural);
  const { critical, note } = says(natural);
  return {
    label,
    dice: 'd20',
    faces: [d20.natural],
    ...(d20.dropped === undefined ? {} : { dropped: d20.dropped }),
    mode,
    modifier: bonus,
    total,
    ...(natural ? { natural } : {}),
    critical,
    text: `${label}: ${total}${note} (${d20.shown}${signedPart(bonus)})`,
  };
}

/**
 * Rolls what the stat block's controls name, all through `Dice`, and writes each result to the
 * log. A natural 20 on an attack makes the next roll of each of that action's damage rolls a
 * critical one, with its dice doubled.
 */
export class StatBlockRoller {
  /** Per action: the damage rolls (by position) whose critical is still to come. */
  private readonly pendingCritical = new Map<string, Set<number>>();

  constructor(readonly log: RollLog = new RollLog()) {}

  private keep(entry: NewRollEntry): RollResult {
    return this.log.add(entry);
  }

  /** d20 plus a bonus, for an ability check, a saving throw or a skill. */
  rollD20(label: string, bonus: number, mode: RollMode = 'normal'): RollResult {
    return this.keep(
      d20Entry(label, bonus, mode, (natural) => ({ critical: false, note: natural ? `, natural ${natural}` : '' })),
    );
  }

  /** `damageCount` is how many damage rolls the action's text holds. */
  rollAttack(action: string, bonus: number, damageCount: number, mode: RollMode = 'normal'): RollResult {
    const entry = d20Entry(action, bonus, mode, (natural) => ({
      critical: natural === 20,
      note: natural === 20 ? ' to hit, critical' : natural === 1 ? ' to hit, natural 1' : ' to hit',
    }));
    if (entry.critical) this.pendingCritical.set(action, new Set(Array.from({ length: damageCount }, (_, i) => i)));
    else this.pendingCritical.delete(action);
    return this.keep(entry);
  }

  /** `index` tells the action's damage rolls apart, so each doubles once after a critical. */
  rollDamage(action: string, index: number, dice: Dice, damageType: string): RollResult {
    const pending = this.pendingCritical.get(action);
    const critical = pending?.delete(index) ?? false;
    if (pending?.size === 0) this.pendingCritical.delete(action);
    const count = critical ? dice.count * 2 : dice.count;
    const faces = Array.from({ length: count }, () => Dice.rollDiceByCSM(1, dice.size, 0));
    const sum = faces.reduce((a, b) => a + b, 0);
    // A large negative modifier cannot heal.
    const total = Math.max(0, sum + dice.modifier);
    const type = damageType === '' ? '' : ` ${damageType}`;
    const note = critical ? ', critical' : '';
    const shown = `${count}d${dice.size} ${sum}${signedPart(dice.modifier)}`;
    return this.keep({
      label: action,
      dice: `${count}d${dice.size}`,
      faces,
      mode: 'normal',
      modifier: dice.modifier,
      total,
      critical,
      text: `${action}: ${total}${type}${note} (${shown})`,
    });
  }

  /** A d6 against the lowest face that recharges the ability ("Recharge 5–6" is 5). */
  rollRecharge(ability: string, lowest: number): { recharged: boolean; entry: RollResult } {
    const face = Dice.rollDiceByCSM(1, 6, 0);
    const recharged = face >= lowest;
    const entry = this.keep({
      label: `${ability} recharge`,
      dice: 'd6',
      faces: [face],
      mode: 'normal',
      modifier: 0,
      total: face,
      critical: false,
      text: `${ability}: ${recharged ? 'recharged' : 'not recharged'} (d6 ${face}, needs ${rechargeRange(lowest)})`,
    });
    return { recharged, entry };
  }
}
