import { Monster } from '../catalog';
import type { Encounter } from './encounter';
import { EncounterMonster } from './encounter-monster';
import { counted } from './counted';
import { readThreat } from './threat';

/** An encounter as the user kept it: parameters, entries by monster name, figures, when and what name. */
export interface SavedEncounter {
  id: string;
  name: string;
  /** Milliseconds since 1970. */
  savedAt: number;
  players: number[];
  difficulty: string;
  upperdifficulty: string;
  race: Array<number | string>;
  alignment: string[];
  size: string[];
  challangeRating: number[];
  environment: string[];
  entries: SavedEntry[];
  encounterXP: number;
  upperEncounterXP: number;
  targetEncounterXP: number;
  generatedEncounterXP: number;
  totalEncounterXP: number;
  perPlayerXP: number;
}

interface SavedEntry {
  name: string;
  count: number;
}

/** Raised when the record's shape changes in a way older readers cannot follow. */
const FORMAT = 1;
const MAX_NAME_LENGTH = 80;

/** How many monsters the encounter holds, counting every one of each entry. */
export const monsterCount = (entries: readonly { count: number }[]): number =>
  entries.reduce((sum, e) => sum + e.count, 0);

/** The name a saved encounter gets unless the user gives another: "Hard · 5 monsters". */
export function defaultEncounterName(encounter: Encounter): string {
  const { band, monsters } = readThreat(encounter);
  return `${band} · ${counted(monsters, 'monster')}`;
}

/** The user's name, tidied; a blank one falls back to the default. */
export function encounterName(typed: string | null | undefined, encounter: Encounter): string {
  const name = (typed ?? '').trim().slice(0, MAX_NAME_LENGTH);
  return name === '' ? defaultEncounterName(encounter) : name;
}

/** A copy of the encounter as it stands, nothing shared with it. */
export function toSavedEncounter(
  encounter: Encounter,
  { id, name, savedAt }: Pick<SavedEncounter, 'id' | 'name' | 'savedAt'>,
): SavedEncounter {
  return {
    id,
    name,
    savedAt,
    players: [...encounter.players],
    difficulty: encounter.difficulty,
    upperdifficulty: encounter.upperdifficulty,
    race: [...encounter.race],
    alignment: [...encounter.alignment],
    size: [...encounter.size],
    challangeRating: [...encounter.challangeRating],
    environment: [...encounter.environment],
    entries: encounter.generatedMonsterList.map(({ monster, count }) => ({ name: monster.name, count })),
    encounterXP: encounter.encounterXP,
    upperEncounterXP: encounter.upperEncounterXP,
    targetEncounterXP: encounter.targetEncounterXP,
    generatedEncounterXP: encounter.generatedEncounterXP,
    totalEncounterXP: encounter.totalEncounterXP,
    perPlayerXP: encounter.perPlayerXP,
  };
}

export function serializeSavedEncounter(saved: SavedEncounter): string {
  return JSON.stringify({ format: FORMAT, ...saved });
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isWhole = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isLevel = (v: unknown): v is number => isWhole(v) && v >= 1 && v <= 20;
const listOf =
  <T>(item: (v: unknown) => v is T) =>
  (v: unknown): v is T[] =>
    Array.isArray(v) && v.every(item);
const isEntry = (v: unknown): v is SavedEntry =>
  typeof v === 'object' &&
  v !== null &&
  isText((v as SavedEntry).name) &&
  (v as SavedEntry).name !== '' &&
  isWhole((v as SavedEntry).count) &&
  (v as SavedEntry).count >= 1;

/** What every field must be for a record to be read; anything else makes the record unreadable. */
const fieldChecks: { [K in keyof SavedEncounter]: (v: unknown) => boolean } = {
  id: (v) => isText(v) && v !== '',
  name: isText,
  savedAt: isNumber,
  players: (v) => listOf(isLevel)(v) && v.length > 0,
  difficulty: isText,
  upperdifficulty: isText,
  race: listOf((v): v is number | string => isText(v) || isNumber(v)),
  alignment: listOf(isText),
  size: listOf(isText),
  challangeRating: listOf(isNumber),
  environment: listOf(isText),
  entries: listOf(isEntry),
  encounterXP: isWhole,
  upperEncounterXP: isWhole,
  targetEncounterXP: isWhole,
  generatedEncounterXP: isWhole,
  totalEncounterXP: isWhole,
  perPlayerXP: isWhole,
};

/**
 * Reads a stored record; undefined for anything that is not one (not JSON, another format, a
 * field missing or of the wrong kind). Only the known fields are taken, each copied.
 */
export function parseSavedEncounter(text: string): SavedEncounter | undefined {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof data !== 'object' || data === null || (data as { format?: unknown }).format !== FORMAT) {
    return undefined;
  }
  const record = data as Record<string, unknown>;
  for (const [field, check] of Object.entries(fieldChecks)) {
    if (!Object.hasOwn(record, field) || !check(record[field])) return undefined;
  }
  const saved = record as unknown as SavedEncounter;
  return {
    id: saved.id,
    name: saved.name.slice(0, MAX_NAME_LENGTH),
    savedAt: saved.savedAt,
    players: [...saved.players],
    difficulty: saved.difficulty,
    upperdifficulty: saved.upperdifficulty,
    race: [...saved.race],
    alignment: [...saved.alignment],
    size: [...saved.size],
    challangeRating: [...saved.challangeRating],
    environment: [...saved.environment],
    entries: saved.entries.map(({ name, count }) => ({ name, count })),
    encounterXP: saved.encounterXP,
    upperEncounterXP: saved.upperEncounterXP,
    targetEncounterXP: saved.targetEncounterXP,
    generatedEncounterXP: saved.generatedEncounterXP,
    totalEncounterXP: saved.totalEncounterXP,
    perPlayerXP: saved.perPlayerXP,
  };
}

/** Newest first; records saved in the same millisecond keep a fixed order by id. */
export function newestFirst(a: SavedEncounter, b: SavedEncounter): number {
  return b.savedAt - a.savedAt || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}

/**
 * Puts a saved encounter into an encounter: party, difficulties, filters, target and entries. Each
 * entry finds its monster by exact name in the catalogue (the first match); a name the catalogue
 * lacks becomes an unknown entry of 0 XP. The figures are then worked out again from the entries,
 * so they match the cards shown.
 */
export function restoreSavedEncounter(saved: SavedEncounter, encounter: Encounter): Encounter {
  encounter.players = [...saved.players];
  encounter.difficulty = saved.difficulty;
  encounter.upperdifficulty = saved.upperdifficulty;
  encounter.race = [...saved.race];
  encounter.alignment = [...saved.alignment];
  encounter.size = [...saved.size];
  encounter.challangeRating = [...saved.challangeRating];
  encounter.environment = [...saved.environment];
  encounter.encounterXP = saved.encounterXP;
  encounter.upperEncounterXP = saved.upperEncounterXP;
  encounter.targetEncounterXP = saved.targetEncounterXP;

  const byName = new Map<string, Monster>();
  for (const monster of encounter.global.monsters) if (!byName.has(monster.name)) byName.set(monster.name, monster);
  const entries: EncounterMonster[] = [];
  for (const { name, count } of saved.entries) {
    // A record edited by hand may name a monster twice: one entry per name, as generation keeps it.
    const existing = entries.find((e) => e.monster.name === name);
    if (existing) {
      existing.count += count;
      continue;
    }
    const known = byName.get(name);
    const entry = known ? new EncounterMonster(known) : new EncounterMonster(unknownMonster(name), true);
    entry.count = count;
    entries.push(entry);
  }
  encounter.generatedMonsterList = entries;
  encounter.recalculateXP();
  return encounter;
}

function unknownMonster(name: string): Monster {
  const monster = new Monster();
  monster.name = name;
  return monster;
}
