import type { Global } from '../../catalog';
import { Encounter, counted, readThreat } from '../../encounter';
import type { FightKeeper } from '../../app/fight-keeper';
import type { Navigator } from '../../app/navigation';

/** The part of the ad wrapper the home screen uses. */
export interface BannerAds {
  showBannerAd(): void;
}

/** The fight kept on the device, read once when the screen is created. */
type StoredFight = Pick<FightKeeper, 'fight' | 'load'>;

const noFight: StoredFight = { fight: undefined, load: async () => {} };

/** A short message; with an action, resolves true when the user tapped it in time. */
export type HomeToast = (message: string, action?: string) => Promise<boolean>;

const noToast: HomeToast = async () => false;

export class HomePage {
  playerLevel = 1;
  encounter: Encounter;
  /**
   * The encounter drawn last, as the encounter screen shaped it, until the next draw. Held only in
   * memory: after a draw the home screen goes on with a copy of the parameters, so editing the
   * party or the filters leaves it as it was.
   */
  lastEncounter: Encounter | undefined = undefined;
  private generating = false;
  /** Counts the times `encounter` was replaced, so that a late Undo replaces nothing newer. */
  private replacements = 0;

  constructor(
    readonly global: Global,
    readonly ad: BannerAds,
    private readonly navigator: Navigator,
    /** Told after each draw, once its encounter is shown: the draw may have resolved a "Random" difficulty. */
    private readonly drawn: () => void = () => {},
    private readonly fightKeeper: StoredFight = noFight,
    private readonly toast: HomeToast = noToast,
  ) {
    this.encounter = new Encounter(global);
    this.ad.showBannerAd();
    void fightKeeper.load();
  }

  /** "Resume fight" shows only while a fight is kept. */
  get hasStoredFight(): boolean {
    return this.fightKeeper.fight !== undefined;
  }

  async resumeFight(): Promise<void> {
    const fight = this.fightKeeper.fight;
    if (fight) await this.navigator.push('CombatPage', { fight });
  }

  addPlayer(): void {
    this.encounter.players.push(this.playerLevel);
  }

  /** By position, so of two players of one level the tapped one goes, with its name if it has one. */
  removePlayer(index: number): void {
    if (index < 0) return;
    this.encounter.players.splice(index, 1);
    if (index < this.encounter.roster.length) this.encounter.roster.splice(index, 1);
  }

  /** The name a party button reads with: the loaded party's player still in that place, if any. */
  playerName(index: number): string | undefined {
    const player = this.encounter.roster[index];
    return player && player.level === this.encounter.players[index] ? player.name : undefined;
  }

  /** "Hard · 5 monsters": how the last encounter plays, and how many it holds. */
  get lastEncounterSummary(): string | undefined {
    if (!this.lastEncounter) return undefined;
    const { band, monsters } = readThreat(this.lastEncounter);
    return `${band} · ${counted(monsters, 'monster')}`;
  }

  async openLastEncounter(): Promise<void> {
    if (this.lastEncounter) await this.navigator.push('EncounterPage', { encounter: this.lastEncounter });
  }

  /**
   * Draws an encounter and opens it. Taps while one is under way (the catalogue still loading, the
   * screen still opening) are ignored: a second draw would change the encounter being shown.
   */
  async generateData(): Promise<void> {
    if (this.generating) return;
    this.generating = true;
    try {
      // A tap right after start-up must not draw from a half-loaded catalogue.
      await this.global.encountersReady;
      const encounter = this.encounter.generateEncounter();
      if (encounter) {
        this.lastEncounter = encounter;
        this.encounter = encounter.withSameParameters();
        this.replacements++;
      }
      try {
        if (encounter) await this.navigator.push('EncounterPage', { encounter });
      } finally {
        // Told once the encounter covers this screen, so that redrawing it is no part of the tap.
        this.drawn();
      }
    } finally {
      this.generating = false;
    }
  }

  /**
   * Resets party, difficulty and filters; the level select keeps its choice. The toast's Undo
   * brings back what was cleared.
   */
  async clearData(): Promise<void> {
    const before = this.encounter;
    this.encounter = new Encounter(this.global);
    const replacement = ++this.replacements;
    if (!(await this.toast('Party and filters cleared', 'Undo'))) return;
    // A draw or another Clear since then is newer than what Undo would bring back.
    if (this.replacements === replacement) {
      this.encounter = before;
      this.replacements++;
    }
  }

  /** Hands over the encounter itself: the party saved is this one, and it then carries the names. */
  async navigateToSaveParty(): Promise<void> {
    await this.navigator.push('PartyPage', { encounter: this.encounter });
  }

  async navigateToParties(): Promise<void> {
    await this.navigator.push('PartiesPage', { encounter: this.encounter });
  }

  async navigateToList(): Promise<void> {
    await this.navigator.push('ListPage');
  }

  async navigateToItemList(): Promise<void> {
    await this.navigator.push('ItemPage');
  }

  async navigateToSpellList(): Promise<void> {
    await this.navigator.push('SpellListPage');
  }

  /** Hands over the encounter itself: opening a saved one loads it into this screen's encounter. */
  async navigateToSavedEncounters(): Promise<void> {
    await this.navigator.push('SavedEncountersPage', { encounter: this.encounter });
  }
}
