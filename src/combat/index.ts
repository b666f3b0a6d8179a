export { Combatant, type CombatantKind } from './combatant';
export { conditions, isCondition, type Condition } from './conditions';
export { averageOf, parseDiceText } from './dice-text';
export { Fight, compareCombatants, encounterKey, type FightEntry, type FightPlayer } from './fight';
export { fightFromRecord, fightToRecord, type CombatantRecord, type FightRecord } from './fight-record';
export { findRolls, type FoundRoll, type StatRoll } from './stat-block-rolls';
export { StatBlockRoller, type RollResult } from './stat-block-roller';
