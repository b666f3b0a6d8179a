import type { Monster } from '../catalog';

type Moves = Pick<Monster, 'specialMoves' | 'actions' | 'legendaryActions' | 'reactions'>;

const NUMBER_WORDS: Readonly<Record<string, number>> = { one: 1, two: 2, three: 3, four: 4, five: 5, six: 6 };
const countOf = (word: string): number | undefined => NUMBER_WORDS[word.toLowerCase()] ?? (Number(word) || undefined);

// "The dragon can take 3 legendary actions, choosing from the options below."
const LEGENDARY_COUNT = /can take (\w+) legendary actions?/i;
/** What a creature with legendary actions takes each round when its text does not say. */
const DEFAULT_LEGENDARY_ACTIONS = 3;

/** How many legendary actions a round gives the monster: the text's number, else 3; 0 without any. */
export function legendaryActionCount(monster: Moves): number {
  if (monster.legendaryActions.length === 0) return 0;
  const texts = [...monster.legendaryActions, ...monster.specialMoves].flatMap((m) => [m.name, ...m.text]);
  for (const text of texts) {
    const match = LEGENDARY_COUNT.exec(text);
    const count = match && countOf(match[1] ?? '');
    if (count) return count;
  }
  return DEFAULT_LEGENDARY_ACTIONS;
}

/** An ability that comes back on a d6 at the start of the creature's turn. */
export interface RechargeAbility {
  /** The move's name without the recharge note: "Fire Breath". */
  readonly name: string;
  /** The lowest face that brings it back: 5 for "Recharge 5–6". */
  readonly lowest: number;
}

// "Fire Breath (Recharge 5-6)", "(Recharge 5–6)", "(Recharge 6)"; rests are not rolled for.
const RECHARGE = /^(.*?)\s*\(Recharge (\d)(?:\s*[-–]\s*6)?\)\s*$/i;

/** The abilities of a stat block that recharge on a die, in the stat block's order. */
export function rechargeAbilities(monster: Moves): RechargeAbility[] {
  const found: RechargeAbility[] = [];
  for (const move of [...monster.specialMoves, ...monster.actions, ...monster.legendaryActions, ...monster.reactions]) {
    const match = RECHARGE.exec(move.name);
    const lowest = Number(match?.[2]);
    if (match && lowest >= 1 && lowest <= 6) found.push({ name: match[1] ?? move.name, lowest });
  }
  return found;
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A move's name as the texts refer to it: "Claw (Oni Form Only)" is "claw". */
const plainName = (name: string): string =>
  name
    .replace(/\(.*?\)/g, '')
    .trim()
    .toLowerCase();

// "one with its bite", "two with its claws", "one to constrict", "one attack with its tentacles".
const COUNT = String.raw`\b(one|two|three|four|five|six|\d+)`;
const WITH_ITS = new RegExp(
  String.raw`${COUNT} (?:(?:melee |ranged )?attacks? )?(?:with its|to) ([a-z]+(?: [a-z]+)?)`,
  'gi',
);
// "two claw attacks", "three scimitar attacks", "1d4 Rotting Touch attacks" (a rolled count is not).
const NAMED_ATTACKS = new RegExp(String.raw`${COUNT} ([a-z]+(?: [a-z]+)?) attacks?\b`, 'gi');

/**
 * The attacks a "Multiattack" text makes, in its order, by the names of the other actions: "one
 * with its bite and two with its claws" is Bite, Claw, Claw. Where the text offers a choice ("two
 * longsword attacks or two longbow attacks") the first one is taken; a text that names no action
 * of the stat block ("two melee attacks") gives none.
 */
export function multiattackPlan(multiattack: string, actionNames: readonly string[]): string[] {
  const sentence = multiattack.split(/(?<=\.)\s+/).find((s) => /\bmakes?\b/i.test(s) && /attack/i.test(s)) ?? '';
  const resolve = (words: string): string | undefined => {
    const phrase = words.toLowerCase();
    // Longest first, so that "heavy club" wins over "club".
    const names = [...actionNames].sort((a, b) => plainName(b).length - plainName(a).length);
    return names.find((name) => {
      const plain = escapeRegExp(plainName(name));
      const stem = plain.replace(/s$/, '');
      return stem !== '' && new RegExp(String.raw`^(?:${plain}|${stem})(?:e?s)?\b`).test(phrase);
    });
  };
  const hits: { at: number; name: string; count: number }[] = [];
  for (const pattern of [WITH_ITS, NAMED_ATTACKS]) {
    for (const m of sentence.matchAll(pattern)) {
      const count = countOf(m[1] ?? '');
      const name = resolve(m[2] ?? '');
      // A choice: the alternative after "or" is not made as well.
      const before = sentence.slice(0, m.index);
      if (!count || !name || /\bor\s*$/i.test(before) || hits.some((h) => h.at === m.index)) continue;
      hits.push({ at: m.index, name, count });
    }
  }
  return hits.sort((a, b) => a.at - b.at).flatMap((h) => Array<string>(h.count).fill(h.name));
}
