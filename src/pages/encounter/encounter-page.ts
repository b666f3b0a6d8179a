import type { Global } from '../../catalog';
import type { Encounter, EncounterMonster } from '../../encounter';
import type { Navigator } from '../../app/navigation';
import type { ShareMessage } from '../../app/platform';
import { quickFilterEncounterMonsters } from '../../search';

/** The system share sheet; it resolves whatever the outcome. */
export type ShareSheet = (message: ShareMessage) => Promise<void>;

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
