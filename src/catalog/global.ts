import { catalogueFiles } from './catalogue-files';
import { alignmentFromJson, encounterLevelFromJson, itemFromJson, monsterFromJson, raceFromJson } from './load';
import type { Monster } from './monster';
import type { Alignment, EncounterLevel, Item, Race } from './records';

/** Reads one catalogue file, given as "json/items.json", and resolves to its parsed JSON. */
export type CatalogSource = (path: string) => Promise<unknown>;

export interface GlobalOptions {
  /** Makes each list; the app passes an observable array so screens follow the loads. */
  newList?: <T>() => T[];
  /** Applied to every record once built; the app marks records as never-changing. */
  seal?: <T extends object>(record: T) => T;
  /**
   * Asked after each record is built: a promise it returns holds the building until it settles, so
   * that the app can build a long file in several tasks. A list is filled only once it is complete.
   */
  pause?: () => Promise<void> | undefined;
}

export function compare(a: { name?: string }, b: { name?: string }): number {
  const x = a.name ?? '',
    y = b.name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The catalogue service: loads the shipped files once and holds them for the life of the process. */
export class Global {
  readonly items: Item[];
  readonly alignments: Alignment[];
  readonly races: Race[];
  readonly encounterLevels: EncounterLevel[];
  readonly monsters: Monster[];
  /** Settles (never rejects) once every file has been read or has failed. */
  readonly ready: Promise<void>;
  /** Settles (never rejects) once what generation needs, the encounter levels and the monsters, is in. */
  readonly encountersReady: Promise<void>;

  constructor(source: CatalogSource, options: GlobalOptions = {}) {
    const newList = options.newList ?? (<T>() => [] as T[]);
    const seal = options.seal ?? (<T extends object>(r: T) => r);
    const pause = options.pause ?? (() => undefined);
    this.items = newList();
    this.alignments = newList();
    this.races = newList();
    this.encounterLevels = newList();
    this.monsters = newList();

    // Reading a file that is not a JSON array yields nothing: the list stays empty.
    const read = (path: string): Promise<unknown[] | undefined> =>
      Promise.resolve()
        .then(() => source(path))
        .then(
          (data) => (Array.isArray(data) ? data : undefined),
          () => undefined,
        );

    const fill = <T extends object>(
      list: T[],
      path: string,
      build: (o: unknown) => T | undefined,
      sorted: boolean,
    ): Promise<void> => {
      if (list.length > 0) return Promise.resolve();
      return read(path).then((rows) => (rows ? fillList(list, rows, build, seal, sorted, pause) : undefined));
    };

    const alignments = fill(this.alignments, catalogueFiles.alignments, alignmentFromJson, false);
    const races = fill(this.races, catalogueFiles.races, raceFromJson, true);
    const levels = fill(this.encounterLevels, catalogueFiles.encounterLevels, encounterLevelFromJson, false);
    // Building a monster resolves its alignment and race, so those lists must be complete first;
    // the monster file itself may be read meanwhile.
    const monsterRows = this.monsters.length > 0 ? Promise.resolve(undefined) : read(catalogueFiles.monsters);
    const monsters = Promise.all([alignments, races])
      .then(() => monsterRows)
      .then((rows) => {
        if (!rows) return;
        const lookups = { alignments: this.alignments, races: this.races };
        return fillList(this.monsters, rows, (o) => monsterFromJson(o, lookups), seal, true, pause);
      });

    const settled = () => undefined;
    this.encountersReady = Promise.all([levels, monsters]).then(settled, settled);
    // No encounter needs the items: they are read after the rest, so that a slow line carries the
    // monsters first.
    const items = this.encountersReady.then(() => fill(this.items, catalogueFiles.items, itemFromJson, false));

    this.ready = Promise.all([items, alignments, races, levels, monsters]).then(
      () => undefined,
      () => undefined,
    );
  }
}

async function fillList<T extends object>(
  list: T[],
  rows: unknown[],
  build: (o: unknown) => T | undefined,
  seal: <R extends object>(r: R) => R,
  sorted: boolean,
  pause: () => Promise<void> | undefined,
): Promise<void> {
  const records: T[] = [];
  for (const row of rows) {
    const record = build(row);
    if (record) records.push(seal(record));
    const held = pause();
    if (held) await held;
  }
  // Array sort is stable, so records with equal names keep their file order.
  if (sorted) records.sort(compare as (a: T, b: T) => number);
  for (let i = 0; i < records.length; i += 4096) list.push(...records.slice(i, i + 4096));
}
