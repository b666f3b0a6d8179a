// Builds json/items.json: the SRD equipment, then our magic base items, then the generated families.
import type { BuildContext } from '../context';
import { equipmentRow, fitBarding, readSrdEquipment } from './equipment';
import { itemRow, type ItemRow } from './item-row';
import { magicItems } from './magic-items';
import { equipmentDescriptions, magicItemDescriptions } from './descriptions';
import type { CatalogueForComparison } from './reference/compare';
import { plusAmmunition, plusArmour, plusWeapons, resistanceArmour, resistanceRings, viciousWeapons } from './variants';
import { catalogueFiles } from '../../src/catalog/catalogue-files';

/** The item rows in file order, with what the reference comparison needs to know about them. */
export async function buildItemRows(): Promise<CatalogueForComparison> {
  const source = await readSrdEquipment();
  // Our own text for the mundane records; the families below build on it.
  const equipment = fitBarding(
    source.map((e) => {
      const row = equipmentRow(e);
      return { ...row, Description: equipmentDescriptions[row.Name] ?? row.Description };
    }),
  );
  const weapons = equipment.filter((_, i) => source[i]?.equipment_category === 'Weapon');
  const armour = equipment.filter((_, i) => source[i]?.equipment_category === 'Armor');
  const bodyArmour = armour.filter((a) => a.Type !== 'Shield');
  const ammunition = equipment.filter((_, i) => source[i]?.gear_category === 'Ammunition');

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

  // A mundane record that shares a magic item's name gives way to it and lends it any missing weight.
  const authoredNames = new Map(authored.map((a) => [a.Name.toLowerCase(), a]));
  const mundane = equipment.filter((e) => {
    const magic = authoredNames.get(e.Name.toLowerCase());
    if (magic !== undefined) magic.Weight ??= e.Weight;
    return magic === undefined;
  });

  const baseOf = new Map<string, ItemRow>();
  const built = (base: ItemRow) => (row: ItemRow) => (baseOf.set(row.Name, base), row);
  const families = [
    ...plusWeapons(weapons, built),
    ...plusAmmunition(ammunition, built),
    ...plusArmour(armour, built),
    ...resistanceArmour(bodyArmour, built),
    ...resistanceRings(),
    ...viciousWeapons(weapons, built),
  ];
  const items = [...mundane, ...authored, ...families];
  const problems = itemProblems(items);
  if (problems.length > 0) throw new Error(`item catalogue:\n  ${problems.join('\n  ')}`);
  return { items, baseOf };
}

/** One line per item whose name another item already has (ignoring case) or whose description is empty. */
export function itemProblems(rows: readonly ItemRow[]): string[] {
  const problems: string[] = [];
  const firstWith = new Map<string, string>();
  for (const row of rows) {
    const key = row.Name.toLowerCase();
    const first = firstWith.get(key);
    if (first === undefined) firstWith.set(key, row.Name);
    else problems.push(`${row.Name}: name already taken by ${first}`);
    if (!row.Description?.trim()) problems.push(`${row.Name}: no description`);
  }
  return problems;
}

export async function buildItemCatalogue(ctx: BuildContext): Promise<void> {
  ctx.writeJson(catalogueFiles.items, [...(await buildItemRows()).items]);
}
