import { CoinType } from './coin-type';
import { ItemContainer, type LootList } from './item-container';

export { CoinType };

/** The order in which coins are rolled and listed. */
export const coinTypeOrder: readonly CoinType[] = [CoinType.CP, CoinType.SP, CoinType.EP, CoinType.GP, CoinType.PP];

/** An amount of one coin kind. Never changes, so loot entries may share one. */
export class Coin {
  readonly kind = 'coin' as const;

  constructor(
    readonly _value: number,
    readonly _type: CoinType,
  ) {}

  /** A coin's identity in a loot list is its kind: all gold adds up in one entry. */
  getString(): string {
    return this._type;
  }
  getSubType(): string {
    return this._type;
  }
  getType(): string {
    return 'Coin';
  }

  static multiply(coin: Coin, factor: number): Coin {
    return new Coin(coin._value * factor, coin._type);
  }

  static goldToItemContainer(coins: readonly Coin[]): LootList {
    return coins.map((coin) => new ItemContainer(coin._value, coin));
  }
}
