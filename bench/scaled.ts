// A catalogue grown to app-store size, to see how the domain code scales past the shipped one.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { markRaw, shallowReactive } from 'vue';
import { Global } from '../src/catalog';
import { fileSource } from '../test-support/catalogue';

export const catalogueFiles = [
  'json/monsters.json',
  'json/items.json',
  'json/alignments.json',
  'json/races.json',
  'json/encounter.json',
];

type Row = Record<string, unknown>;

/** The rows themselves, then renamed copies ("Goblin #2", "Goblin #3", …) until there are `count`. */
function scaleRows(rows: readonly Row[], count: number): Row[] {
  const scaled = rows.slice(0, count);
  for (let i = 0; scaled.length < count && rows.length > 0; i++) {
    const row = rows[i % rows.length];
    scaled.push({ ...row, Name: `${String(row.Name)} #${Math.floor(i / rows.length) + 2}` });
  }
  return scaled;
}

/** Reads the shipped catalogue files; an unreadable one gives no rows. */
async function readCatalogueFiles(): Promise<Record<string, Row[]>> {
  const read = fileSource();
  const files: Record<string, Row[]> = {};
  for (const path of catalogueFiles) {
    const data = await read(path).catch(() => []);
    files[path] = Array.isArray(data) ? data : [];
  }
  return files;
}

export interface ScaledFolder {
  /** Holds json/… laid out as the app's public folder. */
  readonly dir: string;
  remove(): Promise<void>;
}

/**
 * Writes the shipped catalogue into a new temporary folder with the monster and item files
 * scaled to the given sizes; races, alignments and thresholds stay as shipped.
 */
export async function writeScaledCatalogue(monsters = 10_000, items = 10_000): Promise<ScaledFolder> {
  const files = await readCatalogueFiles();
  files['json/monsters.json'] = scaleRows(files['json/monsters.json'], monsters);
  files['json/items.json'] = scaleRows(files['json/items.json'], items);
  const dir = await mkdtemp(join(tmpdir(), 'grimtally-bench-'));
  for (const [path, rows] of Object.entries(files)) {
    await mkdir(dirname(join(dir, path)), { recursive: true });
    await writeFile(join(dir, path), JSON.stringify(rows));
  }
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

/**
 * A `Global` loaded from a folder of catalogue files; `asApp` gives it the app's observable lists
 * of never-changing records, as the app's service makes it.
 */
export async function loadCatalogue(dir?: string, asApp = false): Promise<Global> {
  const options = asApp ? { newList: <T>() => shallowReactive<T[]>([]) as T[], seal: markRaw } : {};
  const global = asApp ? markRaw(new Global(fileSource(dir), options)) : new Global(fileSource(dir));
  await global.ready;
  return global;
}
