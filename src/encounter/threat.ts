import type { PartyThresholds } from './encounter';
import { multiplierFor } from './multipliers';

/** How hard an encounter plays, from its adjusted XP against the party's thresholds. */
export type ThreatBand = 'Trivial' | 'Easy' | 'Medium' | 'Hard' | 'Deadly';

/** The difficulties from the top down, with the party sum each one starts at. */
const bands: ReadonlyArray<readonly [ThreatBand, keyof PartyThresholds]> = [
  ['Deadly', 'deadly'],
  ['Hard', 'hard'],
  ['Medium', 'medium'],
  ['Easy', 'easy'],
];

/** The highest difficulty whose party sum the adjusted XP reaches; "Trivial" below Easy. */
export function playsAs(totalEncounterXP: number, thresholds: PartyThresholds): ThreatBand {
  return bands.find(([, field]) => thresholds[field] <= totalEncounterXP)?.[0] ?? 'Trivial';
}

/** What an encounter is worth as the rules read it. */
export interface ThreatReading {
  /** Every monster counted, each one of an entry's count too. */
  monsters: number;
  /** The plain sum times the multiplier for that many monsters and this party. */
  adjustedXP: number;
  band: ThreatBand;
  /** What the party earns: the plain sum, and each player's share of it, rounded down. */
  earnedXP: number;
  earnedEach: number;
}

/** The entries and party a reading needs; an `Encounter` is one. */
export interface ThreatSubject {
  readonly players: readonly number[];
  readonly generatedMonsterList: readonly { readonly count: number; readonly monster: { readonly rewardXP: number } }[];
  getPartyThresholds(): PartyThresholds;
}

/**
 * The rules' reading, beside the generator's budget: the multiplier goes by the number of monsters,
 * not of distinct entries, so four goblins of one entry play as the group of four they are.
 */
export function readThreat(subject: ThreatSubject): ThreatReading {
  let monsters = 0;
  let earnedXP = 0;
  for (const { count, monster } of subject.generatedMonsterList) {
    monsters += count;
    earnedXP += monster.rewardXP * count;
  }
  const players = subject.players.length;
  const adjustedXP = monsters === 0 ? 0 : Math.ceil(earnedXP * multiplierFor(monsters, players));
  return {
    monsters,
    adjustedXP,
    band: playsAs(adjustedXP, subject.getPartyThresholds()),
    earnedXP,
    earnedEach: players === 0 ? 0 : Math.floor(earnedXP / players),
  };
}
