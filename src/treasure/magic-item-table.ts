import { Dice, type Global, type Item, type NonEmpty } from '../catalog';
import { rowFor, rowOn } from './bands';

/** All a magic item table needs of the catalogue service: the item list, read at roll time. */
export type ItemCatalogue = Pick<Global, 'items'>;

/**
 * A test on catalogue records; every condition given must hold, and a condition
 * on a field the record lacks fails.
 */
export interface ItemTest {
  /** Each text occurs somewhere in `name`. */
  readonly nameHolds?: readonly string[];
  readonly nameStartsWith?: string;
  /** The text occurs somewhere in `type`. */
  readonly typeHolds?: string;
  readonly typeIs?: string;
}

/** A row naming one catalogue item by exact name. */
export interface NamedRow {
  /** Highest roll of the row; the row starts after the previous row's bound. */
  readonly upTo: number;
  readonly item: string;
}

/** A row picking evenly among every catalogue item that passes a test. */
export interface PickRow {
  readonly upTo: number;
  readonly pick: ItemTest;
}

/** A row that rolls again on its own small table; the die has as many faces as the last bound. */
export interface NestedRow {
  readonly upTo: number;
  readonly nested: NonEmpty<NamedRow>;
}

export type MagicItemRow = NamedRow | PickRow | NestedRow;

/** A d100 table of magic items; the nine lettered tables differ only in their rows. */
export class MagicItemTable {
  constructor(
    readonly _global: ItemCatalogue,
    readonly rows: readonly MagicItemRow[],
  ) {}

  /** The item a roll of 1–100 gives, or nothing when the row finds nothing in the catalogue. */
  generateItem(roll: number): Item | undefined {
    const row = rowFor(this.rows, roll);
    if (!row) return undefined;
    if ('item' in row) return this.named(row.item);
    if ('pick' in row) return this.pick(row.pick);
    const faces = row.nested.reduce((top, r) => Math.max(top, r.upTo), 0);
    return this.named(rowOn(row.nested, new Dice(1, faces, 0).rollDice()).item);
  }

  private named(name: string): Item | undefined {
    return this._global.items.find((item) => item.name === name);
  }

  private pick(test: ItemTest): Item | undefined {
    const candidates = this._global.items.filter((item) => passes(item, test));
    if (candidates.length === 0) return undefined;
    return candidates[new Dice(1, candidates.length, 0).rollDice() - 1];
  }
}

export function passes(item: Item, test: ItemTest): boolean {
  const { name, type } = item;
  if (test.nameHolds && !(name !== undefined && test.nameHolds.every((text) => name.includes(text)))) return false;
  if (test.nameStartsWith !== undefined && !name?.startsWith(test.nameStartsWith)) return false;
  if (test.typeHolds !== undefined && !type?.includes(test.typeHolds)) return false;
  if (test.typeIs !== undefined && type !== test.typeIs) return false;
  return true;
}
