// Monster pictures: a light game-icons glyph on a flat background coloured by creature type, so a
// glance tells a dragon from an undead. Flat colours keep every PNG a few kilobytes.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import type { CreatureType } from './races';

/**
 * An ES module has no built-in `require`, so one is made here that resolves packages starting from
 * this module's own location.
 */
const require = createRequire(import.meta.url);

/**
 * Only the parts of the icon JSON that are read here. The top-level `width` and `height` are
 * defaults for the whole set, and an icon's own values win over them.
 */
interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number; left?: number; top?: number }>;
  /**
   * An alias has no drawing of its own. Its `parent` is looked up directly in `icons`, in a single
   * step.
   */
  aliases?: Record<string, { parent: string }>;
}

const iconSetPath = require.resolve('@iconify-json/game-icons/icons.json');
/**
 * Read and parsed synchronously, once, when the module loads. A missing or malformed icon package
 * therefore fails at import, not at the first picture.
 */
const iconSet: IconSet = JSON.parse(readFileSync(iconSetPath, 'utf8'));

/**
 * `Record<CreatureType, string>` makes the compiler demand a colour for each creature type, so a
 * type added to the union does not compile until it has one here.
 */
export const typeColours: Readonly<Record<CreatureType, string>> = {
  Aberration: '#6d28d9',
  Beast: '#4d7c0f',
  Celestial: '#b7791f',
  Construct: '#64748b',
  Dragon: '#b91c1c',
  Elemental: '#0369a1',
  Fey: '#be185d',
  Fiend: '#c2410c',
  Giant: '#7c2d12',
  Humanoid: '#1e3a8a',
  Monstrosity: '#0f766e',
  Ooze: '#65a30d',
  Plant: '#166534',
  'Swarm of Tiny Beasts': '#3f6212',
  Undead: '#3f3f46',
};

export const fallbackColour = '#6b7280';
const glyphColour = '#f8fafc';
const size = 256;
const glyphSize = 196;

/**
 * Accepts aliases as well as direct names, and answers without throwing, unlike rendering, which
 * throws on an unknown name.
 */
export const hasIcon = (name: string): boolean => name in iconSet.icons || name in (iconSet.aliases ?? {});

function iconSvg(name: string, background: string): string {
  // The alias is tried first. A name that is not an alias falls through to itself.
  const icon = iconSet.icons[iconSet.aliases?.[name]?.parent ?? name];
  if (icon === undefined) throw new Error(`no game icon named "${name}"`);
  const width = icon.width ?? iconSet.width ?? 512,
    height = icon.height ?? iconSet.height ?? 512;
  // The longer side is fitted to the glyph size. A 512×512 icon gets 196 / 512 = 0.3828125, and
  // the offset below is (256 - 196) / 2 = 30, a margin of 30 pixels.
  const scale = glyphSize / Math.max(width, height);
  const offset = (size - glyphSize) / 2;
  // The SVG stands alone and has no surrounding text colour to inherit, so `currentColor` must be
  // replaced by a real one or the glyph would not come out light.
  const body = icon.body.replace(/currentColor/g, glyphColour);
  // SVG applies the transforms from right to left: the icon's own origin moves to zero, then it is
  // scaled, then shifted by the margin. In another order the margin would be scaled too.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${background}"/>` +
    `<g transform="translate(${offset} ${offset}) scale(${scale}) translate(${-(icon.left ?? 0)} ${-(icon.top ?? 0)})">${body}</g>` +
    '</svg>'
  );
}

/** The 256×256 PNG of one icon on one background colour. */
export function renderPicture(icon: string, background: string): Buffer {
  const svg = iconSvg(icon, background);
  // The wrapper around the icon draws no text, so the system fonts are not loaded.
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}
