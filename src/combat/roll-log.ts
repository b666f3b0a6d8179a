/** How a d20 is rolled: once, or twice keeping the higher (advantage) or the lower (disadvantage). */
export type RollMode = 'normal' | 'advantage' | 'disadvantage';

export const rollModes: readonly RollMode[] = ['normal', 'advantage', 'disadvantage'];

/** One roll as the log keeps it: what was rolled, every die shown, and the result. */
export interface RollEntry {
  /** Counts up within a log, so that two equal rolls in a row are still told apart. */
  readonly id: number;
  /** What was rolled, as the result line names it: "Bite", "con save", "Fire Breath recharge". */
  readonly label: string;
  /** The dice as written, "d20" or "2d6". */
  readonly dice: string;
  /** The faces that count; with advantage or disadvantage the kept d20. */
  readonly faces: readonly number[];
  /** The other d20 of an advantage or disadvantage roll. */
  readonly dropped?: number;
  readonly mode: RollMode;
  readonly modifier: number;
  readonly total: number;
  /** A d20 that showed 20 or 1. */
  readonly natural?: 20 | 1;
  readonly critical: boolean;
  /** The one-line result: "Bite: 17 to hit (d20 13 + 4)". */
  readonly text: string;
}

export type NewRollEntry = Omit<RollEntry, 'id'>;

/** The most recent rolls of a fight or of the reference, newest first. */
export class RollLog {
  static readonly limit = 50;
  entries: RollEntry[] = [];
  nextId = 1;

  add(entry: NewRollEntry): RollEntry {
    const kept: RollEntry = { ...entry, id: this.nextId++ };
    this.entries = [kept, ...this.entries].slice(0, RollLog.limit);
    return kept;
  }

  clear(): void {
    this.entries = [];
  }
}
