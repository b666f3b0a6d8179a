/*
 * Binds each lettered row list to the shared rolling code, so a caller picks a table by letter and
 * hands over only the catalogue. A letter taken from a hoard row indexes `magicItemTables`, which
 * holds classes and not instances; the chosen class is constructed with the catalogue, and the
 * inherited `generateItem` then turns a d100 roll into an item. With table A, a roll of 99 falls
 * in the row bounded by 99 and looks up "Bag of Holding" by name.
 */
import { MagicItemTable, type ItemCatalogue } from './magic-item-table';
import { magicItemTableA } from './magic-item-tables/table-a';
import { magicItemTableB } from './magic-item-tables/table-b';
import { magicItemTableC } from './magic-item-tables/table-c';
import { magicItemTableD } from './magic-item-tables/table-d';
import { magicItemTableE } from './magic-item-tables/table-e';
import { magicItemTableF } from './magic-item-tables/table-f';
import { magicItemTableG } from './magic-item-tables/table-g';
import { magicItemTableH } from './magic-item-tables/table-h';
import { magicItemTableI } from './magic-item-tables/table-i';

export class MagicItemTableA extends MagicItemTable {
  constructor(global: ItemCatalogue) { super(global, magicItemTableA); }
}
export class MagicItemTableB extends MagicItemTable {
  constructor(global: ItemCatalogue) { super(global, magicItemTableB); }
}
export class MagicItemTableC extends MagicItemTable {
  constructor(global: ItemCatalogue) { super(global, magicItemTableC); }
}
export class MagicItemTableD extends MagicItemTable {
  constructor(global: ItemCatalogue) { super(global, magicItemTableD); }
}
export class MagicItemTableE extends MagicItemTable {
  constructor(global: ItemCatalogue) { super(global, magicItemTableE); }
}
export class MagicItemTableF extends MagicItemTable {
  constructor(global: ItemCatalogue) { super(global, magicItemTableF); }
}
export class MagicItemTableG extends MagicItemTable {
  constructor(global: ItemCatalogue) { super(global, magicItemTableG); }
}
export class MagicItemTableH extends MagicItemTable {
  constructor(global: ItemCatalogue) { super(global, magicItemTableH); }
}
export class MagicItemTableI extends MagicItemTable {
  constructor(global: ItemCatalogue) { super(global, magicItemTableI); }
}

/** The tables by the letter the hoard table names them with. */
export const magicItemTables = {
  A: MagicItemTableA, B: MagicItemTableB, C: MagicItemTableC,
  D: MagicItemTableD, E: MagicItemTableE, F: MagicItemTableF,
  G: MagicItemTableG, H: MagicItemTableH, I: MagicItemTableI,
} as const;

/**
 * Derived from the keys above, so the letters hoard rows may use follow the map: dropping a key
 * makes every row that names it fail to compile.
 */
export type MagicItemTableLetter = keyof typeof magicItemTables;
