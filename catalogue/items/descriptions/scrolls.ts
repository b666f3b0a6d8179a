// Spell scrolls: one entry per spell level, each with the casting numbers of every level.
const LEVELS = [
  ['Cantrip', 'a cantrip', 13, 5],
  ['1st Level', 'a 1st-level spell', 13, 5],
  ['2nd Level', 'a 2nd-level spell', 13, 5],
  ['3rd Level', 'a 3rd-level spell', 15, 7],
  ['4th Level', 'a 4th-level spell', 15, 7],
  ['5th Level', 'a 5th-level spell', 17, 9],
  ['6th Level', 'a 6th-level spell', 17, 9],
  ['7th Level', 'a 7th-level spell', 18, 10],
  ['8th Level', 'an 8th-level spell', 18, 10],
  ['9th Level', 'a 9th-level spell', 19, 11],
] as const;

/**
 * Built once at load and appended to each scroll's text, so changing one LEVELS row changes them
 * all. The gap in the destructuring skips the phrase with its article, which only the prose needs.
 */
const table =
  '<table><tr><th>Spell level</th><th>Save DC</th><th>Attack bonus</th></tr>' +
  LEVELS.map(([level, , dc, attack]) => `<tr><td>${level}</td><td>${dc}</td><td>+${attack}</td></tr>`).join('') +
  '</table>';

/**
 * The level label becomes part of the key, so rewording it in LEVELS also renames the entry that
 * lookups by item name rely on. The '3rd Level' row gives 'Spell Scroll (3rd Level)', with save DC
 * 15 and attack bonus +7.
 */
export const scrollDescriptions: Record<string, string> = Object.fromEntries(
  LEVELS.map(([level, spell, dc, attack]) => [
    `Spell Scroll (${level})`,
    `A sealed scroll holding ${spell}, chosen by the game master. A reader who has the spell on their class's spell list can cast it from the scroll ` +
      `without material components, and the scroll then crumbles. A reader without the spell on their list cannot use it; a spell of a level higher ` +
      `than the reader can cast needs an ability check with their spellcasting ability (DC 10 + the spell's level) to work. ` +
      `The spell uses <strong>save DC ${dc}</strong> and <strong>attack bonus +${attack}</strong>.<br />${table}`,
  ]),
);
