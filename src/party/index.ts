export {
  INITIATIVE_BONUS_LIMIT,
  MAX_PARTY_NAME_LENGTH,
  MAX_PLAYER_NAME_LENGTH,
  defaultPlayerName,
  levelsLine,
  playersOfLevels,
  readInitiativeBonus,
  tidyName,
  type Party,
  type PartyPlayer,
} from './party';
