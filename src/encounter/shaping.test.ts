import { beforeAll, describe, expect, it } from 'vitest';
import type { Global } from '../catalog';
import { scriptDice, seededDice } from '../../test-support/dice';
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
const figures = (e: Encounter) => [e.generatedEncounterXP, e.totalEncounterXP, e.perPlayerXP];
const entries = (e: Encounter) => e.generatedMonsterList.map((x) => `${x.count} ${x.monster.name}`);

/** An encounter of the default party of four holding these monsters, one at a time. */
function encounterOf(names: string[], target = 10_000): Encounter {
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

    encounter.oneFewer(encounter.generatedMonsterList[2]!);
    expect(entries(encounter)).toEqual(['2 Ape', '1 Bugbear']);
    expect(figures(encounter)).toEqual([400, 600, 150]);

    encounter.oneFewer(encounter.generatedMonsterList[0]!);
    expect(figures(encounter)).toEqual([300, 450, 113]);

    encounter.addMonster(monster('Bugbear')); // joins its entry
    expect(entries(encounter)).toEqual(['1 Ape', '2 Bugbear']);
    expect(figures(encounter)).toEqual([500, 750, 188]);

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
    expect(figures(encounter)).toEqual([750, 750 * multiplier, perPlayer]);
  });

  it('ignores an entry that is no longer part of the result', () => {
    const encounter = encounterOf(['Ape', 'Bugbear']);
    const stale = encounter.generatedMonsterList[0]!;
    encounter.oneFewer(stale);
    encounter.oneMore(stale);
    expect(encounter.reRoll(stale)).toBe(false);
    expect(entries(encounter)).toEqual(['1 Bugbear']);
  });
});

describe('re-roll', () => {
  it('puts one of a fitting monster in the place of the whole entry', () => {
    // Rest of the result 200 × 1.5 leaves 700 of 1000: of the monsters not in it only the ogre fits.
    const encounter = encounterOf(['Ape', 'Ape', 'Bugbear'], 1000);
    const dice = scriptDice([[1, 1]]);
    expect(encounter.reRoll(encounter.generatedMonsterList[0]!)).toBe(true);
    expect(dice.remaining()).toBe(0);
    expect(entries(encounter)).toEqual(['1 Ogre', '1 Bugbear']);
    expect(figures(encounter)).toEqual([650, 975, 244]);
  });

  it('draws among the monsters that pass the filters, through the dice', () => {
    const encounter = encounterOf(['Ape']);
    encounter.size = ['Large'];
    encounter.environment = ['Forest'];
    scriptDice([[1, 1]]);
    encounter.reRoll(encounter.generatedMonsterList[0]!);
    expect(entries(encounter)).toEqual(['1 Owlbear']);

    encounter.environment = [];
    scriptDice([[2, 2]]); // Ettin and Ogre remain; the second face picks the ogre
    encounter.reRoll(encounter.generatedMonsterList[0]!);
    expect(entries(encounter)).toEqual(['1 Ogre']);
  });

  it('changes nothing and rolls nothing when no other monster fits', () => {
    const encounter = encounterOf(['Ape', 'Ape', 'Bugbear'], 600);
    scriptDice([]); // any roll throws
    expect(encounter.reRoll(encounter.generatedMonsterList[1]!)).toBe(false);
    expect(entries(encounter)).toEqual(['2 Ape', '1 Bugbear']);
    expect(figures(encounter)).toEqual([400, 600, 150]);
  });

  it('never takes a generated encounter past its target, nor repeats a monster', () => {
    const large = Array.from({ length: 40 }, (_, i) => ({ Name: `M${i}`, XP: 25 * (i + 1) }));
    return catalogue(large).then((many) => {
      for (let seed = 1; seed <= 200; seed++) {
        seededDice(seed);
        const encounter = new Encounter(many);
        encounter.generateEncounter();
        for (const entry of [...encounter.generatedMonsterList]) {
          const changed = encounter.reRoll(entry);
          expect(encounter.totalEncounterXP).toBeLessThanOrEqual(encounter.targetEncounterXP);
          const names = encounter.generatedMonsterList.map((e) => e.monster.name);
          expect(new Set(names).size).toBe(names.length);
          if (!changed) expect(encounter.generatedMonsterList).toContain(entry);
        }
      }
    });
  });
});

describe('playsAs', () => {
  const party: PartyThresholds = { easy: 275, medium: 550, hard: 825, deadly: 1400 };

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
    expect(playsAs(100, { easy: 100, medium: 100, hard: 200, deadly: 300 })).toBe('Medium');
  });

  it('reads the sums that generation uses', () => {
    expect(new Encounter(global).getPartyThresholds()).toEqual(party);
  });
});
