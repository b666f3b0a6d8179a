import { formatChallengeRating, type Global, type Monster } from '../../catalog';
import { playersOfLevels } from '../../party';
import {
  encounterName,
  defaultEncounterName,
  readThreat,
  toSavedEncounter,
  type Encounter,
  type EncounterMonster,
  type ThreatBand,
} from '../../encounter';
import type { FightKeeper } from '../../app/fight-keeper';
import type { MonsterPicker } from '../../app/monster-picker';
import type { Navigator } from '../../app/navigation';
import type { Confirm, ShareMessage } from '../../app/platform';
import { newRecordId, type SavedEncounterShelf } from '../../app/saved-encounters';
import { quickFilterEncounterMonsters } from '../../search';

/** The system share sheet; it resolves whatever the outcome. */
export type ShareSheet = (message: ShareMessage) => Promise<void>;

/**
 * Orders monsters by how far their rating lies from `challenge`, then by name; by name alone when
 * there is no rating to be close to.
 */
export function closestTo(challenge: number | undefined): (a: Monster, b: Monster) => number {
  return (a, b) => {
    if (challenge !== undefined) {
      const distance = Math.abs(a.challenge - challenge) - Math.abs(b.challenge - challenge);
      if (distance !== 0) return distance;
    }
    return a.name.localeCompare(b.name);
  };
}

export function raceAlignmentLine({ monster }: EncounterMonster): string {
  return `${monster.race?.type ?? ''}, ${monster.alignment?.name ?? ''}`;
}

export function hitPointsArmorLine({ monster }: EncounterMonster): string {
  return `${monster.hitpoints.hitPointAverage}HP, ${monster.armorClass}AC`;
}

export function challengeXPLine({ monster }: EncounterMonster): string {
  return `CR ${formatChallengeRating(monster.challenge)} · ${monster.rewardXP} XP`;
}

/** The card's heading: the monster's name, or what stands in for a monster the catalogue lost. */
export function cardName({ monster, unknown }: EncounterMonster): string {
  return unknown ? `Unknown monster: ${monster.name}` : monster.name;
}

interface ThreatTick {
  label: string;
  xp: number;
  /** Position along the bar, 0 to 100. */
  at: number;
}

/** The threat bar: the party's four sums as ticks and the adjusted XP as a marker, on one scale. */
export interface ThreatBar {
  band: ThreatBand;
  ticks: ThreatTick[];
  /** Where the track's colours change: `--easy`, `--medium`, `--hard` and `--deadly`, as percentages. */
  stops: Record<string, string>;
  marker: number;
  /** The same facts in words, for readers that cannot see the bar. */
  description: string;
}

const tickLabels = [
  ['Easy', 'easy'],
  ['Medium', 'medium'],
  ['Hard', 'hard'],
  ['Deadly', 'deadly'],
] as const;

/** The bar reads the encounter as the rules do, every monster counted for the multiplier. */
export function threatBar(encounter: Encounter): ThreatBar {
  const thresholds = encounter.getPartyThresholds();
  const { adjustedXP: xp, band } = readThreat(encounter);
  // Room past the larger of Deadly and the total, so neither sits on the bar's very end; a total
  // far past Deadly pins the marker to the end rather than squeezing the ticks together.
  const deadly = Math.max(thresholds.deadly, 1);
  const scale = Math.min(Math.max(deadly * 1.15, xp * 1.08), deadly * 3);
  const at = (value: number) => Math.min(100, Math.round((value / scale) * 1000) / 10);
  const ticks = tickLabels.map(([label, field]) => ({ label, xp: thresholds[field], at: at(thresholds[field]) }));
  const sums = ticks.map((t) => `${t.label} ${t.xp}`).join(', ');
  return {
    band,
    ticks,
    stops: Object.fromEntries(tickLabels.map(([, field]) => [`--${field}`, `${at(thresholds[field])}%`])),
    marker: at(xp),
    description: `Adjusted XP ${xp} against the party's thresholds: ${sums}. Plays as ${band}.`,
  };
}

/** What the save prompt gave back: the name, and whether to keep it beside the one it was opened from. */
export interface SaveAnswer {
  name: string;
  asNew: boolean;
}

/** What keeping the encounter on the device takes: a name from the user, the shelf and the time. */
export interface EncounterSaving {
  /**
   * Asks for the name to save under, offering one; for an encounter already saved it offers
   * "Save as new" beside "Save". Undefined when the user cancels.
   */
  askName(suggested: string, saved: boolean): Promise<SaveAnswer | undefined>;
  shelf: Pick<SavedEncounterShelf, 'save'>;
  now(): number;
}

export class EncounterPage {
  quickFilteredList: EncounterMonster[];
  private running = false;
  /** The search bar's text, applied again after every change to the entries. */
  filterText = '';

  constructor(
    readonly encounter: Encounter,
    readonly global: Pick<Global, 'monsters'>,
    private readonly navigator: Navigator,
    private readonly shareSheet: ShareSheet,
    private readonly fightKeeper: Pick<FightKeeper, 'hasFight' | 'fightFor' | 'start'>,
    private readonly confirm: Confirm,
    /** A short message at the foot of the screen. */
    private readonly toast: (message: string) => void,
    private readonly saving: EncounterSaving,
  ) {
    this.quickFilteredList = encounter.generatedMonsterList;
  }

  /** The quick filter: the whole result each time, so deleting letters brings entries back. */
  getItems(text: string | null | undefined): void {
    this.filterText = text ?? '';
    this.quickFilteredList = quickFilterEncounterMonsters(this.encounter.generatedMonsterList, this.filterText);
  }

  get threat(): ThreatBar {
    return threatBar(this.encounter);
  }

  /** What the party earns for the fight: "Earned XP: 500 (125 each)". */
  get earnedLine(): string {
    const { earnedXP, earnedEach } = readThreat(this.encounter);
    return `Earned XP: ${earnedXP} (${earnedEach} each)`;
  }

  oneFewer(entry: EncounterMonster): void {
    this.encounter.oneFewer(entry);
    this.getItems(this.filterText);
  }

  oneMore(entry: EncounterMonster): void {
    this.encounter.oneMore(entry);
    this.getItems(this.filterText);
  }

  reRoll(entry: EncounterMonster): void {
    if (this.encounter.reRoll(entry)) this.getItems(this.filterText);
    else this.toast('Nothing else fits');
  }

  /** The saved encounter's name once it is one, like a document's. */
  get title(): string {
    return this.encounter.savedAs?.name ?? 'Encounter';
  }

  /**
   * Opens the monster list to add monsters: those that pass the encounter's filters, the ratings
   * closest to the encounter's average first. It stays open for several picks, each confirmed.
   */
  async addMonster(): Promise<void> {
    const picker: MonsterPicker = {
      pick: (monster) => {
        this.encounter.addMonster(monster);
        this.getItems(this.filterText);
        this.toast(`${monster.name} added`);
      },
      passes: (monster) => this.encounter.passesFilters(monster),
      compare: closestTo(this.encounter.averageChallenge()),
    };
    await this.navigator.push('ListPage', { picker });
  }

  /**
   * Keeps the encounter as it now stands under a name the user may change. One opened from a saved
   * encounter (or saved here before) is updated by "Save" and copied by "Save as new".
   */
  async saveEncounter(): Promise<void> {
    const current = this.encounter.savedAs;
    const answer = await this.saving.askName(current?.name ?? defaultEncounterName(this.encounter), !!current);
    if (answer === undefined) return;
    const savedAt = this.saving.now();
    const updating = current !== undefined && !answer.asNew;
    const id = updating ? current.id : newRecordId();
    // The revision it was read as: the shelf stores the next one, and refuses when another tab
    // stored a newer one meanwhile.
    const revision = updating ? current.revision : 0;
    const name = encounterName(answer.name, this.encounter);
    if (!(await this.saving.shelf.save(toSavedEncounter(this.encounter, { id, name, savedAt, revision })))) {
      this.toast('Could not save');
      return;
    }
    this.encounter.savedAs = { id, name, revision: revision + 1 };
    this.toast(updating ? 'Encounter updated' : 'Encounter saved');
  }

  /** Names may repeat in the catalogue; the first in catalogue order is the one shown. */
  async openDetails(name: string): Promise<void> {
    const monster = this.global.monsters.find((m) => m.name === name);
    if (monster) await this.navigator.push('DetailPage', { monster });
  }

  async openLoot(): Promise<void> {
    await this.navigator.push('LootSelectionPage', { encounter: this.encounter });
  }

  /**
   * Resumes the fight in progress when it was run from this encounter; another one in progress is
   * ended only when the game master says so.
   */
  async runFight(): Promise<void> {
    // A second tap while the first is still on its way would start a second fight behind the first.
    if (this.running) return;
    this.running = true;
    try {
      const entries = this.encounter.generatedMonsterList;
      const players = this.encounter.players.length;
      let fight = await this.fightKeeper.fightFor(entries, players);
      if (!fight) {
        const replace =
          !this.fightKeeper.hasFight ||
          (await this.confirm({
            header: 'Fight in progress',
            message: 'Another fight is in progress. Running this encounter ends it.',
            confirm: 'Run this one',
          }));
        if (!replace) return;
        // A loaded party's players still in place give their names and bonuses to the fight.
        fight = await this.fightKeeper.start(
          entries,
          players,
          playersOfLevels(this.encounter.players, this.encounter.roster),
        );
      }
      await this.navigator.push('CombatPage', { fight });
    } finally {
      this.running = false;
    }
  }

  /** Lists the whole result, whatever the quick filter shows. */
  getShareText(): string {
    const { difficulty, totalEncounterXP, perPlayerXP, generatedMonsterList } = this.encounter;
    let text =
      'Encounter Information\n' +
      `Difficulty: ${difficulty}\n` +
      `${totalEncounterXP} XP, ${perPlayerXP} per player XP\n`;
    for (const { count, monster } of generatedMonsterList) text += `${count} x ${monster.name}\n`;
    return text;
  }

  async share(): Promise<void> {
    await this.shareSheet({ text: this.getShareText(), subject: 'Encounter' });
  }
}
