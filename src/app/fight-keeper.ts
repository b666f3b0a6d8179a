import { toRaw } from 'vue';
import {
  Fight,
  encounterKey,
  fightFromRecord,
  fightToRecord,
  type FightEntry,
  type FightPlayer,
  type StoredFight,
} from '../combat';
import { FORMAT, isPlainObject, isSafeInteger } from '../records';
import type { KeyValueStore } from './platform';

const KEY = 'current';

/** What the device holds under the fight's key: a fight, or the mark of one ended, each at a revision. */
interface Kept {
  fight?: StoredFight;
  revision: number;
}

function readKept(text: string | undefined): Kept {
  if (text === undefined) return { revision: 0 };
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { revision: 0 };
  }
  const fight = fightFromRecord(data);
  if (fight) return { fight, revision: fight.revision };
  const revision = isPlainObject(data) && isSafeInteger(data.revision) ? data.revision : 0;
  return { revision };
}

/** How a write went: kept, or refused because another tab had stored a newer fight, now shown here. */
export interface FightSave {
  ok: boolean;
  changedElsewhere?: boolean;
}

/**
 * The one fight in progress, kept on the device so that it outlasts the combat screen, a reload
 * and a closed app. Stored data that does not read back as a fight counts as no fight.
 *
 * Every write carries the revision it follows on from; a write over a newer revision (another tab
 * moved the fight on, or ended it) is refused and this tab takes the stored fight instead, so the
 * last writer never silently undoes the other's turns. An ended fight leaves a mark with its
 * revision, so a tab still showing it cannot bring it back.
 */
export class FightKeeper {
  fight: Fight | undefined = undefined;
  /** Counts the fights another tab ended while this one held them, for a screen showing one to leave. */
  endedElsewhere = 0;
  private loading: Promise<void> | undefined;
  private writes: Promise<unknown> = Promise.resolve();
  /** The revision of the stored fight this one was read as or last written as. */
  private revision = 0;
  private listening = false;

  constructor(
    private readonly store: KeyValueStore,
    /** Told when the stored fight had a value that fell back. */
    private readonly onMended: () => void = () => {},
    /** Told when a write was refused and the fight another tab stored was taken instead. */
    private readonly onChangedElsewhere: () => void = () => {},
    /**
     * When a write may take the fight's record: in the app, after the frame that shows the tap's
     * change, so that the whole fight is not copied out inside the tap.
     */
    private readonly later: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /** Reads the stored fight, once, and from then on follows what other tabs store. */
  load(): Promise<void> {
    this.loading ??= this.read();
    if (!this.listening) {
      this.listening = true;
      // Registered from a call on the observable keeper, so what it changes is seen by the screens.
      this.store.onChangedElsewhere((key) => {
        if (key === KEY) void this.refresh();
      });
    }
    return this.loading;
  }

  private async read(): Promise<void> {
    const stored = await this.store.get(KEY);
    if (!stored.ok) return;
    const kept = readKept(stored.value);
    // A fight started while the store was being read is the newer one.
    if (this.fight) return;
    this.revision = kept.revision;
    this.fight = kept.fight?.value;
    if (kept.fight && kept.fight.repaired.length > 0) this.onMended();
  }

  /** Takes what another tab stored, when it is newer than what this tab holds. */
  async refresh(): Promise<void> {
    const stored = await this.store.get(KEY);
    if (stored.ok) this.take(readKept(stored.value));
  }

  private take(kept: Kept): boolean {
    if (kept.revision <= this.revision) return false;
    this.revision = kept.revision;
    const fight = kept.fight?.value;
    if (!fight && this.fight) this.endedElsewhere++;
    // The screen showing the fight holds this very object: it changes in place.
    if (fight && this.fight) Object.assign(this.fight, fight);
    else this.fight = fight;
    return true;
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
   * Writes the fight as it stands; writes go out in order. Resolves `ok: false` when the device did
   * not keep it, and `changedElsewhere` when another tab's newer fight was taken instead.
   */
  save(): Promise<FightSave> {
    const write = this.writes.then(this.later).then(async (): Promise<FightSave> => {
      // The fight as it stands when written: a change made meanwhile is in this write already.
      // Read from the plain fight: through the screen's observable one, every field read is tracked.
      const fight = this.fight && toRaw(this.fight);
      const record = fight ? fightToRecord(fight) : { format: FORMAT, ended: true };
      let newer: Kept | undefined;
      const revision = this.revision + 1;
      const result = await this.store.update(KEY, (stored) => {
        const kept = readKept(stored);
        if (kept.revision > this.revision) {
          newer = kept;
          return undefined;
        }
        return JSON.stringify({ ...record, revision });
      });
      if (!result.ok) return { ok: false };
      if (newer) {
        this.take(newer);
        this.onChangedElsewhere();
        return { ok: true, changedElsewhere: true };
      }
      this.revision = revision;
      return { ok: true, changedElsewhere: false };
    });
    this.writes = write;
    return write;
  }

  /** Takes a fight from a backup file when none is in progress here; true when it was taken. */
  async adopt(fight: Fight): Promise<boolean> {
    await this.load();
    if (this.fight) return false;
    this.fight = fight;
    return (await this.save()).ok;
  }

  async end(): Promise<void> {
    await this.load();
    this.fight = undefined;
    await this.save();
  }
}
