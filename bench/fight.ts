// Cases of a fight: stepping and re-sorting 100 combatants, as the combat screen does it.
import { reactive } from 'vue';
import { FightKeeper } from '../src/app/fight-keeper';
import { memoryStore } from '../src/app/platform/storage';
import type { Global } from '../src/catalog';
import { Fight } from '../src/combat';
import { CombatPage } from '../src/pages/combat/combat-page';
import { byInitiative, nextUpFloor } from './floors';
import type { Case } from './harness';

/** One step of a fight (a turn, a re-sort) must be instant. */
const step = { under: 1 } as const;
const noNavigation = { push: async () => {}, pop: async () => {}, popToRoot: async () => {} };

/** A fight of 100 combatants: 25 real monsters, four of each, every third one down. */
function bigFight(app: Global): Fight {
  const fight = Fight.fromEncounter(
    app.monsters.slice(0, 25).map((monster) => ({ count: 4, monster })),
    0,
  );
  fight.combatants.forEach((c, i) => {
    if (i % 3 === 2) c.damage(c.hitPoints ?? 0);
  });
  return fight;
}

/** The combat screen's model over a fight, with every change stored as the screen stores it. */
function combatScreen(app: Global): CombatPage {
  const keeper = new FightKeeper(memoryStore());
  keeper.fight = bigFight(app);
  return reactive(new CombatPage(keeper.fight, keeper, app, noNavigation, async () => false)) as CombatPage;
}

/** Types one row's initiative after another, cycling through values that move it up and down the order. */
function typedInitiatives<Row>(rows: () => readonly Row[], type: (row: Row, value: number) => void) {
  let i = 0;
  return () => {
    const all = rows();
    type(all[(i * 37) % all.length]!, (i++ % 30) - 4);
  };
}

export function fightCases(real: Global, realApp: Global, floorTimes: number): Case[] {
  const floorBudget = (floorName: string, floor: () => unknown) => ({ floor, floorName, times: floorTimes });
  return [
    // A fight of 100 combatants, every third one down, on the screen's model: each step is stored.
    {
      operation: 'Fight of 100: Next as the combat screen holds it (reactive, stored)',
      catalogue: 'real',
      budget: step,
      run: (() => {
        const screen = combatScreen(realApp);
        return () => screen.next();
      })(),
    },
    {
      operation: 'Fight of 100: Next',
      catalogue: 'real',
      run: (() => {
        const fight = bigFight(real);
        return () => fight.next();
      })(),
      budget: (() => {
        const rows = bigFight(real).combatants.map((c) => ({ ...c }));
        let current = rows[0]?.id ?? 0;
        return floorBudget('find the current row, then the next one not down, in a plain array', () => {
          current = nextUpFloor(rows, current);
          return current;
        });
      })(),
    },
    {
      operation: 'Fight of 100: a typed initiative re-sorts, as the combat screen holds it (reactive, stored)',
      catalogue: 'real',
      budget: step,
      run: (() => {
        const screen = combatScreen(realApp);
        return typedInitiatives(
          () => screen.fight.combatants,
          (row, value) => screen.setInitiative(row, String(value)),
        );
      })(),
    },
    {
      operation: 'Fight of 100: a typed initiative re-sorts',
      catalogue: 'real',
      run: (() => {
        const fight = bigFight(real);
        return typedInitiatives(
          () => fight.combatants,
          (row, value) => fight.setInitiative(row, value),
        );
      })(),
      budget: (() => {
        const rows = bigFight(real).combatants.map((c) => ({ ...c }));
        const type = typedInitiatives(
          () => rows,
          (row, value) => {
            row.initiative = value;
          },
        );
        return floorBudget('set one initiative in a plain array, sort it with plain comparisons', () => {
          type();
          return rows.sort(byInitiative);
        });
      })(),
    },
  ];
}
