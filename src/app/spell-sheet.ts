import { modalController } from '@ionic/vue';
import type { SpellSheetOptions } from './spell-sheet-caster';

export type { SpellSheetOptions };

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
