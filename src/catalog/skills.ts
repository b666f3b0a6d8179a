// The eighteen skills once, in stat-block order (the order of Skills' constructor): the field of a
// monster's Skills, its label in the stat block, its label in the advanced search and the ability
// it rests on.
import type { Ability } from './stat-block';

export const skillTable = [
  { key: 'acrobatics', statBlock: 'Acrobatics', search: 'Acrobatics', ability: 'Dexterity' },
  { key: 'animalHandling', statBlock: 'Animal Handling', search: 'Animal Handling', ability: 'Wisdom' },
  { key: 'arcana', statBlock: 'Arcana', search: 'Arcana', ability: 'Intelligence' },
  { key: 'athletics', statBlock: 'Athletics', search: 'Athletics', ability: 'Strength' },
  { key: 'deception', statBlock: 'Deception', search: 'Deception', ability: 'Charisma' },
  { key: 'history', statBlock: 'History', search: 'History', ability: 'Intelligence' },
  { key: 'insight', statBlock: 'Insight', search: 'Insight', ability: 'Wisdom' },
  { key: 'intimidation', statBlock: 'Intimidation', search: 'Intimidation', ability: 'Charisma' },
  { key: 'investigation', statBlock: 'Investigation', search: 'Investigation', ability: 'Intelligence' },
  { key: 'medicine', statBlock: 'Medicine', search: 'Medicine', ability: 'Wisdom' },
  { key: 'nature', statBlock: 'Nature', search: 'Nature', ability: 'Intelligence' },
  { key: 'perception', statBlock: 'Perception', search: 'Perception', ability: 'Wisdom' },
  { key: 'performance', statBlock: 'Performance', search: 'Performance', ability: 'Charisma' },
  { key: 'persuasion', statBlock: 'Persuasion', search: 'Persuasion', ability: 'Charisma' },
  { key: 'religion', statBlock: 'Religion', search: 'Religion', ability: 'Intelligence' },
  { key: 'sleightOfHand', statBlock: 'Sleight of hand', search: 'Sleight Of Hand', ability: 'Dexterity' },
  { key: 'stealth', statBlock: 'Stealth', search: 'Stealth', ability: 'Dexterity' },
  { key: 'survival', statBlock: 'Survival', search: 'Survival', ability: 'Wisdom' },
] as const satisfies readonly { key: string; statBlock: string; search: string; ability: Ability }[];

export type SkillKey = (typeof skillTable)[number]['key'];

/** The key a skill has in the catalogue files: its field name with a capital first letter. */
export const skillJsonKey = (key: SkillKey): string => key[0]?.toUpperCase() + key.slice(1);
