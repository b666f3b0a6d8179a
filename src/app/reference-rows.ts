import type { Navigator, NavParams, ScreenName } from './navigation';

/** The screen a row opens: pushed on a phone, shown beside the list on a wide screen. */
export interface RowDetail<T> {
  readonly screen: ScreenName;
  params(record: T): NavParams;
}

/** A catalogue list's model as its screen (ReferenceList.vue) reads it. */
export interface ShownRows<T> {
  readonly quickFilteredList: readonly T[];
  readonly selected: T | undefined;
  readonly detail: RowDetail<T>;
  tapRow(row: T): void;
  selectRow(row: T): void;
}

/**
 * What the monster, item and spell lists share: the row whose detail stands beside the list on a
 * wide screen, and the detail screen a tapped row opens.
 */
export abstract class ReferenceRows<T> implements ShownRows<T> {
  abstract quickFilteredList: T[];
  /** The record shown beside the list on a wide screen. */
  selected: T | undefined = undefined;

  constructor(
    protected readonly navigator: Pick<Navigator, 'push' | 'pop'>,
    readonly detail: RowDetail<T>,
  ) {}

  /** A row tapped on a narrow screen: its record's detail screen opens. */
  tapRow(row: T): void {
    void this.openRecord(this.recordOf(row));
  }

  /** A row tapped on a wide screen: its record shows beside the list instead of opening a screen. */
  selectRow(row: T): void {
    this.showRecord(this.recordOf(row));
  }

  /** The record a row stands for: the row itself unless a list says otherwise. */
  protected recordOf(row: T): T | undefined {
    return row;
  }

  protected async openRecord(record: T | undefined): Promise<void> {
    if (record !== undefined) await this.navigator.push(this.detail.screen, this.detail.params(record));
  }

  /** No record found keeps the one shown. */
  protected showRecord(record: T | undefined): void {
    this.selected = record ?? this.selected;
  }
}
