#!/usr/bin/env node
// Draws the app icon (a twenty-sided die on the app's purple) and renders the PNG sizes that
// the web manifest and the phone home screens ask for. Run by hand when the design changes;
// the output is committed under public/.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const purple = '#5b2a86';
const gold = '#f4d35e';

// A d20 seen face-on: the outline hexagon, the front triangle, and the edges between them.
const die = `<g fill="none" stroke="${gold}" stroke-width="16" stroke-linejoin="round" stroke-linecap="round">
  <path d="M256 86 403 171 403 341 256 426 109 341 109 171Z"/>
  <path d="M256 164 368 328 144 328Z" fill="${gold}" fill-opacity="0.25"/>
  <path d="M256 86V164M403 171 256 164M403 171 368 328M403 341 368 328M256 426 368 328M256 426 144 328M109 341 144 328M109 171 144 328M109 171 256 164"/>
</g>`;

/** Rounded tile for ordinary icons; a full-bleed square with the die inside the safe zone for maskable ones. */
function svg({ maskable }) {
  const background = maskable
    ? `<rect width="512" height="512" fill="${purple}"/>`
    : `<rect width="512" height="512" rx="96" fill="${purple}"/>`;
  const content = maskable ? `<g transform="translate(256 256) scale(0.72) translate(-256 -256)">${die}</g>` : die;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${background}${content}</svg>`;
}

const outputs = [
  { file: 'icons/icon-192.png', size: 192, maskable: false },
  { file: 'icons/icon-512.png', size: 512, maskable: false },
  { file: 'icons/maskable-512.png', size: 512, maskable: true },
  { file: 'icons/apple-touch-icon-180.png', size: 180, maskable: true },
];

mkdirSync(join(root, 'public/icons'), { recursive: true });
for (const { file, size, maskable } of outputs) {
  const png = new Resvg(svg({ maskable }), { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
  writeFileSync(join(root, 'public', file), png);
  console.log(`${file} ${png.length} bytes`);
}
writeFileSync(join(root, 'public/favicon.svg'), svg({ maskable: false }) + '\n');
