import type { Encounter } from '../../encounter';
import {
  MAX_PARTY_NAME_LENGTH,
  MAX_PLAYER_NAME_LENGTH,
  defaultPlayerName,
  readInitiativeBonus,
  tidyName,
  type PartyPlayer,
} from '../../party';
import type { Navigator } from '../../app/navigation';
import { newRecordId } from '../../app/saved-encounters';
import type { PartyShelf } from '../../app/saved-parties';

/** One player as the form holds it: the level fixed, the name and bonus as typed. */
export interface PlayerDraft {
  readonly level: number;
  name: string;
  bonus: string;
}

export interface PartyTools {
  shelf: Pick<PartyShelf, 'list' | 'save'>;
  toast(message: string): void;
  now(): number;
}

/**
 * "Save party": names the home screen's party and its players, and keeps it. Saving under the
 * name of a kept party replaces that one, so a party is updated by saving it again.
 */
export class PartyPage {
  name: string;
  players: PlayerDraft[];
  private saving = false;

  constructor(
    /** The home screen's encounter, whose party is saved and then carries the names. */
    readonly encounter: Encounter,
    private readonly navigator: Pick<Navigator, 'pop'>,
    private readonly tools: PartyTools,
  ) {
    this.name = encounter.rosterName;
    // Only the names the user gave are filled in; the others show their fallback as a placeholder.
    this.players = encounter.players.map((level, i) => {
      const known = encounter.roster[i]?.level === level ? encounter.roster[i] : undefined;
      const bonus = known?.initiativeBonus;
      return { level, name: known?.name ?? '', bonus: bonus === undefined ? '' : String(bonus) };
    });
  }

  placeholder(index: number): string {
    return defaultPlayerName(index);
  }

  get canSave(): boolean {
    return this.players.length > 0;
  }

  /** A bonus typed that will not be kept, so the form can say so before saving. */
  bonusInvalid(player: PlayerDraft): boolean {
    return player.bonus.trim() !== '' && readInitiativeBonus(player.bonus) === undefined;
  }

  async save(): Promise<void> {
    if (this.saving || !this.canSave) return;
    this.saving = true;
    try {
      const name = tidyName(this.name, `Party of ${this.players.length}`, MAX_PARTY_NAME_LENGTH);
      const players = this.players.map((p, i): PartyPlayer => {
        const player = { name: tidyName(p.name, defaultPlayerName(i), MAX_PLAYER_NAME_LENGTH), level: p.level };
        const bonus = readInitiativeBonus(p.bonus);
        return bonus === undefined ? player : { ...player, initiativeBonus: bonus };
      });
      const listed = await this.tools.shelf.list();
      const same = listed.ok
        ? listed.records.find((p) => p.name.localeCompare(name, undefined, { sensitivity: 'base' }) === 0)
        : undefined;
      const savedAt = this.tools.now();
      const stored = await this.tools.shelf.save({
        id: same?.id ?? newRecordId(),
        revision: same?.revision ?? 0,
        name,
        savedAt,
        players,
      });
      if (!stored) {
        this.tools.toast('Could not save');
        return;
      }
      this.encounter.roster = players;
      this.encounter.rosterName = name;
      this.tools.toast(same ? 'Party updated' : 'Party saved');
      await this.navigator.pop();
    } finally {
      this.saving = false;
    }
  }
}
