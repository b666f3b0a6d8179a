import type { Global } from '../../catalog';
import {
  counted,
  monsterCount,
  newestFirst,
  restoreSavedEncounter,
  type Encounter,
  type SavedEncounter,
} from '../../encounter';
import type { Navigator } from '../../app/navigation';
import type { SavedEncounterShelf } from '../../app/saved-encounters';

/** What the screen needs beyond navigation: the shelf, toasts and a way to write a date. */
export interface SavedEncountersTools {
  shelf: Pick<SavedEncounterShelf, 'list' | 'save' | 'delete'>;
  /** A short message; with an action, resolves true when the user tapped it in time. */
  toast(message: string, action?: string): Promise<boolean>;
  formatDate(savedAt: number): string;
}

export type SavedEncountersState = 'loading' | 'ready' | 'failed';

/** The saved encounters, newest first; one opens into the home screen's encounter. */
export class SavedEncountersPage {
  state: SavedEncountersState = 'loading';
  encounters: SavedEncounter[] = [];
  /** Stored records that could not be read and are not listed. */
  skipped = 0;
  /** Set while one is being opened, so a second tap does not open a second screen. */
  private opening = false;

  constructor(
    /** The home screen's own encounter, which an opened one replaces. */
    readonly encounter: Encounter,
    readonly global: Pick<Global, 'ready'>,
    private readonly navigator: Pick<Navigator, 'push'>,
    private readonly tools: SavedEncountersTools,
  ) {}

  get title(): string {
    return `Saved Encounters(${this.encounters.length})`;
  }

  async load(): Promise<void> {
    const result = await this.tools.shelf.list();
    if (result.ok) {
      this.encounters = result.encounters;
      this.skipped = result.skipped;
      this.state = 'ready';
    } else {
      this.state = 'failed';
    }
  }

  details(saved: SavedEncounter): string {
    return `${this.tools.formatDate(saved.savedAt)} · ${saved.totalEncounterXP} XP · ${counted(monsterCount(saved.entries), 'monster')}`;
  }

  async open(saved: SavedEncounter): Promise<void> {
    if (this.opening) return;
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

  /** Deletes at once and offers to undo, which stores the same record again. */
  async remove(saved: SavedEncounter): Promise<void> {
    if (!(await this.tools.shelf.delete(saved.id))) {
      await this.tools.toast('Could not delete');
      return;
    }
    this.encounters = this.encounters.filter((e) => e.id !== saved.id);
    if (!(await this.tools.toast('Encounter deleted', 'Undo'))) return;
    if (!(await this.tools.shelf.save(saved))) {
      await this.tools.toast('Could not save');
      return;
    }
    if (!this.encounters.some((e) => e.id === saved.id))
      this.encounters = [...this.encounters, saved].sort(newestFirst);
  }
}
