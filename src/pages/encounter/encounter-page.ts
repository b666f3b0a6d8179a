import type { Global } from '../../catalog';
import type { Fight, FightEntry } from '../../combat';
import type { Encounter, EncounterMonster } from '../../encounter';
import type { Navigator } from '../../app/navigation';
import type { Confirm, ShareMessage } from '../../app/platform';
import { quickFilterEncounterMonsters } from '../../search';

/** The system share sheet; it resolves whatever the outcome. */
export type ShareSheet = (message: ShareMessage) => Promise<void>;

/** The fight in progress, as the encounter screen resumes it or starts a new one. */
export interface FightRunner {
  readonly hasFight: boolean;
  fightFor(entries: readonly FightEntry[], playerCount: number): Promise<Fight | undefined>;
  start(entries: readonly FightEntry[], playerCount: number): Promise<Fight>;
}

export function raceAlignmentLine({ monster }: EncounterMonster): string {
  return `${monster.race?.type ?? ''}, ${monster.alignment?.name ?? ''}`;
}

export function hitPointsArmorLine({ monster }: EncounterMonster): string {
  return `${monster.hitpoints.hitPointAverage}HP, ${monster.armorClass}AC`;
}

export class EncounterPage {
  quickFilteredList: EncounterMonster[];

  constructor(
    readonly encounter: Encounter,
    readonly global: Pick<Global, 'monsters'>,
    private readonly navigator: Navigator,
    private readonly shareSheet: ShareSheet,
    private readonly fights: FightRunner,
    private readonly confirm: Confirm,
  ) {
    this.quickFilteredList = encounter.generatedMonsterList;
  }

  /** Filters the whole result each time, so deleting letters brings entries back. */
  getItems(text: string | null | undefined): void {
    this.quickFilteredList = quickFilterEncounterMonsters(this.encounter.generatedMonsterList, text ?? '');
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
    const entries = this.encounter.generatedMonsterList;
    const players = this.encounter.players.length;
    let fight = await this.fights.fightFor(entries, players);
    if (!fight) {
      const replace =
        !this.fights.hasFight ||
        (await this.confirm({
          header: 'Fight in progress',
          message: 'Another fight is in progress. Running this encounter ends it.',
          confirm: 'Run this one',
        }));
      if (!replace) return;
      fight = await this.fights.start(entries, players);
    }
    await this.navigator.push('CombatPage', { fight });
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
