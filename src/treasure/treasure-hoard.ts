import { Dice } from '../catalog';
import { rowOn, treasureBand } from './bands';
import { CoinGenerator, coinGeneratorFor } from './coin-generator';
import { ItemContainer, type LootGenerator, type LootList } from './item-container';
import { ItemTableRoll } from './item-table-roll';
import type { ItemCatalogue } from './magic-item-table';
import { magicItemTables } from './magic-item-tables';
import { treasureHoardTable, type RollCount, type Valuables } from './treasure-hoard-table';

const countDieFaces = { '1d4': 4, '1d6': 6, '1d8': 8 } as const;

/** One treasure hoard for a challenge rating: the band's coins, valuables counted as gold, magic items. */
export class TreasureHoard implements LootGenerator {
  readonly _TableRollDice = new Dice(1, 100, 0);

  constructor(
    readonly _CR: number,
    readonly _Global: ItemCatalogue,
  ) {}

  GenerateTreasure(): LootList {
    const roll = this._TableRollDice.rollDice();
    const band = treasureHoardTable[treasureBand(this._CR)];
    const loot = coinGeneratorFor(band.coins).GenerateTreasure();
    const row = rowOn(band.rows, roll);
    if (row.valuables) ItemContainer.mergeItemContainers(loot, rollValuables(row.valuables));
    for (const [letter, count] of row.magic ?? []) {
      const table = new magicItemTables[letter](this._Global);
      // Appended, not merged: each table roll keeps entries of its own, even for an item drawn twice.
      loot.push(...new ItemTableRoll(table, rollCount(count)).GenerateTreasure());
    }
    return loot;
  }
}

/** Gems and art objects count as gold only, so they raise the hoard's GP entry. */
function rollValuables([dice, faces, multiplier]: Valuables): LootList {
  return new CoinGenerator(0, 0, 0, dice, 0, 0, 0, 0, multiplier, 0, faces).GenerateTreasure();
}

function rollCount(count: RollCount): number {
  return count === 1 ? 1 : new Dice(1, countDieFaces[count], 0).rollDice();
}
