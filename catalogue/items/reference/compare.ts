// The item catalogue against the printed reference: every item the reference has, with its
// damage, properties, weight, cost, armor class, rarity, attunement and the numbers of its text.
// One line per difference; the test fails on any line the allow-list does not hold.
import type { ItemRow } from '../item-row';
import { numbersOf, type ReferenceEquipment, type ReferenceExtract, type ReferenceMagicItem } from './reader';

/**
 * The allow-list: reference names the conversion misread, with the printed name we keep. The SRD 5.1
 * as its publisher issues it (the PDF) prints each name as on the right; the bowl's misreading also
 * stands out beside its siblings "Brazier of Commanding Fire Elementals" and "Censer of Controlling
 * Air Elementals".
 */
const PRINTED_NAMES: Record<string, string> = {
  'Ring of Djinni': 'Ring of Djinni Summoning',
  'Necklace of Adaption': 'Necklace of Adaptation',
  'Bowl of Command Water Elementals': 'Bowl of Commanding Water Elementals',
};

// Our equipment names where the reference table words a row differently (same row, same numbers):
// letter case, a row the package splits in two, a saddle named by its kind under "Saddles".
const EQUIPMENT_NAMES: Record<string, string[]> = {
  // A slip of the conversion: the same table prints "Pole (10-foot)", and the package's copy of
  // the SRD has "Ladder (10-foot)".
  'Ladder (10 foot)': ['Ladder (10-foot)'],
  "Climber's kit": ["Climber's Kit"],
  "Healer's kit": ["Healer's Kit"],
  'Mess kit': ['Mess Kit'],
  'Disguise kit': ['Disguise Kit'],
  'Forgery kit': ['Forgery Kit'],
  'Herbalism kit': ['Herbalism Kit'],
  "Poisoner's kit": ["Poisoner's Kit"],
  'Studded leather': ['Studded Leather'],
  'Chain shirt': ['Chain Shirt'],
  'Scale mail': ['Scale Mail'],
  'Half plate': ['Half Plate'],
  'Ring mail': ['Ring Mail'],
  'Chain mail': ['Chain Mail'],
  'Donkey or mule': ['Donkey', 'Mule'],
  'Feed (per day)': ['Animal Feed (1 day)'],
  'Stabling (per day)': ['Stabling (1 day)'],
  Exotic: ['Saddle, Exotic'],
  Military: ['Saddle, Military'],
  Pack: ['Saddle, Pack'],
  Riding: ['Saddle, Riding'],
  'Potion of healing': ['Potion of Healing'],
};

// Reference rows that are no item of their own: barding is priced from the armour it copies.
const NOT_ITEMS = new Set(['Barding']);

const lower = (s: string | null | undefined) => (s ?? '').toLowerCase();
const words = (s: string | null | undefined) =>
  lower(s)
    .replace(/,|\bor\b|\band\b/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The reference item a catalogue row stands for (a family member names its family), or null. */
function referenceName(row: ItemRow, names: ReadonlySet<string>): string | null {
  const printed = Object.entries(PRINTED_NAMES).find(([, ours]) => ours === row.Name)?.[0];
  if (printed && names.has(printed)) return printed;
  if (names.has(row.Name)) return row.Name;
  const type = row.Type ?? '';
  const n = row.Name;
  if (/^Potion of (Greater|Superior|Supreme) Healing$/.test(n)) return 'Potion of Healing';
  if (n.startsWith('Spell Scroll (')) return 'Spell Scroll';
  if (n.startsWith('Crystal Ball of ')) return 'Crystal Ball';
  if (/^Wand of the War Mage \+\d$/.test(n)) return 'Wand of the War Mage, +1, +2, or +3';
  if (/ of Resistance \(\w+\)$/.test(n)) return type === 'Ring' ? 'Ring of Resistance' : 'Armor of Resistance';
  if (n.startsWith('Vicious ')) return 'Vicious Weapon';
  if (/ \+\d$/.test(n)) {
    if (type === 'Ammunition') return 'Ammunition, +1, +2 or +3';
    if (type === 'Shield') return 'Shield, +1, +2, or +3';
    if (type.endsWith('Armor')) return 'Armor, +1, +2, or +3';
    if (type.endsWith('Weapon')) return 'Weapon, +1, +2, or +3';
  }
  return null;
}

// Either text may spell a number out ("once a day", "sixty arrows", "twenty-two cards", "half its hit points").
const UNITS = [
  '',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];
const OTHER_WORDS: Record<string, string> = { once: '1', twice: '2', half: '1/2' };

function wordValue(word: string): string | null {
  if (OTHER_WORDS[word]) return OTHER_WORDS[word];
  const [tens = '', unit = ''] = word.split('-');
  const t = TENS.indexOf(tens);
  if (t > 1)
    return unit === '' ? String(t * 10) : UNITS.indexOf(unit) > 0 ? String(t * 10 + UNITS.indexOf(unit)) : null;
  const u = UNITS.indexOf(word);
  return u > 0 ? String(u) : null;
}

/** The numbers a text gives in words. */
function numberWordsOf(text: string): string[] {
  const plain = text.replace(/<[^>]+>/g, ' ').toLowerCase();
  return [...plain.matchAll(/\b[a-z]+(?:-[a-z]+)?\b/g)].flatMap((m) => wordValue(m[0]) ?? []);
}

const bonusOf = (name: string) => / (\+\d)$/.exec(name)?.[1] ?? null;

/** "Requires Attunement by a Cleric, Druid or Paladin" in SubType, in the reference's words. */
const attunementOf = (row: ItemRow) => /requires attunement.*$/i.exec(row.SubType ?? '')?.[0] ?? null;

function magicItemLines(
  ref: ReferenceMagicItem,
  members: ItemRow[],
  baseRows: Map<string, ItemRow>,
  equipment: Map<string, ReferenceEquipment>,
): string[] {
  const lines: string[] = [];
  const label = (row: ItemRow) => (row.Name === ref.name ? row.Name : `${row.Name} (${ref.name})`);
  if (members.length === 0) return [`${PRINTED_NAMES[ref.name] ?? ref.name}: in the reference, not in the catalogue`];
  const refNumbers = new Set(ref.numbers);
  const covered = new Set<string>();
  for (const row of members) {
    const rarity = lower(row.Rarity);
    const bonus = bonusOf(row.Name);
    const expected = ref.rarityByBonus && bonus ? [ref.rarityByBonus[bonus] ?? '?'] : ref.rarities;
    if (!expected.includes(rarity))
      lines.push(`${label(row)}: rarity ${row.Rarity}, reference ${expected.join(' or ')}`);
    const ours = attunementOf(row);
    if (words(ours) !== words(ref.attunement))
      lines.push(`${label(row)}: attunement "${ours ?? 'none'}", reference "${ref.attunement ?? 'none'}"`);
    // A member built on a mundane item may also repeat that item's own numbers.
    const base = baseRows.get(row.Name);
    const allowed = new Set([...refNumbers, ...numberWordsOf(ref.text), ...numbersOf(base?.Description ?? '')]);
    const numbers = numbersOf(row.Description ?? '');
    // Our "DC 17" gives the reference's "a save DC of 17".
    numbers.forEach((n) => covered.add(n).add(n.replace(/^DC /, '')));
    numberWordsOf(row.Description ?? '').forEach((n) => covered.add(n));
    // A table column headed "Save DC" holds bare numbers that our text calls "DC 13".
    // A "+2" of ours may stand for the reference's "increases by 2".
    const extra = numbers.filter((n) => ![n, n.replace(/^DC /, ''), n.replace(/^\+/, '')].some((m) => allowed.has(m)));
    if (extra.length > 0) lines.push(`${label(row)}: text numbers not in the reference: ${extra.join(', ')}`);
    const specific = ref.base && equipment.get(ref.base.replace(/^./, (c) => c.toUpperCase()));
    if (specific) lines.push(...baseItemLines(label(row), row, specific, refNumbers));
  }
  const missing = ref.numbers.filter((n) => !covered.has(n));
  if (missing.length > 0)
    lines.push(`${PRINTED_NAMES[ref.name] ?? ref.name}: text numbers missing: ${missing.join(', ')}`);
  return lines;
}

/** A named magic weapon or armour keeps its base item's damage, weight and armour class (plus its bonus). */
function baseItemLines(label: string, row: ItemRow, base: ReferenceEquipment, numbers: Set<string>): string[] {
  const lines: string[] = [];
  if (row.Damage !== null && row.Damage !== base.damage)
    lines.push(`${label}: damage ${row.Damage}, reference ${base.damage}`);
  // The sun blade's blade is radiance: it deals radiant damage instead of slashing.
  const sunBlade = row.Name === 'Sun Blade' && row.DamageType === 'Radiant';
  if (row.DamageType !== null && lower(row.DamageType) !== lower(base.damageType) && !sunBlade)
    lines.push(`${label}: damage type ${row.DamageType}, reference ${base.damageType}`);
  if (row.Weight !== null && row.Weight !== base.weight)
    lines.push(`${label}: weight ${row.Weight}, reference ${base.weight}`);
  if (row.AC !== null && base.ac !== null) {
    const ac = Number(/\d+/.exec(base.ac)?.[0]);
    // A +N record adds its own bonus; a named item any bonus its text gives.
    const own = bonusOf(row.Name);
    const bonuses = own ? [Number(own)] : [0, ...[...numbers].filter((n) => /^\+\d$/.test(n)).map(Number)];
    if (!bonuses.some((b) => Number(row.AC) === ac + b)) lines.push(`${label}: AC ${row.AC}, reference ${base.ac}`);
  }
  return lines;
}

/** Our properties cell in the reference's wording: ranges and versatile damage back in brackets. */
function propertiesText(row: ItemRow): string | null {
  if (!row.Properties) return null;
  return row.Properties.split(', ')
    .map((p) => {
      const key = p.toLowerCase();
      if ((key === 'thrown' || key === 'ammunition') && row.Range) return `${key} (range ${row.Range})`;
      if (key === 'versatile' && row.SecondaryDamage) return `${key} (${row.SecondaryDamage})`;
      return key;
    })
    .join(', ');
}

const armourClassText = (row: ItemRow) =>
  row.Type === 'Shield' ? `+${row.AC}` : row.Modifier ? `${row.AC} + ${row.Modifier}` : row.AC;

function equipmentLines(ref: ReferenceEquipment, row: ItemRow): string[] {
  const lines: string[] = [];
  const diff = (what: string, ours: string | null | undefined, theirs: string | null) => {
    if (lower(ours ?? null) !== lower(theirs))
      lines.push(`${row.Name}: ${what} ${ours ?? 'none'}, reference ${theirs ?? 'none'}`);
  };
  diff('weight', row.Weight === '0' ? null : row.Weight, ref.weight);
  // Our own description may leave numbers out, never bring in one the row and its paragraph lack.
  const allowed = new Set(ref.numbers);
  // A table's "+2" reads "by 2" in a sentence, its bare 15 "DC 15".
  const known = (n: string) => allowed.has(n) || allowed.has(`+${n}`) || allowed.has(n.replace(/^DC /, ''));
  const extra = numbersOf(row.Description ?? '').filter((n) => !known(n));
  if (extra.length > 0) lines.push(`${row.Name}: text numbers not in the reference: ${extra.join(', ')}`);
  if (ref.table.includes('Weapons')) {
    diff('damage', row.Damage, ref.damage);
    diff('damage type', row.DamageType, ref.damageType);
    // The same properties in any order.
    const sorted = (text: string | null) => text?.toLowerCase().split(', ').sort().join(', ') ?? null;
    diff('properties', sorted(propertiesText(row)), sorted(ref.properties));
  }
  if (ref.ac !== null) {
    diff('AC', armourClassText(row), ref.ac);
    diff('strength', row.Properties?.replace('Strength', 'Str') ?? null, ref.strength);
    diff('stealth', row.Stealth, ref.stealth);
  }
  return lines;
}

export interface CatalogueForComparison {
  items: readonly ItemRow[];
  /** Generated magic rows → the mundane row they are built on. */
  baseOf: ReadonlyMap<string, ItemRow>;
}

/** Every difference between the catalogue and the reference, one line each, sorted. */
export function compareWithReference(catalogue: CatalogueForComparison, reference: ReferenceExtract): string[] {
  const lines: string[] = [];
  const byName = new Map(catalogue.items.map((row) => [row.Name, row]));
  const equipment = new Map(reference.equipment.map((e) => [e.name.replace(/\s+/g, ' '), e]));
  const refNames = new Set(reference.magicItems.map((m) => m.name));
  const members = new Map<string, ItemRow[]>();
  const claimed = new Set<string>();

  for (const row of catalogue.items.filter((r) => r.Rarity !== null)) {
    const name = referenceName(row, refNames);
    if (name === null) lines.push(`${row.Name}: not in the reference`);
    else members.set(name, [...(members.get(name) ?? []), row]);
    claimed.add(row.Name);
  }
  for (const ref of reference.magicItems)
    lines.push(...magicItemLines(ref, members.get(ref.name) ?? [], new Map(catalogue.baseOf), equipment));

  for (const ref of reference.equipment) {
    if (NOT_ITEMS.has(ref.name)) continue;
    for (const ours of EQUIPMENT_NAMES[ref.name] ?? [ref.name]) {
      const row = byName.get(ours);
      claimed.add(ours);
      if (row === undefined) lines.push(`${ours}: in the reference, not in the catalogue`);
      else if (row.Rarity === null) lines.push(...equipmentLines(ref, row));
    }
  }
  lines.push(...bardingLines(catalogue.items));
  for (const row of catalogue.items)
    if (!claimed.has(row.Name) && !row.Name.startsWith('Barding: ') && !isPack(row))
      lines.push(`${row.Name}: not in the reference`);
  return lines.sort();
}

const isPack = (row: ItemRow) => row.SubType === 'Equipment Pack';

/** Barding is its armour for a mount: the same armour class, twice the weight. */
function bardingLines(items: readonly ItemRow[]): string[] {
  const lines: string[] = [];
  const byLowerName = new Map(items.filter((r) => r.Rarity === null).map((r) => [lower(r.Name), r]));
  for (const row of items.filter((r) => r.Name.startsWith('Barding: '))) {
    const armour = byLowerName.get(lower(row.Name.slice('Barding: '.length)));
    if (armour === undefined) {
      lines.push(`${row.Name}: no armour of that name`);
      continue;
    }
    if (Number(row.Weight) !== 2 * Number(armour.Weight))
      lines.push(`${row.Name}: weight ${row.Weight}, twice its armour's is ${2 * Number(armour.Weight)}`);
    if (row.AC !== armour.AC || row.Modifier !== armour.Modifier || row.Stealth !== armour.Stealth)
      lines.push(
        `${row.Name}: AC ${row.AC ?? 'none'} ${row.Modifier ?? ''}, its armour's is ${armour.AC} ${armour.Modifier ?? ''}`.trimEnd(),
      );
  }
  return lines;
}
