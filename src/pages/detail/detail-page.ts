import { pictureFile, pictureUrl } from '../../app/monster-picture';
import { errorJson } from '../../app/platform/errors';
import { joinFragments, type Monster } from '../../catalog';

export type Category = 'action' | 'leg' | 'rea' | 'bg';

export interface Row {
  label: string;
  value: string;
}

/** The platform facilities the picture viewer needs; the screen passes the real ones. */
export interface PicturePlatform {
  isIos(): boolean;
  mkdir(folder: string): Promise<void>;
  copyAppAsset(assetPath: string, folder: string, fileName: string): Promise<string>;
  showAlert(message: string): Promise<void>;
  /** The viewer's own share control hands the copy to the share sheet. */
  openPictureViewer(options: { url: string; title: string }): Promise<void>;
}

export const TEMP_FOLDER = 'tempDownloadFolder';

/** One monster's stat block; nothing here changes the monster. */
export class DetailPage {
  /** Every opening starts on the actions page. */
  category: Category = 'action';

  constructor(
    readonly monster: Monster,
    private readonly platform: PicturePlatform,
  ) {}

  get segmentButtons(): { label: string; value: Category }[] {
    const m = this.monster;
    return [
      { label: 'ACTIONS', value: 'action' as const },
      ...(m.legendaryActions.length > 0 ? [{ label: 'LEGENDARY', value: 'leg' as const }] : []),
      ...(m.reactions.length > 0 ? [{ label: 'REACTIONS', value: 'rea' as const }] : []),
      { label: 'BACKGROUND', value: 'bg' as const },
    ];
  }

  get generalRows(): Row[] {
    const { race, alignment, speed, hitpoints } = this.monster;
    const speeds = [speed.speedText, speed.flySpeedText, speed.swimSpeedText, speed.climbSpeedText];
    return [
      { label: 'Type:', value: race ? `${race.name}(${race.type})` : '' },
      { label: 'Alignment:', value: alignment?.name ?? '' },
      { label: 'Size:', value: this.monster.size ?? '' },
      { label: 'Armor Class:', value: this.monster.armorClass ?? '' },
      { label: 'Hit Points:', value: `${hitpoints.hitPointAverage} (${hitpoints.diceString})` },
      { label: 'Speed:', value: speeds.filter((s) => s).join(' ') },
    ];
  }

  get abilities(): Row[][] {
    const s = this.monster.baseStats;
    return [
      [
        { label: 'STR', value: s.getStrengthString() },
        { label: 'DEX', value: s.getDexterityString() },
        { label: 'CON', value: s.getConstitutionString() },
      ],
      [
        { label: 'INT', value: s.getIntelligenceString() },
        { label: 'WIS', value: s.getWisdomString() },
        { label: 'CHA', value: s.getCharismaString() },
      ],
    ];
  }

  /** The optional rows, each only when it has something to say; vulnerabilities serve the search only. */
  get statRows(): Row[] {
    const m = this.monster;
    const rows: Row[] = [];
    const add = (shown: boolean, label: string, value: () => string) => {
      if (shown) rows.push({ label, value: value() });
    };
    const savingThrows = m.savingThrows.getSavingThrowsString();
    const skills = m.skills.getSkillsString();
    add(savingThrows !== '', 'Saving Throws:', () => savingThrows);
    add(skills !== '', 'Skills:', () => skills);
    add(m.resistances.length > 0, 'Damage Resistances:', () => m.getArrayString(m.resistances));
    add(m.conditionImmunities.length > 0, 'condition Immunities:', () => m.getArrayString(m.conditionImmunities));
    add(m.immunities.length > 0, 'Immunities:', () => m.getArrayString(m.immunities));
    add(m.senses.length > 0, 'Senses:', () => m.senses.map((s) => `${s.getSenseString()} `).join(''));
    add(m.languages.length > 0, 'Languages:', () => m.getArrayString(m.languages));
    add(m.challenge !== undefined && m.challenge !== null, 'Challange:', () => `${m.challenge} (${m.rewardXP} XP)`);
    return rows;
  }

  get specialMoveTexts(): string[] {
    return this.monster.specialMoves.map((s) => s.getSpecialMoveString());
  }

  /** The rich-text paragraphs of the page the segment switch shows. */
  get paragraphs(): string[] {
    const m = this.monster;
    switch (this.category) {
      case 'action':
        return [...m.actions.map((a) => a.getMoveString()), ...m.spells.map((s) => s.getSpellString())];
      case 'leg':
        return m.legendaryActions.map((l) => l.getSpecialMoveString());
      case 'rea':
        return m.reactions.map((r) => r.getSpecialMoveString());
      case 'bg':
        return m.background.length > 0 ? [joinFragments(m.background)] : [];
    }
  }

  /** Copies the shipped picture to the shared storage and opens the viewer on the copy. */
  async photoClick(): Promise<void> {
    const p = this.platform;
    if (p.isIos()) return;
    const fileName = pictureFile(this.monster);
    try {
      await p.mkdir(TEMP_FOLDER);
    } catch (e) {
      await p.showAlert('error while reading sd card' + errorJson(e));
      return;
    }
    let url: string;
    try {
      url = await p.copyAppAsset(pictureUrl(this.monster), TEMP_FOLDER, fileName);
    } catch (e) {
      await p.showAlert('error while copying image to temp folder ' + errorJson(e));
      return;
    }
    await p.openPictureViewer({ url, title: this.monster.name });
  }
}
