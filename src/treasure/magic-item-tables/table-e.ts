import type { MagicItemRow } from '../magic-item-table';

/** Magic item table E: the rarest consumables. */
export const magicItemTableE: readonly MagicItemRow[] = [
  { upTo: 30, item: 'Spell Scroll (8th Level)' },
  { upTo: 55, item: 'Potion of Giant Strength' },
  { upTo: 70, item: 'Potion of Supreme Healing' },
  { upTo: 85, item: 'Spell Scroll (9th Level)' },
  { upTo: 93, item: 'Universal Solvent' },
  { upTo: 98, item: 'Arrow of Slaying' },
  { upTo: 100, item: 'Sovereign Glue' },
];
