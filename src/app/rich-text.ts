import DOMPurify from 'dompurify';
import { findRolls, type StatRoll } from '../combat';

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

export interface RollableMarkup {
  /** The sanitised markup, with the app's own buttons around the rolls. */
  readonly content: DocumentFragment;
  /** Only buttons made here are in this map, so only they roll. */
  readonly rolls: ReadonlyMap<Element, PlacedRoll>;
  readonly damageCount: number;
}

/**
 * Sanitises first, then wraps every attack bonus and damage roll found in the remaining text in a
 * button made here: the catalogue's markup gains no rights, and the buttons carry no markup of it.
 */
export function rollableRichText(markup: string | undefined, doc: Document): RollableMarkup {
  const template = doc.createElement('template');
  template.innerHTML = sanitizeRichText(markup);
  const walker = doc.createTreeWalker(template.content, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  const rolls = new Map<Element, PlacedRoll>();
  let damageCount = 0;
  for (const text of texts) {
    const found = findRolls(text.data);
    if (found.length === 0) continue;
    const parts: Node[] = [];
    let at = 0;
    for (const { start, end, roll } of found) {
      if (start < at) continue;
      if (start > at) parts.push(doc.createTextNode(text.data.slice(at, start)));
      const button = doc.createElement('button');
      button.type = 'button';
      button.className = 'roll';
      button.textContent = text.data.slice(start, end);
      rolls.set(button, { roll, damageIndex: roll.kind === 'damage' ? damageCount++ : -1 });
      parts.push(button);
      at = end;
    }
    if (at < text.data.length) parts.push(doc.createTextNode(text.data.slice(at)));
    text.replaceWith(...parts);
  }
  return { content: template.content, rolls, damageCount };
}
