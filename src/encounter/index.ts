export { Encounter } from './encounter';
export { EncounterMonster } from './encounter-monster';
export { encounterMultipliers, partySizeColumns, type MultiplierRow } from './multipliers';
export { randomDifficulties, type RandomDifficulty } from './difficulties';
