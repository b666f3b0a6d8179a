/*
 * Checks what a user can do to an encounter after it exists: add, remove and re-roll monsters,
 * with the figures worked out again after each step. Most tests fill an encounter by hand through
 * `addMonster` and compare short summaries from `figures` and `entries`. Re-rolls run on a second
 * catalogue with chosen gaps between ratings, and scripted dice make each pick predictable. The
 * last groups check the band borders and that a copy of the parameters shares nothing with the
 * encounter it came from.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Global } from '../catalog';
import { scriptDice } from '../../test-support/dice';
import { catalogue, type MonsterRow } from '../../test-support/encounter';
import { Encounter, playsAs, type PartyThresholds } from './index';

const bestiary: MonsterRow[] = [
  { Name: 'Ape', XP: 100, Environment: 'Forest' },
  { Name: 'Bugbear', XP: 200, Environment: 'Forest' },
  { Name: 'Ettin', XP: 1100, Size: 'Large' },
  { Name: 'Ogre', XP: 450, Size: 'Large', Environment: 'Hill' },
  { Name: 'Owlbear', XP: 700, Size: 'Large', Environment: 'Forest' },
];

let global: Global;
beforeAll(async () => {
  global = await catalogue(bestiary);
});

const monster = (name: string) => global.monsters.find((m) => m.name === name)!;
/**
 * In order: the plain XP sum, that sum after the multiplier, and the share of one player.
 */
const figures = (e: Encounter) => [e.generatedEncounterXP, e.totalEncounterXP, e.perPlayerXP];
const entries = (e: Encounter) => e.generatedMonsterList.map((x) => `${x.count} ${x.monster.name}`);

/** An encounter of the default party of four holding these monsters, one at a time. */
function encounterOf(names: string[], target = 10_000): Encounter {
  // Leaves `players` at the default, so shares in tests that use this helper are divided by four.
  const encounter = new Encounter(global);
  encounter.targetEncounterXP = target;
  for (const name of names) encounter.addMonster(monster(name));
  return encounter;
}

describe('shaping an encounter', () => {
  it('works every figure out again after one more, one fewer, a removal and an addition', () => {
    const encounter = encounterOf(['Ape']);
    expect(figures(encounter)).toEqual([100, 100, 25]);

    encounter.oneMore(encounter.generatedMonsterList[0]!);
    expect(figures(encounter)).toEqual([200, 200, 50]); // still one entry: multiplier 1

    encounter.addMonster(monster('Bugbear'));
    expect(figures(encounter)).toEqual([400, 600, 150]); // two entries: 1.5

    encounter.addMonster(monster('Ogre'));
    expect(figures(encounter)).toEqual([850, 1700, 425]); // the third entry crosses to 2

    // The ogre's count was 1, so its entry goes away and the multiplier drops from 2 back to 1.5.
    encounter.oneFewer(encounter.generatedMonsterList[2]!);
    expect(entries(encounter)).toEqual(['2 Ape', '1 Bugbear']);
    expect(figures(encounter)).toEqual([400, 600, 150]);

    encounter.oneFewer(encounter.generatedMonsterList[0]!);
    // 100 + 200 = 300, × 1.5 = 450, and 450 / 4 = 112.5 is rounded up to 113.
    expect(figures(encounter)).toEqual([300, 450, 113]);

    encounter.addMonster(monster('Bugbear')); // joins its entry
    expect(entries(encounter)).toEqual(['1 Ape', '2 Bugbear']);
    expect(figures(encounter)).toEqual([500, 750, 188]);

    // Index 0 is right all three times: the first call removes the ape's entry, the bugbears move
    // up into its place, and the next two calls use up their count of 2.
    encounter.oneFewer(encounter.generatedMonsterList[0]!);
    encounter.oneFewer(encounter.generatedMonsterList[0]!);
    encounter.oneFewer(encounter.generatedMonsterList[0]!);
    expect(entries(encounter)).toEqual([]);
    expect(figures(encounter)).toEqual([0, 0, 0]);
  });

  it.each([
    [[1, 2], 2.5, 2, 938],
    [[3, 3, 3, 2], 2, 4, 375],
    [[1, 1, 1, 1, 1, 1], 1.5, 6, 188],
  ])('party %j prices three entries at %d', (players, multiplier, size, perPlayer) => {
    const encounter = new Encounter(global);
    encounter.players = players;
    for (const name of ['Ape', 'Bugbear', 'Ogre']) encounter.addMonster(monster(name));
    expect(encounter.players).toHaveLength(size);
    // The same 750 XP is priced by party size: two players pay × 2.5 = 1875, or 937.5 each,
    // rounded up to 938; six pay × 1.5 = 1125, or 187.5 each, rounded up to 188.
    expect(figures(encounter)).toEqual([750, 750 * multiplier, perPlayer]);
  });

  it('ignores an entry that is no longer part of the result', () => {
    const encounter = encounterOf(['Ape', 'Bugbear']);
    // Taken before the removal, as a card still on screen might hold it. Later calls with it must
    // neither bring the ape back nor touch the bugbear.
    const stale = encounter.generatedMonsterList[0]!;
    encounter.oneFewer(stale);
    encounter.oneMore(stale);
    expect(encounter.reRoll(stale)).toBe(false);
    expect(entries(encounter)).toEqual(['1 Bugbear']);
  });
});

describe('re-roll', () => {
  // Ratings on the ladder: 0, 1/4, 1, 5, 10 (nothing at 1/8, 1/2 or 2 to 4).
  const ladder: MonsterRow[] = [
    { Name: 'Frog', XP: 10, Challenge: 0, Environment: 'Swamp' },
    { Name: 'Rat', XP: 10, Challenge: 0 },
    { Name: 'Raven', XP: 10, Challenge: 0, Size: 'Tiny' },
    { Name: 'Wolf', XP: 50, Challenge: 0.25, Environment: 'Forest' },
    { Name: 'Boar', XP: 50, Challenge: 0.25, Environment: 'Hill' },
    { Name: 'Black Bear', XP: 200, Challenge: 1, Environment: 'Forest' },
    { Name: 'Troll', XP: 1800, Challenge: 5, Environment: 'Forest' },
    { Name: 'Dragon', XP: 5900, Challenge: 10 },
  ];
  let beasts: Global;
  beforeAll(async () => {
    beasts = await catalogue(ladder);
  });
  const beast = (name: string) => beasts.monsters.find((m) => m.name === name)!;

  // Repeated names join one entry, so the position in `generatedMonsterList` follows the distinct
  // names, not the list passed in.
  function encounterOfBeasts(names: string[], target: number): Encounter {
    const encounter = new Encounter(beasts);
    encounter.targetEncounterXP = target;
    for (const name of names) encounter.addMonster(beast(name));
    return encounter;
  }

  it('swaps in a monster of the same rating, keeping the count, even above the target', () => {
    // Far past a target of 10: a budget would leave nothing, yet two other CR 0 beasts are there.
    const encounter = encounterOfBeasts(['Frog', 'Frog', 'Troll'], 10);
    const dice = scriptDice([[2, 2]]); // Rat and Raven remain; the second face picks the raven
    expect(encounter.reRoll(encounter.generatedMonsterList[0]!)).toBe(true);
    // No scripted roll is left over, so the swap drew once for the entry, not once for each of its
    // two frogs.
    expect(dice.remaining()).toBe(0);
    expect(entries(encounter)).toEqual(['2 Raven', '1 Troll']);
    // Two ravens and a troll give 20 + 1800 = 1820; × 1.5 = 2730, and a quarter of that, 682.5,
    // rounds up to 683.
    expect(figures(encounter)).toEqual([1820, 2730, 683]);
  });

  it.each([
    // [case, result (the first entry is re-rolled), filters, the pool in catalogue order]
    ['Raven below its target never jumps to a bear', ['Raven'], {}, ['Frog', 'Rat']],
    ['the same rating first, though other ratings fit', ['Wolf'], {}, ['Boar']],
    ['a step either way when the rating has no other', ['Wolf', 'Boar'], { environment: ['Forest'] }, ['Black Bear']],
    ['both neighbours on the ladder, skipping empty ratings', ['Black Bear'], {}, ['Boar', 'Troll', 'Wolf']],
    ['the filters hold for the neighbours too', ['Troll'], { environment: ['Forest'] }, ['Black Bear']],
    ['monsters in the result stay out', ['Frog', 'Rat'], { size: ['Tiny'] }, ['Raven']],
  ] as const)('%s', (_, names, filters, pool) => {
    // Every face is tried, so the test pins down both the members of the pool and their order.
    // That order goes by name, not by the rows of `ladder`: Boar comes before Wolf though it is
    // listed after it.
    for (let face = 1; face <= pool.length; face++) {
      // Built anew for each face, because a re-roll replaces the first entry and would change the
      // next pool.
      const encounter = encounterOfBeasts([...names], 100);
      Object.assign(encounter, filters);
      scriptDice([[face, pool.length]]);
      expect(encounter.reRoll(encounter.generatedMonsterList[0]!)).toBe(true);
      // Faces count from 1 and the array from 0, hence the minus one.
      expect(encounter.generatedMonsterList[0]!.monster.name).toBe(pool[face - 1]);
    }
  });

  it('averages the challenge over every monster, and has none without one', () => {
    const encounter = encounterOfBeasts(['Frog', 'Frog', 'Frog', 'Troll'], 100);
    // Weighted by count: (3 × 0 + 5) / 4 = 1.25. Averaging the two entries instead would give 2.5.
    expect(encounter.averageChallenge()).toBe(1.25);
    expect(new Encounter(beasts).averageChallenge()).toBeUndefined();
    encounter.environment = ['Forest'];
    expect([beast('Frog'), beast('Troll')].map((m) => encounter.passesFilters(m))).toEqual([false, true]);
  });

  it('changes nothing and rolls nothing when no monster is that close', () => {
    scriptDice([]); // any roll throws
    // The troll at 5 is the only neighbour and lives in the forest, so the swamp filter below
    // leaves it out. The frog would pass that filter, but its rating is more than one step away.
    const alone = encounterOfBeasts(['Dragon', 'Rat'], 100); // 10 has no other; 5 is the next, 0 too far
    alone.environment = ['Swamp'];
    expect(alone.reRoll(alone.generatedMonsterList[0]!)).toBe(false);
    // The frog is the only swamp beast in `ladder`, and a monster already in the result cannot
    // replace itself.
    const filtered = encounterOfBeasts(['Frog'], 100);
    filtered.challangeRating = [0];
    filtered.environment = ['Swamp'];
    expect(filtered.reRoll(filtered.generatedMonsterList[0]!)).toBe(false);
    expect(entries(alone)).toEqual(['1 Dragon', '1 Rat']);
    expect(entries(filtered)).toEqual(['1 Frog']);
  });
});

describe('playsAs', () => {
  const party: PartyThresholds = { easy: 275, medium: 550, hard: 825, deadly: 1400 };

  // Each sum is tried at its exact value and at one below, which fixes the rule that a band starts
  // at its own sum. Below the easy sum is Trivial, and Deadly has no upper end.
  it.each([
    [0, 'Trivial'],
    [274, 'Trivial'],
    [275, 'Easy'],
    [549, 'Easy'],
    [550, 'Medium'],
    [824, 'Medium'],
    [825, 'Hard'],
    [1399, 'Hard'],
    [1400, 'Deadly'],
    [9000, 'Deadly'],
  ])('%i XP plays as %s', (xp, band) => expect(playsAs(xp, party)).toBe(band));

  it('takes the higher band where two sums are equal', () => {
    // 100 XP reaches both the easy and the medium sum, so the answer depends on the higher band
    // winning.
    expect(playsAs(100, { easy: 100, medium: 100, hard: 200, deadly: 300 })).toBe('Medium');
  });

  it('reads the sums that generation uses', () => {
    // Ties the hand-written `party` above to the real sums of the default party, so the borders
    // tested here are ones that occur.
    expect(new Encounter(global).getPartyThresholds()).toEqual(party);
  });
});

describe('the encounter beside the home screen', () => {
  it('hands its parameters to a copy that can change without touching the drawn result', () => {
    const drawn = encounterOf(['Ape', 'Ogre']);
    drawn.players = [3, 3, 4];
    drawn.roster = [{ name: 'Mira', level: 3, initiativeBonus: 2 }];
    drawn.difficulty = 'Hard';
    drawn.environment = ['Forest'];
    drawn.savedAs = { id: 'a', name: 'Ambush', revision: 1 };
    const next = drawn.withSameParameters();
    expect(next).toMatchObject({ players: [3, 3, 4], difficulty: 'Hard', environment: ['Forest'], savedAs: undefined });
    expect(next.generatedMonsterList).toEqual([]);
    // Changes each kind of shared data in turn: a list of numbers, an object inside the roster,
    // and a filter. A copy that kept a reference to one of them would show up in `drawn`.
    next.players.push(5);
    next.roster[0]!.name = 'Ana';
    next.environment.push('Hill');
    expect(drawn).toMatchObject({ players: [3, 3, 4], environment: ['Forest'], roster: [{ name: 'Mira' }] });
    expect(entries(drawn)).toEqual(['1 Ape', '1 Ogre']);
  });

  it('forgets the saved encounter it was opened from once it is drawn anew', () => {
    const encounter = new Encounter(global);
    encounter.savedAs = { id: 'a', name: 'Ambush', revision: 1 };
    encounter.generateEncounter();
    // Only the link is checked, not what was drawn. If it stayed, saving the new result would
    // write over the record of the old encounter.
    expect(encounter.savedAs).toBeUndefined();
  });
});
