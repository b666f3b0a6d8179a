/** The shipped catalogue files, relative to the page. */
export const catalogueFiles = {
  monsters: 'json/monsters.json',
  alignments: 'json/alignments.json',
  races: 'json/races.json',
  encounterLevels: 'json/encounter.json',
  items: 'json/items.json',
  spells: 'json/spells.json',
} as const;

/** What the home screen and "Generate" read: start-up asks for these first. */
export const encounterFiles: readonly string[] = [
  catalogueFiles.monsters,
  catalogueFiles.alignments,
  catalogueFiles.races,
  catalogueFiles.encounterLevels,
];
