// Every authored magic item description, keyed by item name.
import { armourDescriptions, weaponDescriptions } from './armour-weapons';
import { potionDescriptions } from './potions';
import { ringDescriptions } from './rings';
import { rodDescriptions, staffDescriptions, wandDescriptions } from './rods-staffs-wands';
import { scrollDescriptions } from './scrolls';
import { wondrousDescriptionsA } from './wondrous-1';
import { wondrousDescriptionsB } from './wondrous-2';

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
