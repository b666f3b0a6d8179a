// Builds catalogue records from parsed JSON. Catalogue files come from outside the code, so every
// value is checked for its JSON type: a wrong optional value falls back to its default, and an
// object lacking a required value is skipped rather than half-built.
import { Alignment, EncounterLevel, Item, Race, type ItemFields } from './records';
import {
  Action,
  Attack,
  BaseStats,
  HitPoints,
  Monster,
  SavingThrows,
  Sense,
  Skills,
  SpecialMove,
  Speed,
  Spell,
} from './monster';
import { skillJsonKey, skillTable } from './skills';

type Json = Record<string, unknown>;

/**
 * Null and arrays both report typeof 'object', so each is ruled out by hand; letting null through
 * would make the property reads in the loaders throw.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Number.isFinite matters even for parsed JSON, because a literal such as 1e999 parses to
 * Infinity; it counts as absent here.
 */
const numOf = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
/**
 * A number stays a number and text stays text, so 0 and "0" remain distinct. The ?? keeps a 0,
 * where || would drop it.
 */
const numOrText = (v: unknown): number | string | undefined => numOf(v) ?? str(v);
/**
 * Elements of the wrong type are dropped one by one, so ["a", 5, "b"] gives ["a", "b"], and
 * anything but an array gives an empty list.
 */
const strings = (v: unknown): string[] => (Array.isArray(v) ? v.filter((s): s is string => typeof s === 'string') : []);
const objects = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isObject) : []);

export function alignmentFromJson(o: unknown): Alignment | undefined {
  if (!isObject(o)) return undefined;
  const code = str(o.code),
    name = str(o.name),
    goodness = str(o.goodness),
    behaviour = str(o.behaviour);
  if (code === undefined || name === undefined || goodness === undefined || behaviour === undefined) return undefined;
  return new Alignment(code, name, goodness, behaviour);
}

export function raceFromJson(o: unknown): Race | undefined {
  if (!isObject(o)) return undefined;
  const id = numOf(o.id),
    name = str(o.name),
    type = str(o.type);
  if (id === undefined || name === undefined || type === undefined || typeof o.playable !== 'boolean') return undefined;
  return new Race(id, name, o.playable, type);
}

export function encounterLevelFromJson(o: unknown): EncounterLevel | undefined {
  if (!isObject(o)) return undefined;
  // The key list and the names on the left must stay in the same order, since they pair up by
  // position. Finding one bad threshold rejects the whole level.
  const [level, easy, medium, hard, deadly] = [o.Level, o.Easy, o.Medium, o.Hard, o.Deadly].map(numOf);
  if (level === undefined || easy === undefined || medium === undefined || hard === undefined || deadly === undefined)
    return undefined;
  return new EncounterLevel(level, easy, medium, hard, deadly);
}

/**
 * Pairs each key of the file with its field. The field side is checked against ItemFields by the
 * compiler, the key side is not, so a misspelt key would just leave its field unset.
 */
const itemKeys: ReadonlyArray<readonly [string, keyof ItemFields]> = [
  ['Name', 'name'],
  ['Description', 'description'],
  ['Rarity', 'rarity'],
  ['Type', 'type'],
  ['Modifier', 'modifier'],
  ['SubType', 'subType'],
  ['Weight', 'weight'],
  ['DamageType', 'damageType'],
  ['Damage', 'damage'],
  ['SecondaryDamage', 'secondaryDamage'],
  ['Range', 'range'],
  ['Properties', 'properties'],
  ['AC', 'AC'],
  ['Stealth', 'stealth'],
];

/**
 * No field is required, so any object gives an Item, even an empty one whose fields are all
 * undefined. A Weight of 2.5 is stored as "2.5".
 */
export function itemFromJson(o: unknown): Item | undefined {
  if (!isObject(o)) return undefined;
  const fields: ItemFields = {};
  for (const [key, field] of itemKeys) {
    const v = o[key];
    // Numbers in the file are kept as the text they stand for; anything else is absent.
    if (typeof v === 'string') fields[field] = v;
    else if (typeof v === 'number' && Number.isFinite(v)) fields[field] = String(v);
  }
  return new Item(fields);
}

/**
 * This order has to follow BaseStats' constructor, which takes the abilities alphabetically, each
 * followed by its modifier.
 */
const abilityKeys = ['Charisma', 'Constitution', 'Dexterity', 'Intelligence', 'Strength', 'Wisdom'] as const;
/**
 * SavingThrows' constructor starts with strength, so this order differs from abilityKeys on
 * purpose; swapping the two lists would still compile and silently mix up the bonuses.
 */
const savingThrowKeys = ['Strength', 'Dexterity', 'Constitution', 'Intelligence', 'Wisdom', 'Charisma'] as const;
const skillKeys = skillTable.map(({ key }) => skillJsonKey(key));

/**
 * All twelve numbers are needed: one missing score or modifier gives undefined, and
 * monsterFromJson then skips the monster. Scores pass through as stored, already less their
 * modifier, so Strength 9 with StrengthModifier -1 later reads as 8.
 */
function baseStatsFromJson(o: unknown): BaseStats | undefined {
  if (!isObject(o)) return undefined;
  const values: number[] = [];
  for (const key of abilityKeys) {
    const value = numOf(o[key]),
      modifier = numOf(o[`${key}Modifier`]);
    if (value === undefined || modifier === undefined) return undefined;
    values.push(value, modifier);
  }
  // The cast turns number[] into the constructor's parameter tuple, which the compiler cannot
  // verify. It holds because six keys push two numbers each.
  return new BaseStats(...(values as ConstructorParameters<typeof BaseStats>));
}

/**
 * The result has one entry per key, in key order, with 0 for a missing bonus or a missing object.
 * That fixed length is what lets callers spread it into a positional constructor.
 */
const bonuses = (o: unknown, keys: readonly string[]): number[] =>
  keys.map((k) => (isObject(o) ? (numOf(o[k]) ?? 0) : 0));

/**
 * A move without a name becomes an empty array, which flatMap removes. Text may be one string or a
 * list; a single string is wrapped so SpecialMove gets fragments either way.
 */
const moves = (v: unknown): SpecialMove[] =>
  objects(v).flatMap((m) => {
    const name = str(m.Name);
    return name === undefined ? [] : [new SpecialMove(name, typeof m.Text === 'string' ? [m.Text] : strings(m.Text))];
  });

function actionFromJson(o: Json): Action | undefined {
  const name = str(o.Name);
  if (name === undefined) return undefined;
  // Unlike a special move, an action holds a single string, so a list of fragments is joined here
  // with spaces.
  const action = new Action(name, str(o.Text) ?? strings(o.Text).join(' '));
  // Attack has no required field, so an attack object is kept however little of it is usable. A
  // numeric ToHit, for instance, becomes undefined because only text is accepted there.
  for (const a of objects(o.Attacks)) {
    action.attacks.push(
      new Attack(
        str(a.Type),
        str(a.Source),
        str(a.ToHit),
        str(a.Reach),
        str(a.ReachRangeMin),
        str(a.ReachRangeMax),
        str(a.Target),
        str(a.DamageType),
        str(a.DiceString),
        numOf(a.Count),
      ),
    );
  }
  return action;
}

function spellFromJson(o: Json): Spell | undefined {
  const name = str(o.Name);
  if (name === undefined) return undefined;
  return new Spell(
    name,
    numOrText(o.Reach),
    numOrText(o.DC),
    str(o.Stat),
    str(o.Effect),
    str(o.Duration),
    numOrText(o.PerDayCount),
    str(o.Damage),
    str(o.DamageType),
    numOf(o.Target),
    strings(o.Description),
  );
}

export interface MonsterLookups {
  alignments: readonly Alignment[];
  races: readonly Race[];
}

export function monsterFromJson(o: unknown, { alignments, races }: MonsterLookups): Monster | undefined {
  if (!isObject(o)) return undefined;
  const name = str(o.Name),
    alignmentCode = str(o.Alignment),
    raceName = str(o.Race),
    size = str(o.Size);
  const picturePath = str(o.PicturePath),
    armorClass = str(o.ArmorClass);
  // A negative reward would always fit the budget and lower the total: generation would never end.
  const xp = numOf(o.XP),
    rewardXP = xp !== undefined && xp >= 0 ? xp : undefined;
  const challenge = numOf(o.Challenge),
    baseStats = baseStatsFromJson(o.BaseStats);
  // The tests compare with undefined rather than for truthiness, so an empty picture path, a
  // challenge of 0 and a reward of 0 are all accepted.
  if (
    name === undefined ||
    alignmentCode === undefined ||
    raceName === undefined ||
    size === undefined ||
    picturePath === undefined ||
    armorClass === undefined ||
    challenge === undefined ||
    rewardXP === undefined ||
    baseStats === undefined
  )
    return undefined;

  const m = new Monster();
  m.name = name;
  // Alignment codes must match exactly, while race names below are compared in lower case. A
  // failed lookup leaves the field undefined and the monster is still loaded.
  m.alignment = alignments.find((a) => a.code === alignmentCode);
  const raceKey = raceName.toLowerCase();
  m.race = races.find((r) => r.name.toLowerCase() === raceKey);
  m.size = size;
  m.environment = str(o.Environment);
  m.picturePath = picturePath;
  m.armorClass = armorClass;
  const diceString = str(o.HitPoints),
    average = numOf(o.HitPointsAverage);
  // Dice and average are taken together or not at all; with one missing, the monster keeps the
  // default '0d0' and 0.
  if (diceString !== undefined && average !== undefined) m.hitpoints = new HitPoints(diceString, average);
  // Absent speeds are passed as undefined, not 0, because isSpeedBetween treats a recorded 0 as a
  // real speed.
  m.speed = new Speed(
    numOf(o.Speed),
    numOf(o.FlySpeed),
    numOf(o.SwimSpeed),
    numOf(o.ClimbSpeed),
    numOf(o.BurrowSpeed),
    o.Hover === true,
  );
  m.baseStats = baseStats;
  m.savingThrows = new SavingThrows(
    ...(bonuses(o.SavingThrows, savingThrowKeys) as ConstructorParameters<typeof SavingThrows>),
  );
  m.skills = new Skills(...(bonuses(o.Skills, skillKeys) as ConstructorParameters<typeof Skills>));
  // A sense keeps its value as text, so a numeric 120 becomes "120". An entry lacking a name or a
  // usable value is dropped.
  m.senses = objects(o.Senses).flatMap((s) => {
    const senseName = str(s.Name),
      value = str(s.Value) ?? (numOf(s.Value) === undefined ? undefined : String(s.Value));
    return senseName === undefined || value === undefined ? [] : [new Sense(senseName, value)];
  });
  m.languages = strings(o.Languages);
  m.resistances = strings(o.Resistances);
  m.immunities = strings(o.Immunities);
  m.vulnerabilities = strings(o.Vulnerabilities);
  // The file's key is ConditionalImmunities, although the field is called conditionImmunities.
  m.conditionImmunities = strings(o.ConditionalImmunities);
  m.challenge = challenge;
  m.rewardXP = rewardXP;
  m.specialMoves = moves(o.Specials);
  m.legendaryActions = moves(o.Legendary);
  m.reactions = moves(o.Reactions);
  // flatMap adds an Action as it is and flattens [] to nothing, so rejected entries leave no gaps.
  m.actions = objects(o.Actions).flatMap((a) => actionFromJson(a) ?? []);
  m.spells = objects(o.Spells).flatMap((s) => spellFromJson(s) ?? []);
  m.background = strings(o.Background);
  return m;
}
