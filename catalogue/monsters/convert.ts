// Turns one monster of the SRD package into a row of json/monsters.json. Pure functions only, so
// the parsing of the source's free text can be tested without building anything.
import { alignmentCode } from './alignments';
import { skillJsonKey, skillTable } from '../../src/catalog/skills';
import { abilities, abilityModifier, storedAbility } from '../../src/catalog/stat-block';
import { xpByChallenge } from './tables';

/** The parts of the package's monster records that we read. */
export interface SrdMonster {
  name: string;
  size: string;
  type: string;
  alignment: string;
  armor_class: number;
  hit_points: number;
  hit_dice: string;
  speed: Record<string, string | boolean>;
  strength: number;
  dexterity: number;
  constitution: number;
  intelligence: number;
  wisdom: number;
  charisma: number;
  proficiencies: { name: string; value: number }[];
  damage_vulnerabilities: string[];
  damage_resistances: string[];
  damage_immunities: string[];
  condition_immunities: { name: string }[];
  senses: Record<string, string | number>;
  languages: string;
  challenge_rating: number;
  /** Only where the print gives a challenge 0 creature 0 XP rather than the table's 10. */
  xp?: number;
  special_abilities?: SrdTrait[];
  actions?: SrdTrait[];
  legendary_actions?: SrdTrait[];
  reactions?: SrdTrait[];
}

interface SrdTrait {
  name: string;
  desc: string;
}

export interface SrdSpell {
  name: string;
  desc: string[];
  range: string;
  duration: string;
  level: number;
  school: { name: string };
}

export interface Attack {
  Type: string;
  Source: string;
  ToHit: string;
  Reach: string;
  ReachRangeMin?: string;
  ReachRangeMax?: string;
  Target: string;
  DamageType: string;
  DiceString: string;
  Count: number;
}

interface Spell {
  Name: string;
  Reach: number;
  DC: number | '';
  Stat: string;
  Effect: string;
  Duration: string;
  PerDayCount: number;
  Damage: string;
  DamageType: string;
  Target: number;
  Description: string[];
}

/** What we add to the source: our race, environments and background fragments. */
export interface Authored {
  race: string;
  environment: string;
  picturePath: string;
  background: string[];
}

const abilityByAbbreviation: Readonly<Record<string, string>> = {
  STR: 'Strength',
  DEX: 'Dexterity',
  CON: 'Constitution',
  INT: 'Intelligence',
  WIS: 'Wisdom',
  CHA: 'Charisma',
};
const numberWords: Readonly<Record<string, string>> = {
  one: '1',
  two: '2',
  three: '3',
  four: '4',
  five: '5',
  six: '6',
};

// Known misprints of the package that would otherwise reach the screen or break the parsing.
const misprints: ReadonlyArray<readonly [RegExp, string]> = [[/(\d+d1)O\b/g, '$10']];

const fixMisprints = (text: string): string =>
  misprints.reduce((t, [pattern, replacement]) => t.replace(pattern, replacement), text);

// The package words the damage lists its own way; the stat blocks print "from nonmagical attacks".
const damageWording: ReadonlyArray<readonly [RegExp, string]> = [
  [/\bnonmagical\/nonsilver weapons\b/, "nonmagical attacks that aren't silvered"],
  [/\b(?:damage )?from nonmagical weapons\b/, 'from nonmagical attacks'],
];

const damageList = (list: readonly string[]): string[] =>
  distinct(list.map((entry) => capitalise(damageWording.reduce((t, [pattern, to]) => t.replace(pattern, to), entry))));

/** Source prose is plain text; the app renders rich text, so markup characters become entities. */
export const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** Source paragraphs (one per line break) as fragments; every fragment after the first opens a paragraph. */
export function fragments(desc: string): string[] {
  return paragraphs(desc).map((line, i) => (i === 0 ? line : `<br />${line}`));
}

const paragraphs = (desc: string): string[] =>
  fixMisprints(desc)
    .split(/\n+/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map(escapeText);

/** Hit dice with the constitution bonus of every die: "18d10" and +2 give "18d10+36". */
export function hitPointsDice(hitDice: string, conModifier: number): string {
  // A bonus already written is the print's, kept even where it is not the Constitution's.
  if (/[+-]/.test(hitDice)) return hitDice;
  const bonus = Number.parseInt(hitDice, 10) * conModifier;
  return bonus === 0 ? hitDice : `${hitDice}${bonus > 0 ? '+' : ''}${bonus}`;
}

/** Splits a language list at commas, keeping "understands A, B, and C but can't speak" and parentheses whole. */
export function splitLanguages(text: string): string[] {
  const pieces: string[] = [];
  let depth = 0,
    current = '';
  for (const ch of text) {
    if (ch === '(') depth++;
    if (ch === ')') depth--;
    if (ch === ',' && depth === 0) {
      pieces.push(current.trim());
      current = '';
    } else current += ch;
  }
  pieces.push(current.trim());
  const merged: string[] = [];
  for (const piece of pieces.filter((p) => p !== '')) {
    const last = merged[merged.length - 1];
    if (last !== undefined && /^understands\b/.test(last) && !/\bspeak/.test(last))
      merged[merged.length - 1] = `${last}, ${piece}`;
    else merged.push(piece);
  }
  return merged;
}

/** The attack of an action, read from its description ("Melee Weapon Attack: +9 to hit, reach 10 ft., ..."). */
export function parseAttack(desc: string): Attack | undefined {
  const text = fixMisprints(desc);
  const head =
    /(?:(Melee or Ranged|Melee|Ranged) )?(Weapon|Spell) Attack:\s*\+\s*(\d+) to hit(?: \([^)]*\))?,?\s*(.*?)\b(one|two|three|four|five|six)\b[\w\s-]*?\b(?:target|creature)/i.exec(
      text,
    );
  if (head === null) return undefined;
  const [, kind, source, toHit, distance, targets] = head;
  const reach = /reach (\d+)\s*ft/.exec(distance)?.[1];
  const range = /ranged? (\d+)(?:\/(\d+))?\s*ft/.exec(distance);
  const type = kind
    ? capitaliseWords(kind)
    : reach !== undefined && range !== null
      ? 'Melee or Ranged'
      : reach !== undefined
        ? 'Melee'
        : 'Ranged';
  const attack: Attack = {
    Type: type,
    Source: capitalise(source.toLowerCase()),
    ToHit: toHit,
    Reach: reach ?? (range ? (range[2] ? `${range[1]}/${range[2]}` : range[1]) : ''),
    Target: numberWords[targets.toLowerCase()],
    DamageType: '',
    DiceString: '',
    Count: 1,
  };
  if (range?.[2]) {
    attack.ReachRangeMin = range[1];
    attack.ReachRangeMax = range[2];
  }
  const hit = text.slice(head.index + head[0].length);
  const dice = /Hit:\s*\d+\s*\((\d+)\s*d\s*(\d+)(?:\s*([+-])\s*(\d+))?\)\s+(\w+) damage/.exec(hit);
  const flat = /Hit:\s*(\d+)\s+(\w+) damage/.exec(hit);
  if (dice) {
    const [, count, size, sign, bonus, damageType] = dice;
    attack.DiceString = `${count}d${size}${sign && bonus !== '0' ? sign + bonus : ''}`;
    attack.DamageType = capitalise(damageType);
  } else if (flat) {
    attack.DiceString = `${flat[1]}d1`;
    attack.DamageType = capitalise(flat[2]);
  }
  return attack;
}

const capitaliseWords = (text: string): string =>
  text
    .split(' ')
    .map((w) => (w === 'or' ? w : capitalise(w.toLowerCase())))
    .join(' ');

/**
 * Spells with uses per day from an innate spellcasting trait ("At will: a, b" / "3/day each: c"),
 * one object per spell; at-will spells get 0. Details come from the package's spell list.
 */
function innateSpells(traits: readonly SrdTrait[], spellBook: ReadonlyMap<string, SrdSpell>): Spell[] {
  const spells: Spell[] = [];
  for (const trait of traits) {
    if (!/innate spellcasting/i.test(trait.name)) continue;
    const dc = /spell save DC (\d+)/.exec(trait.desc)?.[1];
    const markers = [...trait.desc.matchAll(/(At will|(\d+)\/day(?: each)?):\s*/gi)];
    // A trait with a single spell names it in the sentence and its uses in the trait's name.
    const single = markers.length === 0 ? /can innately cast (.+?)(?: \([^)]*\))?, requiring/.exec(trait.desc) : null;
    if (single) {
      const perDay = Number(/\((\d+)\/day\)/i.exec(trait.name)?.[1] ?? 0);
      spells.push(spellOf(single[1], perDay, dc, spellBook));
      continue;
    }
    markers.forEach((marker, i) => {
      const end = markers[i + 1]?.index ?? trait.desc.length;
      const list = trait.desc
        .slice(marker.index + marker[0].length, end)
        .trim()
        .replace(/\.$/, '');
      for (const name of splitLanguages(list)) spells.push(spellOf(name, Number(marker[2] ?? 0), dc, spellBook));
    });
  }
  return spells;
}

const spellKey = (name: string): string =>
  name
    .replace(/\*|\([^)]*\)/g, '')
    .trim()
    .toLowerCase();

function spellOf(
  sourceName: string,
  perDay: number,
  dc: string | undefined,
  spellBook: ReadonlyMap<string, SrdSpell>,
): Spell {
  const srd = spellBook.get(spellKey(sourceName));
  const note = /\(([^)]*)\)/.exec(sourceName)?.[1];
  const baseName = srd?.name ?? capitaliseWords(spellKey(sourceName));
  const desc = srd?.desc.join('\n') ?? '';
  const save = /\b(strength|dexterity|constitution|intelligence|wisdom|charisma) saving throw/i.exec(desc)?.[1];
  const damage = /(\d+d\d+(?: \+ \d+)?) (\w+) damage/.exec(desc);
  return {
    Name: note ? `${baseName} (${note})` : baseName,
    Reach: srd ? feetOf(srd.range) : 0,
    DC: save && dc ? Number(dc) : '',
    Stat: save ? capitalise(save.toLowerCase()) : '',
    Effect: effectOf(desc, srd),
    Duration: srd?.duration ?? '',
    PerDayCount: perDay,
    Damage: damage ? damage[1].replace(/ /g, '') : '',
    DamageType: damage ? capitalise(damage[2]) : '',
    Target: 1,
    Description: srd ? spellDescription(srd) : [],
  };
}

const feetOf = (range: string): number => {
  const feet = /(\d+) (?:feet|foot)/.exec(range);
  if (feet) return Number(feet[1]);
  const miles = /(\d+) miles?/.exec(range);
  if (miles) return Number(miles[1]) * 5280;
  return range === 'Touch' ? 5 : 0;
};

function effectOf(desc: string, srd: SrdSpell | undefined): string {
  if (/regains? (?:a number of )?hit points/i.test(desc)) return 'heal';
  if (/\bdamage\b/i.test(desc)) return 'damage';
  if (/\bcharmed\b/i.test(desc)) return 'charm';
  return srd ? srd.school.name.toLowerCase() : '';
}

const ordinal = (n: number): string => `${n}${n === 1 ? 'st' : n === 2 ? 'nd' : n === 3 ? 'rd' : 'th'}`;

function spellDescription(srd: SrdSpell): string[] {
  const level =
    srd.level === 0 ? `${srd.school.name} cantrip` : `${ordinal(srd.level)}-level ${srd.school.name.toLowerCase()}`;
  const [first = ''] = srd.desc;
  return [
    `<i>${escapeText(`${level}; range ${srd.range.toLowerCase()}; ${srd.duration.toLowerCase()}.`)}</i>`,
    ...(first ? [`<br />${escapeText(first)}`] : []),
  ];
}

/** "Sleight of Hand" → "SleightOfHand", the key the app reads. */
const skillKey = (name: string): string => {
  const key = skillTable.find((s) => s.statBlock.toLowerCase() === name.toLowerCase())?.key;
  if (key === undefined) throw new Error(`unknown skill ${name}`);
  return skillJsonKey(key);
};

const senseOrder = ['blindsight', 'darkvision', 'tremorsense', 'truesight', 'passive_perception'];

const moves = (traits: readonly SrdTrait[] | undefined) =>
  (traits ?? []).map((t) => ({ Name: escapeText(t.name), Text: fragments(t.desc) }));

/** Optional keys are left out when the source has nothing for them. */
const present = <T>(list: T[]): T[] | undefined => (list.length > 0 ? list : undefined);

/** The source repeats a few entries (the gelatinous cube is immune to "Blinded" twice). */
const distinct = (list: string[]): string[] => [...new Set(list)];

export function convertMonster(
  m: SrdMonster,
  authored: Authored,
  spellBook: ReadonlyMap<string, SrdSpell>,
): Record<string, unknown> {
  const alignment = alignmentCode(m.alignment);
  if (alignment === undefined) throw new Error(`${m.name}: no alignment code for "${m.alignment}"`);
  const xp = m.xp ?? xpByChallenge.get(m.challenge_rating);
  if (xp === undefined) throw new Error(`${m.name}: no XP for challenge ${m.challenge_rating}`);

  const baseStats: Record<string, number> = {};
  for (const ability of abilities) {
    const score = m[ability.toLowerCase() as Lowercase<typeof ability>];
    baseStats[ability] = storedAbility(score);
    baseStats[`${ability}Modifier`] = abilityModifier(score);
  }

  const savingThrows: Record<string, number> = {};
  const skills: Record<string, number> = {};
  for (const { name, value } of m.proficiencies) {
    const save = /^Saving Throw: (\w+)$/.exec(name);
    const skill = /^Skill: (.+)$/.exec(name);
    if (save) savingThrows[abilityByAbbreviation[save[1]]] = value;
    else if (skill) skills[skillKey(skill[1])] = value;
  }

  const speeds: Record<string, number> = {};
  for (const [kind, key] of [
    ['walk', 'Speed'],
    ['fly', 'FlySpeed'],
    ['swim', 'SwimSpeed'],
    ['climb', 'ClimbSpeed'],
    ['burrow', 'BurrowSpeed'],
  ] as const) {
    const value = m.speed[kind];
    if (typeof value === 'string') speeds[key] = Number.parseInt(value, 10);
  }
  // Every stat block prints a walking speed first, "0 ft." for those that only fly or swim.
  speeds.Speed ??= 0;

  const senses = senseOrder
    .filter((s) => m.senses[s] !== undefined)
    .map((s) => ({
      Name: s === 'passive_perception' ? 'Passive Perception' : capitalise(s),
      Value: String(m.senses[s]).match(/\d+/)?.[0] ?? '0',
    }));

  const actions = (m.actions ?? []).map((a) => {
    const attack = parseAttack(a.desc);
    return {
      Name: escapeText(a.name),
      Text: paragraphs(a.desc).join('<br />'),
      ...(attack ? { Attacks: [attack] } : {}),
    };
  });

  const row: Record<string, unknown> = {
    Name: m.name,
    Alignment: alignment,
    Race: authored.race,
    Size: m.size,
    Environment: authored.environment || undefined,
    PicturePath: authored.picturePath,
    ArmorClass: String(m.armor_class),
    HitPoints: hitPointsDice(m.hit_dice, abilityModifier(m.constitution)),
    HitPointsAverage: m.hit_points,
    ...speeds,
    Hover: m.speed.hover === true || undefined,
    BaseStats: baseStats,
    SavingThrows: Object.keys(savingThrows).length > 0 ? savingThrows : undefined,
    Skills: Object.keys(skills).length > 0 ? skills : undefined,
    Senses: present(senses),
    Languages: present(distinct(splitLanguages(m.languages))),
    Resistances: present(damageList(m.damage_resistances)),
    Immunities: present(damageList(m.damage_immunities)),
    Vulnerabilities: present(damageList(m.damage_vulnerabilities)),
    ConditionalImmunities: present(distinct(m.condition_immunities.map((c) => c.name))),
    Challenge: m.challenge_rating,
    XP: xp,
    Specials: present(moves(m.special_abilities)),
    Legendary: present(moves(m.legendary_actions)),
    Reactions: present(moves(m.reactions)),
    Actions: present(actions),
    Spells: present(innateSpells(m.special_abilities ?? [], spellBook)),
    Background: authored.background,
  };
  // JSON.stringify drops undefined values, but removing them here keeps the row honest for tests.
  for (const key of Object.keys(row)) if (row[key] === undefined) delete row[key];
  return row;
}
