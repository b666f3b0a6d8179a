// Shared checks of the encounter property tests.
import { expect } from 'vitest';
import { Global } from '../src/catalog';
import { averageStats, memorySource } from './catalogue';
import type { Encounter } from '../src/encounter';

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

/** One monster of a fixture catalogue; the rest of its record is filled in. */
export interface MonsterRow {
  Name: string;
  XP: number;
  Challenge?: number;
  Race?: string;
  Alignment?: string;
  Size?: string;
  Environment?: string;
}

const monsterJson = (row: MonsterRow) => ({
  Alignment: 'N',
  Race: 'Goblin',
  Size: 'Small',
  PicturePath: 'pic',
  ArmorClass: '12',
  Challenge: 1,
  BaseStats: averageStats(),
  ...row,
});

// Thresholds of the first four character levels.
const levels = [
  { Level: 1, Easy: 25, Medium: 50, Hard: 75, Deadly: 100 },
  { Level: 2, Easy: 50, Medium: 100, Hard: 150, Deadly: 200 },
  { Level: 3, Easy: 75, Medium: 150, Hard: 225, Deadly: 400 },
  { Level: 4, Easy: 125, Medium: 250, Hard: 375, Deadly: 500 },
];

/** A catalogue of these monsters, two alignments, two races and the first four levels. */
export async function catalogue(monsters: MonsterRow[]): Promise<Global> {
  const global = new Global(
    memorySource({
      'json/monsters.json': monsters.map(monsterJson),
      'json/alignments.json': [
        { code: 'N', name: 'Neutral', goodness: '0', behaviour: '0' },
        { code: 'LE', name: 'Lawful Evil', goodness: '-100', behaviour: '100' },
      ],
      'json/races.json': [
        { id: 2, name: 'Goblin', playable: false, type: 'Humanoid' },
        { id: 7, name: 'Ogre', playable: false, type: 'Giant' },
      ],
      'json/encounter.json': levels,
      'json/items.json': [],
    }),
  );
  await global.ready;
  return global;
}
