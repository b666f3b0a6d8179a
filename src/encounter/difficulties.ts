import type { NonEmpty } from '../catalog';

export interface RandomDifficulty {
  readonly difficulty: string;
  readonly upperdifficulty: string;
}

/** What "Random" resolves to, by the roll of one four-sided die (row 0 for a roll of 1). */
export const randomDifficulties: NonEmpty<RandomDifficulty> = [
  { difficulty: 'Easy', upperdifficulty: 'Medium' },
  { difficulty: 'Medium', upperdifficulty: 'Hard' },
  { difficulty: 'Hard', upperdifficulty: 'Deadly' },
  { difficulty: 'Deadly', upperdifficulty: 'Deadly' },
];

