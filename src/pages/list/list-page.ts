import type { Navigator } from '../../app/navigation';
import type { Monster } from '../../catalog';
import { SearchModel, quickFilterMonsters, searchMonsters, sort_by } from '../../search';

/** The part of the ad wrapper this screen uses; a request never fails towards the caller. */
export interface InterstitialAds {
  showInterstitialAds(): unknown;
}

/** The monster list: the last advanced search result, narrowed by the quick filter. */
export class ListPage {
  /** The catalogue list itself until the first search, so monsters still loading show up. */
  filteredList: Monster[];
  quickFilteredList: Monster[];
  searchModel = new SearchModel();
  readonly sort_by = sort_by;

  constructor(
    readonly global: { readonly monsters: Monster[] },
    private readonly navigator: Pick<Navigator, 'push'>,
    readonly ad: InterstitialAds,
  ) {
    this.filteredList = global.monsters;
    this.quickFilteredList = this.filteredList;
  }

  get title(): string {
    return `Monster List(${this.quickFilteredList.length})`;
  }

  /** The quick filter always starts from the last search result, never from what it showed before. */
  getItems(text: string | null | undefined): void {
    this.quickFilteredList = text ? quickFilterMonsters(this.filteredList, text) : this.filteredList;
  }

  navToSearch(): void {
    // The ad loads and shows itself; the search screen opens without waiting for it.
    void this.ad.showInterstitialAds();
    void this.navigator.push('SearchPage', {
      callback: this.applySearch.bind(this),
      searchModel: this.searchModel,
    });
  }

  openDetails(name: string): void {
    const monster = this.global.monsters.find((m) => m.name === name);
    if (monster) void this.navigator.push('DetailPage', { monster });
  }

  /** The search screen's callback: resolves once both lists show the new result. */
  applySearch(searchModel: SearchModel): Promise<void> {
    this.searchModel = searchModel;
    this.advancedSearch(searchModel);
    return Promise.resolve();
  }

  /** Shows the whole result, even while the search bar holds text; the text applies at its next change. */
  advancedSearch(searchModel: SearchModel): void {
    const result = searchMonsters(this.global.monsters, searchModel);
    this.filteredList = result;
    this.quickFilteredList = result;
  }
}
