/*
 * Times encounter generation beside a single plain pass over the monsters' XP, so the two rates
 * can be read against each other. The catalogues are loaded before any bench is registered, and a
 * bench whose catalogue is undefined is skipped. No budget is judged here.
 */
import { bench, describe } from 'vitest';
import type { Monster } from '../src/catalog';
import { Encounter } from '../src/encounter';
import { builtCatalogueExists, loadBuiltCatalogue } from '../test-support/catalogue';
import { loadScaledCatalogue } from './scaled';

const built = builtCatalogueExists();
const real = built ? await loadBuiltCatalogue() : undefined;
const scaled = built ? await loadScaledCatalogue() : undefined;

/** Generation has to read every monster's XP against the budget at least once. */
function xpPass(monsters: readonly Monster[], budget: number): Monster[] {
  const kept: Monster[] = [];
  // The limit is inclusive: with a budget of 1000, a monster worth 1000 is kept and one worth 1001
  // is not.
  for (let i = 0; i < monsters.length; i++) if (monsters[i].rewardXP <= budget) kept.push(monsters[i]);
  return kept;
}

describe('generateEncounter, default party and "Random"', () => {
  bench.skipIf(!real)('shipped catalogue', () => {
    new Encounter(real!).generateEncounter();
  });
  bench.skipIf(!scaled)('10,000 monsters', () => {
    new Encounter(scaled!).generateEncounter();
  });
  bench.skipIf(!scaled)('10,000 monsters, floor: one pass over the XP', () => {
    xpPass(scaled!.monsters, 1000);
  });
});
