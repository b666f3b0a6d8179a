// The one scripted random source of the tests. test-support/setup.ts puts the real one back after
// every test.
import { Dice } from '../src/catalog';

/** A die face to show: `[value, size]`, e.g. `[37, 100]` for a d100 showing 37. */
export type Face = readonly [value: number, size: number];

const original = Dice.random;

/** The random value that makes a die of `size` faces show `value` (the middle of its slice of [0, 1)). */
export const randomFor = ([value, size]: Face): number => (value - 0.5) / size;

/** `count` dice of `size` faces all showing `value`. */
export const repeatFace = (count: number, value: number, size: number): Face[] =>
  Array.from({ length: count }, () => [value, size] as const);

/**
 * Makes the next random values `values`, in order. Once they are used up, `rest` is returned for
 * every further value; without it a further roll throws, so an extra roll shows up.
 */
export function scriptRandom(values: readonly number[], rest?: number): { remaining(): number } {
  const queue = [...values];
  Dice.random = () => {
    const next = queue.shift();
    if (next !== undefined) return next;
    if (rest !== undefined) return rest;
    throw new Error('rolled more dice than scripted');
  };
  return { remaining: () => queue.length };
}

/** Makes the next rolls show `faces` in order; then as scriptRandom. */
export const scriptDice = (faces: readonly Face[], rest?: number): { remaining(): number } =>
  scriptRandom(faces.map(randomFor), rest);

/** A repeatable random source from a seed; more than `limit` values means a loop that does not end. */
export function seededDice(seed: number, limit = 100_000): void {
  let state = seed >>> 0,
    rolls = 0;
  Dice.random = () => {
    if (++rolls > limit) throw new Error('generation does not end');
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

export function restoreDice(): void {
  Dice.random = original;
}
