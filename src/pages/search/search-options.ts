import type { Alignment, Race } from '../../catalog';

export interface Option<V = string> {
  label: string;
  value: V;
}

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

const same = (values: readonly string[]): Option[] => values.map((value) => ({ label: value, value }));

export const ENVIRONMENT_OPTIONS: readonly Option[] = same([
  'Aquatic', 'Arctic', 'Coastal', 'Desert', 'Forest', 'Grassland', 'Hill', 'Inferno', 'Mountain', 'Planar',
  'Swamp', 'Underdark', 'Urban',
]);

export const SIZE_OPTIONS: readonly Option[] = same(['Tiny', 'Small', 'Medium', 'Large', 'Huge', 'Gargantuan']);

// Challenge 0 is left out on purpose: no selection picks it.
export const CHALLANGE_RATING_OPTIONS: readonly Option<number>[] = [
  { label: '0.125 (1/8)', value: 0.125 },
  { label: '0.25 (1/4)', value: 0.25 },
  { label: '0.5 (1/2)', value: 0.5 },
  ...Array.from({ length: 30 }, (_, i) => ({ label: String(i + 1), value: i + 1 })),
];

export const SKILL_OPTIONS: readonly Option[] = [
  { label: 'Acrobatics', value: 'acrobatics' },
  { label: 'Animal Handling', value: 'animalHandling' },
  { label: 'Arcana', value: 'arcana' },
  { label: 'Athletics', value: 'athletics' },
  { label: 'Deception', value: 'deception' },
  { label: 'History', value: 'history' },
  { label: 'Insight', value: 'insight' },
  { label: 'Intimidation', value: 'intimidation' },
  { label: 'Investigation', value: 'investigation' },
  { label: 'Medicine', value: 'medicine' },
  { label: 'Nature', value: 'nature' },
  { label: 'Perception', value: 'perception' },
  { label: 'Performance', value: 'performance' },
  { label: 'Persuasion', value: 'persuasion' },
  { label: 'Religion', value: 'religion' },
  { label: 'Sleight Of Hand', value: 'sleightOfHand' },
  { label: 'Stealth', value: 'stealth' },
  { label: 'Survival', value: 'survival' },
];

// Walking is not offered: every monster that moves at all walks.
export const SPEED_ATTRIBUTE_OPTIONS: readonly Option[] = [
  { label: 'Fly', value: 'f' },
  { label: 'Burrow', value: 'b' },
  { label: 'Climb', value: 'c' },
  { label: 'Swim', value: 's' },
];

export const raceOptions = (races: readonly Race[]): Option[] =>
  races.map((race) => ({ label: `${race.name}(${race.type})`, value: String(race.id) }));

export const alignmentOptions = (alignments: readonly Alignment[]): Option[] =>
  alignments.map((alignment) => ({ label: alignment.name, value: alignment.code }));

export type ListField = 'environment' | 'race' | 'alignment' | 'size' | 'challangeRating' | 'skill' | 'speedAttributes';
export type RangeField = 'speedRange' | 'acRange' | 'hpRange' | 'xpRange'
  | 'strRange' | 'dexRange' | 'conRange' | 'intRange' | 'wisRange' | 'chaRange';
export type TextField = 'action' | 'legendary' | 'reaction' | 'vulnerability' | 'resistance' | 'immunity'
  | 'conditionImmunity' | 'sense' | 'background';

export interface SliderConfig {
  label: string;
  field: RangeField;
  min: number;
  max: number;
  step: number;
}

export const GENERAL_SLIDERS: readonly SliderConfig[] = [
  { label: 'Speed', field: 'speedRange', min: 0, max: 200, step: 1 },
  { label: 'AC', field: 'acRange', min: 1, max: 50, step: 1 },
  { label: 'HP', field: 'hpRange', min: 1, max: 1000, step: 1 },
  { label: 'XP', field: 'xpRange', min: 1, max: 200000, step: 100 },
];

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
