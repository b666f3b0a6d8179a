import type { SlotKeeper } from '../../spells';
import type { FightKeeper } from '../../app/fight-keeper';
import type { Navigator } from '../../app/navigation';
import type { Confirm } from '../../app/platform';
import type { Global, Monster } from '../../catalog';
import {
  HIT_POINTS_RANGE,
  INITIATIVE_RANGE,
  conditions,
  summarizeFight,
  UndoStack,
  type Combatant,
  type Condition,
  type ConditionRules,
  type Fight,
  type FightState,
  type FightSummary,
  type TurnStart,
} from '../../combat';

/** A typed number, or undefined for an empty or unreadable text. */
export function typedNumber(text: string | number | null | undefined): number | undefined {
  if (text === null || text === undefined || String(text).trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export { hitPointsText } from '../../combat';

/** A typed whole number inside the range, or the message that says the range. */
function typedInRange(
  text: string | number | null | undefined,
  { min, max }: { readonly min: number; readonly max: number },
  what: string,
): { value: number | undefined; error?: string } {
  const n = typedNumber(text);
  if (n === undefined || (Number.isInteger(n) && n >= min && n <= max)) return { value: n };
  return { value: undefined, error: `${what} is a whole number from ${min} to ${max.toLocaleString('en')}` };
}

/** Says what a change did, offering to take it back; resolves true when "Undo" was tapped. */
export type OfferUndo = (text: string) => Promise<boolean>;

/** What a fight's end hands the loot selection: the defeated monsters, as an encounter's entries. */
export interface DefeatedEncounter {
  readonly generatedMonsterList: readonly { readonly count: number; readonly monster: Monster }[];
  getMaxChallangeRating(): number | undefined;
}

const plural = (n: number, one: string, many = `${one}s`): string => `${n} ${n === 1 ? one : many}`;

/** The line a turn's start shows: whose turn, and what came back, rolled or ran out. */
function turnText(turn: TurnStart): string {
  const parts = [`${turn.row.name}'s turn`];
  for (const r of turn.recharges) parts.push(r.roll.text);
  if (turn.expired.length > 0) parts.push(`${turn.expired.join(', ')} ended`);
  return parts.join('. ');
}

/** The fight in progress: every change is stored at once, and can be taken back. */
export class CombatPage {
  /** The amount typed on each row, by row id, for its Damage and Heal buttons. */
  amounts: Record<number, string> = {};
  newName = '';
  newInitiative = '';
  /** The row whose conditions sheet is open. */
  conditionsOf: Combatant | undefined = undefined;
  readonly conditions = conditions;
  /** The conditions' rules texts, read when the sheet first opens. */
  rules: ConditionRules | undefined = undefined;
  /** The condition whose rules text the sheet shows. */
  ruleShown: Condition | undefined = undefined;
  /** Rows picked for one blow to several (an area spell), by id. */
  selecting = false;
  selected: number[] = [];
  groupAmount = '';
  /** The row whose stat block stands beside the tracker on a wide screen. */
  shownId: number | undefined = undefined;
  logOpen = false;
  summaryOpen = false;
  readonly history = new UndoStack<FightState>();
  /**
   * What a field holds that is out of its range, shown under it: `initiative-<row id>`,
   * `amount-<row id>` and `new-initiative`. Such a value is never taken into the fight.
   */
  fieldErrors: Record<string, string> = {};
  /** Set once the screen is on its way out, so that it leaves once however fast the taps come. */
  private left = false;
  /** Said once: the fight goes on in memory either way. */
  private toldNotKept = false;

  constructor(
    readonly fight: Fight,
    private readonly fightKeeper: Pick<FightKeeper, 'save' | 'end'>,
    private readonly global: Pick<Global, 'monsters' | 'ready'>,
    private readonly navigator: Navigator,
    private readonly confirm: Confirm,
    private readonly announce: (text: string) => void = () => {},
    private readonly offerUndo: OfferUndo = async () => false,
    private readonly loadRules: () => Promise<ConditionRules> = async () => new Map(),
  ) {}

  private changed(): void {
    void this.fightKeeper.save().then(({ ok }) => {
      if (ok || this.toldNotKept) return;
      this.toldNotKept = true;
      this.announce('This device did not keep the fight: it lasts until the app is closed.');
    });
  }

  /** Every change goes through here: the state before it onto the undo stack, stored, and said with "Undo". */
  private change(label: string, act: () => string | void): void {
    const before = this.fight.snapshot();
    const said = act() ?? label;
    this.history.push(label, before);
    this.changed();
    void this.offerUndo(said).then((undo) => {
      // Only the latest change is taken back from its own message.
      if (undo && this.history.last?.before === before) this.undo();
    });
  }

  get canUndo(): boolean {
    return this.history.size > 0;
  }

  get undoLabel(): string {
    const last = this.history.last;
    return last ? `Undo ${last.label}` : 'Undo';
  }

  undo(): void {
    const entry = this.history.pop();
    if (!entry) return;
    this.fight.restore(entry.before);
    this.selected = this.selected.filter((id) => this.fight.combatants.some((c) => c.id === id));
    this.changed();
    this.announce(`Undone: ${entry.label}`);
  }

  /** "Up next: Goblin 2", the next row to act that is not down. */
  get upNextLine(): string {
    const [next] = this.fight.upNext(1);
    return next && this.fight.started ? `Up next: ${next.name}` : '';
  }

  /** The players, asked for their rolls before turn 1. */
  get players(): Combatant[] {
    return this.fight.combatants.filter((c) => c.kind === 'player');
  }

  startFight(): void {
    this.change('Start of the fight', () => {
      const turn = this.fight.start();
      return turn ? `Round 1: ${turnText(turn)}` : 'Round 1';
    });
  }

  next(): void {
    this.change('Next', () => {
      const turn = this.fight.next();
      return turn ? turnText(turn) : undefined;
    });
  }

  previous(): void {
    this.change('Previous', () => {
      this.fight.previous();
      return this.fight.current ? `Back to ${this.fight.current.name}` : undefined;
    });
  }

  /** What a re-roll replaces, said before it does. */
  get rerollMessage(): string {
    const players = this.fight.combatants.filter((c) => c.kind === 'player' && c.rollsInitiative).length;
    const who =
      players > 0 ? `Every monster and ${plural(players, 'player')} with a saved bonus roll` : 'Every monster rolls';
    return `${who} initiative again and the order is sorted anew: typed initiatives of monsters and rows you moved by hand are replaced.`;
  }

  async rerollInitiative(): Promise<void> {
    const sure = await this.confirm({ header: 'Re-roll initiative', message: this.rerollMessage, confirm: 'Re-roll' });
    if (sure) this.change('Re-roll initiative', () => this.fight.rollInitiative());
  }

  /** What rolling hit points replaces, counted, said before it does. */
  get hitPointsMessage(): string {
    const monsters = this.fight.combatants.filter((c) => c.kind === 'monster' && c.hitPoints !== undefined);
    const hurt = monsters.filter((c) => !c.isDown && c.hitPoints! < c.maxHitPoints!).length;
    const down = monsters.filter((c) => c.isDown).length;
    const lost: string[] = [];
    if (hurt > 0) lost.push(`${plural(hurt, 'monster')} lose the damage they have taken`);
    if (down > 0) lost.push(`${plural(down, 'downed monster')} stand up again`);
    const tail = lost.length > 0 ? `: ${lost.join(', and ')}.` : '.';
    return `Each of ${plural(monsters.length, 'monster')} gets new hit points from its hit dice, at full health${tail}`;
  }

  async rollHitPoints(): Promise<void> {
    const sure = await this.confirm({ header: 'Roll hit points', message: this.hitPointsMessage, confirm: 'Roll' });
    if (sure) this.change('Roll hit points', () => this.fight.rollHitPoints());
  }

  private checked(
    field: string,
    text: string | number | null | undefined,
    range: { min: number; max: number },
    what: string,
  ): { value: number | undefined; error?: string } {
    const result = typedInRange(text, range, what);
    const { [field]: _old, ...rest } = this.fieldErrors;
    this.fieldErrors = result.error ? { ...rest, [field]: result.error } : rest;
    return result;
  }

  setInitiative(row: Combatant, text: string | number | null | undefined): void {
    const { value, error } = this.checked(`initiative-${row.id}`, text, INITIATIVE_RANGE, 'Initiative');
    if (error) return;
    if (value === row.initiative || (value !== undefined && Math.trunc(value) === row.initiative)) return;
    this.change(`initiative of ${row.name}`, () => {
      this.fight.setInitiative(row, value);
      return `${row.name}: initiative ${row.initiative ?? 'cleared'}`;
    });
  }

  rollPlayerInitiative(row: Combatant): void {
    this.change(`initiative of ${row.name}`, () => this.fight.rollPlayerInitiative(row)?.text);
  }

  setRollEachMonster(on: boolean): void {
    if (on === this.fight.rollEachMonster) return;
    this.change(on ? 'Roll each monster' : 'One roll per group', () => {
      this.fight.rollEachMonster = on;
      // Before turn 1 the setting takes effect at once; later, with the next re-roll.
      if (!this.fight.started) this.fight.rollInitiative();
      return on ? 'Each monster rolls its own initiative' : 'Identical monsters roll once per group';
    });
  }

  rename(row: Combatant, name: string | null | undefined): void {
    const trimmed = (name ?? '').trim();
    if (trimmed === '' || trimmed === row.name) return;
    this.change(`name of ${row.name}`, () => this.fight.rename(row, trimmed));
  }

  /** What the row's amount field holds, as typed. */
  typeAmount(row: Combatant, text: string): void {
    this.amounts[row.id] = text;
  }

  typeNewCombatant(field: 'newName' | 'newInitiative' | 'groupAmount', text: string): void {
    this[field] = text;
  }

  damage(row: Combatant): void {
    this.applyAmount(row, 'Damage', (points) => row.damage(points));
  }

  heal(row: Combatant): void {
    this.applyAmount(row, 'Heal', (points) => row.heal(points));
  }

  /** Clears the amount once used, ready for the next blow. */
  private applyAmount(row: Combatant, what: 'Damage' | 'Heal', apply: (points: number) => void): void {
    const { value: points } = this.checked(`amount-${row.id}`, this.amounts[row.id], HIT_POINTS_RANGE, 'An amount');
    if (points === undefined || points <= 0) return;
    this.amounts[row.id] = '';
    this.change(`${what.toLowerCase()} to ${row.name}`, () => {
      apply(points);
      return `${what} ${Math.floor(points)}: ${row.name} ${row.hitPoints ?? ''}/${row.maxHitPoints ?? ''} HP${row.isDown ? ', down' : ''}`;
    });
  }

  startSelecting(): void {
    this.selecting = true;
    this.selected = [];
  }

  stopSelecting(): void {
    this.selecting = false;
    this.selected = [];
    this.groupAmount = '';
  }

  isSelected(row: Combatant): boolean {
    return this.selected.includes(row.id);
  }

  toggleSelected(row: Combatant): void {
    this.selected = this.isSelected(row) ? this.selected.filter((id) => id !== row.id) : [...this.selected, row.id];
  }

  /** One amount to every picked row; each row's resistances are the game master's to weigh. */
  damageSelected(): void {
    const points = typedNumber(this.groupAmount);
    const rows = this.fight.combatants.filter((c) => this.isSelected(c) && c.hitPoints !== undefined);
    if (points === undefined || points <= 0 || rows.length === 0) return;
    this.change(`damage to ${plural(rows.length, 'row')}`, () => {
      this.fight.damageRows(rows, points);
      const down = rows.filter((r) => r.isDown).length;
      return `Damage ${Math.floor(points)} to ${plural(rows.length, 'row')}${down > 0 ? `, ${down} down` : ''}`;
    });
    this.stopSelecting();
  }

  move(row: Combatant, direction: -1 | 1): void {
    this.moveBy(row, direction);
  }

  /** A drag: `places` up (negative) or down, one change however far it went. */
  moveBy(row: Combatant, places: number): void {
    const steps = Math.trunc(places);
    if (steps === 0) return;
    this.change(`move of ${row.name}`, () => {
      for (let i = 0; i < Math.abs(steps); i++) this.fight.move(row, steps < 0 ? -1 : 1);
      return `${row.name} moved ${steps < 0 ? 'up' : 'down'}`;
    });
  }

  removeCombatant(row: Combatant): void {
    this.change(`removal of ${row.name}`, () => {
      this.fight.removeCombatant(row);
      return `${row.name} removed`;
    });
  }

  spendLegendary(row: Combatant): void {
    if (row.legendaryLeft <= 0) return;
    this.change(`legendary action of ${row.name}`, () => {
      row.spendLegendary();
      return `${row.name}: legendary ${row.legendaryLeft}/${row.legendaryMax} left`;
    });
  }

  /** A ready ability is marked used (its creature's turns then roll for it); a used one back to ready. */
  toggleRecharge(row: Combatant, name: string): void {
    const ability = row.recharges.find((r) => r.name === name);
    if (!ability) return;
    this.change(`${name} of ${row.name}`, () => {
      ability.ready = !ability.ready;
      return `${row.name}: ${name} ${ability.ready ? 'ready' : 'used, rolls to recharge at its turn'}`;
    });
  }

  /** Opens the row's conditions sheet; from a condition's chip, with that condition's rules shown. */
  async openConditions(row: Combatant, shown?: Condition): Promise<void> {
    this.conditionsOf = row;
    this.ruleShown = shown;
    this.rules ??= await this.loadRules();
    // A file that could not be read is asked for again at the next opening.
    if (this.rules.size === 0) this.rules = undefined;
  }

  closeConditions(): void {
    this.conditionsOf = undefined;
  }

  /** The sheet's own way to take its row out of the fight. */
  removeFromSheet(): void {
    const row = this.conditionsOf;
    this.conditionsOf = undefined;
    if (row) this.removeCombatant(row);
  }

  showRule(condition: Condition): void {
    this.ruleShown = this.ruleShown === condition ? undefined : condition;
  }

  toggleCondition(row: Combatant, condition: Condition): void {
    this.change(`${condition} on ${row.name}`, () => {
      row.toggleCondition(condition);
      return `${row.name}: ${condition} ${row.hasCondition(condition) ? 'on' : 'off'}`;
    });
  }

  /** Rounds a condition lasts, counted down at the row's turn; empty lasts until taken off. */
  setDuration(row: Combatant, condition: Condition, text: string | number | null | undefined): void {
    const rounds = typedNumber(text);
    const whole = rounds !== undefined && rounds >= 1 ? Math.floor(rounds) : undefined;
    if (whole === row.durations[condition]) return;
    this.change(`duration of ${condition} on ${row.name}`, () => {
      row.setDuration(condition, whole);
      return `${row.name}: ${condition} ${whole ? `for ${plural(whole, 'round')}` : 'until taken off'}`;
    });
  }

  addCombatant(): void {
    const name = this.newName.trim();
    if (name === '') return;
    const { value: initiative, error } = this.checked(
      'new-initiative',
      this.newInitiative,
      INITIATIVE_RANGE,
      'Initiative',
    );
    if (error) return;
    this.newName = '';
    this.newInitiative = '';
    this.change(`adding ${name}`, () => {
      this.fight.addCombatant(name, initiative);
      return `${name} added`;
    });
  }

  private async monsterOf(row: Combatant): Promise<Monster | undefined> {
    if (row.monsterName === undefined) return undefined;
    await this.global.ready;
    return this.global.monsters.find((m) => m.name === row.monsterName);
  }

  /** The row whose stat block stands beside the tracker: the one tapped, else the monster whose turn it is. */
  get shownRow(): Combatant | undefined {
    const rows = this.fight.combatants;
    const tapped = rows.find((c) => c.id === this.shownId && c.monsterName !== undefined);
    const current = this.fight.current;
    return tapped ?? (current?.monsterName !== undefined ? current : rows.find((c) => c.monsterName !== undefined));
  }

  /** The catalogue monster of a row, found by name; for the stat block beside the tracker. */
  monsterNamed(name: string | undefined): Monster | undefined {
    return name === undefined ? undefined : this.global.monsters.find((m) => m.name === name);
  }

  /** The stat block's spell slots are the row's, kept with the fight. */
  slotKeeperOf(row: Combatant): SlotKeeper {
    return {
      slotsFor: (trait, levels) => row.slotsFor(trait, levels),
      changed: () => this.changed(),
    };
  }

  /**
   * A monster row opens its stat block at the actions, with the row's hit points, conditions and
   * legendary actions at the top and its rolls in the fight's log; on a wide screen it shows beside.
   */
  async openDetails(row: Combatant, beside = false): Promise<void> {
    if (beside) {
      this.shownId = row.id;
      return;
    }
    const monster = await this.monsterOf(row);
    if (!monster) return;
    await this.navigator.push('DetailPage', {
      monster,
      slotKeeper: this.slotKeeperOf(row),
      combatant: row,
      log: this.fight.log,
    });
  }

  get summary(): FightSummary {
    return summarizeFight(this.fight, (name) => this.global.monsters.find((m) => m.name === name));
  }

  /** "End fight" first shows what the fight came to; ending it is the summary's own button. */
  openSummary(): void {
    this.summaryOpen = true;
  }

  closeSummary(): void {
    this.summaryOpen = false;
  }

  async endFight(): Promise<void> {
    if (this.left) return;
    this.left = true;
    this.summaryOpen = false;
    await this.fightKeeper.end();
    await this.navigator.pop();
  }

  /** Another tab ended the fight: this screen has nothing left to show. */
  async endedElsewhere(): Promise<void> {
    if (this.left) return;
    this.left = true;
    this.summaryOpen = false;
    this.announce('This fight was ended in another tab');
    await this.navigator.pop();
  }

  /** Ends the fight and opens the loot selection with the defeated monsters as its encounter. */
  async rollLoot(): Promise<void> {
    const defeated = this.summary.defeated.map((d) => ({ count: d.count, monster: d.monster as Monster }));
    const encounter: DefeatedEncounter = {
      generatedMonsterList: defeated,
      getMaxChallangeRating: () =>
        defeated.length === 0 ? undefined : Math.max(...defeated.map((d) => d.monster.challenge)),
    };
    await this.endFight();
    await this.navigator.push('LootSelectionPage', { encounter });
  }
}
