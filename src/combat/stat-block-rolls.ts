import { Dice, printedDiceIn } from '../catalog';

/** An attack bonus ("+4 to hit") or a damage roll ("5 (1d6 + 2) slashing") found in a stat block text. */
export type StatRoll =
  | { readonly kind: 'attack'; readonly bonus: number }
  | { readonly kind: 'damage'; readonly dice: Dice; readonly printed: number; readonly damageType: string };

/** A roll and where its words stand in the text, `end` exclusive. */
export interface FoundRoll {
  readonly start: number;
  readonly end: number;
  readonly roll: StatRoll;
}

// The stat blocks write "+4 to hit" and "5 (1d6 + 2)" or "3 (1d6)"; a modifier may be negative.
const ATTACK = /([+-])(\d+) to hit\b/g;
// The damage type is the word between the roll and "damage": "5 (1d6 + 2) slashing damage".
const DAMAGE_TYPE = /^ ([a-z]+) damage\b/i;

/** Every attack bonus and damage roll in a plain text, in reading order. */
export function findRolls(text: string): FoundRoll[] {
  const found: FoundRoll[] = [];
  for (const m of text.matchAll(ATTACK)) {
    const [whole, sign, bonus] = m;
    found.push({
      start: m.index,
      end: m.index + whole.length,
      roll: { kind: 'attack', bonus: Number(bonus) * (sign === '-' ? -1 : 1) },
    });
  }
  for (const { index, text: whole, printed, dice: terms } of printedDiceIn(text)) {
    const dice = new Dice(terms.count, terms.size, terms.modifier);
    const end = index + whole.length;
    found.push({
      start: index,
      end,
      roll: {
        kind: 'damage',
        dice,
        printed,
        damageType: DAMAGE_TYPE.exec(text.slice(end))?.[1]?.toLowerCase() ?? '',
      },
    });
  }
  return found.sort((a, b) => a.start - b.start);
}
