import {
  integer,
  list,
  optional,
  orElse,
  record,
  recordKind,
  revision,
  serializeStored,
  text,
  type RecordOf,
} from '../records';

export const MAX_PARTY_NAME_LENGTH = 80;
export const MAX_PLAYER_NAME_LENGTH = 40;
/** Wider than any real bonus, narrow enough that a typo cannot carry a roll past what reads well. */
export const INITIATIVE_BONUS_LIMIT = 30;
/** How many players a kept party may have. */
export const MAX_PARTY_SIZE = 12;

/** One player's stored fields, also kept with a saved encounter's party. */
export const playerFields = {
  name: orElse(text({ max: MAX_PLAYER_NAME_LENGTH }), ''),
  /** Character level, 1 to 20. */
  level: integer(1, 20),
  /** Added to a d20 for the player's initiative; without one the game master types it. */
  initiativeBonus: orElse(optional(integer(-INITIATIVE_BONUS_LIMIT, INITIATIVE_BONUS_LIMIT)), undefined),
};

/**
 * A party the user kept under a name, to load again in one tap. To add a field, add one line
 * here (or in `playerFields` for a player's) with a fallback (`orElse`), so parties stored before
 * it still read; the type, the reader and the writer all follow from this description.
 */
const partyFields = {
  id: text({ max: 100, blank: false }),
  revision,
  name: orElse(text({ max: MAX_PARTY_NAME_LENGTH }), ''),
  /** Milliseconds since 1970. */
  savedAt: orElse(integer(0, 8.64e15), 0),
  players: list(record(playerFields), { min: 1, max: MAX_PARTY_SIZE }),
};

/** One player of a kept party. */
export type PartyPlayer = RecordOf<typeof playerFields>;
export type Party = RecordOf<typeof partyFields>;

export const partyKind = recordKind(partyFields);

export function serializeParty(party: Party): string {
  return serializeStored(partyKind, party);
}
