// Reads the printed reference's markdown (a folder of magic item files and the equipment tables)
// into the compact extract the item comparison checks against. Only names, table cells and the
// numbers of each text are kept, never prose.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

export interface ReferenceMagicItem {
  name: string;
  /** The item line's category, lower case: "wondrous item", "weapon", "armor", "potion" … */
  category: string;
  /** What the category line names in brackets: "any sword", "plate", "shield" … */
  base: string | null;
  /** Every rarity the item line and its tables name, lower case, in order of first mention. */
  rarities: string[];
  /** Rarity by bonus, where the item line ties one to each ("uncommon (+1)"). */
  rarityByBonus: Record<string, string> | null;
  /** "requires attunement" with any qualifier, lower case; null when none is required. */
  attunement: string | null;
  /** The numbers of the text (dice, DCs, bonuses, counts, table cells), each once. */
  numbers: string[];
  /** The item's text in the catalogue's safe markup (strong, em, br and tables). */
  text: string;
}

export interface ReferenceEquipment {
  name: string;
  /** The heading of the table the row stands in ("Martial Melee Weapons", "Saddles" …). */
  table: string;
  cost: string | null;
  /** Dice or a flat number, without the damage type. */
  damage: string | null;
  damageType: string | null;
  weight: string | null;
  properties: string | null;
  ac: string | null;
  strength: string | null;
  stealth: string | null;
  /** The numbers of the row's cells and of the paragraph the section gives the item, each once. */
  numbers: string[];
}

export interface ReferenceExtract {
  source: string;
  magicItems: ReferenceMagicItem[];
  equipment: ReferenceEquipment[];
}

const ATTRIBUTION =
  'Extracted from the System Reference Document 5.1 by Wizards of the Coast LLC, licensed under CC BY 4.0 ' +
  '(https://creativecommons.org/licenses/by/4.0/legalcode): item names, table cells and the numbers of each text.';

/** The reference folder: SRD_REFERENCE when set, else the shared copy beside the repository or its worktree. */
export function referenceDir(repoRoot: string): string | null {
  const candidates = [
    process.env.SRD_REFERENCE,
    resolve(repoRoot, '..', 'shared', 'srd-5.1'),
    resolve(repoRoot, '..', '..', 'shared', 'srd-5.1'),
  ];
  return candidates.find((dir) => dir !== undefined && existsSync(join(dir, 'magic-items'))) ?? null;
}

const RARITY = /\b(common|uncommon|rare|very rare|legendary|artifact)\b/g;

/** Markdown or our markup reduced to plain words: no emphasis, links, tags or entities. */
function plainText(text: string): string {
  return text
    .replace(/<[^>]+>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/\u2060/g, '')
    .replace(/^\|?[-|: ]+\|?$/gm, ' ')
    .replace(/[*_|]/g, ' ')
    .replace(/[−–—]/g, (dash) => (dash === '−' ? '-' : '–'))
    .replace(/\s+/g, ' ');
}

/**
 * The numbers of a text, each once: dice ("2d8+4", "d20"), DCs ("DC 17"), signed bonuses ("+2"),
 * ordinals ("5th") and plain numbers ("1000", "1/2"); a table's "00" is 100 and leading zeros go.
 */
export function numbersOf(text: string): string[] {
  let rest = plainText(text);
  const found = new Set<string>();
  const take = (pattern: RegExp, token: (groups: string[]) => string) => {
    rest = rest.replace(pattern, (...args: unknown[]) => {
      found.add(token(args.slice(1, -2).map((g) => (typeof g === 'string' ? g : ''))));
      return ' ';
    });
  };
  const whole = (digits: string) => {
    const n = digits.replace(/,(?=\d{3}\b)/g, '');
    return n === '00' ? '100' : String(Number(n));
  };
  take(/\b(\d*)d(\d+)(?:\s*([+-])\s*(\d+)\b)?/g, (m) => `${m[0]}d${m[1]}${m[2] ? `${m[2]}${m[3]}` : ''}`);
  take(/\bDC\s*(\d+)/g, (m) => `DC ${m[0]}`);
  take(/(?<![\w.])\+\s?(\d+)\b/g, (m) => `+${m[0]}`);
  take(/\b(\d+)(?:-| )?(st|nd|rd|th)\b/g, (m) => `${Number(m[0])}${m[1]}`);
  take(/\b(\d+) (\d)\/(\d)\b/g, (m) => String(Number(m[0]) + Number(m[1]) / Number(m[2])));
  take(/\b(\d+)\/(\d+)\b/g, (m) => `${m[0]}/${m[1]}`);
  take(/\b(\d{1,3}(?:,\d{3})+|\d+(?:\.\d+)?)\b/g, (m) => whole(m[0] ?? ''));
  return [...found];
}

function readMagicItem(file: string): ReferenceMagicItem {
  const lines = readFileSync(file, 'utf8').split('\n');
  const name =
    lines
      .find((l) => l.startsWith('name: '))
      ?.slice(6)
      .trim() ?? '';
  const headingAt = lines.findIndex((l) => l.startsWith('# '));
  const itemLineAt = lines.findIndex((l, i) => i > headingAt && l.trim() !== '');
  const itemLine = (lines[itemLineAt] ?? '').replace(/_/g, '').trim();
  const body = lines.slice(itemLineAt + 1).join('\n');
  const [, category = '', base = null] = /^([A-Za-z ]+?)\s*(?:\(([^)]*)\))?,/.exec(itemLine) ?? [];
  const lower = itemLine.toLowerCase();
  const tiers = [...lower.matchAll(/(uncommon|rare|very rare|legendary) \(\+(\d)\)/g)];
  const rarities = [...new Set([...`${lower} ${body.toLowerCase()}`.matchAll(RARITY)].map((m) => m[1] ?? ''))];
  const attunement = /\((requires attunement[^)]*)\)/.exec(lower)?.[1] ?? null;
  return {
    name,
    category: category.toLowerCase(),
    base: base?.toLowerCase() ?? null,
    rarities: lower.includes('varies') || lower.includes('by figurine') ? rarities : itemLineRarities(lower),
    rarityByBonus: tiers.length > 0 ? Object.fromEntries(tiers.map((m) => [`+${m[2]}`, m[1] ?? ''])) : null,
    attunement,
    numbers: numbersOf(`${itemLine}\n${body}`),
    text: markupOf(body),
  };
}

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Emphasis of one line: **bold**, _italic_ and their nesting; a table's roll range kept on one line. */
function inline(text: string): string {
  // The conversion leaves some spell names in a list unclosed ("**_fireball (7 charges), **_…").
  const closed = text.trim().replace(/\*\*_([^_*()]+?) \(/g, '**_$1_** (');
  return escape(closed)
    .replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>')
    .replace(/(^|[\s(>"'])_(.+?)_(?=$|[\s).,;:<"'])/g, '$1<em>$2</em>')
    .replace(/--/g, '—')
    .replace(/(\d)\s*[–-]\s*(\d)/g, '$1\u2060–\u2060$2');
}

/** Markdown paragraphs, headings, lists and tables as the catalogue's markup, joined by line breaks. */
function markupOf(markdown: string): string {
  const blocks: string[] = [];
  let table: string[][] = [];
  const flush = () => {
    if (table.length === 0) return;
    const [head = [], ...rows] = table;
    const row = (cells: string[], tag: string) =>
      `<tr>${cells.map((c) => `<${tag}>${inline(c)}</${tag}>`).join('')}</tr>`;
    blocks.push(`<table>${row(head, 'th')}${rows.map((r) => row(r, 'td')).join('')}</table>`);
    table = [];
  };
  for (const raw of markdown.split('\n')) {
    const line = raw.trim();
    if (line.startsWith('|')) {
      const cells = line
        .replace(/^\||\|$/g, '')
        .split('|')
        .map((c) => c.trim());
      if (!cells.every((c) => /^:?-+:?$/.test(c))) table.push(cells);
      continue;
    }
    flush();
    if (line === '') continue;
    if (line.startsWith('#')) blocks.push(`<strong>${inline(line.replace(/^#+\s*/, ''))}</strong>`);
    else if (/^[-*] /.test(line)) blocks.push(`• ${inline(line.slice(2))}`);
    else blocks.push(inline(line));
  }
  flush();
  return blocks.join('<br />').replace(/<\/table><br \/>/g, '</table>');
}

const itemLineRarities = (line: string) => [...new Set([...line.matchAll(RARITY)].map((m) => m[1] ?? ''))];

/** Rows of every markdown table in a file, each with the heading of its first column. */
function tables(text: string): { table: string; header: string[]; cells: string[] }[] {
  const rows: { table: string; header: string[]; cells: string[] }[] = [];
  let header: string[] | null = null;
  let heading = '';
  for (const line of text.split('\n')) {
    if (line.startsWith('#')) heading = line.replace(/^#+\s*/, '').trim();
    if (!line.trim().startsWith('|')) {
      header = null;
      continue;
    }
    const cells = line
      .trim()
      .replace(/^\||\|$/g, '')
      .split('|')
      .map((c) => c.trim());
    if (cells.every((c) => /^:?-+:?$/.test(c))) continue;
    if (header === null) header = cells;
    else rows.push({ table: (header[0] === 'Item' ? heading : (header[0] ?? '')).replace(/\s+/g, ' '), header, cells });
  }
  return rows;
}

const dash = (cell: string | undefined) => (cell === undefined || cell === '-' || cell === '' ? null : cell);
/** "1 1/2 lb." → "1.5", "1/4 lb." → "0.25", "5 lb. (full)" → "5"; "-" → null. */
function pounds(cell: string | undefined): string | null {
  const m = /^(?:(\d+)\s+)?(\d+)(?:\/(\d+))?\s*lb/.exec(dash(cell) ?? '');
  if (!m) return null;
  const [, whole, num = '0', den] = m;
  const value = den ? Number(whole ?? 0) + Number(num) / Number(den) : Number(num);
  return String(value);
}

/** The "**Name.** text" paragraphs of a section, up to the next named paragraph or heading. */
function namedParagraphs(text: string): { name: string; text: string }[] {
  const out: { name: string; text: string }[] = [];
  for (const line of text.split('\n')) {
    const named = /^\*\*([^*]+?)\.\*\*(.*)$/.exec(line.trim());
    if (named) out.push({ name: (named[1] ?? '').toLowerCase(), text: named[2] ?? '' });
    else if (line.startsWith('#') || line.trim().startsWith('|')) out.push({ name: '', text: '' });
    else if (out.length > 0 && line.trim() !== '') (out.at(-1) as { text: string }).text += `\n${line}`;
  }
  return out.filter((p) => p.name !== '');
}

/** Whether a named paragraph ("Rope", "Holy Symbol") describes a table row ("Rope, silk (50 feet)"). */
function describes(paragraph: string, row: string, table: string): boolean {
  const name = row.toLowerCase().replace(/\s*\(.*\)$/, '');
  return paragraph === name || name.startsWith(`${paragraph},`) || paragraph === table.toLowerCase();
}

function equipmentRows(dir: string): ReferenceEquipment[] {
  const out: ReferenceEquipment[] = [];
  const empty = {
    cost: null,
    damage: null,
    damageType: null,
    weight: null,
    properties: null,
    ac: null,
    strength: null,
    stealth: null,
  };
  for (const file of ['weapons.md', 'armor.md', 'adventuring_gear.md', 'tools.md', 'mounts_and_vehicles.md']) {
    const text = readFileSync(join(dir, file), 'utf8');
    const paragraphs = namedParagraphs(text);
    for (const { table, header, cells } of tables(text)) {
      const col = (name: string) => cells[header.findIndex((h) => h.startsWith(name))];
      const name = cells[0] ?? '';
      if (!header.includes('Cost')) continue;
      const own = paragraphs.filter((p) => describes(p.name, name, table)).map((p) => p.text);
      const numbers = numbersOf([cells.join(' | '), ...own].join('\n'));
      const row = { ...empty, numbers, name, table, cost: dash(col('Cost')), weight: pounds(col('Weight')) };
      if (file === 'weapons.md') {
        const [, damage = null, damageType = null] = /^(\S+)\s*(\w+)?$/.exec(col('Damage') ?? '') ?? [];
        out.push({ ...row, damage: dash(damage ?? undefined), damageType, properties: dash(col('Properties')) });
      } else if (file === 'armor.md') {
        out.push({
          ...row,
          ac: dash(col('Armor Class')),
          strength: dash(col('Strength')),
          stealth: dash(col('Stealth')),
        });
      } else {
        out.push(row);
      }
    }
  }
  return out;
}

/** The whole extract from a reference folder, in a stable order. */
export function readReference(dir: string): ReferenceExtract {
  const itemDir = join(dir, 'magic-items');
  const files = readdirSync(itemDir)
    .filter((f) => f.endsWith('.md') && f !== 'index.md')
    .sort();
  return {
    source: ATTRIBUTION,
    magicItems: files.map((f) => readMagicItem(join(itemDir, f))),
    equipment: equipmentRows(join(dir, 'equipment')),
  };
}
