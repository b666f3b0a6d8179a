import { catalogueFiles } from '../catalog';
import { SpellRecord } from './spell-record';
import { spellAliases } from './aliases';

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const strings = (v: unknown): string[] | undefined =>
  Array.isArray(v) && v.every((s) => typeof s === 'string') ? (v as string[]) : undefined;

/**
 * One spell from its JSON object. The file comes from outside the code: an object lacking a name,
 * a level, a school or its description is skipped; the other keys fall back to empty.
 */
export function spellFromJson(o: unknown): SpellRecord | undefined {
  if (!isObject(o)) return undefined;
  const name = str(o.name);
  const school = str(o.school);
  const description = strings(o.description);
  const level = o.level;
  if (name === undefined || name === '' || school === undefined || description === undefined) return undefined;
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 0 || level > 9) return undefined;
  return new SpellRecord({
    name,
    level,
    school,
    castingTime: str(o.castingTime) ?? '',
    range: str(o.range) ?? '',
    components: strings(o.components) ?? [],
    material: str(o.material) ?? '',
    duration: str(o.duration) ?? '',
    concentration: o.concentration === true,
    ritual: o.ritual === true,
    classes: strings(o.classes) ?? [],
    description,
    higherLevel: strings(o.higherLevel) ?? [],
  });
}

export interface SpellBookOptions {
  /** Makes the list; the app passes an observable array so screens follow the load. */
  newList?: () => SpellRecord[];
  /** Applied to every record once built; the app marks records as never-changing. */
  seal?: (spell: SpellRecord) => SpellRecord;
  /** Other names of spells, as `spellAliases` holds them. */
  aliases?: ReadonlyMap<string, string>;
}

const spellFile = catalogueFiles.spells;

/** Lower case, single spaces and straight apostrophes: how a stat block's spell name is matched. */
export const spellKey = (name: string): string => name.trim().toLowerCase().replace(/\s+/g, ' ').replace(/’/g, "'");

/**
 * The spell reference. Nothing is read until a screen first asks for it, so start-up never
 * fetches the file; a file that cannot be read leaves the book empty, and asking again retries.
 */
export class SpellBook {
  readonly spells: SpellRecord[];
  private readonly byKey = new Map<string, SpellRecord>();
  /** "failed" after a read that did not succeed; the next `load()` tries again. */
  status: 'idle' | 'loading' | 'ready' | 'failed' = 'idle';
  private loading: Promise<void> | undefined;
  private readonly seal: (spell: SpellRecord) => SpellRecord;
  private readonly aliases: ReadonlyMap<string, string>;

  constructor(
    private readonly source: (path: string) => Promise<unknown>,
    options: SpellBookOptions = {},
  ) {
    this.spells = options.newList?.() ?? [];
    this.seal = options.seal ?? ((s) => s);
    this.aliases = options.aliases ?? spellAliases;
  }

  /** Reads the file on the first call; later calls share that read. Never rejects. */
  load(): Promise<void> {
    if (this.status === 'ready') return Promise.resolve();
    this.status = 'loading';
    this.loading ??= Promise.resolve()
      .then(() => this.source(spellFile))
      .then((rows) => {
        if (!Array.isArray(rows)) throw new Error(`${spellFile}: not a list`);
        this.fill(rows);
        this.status = 'ready';
      })
      .catch(() => {
        this.status = 'failed';
        // A failed read may succeed later (the offline copy arriving, a flaky line).
        this.loading = undefined;
      });
    return this.loading;
  }

  private fill(rows: unknown[]): void {
    const built = rows
      .map(spellFromJson)
      .filter((s) => s !== undefined)
      .map(this.seal);
    built.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    for (const spell of built) {
      const key = spellKey(spell.name);
      if (!this.byKey.has(key)) this.byKey.set(key, spell);
    }
    this.spells.push(...built);
  }

  /** The spell a stat block names, whatever its letter case, or under the name it goes by there. */
  find(name: string): SpellRecord | undefined {
    const key = spellKey(name);
    return this.byKey.get(key) ?? this.byKey.get(this.aliases.get(key) ?? '');
  }
}
