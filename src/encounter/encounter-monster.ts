import type { Monster } from '../catalog';

/** One entry of a generated encounter: a catalogue monster, shared, and how many of it were drawn. */
export class EncounterMonster {
  count = 1;

  constructor(readonly monster: Monster) {}

  increaseCount(): void {
    this.count += 1;
  }
}
