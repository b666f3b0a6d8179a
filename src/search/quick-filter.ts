import type { Monster } from '../catalog';

const has = (text: string | undefined, lowered: string): boolean =>
  text !== undefined && text.toLowerCase().includes(lowered);

const matches = (m: Monster, lowered: string): boolean =>
  has(m.name, lowered) || has(m.alignment?.name, lowered) || has(m.race?.type, lowered);

/**
 * The monster list's quick filter: name, alignment name or race type, ignoring case; the text is
 * not trimmed. An empty text keeps the list itself.
 */
export function quickFilterMonsters(list: Monster[], text: string): Monster[] {
  if (text === '') return list;
  const lowered = text.toLowerCase();
  return list.filter((m) => matches(m, lowered));
}

/** The same filter over the cards of a generated encounter. */
export function quickFilterEncounterMonsters<T extends { monster: Monster }>(entries: T[], text: string): T[] {
  if (text === '') return entries;
  const lowered = text.toLowerCase();
  return entries.filter((e) => matches(e.monster, lowered));
}
