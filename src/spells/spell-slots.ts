import { ordinal } from './spell-record';
import type { SlotLevel } from './spellcasting';

/** Spent slots by spell level ("1" → 2), as a fight keeps them for one caster. */
export type SpentSlots = Record<string, number>;

/** One level's slots as the sheet shows them. */
export interface SlotCount {
  readonly level: number;
  readonly slots: number;
  readonly left: number;
  /** "1st level (4 slots)", the stat block's own words. */
  readonly label: string;
}

/**
 * A caster's slots per level against what it has spent. `spent` is the fight's own record, changed
 * in place, so what is kept with the fight follows every tap. Spending never goes below none left,
 * restoring never above the level's slots, and a level the caster lacks has nothing to spend.
 */
export class SpellSlots {
  constructor(
    readonly levels: readonly SlotLevel[],
    readonly spent: SpentSlots = {},
  ) {}

  private slotsOf(level: number): number {
    return this.levels.find((l) => l.level === level)?.slots ?? 0;
  }

  /** Spent, bounded to the level's slots: a stored count from another version cannot overdraw. */
  spentOf(level: number): number {
    const spent = this.spent[String(level)] ?? 0;
    return Math.min(Math.max(0, Math.trunc(spent)), this.slotsOf(level));
  }

  left(level: number): number {
    return this.slotsOf(level) - this.spentOf(level);
  }

  /** Whether a slot was there to spend. */
  spend(level: number): boolean {
    if (this.left(level) <= 0) return false;
    this.spent[String(level)] = this.spentOf(level) + 1;
    return true;
  }

  /** Whether a spent slot was there to restore. */
  restore(level: number): boolean {
    const spent = this.spentOf(level);
    if (spent <= 0) return false;
    if (spent === 1) delete this.spent[String(level)];
    else this.spent[String(level)] = spent - 1;
    return true;
  }

  get counts(): SlotCount[] {
    return this.levels.map(({ level, slots }) => ({
      level,
      slots,
      left: this.left(level),
      label: `${ordinal(level)} level (${slots} ${slots === 1 ? 'slot' : 'slots'})`,
    }));
  }
}

/** Where a stat block opened from a fight keeps its caster's slots: that monster's row, saved with the fight. */
export interface SlotKeeper {
  slotsFor(trait: string, levels: readonly SlotLevel[]): SpellSlots;
  /** A slot was spent or restored. */
  changed(): void;
}
