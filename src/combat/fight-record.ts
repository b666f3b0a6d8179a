import { Combatant, type CombatantKind } from './combatant';
import { isCondition, type Condition } from './conditions';
import { Fight } from './fight';

/** A fight as it is stored on the device: plain data, read back with every field checked. */
export interface FightRecord {
  version: 1;
  encounterKey: string;
  round: number;
  currentId: number | null;
  nextId: number;
  combatants: CombatantRecord[];
}

export interface CombatantRecord {
  id: number;
  name: string;
  kind: CombatantKind;
  dexModifier: number;
  initiative: number | null;
  hitPoints: number | null;
  maxHitPoints: number | null;
  hitDice: string | null;
  armorClass: string | null;
  monsterName: string | null;
  conditions: Condition[];
  /** Absent in fights kept before players could roll. */
  rollsInitiative?: boolean;
}

export function fightToRecord(fight: Fight): FightRecord {
  return {
    version: 1,
    encounterKey: fight.encounterKey,
    round: fight.round,
    currentId: fight.currentId ?? null,
    nextId: fight.nextId,
    combatants: fight.combatants.map((c) => ({
      id: c.id,
      name: c.name,
      kind: c.kind,
      dexModifier: c.dexModifier,
      initiative: c.initiative ?? null,
      hitPoints: c.hitPoints ?? null,
      maxHitPoints: c.maxHitPoints ?? null,
      hitDice: c.hitDice ?? null,
      armorClass: c.armorClass ?? null,
      monsterName: c.monsterName ?? null,
      conditions: [...c.conditions],
      rollsInitiative: c.rollsInitiative,
    })),
  };
}

const kinds: readonly CombatantKind[] = ['monster', 'player', 'other'];

type Fields = Record<string, unknown>;
const isObject = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const wholeOrNull = (v: unknown): v is number | null => v === null || isWhole(v);
const textOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';

/** A stored fight read back; anything missing, of the wrong kind or inconsistent gives undefined. */
export function fightFromRecord(data: unknown): Fight | undefined {
  if (!isObject(data) || data.version !== 1 || typeof data.encounterKey !== 'string') return undefined;
  const { round, currentId, nextId, combatants } = data;
  if (!isWhole(round) || round < 1 || !isWhole(nextId) || !wholeOrNull(currentId) || !Array.isArray(combatants)) {
    return undefined;
  }
  const rows: Combatant[] = [];
  for (const entry of combatants) {
    const row = combatantFromRecord(entry);
    if (!row || row.id >= nextId || rows.some((r) => r.id === row.id)) return undefined;
    rows.push(row);
  }
  if (currentId !== null && !rows.some((r) => r.id === currentId)) return undefined;
  const fight = new Fight(data.encounterKey);
  fight.round = round;
  fight.currentId = currentId ?? undefined;
  // Fights kept before the initiative step had their turn 1 marked from the start.
  fight.started = currentId !== null;
  fight.nextId = nextId;
  fight.combatants = rows;
  return fight;
}

function combatantFromRecord(r: unknown): Combatant | undefined {
  if (!isObject(r)) return undefined;
  const { id, name, kind, dexModifier, initiative, hitPoints, maxHitPoints, hitDice, armorClass, monsterName } = r;
  if (!isWhole(id) || typeof name !== 'string' || name.trim() === '' || !kinds.includes(kind as CombatantKind)) {
    return undefined;
  }
  if (!isWhole(dexModifier) || !wholeOrNull(initiative) || !wholeOrNull(hitPoints) || !wholeOrNull(maxHitPoints)) {
    return undefined;
  }
  if ((hitPoints === null) !== (maxHitPoints === null)) return undefined;
  if (hitPoints !== null && maxHitPoints !== null && (hitPoints < 0 || maxHitPoints < 1 || hitPoints > maxHitPoints)) {
    return undefined;
  }
  if (!textOrNull(hitDice) || !textOrNull(armorClass) || !textOrNull(monsterName)) return undefined;
  if (!Array.isArray(r.conditions) || !r.conditions.every(isCondition)) return undefined;
  const row = new Combatant(id, name, kind as CombatantKind, dexModifier);
  row.initiative = initiative ?? undefined;
  row.hitPoints = hitPoints ?? undefined;
  row.maxHitPoints = maxHitPoints ?? undefined;
  row.hitDice = hitDice ?? undefined;
  row.armorClass = armorClass ?? undefined;
  row.monsterName = monsterName ?? undefined;
  row.conditions = [...new Set(r.conditions)];
  row.rollsInitiative = r.rollsInitiative === true;
  return row;
}
