import type { Global } from '../../catalog';
import type { Navigator } from '../../app/navigation';
import {
  IndividualTreasure,
  ItemContainer,
  TreasureGenerator,
  TreasureHoard,
  type LootGenerator,
  type LootList,
} from '../../treasure';

/** What loot selection reads of an encounter; the home screen's `Encounter` fits it. */
export interface LootEncounter {
  readonly generatedMonsterList: readonly {
    readonly count: number;
    readonly monster: { readonly challenge: number };
  }[];
  getMaxChallangeRating(): number | undefined;
}

/** The catalogue as loot needs it: the items the hoards draw from, and when they are in. */
export type LootCatalogue = Pick<Global, 'items' | 'ready'>;

/** The two loot generators, replaceable so a test can count the rolls. */
export interface LootGenerators {
  individual(cr: number): LootGenerator;
  hoard(cr: number, global: LootCatalogue): LootGenerator;
}

export const treasureGenerators: LootGenerators = {
  individual: (cr) => new TreasureGenerator(cr, new IndividualTreasure(cr)),
  hoard: (cr, global) => new TreasureHoard(cr, global),
};

export type LootType = 'i' | 'h';

export const lootTypeOptions: readonly { label: string; value: LootType }[] = [
  { label: 'Individual', value: 'i' },
  { label: 'Treasure Hoard', value: 'h' },
];

export const lootCountOptions: readonly number[] = [1, 2, 3, 4, 5];

export class LootSelectionPage {
  data = { _LootType: 'h' as LootType, _LootCount: 1 };
  lootGenerator: LootGenerator | undefined;
  /** A roll waits for the catalogue: the button shows a spinner. */
  generating = false;
  /** A roll is under way. */
  private rolling = false;
  /** The catalogue is in: a roll goes ahead at once. */
  private catalogueIn = false;

  constructor(
    readonly encounter: LootEncounter,
    readonly Global: LootCatalogue,
    private readonly navigator: Navigator,
    private readonly generators: LootGenerators = treasureGenerators,
  ) {
    void Global.ready.then(() => (this.catalogueIn = true));
  }

  /** Rolls the chosen loot into one merged list and opens the loot screen on it. */
  async generateData(): Promise<void> {
    // Taps while a roll waits for the catalogue or its screen opens are ignored; once the loot
    // screen is shown and left, "Generate" rolls anew.
    if (this.rolling) return;
    this.rolling = true;
    // With the catalogue in there is nothing to wait for: a spinner built and dropped again
    // within the tap would only cost it a frame of its own.
    if (!this.catalogueIn) this.generating = true;
    try {
      await this.roll();
    } finally {
      this.rolling = false;
      this.generating = false;
    }
  }

  private async roll(): Promise<void> {
    // Hoards draw their magic items from the catalogue, so it must be complete first.
    await this.Global.ready;
    const lootList: LootList = [];
    const monsters = this.encounter.generatedMonsterList;

    if (this.data._LootType === 'i') {
      // One roll per entry: three goblins of one entry carry one purse between them.
      for (const { monster } of monsters) {
        this.lootGenerator = this.generators.individual(monster.challenge);
        ItemContainer.mergeItemContainers(lootList, this.lootGenerator.GenerateTreasure());
      }
    } else {
      const cr = this.encounter.getMaxChallangeRating();
      if (monsters.length === 0 || cr === undefined) return;
      this.lootGenerator = this.generators.hoard(cr, this.Global);
      const rolls = Number(this.data._LootCount);
      for (let i = 0; i < rolls; i++) {
        ItemContainer.mergeItemContainers(lootList, this.lootGenerator.GenerateTreasure());
      }
    }

    await this.navigator.push('LootPage', { lootList });
  }
}
