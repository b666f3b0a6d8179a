/**
 * Names stat blocks use for a spell that the reference files under another name: keys as matched
 * (lower case), values the reference's name in lower case. The catalogue build refuses an alias
 * whose spell does not exist.
 */
export const spellAliases: ReadonlyMap<string, string> = new Map([
  // The reference names the spell without its inventor.
  ["melf's acid arrow", 'acid arrow'],
  // Written as two words in the hags' coven trait.
  ['eye bite', 'eyebite'],
]);
