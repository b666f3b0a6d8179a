export { Coin, CoinType, coinTypeOrder } from './coin';
export { ItemContainer, type LootList, type LootItem, type LootGenerator } from './item-container';
export { lootGoldTotal } from './loot-total';
export { CoinGenerator, coinGeneratorFor, type CoinDice } from './coin-generator';
export { TreasureGenerator } from './treasure-generator';
export { treasureBand } from './bands';
export { IndividualTreasure } from './individual-treasure';
export { individualTreasureTable, type IndividualTreasureRow } from './individual-treasure-table';
export {
  MagicItemTable,
  type ItemCatalogue,
  type ItemTest,
  type MagicItemRow,
  type NamedRow,
  type PickRow,
  type NestedRow,
} from './magic-item-table';
export {
  MagicItemTableA,
  MagicItemTableB,
  MagicItemTableC,
  MagicItemTableD,
  MagicItemTableE,
  MagicItemTableF,
  MagicItemTableG,
  MagicItemTableH,
  MagicItemTableI,
  magicItemTables,
  type MagicItemTableLetter,
} from './magic-item-tables';
export { ItemTableRoll } from './item-table-roll';
export { TreasureHoard } from './treasure-hoard';
export {
  treasureHoardTable,
  type TreasureHoardBand,
  type TreasureHoardRow,
  type Valuables,
  type RollCount,
  type MagicItemRoll,
} from './treasure-hoard-table';
