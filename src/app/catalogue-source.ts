import type { CatalogSource } from '../catalog';

const requested = new Map<string, Promise<Response>>();
let readsFrom: Promise<void> = Promise.resolve();

let pause: () => Promise<void> | undefined = () => undefined;

/** Holds the reading of files until `moment`: start-up decides when the catalogue is built. */
export function holdCatalogueReads(moment: Promise<void>): void {
  readsFrom = moment;
}

/** Has the catalogue built in tasks of its own, broken where `between` says: start-up decides. */
export function breakCatalogueBuilding(between: () => Promise<void> | undefined): void {
  pause = between;
}

/** Asked between two records of the catalogue's building (the catalogue's `pause` option). */
export const catalogueBuildPause = (): Promise<void> | undefined => pause();

/**
 * Asks for catalogue files at once, for `fetchSource` to read later: start-up asks for what the
 * home screen and "Generate" need while the app's code is still on its way.
 */
export function requestCatalogue(paths: readonly string[]): void {
  for (const path of paths) {
    const response = fetch(path);
    // A failure is reported when the file is read.
    response.catch(() => {});
    requested.set(path, response);
  }
}

/** Reads a shipped catalogue file relative to the page, so the app works under any base path. */
export const fetchSource: CatalogSource = async (path) => {
  await readsFrom;
  const early = requested.get(path);
  requested.delete(path);
  const response = await (early ?? fetch(path));
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.json();
};
