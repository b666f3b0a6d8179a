// Every authored item description, keyed by item name: the magic items, then the mundane equipment.
import { armourDescriptions, weaponDescriptions } from './armour-weapons';
import { potionDescriptions } from './potions';
import { ringDescriptions } from './rings';
import { rodDescriptions, staffDescriptions, wandDescriptions } from './rods-staffs-wands';
import { scrollDescriptions } from './scrolls';
import { wondrousDescriptionsA } from './wondrous-1';
import { wondrousDescriptionsB } from './wondrous-2';
export { equipmentDescriptions } from './equipment';

/**
 * Later spreads win, so a name used in two groups silently keeps only the text from the lower one.
 * buildItemRows looks entries up by exact, case-sensitive name and stops the build when a magic
 * item's text is missing or empty.
 */
export const magicItemDescriptions: Record<string, string> = {
  ...potionDescriptions,
  ...scrollDescriptions,
  ...ringDescriptions,
  ...rodDescriptions,
  ...staffDescriptions,
  ...wandDescriptions,
  ...wondrousDescriptionsA,
  ...wondrousDescriptionsB,
  ...armourDescriptions,
  ...weaponDescriptions,
};
