import type { Monster } from '../catalog';
import { contains } from './contains';
import type { SearchModel } from './search-model';
import type { ValueRange } from './value-range';

export interface Criterion {
  readonly field: keyof SearchModel;
  /** Called only when the field is set, with its value. */
  readonly test: (monster: Monster, value: never) => boolean;
}

const criterion = <K extends keyof SearchModel>(
  field: K,
  test: (monster: Monster, value: NonNullable<SearchModel[K]>) => boolean,
): Criterion => ({ field, test: test as Criterion['test'] });

const within = (value: number, range: ValueRange): boolean => range.lower <= value && value <= range.upper;

/** Armour class is stored as digits in a text; anything that does not read as a number fails. */
const armorClassWithin = (text: string, range: ValueRange): boolean =>
  text.trim() !== '' && within(Number(text), range);

const anyContains = (texts: readonly string[], sought: string): boolean => texts.some((t) => contains(t, sought));
const anyNameContains = (entries: readonly { name: string }[], sought: string): boolean =>
  entries.some((e) => contains(e.name, sought));

/** Labels in the skills text read as the skill keys once spaces are gone and case is ignored. */
function hasSkills(monster: Monster, keys: readonly string[]): boolean {
  const text = monster.skills.getSkillsString();
  if (text === '') return false;
  const compact = text.trim().replaceAll(' ', '').toLowerCase();
  return keys.every((key) => compact.includes(key.toLowerCase()));
}

/** The advanced search's criteria, in test order: the first that fails rejects a monster. */
export const monsterCriteria: readonly Criterion[] = [
  criterion('strRange', (m, r) => within(m.baseStats.tStrength, r)),
  criterion('dexRange', (m, r) => within(m.baseStats.tDexterity, r)),
  criterion('conRange', (m, r) => within(m.baseStats.tConstitution, r)),
  criterion('intRange', (m, r) => within(m.baseStats.tIntelligence, r)),
  criterion('wisRange', (m, r) => within(m.baseStats.tWisdom, r)),
  criterion('chaRange', (m, r) => within(m.baseStats.tCharisma, r)),
  criterion('speedRange', (m, r) => m.speed.isSpeedBetween(r.lower, r.upper)),
  criterion('acRange', (m, r) => armorClassWithin(m.armorClass, r)),
  criterion('hpRange', (m, r) => within(m.hitpoints.hitPointAverage, r)),
  criterion('xpRange', (m, r) => within(m.rewardXP, r)),
  // The one criterion that a monster lacking the value passes.
  criterion('environment', (m, names) => m.environment === undefined || names.some((n) => contains(m.environment, n))),
  criterion('race', (m, ids) => m.race !== undefined && ids.includes(String(m.race.id))),
  criterion('alignment', (m, codes) => m.alignment !== undefined && codes.includes(m.alignment.code)),
  criterion('size', (m, sizes) => sizes.includes(m.size)),
  criterion('speedAttributes', (m, letters) => letters.every((l) => m.speed.speedAttributeText.includes(l))),
  criterion('challangeRating', (m, ratings) => ratings.includes(m.challenge)),
  criterion('action', (m, text) => anyNameContains(m.actions, text)),
  criterion('legendary', (m, text) => anyNameContains(m.legendaryActions, text)),
  criterion('reaction', (m, text) => anyNameContains(m.reactions, text)),
  // Each fragment by itself, markup included: the search sees what the catalogue stores.
  criterion('background', (m, text) => anyContains(m.background, text)),
  criterion('vulnerability', (m, text) => anyContains(m.vulnerabilities, text)),
  criterion('resistance', (m, text) => anyContains(m.resistances, text)),
  criterion('conditionImmunity', (m, text) => anyContains(m.conditionImmunities, text)),
  criterion('immunity', (m, text) => anyContains(m.immunities, text)),
  criterion('sense', (m, text) => anyNameContains(m.senses, text)),
  criterion('skill', hasSkills),
];
