/*
 * Holds the parts of a monster's stat block and turns them into display text. Monster gathers the
 * parts as fields that start with empty defaults and are filled in after construction. The value
 * classes take their data by position; BaseStats and Speed also work out totals, labels and a
 * maximum in their constructors, which stay valid because the fields are readonly. The display
 * methods only read these fields, and share small helpers for signs, separators and joined
 * fragments.
 */
import { skillTable } from './skills';
import { signed, type Ability } from './stat-block';
import type { Alignment, Race } from './records';

/** Shortest decimal form, so 0.125 prints as "0.125" and 5 as "5". */
const num = (n: number | string | undefined): string => (n === undefined ? '' : String(n));
export { signed };

/** Long texts are kept as fragments; display joins them with one space. */
export const joinFragments = (fragments: readonly string[]): string => fragments.join(' ');

/**
 * Ability scores as a catalogue row stores them: each ability's field holds the score minus its
 * modifier (STR 8 (-1) is stored as 9 and -1), so read a score through `score` or the t-fields.
 */
export class BaseStats {
  /**
   * The t-fields must be spelt 't' plus the ability's name, since score() builds the property name
   * that way.
   */
  readonly tCharisma: number;
  readonly tConstitution: number;
  readonly tDexterity: number;
  readonly tIntelligence: number;
  readonly tStrength: number;
  readonly tWisdom: number;

  constructor(
    readonly charisma = 0,
    readonly charismaModifier = 0,
    readonly constitution = 0,
    readonly constitutionModifier = 0,
    readonly dexterity = 0,
    readonly dexterityModifier = 0,
    readonly intelligence = 0,
    readonly intelligenceModifier = 0,
    readonly strength = 0,
    readonly strengthModifier = 0,
    readonly wisdom = 0,
    readonly wisdomModifier = 0,
  ) {
    // The modifier is added back to the stored part: strength 16 with modifier 5 gives 21,
    // dexterity 10 with modifier -1 gives 9.
    this.tCharisma = charisma + charismaModifier;
    this.tConstitution = constitution + constitutionModifier;
    this.tDexterity = dexterity + dexterityModifier;
    this.tIntelligence = intelligence + intelligenceModifier;
    this.tStrength = strength + strengthModifier;
    this.tWisdom = wisdom + wisdomModifier;
  }

  /** The score of an ability: "Strength" gives 8 for STR 8 (-1). */
  score(ability: Ability): number {
    return this[`t${ability}`];
  }

  getTotalStrength(): number {
    return this.tStrength;
  }
  getTotalDexterity(): number {
    return this.tDexterity;
  }
  getTotalConstitution(): number {
    return this.tConstitution;
  }
  getTotalIntelligence(): number {
    return this.tIntelligence;
  }
  getTotalWisdom(): number {
    return this.tWisdom;
  }
  getTotalCharisma(): number {
    return this.tCharisma;
  }

  getStrengthString(): string {
    return scoreText(this.tStrength, this.strengthModifier);
  }
  getDexterityString(): string {
    return scoreText(this.tDexterity, this.dexterityModifier);
  }
  getConstitutionString(): string {
    return scoreText(this.tConstitution, this.constitutionModifier);
  }
  getIntelligenceString(): string {
    return scoreText(this.tIntelligence, this.intelligenceModifier);
  }
  getWisdomString(): string {
    return scoreText(this.tWisdom, this.wisdomModifier);
  }
  getCharismaString(): string {
    return scoreText(this.tCharisma, this.charismaModifier);
  }
}

/**
 * Takes the whole score, not the stored part, so callers pass a t-field: 21 and 5 print as "21
 * (+5)", and a modifier of 0 still shows as "+0".
 */
const scoreText = (total: number, modifier: number): string => `${num(total)} (${signed(modifier)})`;

/** ", label: +n" for every nonzero bonus, in the given order, without the leading separator. */
function bonusText(entries: ReadonlyArray<readonly [string, number | undefined]>): string {
  let text = '';
  for (const [label, bonus] of entries) {
    // Only positive bonuses need a sign added, as a negative number brings its own minus: -1
    // prints as "Stealth: -1".
    if (bonus !== 0 && bonus !== undefined) text += `, ${label}: ${bonus > 0 ? '+' : ''}${num(bonus)}`;
  }
  // Each entry was added with a leading ", ", so the first two characters are cut. With no bonus
  // to show the text is still empty and is returned unchanged.
  return text.startsWith(', ') ? text.slice(2) : text;
}

export class Skills {
  /**
   * The parameter order must match skillTable: the catalogue loader builds its argument list from
   * that table and passes it by position. All are plain numbers, so the compiler would not notice
   * a swap.
   */
  constructor(
    readonly acrobatics = 0,
    readonly animalHandling = 0,
    readonly arcana = 0,
    readonly athletics = 0,
    readonly deception = 0,
    readonly history = 0,
    readonly insight = 0,
    readonly intimidation = 0,
    readonly investigation = 0,
    readonly medicine = 0,
    readonly nature = 0,
    readonly perception = 0,
    readonly performance = 0,
    readonly persuasion = 0,
    readonly religion = 0,
    readonly sleightOfHand = 0,
    readonly stealth = 0,
    readonly survival = 0,
  ) {}

  getSkillsString(): string {
    // Labels and order come from skillTable, while each bonus is looked up by its key. History 12
    // and perception 10 print as "History: +12, Perception: +10".
    return bonusText(skillTable.map(({ key, statBlock }) => [statBlock, this[key]]));
  }
}

export class SavingThrows {
  constructor(
    readonly strength = 0,
    readonly dexterity = 0,
    readonly constitution = 0,
    readonly intelligence = 0,
    readonly wisdom = 0,
    readonly charisma = 0,
  ) {}

  getSavingThrowsString(): string {
    return bonusText([
      ['str', this.strength],
      ['dex', this.dexterity],
      ['con', this.constitution],
      ['int', this.intelligence],
      ['wis', this.wisdom],
      ['cha', this.charisma],
    ]);
  }
}

export const SpeedAttribute = {
  Walk: 'w',
  Fly: 'f',
  Swim: 's',
  Climb: 'c',
  Burrow: 'b',
} as const;
/**
 * The type shares its name with the constant and is the union of its letters, so a letter added
 * above joins the type by itself.
 */
export type SpeedAttribute = (typeof SpeedAttribute)[keyof typeof SpeedAttribute];

/**
 * Zero and undefined are both falsy, so neither gets a label; otherwise 50 with the prefix 'fly '
 * gives "fly 50ft.".
 */
const speedLabel = (prefix: string, feet: number | undefined): string | undefined =>
  feet ? `${prefix}${num(feet)}ft.` : undefined;

/**
 * The maximum and the range test both go through this list, so a new kind of movement has to be
 * added here to count in either.
 */
const allSpeeds = (s: Speed): (number | undefined)[] => [s.speed, s.flySpeed, s.swimSpeed, s.climbSpeed, s.burrowSpeed];

export class Speed {
  readonly speedText?: string;
  readonly flySpeedText?: string;
  readonly swimSpeedText?: string;
  readonly climbSpeedText?: string;
  readonly burrowSpeedText?: string;
  readonly maxSpeed: number;
  readonly speedAttributeText: string;

  constructor(
    readonly speed?: number,
    readonly flySpeed?: number,
    readonly swimSpeed?: number,
    readonly climbSpeed?: number,
    readonly burrowSpeed?: number,
    /** It can hover while flying (and so does not fall when knocked prone or stopped). */
    readonly hover = false,
  ) {
    this.speedText = speedLabel('', speed);
    const fly = speedLabel('fly ', flySpeed);
    // The hover note is attached only to an existing fly label; a hovering creature without a fly
    // speed gets no text.
    this.flySpeedText = fly !== undefined && hover ? `${fly} (hover)` : fly;
    this.swimSpeedText = speedLabel('swim ', swimSpeed);
    this.climbSpeedText = speedLabel('climb ', climbSpeed);
    this.burrowSpeedText = speedLabel('burrow ', burrowSpeed);
    // Absent speeds become 0 first, because Math.max returns NaN when given undefined. With no
    // speed at all the maximum is therefore 0.
    this.maxSpeed = Math.max(...allSpeeds(this).map((s) => s ?? 0));
    this.speedAttributeText = this.getSpeedAttributesText();
  }

  getMaxSpeed(): number {
    return this.maxSpeed;
  }

  /** A recorded 0 is a real value here; only absent speeds never match. */
  isSpeedBetween(low: number, high: number): boolean {
    return allSpeeds(this).some((s) => s !== undefined && s >= low && s <= high);
  }

  /**
   * The constructor calls this to fill speedAttributeText, so it may read only the speeds, which
   * are assigned before the constructor's body runs.
   */
  getSpeedAttributesText(): string {
    let text = '';
    if ((this.speed ?? 0) > 0) text += SpeedAttribute.Walk;
    if ((this.flySpeed ?? 0) > 0) text += SpeedAttribute.Fly;
    if ((this.swimSpeed ?? 0) > 0) text += SpeedAttribute.Swim;
    if ((this.climbSpeed ?? 0) > 0) text += SpeedAttribute.Climb;
    if ((this.burrowSpeed ?? 0) > 0) text += SpeedAttribute.Burrow;
    return text;
  }
}

/**
 * The defaults stand for a monster whose hit points are not recorded.
 */
export class HitPoints {
  constructor(
    readonly diceString = '0d0',
    readonly hitPointAverage = 0,
  ) {}
}

export class Sense {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  getSenseString(): string {
    // Number('') is 0, so a blank value counts as zero and gets a plus. "30 ft." is not a number
    // and is printed without a sign, and "-1" keeps its own minus.
    const n = Number(this.value.trim());
    return `${this.name} ${!Number.isNaN(n) && n >= 0 ? '+' : ''}${this.value}`;
  }
}

export class SpecialMove {
  constructor(
    readonly name: string,
    readonly text: readonly string[],
  ) {}

  getSpecialMoveString(): string {
    // The name is printed as stored, with no period added, whereas an Action adds one. A name like
    // "Amphibious." must therefore carry its own.
    return `<b>${this.name} </b>${joinFragments(this.text)}`;
  }
}

export class Attack {
  constructor(
    readonly type?: string,
    readonly source?: string,
    readonly toHit?: string,
    readonly reach?: string,
    readonly reachRangeMin?: string,
    readonly reachRangeMax?: string,
    readonly target?: string,
    readonly damageType?: string,
    readonly diceString?: string,
    readonly count?: number,
  ) {}
}

export class Action {
  /**
   * Attacks are pushed on after construction; readonly protects the array reference, not its
   * contents.
   */
  readonly attacks: Attack[] = [];

  constructor(
    readonly name: string,
    readonly text: string,
  ) {}

  getMoveString(): string {
    return `<b>${this.name}. </b>${this.text}`;
  }
}

export class Spell {
  constructor(
    readonly name: string,
    readonly reach?: number | string,
    readonly dc?: number | string,
    readonly stat?: string,
    readonly effect?: string,
    readonly duration?: string,
    readonly perDayCount?: number | string,
    readonly damage?: string,
    readonly damageType?: string,
    readonly target?: number,
    readonly description: readonly string[] = [],
  ) {}

  getSpellString(): string {
    const perDay = this.perDayCount;
    // A count of 0, "0" or blank text means no daily limit is printed. The undefined test is
    // needed because Number(undefined) is NaN, which differs from 0 and would print "(/day)". Text
    // that is not a number is shown as it stands.
    const hasPerDay = perDay !== undefined && String(perDay).trim() !== '' && Number(perDay) !== 0;
    return `<b>${this.name}${hasPerDay ? `(${num(perDay)}/day)` : ''} </b>${joinFragments(this.description)}`;
  }
}

export class MonsterBase {
  /**
   * The initialisers run for each new instance, so no two monsters share a default list or part.
   * Race and alignment have no default and may stay undefined, so readers must allow for that.
   */
  name = '';
  race?: Race;
  alignment?: Alignment;
  size = '';
  environment?: string;
  picturePath = '';
  armorClass = '';
  hitpoints = new HitPoints();
  speed = new Speed();
  challenge = 0;
  rewardXP = 0;
  baseStats = new BaseStats();
  savingThrows = new SavingThrows();
  skills = new Skills();
  languages: string[] = [];
  resistances: string[] = [];
  immunities: string[] = [];
  vulnerabilities: string[] = [];
  conditionImmunities: string[] = [];
  specialMoves: SpecialMove[] = [];
  actions: Action[] = [];
  legendaryActions: SpecialMove[] = [];
  reactions: SpecialMove[] = [];
  spells: Spell[] = [];
  background: string[] = [];

  /**
   * An empty list prints as a dash instead of a blank.
   */
  getArrayString(list: readonly string[]): string {
    return list.length === 0 ? '-' : list.join(', ');
  }
}

export class Monster extends MonsterBase {
  senses: Sense[] = [];

  /**
   * Only the name counts, case included: two monsters with equal names but different statistics
   * are equal, and "Goblin" differs from "goblin".
   */
  equals(other: Monster): boolean {
    return other.name === this.name;
  }
}
