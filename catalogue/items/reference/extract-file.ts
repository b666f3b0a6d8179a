// The committed reference extract: where it lives, how it is written and read.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ReferenceExtract } from './reader';

export const extractFile = join(dirname(fileURLToPath(import.meta.url)), 'srd-5.1-items.json');

/** One item or row a line, so a change to the reference reads as a small diff. */
export function serialiseExtract(extract: ReferenceExtract): string {
  const list = (rows: unknown[]) => `[\n${rows.map((r) => `    ${JSON.stringify(r)}`).join(',\n')}\n  ]`;
  return (
    `{\n  "source": ${JSON.stringify(extract.source)},\n` +
    `  "magicItems": ${list(extract.magicItems)},\n` +
    `  "equipment": ${list(extract.equipment)}\n}\n`
  );
}

export const readExtract = (): ReferenceExtract => JSON.parse(readFileSync(extractFile, 'utf8')) as ReferenceExtract;
