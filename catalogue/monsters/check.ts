// Checks every built monster row against the arithmetic of its own stat block, so a misprint of the
// source cannot reach the screen or the combat rules that read the attack lines. A fault is fixed in
// corrections.ts; only what the game's rules allow may stand, listed with its reason in exceptions.ts.
import { skillJsonKey, skillTable } from '../../src/catalog/skills';
import {
  abilities,
  abilityModifier,
  diceAverage,
  printedDiceIn,
  proficiencyBonus,
  readDice,
  scoreOf,
  signed,
  type Ability,
} from '../../src/catalog/stat-block';
import { xpByChallenge } from './tables';

export type FaultKind =
  | 'hit points'
  | 'xp'
  | 'ability modifier'
  | 'weapon to-hit'
  | 'spell attack'
  | 'spell save DC'
  | 'damage bonus'
  | 'damage average'
  | 'skill'
  | 'saving throw'
  | 'passive perception'
  | 'attack form';

export interface Fault {
  monster: string;
  kind: FaultKind;
  /** What the fault is about: an action, skill or ability name, or '' for the stat block as a whole. */
  subject: string;
  /** The value as the row has it, so an exception excuses that value and no other. */
  found: string;
  message: string;
}

/** One fault the game's rules allow, with the reason a reader of the stat block would give. */
export interface Exception {
  monster: string;
  kind: FaultKind;
  subject: string;
  found: string;
  reason: string;
}

type Row = Record<string, unknown>;
interface Move {
  Name: string;
  Text: string | string[];
}

/** A row's skill key ("SleightOfHand") → the ability it rests on. */
const skillAbility: ReadonlyMap<string, Ability> = new Map(
  skillTable.map(({ key, ability }) => [skillJsonKey(key), ability]),
);

const numberWord = '(?:one|two|three|four|five|six)';
const reach = String.raw`reach \d+ ft\.`;
const range = String.raw`range \d+(?:\/\d+)? ft\.`;
/** "Melee Weapon Attack: +9 to hit, reach 10 ft., one target. Hit: " and its ranged and thrown forms. */
const standardHead = new RegExp(
  String.raw`^(?:(Melee) (Weapon|Spell) Attack: \+(\d+) to hit(?: \([^)]*\))?, ${reach}|(Ranged) (Weapon|Spell) Attack: \+(\d+) to hit(?: \([^)]*\))?, ${range}|(Melee or Ranged) (Weapon) Attack: \+(\d+) to hit(?: \([^)]*\))?, ${reach} or range \d+\/\d+ ft\.), ${numberWord} [^.]+\. Hit: `,
);
const flatDamage = /^\d+ [a-z]+ damage/;
/** Anything that looks like dice but is not written "XdY" or "XdY + Z": "1 d6", "2d6+3", "3d1O". */
// A letter among the count's digits is a misread of the print ("l6d8", "Sd8").
const looseDice = /\d+ d\d+|\d+d\d+[+-]\d|\d+d\d+ [+-]\d+\D|\d+d\d+[A-Za-z]|\(\d*[A-Za-z][\dA-Za-z]*d\d+/;

interface SpellAbility {
  ability: Ability | undefined;
  toHit: number | undefined;
  dc: number | undefined;
  trait: string;
}

function spellcasting(specials: readonly Move[]): SpellAbility[] {
  const found: SpellAbility[] = [];
  for (const s of specials) {
    const text = textOf(s);
    const ability = /spellcasting ability is (\w+)/.exec(text)?.[1] as Ability | undefined;
    const toHit = /([+-]\d+) to hit with spell attacks/.exec(text)?.[1];
    const dc = /spell save DC (\d+)/.exec(text)?.[1];
    if (ability !== undefined || toHit !== undefined)
      found.push({
        ability,
        toHit: toHit === undefined ? undefined : Number(toHit),
        dc: dc === undefined ? undefined : Number(dc),
        trait: s.Name,
      });
  }
  return found;
}

const textOf = (m: Move): string => (Array.isArray(m.Text) ? m.Text.join(' ') : m.Text);

/** Every fault of one built monster row. */
export function checkMonster(row: Row): Fault[] {
  const monster = String(row.Name);
  const faults: Fault[] = [];
  const fault = (kind: FaultKind, subject: string, found: string | number, message: string): void => {
    faults.push({ monster, kind, subject, found: String(found), message });
  };

  const stats = (row.BaseStats ?? {}) as Record<string, number>;
  const mod = {} as Record<Ability, number>;
  for (const a of abilities) {
    const modifier = stats[`${a}Modifier`] ?? 0;
    const score = scoreOf(stats, a);
    mod[a] = abilityModifier(score);
    if (modifier !== mod[a])
      fault('ability modifier', a, modifier, `${a} ${score} has modifier ${signed(mod[a])}, not ${signed(modifier)}`);
  }

  const challenge = Number(row.Challenge);
  const prof = proficiencyBonus(challenge);
  const xp = xpByChallenge.get(challenge);
  // Challenge 0 is worth 10 XP, or 0 for a creature with no effective attack.
  if (xp !== row.XP && !(challenge === 0 && row.XP === 0))
    fault('xp', '', String(row.XP), `challenge ${challenge} is worth ${xp} XP, not ${row.XP}`);

  const dice = readDice(String(row.HitPoints ?? ''));
  if (dice === undefined) fault('hit points', '', String(row.HitPoints), `hit dice "${row.HitPoints}" are not XdY+Z`);
  else {
    const average = diceAverage(dice);
    if (average !== row.HitPointsAverage)
      fault(
        'hit points',
        '',
        String(row.HitPointsAverage),
        `${row.HitPoints} averages ${average}, not ${row.HitPointsAverage}`,
      );
  }

  const skills = (row.Skills ?? {}) as Record<string, number>;
  for (const [skill, bonus] of Object.entries(skills)) {
    const ability = skillAbility.get(skill);
    if (ability === undefined) {
      fault('skill', skill, signed(bonus), `${skill} is not a skill`);
      continue;
    }
    const base = mod[ability];
    if (bonus !== base + prof && bonus !== base + 2 * prof)
      fault(
        'skill',
        skill,
        signed(bonus),
        `${skill} ${signed(bonus)} is neither ${signed(base + prof)} (proficient) nor ${signed(base + 2 * prof)} (expert)`,
      );
  }
  const saves = (row.SavingThrows ?? {}) as Record<string, number>;
  for (const [ability, bonus] of Object.entries(saves)) {
    const expected = (mod[ability as Ability] ?? 0) + prof;
    if (bonus !== expected)
      fault('saving throw', ability, signed(bonus), `${ability} save ${signed(bonus)} should be ${signed(expected)}`);
  }

  const passive = ((row.Senses ?? []) as { Name: string; Value: string }[]).find(
    (s) => s.Name === 'Passive Perception',
  );
  const perception = skills.Perception ?? mod.Wisdom;
  if (passive === undefined) fault('passive perception', '', '', 'has no passive Perception');
  else if (Number(passive.Value) !== 10 + perception)
    fault(
      'passive perception',
      '',
      passive.Value,
      `passive Perception ${passive.Value} should be ${10 + perception} (10 ${signed(perception)})`,
    );

  const specials = (row.Specials ?? []) as Move[];
  const casting = spellcasting(specials);
  const spellMods = (ability: Ability | undefined): number[] =>
    ability !== undefined ? [mod[ability]] : [mod.Intelligence, mod.Wisdom, mod.Charisma];
  for (const c of casting) {
    const dcs = spellMods(c.ability).map((m) => 8 + m + prof);
    if (c.dc !== undefined && !dcs.includes(c.dc))
      fault('spell save DC', c.trait, c.dc, `${c.trait}: spell save DC ${c.dc} should be ${dcs.join(' or ')}`);
    if (c.toHit === undefined) continue;
    const allowed = spellMods(c.ability).map((m) => m + prof);
    if (!allowed.includes(c.toHit))
      fault(
        'spell attack',
        c.trait,
        signed(c.toHit),
        `${c.trait}: ${signed(c.toHit)} to hit with spell attacks should be ${allowed.map(signed).join(' or ')}`,
      );
  }
  // Spell attacks outside a spellcasting trait use that trait's ability when there is one.
  const castingAbility = casting.find((c) => c.ability !== undefined)?.ability;

  const moves: Move[] = [
    ...specials,
    ...((row.Actions ?? []) as Move[]),
    ...((row.Legendary ?? []) as Move[]),
    ...((row.Reactions ?? []) as Move[]),
  ];
  for (const move of moves) {
    const text = textOf(move);
    const subject = move.Name;
    if (looseDice.test(text))
      fault(
        'attack form',
        subject,
        looseDice.exec(text)?.[0] ?? '',
        `${subject}: dice written "${looseDice.exec(text)?.[0]}"`,
      );
    for (const { text: written, printed, dice: rolled } of printedDiceIn(text)) {
      const expected = diceAverage(rolled);
      if (printed !== expected)
        fault('damage average', subject, written, `${subject}: "${written}" averages ${expected}, not ${printed}`);
    }
    if (!/Attack:/.test(text)) continue;
    const head = standardHead.exec(text);
    if (head === null || text.indexOf('Attack:') !== text.lastIndexOf('Attack:')) {
      fault(
        'attack form',
        subject,
        text.slice(0, 60),
        `${subject}: "${text.slice(0, 70)}…" is not a standard attack line`,
      );
      continue;
    }
    const source = head[2] ?? head[5] ?? head[8];
    const toHitText = head[3] ?? head[6] ?? head[9];
    const toHit = Number(toHitText);
    // The modifiers the damage may add: the one the to-hit shows, or, when the to-hit fits none, any candidate.
    const options = source === 'Weapon' ? [mod.Strength, mod.Dexterity] : spellMods(castingAbility);
    const fits = options.filter((m) => m + prof === toHit);
    const modifiers = fits.length > 0 ? fits : options;
    if (fits.length === 0) {
      const expected =
        source === 'Weapon'
          ? `${signed(mod.Strength + prof)} (STR) or ${signed(mod.Dexterity + prof)} (DEX)`
          : [...new Set(options.map((m) => m + prof))].map(signed).join(' or ');
      fault(
        source === 'Weapon' ? 'weapon to-hit' : 'spell attack',
        subject,
        signed(toHit),
        `${subject}: ${signed(toHit)} to hit should be ${expected}`,
      );
    }
    const hit = text.slice(head.index + head[0].length);
    // The first damage of a hit: "12 (2d6 + 5) bludgeoning damage", "3 (1d6) piercing damage" or a flat "1 piercing damage".
    const [damage] = printedDiceIn(hit);
    if (damage?.index !== 0 || !/^ [a-z]+ damage/.test(hit.slice(damage.text.length))) {
      if (!flatDamage.test(hit) && /^\d/.test(hit))
        fault(
          'attack form',
          subject,
          hit.slice(0, 40),
          `${subject}: hit "${hit.slice(0, 40)}…" is not "N (XdY + Z) type damage"`,
        );
      continue;
    }
    const bonus = damage.dice.modifier;
    // A spell attack adds its modifier to damage only when the spell says so.
    if (!modifiers.includes(bonus) && !(source === 'Spell' && bonus === 0))
      fault(
        'damage bonus',
        subject,
        signed(bonus),
        `${subject}: damage bonus ${signed(bonus)} should be ${[...new Set(modifiers)].map(signed).join(' or ')}, the modifier of its ${signed(toHit)} to hit`,
      );
  }
  return faults;
}

const sameFault = (f: Fault, e: Exception): boolean =>
  f.monster === e.monster && f.kind === e.kind && f.subject === e.subject && f.found === e.found;

/**
 * One line per fault no exception excuses, and one per exception that excuses nothing (a stale row
 * would otherwise wave through whatever later lands on its monster).
 */
export function checkMonsters(rows: readonly Row[], exceptions: readonly Exception[]): string[] {
  const faults = rows.flatMap(checkMonster);
  const lines = faults
    .filter((f) => !exceptions.some((e) => sameFault(f, e)))
    .map((f) => `${f.monster}: ${f.kind}: ${f.message}`);
  for (const e of exceptions)
    if (!faults.some((f) => sameFault(f, e)))
      lines.push(
        `${e.monster}: ${e.kind}: the exception for ${e.subject || 'the stat block'} (${e.found}) excuses no fault`,
      );
  return lines;
}

/** A line for every race no monster belongs to: choosing it in a filter would always find nothing. */
export function racesWithoutMonsters(races: readonly string[], monsterRaces: readonly string[]): string[] {
  const used = new Set(monsterRaces.map((r) => r.toLowerCase()));
  return races.filter((r) => !used.has(r.toLowerCase())).map((r) => `race ${r}: no monster belongs to it`);
}
