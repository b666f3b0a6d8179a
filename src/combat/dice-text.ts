import { Dice } from '../catalog';

// "2d6", "18d10+36", "1d4 - 1": count, "d", size and an optional signed modifier.
const DICE_TEXT = /^\s*(\d+)\s*d\s*(\d+)\s*(?:([+-])\s*(\d+))?\s*$/;

/** The dice a text such as a monster's hit dice names; undefined when it names none. */
export function parseDiceText(text: string | undefined): Dice | undefined {
  const match = text === undefined ? null : DICE_TEXT.exec(text);
  if (!match) return undefined;
  const [, count, size, sign, modifier] = match;
  const signed = modifier === undefined ? 0 : Number(modifier) * (sign === '-' ? -1 : 1);
  return new Dice(Number(count), Number(size), signed);
}

/** The average the stat blocks print: half of size + 1 per die plus the modifier, rounded down. */
export const averageOf = (dice: Dice): number => Math.floor((dice.count * (dice.size + 1)) / 2 + dice.modifier);
