import type { Item, ItemFields } from '../../catalog';

type PlainField = Exclude<keyof ItemFields, 'name' | 'description'>;

/** The plain-text rows of the item detail, in the order they are shown. */
const itemDetailRows: readonly (readonly [label: string, field: PlainField])[] = [
  ['Type:', 'type'],
  ['Sub Type:', 'subType'],
  ['Rarity:', 'rarity'],
  ['Modifier:', 'modifier'],
  ['Damage:', 'damage'],
  ['Secondary Damage:', 'secondaryDamage'],
  ['Damage Type:', 'damageType'],
  ['Range:', 'range'],
  ['Properties:', 'properties'],
  ['AC:', 'AC'],
  ['Stealth:', 'stealth'],
  ['Weight:', 'weight'],
];

export interface DetailRow {
  label: string;
  value: string;
}

/** Only the fields an item has filled in; an empty text counts as absent. */
export function filledRows(item: Item): DetailRow[] {
  const rows: DetailRow[] = [];
  for (const [label, field] of itemDetailRows) {
    const value = item[field];
    if (value) rows.push({ label, value });
  }
  return rows;
}
