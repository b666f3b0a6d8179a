// Node-side access to catalogue files for tests and benchmarks.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { Global, type CatalogSource } from '../src/catalog';

export const publicDir = resolve(import.meta.dirname, '..', 'public');

/** Reads catalogue files ("json/items.json") from a folder, as the app reads them over HTTP. */
export const fileSource =
  (dir: string = publicDir): CatalogSource =>
  async (path) =>
    JSON.parse(await readFile(join(dir, path), 'utf8'));

/** Source built from in-memory rows; a missing path rejects like an unreadable file. */
export const memorySource =
  (files: Record<string, unknown>): CatalogSource =>
  async (path) => {
    if (!(path in files)) throw new Error(`no file ${path}`);
    return structuredClone(files[path]);
  };

/**
 * A goblin's ability scores (STR 8, DEX 14, CON 10, INT 10, WIS 8, CHA 8) as a catalogue file row
 * holds them: each field is the score minus its modifier.
 */
export const goblinStats = {
  Strength: 9,
  StrengthModifier: -1,
  Dexterity: 12,
  DexterityModifier: 2,
  Constitution: 10,
  ConstitutionModifier: 0,
  Intelligence: 10,
  IntelligenceModifier: 0,
  Wisdom: 9,
  WisdomModifier: -1,
  Charisma: 9,
  CharismaModifier: -1,
};

/** Ability scores of 10 throughout (Strength as given) as a catalogue file row holds them. */
export const averageStats = (strength = 10) => ({
  Strength: strength,
  StrengthModifier: 0,
  Dexterity: 10,
  DexterityModifier: 0,
  Constitution: 10,
  ConstitutionModifier: 0,
  Intelligence: 10,
  IntelligenceModifier: 0,
  Wisdom: 10,
  WisdomModifier: 0,
  Charisma: 10,
  CharismaModifier: 0,
});

export const builtCatalogueExists = (): boolean => existsSync(join(publicDir, 'json', 'monsters.json'));

/** The real, built catalogue, fully loaded; missing, it fails the test that asks for it. */
export async function loadBuiltCatalogue(): Promise<Global> {
  if (!builtCatalogueExists()) throw new Error(`no built catalogue in ${publicDir}: run \`npm run catalogue\``);
  const global = new Global(fileSource());
  await global.ready;
  return global;
}
