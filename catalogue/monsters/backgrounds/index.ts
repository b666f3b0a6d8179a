// Each monster's own background, written for this catalogue: what it is and looks like, where a
// party meets it, how it fights, and a hook for the game master. Keyed by the source monster name;
// the habitat line the build derives from the environments follows it.
import { monstersAToB } from './a-b';
import { monstersCToF } from './c-f';
import { monstersG } from './g';
import { monstersHToM } from './h-m';
import { monstersNToR } from './n-r';
import { monstersS } from './s';
import { monstersTToZ } from './t-z';

export const monsterBackgrounds: Readonly<Record<string, string>> = {
  ...monstersAToB,
  ...monstersCToF,
  ...monstersG,
  ...monstersHToM,
  ...monstersNToR,
  ...monstersS,
  ...monstersTToZ,
};

/** A monster's background as detail-screen fragments: the description, then the hook on a line of its own. */
export function backgroundFragments(
  name: string,
  table: Readonly<Record<string, string>> = monsterBackgrounds,
): string[] {
  const text = table[name];
  if (text === undefined) return [];
  const [body = '', hook] = text.split(' Hook: ');
  return hook === undefined ? [body] : [body, `<br /><b>Hook.</b> ${hook.charAt(0).toUpperCase()}${hook.slice(1)}`];
}

/** Every fault in the background table for the given monster names: missing, unknown or shared texts. */
export function backgroundProblems(
  names: readonly string[],
  table: Readonly<Record<string, string>> = monsterBackgrounds,
): string[] {
  const problems: string[] = [];
  const known = new Set(names);
  for (const name of names) if (!table[name]?.trim()) problems.push(`${name}: no background of its own`);
  const firstWith = new Map<string, string>();
  for (const [name, text] of Object.entries(table)) {
    if (!known.has(name)) problems.push(`${name}: background for a monster not in the source`);
    const key = text.trim().toLowerCase();
    const first = firstWith.get(key);
    if (first === undefined) firstWith.set(key, name);
    else problems.push(`${name}: background repeats the text of ${first}`);
  }
  return problems;
}
