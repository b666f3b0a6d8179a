export { catalogueFiles, encounterFiles } from './catalogue-files';
export { Global, compare, type CatalogSource, type GlobalOptions } from './global';
export {
  Alignment,
  Race,
  EncounterLevel,
  Item,
  typeLine,
  type ItemFields,
  type LootThing,
  type Difficulty,
} from './records';
export {
  MonsterBase,
  Monster,
  BaseStats,
  Skills,
  SavingThrows,
  Speed,
  SpeedAttribute,
  HitPoints,
  Sense,
  SpecialMove,
  Action,
  Attack,
  Spell,
  joinFragments,
  signed,
} from './monster';
export { Dice, pick, type NonEmpty } from './dice';
export { skillTable, type SkillKey } from './skills';
export {
  abilities,
  abilityModifier,
  diceAverage,
  printedDiceIn,
  proficiencyBonus,
  readDice,
  scoreOf,
  storedAbility,
  type Ability,
  type DiceTerms,
  type PrintedDice,
} from './stat-block';
export { formatChallengeRating } from './challenge-rating';
