import type { Global, LootThing } from '../../catalog';
import type { Navigator } from '../../app/navigation';
import type { LootList } from '../../treasure';

/** A loot thing's second line: its type, a space, then ", " and the sub-type when it has one. */
export function typeLine(thing: LootThing): string {
  const subType = thing.getSubType();
  return `${thing.getType() ?? ''} ` + (subType ? `, ${subType}` : '');
}

export class LootPage {
  constructor(
    readonly lootList: LootList,
    readonly Global: Pick<Global, 'items'>,
    private readonly navigator: Navigator,
  ) {}

  /** Coins name no catalogue item, so tapping one finds nothing and does nothing. */
  async openDetails(name: string | undefined): Promise<void> {
    const item = this.Global.items.find((i) => i.name === name);
    if (item) await this.navigator.push('ItemDetailPage', { item });
  }

  async goHome(): Promise<void> {
    await this.navigator.popToRoot();
  }
}
