import type { Global, Item } from '../../catalog';
import type { Navigator } from '../../app/navigation';
import { ReferenceRows } from '../../app/reference-rows';

export class ItemPage extends ReferenceRows<Item> {
  /** The catalogue list itself, so items still loading show up while no filter is set. */
  readonly filteredList: Item[];
  quickFilteredList: Item[];

  constructor(
    readonly Global: Pick<Global, 'items'>,
    navigator: Navigator,
  ) {
    super(navigator, { screen: 'ItemDetailPage', params: (item) => ({ item }) });
    this.filteredList = Global.items;
    this.quickFilteredList = this.filteredList;
  }

  /** The quick filter: always the whole catalogue, so deleting letters widens the list again. */
  getItems(text: string | null | undefined): void {
    if (!text) {
      this.quickFilteredList = this.filteredList;
      return;
    }
    const sought = text.toLowerCase();
    this.quickFilteredList = this.filteredList.filter((item) => item.name?.toLowerCase().includes(sought));
  }

  async openDetails(name: string | undefined): Promise<void> {
    await this.openRecord(this.find(name));
  }

  /** On a wide screen a tap shows the item beside the list instead of opening a screen. */
  select(name: string | undefined): void {
    this.showRecord(this.find(name));
  }

  protected override recordOf(row: Item): Item | undefined {
    return this.find(row.name);
  }

  /** Names may repeat in the catalogue; the first in catalogue order is the one shown. */
  private find(name: string | undefined): Item | undefined {
    return this.Global.items.find((i) => i.name === name);
  }
}
