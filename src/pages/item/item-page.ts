import type { Global, Item } from '../../catalog';
import type { Navigator } from '../../app/navigation';

export class ItemPage {
  /** The catalogue list itself, so items still loading show up while no filter is set. */
  readonly filteredList: Item[];
  quickFilteredList: Item[];
  /** The item shown beside the list on a wide screen. */
  selected: Item | undefined = undefined;

  constructor(
    readonly Global: Pick<Global, 'items'>,
    private readonly navigator: Navigator,
  ) {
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

  /** Names may repeat in the catalogue; the first in catalogue order is the one shown. */
  async openDetails(name: string | undefined): Promise<void> {
    const item = this.find(name);
    if (item) await this.navigator.push('ItemDetailPage', { item });
  }

  /** On a wide screen a tap shows the item beside the list instead of opening a screen. */
  select(name: string | undefined): void {
    this.selected = this.find(name) ?? this.selected;
  }

  private find(name: string | undefined): Item | undefined {
    return this.Global.items.find((i) => i.name === name);
  }
}
