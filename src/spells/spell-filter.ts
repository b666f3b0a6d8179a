import type { SpellRecord } from './spell-record';

/** The spell list's filters; `undefined` lets every spell through. */
export interface SpellFilter {
  /** Part of the name, matched whatever its case; not trimmed. */
  text?: string;
  level?: number;
  school?: string;
  spellClass?: string;
  concentration?: boolean;
  ritual?: boolean;
}

/** The spells that pass every filter that is set, in the list's order. */
export function filterSpells(spells: readonly SpellRecord[], filter: SpellFilter): SpellRecord[] {
  const text = filter.text ? filter.text.toLowerCase() : undefined;
  return spells.filter(
    (s) =>
      (text === undefined || s.name.toLowerCase().includes(text)) &&
      (filter.level === undefined || s.level === filter.level) &&
      (filter.school === undefined || s.school === filter.school) &&
      (filter.spellClass === undefined || s.classes.includes(filter.spellClass)) &&
      (filter.concentration === undefined || s.concentration === filter.concentration) &&
      (filter.ritual === undefined || s.ritual === filter.ritual),
  );
}
