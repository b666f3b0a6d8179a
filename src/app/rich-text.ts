import DOMPurify from 'dompurify';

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
