import type { MagicItemRow } from '../magic-item-table';

/** Magic item table A: the commonest consumables. */
export const magicItemTableA: readonly MagicItemRow[] = [
  { upTo: 50, item: 'Potion of Healing' },
  { upTo: 60, item: 'Spell Scroll (Cantrip)' },
  { upTo: 70, item: 'Potion of Climbing' },
  { upTo: 90, item: 'Spell Scroll (1st Level)' },
  { upTo: 94, item: 'Spell Scroll (2nd Level)' },
  { upTo: 98, item: 'Potion of Greater Healing' },
  { upTo: 99, item: 'Bag of Holding' },
  { upTo: 100, item: 'Rope of Climbing' },
];
