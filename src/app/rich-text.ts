import DOMPurify from 'dompurify';
import { findRolls, type StatRoll } from '../combat';
import { findSpellNames, type SpellRecord } from '../spells';

// Catalogue texts carry light formatting only; everything else, and every attribute, is dropped.
const ALLOWED_TAGS = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  'br',
  'p',
  'span',
  'ul',
  'ol',
  'li',
  'sup',
  'sub',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
];
const ALLOWED_ATTR = ['colspan', 'rowspan'];

/** Markup from the catalogue, reduced to the safe formatting subset before it reaches the page. */
export function sanitizeRichText(markup: string | undefined): string {
  if (!markup) return '';
  return DOMPurify.sanitize(markup, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false });
}

/** A roll control the app placed in a text, and which of the text's damage rolls it is. */
export interface PlacedRoll {
  readonly roll: StatRoll;
  readonly damageIndex: number;
}

/** Finds the spell a stat block names; the spell book once it has loaded. */
export interface SpellLookup {
  find(name: string): SpellRecord | undefined;
}

export interface RollableMarkup {
  /** The sanitised markup, with the app's own buttons around the rolls and the spell names. */
  readonly content: DocumentFragment;
  /** Only buttons made here are in these maps, so only they roll or open a spell. */
  readonly rolls: ReadonlyMap<Element, PlacedRoll>;
  readonly spells: ReadonlyMap<Element, SpellRecord>;
  readonly damageCount: number;
}

/** What a button placed in a text stands for, and where its words stand. */
type Placement = { start: number; end: number } & ({ roll: StatRoll } | { spell: SpellRecord });

/**
 * Sanitises first, then wraps every attack bonus and damage roll found in the remaining text, and
 * with `spells` every spell name of a spellcasting list that opens a spell, in a button made here:
 * the catalogue's markup gains no rights, and the buttons carry no markup of it.
 */
export function rollableRichText(markup: string | undefined, doc: Document, spells?: SpellLookup): RollableMarkup {
  const template = doc.createElement('template');
  template.innerHTML = sanitizeRichText(markup);
  const walker = doc.createTreeWalker(template.content, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  const rolls = new Map<Element, PlacedRoll>();
  const spellButtons = new Map<Element, SpellRecord>();
  let damageCount = 0;
  for (const text of texts) {
    const found: Placement[] = findRolls(text.data);
    if (spells)
      for (const { name, start, end } of findSpellNames(text.data)) {
        const spell = spells.find(name);
        if (spell) found.push({ start, end, spell });
      }
    if (found.length === 0) continue;
    found.sort((a, b) => a.start - b.start);
    const parts: Node[] = [];
    let at = 0;
    for (const place of found) {
      if (place.start < at) continue;
      if (place.start > at) parts.push(doc.createTextNode(text.data.slice(at, place.start)));
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = text.data.slice(place.start, place.end);
      if ('roll' in place) {
        button.className = 'roll';
        rolls.set(button, { roll: place.roll, damageIndex: place.roll.kind === 'damage' ? damageCount++ : -1 });
      } else {
        button.className = 'spell-link';
        button.setAttribute('aria-haspopup', 'dialog');
        spellButtons.set(button, place.spell);
      }
      parts.push(button);
      at = place.end;
    }
    if (at < text.data.length) parts.push(doc.createTextNode(text.data.slice(at)));
    text.replaceWith(...parts);
  }
  return { content: template.content, rolls, spells: spellButtons, damageCount };
}
