// The arithmetic of a stat block, once: the app, the catalogue build and its consistency check all
// read scores, modifiers, dice and their averages through these.

export const abilities = ['Strength', 'Dexterity', 'Constitution', 'Intelligence', 'Wisdom', 'Charisma'] as const;
export type Ability = (typeof abilities)[number];

/** The modifier of an ability score: 10 and 11 give +0, 8 gives -1, 21 gives +5. */
export const abilityModifier = (score: number): number => Math.floor((score - 10) / 2);

/** A modifier as the stat blocks print it: "+2", "+0", "-1". */
export const signed = (n: number): string => (n >= 0 ? '+' : '') + String(n);

/** Proficiency bonus by challenge rating: +2 up to 4, then one more every four ratings. */
export const proficiencyBonus = (challenge: number): number =>
  challenge < 5 ? 2 : Math.floor((challenge - 1) / 4) + 2;

/**
 * A catalogue row's BaseStats keep each ability as two fields: `Strength` holds the score minus its
 * modifier and `StrengthModifier` the modifier, so STR 8 (-1) is stored as 9 and -1. These two turn
 * a score into the stored field and back; nothing else should add or subtract them.
 */
export const storedAbility = (score: number): number => score - abilityModifier(score);
export const scoreOf = (stats: Readonly<Record<string, number | undefined>>, ability: Ability): number =>
  (stats[ability] ?? 0) + (stats[`${ability}Modifier`] ?? 0);

/** Dice as counted: `count` dice of `size` faces, plus `modifier`. */
export interface DiceTerms {
  readonly count: number;
  readonly size: number;
  readonly modifier: number;
}

/** The average the stat blocks print: half of size + 1 per die plus the modifier, rounded down. */
export const diceAverage = ({ count, size, modifier }: DiceTerms): number =>
  Math.floor((count * (size + 1)) / 2 + modifier);

// "2d6", "18d10+36", "1d4 - 1": count, "d", size and an optional signed modifier.
const DICE_TEXT = /^\s*(\d+)\s*d\s*(\d+)\s*(?:([+-])\s*(\d+))?\s*$/;

const termsOf = (count: string, size: string, sign: string | undefined, modifier: string | undefined): DiceTerms => ({
  count: Number(count),
  size: Number(size),
  modifier: modifier === undefined ? 0 : Number(modifier) * (sign === '-' ? -1 : 1),
});

/** The dice a text such as "18d10+36" names; undefined when it names none. */
export function readDice(text: string | undefined): DiceTerms | undefined {
  const match = text === undefined ? null : DICE_TEXT.exec(text);
  if (match === null) return undefined;
  const [, count = '', size = '', sign, modifier] = match;
  return termsOf(count, size, sign, modifier);
}

/** A damage roll as the stat blocks print it: "12 (2d6 + 5)", "3 (1d6)", "1 (1d4 - 1)". */
export interface PrintedDice {
  /** Where it stands in the text, and its words. */
  readonly index: number;
  readonly text: string;
  /** The average printed before the dice. */
  readonly printed: number;
  readonly dice: DiceTerms;
}

const PRINTED_DICE = /\b(\d+) \((\d+)d(\d+)(?: ([+-]) (\d+))?\)/g;

/** Every damage roll printed the standard way in a text, in reading order. */
export function printedDiceIn(text: string): PrintedDice[] {
  return [...text.matchAll(PRINTED_DICE)].map((m) => {
    const [whole, printed = '', count = '', size = '', sign, modifier] = m;
    return { index: m.index, text: whole, printed: Number(printed), dice: termsOf(count, size, sign, modifier) };
  });
}
