import type { MonsterPicker } from '../../app/monster-picker';
import type { Navigator } from '../../app/navigation';
import { ReferenceRows } from '../../app/reference-rows';
import { formatChallengeRating, type Monster } from '../../catalog';
import { counted } from '../../encounter';
import { SearchModel, criteriaInUse, quickFilterMonsters, searchMonsters, sort_by } from '../../search';

/** The part of the ad wrapper this screen uses; a request never fails towards the caller. */
export interface InterstitialAds {
  showInterstitialAds(): unknown;
}

/** The row's value of each sort key that the threat line does not already show. */
const sortKeyValues: Record<string, (m: Monster) => string> = {
  'alignment.name': (m) => m.alignment?.name ?? '',
  'speed.maxSpeed': (m) => `Speed ${m.speed.maxSpeed}ft.`,
  'baseStats.tStrength': (m) => `STR ${m.baseStats.tStrength}`,
  'baseStats.tDexterity': (m) => `DEX ${m.baseStats.tDexterity}`,
  'baseStats.tConstitution': (m) => `CON ${m.baseStats.tConstitution}`,
  'baseStats.tIntelligence': (m) => `INT ${m.baseStats.tIntelligence}`,
  'baseStats.tWisdom': (m) => `WIS ${m.baseStats.tWisdom}`,
  'baseStats.tCharisma': (m) => `CHA ${m.baseStats.tCharisma}`,
};

/**
 * A row's threat at a glance, "CR 1/4 · 7 HP · 15 AC", and the value the list is sorted by when
 * that is something else, so rows compare without opening each.
 */
export function threatLine(monster: Monster, sortBy?: string): string {
  const line = `CR ${formatChallengeRating(monster.challenge)} · ${monster.hitpoints.hitPointAverage} HP · ${monster.armorClass} AC`;
  const sortValue = sortBy === undefined ? undefined : sortKeyValues[sortBy]?.(monster);
  return sortValue ? `${line} · ${sortValue}` : line;
}

/** The monster list: the last advanced search result, narrowed by the quick filter. */
export class ListPage extends ReferenceRows<Monster> {
  /** The catalogue list itself until the first search, so monsters still loading show up. */
  filteredList: Monster[];
  quickFilteredList: Monster[];
  searchModel = new SearchModel();
  readonly sort_by = sort_by;
  /** The criteria of the search the list shows, none while it shows the catalogue. */
  searchCriteria: number | undefined = undefined;
  /** The sort of the search the list shows: later edits in the model are not applied yet. */
  sortedBy: string | undefined = undefined;

  constructor(
    readonly global: { readonly monsters: Monster[] },
    navigator: Pick<Navigator, 'push' | 'pop'>,
    readonly ad: InterstitialAds,
    /** Given when the list is opened to pick monsters for an encounter. */
    readonly picker?: MonsterPicker,
  ) {
    super(navigator, { screen: 'DetailPage', params: (monster) => ({ monster }) });
    this.filteredList = this.pool();
    this.quickFilteredList = this.filteredList;
  }

  /** What the list offers before any search: the catalogue itself, or the picker's choice of it. */
  private pool(): Monster[] {
    const { picker } = this;
    if (!picker?.passes && !picker?.compare) return this.global.monsters;
    const offered = picker.passes ? this.global.monsters.filter((m) => picker.passes!(m)) : [...this.global.monsters];
    return picker.compare ? offered.sort((a, b) => picker.compare!(a, b)) : offered;
  }

  /** "Filtered: 2 criteria" while a search is shown. */
  get filteredLine(): string | undefined {
    return this.searchCriteria === undefined
      ? undefined
      : `Filtered: ${counted(this.searchCriteria, 'criterion', 'criteria')}`;
  }

  get title(): string {
    const heading = this.picker ? 'Add Monster' : 'Monster List';
    return `${heading}(${this.quickFilteredList.length})`;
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

  /** A row tapped: picking hands the monster over and the list stays for the next, else its detail opens. */
  override tapRow(monster: Monster): void {
    if (!this.picker) return this.openDetails(monster.name);
    this.picker.pick(monster);
  }

  /** Done picking: back to the encounter. */
  done(): void {
    void this.navigator.pop();
  }

  openDetails(name: string): void {
    void this.openRecord(this.find(name));
  }

  /** A row tapped on a wide screen: picking hands it over as on a phone, else it shows beside the list. */
  override selectRow(monster: Monster): void {
    if (this.picker) this.tapRow(monster);
    else this.select(monster.name);
  }

  /** On a wide screen a tap shows the monster beside the list instead of opening a screen. */
  select(name: string): void {
    this.showRecord(this.find(name));
  }

  /** Back to a new model and the whole catalogue; the bar's text applies again at its next change. */
  resetSearch(): void {
    this.searchModel = new SearchModel();
    this.searchCriteria = undefined;
    this.sortedBy = undefined;
    this.filteredList = this.pool();
    this.quickFilteredList = this.filteredList;
  }

  private find(name: string): Monster | undefined {
    return this.global.monsters.find((m) => m.name === name);
  }

  /** The search screen's callback: resolves once both lists show the new result. */
  applySearch(searchModel: SearchModel): Promise<void> {
    this.searchModel = searchModel;
    this.advancedSearch(searchModel);
    return Promise.resolve();
  }

  /** Shows the whole result, even while the search bar holds text; the text applies at its next change. */
  advancedSearch(searchModel: SearchModel): void {
    const result = searchMonsters(this.pool(), searchModel);
    this.filteredList = result;
    this.quickFilteredList = result;
    this.searchCriteria = criteriaInUse(searchModel);
    this.sortedBy = searchModel.sortBy;
  }
}
