// The names of the shipped catalogue files, for the app that reads them and the catalogue build that
// writes them (catalogue/), so that the two cannot drift apart.

/** The shipped catalogue files, relative to the page (and to the public folder they are built into). */
export const catalogueFiles = {
  monsters: 'json/monsters.json',
  alignments: 'json/alignments.json',
  races: 'json/races.json',
  encounterLevels: 'json/encounter.json',
  items: 'json/items.json',
  spells: 'json/spells.json',
  conditions: 'json/conditions.json',
  // Shipped with the catalogue for reference; no screen reads them yet.
  characterClasses: 'json/characterClasses.json',
  factions: 'json/Factions.json',
} as const;

/** What the home screen and "Generate" read: start-up asks for these first. */
export const encounterFiles: readonly string[] = [
  catalogueFiles.monsters,
  catalogueFiles.alignments,
  catalogueFiles.races,
  catalogueFiles.encounterLevels,
];
