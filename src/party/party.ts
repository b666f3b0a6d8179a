import { INITIATIVE_BONUS_LIMIT, type Party, type PartyPlayer } from './party-record';

/** The name a player stands under when the user gave none. */
export const defaultPlayerName = (index: number): string => `Player ${index + 1}`;

/** The players of a party of these levels, named by position: what "Save party" starts from. */
export function playersOfLevels(
  levels: readonly number[],
  named: readonly (PartyPlayer | undefined)[] = [],
): PartyPlayer[] {
  return levels.map((level, i) => {
    const known = named[i];
    return known && known.level === level ? { ...known } : { name: defaultPlayerName(i), level };
  });
}

/** A typed name, tidied; a blank one gives the fallback. */
export function tidyName(typed: string | null | undefined, fallback: string, maxLength: number): string {
  const name = (typed ?? '').trim().slice(0, maxLength);
  return name === '' ? fallback : name;
}

/**
 * A typed initiative bonus: a whole number within the limit, or none for an empty or unreadable
 * entry ("+2" and "-1" read as 2 and -1).
 */
export function readInitiativeBonus(typed: string | number | null | undefined): number | undefined {
  if (typed === null || typed === undefined) return undefined;
  const text = String(typed).trim();
  if (!/^[+-]?\d{1,3}$/.test(text)) return undefined;
  const bonus = Number(text);
  return Math.abs(bonus) <= INITIATIVE_BONUS_LIMIT ? bonus : undefined;
}

/** "3, 3, 4, 4, 5": the levels of a party at a glance. */
export const levelsLine = (players: readonly Pick<PartyPlayer, 'level'>[]): string =>
  players.map((p) => p.level).join(', ');

/** By name, as a table calls its parties; equal names keep a fixed order by id. */
export function byPartyName(a: Pick<Party, 'id' | 'name'>, b: Pick<Party, 'id' | 'name'>): number {
  return a.name.localeCompare(b.name, undefined, { sensitivity: 'base' }) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}
