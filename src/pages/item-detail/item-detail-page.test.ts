/*
 * Checks that the detail rows come out in the table's order, not the order the item's fields are
 * given in, with unfilled fields left out.
 */
import { expect, it } from 'vitest';
import { Item } from '../../catalog';
import { filledRows } from './item-detail-page';

it('lists the filled-in fields only, in the fixed order, skipping empty texts', () => {
  const item = new Item({
    name: 'Trident',
    description: 'Pointy.',
    weight: '4',
    damageType: 'Piercing',
    secondaryDamage: '1d8',
    damage: '1d6',
    type: 'Melee Weapon',
    subType: '',
    properties: 'Thrown, Versatile',
    range: '20/60',
  });
  // Labels bring their own colon, so a space is all that joins them.
  expect(filledRows(item).map((r) => `${r.label} ${r.value}`)).toEqual([
    'Type: Melee Weapon',
    'Damage: 1d6',
    'Secondary Damage: 1d8',
    'Damage Type: Piercing',
    'Range: 20/60',
    'Properties: Thrown, Versatile',
    'Weight: 4',
  ]);
});
