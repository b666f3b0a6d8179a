import { Monster, type Global } from '../catalog';
import {
  decimal,
  either,
  integer,
  list,
  orElse,
  parseStored,
  record,
  recordKind,
  revision,
  serializeStored,
  text,
  type ReadRecord,
  type RecordOf,
} from '../records';
import { MAX_PARTY_NAME_LENGTH, playerFields } from '../party';
import { Encounter } from './encounter';
import { EncounterMonster } from './encounter-monster';
import { counted } from './counted';
import { readThreat, type ThreatReading } from './threat';

const MAX_NAME_LENGTH = 80;
const MAX_XP = 10_000_000;
/** A party bigger than any table's; past it a stored record is cut, not trusted. */
export const MAX_SAVED_PLAYERS = 100;
/** How many of one monster an entry may hold. */
export const MAX_ENTRY_COUNT = 100;

const filterText = text({ max: 100 });
const xp = orElse(integer(0, MAX_XP), 0);

/**
 * An encounter as the user kept it: parameters, entries by monster name, figures, when and what
 * name. To add a field, add one line here with a fallback (`orElse`), so records stored before
 * it still read; the type, the reader and the writer all follow from this description.
 */
const savedEncounterFields = {
  id: text({ max: 100, blank: false }),
  revision,
  name: orElse(text({ max: MAX_NAME_LENGTH }), ''),
  /** Milliseconds since 1970. */
  savedAt: orElse(integer(0, 8.64e15), 0),
  players: orElse(list(integer(1, 20), { min: 1, max: MAX_SAVED_PLAYERS }), [3, 3, 3, 2]),
  difficulty: orElse(text({ max: 20 }), 'Random'),
  upperDifficulty: orElse(text({ max: 20 }), 'Deadly'),
  race: orElse(list(either(integer(0, 1_000_000), filterText), { max: 200 }), []),
  alignment: orElse(list(filterText, { max: 50 }), []),
  size: orElse(list(filterText, { max: 20 }), []),
  challengeRating: orElse(list(decimal(0, 30), { max: 40 }), []),
  environment: orElse(list(filterText, { max: 40 }), []),
  entries: orElse(
    list(record({ name: text({ max: 200, blank: false }), count: integer(1, MAX_ENTRY_COUNT) }), { max: 500 }),
    [],
  ),
  encounterXP: xp,
  upperEncounterXP: xp,
  targetEncounterXP: xp,
  generatedEncounterXP: xp,
  totalEncounterXP: xp,
  perPlayerXP: xp,
  /** The loaded party's players beside `players`, so a fight from the reopened encounter names them. */
  roster: orElse(list(record(playerFields), { max: MAX_SAVED_PLAYERS }), []),
  rosterName: orElse(text({ max: MAX_PARTY_NAME_LENGTH }), ''),
};

export type SavedEncounter = RecordOf<typeof savedEncounterFields>;

export const savedEncounterKind = recordKind(savedEncounterFields, {
  // The first format spelled two names as the encounter's own fields do.
  1: ({ challangeRating, upperdifficulty, ...rest }) => ({
    ...rest,
    challengeRating: challangeRating,
    upperDifficulty: upperdifficulty,
  }),
});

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

/**
 * A copy of the encounter as it stands, nothing shared with it. `revision` is the one it was read
 * as: 0 for a new record, which the shelf stores as revision 1.
 */
export function toSavedEncounter(
  encounter: Encounter,
  { id, name, savedAt, revision = 0 }: Pick<SavedEncounter, 'id' | 'name' | 'savedAt'> & { revision?: number },
): SavedEncounter {
  return {
    id,
    revision,
    name,
    savedAt,
    players: [...encounter.players],
    difficulty: encounter.difficulty,
    upperDifficulty: encounter.upperdifficulty,
    race: [...encounter.race],
    alignment: [...encounter.alignment],
    size: [...encounter.size],
    challengeRating: [...encounter.challangeRating],
    environment: [...encounter.environment],
    entries: encounter.generatedMonsterList.map(({ monster, count }) => ({ name: monster.name, count })),
    encounterXP: encounter.encounterXP,
    upperEncounterXP: encounter.upperEncounterXP,
    targetEncounterXP: encounter.targetEncounterXP,
    generatedEncounterXP: encounter.generatedEncounterXP,
    totalEncounterXP: encounter.totalEncounterXP,
    perPlayerXP: encounter.perPlayerXP,
    roster: encounter.roster.map((p) => ({ ...p })),
    rosterName: encounter.rosterName,
  };
}

export function serializeSavedEncounter(saved: SavedEncounter): string {
  return serializeStored(savedEncounterKind, saved);
}

/**
 * Reads a stored record, of this format or the first; undefined for anything that is not one (not
 * JSON, an unknown format, no id). A field that is out of range or of the wrong kind falls back,
 * and its name is listed in `repaired`.
 */
export function parseSavedEncounter(text: string): ReadRecord<SavedEncounter> | undefined {
  return parseStored(savedEncounterKind, text);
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
  encounter.upperdifficulty = saved.upperDifficulty;
  encounter.race = [...saved.race];
  encounter.alignment = [...saved.alignment];
  encounter.size = [...saved.size];
  encounter.challangeRating = [...saved.challengeRating];
  encounter.environment = [...saved.environment];
  encounter.encounterXP = saved.encounterXP;
  encounter.upperEncounterXP = saved.upperEncounterXP;
  encounter.targetEncounterXP = saved.targetEncounterXP;
  encounter.roster = saved.roster.map((p) => ({ ...p }));
  encounter.rosterName = saved.rosterName;

  const byName = monstersByName(encounter.global.monsters);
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
  // Opened like a document: "Save" writes back to this record.
  encounter.savedAs = { id: saved.id, name: saved.name, revision: saved.revision };
  return encounter;
}

/**
 * The rules' reading of a saved encounter, as restoring it would give, without building its
 * entries: a list of many shows one for each row.
 */
export function readSavedThreat(saved: SavedEncounter, global: Global): ThreatReading {
  const byName = monstersByName(global.monsters);
  const party = new Encounter(global);
  party.players = [...saved.players];
  return readThreat({
    players: saved.players,
    generatedMonsterList: saved.entries.map(({ name, count }) => ({ count, monster: byName.get(name) ?? unnamed })),
    getPartyThresholds: () => party.getPartyThresholds(),
  });
}

/** What a name the catalogue lacks is worth. */
const unnamed = { rewardXP: 0 };

const monsterNames = new WeakMap<readonly Monster[], { size: number; byName: Map<string, Monster> }>();

/** The catalogue's monsters by exact name, the first of each name; made again once the list has grown. */
function monstersByName(monsters: readonly Monster[]): Map<string, Monster> {
  const kept = monsterNames.get(monsters);
  if (kept && kept.size === monsters.length) return kept.byName;
  const byName = new Map<string, Monster>();
  for (const monster of monsters) if (!byName.has(monster.name)) byName.set(monster.name, monster);
  monsterNames.set(monsters, { size: monsters.length, byName });
  return byName;
}

function unknownMonster(name: string): Monster {
  const monster = new Monster();
  monster.name = name;
  return monster;
}
