import type { SavedEncounter } from '../src/encounter';

/** A saved encounter as the app stores it, party 3, 3, 3, 2 and one Goblin unless told otherwise. */
export function savedEncounterRecord(
  id: string,
  savedAt: number,
  fields: Partial<SavedEncounter> = {},
): SavedEncounter {
  return {
    id,
    revision: 1,
    name: `Encounter ${id}`,
    savedAt,
    players: [3, 3, 3, 2],
    difficulty: 'Easy',
    upperDifficulty: 'Medium',
    race: [],
    alignment: [],
    size: [],
    challengeRating: [],
    environment: [],
    entries: [{ name: 'Goblin', count: 1 }],
    encounterXP: 275,
    upperEncounterXP: 550,
    targetEncounterXP: 400,
    generatedEncounterXP: 100,
    totalEncounterXP: 150,
    perPlayerXP: 38,
    roster: [],
    rosterName: '',
    ...fields,
  };
}
