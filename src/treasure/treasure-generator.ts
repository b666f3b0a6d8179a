import type { LootGenerator, LootList } from './item-container';

/** Keeps the challenge rating a roll was made for beside the generator that makes it. */
export class TreasureGenerator implements LootGenerator {
  constructor(
    readonly _CR: number,
    readonly _Generator: LootGenerator,
  ) {}

  GenerateTreasure(): LootList {
    return this._Generator.GenerateTreasure();
  }
}
