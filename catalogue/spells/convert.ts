// Turns one spell of the SRD package into a row of json/spells.json. Pure, so it is tested
// without building anything.
import type { SpellFields } from '../../src/spells';

/** The parts of the package's spell records that we read. */
export interface SrdSpellRecord {
  name: string;
  desc: string[];
  higher_level?: string[];
  range: string;
  components: string[];
  material?: string;
  ritual: boolean;
  duration: string;
  concentration: boolean;
  casting_time: string;
  level: number;
  school: { name: string };
  classes: { name: string }[];
}

/** The package writes a few ampersands as entities already; every paragraph is escaped once. */
const paragraph = (text: string): string =>
  text.replace(/&amp;/g, '&').trim().replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const paragraphs = (texts: readonly string[] | undefined): string[] =>
  (texts ?? []).map(paragraph).filter((p) => p !== '');

/** The duration without its "Concentration, " lead, which the flag carries. */
const duration = (text: string): string => text.replace(/^Concentration,\s*/i, '').trim();

export function convertSpell(s: SrdSpellRecord): SpellFields {
  return {
    name: s.name.trim(),
    level: s.level,
    school: s.school.name,
    castingTime: s.casting_time.trim(),
    range: s.range.trim(),
    components: ['V', 'S', 'M'].filter((c) => s.components.includes(c)),
    material: s.components.includes('M') ? (s.material ?? '').trim() : '',
    duration: duration(s.duration),
    concentration: s.concentration,
    ritual: s.ritual,
    classes: [...new Set(s.classes.map((c) => c.name))].sort(),
    description: paragraphs(s.desc),
    higherLevel: paragraphs(s.higher_level),
  };
}

/** One line per fault of the converted spells: a repeated name, an empty text, a value out of range. */
export function checkSpells(spells: readonly SpellFields[], knownClasses: readonly string[]): string[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const s of spells) {
    const key = s.name.toLowerCase();
    if (seen.has(key)) problems.push(`${s.name}: listed twice`);
    seen.add(key);
    for (const [field, value] of [
      ['name', s.name],
      ['school', s.school],
      ['casting time', s.castingTime],
      ['range', s.range],
      ['duration', s.duration],
    ] as const)
      if (value === '') problems.push(`${s.name || '(unnamed)'}: no ${field}`);
    if (!Number.isInteger(s.level) || s.level < 0 || s.level > 9) problems.push(`${s.name}: level ${s.level}`);
    if (s.description.length === 0) problems.push(`${s.name}: no description`);
    if (s.components.length === 0) problems.push(`${s.name}: no components`);
    if (s.components.includes('M') && s.material === '') problems.push(`${s.name}: a material component unnamed`);
    if (s.classes.length === 0) problems.push(`${s.name}: on no class's list`);
    for (const c of s.classes) if (!knownClasses.includes(c)) problems.push(`${s.name}: unknown class ${c}`);
  }
  return problems;
}
