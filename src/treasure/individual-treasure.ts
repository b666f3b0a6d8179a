import { Dice } from '../catalog';
import { rowOn, treasureBand } from './bands';
import { CoinGenerator, coinGeneratorFor } from './coin-generator';
import { individualTreasureTable } from './individual-treasure-table';
import type { LootGenerator, LootList } from './item-container';

/** The coins one creature of a challenge rating carries. */
export class IndividualTreasure implements LootGenerator {
  readonly _TableRollDice = new Dice(1, 100, 0);
  /** The generator of the latest roll; nothing reads it back. */
  _Generator: CoinGenerator | undefined;

  constructor(readonly _CR: number) {}

  GenerateTreasure(): LootList {
    const roll = this._TableRollDice.rollDice();
    const row = rowOn(individualTreasureTable[treasureBand(this._CR)], roll);
    this._Generator = coinGeneratorFor(row.coins);
    return this._Generator.GenerateTreasure();
  }
}
