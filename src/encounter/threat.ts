import type { PartyThresholds } from './encounter';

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
