import type { Monster } from '../catalog';

/** One entry of a generated encounter: a catalogue monster, shared, and how many of it were drawn. */
export class EncounterMonster {
  count = 1;

  /**
   * `unknown` marks a stand-in for a monster the catalogue no longer has (an encounter saved with
   * an older catalogue): it carries only the name and adds no XP.
   */
  constructor(
    readonly monster: Monster,
    readonly unknown = false,
  ) {}

  increaseCount(): void {
    this.count += 1;
  }
}
