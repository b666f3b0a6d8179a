// What the game master waits for: opening the app, generating, rolling loot, filtering and searching.
import { reactive, toRaw } from 'vue';
import type { Global } from '../src/catalog';
import { Encounter } from '../src/encounter';
import { HomePage } from '../src/pages/home/home-page';
import { useHomePage } from '../src/pages/home/use-home-page';
import { ItemPage } from '../src/pages/item/item-page';
import { ListPage } from '../src/pages/list/list-page';
import { SearchModel, quickFilterMonsters, searchMonsters } from '../src/search';
import { IndividualTreasure, TreasureHoard } from '../src/treasure';
import type { Case } from './harness';
import { byChallengeDesc, byName, itemNameFloor, loadFloor, quickFloor, rangeFloor, xpFloor } from './floors';
import { loadCatalogue } from './scaled';
import { fightCases } from './fight';
import { workbenchCases } from './workbench';

/** A real-catalogue operation must fit well inside one frame; loading must feel immediate. */
const frame = { under: 2 } as const;
/**
 * The harness compares with a strict "less than", so a median of exactly 100 ms misses this
 * budget.
 */
const loading = { under: 100 } as const;
/**
 * How many times its floor's median a case may take, with equality still passing: a floor of 0.4
 * ms allows 4 ms.
 */
const floorTimes = 10;

/**
 * Keep both search texts in lower case. The floors lower-case the field but not the sought text,
 * so "Dragon" would match no row there and the floor would skip the work of collecting matches.
 */
const monsterText = 'dragon';
const itemText = 'sword';
/**
 * A function, so that each run builds its own model, just as the default-model rows do, and both
 * pay that cost inside the timing. Only the two sort fields are overridden; the ranges keep their
 * defaults, which is what rangeFloor tests.
 */
const challengeDesc = (): SearchModel => Object.assign(new SearchModel(), { sortBy: 'challenge', sortOrder: 'Desc' });
/**
 * Navigation and ads do nothing here, so the page models can be built without a screen and the
 * timings hold none of that work.
 */
const noNavigation = { push: async () => {}, pop: async () => {}, popToRoot: async () => {} };
const noAds = { showInterstitialAds: () => {} };
const noBanner = { showBannerAd: () => {} };
/** "Generate" as the home screen runs it: through its observable model, drawing on the plain one. */
const generateOnHomeScreen = (app: Global) => () =>
  useHomePage((drawn) => new HomePage(app, noBanner, noNavigation, drawn)).generate();

/**
 * The plain pair serves the rows that call the domain code directly, the app pair those that go
 * through a screen's model. All four must be loaded before the cases are built.
 */
export interface Catalogues {
  readonly real: Global;
  readonly scaled: Global;
  /** The same, loaded as the app loads them: observable lists of never-changing records. */
  readonly realApp: Global;
  readonly scaledApp: Global;
  /** Folders holding each catalogue's files; undefined is the shipped public folder. */
  readonly realDir?: string;
  /**
   * Must exist until the last case has run: the scaled loading case and its floor read these files
   * again on each iteration.
   */
  readonly scaledDir: string;
  /**
   * Fills the table's catalogue column and becomes part of the task name, which is what tells a
   * scaled row from the real one of the same operation.
   */
  readonly scaledLabel: string;
}

/**
 * Builds the list without running any case, but the workbench and fight cases prepare their
 * encounters, saved texts and fights right here, outside the timings. The order of the array is
 * the order of measuring and of the table.
 */
export function benchCases({ real, scaled, realApp, scaledApp, realDir, scaledDir, scaledLabel }: Catalogues): Case[] {
  // A fixed time would say little about a catalogue of arbitrary size, so the scaled rows are
  // judged against a plain loop over the same rows.
  const scaledBudget = (floorName: string, floor: () => unknown) => ({ floor, floorName, times: floorTimes });
  return [
    {
      operation: 'Load and build the catalogue',
      catalogue: 'real',
      slow: true,
      budget: loading,
      // Returns the promise; the case is marked slow, which makes the harness await it. Without
      // that only the start of the load would be timed.
      run: () => loadCatalogue(realDir),
    },
    {
      operation: 'Load and build the catalogue',
      catalogue: scaledLabel,
      slow: true,
      run: () => loadCatalogue(scaledDir),
      budget: scaledBudget('read and parse the five files, touch every field of every row', () => loadFloor(scaledDir)),
    },

    {
      operation: 'generateEncounter(), default party, "Random"',
      catalogue: 'real',
      budget: frame,
      // A new encounter each time, so no run starts from the monsters an earlier one picked; its
      // construction is part of the figure.
      run: () => new Encounter(real).generateEncounter(),
    },
    {
      operation: 'generateEncounter(), default party, "Random"',
      catalogue: scaledLabel,
      // The 1000 handed to the floor only decides how many monsters it keeps; it reads every XP
      // whatever the limit.
      run: () => new Encounter(scaled).generateEncounter(),
      budget: scaledBudget("one pass over every monster's XP", () => xpFloor(scaled.monsters, 1000)),
    },

    {
      operation: 'Treasure hoard, challenge rating 20',
      catalogue: 'real',
      budget: frame,
      run: () => new TreasureHoard(20, real).GenerateTreasure(),
    },
    {
      operation: 'Treasure hoard, challenge rating 5',
      catalogue: 'real',
      budget: frame,
      run: () => new TreasureHoard(5, real).GenerateTreasure(),
    },
    {
      operation: 'Individual treasure roll, challenge rating 5',
      catalogue: 'real',
      budget: frame,
      // Takes the challenge rating alone, so "real" is just a label in this row and there is
      // nothing to scale.
      run: () => new IndividualTreasure(5).GenerateTreasure(),
    },

    {
      operation: `Monster quick filter "${monsterText}"`,
      catalogue: 'real',
      budget: frame,
      run: () => quickFilterMonsters(real.monsters, monsterText),
    },
    {
      operation: `Monster quick filter "${monsterText}"`,
      catalogue: scaledLabel,
      run: () => quickFilterMonsters(scaled.monsters, monsterText),
      budget: scaledBudget('lower-case and search name, alignment name, race type', () =>
        quickFloor(scaled.monsters, monsterText),
      ),
    },

    {
      operation: 'searchMonsters, default model (ranges, by name)',
      catalogue: 'real',
      budget: frame,
      run: () => searchMonsters(real.monsters, new SearchModel()),
    },
    {
      operation: 'searchMonsters, default model (ranges, by name)',
      catalogue: scaledLabel,
      // rangeFloor returns a new array, so the floor's in-place sort leaves the shared catalogue
      // in its order for the cases that follow.
      run: () => searchMonsters(scaled.monsters, new SearchModel()),
      budget: scaledBudget('the ten range tests, then a sort by name with a plain comparison', () =>
        rangeFloor(scaled.monsters).sort(byName),
      ),
    },

    {
      operation: 'searchMonsters, sorted by challenge descending',
      catalogue: 'real',
      budget: frame,
      run: () => searchMonsters(real.monsters, challengeDesc()),
    },
    {
      operation: 'searchMonsters, sorted by challenge descending',
      catalogue: scaledLabel,
      run: () => searchMonsters(scaled.monsters, challengeDesc()),
      budget: scaledBudget('the ten range tests, then a numeric sort', () =>
        rangeFloor(scaled.monsters).sort(byChallengeDesc),
      ),
    },

    // The screens hold their models in Vue's deep reactive(); these rows time the calls as they make them.
    {
      operation: 'Generate as the home screen holds it (reactive)',
      catalogue: 'real',
      budget: frame,
      async: true,
      run: generateOnHomeScreen(realApp),
    },
    {
      operation: 'Generate as the home screen holds it (reactive)',
      catalogue: scaledLabel,
      async: true,
      run: generateOnHomeScreen(scaledApp),
      budget: scaledBudget("one pass over every monster's XP", () => xpFloor(toRaw(scaledApp.monsters), 1000)),
    },
    {
      operation: 'Advanced search as the list screen holds it (reactive)',
      catalogue: 'real',
      budget: frame,
      run: () => {
        // The page is wrapped before the call, so the search pays for Vue's proxies. Building the
        // page is timed too, and no list or model is carried over between runs.
        const page = reactive(new ListPage(realApp, noNavigation, noAds));
        page.advancedSearch(page.searchModel);
      },
    },
    {
      operation: 'Advanced search as the list screen holds it (reactive)',
      catalogue: scaledLabel,
      run: () => {
        const page = reactive(new ListPage(scaledApp, noNavigation, noAds));
        // The floor for this row unwraps the list with toRaw and so pays for no proxy; the ratio
        // therefore includes what Vue adds to the search.
        page.advancedSearch(page.searchModel);
      },
      budget: scaledBudget('the ten range tests, then a sort by name with a plain comparison', () =>
        rangeFloor(toRaw(scaledApp.monsters)).sort(byName),
      ),
    },

    {
      operation: `Item quick filter "${itemText}"`,
      catalogue: 'real',
      budget: frame,
      run: () => new ItemPage(real, noNavigation).getItems(itemText),
    },
    {
      operation: `Item quick filter "${itemText}"`,
      catalogue: scaledLabel,
      // The page is not made reactive here, so this times the filter itself. The floor passes over
      // items without a name.
      run: () => new ItemPage(scaled, noNavigation).getItems(itemText),
      budget: scaledBudget('lower-case and search every item name', () => itemNameFloor(scaled.items, itemText)),
    },

    ...workbenchCases(real, realApp, floorTimes, frame),

    ...fightCases(real, realApp, floorTimes),
  ];
}
