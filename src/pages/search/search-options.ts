/*
 * Supplies the data behind the advanced search form: choices for its selects, bounds for its
 * sliders and prompts for its text boxes. Most tables are built once when the module loads, while
 * races and alignments are turned into options from lists the caller passes in. The three field
 * unions tie a control to a property of the search model, since SearchPage indexes the model with
 * them and stores arrays, ranges or text accordingly.
 */
import { skillTable, type Alignment, type Race } from '../../catalog';
import { alignmentOption, raceLabel, type Option } from '../../app/options';

/**
 * SearchPage.setSortBy takes a plain string and stores it unchanged, so the compiler does not
 * catch a mistyped value here.
 */
export const SORT_OPTIONS: readonly Option[] = [
  { label: 'Name', value: 'name' },
  { label: 'Challange Rating', value: 'challenge' },
  { label: 'Alignment', value: 'alignment.name' },
  { label: 'Armor Class', value: 'armorClass' },
  { label: 'Hitpoints', value: 'hitpoints.hitPointAverage' },
  { label: 'Speed', value: 'speed.maxSpeed' },
  { label: 'Strength', value: 'baseStats.tStrength' },
  { label: 'Dexterity', value: 'baseStats.tDexterity' },
  { label: 'Constution', value: 'baseStats.tConstitution' },
  { label: 'Intelligence', value: 'baseStats.tIntelligence' },
  { label: 'Wisdom', value: 'baseStats.tWisdom' },
  { label: 'Charisma', value: 'baseStats.tCharisma' },
];

export const SORT_ORDER_OPTIONS: readonly Option[] = [
  { label: 'Ascending', value: 'Asc' },
  { label: 'Descending', value: 'Desc' },
];

/**
 * The form shows a skill's `search` text, but its `key` is the option's value.
 */
export const SKILL_OPTIONS: readonly Option[] = skillTable.map(({ key, search }) => ({ label: search, value: key }));

// Walking is not offered: every monster that moves at all walks.
export const SPEED_ATTRIBUTE_OPTIONS: readonly Option[] = [
  { label: 'Fly', value: 'f' },
  { label: 'Burrow', value: 'b' },
  { label: 'Climb', value: 'c' },
  { label: 'Swim', value: 's' },
];

// The search model keeps race ids as decimal text, so that its criteria compare like with like.
export const raceOptions = (races: readonly Race[]): Option[] =>
  races.map((race) => ({ label: raceLabel(race), value: String(race.id) }));

export const alignmentOptions = (alignments: readonly Alignment[]): Option[] => alignments.map(alignmentOption);

export type ListField = 'environment' | 'race' | 'alignment' | 'size' | 'challangeRating' | 'skill' | 'speedAttributes';
/**
 * SearchPage.setRange replaces the model's value under these names with a new ValueRange.
 */
export type RangeField = 'speedRange' | 'acRange' | 'hpRange' | 'xpRange'
  | 'strRange' | 'dexRange' | 'conRange' | 'intRange' | 'wisRange' | 'chaRange';
export type TextField = 'action' | 'legendary' | 'reaction' | 'vulnerability' | 'resistance' | 'immunity'
  | 'conditionImmunity' | 'sense' | 'background';

export interface SliderConfig {
  label: string;
  field: RangeField;
  /**
   * Both bounds are inclusive: setRange pulls a knob value outside them back to the nearest one,
   * so 250 on the Speed slider is stored as 200.
   */
  min: number;
  max: number;
  /**
   * Only the control's stops depend on this; setRange neither receives it nor rounds to it.
   */
  step: number;
}

/**
 * XP stops fall on 1, 101, 201 and so on up to 199901, so the maximum is off that grid and is
 * reached through the clamp in setRange.
 */
export const GENERAL_SLIDERS: readonly SliderConfig[] = [
  { label: 'Speed', field: 'speedRange', min: 0, max: 200, step: 1 },
  { label: 'AC', field: 'acRange', min: 1, max: 50, step: 1 },
  { label: 'HP', field: 'hpRange', min: 1, max: 1000, step: 1 },
  { label: 'XP', field: 'xpRange', min: 1, max: 200000, step: 100 },
];

/**
 * The six ability sliders share these bounds, so a change here moves them all.
 */
const stat = (label: string, field: RangeField): SliderConfig => ({ label, field, min: 1, max: 30, step: 1 });

export const MAIN_SLIDERS: readonly SliderConfig[] = [
  stat('Str', 'strRange'),
  stat('Dex', 'dexRange'),
  stat('Con', 'conRange'),
  stat('Int', 'intRange'),
  stat('Wis', 'wisRange'),
  stat('Cha', 'chaRange'),
];

export const TEXT_FIELDS: readonly { placeholder: string; field: TextField }[] = [
  { placeholder: 'Acion Text', field: 'action' },
  { placeholder: 'Legendary Action Text', field: 'legendary' },
  { placeholder: 'Reaction Text', field: 'reaction' },
  { placeholder: 'Vulnerability Text', field: 'vulnerability' },
  { placeholder: 'Resistance Text', field: 'resistance' },
  { placeholder: 'Immunity Text', field: 'immunity' },
  { placeholder: 'Condition Immunity Text', field: 'conditionImmunity' },
  { placeholder: 'Sense Text', field: 'sense' },
  { placeholder: 'Background Text', field: 'background' },
];
