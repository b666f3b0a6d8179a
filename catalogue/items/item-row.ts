// One object of json/items.json: all fourteen keys, each a string or null.

export interface ItemRow {
  Name: string;
  Description: string | null;
  Rarity: string | null;
  Type: string | null;
  Modifier: string | null;
  SubType: string | null;
  Weight: string | null;
  DamageType: string | null;
  Damage: string | null;
  SecondaryDamage: string | null;
  Range: string | null;
  Properties: string | null;
  AC: string | null;
  Stealth: string | null;
}

export const ITEM_KEYS = [
  'Name',
  'Description',
  'Rarity',
  'Type',
  'Modifier',
  'SubType',
  'Weight',
  'DamageType',
  'Damage',
  'SecondaryDamage',
  'Range',
  'Properties',
  'AC',
  'Stealth',
] as const satisfies readonly (keyof ItemRow)[];

/** A row with every key present in file order; fields not given are null. */
export function itemRow(fields: Partial<ItemRow> & { Name: string }): ItemRow {
  const row = {} as Record<string, string | null>;
  for (const key of ITEM_KEYS) row[key] = fields[key] ?? null;
  return row as unknown as ItemRow;
}

/** Source prose is plain text; escape it so the rich-text view shows it as written. */
export function escapeProse(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
