// Compares every built monster row with the SRD 5.1 as printed (the extract of the reference), one
// line per difference: the stat block's fields, and every number of every trait, action, legendary
// action and reaction. Only a reasoned allow-list (allowed.ts) may stand.
import { numbersIn, type ReferenceMonster, type ReferenceMove, type ReferenceSpeed } from './read';

/**
 * Built rows are read as loose records. Each field is cast where it is used, and an absent one is
 * treated as empty or reported as "none".
 */
type Row = Record<string, unknown>;
/**
 * `Text` may be one string or a list of strings. `rowText` joins a list with spaces before its
 * numbers are taken.
 */
interface RowMove {
  Name: string;
  Text: string | string[];
}

/**
 * One kind can cover several checks: 'hit points' is used for the average and for the dice,
 * 'challenge' for the rating and for XP, and 'monster' for a creature missing on either side.
 */
type DifferenceKind =
  | 'monster'
  | 'size'
  | 'armor class'
  | 'hit points'
  | 'speed'
  | 'ability'
  | 'saving throw'
  | 'skill'
  | 'sense'
  | 'languages'
  | 'damage immunities'
  | 'damage resistances'
  | 'damage vulnerabilities'
  | 'condition immunities'
  | 'challenge'
  | 'move missing'
  | 'move not in the SRD'
  | 'move numbers';

export interface Difference {
  monster: string;
  kind: DifferenceKind;
  line: string;
}

/** Our names for the stat blocks the reference files under another heading. */
const referenceNames: Readonly<Record<string, string>> = {
  Drow: 'Elf, Drow',
  'Deep Gnome (Svirfneblin)': 'Gnome, Deep (Svirfneblin)',
};

/**
 * The order matters: position i here is matched with `ref.scores[i]`, so reordering the names
 * would compare the wrong abilities.
 */
const abilityOrder = ['Strength', 'Dexterity', 'Constitution', 'Intelligence', 'Wisdom', 'Charisma'] as const;

/**
 * Pairs the reference's key with the row's field for the same speed. Hover goes through the same
 * comparison although it is a property of flight, not a distance.
 */
const speedFields: ReadonlyArray<readonly [keyof ReferenceSpeed, string]> = [
  ['walk', 'Speed'],
  ['fly', 'FlySpeed'],
  ['swim', 'SwimSpeed'],
  ['climb', 'ClimbSpeed'],
  ['burrow', 'BurrowSpeed'],
  ['hover', 'Hover'],
];

/** A list as words to compare: "poison; bludgeoning, piercing, and slashing" and its split forms agree. */
const terms = (text: string): string =>
  text
    .toLowerCase()
    .replace(/^-+$/, '')
    .split(/[;,]|\band\b/)
    .map((t) => t.replace(/\s+/g, ' ').trim())
    .filter((t) => t !== '' && t !== '-' && t !== '--')
    .sort()
    .join(', ');

/**
 * An absent list becomes an empty string, so it agrees with a reference field that is blank or
 * just a dash once both have gone through `terms`.
 */
const rowList = (row: Row, key: string): string => ((row[key] as string[] | undefined) ?? []).join(', ');

/**
 * Reduces a name to lower-case letters and digits without its bracketed part, so "Fire Breath
 * (Recharge 5-6)" and "Fire Breath" both give "firebreath". Differences in punctuation or usage
 * notes then don't make a move look missing.
 */
const moveKey = (name: string): string =>
  name
    .toLowerCase()
    .replace(/\([^)]*\)/g, '')
    .replace(/[^a-z0-9]+/g, '');

/**
 * Tags become spaces, not nothing, so that numbers in neighbouring elements don't run together.
 * They are removed before the entities are decoded, because a decoded "<" could otherwise be taken
 * for the start of a tag.
 */
const rowText = (m: RowMove): string =>
  (Array.isArray(m.Text) ? m.Text.join(' ') : m.Text)
    .replace(/<[^>]*>/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>');

/** Two number lists with the part around their first difference, so a long trait's line stays readable. */
function numberDiff(row: string, ref: string): string {
  // Splitting an empty string gives a list with one empty item, so the empty case is handled apart
  // to get a truly empty list.
  const a = row === '' ? [] : row.split(' ');
  const b = ref === '' ? [] : ref.split(' ');
  let first = 0;
  // Stops at the first unequal number or at the end of the shorter list. If one list is merely the
  // start of the other, the difference begins where the shorter one ends.
  while (first < a.length && first < b.length && a[first] === b[first]) first++;
  // Keeps up to two equal numbers before the difference as context. For "5 10 15 20" against "5 10
  // 15 25", `first` is 3 and `from` is 1, which gives "… 10 15 20 (SRD … 10 15 25)".
  const from = Math.max(0, first - 2);
  // Both lists are cut with the same start and at most eight numbers, so the two halves of the
  // line stay aligned. An ellipsis marks each end where something was left out.
  const cut = (list: string[]): string =>
    `${from > 0 ? '… ' : ''}${list.slice(from, from + 8).join(' ')}${list.length > from + 8 ? ' …' : ''}`;
  return `${cut(a)} (SRD ${cut(b)})`;
}

/**
 * Each entry holds the reference's key, the row's field and the word used in messages. `as const`
 * keeps the keys as literal types, so that `ref[refKey]` type-checks.
 */
const sections = [
  ['traits', 'Specials', 'trait'],
  ['actions', 'Actions', 'action'],
  ['legendary', 'Legendary', 'legendary action'],
  ['reactions', 'Reactions', 'reaction'],
] as const;

/** Every difference of one row from its reference stat block. */
export function compareMonster(row: Row, ref: ReferenceMonster): Difference[] {
  const monster = String(row.Name);
  const out: Difference[] = [];
  const differ = (kind: DifferenceKind, what: string, ours: unknown, srd: unknown): void => {
    // Values are compared as printed text, so 13 and "13" agree, and undefined and an empty string
    // both count as "none". Zero and false print as themselves and so differ from a missing value.
    const show = (v: unknown): string => (v === undefined || v === '' ? 'none' : String(v));
    if (show(ours) !== show(srd))
      out.push({ monster, kind, line: `${monster}: ${what} ${show(ours)} (SRD ${show(srd)})` });
  };

  differ('size', 'size', row.Size, ref.size);
  differ('armor class', 'armor class', row.ArmorClass, ref.armorClass);
  differ('hit points', 'hit points', row.HitPointsAverage, ref.hitPoints);
  differ('hit points', 'hit dice', row.HitPoints, ref.hitDice);
  for (const [kind, field] of speedFields) differ('speed', `speed ${kind}`, row[field], ref.speed[kind]);

  const stats = (row.BaseStats ?? {}) as Record<string, number>;
  // The row keeps a score in two parts that must be added before comparing: a base of 15 with a
  // modifier of 2 is checked as 17. If either part is missing the sum is NaN, which is reported as
  // a difference.
  abilityOrder.forEach((a, i) => differ('ability', a, stats[a] + stats[`${a}Modifier`], ref.scores[i]));

  const saves = (row.SavingThrows ?? {}) as Record<string, number>;
  // Goes through all six abilities, not just those the row lists, so a save present on only one
  // side is reported against "none".
  for (const a of abilityOrder) differ('saving throw', `${a} save`, saves[a], ref.saves[a]);

  const skills = Object.fromEntries(
    Object.entries((row.Skills ?? {}) as Record<string, number>).map(([k, v]) => [k.toLowerCase(), v]),
  );
  // The union of both key sets catches a skill that only one side has. Sorting keeps the report's
  // order independent of how either side lists its skills.
  for (const s of [...new Set([...Object.keys(skills), ...Object.keys(ref.skills)])].sort())
    differ('skill', `skill ${s}`, skills[s], ref.skills[s]);

  // Senses arrive as a list of name and value pairs with the value as text. They are turned into a
  // lower-case lookup of numbers so they can be compared like the skills.
  const senses = Object.fromEntries(
    ((row.Senses ?? []) as { Name: string; Value: string }[]).map((s) => [s.Name.toLowerCase(), Number(s.Value)]),
  );
  for (const s of [...new Set([...Object.keys(senses), ...Object.keys(ref.senses)])].sort())
    differ('sense', s, senses[s], ref.senses[s]);

  // Both sides pass through `terms`, so "Common, Elvish" and "Elvish and Common" count as equal.
  // The same holds for the damage and condition lists below.
  differ('languages', 'languages', terms(rowList(row, 'Languages')), terms(ref.languages));
  differ('damage immunities', 'damage immunities', terms(rowList(row, 'Immunities')), terms(ref.damageImmunities));
  differ('damage resistances', 'damage resistances', terms(rowList(row, 'Resistances')), terms(ref.damageResistances));
  differ(
    'damage vulnerabilities',
    'damage vulnerabilities',
    terms(rowList(row, 'Vulnerabilities')),
    terms(ref.damageVulnerabilities),
  );
  differ(
    'condition immunities',
    'condition immunities',
    terms(rowList(row, 'ConditionalImmunities')),
    terms(ref.conditionImmunities),
  );
  differ('challenge', 'challenge', row.Challenge, ref.challenge);
  differ('challenge', 'XP', row.XP, ref.xp);

  for (const [refKey, rowKey, label] of sections) {
    // A copy, because matched moves are spliced out below. Working on the row's own array would
    // empty the caller's data.
    const ours = [...((row[rowKey] ?? []) as RowMove[])];
    const theirs: ReferenceMove[] = ref[refKey];
    for (const move of theirs) {
      // Takes the first unused move with the same key. As each match is then removed, several
      // moves with the same key are paired one to one in order.
      const i = ours.findIndex((m) => moveKey(m.Name) === moveKey(move.name));
      if (i < 0) {
        out.push({ monster, kind: 'move missing', line: `${monster}: ${label} "${move.name}" missing` });
        continue;
      }
      const [found] = ours.splice(i, 1);
      // The full name goes in with the text, so a number in a heading, such as "(3/Day)", is not
      // lost even though `moveKey` ignores it for matching.
      const numbers = numbersIn(`${found.Name} ${rowText(found)}`);
      if (numbers !== move.numbers)
        out.push({
          monster,
          kind: 'move numbers',
          line: `${monster}: ${label} "${move.name}" numbers ${numberDiff(numbers, move.numbers)}`,
        });
    }
    // What remains after the loop above was matched by no reference move, so it is reported as an
    // extra.
    for (const extra of ours)
      out.push({
        monster,
        kind: 'move not in the SRD',
        line: `${monster}: ${label} "${extra.Name}" is not in the SRD`,
      });
  }
  return out;
}

/** Every difference between the built rows and the reference, monsters missing on either side included. */
export function compareWithReference(rows: readonly Row[], reference: readonly ReferenceMonster[]): Difference[] {
  // Keyed by lower-case name, so capitals don't matter. If two reference entries shared a name,
  // the map would keep the later one and the earlier would be reported as missing.
  const byName = new Map(reference.map((r) => [r.name.toLowerCase(), r]));
  const matched = new Set<ReferenceMonster>();
  const out: Difference[] = [];
  for (const row of rows) {
    const name = String(row.Name);
    // The renaming table is consulted with the row's exact spelling before lower-casing: "Drow"
    // becomes "Elf, Drow" and is looked up as "elf, drow".
    const ref = byName.get((referenceNames[name] ?? name).toLowerCase());
    if (ref === undefined) {
      out.push({ monster: name, kind: 'monster', line: `${name}: not in the SRD` });
      // A row without a reference yields just this one difference, since there are no fields to
      // compare it with.
      continue;
    }
    // Remembers the reference entry itself, not the row's name, so a renamed row still marks its
    // stat block as covered.
    matched.add(ref);
    out.push(...compareMonster(row, ref));
  }
  // Runs after all rows have been matched. Any earlier, a stat block whose row had not been
  // reached yet would be reported as missing.
  for (const ref of reference)
    if (!matched.has(ref))
      out.push({ monster: ref.name, kind: 'monster', line: `${ref.name}: missing (the SRD has it)` });
  return out;
}
