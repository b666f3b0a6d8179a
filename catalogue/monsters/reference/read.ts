// Reads one monster file of the SRD 5.1 markdown conversion into the plain record the reference
// comparison uses. Pure, so the reading of the reference's own formatting can be tested alone.

export interface ReferenceMove {
  name: string;
  /** Every number of the name and the text, in order, space-separated: "9 10 2 6 5 14". */
  numbers: string;
}

export interface ReferenceSpeed {
  walk?: number;
  fly?: number;
  swim?: number;
  climb?: number;
  burrow?: number;
  hover?: true;
}

export interface ReferenceMonster {
  name: string;
  size: string;
  type: string;
  armorClass: number;
  hitPoints: number;
  hitDice: string;
  speed: ReferenceSpeed;
  /** STR, DEX, CON, INT, WIS, CHA. */
  scores: number[];
  saves: Record<string, number>;
  skills: Record<string, number>;
  senses: Record<string, number>;
  languages: string;
  damageVulnerabilities: string;
  damageResistances: string;
  damageImmunities: string;
  conditionImmunities: string;
  challenge: number;
  xp: number;
  traits: ReferenceMove[];
  actions: ReferenceMove[];
  legendary: ReferenceMove[];
  reactions: ReferenceMove[];
}

const abilityNames: Readonly<Record<string, string>> = {
  str: 'Strength',
  dex: 'Dexterity',
  con: 'Constitution',
  int: 'Intelligence',
  wis: 'Wisdom',
  cha: 'Charisma',
};

/** Typographic minus and dashes read as the plain hyphen; markdown emphasis and soft breaks go. */
const plain = (text: string): string =>
  text
    .replace(/[\u2212\u2013\u2014\u2010\u00ad]/g, '-')
    .replace(/\*\*|_/g, '')
    .replace(/\s+/g, ' ')
    .trim();

export const numbersIn = (text: string): string => (plain(text).match(/\d+/g) ?? []).join(' ');

/** A header field's text; the conversion sometimes writes "Resistance" for "Resistances", or a stray period. */
const header = (lines: readonly string[], label: string): string | undefined => {
  const singular = label.replace(/s$/, '');
  const pattern = new RegExp(`^\\*\\*(?:${label}|${singular})\\.?\\*\\*\\.?\\s*`);
  const line = lines.find((l) => pattern.test(l));
  return line === undefined ? undefined : plain(line.replace(pattern, ''));
};

function bonuses(text: string | undefined, key: (name: string) => string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const m of (text ?? '').matchAll(/([A-Za-z][A-Za-z ]*?) ([+-]\d+)/g)) out[key(m[1].trim())] = Number(m[2]);
  return out;
}

export function readSpeed(text: string): ReferenceSpeed {
  // A lycanthrope's animal-form speeds stand in parentheses; the record keeps the true form's.
  const own = text.replace(/\([^)]*\bform\)/, '');
  const speed: ReferenceSpeed = {};
  for (const part of own.split(',')) {
    const m = /^\s*(fly|swim|climb|burrow)?\s*(\d+)\s*ft\.?\s*(\(hover\))?/.exec(part);
    if (m === null) continue;
    speed[(m[1] ?? 'walk') as Exclude<keyof ReferenceSpeed, 'hover'>] = Number(m[2]);
    if (m[3] !== undefined) speed.hover = true;
  }
  return speed;
}

const challengeValue = (text: string): number => {
  const [num, den] = text.split('/').map(Number);
  return den === undefined ? num : num / den;
};

/** The monster of one reference file; throws on a file whose stat block it cannot read. */
export function readReferenceMonster(markdown: string, runOns: readonly string[] = []): ReferenceMonster {
  let source = markdown;
  // A move the conversion ran into the line before it starts a line of its own again.
  for (const name of runOns) {
    const at = source.indexOf(` ${name}. `);
    if (at < 0) throw new Error(`no run-on "${name}"`);
    source = `${source.slice(0, at)}\n**${name}.** ${source.slice(at + name.length + 3)}`;
  }
  const lines = source.split('\n').map((l) => l.replace(/\s+$/, ''));
  const name = /^name: (.+)$/m.exec(markdown)?.[1].trim();
  if (name === undefined) throw new Error('no name');
  const fail = (what: string): never => {
    throw new Error(`${name}: cannot read ${what}`);
  };
  const sizeLine = lines.find((l) => /^_ ?\w+ .+_$/.test(l)) ?? fail('size and type');
  const sizeType = /^_ ?(\w+) (.+?), .*_$/.exec(sizeLine) ?? fail('size and type');
  const ac = /^(\d+)/.exec(header(lines, 'Armor Class') ?? '') ?? fail('armor class');
  const hp = /^(\d+) \((\d+d\d+)(?: ?([+-]) ?(\d+))?\)/.exec(header(lines, 'Hit Points') ?? '') ?? fail('hit points');
  const challengeLine = header(lines, 'Challenge') ?? fail('challenge');
  const challenge = /^([\d/]+) \(([\d,]+)(?: or [\d,]+)? XP\)\s*(.*)$/.exec(challengeLine) ?? fail('challenge');

  const tableRow = lines.find((l) => /^\|\s*\d+ \(/.test(l)) ?? fail('ability scores');
  const scores = [...tableRow.matchAll(/(\d+) \(/g)].map((m) => Number(m[1]));
  if (scores.length !== 6) fail('six ability scores');

  const senses: Record<string, number> = {};
  for (const part of (header(lines, 'Senses') ?? '').split(',')) {
    const m = /^\s*([A-Za-z][A-Za-z ]*?) (\d+)/.exec(part);
    if (m !== null) senses[m[1].trim().toLowerCase()] = Number(m[2]);
  }

  const sections: Record<'traits' | 'actions' | 'legendary' | 'reactions', ReferenceMove[]> = {
    traits: [],
    actions: [],
    legendary: [],
    reactions: [],
  };
  let section: keyof typeof sections | undefined;
  let current: { name: string; text: string[] } | undefined;
  // The conversion ran the first words of a trait's name onto the challenge line ("(50 XP) Keen").
  let carriedName = plain(challenge[3]);
  const close = (): void => {
    if (current !== undefined && section !== undefined)
      sections[section].push({ name: current.name, numbers: numbersIn([current.name, ...current.text].join(' ')) });
    current = undefined;
  };
  const start = lines.findIndex((l) => l.startsWith('**Challenge**')) + 1;
  section = 'traits';
  for (const line of lines.slice(start)) {
    const heading = /^###\s*(.+?)\s*$/.exec(line);
    if (heading !== null) {
      close();
      const title = heading[1].toLowerCase();
      // Descriptions and variant sidebars are not part of the stat block.
      section =
        title === 'actions'
          ? 'actions'
          : title === 'legendary actions'
            ? 'legendary'
            : title === 'reactions'
              ? 'reactions'
              : undefined;
      continue;
    }
    if (section === undefined || line.trim() === '') continue;
    // The conversion writes a move's name bold, sometimes bold italic, once with an unmatched star.
    const bold = /^\*{2,3}([^*]+)\*{2,3}\s*(.*)$/.exec(line);
    // The options of a move ("one of the following breath weapons", the roars "detailed below") belong to it.
    const option =
      bold !== null &&
      current !== undefined &&
      /one of the following|as detailed below/.test(current.text.join(' ')) &&
      /(Breath|Roar)\.?$/.test(bold[1]);
    if (bold !== null && option && current !== undefined) current.text.push(line);
    else if (bold !== null) {
      close();
      const [, boldName, rest] = bold;
      const trailing = /^(\([^)]*\))\.?\s*(.*)$/.exec(rest);
      let moveName = plain(boldName).replace(/\.$/, '');
      if (carriedName !== '') moveName = `${carriedName} ${moveName}`;
      carriedName = '';
      if (trailing !== null) moveName = `${moveName} ${trailing[1]}`;
      current = { name: moveName, text: [trailing !== null ? trailing[2] : rest.replace(/^\.\s*/, '')] };
    } else if (current !== undefined) current.text.push(line);
    // Text before the first move of a section is its preamble ("The dragon can take 3 legendary actions").
  }
  close();

  return {
    name,
    size: sizeType[1],
    type: sizeType[2],
    armorClass: Number(ac[1]),
    hitPoints: Number(hp[1]),
    hitDice: hp[3] === undefined ? hp[2] : `${hp[2]}${hp[3]}${hp[4]}`,
    speed: readSpeed(header(lines, 'Speed') ?? fail('speed')),
    scores,
    saves: bonuses(header(lines, 'Saving Throws'), (n) => abilityNames[n.toLowerCase()] ?? fail(`save ${n}`)),
    skills: bonuses(header(lines, 'Skills'), (n) => n.toLowerCase().replace(/ /g, '')),
    senses,
    languages: header(lines, 'Languages') ?? '',
    damageVulnerabilities: header(lines, 'Damage Vulnerabilities') ?? '',
    damageResistances: header(lines, 'Damage Resistances') ?? '',
    damageImmunities: header(lines, 'Damage Immunities') ?? '',
    conditionImmunities: header(lines, 'Condition Immunities') ?? '',
    challenge: challengeValue(challenge[1]),
    xp: Number(challenge[2].replace(/,/g, '')),
    ...sections,
  };
}
