export { Encounter, type PartyThresholds } from './encounter';
export { EncounterMonster } from './encounter-monster';
export { encounterMultipliers, partySizeColumn, type MultiplierRow } from './multipliers';
export { randomDifficulties, type RandomDifficulty } from './difficulties';
export { counted } from './counted';
export { multiplierFor } from './multipliers';
export { playsAs, readThreat, type ThreatBand, type ThreatReading, type ThreatSubject } from './threat';
export {
  MAX_ENTRY_COUNT,
  MAX_SAVED_PLAYERS,
  defaultEncounterName,
  encounterName,
  monsterCount,
  newestFirst,
  parseSavedEncounter,
  readSavedThreat,
  restoreSavedEncounter,
  savedEncounterKind,
  serializeSavedEncounter,
  toSavedEncounter,
  type SavedEncounter,
} from './saved-encounter';
