// The spell names of the stat blocks' spellcasting traits, read line by line as the app reads
// them, and resolved against the spell list as the app resolves them.
import { findSpellNames, isSpellcastingTrait, spellAliases, spellKey } from '../../src/spells';

/** The parts of a json/monsters.json row this check reads. */
export interface StatBlock {
  Name: string;
  Specials?: { Name: string; Text: string[] }[];
}

/** A fragment's lines as plain text: tags dropped, the escaped characters back. */
const plainLines = (fragment: string): string[] =>
  fragment.split(/<br\s*\/?>/i).map((line) =>
    line
      .replace(/<[^>]*>/g, '')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&nbsp;/g, ' ')
      .replace(/&amp;/g, '&'),
  );

/** Each spell name every spellcasting trait prints, with the monster and trait that print it. */
export function statBlockSpellNames(
  monsters: readonly StatBlock[],
): { monster: string; trait: string; name: string }[] {
  const named: { monster: string; trait: string; name: string }[] = [];
  for (const m of monsters)
    for (const trait of m.Specials ?? []) {
      if (!isSpellcastingTrait(trait.Name)) continue;
      for (const line of trait.Text.flatMap(plainLines))
        for (const { name } of findSpellNames(line)) named.push({ monster: m.Name, trait: trait.Name, name });
    }
  return named;
}

/**
 * Faults: a name that opens no spell and is not allowed to, an alias whose spell does not exist, a
 * spellcasting trait that names no spell at all. Stale: an allowed name or an alias no stat block
 * prints any more (a warning, so a corrected stat block does not stop the build).
 */
export function spellNameProblems(
  monsters: readonly StatBlock[],
  spellNames: readonly string[],
  unresolved: ReadonlyArray<readonly [string, string]>,
  aliases: ReadonlyMap<string, string> = spellAliases,
): { problems: string[]; stale: string[] } {
  const keys = new Set(spellNames.map(spellKey));
  const allowed = new Map(unresolved.map(([name, reason]) => [spellKey(name), reason]));
  const problems: string[] = [];
  const used = new Set<string>();
  const named = statBlockSpellNames(monsters);
  for (const { monster, trait, name } of named) {
    const key = spellKey(name);
    if (keys.has(key)) continue;
    const alias = aliases.get(key);
    if (alias !== undefined && keys.has(alias)) {
      used.add(key);
      continue;
    }
    if (allowed.has(key)) used.add(key);
    else problems.push(`${monster}, ${trait}: "${name}" names no spell`);
  }
  const stale = [
    ...unresolved.filter(([name]) => !used.has(spellKey(name))).map(([name]) => name),
    ...[...aliases.keys()].filter((alias) => !used.has(alias)),
  ];
  for (const [alias, target] of aliases) if (!keys.has(target)) problems.push(`alias "${alias}": no spell "${target}"`);
  for (const m of monsters)
    for (const trait of m.Specials ?? [])
      if (isSpellcastingTrait(trait.Name) && !named.some((n) => n.monster === m.Name && n.trait === trait.Name))
        problems.push(`${m.Name}, ${trait.Name}: names no spell`);
  return { problems, stale };
}
