import type { SlotKeeper } from '../../spells';
import type { FightKeeper } from '../../app/fight-keeper';
import type { Navigator } from '../../app/navigation';
import type { Confirm } from '../../app/platform';
import type { Global } from '../../catalog';
import { conditions, type Combatant, type Condition, type Fight } from '../../combat';

/** A typed number, or undefined for an empty or unreadable text. */
export function typedNumber(text: string | number | null | undefined): number | undefined {
  if (text === null || text === undefined || String(text).trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export { hitPointsText } from '../../combat';

/** The fight in progress: every change is stored at once. */
export class CombatPage {
  /** The amount typed on each row, by row id, for its Damage and Heal buttons. */
  amounts: Record<number, string> = {};
  newName = '';
  newInitiative = '';
  /** The row whose conditions sheet is open. */
  conditionsOf: Combatant | undefined = undefined;
  readonly conditions = conditions;
  /** Said once: the fight goes on in memory either way. */
  private toldNotKept = false;

  constructor(
    readonly fight: Fight,
    private readonly fightKeeper: Pick<FightKeeper, 'save' | 'end'>,
    private readonly global: Pick<Global, 'monsters' | 'ready'>,
    private readonly navigator: Navigator,
    private readonly confirm: Confirm,
    private readonly announce: (text: string) => void = () => {},
  ) {
    // Until the screen asks the players for their rolls, turn 1 begins as the screen opens.
    if (!fight.started) fight.start();
  }

  private changed(): void {
    void this.fightKeeper.save().then(({ ok }) => {
      if (ok || this.toldNotKept) return;
      this.toldNotKept = true;
      this.announce('This device did not keep the fight: it lasts until the app is closed.');
    });
  }

  next(): void {
    this.fight.next();
    this.changed();
  }

  previous(): void {
    this.fight.previous();
    this.changed();
  }

  rerollInitiative(): void {
    this.fight.rollInitiative();
    this.changed();
  }

  rollHitPoints(): void {
    this.fight.rollHitPoints();
    this.changed();
  }

  setInitiative(row: Combatant, text: string | number | null | undefined): void {
    this.fight.setInitiative(row, typedNumber(text));
    this.changed();
  }

  rename(row: Combatant, name: string | null | undefined): void {
    this.fight.rename(row, name ?? '');
    this.changed();
  }

  /** What the row's amount field holds, as typed. */
  typeAmount(row: Combatant, text: string): void {
    this.amounts[row.id] = text;
  }

  typeNewCombatant(field: 'newName' | 'newInitiative', text: string): void {
    this[field] = text;
  }

  damage(row: Combatant): void {
    this.applyAmount(row, (points) => row.damage(points));
  }

  heal(row: Combatant): void {
    this.applyAmount(row, (points) => row.heal(points));
  }

  /** Clears the amount once used, ready for the next blow. */
  private applyAmount(row: Combatant, apply: (points: number) => void): void {
    const points = typedNumber(this.amounts[row.id]);
    if (points === undefined) return;
    apply(points);
    this.amounts[row.id] = '';
    this.changed();
  }

  openConditions(row: Combatant): void {
    this.conditionsOf = row;
  }

  closeConditions(): void {
    this.conditionsOf = undefined;
  }

  toggleCondition(row: Combatant, condition: Condition): void {
    row.toggleCondition(condition);
    this.changed();
  }

  addCombatant(): void {
    const row = this.fight.addCombatant(this.newName, typedNumber(this.newInitiative));
    if (!row) return;
    this.newName = '';
    this.newInitiative = '';
    this.changed();
  }

  /** A monster row opens its stat block; the fight stays as it is underneath. */
  async openDetails(row: Combatant): Promise<void> {
    if (row.monsterName === undefined) return;
    await this.global.ready;
    const monster = this.global.monsters.find((m) => m.name === row.monsterName);
    if (!monster) return;
    // The stat block's spell slots are this row's, kept with the fight.
    const slotKeeper: SlotKeeper = {
      slotsFor: (trait, levels) => row.slotsFor(trait, levels),
      changed: () => this.changed(),
    };
    await this.navigator.push('DetailPage', { monster, slotKeeper });
  }

  async endFight(): Promise<void> {
    const sure = await this.confirm({
      header: 'End fight',
      message: 'The fight and everything tracked in it will be cleared.',
      confirm: 'End fight',
    });
    if (!sure) return;
    await this.fightKeeper.end();
    await this.navigator.pop();
  }
}
