import type { SpellRecord, SpellSlots } from '../spells';

// Apart from spell-sheet.ts, which loads the sheet itself: the sheet reads these, and must not
// import its loader back.

/** Who casts the spell the sheet shows: the stat block's name and numbers, and what its taps do. */
export interface SpellSheetCaster {
  readonly name: string;
  readonly saveDC?: number;
  readonly attackBonus?: number;
  /** Rolls the spell attack as the stat block's other rolls roll. */
  rollAttack(spellName: string, bonus: number): void;
  /** A slot was spent or restored: the fight keeps it. */
  onSlotsChanged?(): void;
}

export interface SpellSheetOptions {
  spell: SpellRecord;
  caster: SpellSheetCaster;
  slots?: SpellSlots;
}
