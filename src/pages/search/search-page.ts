import type { Navigator } from '../../app/navigation';
import { ValueRange, type SearchModel } from '../../search';
import type { ListField, RangeField, SliderConfig, TextField } from './search-options';

export type SearchCallback = (searchModel: SearchModel) => Promise<void> | void;
export type GroupId = 'gGeneral' | 'gMain' | 'gAction';

export interface SearchParams {
  searchModel: SearchModel;
  callback?: SearchCallback;
}

/** The advanced search form: every control writes straight into the list screen's own model. */
export class SearchPage {
  data!: SearchModel;
  callback?: SearchCallback;
  showGeneral = true;
  showMain = true;
  showAction = true;
  private saving = false;

  constructor(
    params: SearchParams,
    private readonly navigator: Pick<Navigator, 'pop'>,
  ) {
    this.readParams(params);
  }

  /** Run at creation and each time the screen is about to show again. */
  readParams({ searchModel, callback }: SearchParams): void {
    this.data = searchModel;
    this.callback = callback;
  }

  toggleGroup(id: string): void {
    if (id === 'gGeneral') this.showGeneral = !this.showGeneral;
    else if (id === 'gMain') this.showMain = !this.showMain;
    else if (id === 'gAction') this.showAction = !this.showAction;
  }

  /**
   * Applies the search and closes the screen once the list has been rebuilt. A second tap while
   * the first save is still closing the screen is ignored, or it would pop the list screen too.
   */
  async saveFilter(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.callback?.(this.data);
      await this.navigator.pop();
    } finally {
      this.saving = false;
    }
  }

  setSortBy(value: string): void {
    this.data.sortBy = value;
  }

  setSortOrder(value: string): void {
    this.data.sortOrder = value;
  }

  setChoices(field: ListField, values: readonly (string | number)[] | null | undefined): void {
    (this.data[field] as (string | number)[]) = [...(values ?? [])];
  }

  setText(field: TextField, value: string | null | undefined): void {
    this.data[field] = value ?? '';
  }

  /**
   * Stores the two knobs as a new range, the smaller one as lower. ion-range snaps to
   * min + k·step, so with the XP slider (1 to 200000, step 100) the stop past 199901 would be
   * 200001; ion-range clamps that last stop to its max, and so do we, so the end of the track
   * stands for 200000 whatever the control reports.
   */
  setRange(slider: Pick<SliderConfig, 'field' | 'min' | 'max'>, a: number, b: number): void {
    const clamp = (n: number) => Math.min(slider.max, Math.max(slider.min, n));
    this.data[slider.field] = new ValueRange(clamp(Math.min(a, b)), clamp(Math.max(a, b)));
  }

  range(field: RangeField): ValueRange {
    return this.data[field];
  }
}
