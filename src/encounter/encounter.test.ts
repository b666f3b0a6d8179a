/*
 * Pins how an encounter turns a party, a difficulty and filters into monsters, by fixing the
 * random numbers and comparing the exact XP figures. A generation consumes them in a set order:
 * the four-sided difficulty roll if the difficulty is "Random", then the target roll, then one for
 * each monster drawn. The scripted lists follow that order, so moving, adding or dropping a roll
 * in the generator breaks these tests even where the rules still hold. The small fixture catalogue
 * serves the worked examples, and a property test then runs random parties and filters against the
 * shipped catalogue.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { Dice, Global, type Monster } from '../catalog';
import { loadBuiltCatalogue } from '../../test-support/catalogue';
import { randomFor, scriptRandom, seededDice } from '../../test-support/dice';
import { catalogue, expectSoundGeneration, type MonsterRow } from '../../test-support/encounter';
import { Encounter } from './index';

// --- fixture catalogue -------------------------------------------------------------------------

const bestiary: MonsterRow[] = [
  { Name: 'Ape', XP: 100, Challenge: 0.5, Environment: 'Forest' },
  { Name: 'Bugbear', XP: 200, Challenge: 1, Alignment: 'LE', Environment: 'Forest,Grassland' },
  { Name: 'Ettin', XP: 1100, Challenge: 4, Race: 'Ogre', Size: 'Large', Environment: 'Hill' },
  { Name: 'Ogre', XP: 450, Challenge: 2, Race: 'Ogre', Size: 'Large', Environment: 'Desert,Hill' },
  { Name: 'Owlbear', XP: 700, Challenge: 3, Race: 'Beast', Alignment: 'UA', Size: 'Large' },
];

// --- scripted dice ---------------------------------------------------------------------------

const names = (monsters: readonly Monster[]) => monsters.map((m) => m.name);

/** The candidates after the five filters, before the budget narrows them. */
function filteredCandidates(encounter: Encounter): string[] {
  let candidates: string[] = [];
  // Steps in at the first budget pass, when the list holds what the filters let through. Emptying
  // the list there leaves no candidate to draw, so the loop ends at once and only the target roll
  // is used. If the filters pass nothing, generation returns before this call and the result stays
  // the empty array.
  vi.spyOn(encounter, 'filterListByXP').mockImplementationOnce(() => {
    candidates = names(encounter.filteredMonsterList);
    encounter.filteredMonsterList = [];
  });
  encounter.generateEncounter();
  return candidates;
}

// --- tests -----------------------------------------------------------------------------------

describe('Encounter', () => {
  // Loaded once and shared by the tests of this block. Generation assigns a new filtered array
  // instead of changing the catalogue's own list, so one test does not narrow the candidates of
  // the next.
  let global: Global;
  beforeAll(async () => {
    global = await catalogue(bestiary);
  });

  it('starts with the default party, "Random" and the whole catalogue as candidates', () => {
    const encounter = new Encounter(global);
    expect(encounter.players).toEqual([3, 3, 3, 2]);
    expect([encounter.difficulty, encounter.upperdifficulty]).toEqual(['Random', 'Deadly']);
    expect(encounter.filteredMonsterList).toBe(global.monsters);
  });

  // Three level 3 characters and one of level 2: Medium is 3 × 150 + 100 = 550, Deadly 3 × 400 +
  // 200 = 1400.
  it.each([
    ['Easy', 275],
    ['Medium', 550],
    ['Hard', 825],
    ['Deadly', 1400],
  ])("sums the default party's %s thresholds to %i", (difficulty, sum) => {
    const encounter = new Encounter(global);
    encounter.difficulty = difficulty;
    // No fixture monster has this size, so generation returns right after the target roll and the
    // single scripted number is enough. The upper sum is 1400 in each row because a difficulty set
    // by hand leaves the upper one at its default, "Deadly".
    encounter.size = ['Colossal'];
    scriptRandom([0]);
    encounter.generateEncounter();
    expect(encounter.encounterXP).toBe(sum);
    expect(encounter.upperEncounterXP).toBe(1400);
  });

  describe('target', () => {
    // Filters that pass nothing, so only the difficulty and target rolls are made.
    const drawless = (setup: (e: Encounter) => void = () => {}) => {
      const encounter = new Encounter(global);
      encounter.size = ['Colossal'];
      setup(encounter);
      return encounter;
    };

    // The target is the lower sum plus a die whose size is the gap between the sums. For a roll of
    // 1 that is 275 plus a die of 550 − 275 = 275 sides, so 276 to 550. For a roll of 4 the gap is
    // 0 and both ends meet at 1400 + 1.
    it.each([
      [1, 'Easy', 'Medium', 276, 550],
      [2, 'Medium', 'Hard', 551, 825],
      [3, 'Hard', 'Deadly', 826, 1400],
      [4, 'Deadly', 'Deadly', 1401, 1401],
    ])('"Random" rolled %i resolves to %s/%s with a target from %i to %i', (roll, lower, upper, low, high) => {
      const encounter = drawless();
      scriptRandom([randomFor([roll, 4]), 0]);
      encounter.generateEncounter();
      expect([encounter.difficulty, encounter.upperdifficulty]).toEqual([lower, upper]);
      expect(encounter.targetEncounterXP).toBe(low);

      // The first generation overwrote the difficulty with the resolved name, so it has to be set
      // back for a second difficulty roll. The lower case also shows that the match ignores letter
      // case.
      encounter.difficulty = 'random';
      scriptRandom([randomFor([roll, 4]), 0.999999]);
      encounter.generateEncounter();
      expect(encounter.targetEncounterXP).toBe(high);
    });

    it.each([
      ['"Deadly" under "Deadly" is the Deadly sum + 1', 'Deadly', 0.9, 1401],
      ['"Easy" on a new encounter reaches up to the Deadly sum', 'Easy', 0.999999, 1400],
      ['"Easy" on a new encounter starts above the Easy sum', 'Easy', 0, 276],
    ])('%s', (_, difficulty, u, target) => {
      const encounter = drawless((e) => (e.difficulty = difficulty));
      scriptRandom([u]);
      encounter.generateEncounter();
      expect(encounter.targetEncounterXP).toBe(target);
    });

    // The die has 550 − 1400 = −850 sides here, so a higher random number gives a lower target.
    // For 0.5 it is −425 + 1 + 1400 = 976, and for 0.999999 the product rounds down to −850, which
    // gives 551.
    it.each([
      [0.999999, 551],
      [0.5, 976],
      [0, 1401],
    ])('"Deadly" over a stale "Medium" upper bound: random %d gives %i', (u, target) => {
      const encounter = drawless();
      // A roll of 1 resolves to Easy with Medium above it. Setting the difficulty by hand
      // afterwards does not touch the upper one, which is how the stale bound of 550 comes about.
      scriptRandom([randomFor([1, 4]), 0]);
      encounter.generateEncounter();
      encounter.difficulty = 'Deadly';
      scriptRandom([u]);
      encounter.generateEncounter();
      expect([encounter.encounterXP, encounter.upperEncounterXP]).toEqual([1400, 550]);
      expect(encounter.targetEncounterXP).toBe(target);
    });

    it('does not roll a resolved difficulty again', () => {
      const encounter = drawless();
      scriptRandom([randomFor([3, 4]), 0]);
      encounter.generateEncounter();
      scriptRandom([0]); // only the target: a second difficulty roll would run out of rolls
      encounter.generateEncounter();
      expect([encounter.difficulty, encounter.upperdifficulty]).toEqual(['Hard', 'Deadly']);
      expect(encounter.targetEncounterXP).toBe(826);
    });
  });

  it('fills the budget as in the worked example: 450 then 200 XP, 975 in all, 244 per player', () => {
    const encounter = new Encounter(global);
    encounter.players = [3, 3, 3, 3];
    encounter.difficulty = 'Medium'; // 600 to 1600
    // Target 1000; Ettin (1100) is out from the start, then Ogre is the third of four
    // candidates, and after it only Ape and Bugbear fit, of which Bugbear is the second.
    scriptRandom([randomFor([400, 1000]), randomFor([3, 4]), randomFor([2, 2])]);
    expect(encounter.generateEncounter()).toBe(encounter);
    expect(encounter.targetEncounterXP).toBe(1000);
    expect(encounter.generatedMonsterList.map((e) => [e.monster.name, e.count])).toEqual([
      ['Ogre', 1],
      ['Bugbear', 1],
    ]);
    // Compared by identity: an entry holds the catalogue's own monster, not a copy.
    expect(encounter.generatedMonsterList[0].monster).toBe(global.monsters[3]);
    expect([encounter.generatedEncounterXP, encounter.totalEncounterXP, encounter.perPlayerXP]).toEqual([
      650, 975, 244,
    ]);
    // The total of 975 is still below 1000, so it is the lack of candidates that ends the loop. A
    // third entry would be priced at 2, and 650 × 2 is already over the target.
    expect(encounter.filteredMonsterList).toEqual([]);
  });

  it('merges a repeated draw into one entry priced with the one-entry multiplier', async () => {
    const encounter = new Encounter(await catalogue([{ Name: 'Ape', XP: 100 }]));
    encounter.players = [1, 1, 1, 1];
    encounter.difficulty = 'Easy'; // 100 to 400
    // The target roll gives 400, then the Ape is drawn twice. The budget check prices a repeat as
    // if it were a second entry, at 1.5: after one Ape 250 is left and 150 fits, after two only
    // 100 is left. The result itself has one entry, so its total is 200 × 1.
    scriptRandom([0.999999, 0, 0]);
    encounter.generateEncounter();
    expect(encounter.targetEncounterXP).toBe(400);
    expect(encounter.generatedMonsterList.map((e) => e.count)).toEqual([2]);
    expect([encounter.generatedEncounterXP, encounter.totalEncounterXP, encounter.perPlayerXP]).toEqual([200, 200, 50]);
  });

  it('stops once only 0 XP monsters that were already drawn are left', async () => {
    const encounter = new Encounter(
      await catalogue([
        { Name: 'Ape', XP: 100 },
        { Name: 'Rat', XP: 0, Challenge: 0 },
      ]),
    );
    encounter.players = [1];
    encounter.difficulty = 'Easy'; // 25 to 100: the Ape (150 with one player) never fits
    // The target is 63. The Rat is the only candidate that fits, and once drawn it is dropped from
    // the list, so no third number is needed.
    scriptRandom([0.5, 0]);
    encounter.generateEncounter();
    expect(encounter.generatedMonsterList.map((e) => [e.monster.name, e.count])).toEqual([['Rat', 1]]);
    expect([encounter.totalEncounterXP, encounter.perPlayerXP]).toEqual([0, 0]);
  });

  // Two catalogue monsters may share a name; a draw then joins the first entry of that name.
  it.each([
    // The 500 XP Elk joining the 0 XP entry adds nothing: without pricing it as the entry, it stays a
    // candidate forever and generation never ends.
    ['the 0 XP one first', [0], [[0, 1]], 0],
    ['the 500 XP one first', [0.999999, 0], [[500, 2]], 1000],
  ])('prices a draw by the entry it joins (%s)', async (_, draws, entries, total) => {
    const encounter = new Encounter(
      await catalogue([
        { Name: 'Elk', XP: 0 },
        { Name: 'Elk', XP: 500 },
      ]),
    );
    encounter.players = [4, 4, 4, 4];
    encounter.difficulty = 'Deadly'; // exactly 2001
    // The leading 0 is the target roll; the rest pick between the two Elks. In the second row the
    // 500 XP one is drawn first, then the 0 XP one joins it and counts as 500, giving 2 × 500 =
    // 1000. A third would need 750 with only 2001 − 1500 = 501 left.
    scriptRandom([0, ...draws]);
    encounter.generateEncounter();
    expect(encounter.generatedMonsterList.map((e) => [e.monster.rewardXP, e.count])).toEqual(entries);
    expect(encounter.totalEncounterXP).toBe(total);
  });

  it.each([
    // entries, fewer than 3 players, 3 to 5, 6 or more
    [1, 1.5, 1, 0.5],
    [2, 2, 1.5, 1],
    [3, 2.5, 2, 1.5],
    [6, 2.5, 2, 1.5],
    [7, 3, 2.5, 2],
    [10, 3, 2.5, 2],
    [11, 4, 3, 2.5],
    [14, 4, 3, 2.5],
    [15, 5, 4, 3],
    [40, 5, 4, 3],
  ])('multiplies %i entries by %d / %d / %d by party size', (entries, small, usual, large) => {
    const encounter = new Encounter(global);
    const multiplierFor = (players: number) => {
      // Only the number of players matters to the multiplier; the levels are filler.
      encounter.players = Array(players).fill(1);
      return encounter.getEncounterMultiplier(entries);
    };
    // Party sizes sit on both sides of the column limits, 2 to 3 and 5 to 6, as the rows above do
    // for the entry limits 6, 10 and 14.
    expect([1, 2].map(multiplierFor)).toEqual([small, small]);
    expect([3, 5].map(multiplierFor)).toEqual([usual, usual]);
    expect([6, 9].map(multiplierFor)).toEqual([large, large]);
  });

  it.each<
    [string, Partial<Pick<Encounter, 'race' | 'alignment' | 'size' | 'challangeRating' | 'environment'>>, string[]]
  >([
    ['no filter', {}, ['Ape', 'Bugbear', 'Ettin', 'Ogre', 'Owlbear']],
    ['race ids as numbers; no race record fails', { race: [7, 99] }, ['Ettin', 'Ogre']],
    ['race ids handed over as text', { race: ['2'] }, ['Ape', 'Bugbear']],
    ['alignment codes; no alignment record fails', { alignment: ['LE', 'UA'] }, ['Bugbear']],
    ['sizes exactly', { size: ['Large'] }, ['Ettin', 'Ogre', 'Owlbear']],
    ['sizes in another case', { size: ['large'] }, []],
    ['challenge ratings exactly', { challangeRating: [0.5, 2] }, ['Ape', 'Ogre']],
    ['environment as a part of the list, any case', { environment: ['grassland'] }, ['Bugbear']],
    [
      'any of several environments; none recorded fails',
      { environment: ['Forest', 'Desert'] },
      ['Ape', 'Bugbear', 'Ogre'],
    ],
    ['all filters together', { race: [7], size: ['Large'], environment: ['Hill'], challangeRating: [4] }, ['Ettin']],
  ])('filters: %s', (_, filters, expected) => {
    const encounter = new Encounter(global);
    // A fixed difficulty avoids the difficulty roll, so one scripted number covers the target.
    Object.assign(encounter, { difficulty: 'Deadly' }, filters);
    scriptRandom([0]);
    expect(filteredCandidates(encounter)).toEqual(expected);
  });

  it.each([
    ['filters that pass nothing', { alignment: ['CG'] }, [0]],
    ['a budget no candidate fits', { players: [1], difficulty: 'Easy' }, [0]], // target 26 < 100 × 1.5
  ])('%s give an encounter without entries', (_, setup, rolls) => {
    const encounter = new Encounter(global);
    // The row's setup is assigned last, so it can replace the default difficulty. The first row
    // returns before the drawing loop, the second reaches it with an empty list; both must still
    // return the encounter, unlike an empty party.
    Object.assign(encounter, { difficulty: 'Deadly' }, setup);
    scriptRandom(rolls);
    expect(encounter.generateEncounter()).toBe(encounter);
    expect(encounter.generatedMonsterList).toEqual([]);
    expect([encounter.generatedEncounterXP, encounter.totalEncounterXP, encounter.perPlayerXP]).toEqual([0, 0, 0]);
  });

  it('an empty party gives nothing and resets the results', () => {
    const encounter = new Encounter(global);
    encounter.difficulty = 'Deadly';
    // More numbers than needed: each 0 picks the first candidate, so the Ape is drawn nine times
    // after the target roll, for a total of 900.
    scriptRandom(Array(20).fill(0));
    encounter.generateEncounter();
    expect(encounter.totalEncounterXP).toBeGreaterThan(0);

    encounter.players = [];
    // The results are cleared before the party is checked, so the earlier draw does not linger
    // behind the undefined return.
    expect(encounter.generateEncounter()).toBeUndefined();
    expect(encounter.generatedMonsterList).toEqual([]);
    expect([
      encounter.encounterXP,
      encounter.upperEncounterXP,
      encounter.totalEncounterXP,
      encounter.perPlayerXP,
    ]).toEqual([0, 0, 0, 0]);
  });

  // The highest rating sits in the middle, so taking the first or last entry would fail. Without
  // the check for no entries, the maximum of nothing would be -Infinity.
  it('getMaxChallangeRating is the highest challenge among the entries, undefined without any', async () => {
    const rated = await catalogue([
      { Name: 'A', XP: 50, Challenge: 0.25 },
      { Name: 'B', XP: 700, Challenge: 3 },
      { Name: 'C', XP: 100, Challenge: 0.5 },
    ]);
    const encounter = new Encounter(rated);
    expect(encounter.getMaxChallangeRating()).toBeUndefined();
    for (const monster of rated.monsters) encounter.addOrUpdateGeneratedMonster(monster);
    expect(encounter.getMaxChallangeRating()).toBe(3);
  });

  it('draws a 0 XP creature (a frog, as printed) once, then fills the budget with others', async () => {
    const withFrog = await catalogue([...bestiary, { Name: 'Frog', XP: 0, Challenge: 0 }]);
    const encounter = new Encounter(withFrog);
    encounter.difficulty = 'Easy';
    // Equal bounds fix the target at 275 + 1 = 276. The Frog goes first, then the Ape at 100 × 1.5
    // = 150, after which nothing fits.
    encounter.upperdifficulty = 'Easy';
    // Every draw lands on the last candidate, the frog while it is one; a loop that never ends throws.
    let rolls = 0;
    // Generation is synchronous, so a test timeout could not interrupt an endless loop; the
    // counter makes it fail instead of hang.
    Dice.random = () => {
      if (++rolls > 1000) throw new Error('generation does not end');
      return 0.999;
    };
    encounter.generateEncounter();
    expect(encounter.generatedMonsterList.map((e) => [e.monster.name, e.count])).toContainEqual(['Frog', 1]);
    expect(encounter.totalEncounterXP).toBeGreaterThan(0);
  });
});

describe('Encounter on the shipped catalogue', () => {
  let global: Global;
  beforeAll(async () => {
    global = await loadBuiltCatalogue();
  });

  it('always ends within the target, with the per-player share rounded up', () => {
    // Up to three distinct values per filter. An empty pick is valid and means no filter.
    const sample = <T>(values: readonly T[]) => fc.subarray([...new Set(values)], { maxLength: 3 });
    const monsters = global.monsters;
    // Filter values come mostly from the catalogue itself, so they match real monsters. With no
    // key required, a filter may be left out and the encounter keeps its empty default.
    const filters = fc.record(
      {
        race: sample(monsters.flatMap((m) => (m.race ? [m.race.id] : []))),
        alignment: sample(monsters.flatMap((m) => (m.alignment ? [m.alignment.code] : []))),
        size: sample(monsters.map((m) => m.size)),
        challangeRating: sample(monsters.map((m) => m.challenge)),
        environment: sample([
          'Aquatic',
          'Arctic',
          'Coastal',
          'Desert',
          'Forest',
          'Grassland',
          'Hill',
          'Mountain',
          'Swamp',
          'Underdark',
          'Urban',
        ]),
      },
      { requiredKeys: [] },
    );

    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 1, max: 20 }), { minLength: 1, maxLength: 8 }),
        fc.constantFrom('Random', 'Easy', 'Medium', 'Hard', 'Deadly'),
        filters,
        fc.integer(),
        (players, difficulty, chosen, seed) => {
          // The seed is one of the generated inputs, so a failing case reported by fast-check can
          // be replayed with the same dice.
          seededDice(seed);
          // A fresh encounter per run, since generating replaces "Random" and its upper difficulty
          // on the instance.
          const encounter = new Encounter(global);
          Object.assign(encounter, { players, difficulty }, chosen);
          expectSoundGeneration(encounter);
        },
      ),
      { numRuns: 300 },
    );
  });
});
