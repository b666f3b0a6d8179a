import { counted, type Encounter } from '../../encounter';
import { byPartyName, levelsLine, type Party } from '../../party';
import type { Navigator } from '../../app/navigation';
import type { PartyShelf } from '../../app/saved-parties';

export interface PartiesTools {
  shelf: Pick<PartyShelf, 'list' | 'save' | 'delete'>;
  /** A short message; with an action, resolves true when the user tapped it in time. */
  toast(message: string, action?: string): Promise<boolean>;
}

export type PartiesState = 'loading' | 'ready' | 'failed';

/** The kept parties by name; one tap loads a party into the home screen's encounter. */
export class PartiesPage {
  state: PartiesState = 'loading';
  parties: Party[] = [];
  skipped = 0;
  private loading = false;

  constructor(
    readonly encounter: Encounter,
    private readonly navigator: Pick<Navigator, 'pop'>,
    private readonly tools: PartiesTools,
  ) {}

  async load(): Promise<void> {
    const result = await this.tools.shelf.list();
    if (result.ok) {
      this.parties = [...result.records];
      this.skipped = result.skipped;
      this.state = 'ready';
    } else {
      this.state = 'failed';
    }
  }

  details(party: Party): string {
    return `${counted(party.players.length, 'player')} · levels ${levelsLine(party.players)}`;
  }

  /** The party's levels become the encounter's, its players carry their names into a fight. */
  async choose(party: Party): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      this.encounter.players = party.players.map((p) => p.level);
      this.encounter.roster = party.players.map((p) => ({ ...p }));
      this.encounter.rosterName = party.name;
      void this.tools.toast(`${party.name} loaded`);
      await this.navigator.pop();
    } finally {
      this.loading = false;
    }
  }

  /** Deletes at once and offers to undo, which stores the same record again. */
  async remove(party: Party): Promise<void> {
    if (!(await this.tools.shelf.delete(party.id))) {
      await this.tools.toast('Could not delete');
      return;
    }
    this.parties = this.parties.filter((p) => p.id !== party.id);
    if (!(await this.tools.toast('Party deleted', 'Undo'))) return;
    if (!(await this.tools.shelf.save(party))) {
      await this.tools.toast('Could not save');
      return;
    }
    if (!this.parties.some((p) => p.id === party.id)) this.parties = [...this.parties, party].sort(byPartyName);
  }
}
