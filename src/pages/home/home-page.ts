import type { Alignment, Global, Race } from '../../catalog';
import { Encounter } from '../../encounter';
import type { Navigator } from '../../app/navigation';
import type { Option } from './home-options';

/** The part of the ad wrapper the home screen uses. */
export interface BannerAds {
  showBannerAd(): void;
}

export function raceOption(race: Race): Option<number> {
  return { value: race.id, label: `${race.name}(${race.type})` };
}

export function alignmentOption(alignment: Alignment): Option<string> {
  return { value: alignment.code, label: alignment.name };
}

/** The plain object behind an observable one; the screen passes Vue's toRaw. */
export type Unwrap = <T extends object>(observed: T) => T;

export class HomePage {
  playerLevel = 1;
  encounter: Encounter;
  /** Counts generations, which change the encounter out of the screen's sight (see generateData). */
  generations = 0;

  constructor(
    readonly global: Global,
    readonly ad: BannerAds,
    private readonly navigator: Navigator,
    private readonly unwrap: Unwrap = (o) => o,
  ) {
    this.encounter = new Encounter(global);
    this.ad.showBannerAd();
  }

  addPlayer(): void {
    this.encounter.players.push(this.playerLevel);
  }

  /** By position, so of two players of one level the tapped one goes. */
  removePlayer(index: number): void {
    if (index < 0) return;
    this.encounter.players.splice(index, 1);
  }

  async generateData(): Promise<void> {
    // A tap right after start-up must not draw from a half-loaded catalogue.
    await this.global.ready;
    // A draw reads the candidate lists over and over; on the screen's observable copy each read
    // would go through a proxy, so it draws on the plain encounter and counts the generation for
    // the screen to show what changed (the resolved difficulty).
    const encounter = this.unwrap(this.encounter).generateEncounter();
    this.generations++;
    if (encounter) await this.navigator.push('EncounterPage', { encounter });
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
}
