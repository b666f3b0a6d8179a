// A catalogue grown to app-store size, to see how the domain code scales past the shipped one.
import { Global } from '../src/catalog';
import { fileSource, memorySource } from '../test-support/catalogue';

const catalogueFiles = ['json/monsters.json', 'json/items.json', 'json/alignments.json', 'json/races.json', 'json/encounter.json'];

type Row = Record<string, unknown>;

/** The rows themselves, then renamed copies ("Goblin #2", "Goblin #3", …) until there are `count`. */
export function scaleRows(rows: readonly Row[], count: number): Row[] {
  const scaled = rows.slice(0, count);
  for (let i = 0; scaled.length < count && rows.length > 0; i++) {
    const row = rows[i % rows.length];
    scaled.push({ ...row, Name: `${String(row.Name)} #${Math.floor(i / rows.length) + 2}` });
  }
  return scaled;
}

/** Reads the shipped catalogue files; an unreadable one gives no rows. */
export async function readCatalogueFiles(): Promise<Record<string, Row[]>> {
  const read = fileSource();
  const files: Record<string, Row[]> = {};
  for (const path of catalogueFiles) {
    const data = await read(path).catch(() => []);
    files[path] = Array.isArray(data) ? data : [];
  }
  return files;
}

/**
 * A `Global` loaded the app's way from the shipped files, with the monster and item catalogues
 * scaled to the given sizes; races, alignments and thresholds stay as shipped.
 */
export async function loadScaledCatalogue(monsters = 10_000, items = 10_000): Promise<Global> {
  const files = await readCatalogueFiles();
  files['json/monsters.json'] = scaleRows(files['json/monsters.json'], monsters);
  files['json/items.json'] = scaleRows(files['json/items.json'], items);
  const global = new Global(memorySource(files));
  await global.ready;
  return global;
}
