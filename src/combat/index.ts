export { Combatant, hitPointsText, type CombatantKind, type RechargeState } from './combatant';
export { CONDITIONS_FILE, loadConditionRules, readConditionRules, type ConditionRules } from './condition-rules';
export { conditions, isCondition, type Condition } from './conditions';
export { averageOf, parseDiceText } from './dice-text';
export {
  Fight,
  compareCombatants,
  encounterKey,
  type FightEntry,
  type FightPlayer,
  type FightState,
  type TurnStart,
} from './fight';
export {
  HIT_POINTS_RANGE,
  INITIATIVE_RANGE,
  fightFromRecord,
  fightKind,
  fightToRecord,
  type CombatantRecord,
  type FightRecord,
  type StoredFight,
} from './fight-record';
export { RollLog, rollModes, type RollEntry, type RollMode } from './roll-log';
export { legendaryActionCount, multiattackPlan, rechargeAbilities, type RechargeAbility } from './stat-block-moves';
export { findRolls, type FoundRoll, type StatRoll } from './stat-block-rolls';
export { StatBlockRoller, rechargeRange, type RollResult } from './stat-block-roller';
export { summarizeFight, type DefeatedMonster, type FightSummary } from './summary';
export { UndoStack, type UndoEntry } from './undo';
