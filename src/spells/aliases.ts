/**
 * Names a stat block may print for a spell that the reference files under another name: keys as
 * matched (lower case), values the reference's name in lower case. Empty while every stat block
 * prints the reference's own names; the catalogue build refuses an alias whose spell does not
 * exist and warns of one no stat block prints.
 */
export const spellAliases: ReadonlyMap<string, string> = new Map();
