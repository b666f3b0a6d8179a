// Builds json/items.json: the SRD equipment, then our magic base items, then the generated families.
import type { BuildContext } from '../context';
import { equipmentRow, readSrdEquipment } from './equipment';
import { itemRow, type ItemRow } from './item-row';
import { magicItems } from './magic-items';
import { magicItemDescriptions } from './descriptions';
import { plusAmmunition, plusArmour, plusWeapons, resistanceArmour, resistanceRings, viciousWeapons } from './variants';

export async function buildItemRows(): Promise<ItemRow[]> {
  const source = await readSrdEquipment();
  const equipment = source.map(equipmentRow);
  const weapons = equipment.filter((_, i) => source[i].equipment_category === 'Weapon');
  const armour = equipment.filter((_, i) => source[i].equipment_category === 'Armor');
  const bodyArmour = armour.filter((a) => a.Type !== 'Shield');
  const ammunition = equipment.filter((_, i) => source[i].gear_category === 'Ammunition');

  const missing = magicItems.filter((m) => !magicItemDescriptions[m.name]).map((m) => m.name);
  if (missing.length > 0) throw new Error(`magic items without a description: ${missing.join(', ')}`);

  const authored = magicItems.map((m) =>
    itemRow({
      Name: m.name,
      Description: magicItemDescriptions[m.name],
      Rarity: m.rarity,
      Type: m.type,
      SubType: m.subType,
      Modifier: m.modifier,
      AC: m.ac,
      Damage: m.damage,
      DamageType: m.damageType,
      Weight: m.weight,
      Stealth: m.stealth,
    }),
  );

  return [
    ...equipment,
    ...authored,
    ...plusWeapons(weapons),
    ...plusAmmunition(ammunition),
    ...plusArmour(armour),
    ...resistanceArmour(bodyArmour),
    ...resistanceRings(),
    ...viciousWeapons(weapons),
  ];
}

export async function buildItemCatalogue(ctx: BuildContext): Promise<void> {
  ctx.writeJson('json/items.json', await buildItemRows());
}
