// Plain loops doing the least each operation must: reading the fields it tests, once each.
// Our figures are judged as multiples of these, so the judgement carries across machines.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Item, Monster } from '../src/catalog';
import { catalogueFiles } from './scaled';

/** Loading must read and parse every file and look at every field of every row once. */
export async function loadFloor(dir: string): Promise<number> {
  let fields = 0;
  for (const path of catalogueFiles) {
    const rows = JSON.parse(await readFile(join(dir, path), 'utf8')) as Record<string, unknown>[];
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      for (const key in row) if (row[key] !== undefined) fields++;
    }
  }
  return fields;
}

/** Generation has to read every monster's XP against the budget at least once. */
export function xpFloor(monsters: readonly Monster[], budget: number): Monster[] {
  const kept: Monster[] = [];
  for (let i = 0; i < monsters.length; i++) if (monsters[i].rewardXP <= budget) kept.push(monsters[i]);
  return kept;
}

/** The quick filter must lower-case and search the three fields of every monster. */
export function quickFloor(monsters: readonly Monster[], sought: string): Monster[] {
  const kept: Monster[] = [];
  for (let i = 0; i < monsters.length; i++) {
    const m = monsters[i];
    if (
      m.name.toLowerCase().includes(sought) ||
      (m.alignment?.name.toLowerCase().includes(sought) ?? false) ||
      (m.race?.type.toLowerCase().includes(sought) ?? false)
    )
      kept.push(m);
  }
  return kept;
}

/** The default model still tests the ten ranges on every monster. */
export function rangeFloor(monsters: readonly Monster[]): Monster[] {
  const kept: Monster[] = [];
  for (let i = 0; i < monsters.length; i++) {
    const m = monsters[i],
      s = m.baseStats,
      ac = Number(m.armorClass),
      v = m.speed;
    if (
      s.tStrength >= 1 &&
      s.tStrength <= 30 &&
      s.tDexterity >= 1 &&
      s.tDexterity <= 30 &&
      s.tConstitution >= 1 &&
      s.tConstitution <= 30 &&
      s.tIntelligence >= 1 &&
      s.tIntelligence <= 30 &&
      s.tWisdom >= 1 &&
      s.tWisdom <= 30 &&
      s.tCharisma >= 1 &&
      s.tCharisma <= 30 &&
      ((v.speed !== undefined && v.speed >= 0 && v.speed <= 200) ||
        (v.flySpeed !== undefined && v.flySpeed >= 0 && v.flySpeed <= 200) ||
        (v.swimSpeed !== undefined && v.swimSpeed >= 0 && v.swimSpeed <= 200) ||
        (v.climbSpeed !== undefined && v.climbSpeed >= 0 && v.climbSpeed <= 200)) &&
      ac >= 1 &&
      ac <= 50 &&
      m.hitpoints.hitPointAverage >= 1 &&
      m.hitpoints.hitPointAverage <= 1000 &&
      m.rewardXP >= 1 &&
      m.rewardXP <= 200000
    )
      kept.push(m);
  }
  return kept;
}

/** Sorting by name: the catalogue is already in name order, so a sort need only confirm it. */
export const byName = (a: Monster, b: Monster): number => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

export const byChallengeDesc = (a: Monster, b: Monster): number => b.challenge - a.challenge;

/** The item filter must lower-case and search every item's name. */
export function itemNameFloor(items: readonly Item[], sought: string): Item[] {
  const kept: Item[] = [];
  for (let i = 0; i < items.length; i++) {
    const name = items[i].name;
    if (name !== undefined && name.toLowerCase().includes(sought)) kept.push(items[i]);
  }
  return kept;
}

/** Recomputing after a change must read every entry's XP and count once, then multiply and divide. */
export function recomputeFloor(
  entries: readonly { monster: Monster; count: number }[],
  multiplier: number,
  players: number,
): number {
  let plain = 0;
  for (let i = 0; i < entries.length; i++) plain += entries[i]!.monster.rewardXP * entries[i]!.count;
  return Math.ceil(Math.ceil(plain * multiplier) / players);
}

/** Listing saved encounters must parse every stored text, look at each field once, and sort by time. */
export function savedListFloor(texts: readonly string[]): { savedAt: number }[] {
  const read: { savedAt: number }[] = [];
  let fields = 0;
  for (let i = 0; i < texts.length; i++) {
    const record = JSON.parse(texts[i]!) as { savedAt: number; entries: { name: string; count: number }[] };
    for (const key in record) if ((record as Record<string, unknown>)[key] !== undefined) fields++;
    for (let j = 0; j < record.entries.length; j++) fields += record.entries[j]!.count;
    read.push(record);
  }
  return fields < 0 ? [] : read.sort((a, b) => b.savedAt - a.savedAt);
}

/** What a turn order row needs to be stepped over and sorted. */
interface TurnRow {
  id: number;
  name: string;
  initiative?: number;
  dexModifier: number;
  hitPoints?: number;
}

/** Next must find the row whose turn it is, then look on to the next one that is not down. */
export function nextUpFloor(rows: readonly TurnRow[], currentId: number): number {
  const n = rows.length;
  let from = 0;
  for (let i = 0; i < n; i++) {
    if (rows[i].id === currentId) {
      from = i;
      break;
    }
  }
  for (let k = 1; k <= n; k++) {
    const row = rows[(from + k) % n];
    if (row.hitPoints !== 0) return row.id;
  }
  return currentId;
}

/** The turn order: initiative high first, then the DEX modifier, then the name. */
export const byInitiative = (a: TurnRow, b: TurnRow): number =>
  (b.initiative ?? -Infinity) - (a.initiative ?? -Infinity) ||
  b.dexModifier - a.dexModifier ||
  (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
