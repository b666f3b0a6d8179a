// Reads what a stat block's spellcasting trait says in prose: the spell names of its lists, the
// save DC and attack bonus, and the slots per level. Each function takes one line of plain text
// (the trait's markup already reduced to text), as the stat blocks write one list per line.

/** A spell name in a line of text and where it stands, `end` exclusive. */
export interface FoundSpellName {
  readonly name: string;
  readonly start: number;
  readonly end: number;
}

/** A trait is a spellcasting one when its name says so: "Spellcasting", "Innate Spellcasting (1/Day)", "Shared Spellcasting (Coven Only)". */
export const isSpellcastingTrait = (traitName: string): boolean => /spellcasting/i.test(traitName);

// What opens a list: "At will:", "3/day each:", "1/day:", "Cantrips (at will):", "1st level (4 slots):".
const LIST_MARKER = /(?:At will|Cantrips \(at will\)|\d+(?:st|nd|rd|th) level \(\d+ slots?\)|\d+\/day(?: each)?)\s*:/gi;
// A spell named in a sentence: "can cast disguise self and invisibility at will", "can innately
// cast sleep, requiring …", "can innately cast heat metal (spell save DC 10), requiring …".
const IN_SENTENCE = /\bcan (?:innately )?cast (?!the following\b)(.+?)(?= at will\b|,? requiring\b| \()/gi;

/** Every spell name of a line, in reading order, without the marks after it ("mage armor*", "(self only)"). */
export function findSpellNames(line: string): FoundSpellName[] {
  const found: FoundSpellName[] = [];
  const markers = [...line.matchAll(LIST_MARKER)];
  markers.forEach((marker, i) => {
    const from = marker.index + marker[0].length;
    const to = markers[i + 1]?.index ?? line.length;
    found.push(...namesIn(line, from, to, /,/));
  });
  for (const m of line.matchAll(IN_SENTENCE)) {
    const from = m.index + m[0].length - (m[1]?.length ?? 0);
    found.push(...namesIn(line, from, from + (m[1]?.length ?? 0), /,| and /));
  }
  return found.sort((a, b) => a.start - b.start);
}

/**
 * The names of `line` between `from` and `to`, split at `separator` outside parentheses. Each name
 * loses its parenthesised note, a trailing "*" and the sentence's closing period.
 */
function namesIn(line: string, from: number, to: number, separator: RegExp): FoundSpellName[] {
  const names: FoundSpellName[] = [];
  let depth = 0;
  let pieceStart = from;
  const close = (end: number) => {
    const piece = line.slice(pieceStart, end);
    const bare = /^[^(*]*/.exec(piece)?.[0] ?? '';
    const lead = bare.length - bare.trimStart().length;
    const name = bare.trim().replace(/\.$/, '');
    if (name !== '') names.push({ name, start: pieceStart + lead, end: pieceStart + lead + name.length });
  };
  for (let at = from; at < to; at++) {
    const ch = line[at];
    if (ch === '(') depth++;
    else if (ch === ')') depth = Math.max(0, depth - 1);
    else if (depth === 0) {
      const sep = new RegExp(`^(?:${separator.source})`).exec(line.slice(at, to));
      if (sep) {
        close(at);
        pieceStart = at + sep[0].length;
        at += sep[0].length - 1;
      }
    }
  }
  close(to);
  return names;
}

/** The numbers a spellcasting trait prints for its caster. */
export interface CasterNumbers {
  readonly saveDC?: number;
  readonly attackBonus?: number;
}

/** "spell save DC 17, +9 to hit with spell attacks" anywhere in the trait's text. */
export function casterNumbers(text: string): CasterNumbers {
  const dc = /spell save DC (\d+)/i.exec(text)?.[1];
  const attack = /([+-]\d+) to hit with spell attacks/i.exec(text)?.[1];
  return {
    ...(dc !== undefined ? { saveDC: Number(dc) } : {}),
    ...(attack !== undefined ? { attackBonus: Number(attack) } : {}),
  };
}

/** The slots of one spell level of a prepared list: "1st level (4 slots)". */
export interface SlotLevel {
  readonly level: number;
  readonly slots: number;
}

/** Every "Nth level (N slots)" of the trait's text, in the order written. */
export function slotLevels(text: string): SlotLevel[] {
  return [...text.matchAll(/(\d+)(?:st|nd|rd|th) level \((\d+) slots?\)/gi)].map((m) => ({
    level: Number(m[1]),
    slots: Number(m[2]),
  }));
}
