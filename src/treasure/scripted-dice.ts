// Test helper: scripts the dice by the faces they should show.
import { Dice } from '../catalog';

/** A die face to show: `[value, size]`, e.g. `[37, 100]` for a d100 showing 37. */
export type Face = readonly [value: number, size: number];

const original = Dice.random;

/** The random value that makes a die of `size` faces show `value` (the middle of its slice of [0, 1)). */
export const randomFor = ([value, size]: Face): number => (value - 0.5) / size;

/** `count` dice of `size` faces all showing `value`. */
export const same = (count: number, value: number, size: number): Face[] =>
  Array.from({ length: count }, () => [value, size] as const);

/**
 * Makes the next rolls show `faces` in order. Once they are used up, `rest` (a random value) is
 * returned for every further roll; without it a further roll throws, so an extra roll shows up.
 */
export function scriptDice(faces: readonly Face[], rest?: number): { remaining(): number } {
  const queue = faces.map(randomFor);
  Dice.random = () => {
    const next = queue.shift();
    if (next !== undefined) return next;
    if (rest !== undefined) return rest;
    throw new Error('rolled more dice than scripted');
  };
  return { remaining: () => queue.length };
}

export function restoreDice(): void {
  Dice.random = original;
}
