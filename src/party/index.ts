export {
  INITIATIVE_BONUS_LIMIT,
  MAX_PARTY_NAME_LENGTH,
  MAX_PARTY_SIZE,
  MAX_PLAYER_NAME_LENGTH,
  partyKind,
  playerFields,
  serializeParty,
  type Party,
  type PartyPlayer,
} from './party-record';
export { byPartyName, defaultPlayerName, levelsLine, playersOfLevels, readInitiativeBonus, tidyName } from './party';
