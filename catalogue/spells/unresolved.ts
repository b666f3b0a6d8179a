/**
 * Spell names in stat blocks that name no spell of the reference, each with why it stays as
 * printed; these stay plain text in the stat block. The build refuses a name that resolves to
 * nothing and is not here, and warns of an entry no stat block prints any more.
 */
export const unresolvedSpellNames: ReadonlyArray<readonly [name: string, reason: string]> = [];
