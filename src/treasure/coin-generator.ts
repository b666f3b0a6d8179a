import { Dice } from '../catalog';
import { Coin, CoinType, coinTypeOrder } from './coin';
import type { LootGenerator, LootList } from './item-container';

/** Rolls the coins of one treasure result: per kind a number of dice, all of one size, times a multiplier. */
export class CoinGenerator implements LootGenerator {
  constructor(
    readonly _cpCount: number,
    readonly _spCount: number,
    readonly _epCount: number,
    readonly _gpCount: number,
    readonly _ppCount: number,
    readonly _cpMultiplier = 1,
    readonly _spMultiplier = 1,
    readonly _epMultiplier = 1,
    readonly _gpMultiplier = 1,
    readonly _ppMultiplier = 1,
    readonly _diceSize = 6,
  ) {}

  GenerateTreasure(): LootList {
    const coins: Coin[] = [];
    const perKind = this.dicePerKind();
    for (const type of coinTypeOrder) {
      const [count, multiplier] = perKind[type];
      if (count <= 0) continue;
      const sum = new Dice(count, this._diceSize, 0).rollDice();
      coins.push(Coin.multiply(new Coin(sum, type), multiplier));
    }
    return Coin.goldToItemContainer(coins);
  }

  private dicePerKind(): Record<CoinType, readonly [count: number, multiplier: number]> {
    return {
      CP: [this._cpCount, this._cpMultiplier],
      SP: [this._spCount, this._spMultiplier],
      EP: [this._epCount, this._epMultiplier],
      GP: [this._gpCount, this._gpMultiplier],
      PP: [this._ppCount, this._ppMultiplier],
    };
  }
}

/** Coins as the tables write them: per kind present, six-sided dice and a multiplier (1 when left out). */
export type CoinDice = Partial<Record<CoinType, readonly [dice: number, multiplier?: number]>>;

export function coinGeneratorFor(coins: CoinDice): CoinGenerator {
  const dice = (type: CoinType) => coins[type]?.[0] ?? 0;
  const times = (type: CoinType) => coins[type]?.[1] ?? 1;
  return new CoinGenerator(
    dice('CP'),
    dice('SP'),
    dice('EP'),
    dice('GP'),
    dice('PP'),
    times('CP'),
    times('SP'),
    times('EP'),
    times('GP'),
    times('PP'),
  );
}
