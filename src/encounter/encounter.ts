import { Dice, pick, type Difficulty, type EncounterLevel, type Global, type Monster } from '../catalog';
import type { PartyPlayer } from '../party';
import { randomDifficulties } from './difficulties';
import { EncounterMonster } from './encounter-monster';
import { multiplierFor } from './multipliers';

const ownXP = (monster: Monster): number => monster.rewardXP;

// The catalogue changes only while it loads, so the answer is kept per list and length.
const sharedNames = new WeakMap<readonly Monster[], { length: number; shared: boolean }>();

function sharesNames(monsters: readonly Monster[]): boolean {
  const known = sharedNames.get(monsters);
  if (known?.length === monsters.length) return known.shared;
  const shared = new Set(monsters.map((m) => m.name)).size < monsters.length;
  sharedNames.set(monsters, { length: monsters.length, shared });
  return shared;
}

const thresholdFields: readonly Difficulty[] = ['easy', 'medium', 'hard', 'deadly'];

/** The party's summed XP thresholds, one per difficulty. */
export type PartyThresholds = Record<Difficulty, number>;

/** A level row's threshold for a difficulty named in any letter case; an unknown name adds nothing. */
function threshold(row: EncounterLevel, difficulty: string): number {
  const field = difficulty.toLowerCase() as Difficulty;
  return thresholdFields.includes(field) ? row[field] : 0;
}

/** The parameters of one encounter, its generator and its result. */
export class Encounter {
  players: number[] = [3, 3, 3, 2];
  difficulty = 'Random';
  upperdifficulty = 'Deadly';
  /** Race ids; selects may hand them over as numbers or as text. */
  race: Array<number | string> = [];
  alignment: string[] = [];
  size: string[] = [];
  challangeRating: number[] = [];
  environment: string[] = [];

  encounterXP = 0;
  upperEncounterXP = 0;
  targetEncounterXP = 0;
  filteredMonsterList: Monster[];
  generatedMonsterList: EncounterMonster[] = [];
  generatedEncounterXP = 0;
  totalEncounterXP = 0;
  perPlayerXP = 0;

  /**
   * The players of a loaded party, by position beside `players`: their names and initiative
   * bonuses go into a fight. Empty for a party typed by levels only.
   */
  roster: PartyPlayer[] = [];
  /** The name of the loaded party, or empty. */
  rosterName = '';
  /** The saved encounter this one was opened from or last saved as, which "Save" updates. */
  savedAs: { id: string; name: string; revision: number } | undefined = undefined;

  constructor(readonly global: Global) {
    this.filteredMonsterList = global.monsters;
  }

  /** Returns this encounter, or undefined when there is no party to build it for. */
  generateEncounter(): Encounter | undefined {
    this.encounterXP = 0;
    this.upperEncounterXP = 0;
    this.generatedEncounterXP = 0;
    this.totalEncounterXP = 0;
    this.perPlayerXP = 0;
    this.generatedMonsterList = [];
    // A new draw is a new encounter, not the saved one it was drawn over.
    this.savedAs = undefined;
    if (this.players.length === 0) return undefined;

    // The resolution replaces "Random" for good, so the next generation keeps this difficulty.
    if (this.difficulty.toLowerCase() === 'random') {
      const resolved = pick(randomDifficulties);
      this.difficulty = resolved.difficulty;
      this.upperdifficulty = resolved.upperdifficulty;
    }

    this.encounterXP = this.partyThreshold(this.difficulty);
    this.upperEncounterXP = this.partyThreshold(this.upperdifficulty);
    // Equal sums give exactly encounterXP + 1 and a stale, lower upper sum a value below
    // encounterXP: both follow from the dice formula for sizes of 0 and below.
    this.targetEncounterXP = new Dice(1, this.upperEncounterXP - this.encounterXP, this.encounterXP).rollDice();

    this.filteredMonsterList = this.global.monsters.filter(this.filterPredicate());
    if (this.filteredMonsterList.length === 0) return this;
    this.namesShared = sharesNames(this.global.monsters);

    this.filterListByXP();
    while (this.totalEncounterXP < this.targetEncounterXP && this.canStillChange()) {
      const drawn = pick(this.filteredMonsterList);
      if (!drawn) break;
      this.addOrUpdateGeneratedMonster(drawn);
      this.updateResultXP();
      this.filterListByXP();
    }

    this.updatePerPlayerXP();
    return this;
  }

  /** The sum over the party of each level's threshold for a difficulty named in any letter case. */
  partyThreshold(difficulty: string): number {
    let sum = 0;
    for (const level of this.players) {
      const row = this.global.encounterLevels.find((r) => r.level === level);
      if (row) sum += threshold(row, difficulty);
    }
    return sum;
  }

  /** The party's sums for each difficulty, as generation computes them. */
  getPartyThresholds(): PartyThresholds {
    return {
      easy: this.partyThreshold('easy'),
      medium: this.partyThreshold('medium'),
      hard: this.partyThreshold('hard'),
      deadly: this.partyThreshold('deadly'),
    };
  }

  /** Plain and adjusted XP of the result as it stands: sum, then the multiplier for its entries. */
  private updateResultXP(): void {
    this.generatedEncounterXP = this.getSumXPFromGeneratedMonster();
    this.totalEncounterXP = Math.ceil(
      this.generatedEncounterXP * this.getEncounterMultiplier(this.generatedMonsterList.length),
    );
  }

  private updatePerPlayerXP(): void {
    // Generation never gets here without a party; a result reshaped after the party was emptied shows 0.
    this.perPlayerXP = this.players.length === 0 ? 0 : Math.ceil(this.totalEncounterXP / this.players.length);
  }

  /** Every XP figure of the result again, after its entries changed by hand. */
  recalculateXP(): void {
    this.updateResultXP();
    this.updatePerPlayerXP();
  }

  /** One more of an entry's monster. */
  oneMore(entry: EncounterMonster): void {
    if (!this.generatedMonsterList.includes(entry)) return;
    entry.increaseCount();
    this.recalculateXP();
  }

  /** One fewer of an entry's monster; the last one takes the entry with it. */
  oneFewer(entry: EncounterMonster): void {
    const index = this.generatedMonsterList.indexOf(entry);
    if (index < 0) return;
    if (entry.count > 1) entry.count -= 1;
    else this.generatedMonsterList.splice(index, 1);
    this.recalculateXP();
  }

  /** Adds one of a monster: a new entry, or one more of the entry that already holds it. */
  addMonster(monster: Monster): void {
    this.addOrUpdateGeneratedMonster(monster);
    this.recalculateXP();
  }

  /**
   * Replaces an entry's monster, keeping its count, by another that passes the filters and is not
   * in the result yet (so the entries stay distinct and in place): one of the same challenge rating
   * when there is one, else one a step either way on the catalogue's ladder of ratings. The total
   * may end above the target: a re-roll swaps like for like, it does not budget. False, with
   * nothing changed and nothing rolled, when no monster is that close.
   */
  reRoll(entry: EncounterMonster): boolean {
    const index = this.generatedMonsterList.indexOf(entry);
    if (index < 0) return false;
    const present = new Set(this.generatedMonsterList.map((e) => e.monster.name));
    const passes = this.filterPredicate();
    const others = this.global.monsters.filter((m) => !present.has(m.name) && passes(m));
    const drawn = pick(nearestChallenge(others, entry.monster.challenge, this.global.monsters));
    if (!drawn) return false;
    const replacement = new EncounterMonster(drawn);
    replacement.count = entry.count;
    this.generatedMonsterList.splice(index, 1, replacement);
    this.recalculateXP();
    return true;
  }

  /** Whether a monster passes this encounter's filters, as generation applies them. */
  passesFilters(monster: Monster): boolean {
    return this.filterPredicate()(monster);
  }

  /** The mean challenge rating of the result, each monster counted; undefined without one. */
  averageChallenge(): number | undefined {
    let monsters = 0;
    let sum = 0;
    for (const { count, monster, unknown } of this.generatedMonsterList) {
      if (unknown) continue;
      monsters += count;
      sum += monster.challenge * count;
    }
    return monsters === 0 ? undefined : sum / monsters;
  }

  /**
   * A new encounter with these parameters (party, roster, difficulties, filters) and no result, so
   * that editing it leaves this one, and what was drawn in it, as it stands.
   */
  withSameParameters(): Encounter {
    const copy = new Encounter(this.global);
    copy.players = [...this.players];
    copy.roster = this.roster.map((p) => ({ ...p }));
    copy.rosterName = this.rosterName;
    copy.difficulty = this.difficulty;
    copy.upperdifficulty = this.upperdifficulty;
    copy.race = [...this.race];
    copy.alignment = [...this.alignment];
    copy.size = [...this.size];
    copy.challangeRating = [...this.challangeRating];
    copy.environment = [...this.environment];
    return copy;
  }

  /** The group-size multiplier for a number of distinct entries and the current party. */
  getEncounterMultiplier(entries: number): number {
    return multiplierFor(entries, this.players.length);
  }

  getSumXPFromGeneratedMonster(): number {
    let sum = 0;
    for (const entry of this.generatedMonsterList) sum += entry.monster.rewardXP * entry.count;
    return sum;
  }

  addOrUpdateGeneratedMonster(monster: Monster): void {
    const entry = this.generatedMonsterList.find((e) => e.monster.equals(monster));
    if (entry) entry.increaseCount();
    else this.generatedMonsterList.push(new EncounterMonster(monster));
  }

  /**
   * Keeps the candidates that fit the budget if drawn next. It prices them with the multiplier of
   * one more entry, which is never below the current one, so a repeat draw fits as well.
   */
  filterListByXP(): void {
    const next = this.getEncounterMultiplier(this.generatedMonsterList.length + 1);
    const left = this.targetEncounterXP - this.getSumXPFromGeneratedMonster() * next;
    const drawnXP = this.drawnXP();
    // A 0 XP creature (challenge 0 printed "0 XP") adds nothing once it is in: drawing it again
    // would never bring the total nearer the target.
    const present = (m: Monster): boolean => this.generatedMonsterList.some((e) => e.monster.equals(m));
    this.filteredMonsterList = this.filteredMonsterList.filter(
      (m) => drawnXP(m) * next <= left && (drawnXP(m) !== 0 || !present(m)),
    );
  }

  /** Whether two catalogue monsters share a name: only then can a draw join an entry of another monster. */
  private namesShared = false;

  /**
   * What drawing a monster adds to the sum: a repeat counts the XP of the entry it joins, which
   * differs from its own when two catalogue monsters share a name.
   */
  private drawnXP(): (monster: Monster) => number {
    if (!this.namesShared) return ownXP;
    const entryXP = new Map<string, number>();
    for (const { monster } of this.generatedMonsterList) {
      if (!entryXP.has(monster.name)) entryXP.set(monster.name, monster.rewardXP);
    }
    return (monster) => entryXP.get(monster.name) ?? monster.rewardXP;
  }

  /** Undefined when the encounter has no entries. */
  getMaxChallangeRating(): number | undefined {
    if (this.generatedMonsterList.length === 0) return undefined;
    return Math.max(...this.generatedMonsterList.map((e) => e.monster.challenge));
  }

  /**
   * Whether another draw could change the result. Monsters of 0 XP always fit the budget, so once
   * every remaining candidate is one of them and already drawn, further draws would only raise
   * counts forever, with the total stuck below the target.
   */
  private canStillChange(): boolean {
    const drawnXP = this.drawnXP();
    return this.filteredMonsterList.some(
      (m) => drawnXP(m) !== 0 || !this.generatedMonsterList.some((e) => e.monster.equals(m)),
    );
  }

  private filterPredicate(): (m: Monster) => boolean {
    const races = new Set(this.race.map(Number));
    const alignments = new Set(this.alignment);
    const sizes = new Set(this.size);
    const ratings = new Set(this.challangeRating);
    const environments = this.environment.map((e) => e.toLowerCase());
    const livesIn = (environment: string | undefined): boolean => {
      if (environment === undefined) return false;
      const text = environment.toLowerCase();
      return environments.some((e) => text.includes(e));
    };
    return (m) =>
      (races.size === 0 || (m.race !== undefined && races.has(m.race.id))) &&
      (alignments.size === 0 || (m.alignment !== undefined && alignments.has(m.alignment.code))) &&
      (sizes.size === 0 || sizes.has(m.size)) &&
      (ratings.size === 0 || ratings.has(m.challenge)) &&
      (environments.length === 0 || livesIn(m.environment));
  }
}

/**
 * The candidates of the rating nearest `challenge`: the same rating, else the ratings a step below
 * and above it on the ladder of ratings the catalogue has. Empty when none is that close.
 */
function nearestChallenge(candidates: readonly Monster[], challenge: number, catalogue: readonly Monster[]): Monster[] {
  const same = candidates.filter((m) => m.challenge === challenge);
  if (same.length > 0) return same;
  const ladder = [...new Set([...catalogue.map((m) => m.challenge), challenge])].sort((a, b) => a - b);
  const at = ladder.indexOf(challenge);
  const below = ladder[at - 1];
  const above = ladder[at + 1];
  return candidates.filter((m) => m.challenge === below || m.challenge === above);
}
