export class Alignment {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly goodness: string,
    readonly behaviour: string,
  ) {}
}

export class Race {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly playable: boolean,
    readonly type: string,
  ) {}
}

export type Difficulty = 'easy' | 'medium' | 'hard' | 'deadly';

export class EncounterLevel {
  constructor(
    readonly level: number,
    readonly easy: number,
    readonly medium: number,
    readonly hard: number,
    readonly deadly: number,
  ) {}
}

/** The three questions every loot thing answers, so items and coins share a loot list. */
export interface LootThing {
  getString(): string | undefined;
  getType(): string | undefined;
  getSubType(): string | undefined;
}

/** A loot thing's or item's second line: its type, a space, then ", " and the sub-type when it has one. */
export function typeLine(thing: LootThing): string {
  const subType = thing.getSubType();
  return `${thing.getType() ?? ''} ` + (subType ? `, ${subType}` : '');
}

export interface ItemFields {
  name?: string;
  description?: string;
  rarity?: string;
  type?: string;
  modifier?: string;
  subType?: string;
  weight?: string;
  damageType?: string;
  damage?: string;
  secondaryDamage?: string;
  range?: string;
  properties?: string;
  AC?: string;
  stealth?: string;
}

// The fourteen fields come from ItemFields by declaration merging, so the list stands once.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Item extends ItemFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Item implements LootThing {
  readonly kind = 'item' as const;

  constructor(fields: ItemFields = {}) {
    Object.assign(this, fields);
  }

  getString(): string | undefined {
    return this.name;
  }
  getSubType(): string | undefined {
    return this.subType;
  }
  getType(): string | undefined {
    return this.type;
  }
}
