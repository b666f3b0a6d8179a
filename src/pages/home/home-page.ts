import type { Global } from '../../catalog';
import { Encounter } from '../../encounter';
import type { FightKeeper } from '../../app/fight-keeper';
import type { Navigator } from '../../app/navigation';

/** The part of the ad wrapper the home screen uses. */
export interface BannerAds {
  showBannerAd(): void;
}

/** The fight kept on the device, read once when the screen is created. */
type StoredFight = Pick<FightKeeper, 'fight' | 'load'>;

const noFight: StoredFight = { fight: undefined, load: async () => {} };

export class HomePage {
  playerLevel = 1;
  encounter: Encounter;
  private generating = false;

  constructor(
    readonly global: Global,
    readonly ad: BannerAds,
    private readonly navigator: Navigator,
    /** Told after each draw, which may have resolved a "Random" difficulty. */
    private readonly drawn: () => void = () => {},
    private readonly fightKeeper: StoredFight = noFight,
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

  /** By position, so of two players of one level the tapped one goes. */
  removePlayer(index: number): void {
    if (index < 0) return;
    this.encounter.players.splice(index, 1);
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
      this.drawn();
      if (encounter) await this.navigator.push('EncounterPage', { encounter });
    } finally {
      this.generating = false;
    }
  }

  /** Resets party, difficulty and filters; the level select keeps its choice. */
  clearData(): void {
    this.encounter = new Encounter(this.global);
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
