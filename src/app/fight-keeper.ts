import { toRaw } from 'vue';
import { Fight, encounterKey, fightFromRecord, fightToRecord, type FightEntry, type FightPlayer } from '../combat';
import type { KeyValueStore } from './platform';

const KEY = 'current';

/**
 * The one fight in progress, kept on the device so that it outlasts the combat screen, a reload
 * and a closed app. Stored data that does not read back as a fight counts as no fight.
 */
export class FightKeeper {
  fight: Fight | undefined = undefined;
  private loading: Promise<void> | undefined;
  private writes: Promise<unknown> = Promise.resolve();
  /** The revision of the stored fight this one was read as or last written as. */
  private revision = 0;

  constructor(
    private readonly store: KeyValueStore,
    /** Told when the stored fight had a value that fell back. */
    private readonly onMended: () => void = () => {},
  ) {}

  /** Reads the stored fight, once. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  private async read(): Promise<void> {
    const stored = await this.store.get(KEY);
    if (!stored.ok || stored.value === undefined) return;
    let data: unknown;
    try {
      data = JSON.parse(stored.value);
    } catch {
      return;
    }
    const read = fightFromRecord(data);
    // A fight started while the store was being read is the newer one.
    if (read && !this.fight) {
      this.fight = read.value;
      this.revision = read.revision;
      if (read.repaired.length > 0) this.onMended();
    }
  }

  get hasFight(): boolean {
    return this.fight !== undefined;
  }

  /** The fight in progress when it was run from this encounter. */
  async fightFor(entries: readonly FightEntry[], playerCount: number): Promise<Fight | undefined> {
    await this.load();
    return this.fight?.encounterKey === encounterKey(entries, playerCount) ? this.fight : undefined;
  }

  /** A fresh fight from the encounter, in place of any other. */
  async start(entries: readonly FightEntry[], playerCount: number, players?: readonly FightPlayer[]): Promise<Fight> {
    await this.load();
    this.fight = Fight.fromEncounter(entries, playerCount, players);
    void this.save();
    return this.fight;
  }

  /**
   * Writes the fight as it stands; writes go out in order, so the last one wins. Resolves `ok: false`
   * when the device did not keep it.
   */
  save(): Promise<{ ok: boolean }> {
    // Read from the plain fight: through the screen's observable one, every field read is tracked.
    const fight = this.fight && toRaw(this.fight);
    const text = fight && JSON.stringify(fightToRecord(fight, ++this.revision));
    const write = this.writes.then(() => (text === undefined ? this.store.delete(KEY) : this.store.set(KEY, text)));
    this.writes = write;
    return write;
  }

  async end(): Promise<void> {
    await this.load();
    this.fight = undefined;
    await this.save();
  }
}
