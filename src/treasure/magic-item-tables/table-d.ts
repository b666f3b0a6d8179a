import type { MagicItemRow } from '../magic-item-table';

/** Magic item table D: very rare consumables. */
export const magicItemTableD: readonly MagicItemRow[] = [
  { upTo: 20, item: 'Potion of Supreme Healing' },
  { upTo: 30, item: 'Potion of Invisibility' },
  { upTo: 40, item: 'Potion of Speed' },
  { upTo: 50, item: 'Spell Scroll (6th Level)' },
  { upTo: 57, item: 'Spell Scroll (7th Level)' },
  { upTo: 62, pick: { nameHolds: ['+3'], typeIs: 'Ammunition' } },
  { upTo: 67, item: 'Oil of Sharpness' },
  { upTo: 72, item: 'Potion of Flying' },
  { upTo: 77, item: 'Potion of Invisibility' },
  { upTo: 82, item: 'Potion of Supreme Healing' },
  { upTo: 87, item: 'Spell Scroll (8th Level)' },
  { upTo: 90, item: 'Horseshoes of a Zephyr' },
  { upTo: 93, item: 'Marvelous Pigments' },
  { upTo: 96, item: 'Bag of Devouring' },
  { upTo: 98, item: 'Portable Hole' },
  { upTo: 100, item: 'Candle of Invocation' },
];
