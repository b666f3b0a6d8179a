/*
 * Times the monster quick filter and the advanced search, each beside a plain loop that does the
 * least such a search must. The catalogues are loaded first, and a bench whose catalogue is
 * undefined is skipped. The floors are read by comparing rates within a group; nothing here passes
 * or fails on them.
 */
import { bench, describe } from 'vitest';
import type { Monster } from '../src/catalog';
import { SearchModel, quickFilterMonsters, searchMonsters } from '../src/search';
import { builtCatalogueExists, loadBuiltCatalogue } from '../test-support/catalogue';
import { loadScaledCatalogue } from './scaled';

const built = builtCatalogueExists();
const real = built ? await loadBuiltCatalogue() : undefined;
const scaled = built ? await loadScaledCatalogue() : undefined;
/**
 * Must be lower case, because quickFloor lower-cases the monster's fields but not this text.
 */
const text = 'dragon';
/**
 * Built once and shared by the benches below, so its construction is not timed; the default-model
 * benches make a new one on each run.
 */
const byChallengeDesc = Object.assign(new SearchModel(), { sortBy: 'challenge', sortOrder: 'Desc' });

/** The quick filter must lower-case and search the three fields of every monster. */
function quickFloor(monsters: readonly Monster[], sought: string): Monster[] {
  const kept: Monster[] = [];
  for (let i = 0; i < monsters.length; i++) {
    const m = monsters[i];
    // The tests stop at the first hit, so a monster matched by name costs no further lower-casing.
    // One without an alignment or race counts as no match on that field.
    if (m.name.toLowerCase().includes(sought) || (m.alignment?.name.toLowerCase().includes(sought) ?? false)
      || (m.race?.type.toLowerCase().includes(sought) ?? false)) kept.push(m);
  }
  return kept;
}

/** The default model still tests the ten ranges on every monster. */
function rangeFloor(monsters: readonly Monster[]): Monster[] {
  const kept: Monster[] = [];
  for (let i = 0; i < monsters.length; i++) {
    // An armor class that does not convert to a number becomes NaN, which fails both comparisons
    // below and drops the monster.
    const m = monsters[i], s = m.baseStats, ac = Number(m.armorClass);
    // Both ends of each range count: a strength of 1 or 30 stays, 0 or 31 goes.
    if (s.tStrength >= 1 && s.tStrength <= 30 && s.tDexterity >= 1 && s.tDexterity <= 30
      && s.tConstitution >= 1 && s.tConstitution <= 30 && s.tIntelligence >= 1 && s.tIntelligence <= 30
      && s.tWisdom >= 1 && s.tWisdom <= 30 && s.tCharisma >= 1 && s.tCharisma <= 30
      && m.speed.isSpeedBetween(0, 200) && ac >= 1 && ac <= 50
      && m.hitpoints.hitPointAverage >= 1 && m.hitpoints.hitPointAverage <= 1000
      && m.rewardXP >= 1 && m.rewardXP <= 200000) kept.push(m);
  }
  return kept;
}

describe('monster quick filter ("dragon")', () => {
  bench.skipIf(!real)('shipped catalogue', () => {
    quickFilterMonsters(real!.monsters, text);
  });
  bench.skipIf(!scaled)('10,000 monsters', () => {
    quickFilterMonsters(scaled!.monsters, text);
  });
  bench.skipIf(!scaled)('10,000 monsters, floor: plain loop over the three fields', () => {
    quickFloor(scaled!.monsters, text);
  });
});

describe('searchMonsters, default model (ranges, sorted by name)', () => {
  bench.skipIf(!real)('shipped catalogue', () => {
    searchMonsters(real!.monsters, new SearchModel());
  });
  bench.skipIf(!scaled)('10,000 monsters', () => {
    searchMonsters(scaled!.monsters, new SearchModel());
  });
  bench.skipIf(!scaled)('10,000 monsters, floor: plain loop over the ranges and a name sort', () => {
    // Sorts the new array rangeFloor returned, not the catalogue's own list, so each iteration
    // meets the monsters in the same order.
    rangeFloor(scaled!.monsters).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  });
});

describe('searchMonsters, sorted by challenge descending', () => {
  bench.skipIf(!real)('shipped catalogue', () => {
    searchMonsters(real!.monsters, byChallengeDesc);
  });
  bench.skipIf(!scaled)('10,000 monsters', () => {
    searchMonsters(scaled!.monsters, byChallengeDesc);
  });
  bench.skipIf(!scaled)('10,000 monsters, floor: plain loop over the ranges and a numeric sort', () => {
    // Higher challenge first: 20 against 5 gives a negative result when 20 is a. Equal challenges
    // keep their catalogue order, as the sort is stable.
    rangeFloor(scaled!.monsters).sort((a, b) => b.challenge - a.challenge);
  });
});
