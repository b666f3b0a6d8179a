import { pictureFile, pictureUrl } from '../../app/monster-picture';
import { errorJson } from '../../app/platform/errors';
import type { PlacedRoll } from '../../app/rich-text';
import { joinFragments, type Monster } from '../../catalog';
import { findRolls, multiattackPlan, RollLog, StatBlockRoller, type RollEntry, type RollMode } from '../../combat';
import { casterNumbers, isSpellcastingTrait, slotLevels, type SlotKeeper, type SpellRecord } from '../../spells';
import type { SpellSheetOptions } from '../../app/spell-sheet';

export type Category = 'action' | 'leg' | 'rea' | 'bg';

export interface Row {
  label: string;
  value: string;
  /** Set on the rows whose bonuses roll: the value's parts, each with its bonus. */
  parts?: BonusPart[];
}

/** One tappable bonus: "con: +6" rolls a d20 + 6 as a "con save". */
export interface BonusPart {
  text: string;
  label: string;
  bonus: number;
}

export interface AbilityCell extends Row {
  modifier: number;
}

/** Says what a tap rolled, for a screen reader or a test; the screen itself shows `results`. */
export type Announce = (text: string) => void;

/** Where a stat block's rolls go and what it was opened from. */
export interface DetailOptions {
  /** The fight's log when opened from a fight; else the reference's own. */
  log?: RollLog;
}

// A bonus text as the stat rows print it: "con: +6", "Sleight of hand: -1".
const BONUS_PART = /^(.+): ([+-]?\d+)$/;

/** The parts of a saving throws or skills text, each readable as a label and its bonus. */
function bonusParts(text: string, what: (label: string) => string): BonusPart[] | undefined {
  const parts: BonusPart[] = [];
  for (const part of text.split(', ')) {
    const match = BONUS_PART.exec(part);
    if (!match) return undefined;
    parts.push({ text: part, label: what(match[1] ?? ''), bonus: Number(match[2]) });
  }
  return parts;
}

/** A move's name as a toast names it: no markup, no closing period. */
const rollLabel = (name: string): string =>
  name
    .replace(/<[^>]*>/g, '')
    .trim()
    .replace(/[.:]+$/, '');

/** The platform facilities the picture viewer needs; the screen passes the real ones. */
export interface PicturePlatform {
  isIos(): boolean;
  mkdir(folder: string): Promise<void>;
  copyAppAsset(assetPath: string, folder: string, fileName: string): Promise<string>;
  showAlert(message: string): Promise<void>;
  /** The viewer's own share control hands the copy to the share sheet. */
  openPictureViewer(options: { url: string; title: string }): Promise<void>;
}

const TEMP_FOLDER = 'tempDownloadFolder';

/** What the spell names of the stat block reach: the sheet, and (from a fight) the caster's slots. */
export interface SpellPorts {
  openSheet(options: SpellSheetOptions): Promise<void>;
  /** The fight's own record of this caster's slots; absent outside a fight. */
  slotKeeper?: SlotKeeper;
  /** Says what the sheet's spell attack rolled, over the sheet, which covers the results panel. */
  announceRoll?(text: string): void;
}

/** A trait's markup as plain text, for reading the numbers it prints. */
const plainText = (markup: string): string =>
  markup
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** One monster's stat block; nothing here changes the monster. */
export class DetailPage {
  /** Every opening starts on the actions page. */
  category: Category = 'action';

  /** How the next d20 rolls: chosen before the roll, kept until changed. */
  rollMode: RollMode = 'normal';
  /** What the last tap rolled, one entry or a Multiattack's several; each tap replaces it. */
  results: RollEntry[] = [];
  /** Counts taps, so that the screen shows each tap's own result even when it equals the one before. */
  tap = 0;

  /** Remembers a critical hit until that action's damage is rolled. */
  private readonly roller: StatBlockRoller;

  constructor(
    readonly monster: Monster,
    private readonly platform: PicturePlatform,
    private readonly announce: Announce = () => {},
    private readonly spellPorts?: SpellPorts,
    options: DetailOptions = {},
  ) {
    this.roller = new StatBlockRoller(options.log ?? new RollLog());
  }

  get log(): RollLog {
    return this.roller.log;
  }

  private show(results: RollEntry[]): void {
    this.results = results;
    this.tap += 1;
    if (results.length > 0) this.announce(results.map((r) => r.text).join('; '));
  }

  /** Whether special move `index` is a spellcasting trait, whose spell names open their text. */
  isSpellcasting(index: number): boolean {
    return isSpellcastingTrait(this.monster.specialMoves[index]?.name ?? '');
  }

  get hasSpellcasting(): boolean {
    return this.monster.specialMoves.some((_, i) => this.isSpellcasting(i));
  }

  /** Opens the sheet of a spell named in special move `index`, headed by that trait's numbers. */
  async openSpell(index: number, spell: SpellRecord): Promise<void> {
    const trait = this.monster.specialMoves[index];
    if (!trait || !this.spellPorts) return;
    const text = plainText(trait.getSpecialMoveString());
    const levels = slotLevels(text);
    const ports = this.spellPorts;
    const keeper = ports.slotKeeper;
    const slots = levels.length > 0 ? keeper?.slotsFor(trait.name, levels) : undefined;
    await ports.openSheet({
      spell,
      caster: {
        name: this.monster.name ?? '',
        ...casterNumbers(text),
        rollAttack: (spellName, bonus) => {
          const roll = this.roller.rollAttack(spellName, bonus, 0, this.rollMode);
          this.show([roll]);
          ports.announceRoll?.(roll.text);
        },
        ...(keeper ? { onSlotsChanged: () => keeper.changed() } : {}),
      },
      ...(slots ? { slots } : {}),
    });
  }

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
    // In the order the stat blocks print them.
    const speeds = [
      speed.speedText,
      speed.burrowSpeedText,
      speed.climbSpeedText,
      speed.flySpeedText,
      speed.swimSpeedText,
    ];
    return [
      { label: 'Type:', value: race ? `${race.name}(${race.type})` : '' },
      { label: 'Alignment:', value: alignment?.name ?? '' },
      { label: 'Size:', value: this.monster.size ?? '' },
      { label: 'Armor Class:', value: this.monster.armorClass ?? '' },
      { label: 'Hit Points:', value: `${hitpoints.hitPointAverage} (${hitpoints.diceString})` },
      { label: 'Speed:', value: speeds.filter((s) => s).join(' ') },
    ];
  }

  get abilities(): AbilityCell[][] {
    const s = this.monster.baseStats;
    return [
      [
        { label: 'STR', value: s.getStrengthString(), modifier: s.strengthModifier },
        { label: 'DEX', value: s.getDexterityString(), modifier: s.dexterityModifier },
        { label: 'CON', value: s.getConstitutionString(), modifier: s.constitutionModifier },
      ],
      [
        { label: 'INT', value: s.getIntelligenceString(), modifier: s.intelligenceModifier },
        { label: 'WIS', value: s.getWisdomString(), modifier: s.wisdomModifier },
        { label: 'CHA', value: s.getCharismaString(), modifier: s.charismaModifier },
      ],
    ];
  }

  /** The optional rows, each only when it has something to say; vulnerabilities serve the search only. */
  get statRows(): Row[] {
    const m = this.monster;
    const rows: Row[] = [];
    const add = (shown: boolean, label: string, value: () => string, parts?: BonusPart[]) => {
      if (shown) rows.push({ label, value: value(), ...(parts ? { parts } : {}) });
    };
    const savingThrows = m.savingThrows.getSavingThrowsString();
    const skills = m.skills.getSkillsString();
    const saveParts = bonusParts(savingThrows, (ability) => `${ability} save`);
    add(savingThrows !== '', 'Saving Throws:', () => savingThrows, saveParts);
    add(
      skills !== '',
      'Skills:',
      () => skills,
      bonusParts(skills, (skill) => skill),
    );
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

  /** The name the rolls of special move `index` go by. */
  specialMoveLabel(index: number): string {
    return rollLabel(this.monster.specialMoves[index]?.name ?? '');
  }

  /** The name the rolls of paragraph `index` of the current page go by; the background has none. */
  paragraphLabel(index: number): string | undefined {
    const m = this.monster;
    switch (this.category) {
      case 'action': {
        const name = m.actions[index]?.name ?? m.spells[index - m.actions.length]?.name;
        return rollLabel(name ?? '');
      }
      case 'leg':
        return rollLabel(m.legendaryActions[index]?.name ?? '');
      case 'rea':
        return rollLabel(m.reactions[index]?.name ?? '');
      case 'bg':
        return undefined;
    }
  }

  rollAbility(cell: AbilityCell): void {
    this.show([this.roller.rollD20(`${cell.label} check`, cell.modifier, this.rollMode)]);
  }

  rollBonus(part: BonusPart): void {
    this.show([this.roller.rollD20(part.label, part.bonus, this.rollMode)]);
  }

  /** A tap on a roll the app found in the text of the move called `label`. */
  rollFromText(label: string, { roll, damageIndex }: PlacedRoll, damageCount: number): void {
    const result =
      roll.kind === 'attack'
        ? this.roller.rollAttack(label, roll.bonus, damageCount, this.rollMode)
        : this.roller.rollDamage(label, damageIndex, roll.dice, roll.damageType);
    this.show([result]);
  }

  /** The attacks paragraph `index` of the current page makes when it is a Multiattack that names them. */
  multiattackOf(index: number): string[] {
    if (this.category !== 'action') return [];
    const action = this.monster.actions[index];
    if (action?.name !== 'Multiattack') return [];
    const others = this.monster.actions.filter((a) => a !== action && findRolls(a.text).length > 0);
    return multiattackPlan(
      action.text,
      others.map((a) => a.name),
    );
  }

  /** Each attack of a Multiattack in its order: its attack roll, then its damage rolls, whether it hits is the table's. */
  rollMultiattack(index: number): void {
    const results: RollEntry[] = [];
    for (const name of this.multiattackOf(index)) {
      const action = this.monster.actions.find((a) => a.name === name);
      if (!action) continue;
      const label = rollLabel(name);
      const found = findRolls(action.text);
      const damage = found.filter((f) => f.roll.kind === 'damage');
      for (const { roll } of found) {
        if (roll.kind === 'attack')
          results.push(this.roller.rollAttack(label, roll.bonus, damage.length, this.rollMode));
      }
      damage.forEach(({ roll }, i) => {
        if (roll.kind === 'damage') results.push(this.roller.rollDamage(label, i, roll.dice, roll.damageType));
      });
    }
    this.show(results);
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
