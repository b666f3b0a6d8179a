import { Dice } from '../catalog';
import { ItemContainer, type LootGenerator, type LootList } from './item-container';
import type { MagicItemTable } from './magic-item-table';

/** Rolls one magic item table a number of times and counts the items drawn. */
export class ItemTableRoll implements LootGenerator {
  readonly _RolLDice = new Dice(1, 100, 0);

  constructor(
    readonly _ItemTable: MagicItemTable,
    readonly _Count = 1,
  ) {}

  GenerateTreasure(): LootList {
    const loot: LootList = [];
    // A draw that finds nothing still uses up its roll.
    for (let i = 0; i < this._Count; i++) {
      const item = this._ItemTable.generateItem(this._RolLDice.rollDice());
      if (item) ItemContainer.addItemToItemContainer(item, loot);
    }
    return loot;
  }
}
