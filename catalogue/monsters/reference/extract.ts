// Writes the compact extract of the SRD 5.1 monsters (extract.json) that the reference comparison
// reads, so the comparison runs on a clone without the reference folder. Run after the folder changes:
//   npx tsx catalogue/monsters/reference/extract.ts [folder]
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readReferenceMonster, type ReferenceMonster } from './read';
import { runOns } from './slips';

const here = dirname(fileURLToPath(import.meta.url));
export const extractFile = join(here, 'extract.json');
const repoRoot = resolve(here, '..', '..', '..');
/**
 * The reference folder: SRD_REFERENCE when set, else the shared folder beside the repository (or beside
 * the folder of worktrees); undefined on a clone without it.
 */
export function referenceFolder(): string | undefined {
  const candidates = [
    process.env.SRD_REFERENCE,
    join(repoRoot, '..', 'shared', 'srd-5.1'),
    join(repoRoot, '..', '..', 'shared', 'srd-5.1'),
  ];
  return candidates.find((c): c is string => c !== undefined && existsSync(join(c, 'monsters')));
}

export interface Extract {
  attribution: string;
  monsters: ReferenceMonster[];
}

const attribution =
  'Extracted from the System Reference Document 5.1 ("SRD 5.1") by Wizards of the Coast LLC, ' +
  'licensed under the Creative Commons Attribution 4.0 International License ' +
  '(https://creativecommons.org/licenses/by/4.0/legalcode).';

export function extractFolder(folder: string): Extract {
  const dir = join(folder, 'monsters');
  const monsters = readdirSync(dir)
    .filter((f) => f.endsWith('.md') && f !== 'index.md')
    .sort()
    .map((f) => {
      const text = readFileSync(join(dir, f), 'utf8');
      const name = /^name: (.+)$/m.exec(text)?.[1].trim() ?? '';
      return readReferenceMonster(text, runOns[name]);
    });
  return { attribution, monsters };
}

/** One monster a line, so a change of the reference reads as a change of its monsters. */
export const serialise = (extract: Extract): string =>
  `{"attribution":${JSON.stringify(extract.attribution)},"monsters":[\n${extract.monsters.map((m) => JSON.stringify(m)).join(',\n')}\n]}\n`;

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2] ?? referenceFolder();
  if (folder === undefined) throw new Error('no reference folder: pass it or set SRD_REFERENCE');
  const extract = extractFolder(folder);
  writeFileSync(extractFile, serialise(extract));
  console.log(`${extract.monsters.length} monsters → ${extractFile}`);
}
