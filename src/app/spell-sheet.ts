import { modalController } from '@ionic/vue';
import type { SpellRecord, SpellSlots } from '../spells';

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

/** Presents a spell's sheet over the screen; resolves once it is on screen. */
export async function openSpellSheet(options: SpellSheetOptions): Promise<void> {
  const { default: SpellSheet } = await import('./SpellSheet.vue');
  const sheet = await modalController.create({
    component: SpellSheet,
    componentProps: { ...options },
    breakpoints: [0, 0.6, 1],
    initialBreakpoint: 1,
    cssClass: 'spell-sheet',
    htmlAttributes: { 'aria-label': options.spell.name },
  });
  await sheet.present();
}
