import {
  flag,
  integer,
  list,
  oneOf,
  optional,
  orElse,
  readStored,
  record,
  recordKind,
  revision,
  text,
  writeStored,
  type ReadRecord,
  type RecordOf,
} from '../records';
import { Combatant } from './combatant';
import { conditions, type Condition } from './conditions';
import { Fight } from './fight';
import { RollLog, rollModes, type RollEntry } from './roll-log';

/** What may be typed as an initiative, and what a stored one may be. */
export const INITIATIVE_RANGE = { min: -10, max: 50 } as const;
/** Hit points a row may have, current or most. */
export const HIT_POINTS_RANGE = { min: 0, max: 10_000 } as const;
const MAX_ROWS = 1_000;
const MAX_ID = 1_000_000;

const MAX_SLOT_ENTRIES = 40;

/** Slots spent of one spell level of one spellcasting trait. */
const spentSlotFields = {
  trait: text({ max: 200, blank: false }),
  level: integer(1, 9),
  spent: integer(1, 20),
};

/**
 * One row of a stored fight. To add a field, add one line with a fallback (`orElse`), so fights
 * stored before it still read; then set it in `fightToRecord` and `toCombatant`.
 */
const combatantFields = {
  id: integer(1, MAX_ID),
  name: text({ max: 200, blank: false }),
  kind: oneOf(['monster', 'player', 'other']),
  dexModifier: orElse(integer(-10, 20), 0),
  initiative: orElse(optional(integer(INITIATIVE_RANGE.min, INITIATIVE_RANGE.max)), undefined),
  hitPoints: orElse(optional(integer(HIT_POINTS_RANGE.min, HIT_POINTS_RANGE.max)), undefined),
  maxHitPoints: orElse(optional(integer(1, HIT_POINTS_RANGE.max)), undefined),
  hitDice: orElse(optional(text({ max: 40 })), undefined),
  armorClass: orElse(optional(text({ max: 100 })), undefined),
  monsterName: orElse(optional(text({ max: 200 })), undefined),
  conditions: orElse(list(oneOf(conditions), { max: conditions.length }), []),
  /** Absent in fights kept before players could roll. */
  rollsInitiative: orElse(flag(), false),
  /** Rounds left of the conditions that have a duration. */
  durations: orElse(
    list(record({ condition: oneOf(conditions), rounds: integer(1, 10_000) }), { max: conditions.length }),
    [],
  ),
  legendaryMax: orElse(integer(0, 10), 0),
  legendaryLeft: orElse(integer(0, 10), 0),
  recharges: orElse(
    list(record({ name: text({ max: 200, blank: false }), lowest: integer(1, 6), ready: orElse(flag(), true) }), {
      max: 20,
    }),
    [],
  ),
  /** Spell slots spent, one entry per trait and level with any spent; absent before spells counted. */
  spentSlots: orElse(list(record(spentSlotFields), { max: MAX_SLOT_ENTRIES }), []),
};

/** One roll of the fight's log, as the log sheet shows it. */
const rollFields = {
  id: integer(1, Number.MAX_SAFE_INTEGER),
  label: orElse(text({ max: 300 }), ''),
  dice: orElse(text({ max: 40 }), ''),
  faces: orElse(list(integer(-1000, 1000), { max: 200 }), []),
  dropped: orElse(optional(integer(1, 20)), undefined),
  mode: orElse(oneOf(rollModes), 'normal'),
  modifier: orElse(integer(-1000, 1000), 0),
  total: orElse(integer(-10_000, 100_000), 0),
  natural: orElse(optional(oneOf(['20', '1'])), undefined),
  critical: orElse(flag(), false),
  text: text({ max: 500 }),
};

/**
 * A fight as it is stored on the device. To add a field, add one line with a fallback here (or in
 * `combatantFields` for a row's), then carry it in `fightToRecord` and `fightFromRecord`.
 */
const fightFields = {
  revision,
  encounterKey: orElse(text({ max: 100_000 }), ''),
  round: orElse(integer(1, 100_000), 1),
  currentId: orElse(optional(integer(1, MAX_ID)), undefined),
  nextId: orElse(integer(1, MAX_ID + 1), 1),
  /** Whether turn 1 has been marked: fights are set up (initiative typed) before they start. */
  started: orElse(flag(), true),
  /** Off: identical monsters roll one initiative per group. */
  rollEachMonster: orElse(flag(), false),
  combatants: list(record(combatantFields), { max: MAX_ROWS }),
  /** The last rolls, newest first; fights kept before the log have none. */
  rollLog: orElse(list(record(rollFields), { max: RollLog.limit }), []),
};

export type CombatantRecord = RecordOf<typeof combatantFields>;
export type FightRecord = RecordOf<typeof fightFields>;

/**
 * The first fights were stored with the same fields under `version: 1`; they had their turn 1
 * marked from the start.
 */
export const fightKind = recordKind(fightFields, {
  1: (data) => ({ ...data, started: data.currentId !== null && data.currentId !== undefined }),
});

/** The fight as plain data in the current format, ready to store. */
export function fightToRecord(fight: Fight, storedRevision = 0): Record<string, unknown> {
  return writeStored(fightKind, {
    revision: storedRevision,
    encounterKey: fight.encounterKey,
    round: fight.round,
    currentId: fight.currentId,
    nextId: fight.nextId,
    started: fight.started,
    rollEachMonster: fight.rollEachMonster,
    combatants: fight.combatants.map((c) => ({
      id: c.id,
      name: c.name,
      kind: c.kind,
      dexModifier: c.dexModifier,
      initiative: c.initiative,
      hitPoints: c.hitPoints,
      maxHitPoints: c.maxHitPoints,
      hitDice: c.hitDice,
      armorClass: c.armorClass,
      monsterName: c.monsterName,
      conditions: [...c.conditions],
      rollsInitiative: c.rollsInitiative,
      durations: conditions.flatMap((condition) => {
        const rounds = c.durations[condition];
        return rounds === undefined ? [] : [{ condition, rounds }];
      }),
      legendaryMax: c.legendaryMax,
      legendaryLeft: c.legendaryLeft,
      recharges: c.recharges.map((r) => ({ ...r })),
      spentSlots: Object.entries(c.spentSlots).flatMap(([trait, spent]) =>
        Object.entries(spent)
          .filter(([, count]) => count > 0)
          .map(([level, count]) => ({ trait, level: Number(level), spent: count })),
      ),
    })),
    rollLog: fight.log.entries.map((e) => ({
      ...e,
      faces: [...e.faces],
      dropped: e.dropped,
      natural: e.natural === undefined ? undefined : (String(e.natural) as '20' | '1'),
    })),
  });
}

/** A stored fight read back, with the revision it was stored at. */
export interface StoredFight extends ReadRecord<Fight> {
  revision: number;
}

/**
 * A stored fight read back; undefined for anything that is not one. A row that cannot be read
 * (no id, no name) is left out, and what does not fit together is mended: hit points above the
 * most, a row's id at or past `nextId`, a turn held by no row. Every mend is listed in `repaired`.
 */
export function fightFromRecord(data: unknown): StoredFight | undefined {
  const read = readStored(fightKind, data);
  if (!read) return undefined;
  const { value: stored, repaired } = read;
  const fight = new Fight(stored.encounterKey);
  fight.round = stored.round;
  fight.started = stored.started;
  fight.rollEachMonster = stored.rollEachMonster;
  const ids = new Set<number>();
  for (const [i, row] of stored.combatants.entries()) {
    if (ids.has(row.id)) {
      repaired.push(`combatants[${i}].id`);
      continue;
    }
    ids.add(row.id);
    fight.combatants.push(toCombatant(row, repaired, `combatants[${i}]`));
  }
  const highest = Math.max(0, ...ids);
  fight.nextId = stored.nextId;
  if (fight.nextId <= highest) {
    repaired.push('nextId');
    fight.nextId = highest + 1;
  }
  fight.log.entries = stored.rollLog.map(toRollEntry);
  fight.log.nextId = Math.max(0, ...fight.log.entries.map((e) => e.id)) + 1;
  fight.currentId = stored.currentId;
  if (fight.currentId !== undefined && !ids.has(fight.currentId)) {
    repaired.push('currentId');
    fight.currentId = fight.combatants[0]?.id;
  }
  return { value: fight, revision: stored.revision, repaired };
}

function toCombatant(r: CombatantRecord, repaired: string[], path: string): Combatant {
  const row = new Combatant(r.id, r.name, r.kind, r.dexModifier);
  row.initiative = r.initiative;
  // Hit points come as a pair: one without the other, or more than the most, is mended.
  if ((r.hitPoints === undefined) !== (r.maxHitPoints === undefined)) repaired.push(`${path}.hitPoints`);
  if (r.maxHitPoints !== undefined) {
    row.maxHitPoints = r.maxHitPoints;
    row.hitPoints = Math.min(r.hitPoints ?? r.maxHitPoints, r.maxHitPoints);
    if (r.hitPoints !== undefined && r.hitPoints > r.maxHitPoints) repaired.push(`${path}.hitPoints`);
  }
  row.hitDice = r.hitDice;
  row.armorClass = r.armorClass;
  row.monsterName = r.monsterName;
  row.conditions = conditions.filter((c) => r.conditions.includes(c));
  row.rollsInitiative = r.rollsInitiative;
  // A duration counts only for a condition the row carries.
  const durations: Partial<Record<Condition, number>> = {};
  for (const { condition, rounds } of r.durations) if (row.hasCondition(condition)) durations[condition] = rounds;
  row.durations = durations;
  row.legendaryMax = r.legendaryMax;
  row.legendaryLeft = Math.min(r.legendaryLeft, r.legendaryMax);
  row.recharges = r.recharges.map((x) => ({ ...x }));
  for (const { trait, level, spent } of r.spentSlots) (row.spentSlots[trait] ??= {})[String(level)] = spent;
  return row;
}

function toRollEntry(r: RecordOf<typeof rollFields>): RollEntry {
  const { dropped, natural, ...rest } = r;
  return {
    ...rest,
    ...(dropped === undefined ? {} : { dropped }),
    ...(natural === undefined ? {} : { natural: natural === '20' ? 20 : 1 }),
  };
}
