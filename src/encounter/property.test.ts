// Generation over random catalogues, parties and filters: the shapes no hand-written case covers,
// such as 0 XP monsters, repeated names, levels missing from the thresholds and low upper sums.
import { it } from 'vitest';
import fc from 'fast-check';
import { Global } from '../catalog';
import { averageStats, memorySource } from '../../test-support/catalogue';
import { seededDice } from '../../test-support/dice';
import { expectSoundGeneration } from '../../test-support/encounter';
import { Encounter } from './index';

const sizes = ['Tiny', 'Small', 'Medium', 'Large'];
const environments = ['Forest', 'Hill', 'Swamp', 'Underdark'];
const alignments = ['CE', 'LG', 'UA'];
const ratings = [0, 0.125, 0.25, 0.5, 1, 2, 5, 10, 17, 30];
// XP by challenge rating as the catalogue gives it, and a negative value that only a broken file holds.
const xpValues = [0, 10, 25, 50, 100, 200, 450, 700, 1100, 1800, 2900, 5900, 10000, 25000, 155000, -50];

const monsterRow = fc
  .record({
    Name: fc.constantFrom('Ape', 'Bat', 'Cat', 'Dog', 'Elk', 'Fox', 'Gnu', 'Hog', 'Imp', 'Jay', 'Kob', 'Lynx'),
    XP: fc.constantFrom(...xpValues),
    Challenge: fc.constantFrom(...ratings),
    Alignment: fc.constantFrom(...alignments, 'XX'),
    Race: fc.constantFrom('Goblin', 'Ogre', 'Nobody'),
    Size: fc.constantFrom(...sizes),
    Environment: fc.option(
      fc.subarray(environments, { minLength: 1 }).map((e) => e.join(',')),
      { nil: undefined },
    ),
  })
  .map((row) => ({ PicturePath: 'pic', ArmorClass: '12', BaseStats: averageStats(), ...row }));

const threshold = fc.integer({ min: 0, max: 13_000 });
const levelRows = fc.uniqueArray(
  fc.record({
    Level: fc.integer({ min: 1, max: 20 }),
    Easy: threshold,
    Medium: threshold,
    Hard: threshold,
    Deadly: threshold,
  }),
  { selector: (row) => row.Level, maxLength: 20 },
);

const filters = fc.record(
  {
    race: fc.subarray([1, 2, 99]),
    alignment: fc.subarray(alignments),
    size: fc.subarray(sizes, { maxLength: 2 }),
    challangeRating: fc.subarray(ratings, { maxLength: 4 }),
    environment: fc.subarray(['forest', 'HILL', 'Swamp'], { maxLength: 2 }),
  },
  { requiredKeys: [] },
);

async function catalogue(monsters: unknown[], levels: unknown[]): Promise<Global> {
  const global = new Global(
    memorySource({
      'json/monsters.json': monsters,
      'json/encounter.json': levels,
      'json/alignments.json': alignments.map((code) => ({ code, name: code, goodness: '0', behaviour: '0' })),
      'json/races.json': [
        { id: 1, name: 'Goblin', playable: false, type: 'Humanoid' },
        { id: 2, name: 'Ogre', playable: false, type: 'Giant' },
      ],
      'json/items.json': [],
    }),
  );
  await global.ready;
  return global;
}

/** A seeded random source that turns a draw that never ends into a failure. */

it('always ends within the target, with the multiplied total and the per-player share rounded up', async () => {
  await fc.assert(
    fc.asyncProperty(
      // A name identifies a monster in the catalogue, so names are unique here.
      fc.uniqueArray(monsterRow, { selector: (row) => row.Name, maxLength: 12 }),
      levelRows,
      fc.array(fc.integer({ min: 0, max: 22 }), { minLength: 1, maxLength: 8 }),
      fc.constantFrom('Random', 'Easy', 'Medium', 'Hard', 'Deadly', 'deadly'),
      filters,
      fc.integer(),
      async (monsters, levels, players, difficulty, chosen, seed) => {
        const global = await catalogue(monsters, levels);
        seededDice(seed, 50_000);
        const encounter = new Encounter(global);
        Object.assign(encounter, { players, difficulty }, chosen);
        expectSoundGeneration(encounter);
      },
    ),
    { numRuns: 1500 },
  );
  // 1,500 generated catalogues take a few seconds, more on a busy machine.
}, 30_000);
