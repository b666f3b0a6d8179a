// Shared checks of the encounter property tests.
import { expect } from 'vitest';
import { Dice } from '../src/catalog';
import type { Encounter } from '../src/encounter';

/** A repeatable random source from a seed; too many rolls means generation does not end. */
export function seededDice(seed: number, limit = 100_000): void {
  let state = seed >>> 0,
    rolls = 0;
  Dice.random = () => {
    if (++rolls > limit) throw new Error('generation does not end');
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Generates and checks what must hold for any party, difficulty, filters and catalogue. */
export function expectSoundGeneration(encounter: Encounter): void {
  expect(encounter.generateEncounter()).toBe(encounter);
  const entries = encounter.generatedMonsterList;
  if (entries.length > 0) expect(encounter.totalEncounterXP).toBeLessThanOrEqual(encounter.targetEncounterXP);
  expect(new Set(entries.map((e) => e.monster.name)).size).toBe(entries.length);
  expect(entries.every((e) => encounter.global.monsters.includes(e.monster) && e.count >= 1)).toBe(true);
  const sum = entries.reduce((xp, e) => xp + e.monster.rewardXP * e.count, 0);
  expect(encounter.generatedEncounterXP).toBe(sum);
  const multiplied = entries.length === 0 ? 0 : Math.ceil(sum * encounter.getEncounterMultiplier(entries.length));
  expect(encounter.totalEncounterXP).toBe(multiplied);
  expect(encounter.perPlayerXP).toBe(Math.ceil(encounter.totalEncounterXP / encounter.players.length));
}
