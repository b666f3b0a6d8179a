/** A list with at least one entry, so that its first entry is always there. */
export type NonEmpty<T> = readonly [T, ...T[]];

/** A dice expression (count, size, modifier); the one source of chance in the app. */
export class Dice {
  /** Uniform in [0, 1). Replaceable so tests can script every roll. */
  static random: () => number = Math.random;

  constructor(
    readonly count: number,
    readonly size: number,
    readonly modifier: number,
  ) {}

  /**
   * The formula is applied as is for any bounds: callers rely on size 0 always
   * showing 1 and on negative sizes landing in size+1 … 0.
   */
  static getRandomInt(min: number, max: number): number {
    const low = Math.ceil(min);
    const high = Math.floor(max);
    return Math.floor(Dice.random() * (high - low + 1)) + low;
  }

  /** Rolls `count` dice of `size` faces and adds `modifier`, without making a `Dice`. */
  static rollDiceByCSM(count: number, size: number, modifier: number): number {
    let sum = 0;
    for (let i = 0; i < count; i++) sum += Dice.getRandomInt(1, size);
    return sum + modifier;
  }

  rollDice(): number {
    return Dice.rollDiceByCSM(this.count, this.size, this.modifier);
  }
}

/** One entry, each as likely: a die with a face per entry picks it. Nothing only from an empty list. */
export function pick<T>(entries: NonEmpty<T>): T;
export function pick<T>(entries: readonly T[]): T | undefined;
export function pick<T>(entries: readonly T[]): T | undefined {
  if (entries.length === 0) return undefined;
  return entries[Dice.getRandomInt(1, entries.length) - 1] ?? entries[0];
}
