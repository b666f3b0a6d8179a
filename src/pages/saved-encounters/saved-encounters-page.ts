import type { Global } from '../../catalog';
import {
  counted,
  encounterName,
  monsterCount,
  newestFirst,
  readSavedThreat,
  restoreSavedEncounter,
  Encounter,
  type SavedEncounter,
  type ThreatBand,
} from '../../encounter';
import type { Navigator } from '../../app/navigation';
import type { ShelfRecords } from '../../app/record-shelf';
import type { SavedEncounterShelf } from '../../app/saved-encounters';

/** What the screen needs beyond navigation: the shelf, messages, a name prompt, a clock and backups. */
export interface SavedEncountersTools {
  shelf: Pick<SavedEncounterShelf, 'list' | 'current' | 'save' | 'delete' | 'onChange'>;
  toast(message: string): void;
  /** Asks for a new name, offering the current one; undefined when the user cancels. */
  askName(current: string): Promise<string | undefined>;
  formatDate(savedAt: number): string;
  /** Runs `action` after `ms` milliseconds; the returned function cancels it. */
  later(ms: number, action: () => void): () => void;
  /** Whether the browser may clear what is stored when space runs low. */
  mayBeCleared(): Promise<boolean>;
  /** Writes the backup file; the line to show, if any. */
  exportAll(): Promise<string | undefined>;
  /** Merges a backup file's text; the line that says what it did. */
  importAll(text: string): Promise<string>;
}

export type SavedEncountersState = 'loading' | 'ready' | 'failed';

/** How long a deleted row holds its place, greyed with its own Undo. */
const UNDO_WINDOW_MS = 5000;

/**
 * Each record's band, worked out once: the shelf keeps the same record objects across opens, and
 * a changed record is a new object.
 */
const bands = new WeakMap<SavedEncounter, ThreatBand>();

/** The browser's last answer on keeping the data: the next opening shows its line from the start. */
let lastMayBeCleared = false;

/** The saved encounters, newest first; one opens into the home screen's encounter. */
export class SavedEncountersPage {
  state: SavedEncountersState = 'loading';
  /** Frozen, as the shelf gives it: a screen's reactivity need not wrap thousands of records. */
  encounters: readonly SavedEncounter[] = [];
  /** Stored records that could not be read and are not listed. */
  skipped = 0;
  /** Rows deleted a moment ago, by id: they keep their place, greyed, until their Undo runs out. */
  deleted: Record<string, true> = {};
  /** The browser did not agree to keep the data: the screen suggests exporting. */
  mayBeCleared = lastMayBeCleared;
  /** Set while one is being opened, so a second tap does not open a second screen. */
  private opening = false;
  private readonly expiries = new Map<string, () => void>();
  private stopWatching: (() => void) | undefined;

  constructor(
    /** The home screen's own encounter, which an opened one replaces. */
    readonly encounter: Encounter,
    readonly global: Global,
    private readonly navigator: Pick<Navigator, 'push'>,
    private readonly tools: SavedEncountersTools,
  ) {
    // Read before, this tab's and other tabs' changes kept since: the rows come with the screen.
    const known = tools.shelf.current();
    if (known) this.take(known);
  }

  /** The count shows only once it is known. */
  get title(): string {
    return this.state === 'ready'
      ? `Saved Encounters(${this.encounters.length - this.deletedCount})`
      : 'Saved Encounters';
  }

  /** Every row deleted a moment ago is still in the list, held in its place. */
  private get deletedCount(): number {
    return Object.keys(this.deleted).length;
  }

  /** Reads the list, and reads it again whenever a save, a rename or a deletion (here or in another tab) changes it. */
  async start(): Promise<void> {
    this.stopWatching ??= this.tools.shelf.onChange(() => void this.load());
    if (this.state !== 'ready') await this.load();
    this.mayBeCleared = lastMayBeCleared = await this.tools.mayBeCleared();
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    for (const cancel of this.expiries.values()) cancel();
    this.expiries.clear();
  }

  async load(): Promise<void> {
    const result = await this.tools.shelf.list();
    if (!result.ok) {
      if (this.state === 'loading') this.state = 'failed';
      return;
    }
    this.take(result);
  }

  private take(result: ShelfRecords<SavedEncounter>): void {
    this.encounters = this.withHeldRows(result.records);
    this.skipped = result.skipped;
    this.state = 'ready';
  }

  /**
   * Rows deleted a moment ago stay where they were until their Undo runs out; one stored again
   * meanwhile (by an import, or in another tab) is simply back.
   */
  private withHeldRows(records: readonly SavedEncounter[]): readonly SavedEncounter[] {
    if (this.deletedCount === 0) return records;
    const stored = new Set(records.map((r) => r.id));
    for (const id of Object.keys(this.deleted)) {
      if (!stored.has(id)) continue;
      this.expiries.get(id)?.();
      this.expiries.delete(id);
      this.deleted = withoutKey(this.deleted, id);
    }
    const held = this.encounters.filter((e) => this.deleted[e.id]);
    return held.length === 0 ? records : Object.freeze([...records, ...held].sort(newestFirst));
  }

  isDeleted(saved: SavedEncounter): boolean {
    return this.deleted[saved.id] === true;
  }

  /** "Hard · 4 monsters · party 3, 3, 3, 2". */
  summary(saved: SavedEncounter): string {
    return `${this.band(saved)} · ${counted(monsterCount(saved.entries), 'monster')} · party ${saved.players.join(', ')}`;
  }

  private band(saved: SavedEncounter): ThreatBand {
    const known = bands.get(saved);
    if (known) return known;
    const band = readSavedThreat(saved, this.global).band;
    // Until the catalogue is in, every monster would count as unknown: that band is not kept.
    if (this.global.monsters.length > 0 && this.global.encounterLevels.length > 0) bands.set(saved, band);
    return band;
  }

  /** "2 × Goblin, 1 × Hobgoblin". */
  monsters(saved: SavedEncounter): string {
    return saved.entries.map(({ name, count }) => `${count} × ${name}`).join(', ');
  }

  details(saved: SavedEncounter): string {
    return `${this.tools.formatDate(saved.savedAt)} · ${saved.totalEncounterXP} XP`;
  }

  async open(saved: SavedEncounter): Promise<void> {
    if (this.opening || this.isDeleted(saved)) return;
    this.opening = true;
    try {
      // Names are looked up in the catalogue, which must have finished loading.
      await this.global.ready;
      restoreSavedEncounter(saved, this.encounter);
      await this.navigator.push('EncounterPage', { encounter: this.encounter });
    } finally {
      this.opening = false;
    }
  }

  /**
   * Deletes at once; the row keeps its place, greyed with its own Undo, for a few seconds, so a
   * second tap lands on it and not on the row below. A row already deleted takes no second deletion.
   */
  async remove(saved: SavedEncounter): Promise<void> {
    if (this.isDeleted(saved)) return;
    this.deleted = { ...this.deleted, [saved.id]: true };
    if (!(await this.tools.shelf.delete(saved.id))) {
      this.deleted = withoutKey(this.deleted, saved.id);
      this.tools.toast('Could not delete');
      return;
    }
    this.expiries.set(
      saved.id,
      this.tools.later(UNDO_WINDOW_MS, () => {
        this.expiries.delete(saved.id);
        this.deleted = withoutKey(this.deleted, saved.id);
        this.encounters = Object.freeze(this.encounters.filter((e) => e.id !== saved.id));
      }),
    );
  }

  /** Stores the same record again in its place. */
  async undo(saved: SavedEncounter): Promise<void> {
    if (!this.isDeleted(saved)) return;
    this.expiries.get(saved.id)?.();
    this.expiries.delete(saved.id);
    if (!(await this.tools.shelf.save(saved))) {
      this.tools.toast('Could not save');
      this.encounters = Object.freeze(this.encounters.filter((e) => e.id !== saved.id));
    }
    this.deleted = withoutKey(this.deleted, saved.id);
  }

  async rename(saved: SavedEncounter): Promise<void> {
    if (this.isDeleted(saved)) return;
    const typed = await this.tools.askName(saved.name);
    if (typed === undefined) return;
    const name = encounterName(typed, this.restored(saved));
    if (name === saved.name) return;
    if (await this.tools.shelf.save({ ...saved, name })) return;
    this.tools.toast('Could not rename');
    await this.load();
  }

  /** The record as an encounter of its own, for its band and default name; never the home screen's. */
  private restored(saved: SavedEncounter): Encounter {
    return restoreSavedEncounter(saved, new Encounter(this.global));
  }

  async exportAll(): Promise<void> {
    const message = await this.tools.exportAll();
    if (message) this.tools.toast(message);
  }

  async importAll(text: string): Promise<void> {
    this.tools.toast(await this.tools.importAll(text));
    await this.load();
  }
}

function withoutKey(record: Record<string, true>, key: string): Record<string, true> {
  const { [key]: _gone, ...rest } = record;
  return rest;
}
