// The eighteen skills once, in stat-block order (the order of Skills' constructor): the field of a
// monster's Skills, its label in the stat block, and its label in the advanced search.
export const skillTable = [
  { key: 'acrobatics', statBlock: 'Acrobatics', search: 'Acrobatics' },
  { key: 'animalHandling', statBlock: 'Animal Handling', search: 'Animal Handling' },
  { key: 'arcana', statBlock: 'Arcana', search: 'Arcana' },
  { key: 'athletics', statBlock: 'Athletics', search: 'Athletics' },
  { key: 'deception', statBlock: 'Deception', search: 'Deception' },
  { key: 'history', statBlock: 'History', search: 'History' },
  { key: 'insight', statBlock: 'Insight', search: 'Insight' },
  { key: 'intimidation', statBlock: 'Intimidation', search: 'Intimidation' },
  { key: 'investigation', statBlock: 'Investigation', search: 'Investigation' },
  { key: 'medicine', statBlock: 'Medicine', search: 'Medicine' },
  { key: 'nature', statBlock: 'Nature', search: 'Nature' },
  { key: 'perception', statBlock: 'Perception', search: 'Perception' },
  { key: 'performance', statBlock: 'Performance', search: 'Performance' },
  { key: 'persuasion', statBlock: 'Persuasion', search: 'Persuasion' },
  { key: 'religion', statBlock: 'Religion', search: 'Religion' },
  { key: 'sleightOfHand', statBlock: 'Sleight of hand', search: 'Sleight Of Hand' },
  { key: 'stealth', statBlock: 'Stealth', search: 'Stealth' },
  { key: 'survival', statBlock: 'Survival', search: 'Survival' },
] as const;

export type SkillKey = (typeof skillTable)[number]['key'];

/** The key a skill has in the catalogue files: its field name with a capital first letter. */
export const skillJsonKey = (key: SkillKey): string => key[0]?.toUpperCase() + key.slice(1);
