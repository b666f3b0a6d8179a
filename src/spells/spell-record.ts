/** The eight schools of magic, in the order the spell list's filter offers them. */
export const schools = [
  'Abjuration',
  'Conjuration',
  'Divination',
  'Enchantment',
  'Evocation',
  'Illusion',
  'Necromancy',
  'Transmutation',
] as const;

/** The classes whose spell lists the catalogue carries, in the filter's order. */
export const spellClasses = ['Bard', 'Cleric', 'Druid', 'Paladin', 'Ranger', 'Sorcerer', 'Warlock', 'Wizard'] as const;

/** "1st", "2nd", "3rd", "4th" … as spell levels are written. */
export function ordinal(level: number): string {
  const suffix = level === 1 ? 'st' : level === 2 ? 'nd' : level === 3 ? 'rd' : 'th';
  return `${level}${suffix}`;
}

export interface SpellFields {
  name: string;
  /** 0 for a cantrip, else 1 to 9. */
  level: number;
  school: string;
  castingTime: string;
  range: string;
  /** "V", "S" and "M", in that order, those the spell needs. */
  components: string[];
  /** What the material component is; empty when the spell needs none. */
  material: string;
  /** "Instantaneous", "1 hour", "Up to 1 minute" …; concentration is its own flag. */
  duration: string;
  concentration: boolean;
  ritual: boolean;
  classes: string[];
  /** Paragraphs of markup (escaped text), shown as rich text. */
  description: string[];
  /** The "At Higher Levels" paragraphs; empty when the spell has none. */
  higherLevel: string[];
}

/** One spell of the reference, as the spell catalogue file gives it; never changed once built. */
export class SpellRecord implements SpellFields {
  readonly name: string;
  readonly level: number;
  readonly school: string;
  readonly castingTime: string;
  readonly range: string;
  readonly components: string[];
  readonly material: string;
  readonly duration: string;
  readonly concentration: boolean;
  readonly ritual: boolean;
  readonly classes: string[];
  readonly description: string[];
  readonly higherLevel: string[];

  constructor(fields: SpellFields) {
    this.name = fields.name;
    this.level = fields.level;
    this.school = fields.school;
    this.castingTime = fields.castingTime;
    this.range = fields.range;
    this.components = fields.components;
    this.material = fields.material;
    this.duration = fields.duration;
    this.concentration = fields.concentration;
    this.ritual = fields.ritual;
    this.classes = fields.classes;
    this.description = fields.description;
    this.higherLevel = fields.higherLevel;
  }

  /** "3rd-level evocation", "Evocation cantrip", with "(ritual)" after a ritual. */
  getLevelString(): string {
    const kind =
      this.level === 0 ? `${this.school} cantrip` : `${ordinal(this.level)}-level ${this.school.toLowerCase()}`;
    return this.ritual ? `${kind} (ritual)` : kind;
  }

  /** A list row's second half: "3rd-level evocation · 150 feet". */
  getRowString(): string {
    return `${this.getLevelString()} · ${this.range}`;
  }

  /** "V, S, M (a tiny ball of bat guano and sulfur)". */
  getComponentsString(): string {
    const letters = this.components.join(', ');
    if (this.material === '') return letters;
    const material = this.material.replace(/\.$/, '');
    return `${letters} (${material.charAt(0).toLowerCase()}${material.slice(1)})`;
  }

  /** "Concentration, up to 1 minute" for a concentration spell, else the duration as written. */
  getDurationString(): string {
    if (!this.concentration) return this.duration;
    const rest = this.duration.charAt(0).toLowerCase() + this.duration.slice(1);
    return `Concentration, ${rest}`;
  }
}
