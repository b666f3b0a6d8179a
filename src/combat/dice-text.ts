import { Dice, diceAverage, readDice } from '../catalog';

/** The dice a text such as a monster's hit dice ("18d10+36", "1d4 - 1") names; undefined when it names none. */
export function parseDiceText(text: string | undefined): Dice | undefined {
  const terms = readDice(text);
  return terms === undefined ? undefined : new Dice(terms.count, terms.size, terms.modifier);
}

/** The average the stat blocks print: half of size + 1 per die plus the modifier, rounded down. */
export const averageOf = (dice: Dice): number => diceAverage(dice);
