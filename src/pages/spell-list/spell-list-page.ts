import type { Navigator } from '../../app/navigation';
import type { Option } from '../../app/options';
import { ReferenceRows } from '../../app/reference-rows';
import {
  filterSpells,
  ordinal,
  schools,
  spellClasses,
  type SpellBook,
  type SpellFilter,
  type SpellRecord,
} from '../../spells';

/** A filter select's value: "" lets every spell through. */
export interface SpellFilterChoices {
  level: string;
  school: string;
  spellClass: string;
  concentration: string;
  ritual: string;
}

const any = (label: string): Option => ({ value: '', label });
const yesNo = (what: string): readonly Option[] => [
  any(`${what}: any`),
  { value: 'yes', label: `${what}: yes` },
  { value: 'no', label: `${what}: no` },
];

/** Each select's options, the first letting every spell through. */
export const filterOptions: Readonly<Record<keyof SpellFilterChoices, readonly Option[]>> = {
  level: [
    any('Any level'),
    { value: '0', label: 'Cantrip' },
    ...Array.from({ length: 9 }, (_, i) => ({ value: String(i + 1), label: `${ordinal(i + 1)} level` })),
  ],
  school: [any('Any school'), ...schools.map((s) => ({ value: s, label: s }))],
  spellClass: [any('Any class'), ...spellClasses.map((c) => ({ value: c, label: c }))],
  concentration: yesNo('Concentration'),
  ritual: yesNo('Ritual'),
};

const flag = (choice: string): boolean | undefined => (choice === '' ? undefined : choice === 'yes');

export class SpellListPage extends ReferenceRows<SpellRecord> {
  text = '';
  readonly choices: SpellFilterChoices = { level: '', school: '', spellClass: '', concentration: '', ritual: '' };
  /** The spells shown, in name order. */
  quickFilteredList: SpellRecord[];

  constructor(
    readonly book: Pick<SpellBook, 'spells' | 'status' | 'load'>,
    navigator: Navigator,
  ) {
    super(navigator, { screen: 'SpellDetailPage', params: (spell) => ({ spell }) });
    this.quickFilteredList = book.spells;
  }

  /** Reads the spell file if it is not in yet (or failed before), then shows every spell. */
  async load(): Promise<void> {
    await this.book.load();
    this.apply();
  }

  setText(text: string | null | undefined): void {
    this.text = text ?? '';
    this.apply();
  }

  setChoice(key: keyof SpellFilterChoices, value: string): void {
    this.choices[key] = value;
    this.apply();
  }

  get filtered(): boolean {
    return this.text !== '' || Object.values(this.choices).some((v) => v !== '');
  }

  clearFilters(): void {
    for (const key of Object.keys(this.choices) as (keyof SpellFilterChoices)[]) this.choices[key] = '';
    this.apply();
  }

  /** Always filters the whole book, so loosening a filter widens the list again. */
  apply(): void {
    const c = this.choices;
    const filter: SpellFilter = {
      ...(this.text !== '' ? { text: this.text } : {}),
      ...(c.level !== '' ? { level: Number(c.level) } : {}),
      ...(c.school !== '' ? { school: c.school } : {}),
      ...(c.spellClass !== '' ? { spellClass: c.spellClass } : {}),
    };
    const concentration = flag(c.concentration);
    const ritual = flag(c.ritual);
    if (concentration !== undefined) filter.concentration = concentration;
    if (ritual !== undefined) filter.ritual = ritual;
    this.quickFilteredList = this.filtered ? filterSpells(this.book.spells, filter) : this.book.spells;
  }

  async openDetails(spell: SpellRecord): Promise<void> {
    await this.openRecord(spell);
  }

  /** On a wide screen a tap shows the spell beside the list instead of opening a screen. */
  select(spell: SpellRecord): void {
    this.showRecord(spell);
  }
}
