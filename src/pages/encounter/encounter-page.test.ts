/*
 * Runs EncounterPage on a real Encounter whose surroundings are kept in memory: navigation,
 * sharing, questions, toasts and saves end up in arrays. A test calls the page's methods as taps
 * would and then compares those arrays with the encounter's state. Fights go through a
 * FightKeeper, which two pages can share to show what happens to a fight already in progress. The
 * workbench tests start from a small priced encounter, so that every XP figure can be worked out
 * by hand.
 */
import { describe, expect, it } from 'vitest';
import { memorySource } from '../../../test-support/catalogue';
import { recordingNavigator } from '../../../test-support/navigator';
import { Alignment, Global, Monster, Race } from '../../catalog';
import { Encounter, EncounterMonster, type SavedEncounter } from '../../encounter';
import { FightKeeper } from '../../app/fight-keeper';
import { memoryStore, type ShareMessage } from '../../app/platform';
import type { Fight } from '../../combat';
import type { MonsterPicker } from '../../app/monster-picker';
import { EncounterPage, closestTo, threatBar, type EncounterSaving, type SaveAnswer } from './encounter-page';

const chaoticEvil = new Alignment('CE', 'Chaotic Evil', '-100', '-100');
const lawfulEvil = new Alignment('LE', 'Lawful Evil', '-100', '100');
const humanoid = new Race(1, 'Goblin', false, 'Humanoid');
/**
 * The id 2 is what the race filter selects in the monster list test further down.
 */
const fiend = new Race(2, 'Devil', false, 'Fiend');

function monster(name: string, race: Race | undefined, alignment: Alignment | undefined): Monster {
  const m = new Monster();
  m.name = name;
  m.race = race;
  m.alignment = alignment;
  return m;
}

const goblin = monster('Goblin', humanoid, chaoticEvil);
const hobgoblin = monster('Hobgoblin', humanoid, lawfulEvil);
const imp = monster('Imp', fiend, lawfulEvil);
/**
 * Has neither race nor alignment, so the quick filter has to cope with both missing and can still
 * find it by name.
 */
const stray = monster('Stray', undefined, undefined);

/**
 * Sets the count directly instead of adding through the encounter, so no XP is worked out; the
 * totals are whatever the test hands to setUp.
 */
function entry(m: Monster, count: number): EncounterMonster {
  const e = new EncounterMonster(m);
  e.count = count;
  return e;
}

/**
 * Defaults are evaluated on each call, so every page gets its own FightKeeper unless a test passes
 * one in. Passing undefined for xp picks its default.
 */
function setUp(
  entries: EncounterMonster[],
  xp = { total: 0, perPlayer: 0 },
  difficulty = 'Hard',
  fights = new FightKeeper(memoryStore()),
  answers: boolean[] = [],
) {
  const encounter = new Encounter(new Global(memorySource({})));
  encounter.generatedMonsterList = entries;
  encounter.difficulty = difficulty;
  encounter.totalEncounterXP = xp.total;
  encounter.perPlayerXP = xp.perPlayer;
  const { navigator, pushes } = recordingNavigator();
  const shared: ShareMessage[] = [];
  // Two different monsters are called Goblin, and the first is not the one the entries use. That
  // lets a test tell "first in the catalogue" from "the entry's own monster".
  const catalogue = { monsters: [monster('Goblin', humanoid, chaoticEvil), goblin, imp] };
  const questions: string[] = [];
  const toasts: string[] = [];
  const saves: SavedEncounter[] = [];
  const saving: EncounterSaving = {
    // Accepts the suggested name by default. Tests replace askName or shelf on the returned object
    // after the page exists, which works because the page reads them at each save.
    askName: async (suggested) => ({ name: suggested, asNew: false }),
    shelf: { save: async (saved) => (saves.push(saved), true) },
    // A fixed clock, so savedAt can be compared exactly.
    now: () => 1_700_000_000_000,
  };
  const page = new EncounterPage(
    encounter,
    catalogue,
    navigator,
    async (m) => {
      shared.push(m);
    },
    fights,
    async ({ header }) => {
      questions.push(header);
      // Answers are used up in order, and a question beyond the last one counts as no.
      return answers.shift() ?? false;
    },
    (message) => void toasts.push(message),
    saving,
  );
  return { page, encounter, pushes, shared, catalogue, questions, toasts, saves, saving };
}

const names = (page: EncounterPage) => page.quickFilteredList.map((e) => e.monster.name);

describe('EncounterPage share', () => {
  it('shares the three header lines only for an empty encounter', async () => {
    const { page, shared } = setUp([], { total: 0, perPlayer: 0 }, 'Easy');
    await page.share();
    expect(shared).toEqual([
      {
        subject: 'Encounter',
        text: 'Encounter Information\nDifficulty: Easy\n0 XP, 0 per player XP\n',
      },
    ]);
  });

  it('lists every entry of the result, even while the list is filtered', async () => {
    // The totals are given, not computed, so the share text is expected to repeat 1125 and 282 as
    // they stand.
    const { page, shared } = setUp([entry(goblin, 2), entry(hobgoblin, 1)], { total: 1125, perPlayer: 282 });
    // Narrows the visible list to one entry; the shared text below must still name both.
    page.getItems('hob');
    expect(names(page)).toEqual(['Hobgoblin']);
    await page.share();
    expect(shared[0].text).toBe(
      'Encounter Information\nDifficulty: Hard\n1125 XP, 282 per player XP\n2 x Goblin\n1 x Hobgoblin\n',
    );
  });
});

describe('EncounterPage quick filter', () => {
  const entries = () => [entry(goblin, 2), entry(hobgoblin, 1), entry(imp, 1), entry(stray, 1)];

  // Matching ignores case and covers name, race type and alignment name: "HUMAN" finds the two
  // humanoids through their type. The ", " row finds nothing, so a separator between fields must
  // not become searchable.
  it.each([
    { text: 'HUMAN', shown: ['Goblin', 'Hobgoblin'] },
    { text: 'fIeNd', shown: ['Imp'] },
    { text: 'lawful', shown: ['Hobgoblin', 'Imp'] },
    { text: 'stray', shown: ['Stray'] },
    { text: ', ', shown: [] },
    { text: '', shown: ['Goblin', 'Hobgoblin', 'Imp', 'Stray'] },
  ])('"$text" shows $shown', ({ text, shown }) => {
    const { page } = setUp(entries());
    page.getItems(text);
    expect(names(page)).toEqual(shown);
  });

  it('widens again when characters are deleted', () => {
    const { page } = setUp(entries());
    page.getItems('hobg');
    expect(names(page)).toEqual(['Hobgoblin']);
    // "gob" also occurs inside "Hobgoblin". Goblin can only come back if each filter starts from
    // the whole list and not from the previous result.
    page.getItems('gob');
    expect(names(page)).toEqual(['Goblin', 'Hobgoblin']);
    page.getItems('');
    // An empty text gives the encounter's own array, not a copy of it.
    expect(page.quickFilteredList).toBe(page.encounter.generatedMonsterList);
  });
});

describe('EncounterPage navigation', () => {
  it('opens the first catalogue monster of exactly that name', async () => {
    const { page, pushes, catalogue } = setUp([entry(goblin, 1)]);
    await page.openDetails('Goblin');
    // Lower case matches no catalogue name exactly, so this call opens nothing and the count of
    // pushes stays at one.
    await page.openDetails('goblin');
    expect(pushes).toHaveLength(1);
    expect(pushes[0]).toEqual({ screen: 'DetailPage', params: { monster: catalogue.monsters[0] } });
    // Identity is checked because the two catalogue Goblins are built from the same values, and
    // toEqual could not tell which one was opened.
    expect(pushes[0].params?.monster).toBe(catalogue.monsters[0]);
  });

  it('hands the loot selection the same encounter', async () => {
    const { page, pushes, encounter } = setUp([]);
    await page.openLoot();
    expect(pushes[0].screen).toBe('LootSelectionPage');
    expect(pushes[0].params?.encounter).toBe(encounter);
  });
});

describe('EncounterPage run', () => {
  // Navigation params are untyped, hence the cast; an index without a push gives undefined.
  const fought = (pushes: { params?: Record<string, unknown> }[], i: number) => pushes[i]?.params?.fight as Fight;

  it('starts a fight of this encounter, and running it again resumes that fight', async () => {
    const fights = new FightKeeper(memoryStore());
    const { page, pushes, questions } = setUp([entry(goblin, 2)], undefined, 'Hard', fights);
    await page.runFight();
    expect(pushes[0]?.screen).toBe('CombatPage');
    // Sorted so that the check does not depend on the order of turns. The two goblins are
    // numbered, and the four players come from the encounter's own starting party, since setUp
    // sets none.
    expect(
      fought(pushes, 0)
        .combatants.map((c) => c.name)
        .sort(),
    ).toEqual(['Goblin 1', 'Goblin 2', 'Player 1', 'Player 2', 'Player 3', 'Player 4']);
    fought(pushes, 0).next();
    await page.runFight();
    // The same Fight object, already moved on by next(), is handed over again, and resuming it
    // asks no question.
    expect(fought(pushes, 1)).toBe(fought(pushes, 0));
    expect(questions).toEqual([]);
  });

  it('names the players after a loaded party still in place, the rest by number', async () => {
    const fights = new FightKeeper(memoryStore());
    const { page, pushes, encounter } = setUp([entry(goblin, 1)], undefined, 'Hard', fights);
    encounter.players = [3, 5, 4];
    // The second player's level changed since the party was loaded: that place is no longer hers.
    encounter.roster = [
      { name: 'Mira', level: 3, initiativeBonus: 2 },
      { name: 'Tok', level: 4 },
    ];
    await page.runFight();
    const players = fought(pushes, 0).combatants.filter((c) => c.kind === 'player');
    // Mira's level 3 still matches the first place. Tok's 4 no longer matches the 5 in the second,
    // and the third place has no roster entry, so both fall back to a number and do not roll
    // initiative.
    expect(players.map((c) => [c.name, c.rollsInitiative]).sort()).toEqual([
      ['Mira', true],
      ['Player 2', false],
      ['Player 3', false],
    ]);
  });

  it('starts one fight for two taps in one moment', async () => {
    const fights = new FightKeeper(memoryStore());
    const { page, pushes } = setUp([entry(goblin, 1)], undefined, 'Hard', fights);
    // The second call begins before the first has finished, so the page must guard against it
    // while the first is still pending.
    await Promise.all([page.runFight(), page.runFight()]);
    expect(pushes).toHaveLength(1);
    expect(fights.fight).toBe(fought(pushes, 0));
  });

  it('asks before another encounter ends the fight in progress, and keeps it when told no', async () => {
    const fights = new FightKeeper(memoryStore());
    const first = setUp([entry(goblin, 1)], undefined, 'Hard', fights);
    await first.page.runFight();
    // Shares the keeper with the first page, which is how it meets a fight that is not its own.
    // The answers are no on the first run and yes on the second.
    const other = setUp([entry(imp, 1)], undefined, 'Hard', fights, [false, true]);
    await other.page.runFight();
    expect(other.pushes).toEqual([]);
    // After a no, the running fight must be the same object, not a restarted one.
    expect(fights.fight).toBe(fought(first.pushes, 0));
    await other.page.runFight();
    expect(other.questions).toEqual(['Fight in progress', 'Fight in progress']);
    // A lone monster keeps its plain name, without a number.
    expect(fought(other.pushes, 0).combatants[0]?.name).toBe('Imp');
    expect(fights.fight).toBe(fought(other.pushes, 0));
  });
});

describe('EncounterPage workbench', () => {
  // Thresholds for one level 3 character. A party of three multiplies them to 225, 450, 675 and
  // 1200.
  const levels = [{ level: 3, easy: 75, medium: 150, hard: 225, deadly: 400 }];
  // Changes the monster it is given and returns that same object.
  const priced = (m: Monster, xp: number, challenge: number) => Object.assign(m, { rewardXP: xp, challenge });

  function workbench() {
    const set = setUp([]);
    const { encounter } = set;
    (encounter.global.encounterLevels as object[]).push(...levels);
    encounter.players = [3, 3, 3];
    encounter.targetEncounterXP = 1000;
    encounter.addMonster(priced(monster('Goblin', humanoid, chaoticEvil), 50, 0.25));
    encounter.addMonster(priced(monster('Imp', fiend, lawfulEvil), 200, 1));
    // The monsters were added on the encounter and not through the page, so an empty filter is run
    // to bring them into the page's list.
    set.page.getItems('');
    return set;
  }

  it('shows the changed figures in the cards, the share text and the threat bar after one more', async () => {
    const { page, encounter, shared } = workbench();
    expect(threatBar(encounter).band).toBe('Easy'); // 250 × 1.5 = 375 of 225 / 450 / 675 / 1200
    page.oneMore(encounter.generatedMonsterList[0]!);
    await page.share();
    // Two goblins and an imp are 2 × 50 + 200 = 300 XP; times 1.5 that is 450, or 150 for each of
    // three players. The difficulty line still says Hard because it prints the encounter's own
    // setting, not the band of the threat bar.
    expect(shared[0]!.text).toBe(
      'Encounter Information\nDifficulty: Hard\n450 XP, 150 per player XP\n2 x Goblin\n1 x Imp\n',
    );
    // The bar counts three monsters (× 2), where the figures above count two entries (× 1.5).
    expect(page.threat).toMatchObject({ band: 'Medium', marker: 43.5 });
    expect(page.threat.description).toBe(
      "Adjusted XP 600 against the party's thresholds: Easy 225, Medium 450, Hard 675, Deadly 1200. Plays as Medium.",
    );
    // Earned XP leaves out the multiplier: 300 shared by three.
    expect(page.earnedLine).toBe('Earned XP: 300 (100 each)');
  });

  it('keeps the quick filter over the changed entries and drops a removed one', () => {
    const { page, encounter } = workbench();
    page.getItems('imp');
    // The index points into the full list, where Imp is second, not into the filtered one. Its
    // count was 1, so one fewer removes the entry.
    page.oneFewer(encounter.generatedMonsterList[1]!);
    expect(names(page)).toEqual([]);
    page.getItems('');
    expect(names(page)).toEqual(['Goblin']);
  });

  it('says so when nothing else fits a re-roll', () => {
    const { page, encounter, toasts } = workbench();
    page.reRoll(encounter.generatedMonsterList[0]!);
    expect(toasts).toEqual(['Nothing else fits']);
    // A failed re-roll leaves the entries as they were.
    expect(names(page)).toEqual(['Goblin', 'Imp']);
  });

  it("opens the monster list on the encounter's filters, nearest its average rating first, for several picks", async () => {
    const { page, pushes, catalogue, encounter, toasts } = workbench();
    await page.addMonster();
    expect(pushes.map((p) => p.screen)).toEqual(['ListPage']);
    const picker = pushes[0]!.params!.picker as Required<MonsterPicker>;
    // The catalogue's Imp is a different object from the one in the encounter, yet the pick raises
    // the existing count to 2 instead of adding a second entry.
    picker.pick(catalogue.monsters[2]!);
    picker.pick(catalogue.monsters[0]!);
    expect(page.quickFilteredList.map((e) => `${e.count} ${e.monster.name}`)).toEqual(['2 Goblin', '2 Imp']);
    expect(toasts).toEqual(['Imp added', 'Goblin added']);

    // Average of two goblins (1/4) and two imps (1) is 5/8: the hobgoblin (1/2) is nearest.
    const rated = [
      priced(monster('Dragon', fiend, lawfulEvil), 1800, 5),
      priced(monster('Imp', fiend, lawfulEvil), 200, 1),
      priced(monster('Goblin', humanoid, chaoticEvil), 50, 0.25),
      priced(monster('Hobgoblin', humanoid, lawfulEvil), 100, 0.5),
    ];
    // Distances from 0.625 are 0.125 for Hobgoblin, 0.375 for both Goblin and Imp, and 4.375 for
    // Dragon. The tie does not fall back on list order, where Imp comes first. Sorting a copy
    // keeps rated in place for the filter check below.
    expect([...rated].sort(picker.compare).map((m) => m.name)).toEqual(['Hobgoblin', 'Goblin', 'Imp', 'Dragon']);
    // Without an average to measure from, the order is by name.
    expect([...rated].sort(closestTo(undefined)).map((m) => m.name)).toEqual(['Dragon', 'Goblin', 'Hobgoblin', 'Imp']);
    // Set after the picker was made, so passes must read the encounter's current filters and not a
    // snapshot.
    encounter.race = [2];
    expect(rated.map((m) => picker.passes(m))).toEqual([true, true, false, false]);
  });

  it('saves like a document: named in the title, updated by Save, copied by Save as new', async () => {
    const { page, saves, toasts, saving, encounter } = workbench();
    const asked: [string, boolean][] = [];
    let answer: SaveAnswer | undefined = { name: 'Ambush', asNew: false };
    // Records what the dialog was offered, then returns whatever answer holds at that moment; the
    // test changes it between saves.
    saving.askName = async (suggested, saved) => (asked.push([suggested, saved]), answer);
    expect(page.title).toBe('Encounter');

    await page.saveEncounter();
    expect(page.title).toBe('Ambush');
    page.oneMore(encounter.generatedMonsterList[0]!);
    answer = { name: 'Ambush at the ford', asNew: false };
    await page.saveEncounter();
    answer = { name: 'Ambush, harder', asNew: true };
    await page.saveEncounter();

    // The first suggestion combines the threat band, Easy, with the number of monsters, although
    // the encounter's difficulty is set to Hard. After a save, the saved name is suggested and the
    // flag turns true.
    expect(asked).toEqual([
      ['Easy · 2 monsters', false],
      ['Ambush', true],
      ['Ambush at the ford', true],
    ]);
    // Each save names the revision it follows on from; the shelf stores the next.
    expect(saves.map((s) => [s.name, s.entries[0]!.count, s.revision])).toEqual([
      ['Ambush', 1, 0],
      ['Ambush at the ford', 2, 1],
      ['Ambush, harder', 2, 0],
    ]);
    // An update keeps the id even under a new name; saving as new gets an id of its own and starts
    // again at revision 0.
    expect(saves[1]!.id).toBe(saves[0]!.id);
    expect(saves[2]!.id).not.toBe(saves[0]!.id);
    // The page now follows the copy. It was sent with revision 0, so the encounter remembers 1 as
    // the base for its next save.
    expect(encounter.savedAs).toEqual({ id: saves[2]!.id, name: 'Ambush, harder', revision: 1 });
    expect(toasts).toEqual(['Encounter saved', 'Encounter updated', 'Encounter saved']);

    // No answer means the dialog was dismissed, and nothing reaches the shelf.
    answer = undefined;
    await page.saveEncounter();
    expect(saves).toHaveLength(3);
  });

  it('saves under the default or the typed name, and says when storage refused', async () => {
    const { page, saves, toasts, saving } = workbench();
    await page.saveEncounter();
    expect(saves[0]).toMatchObject({
      name: 'Easy · 2 monsters',
      savedAt: 1_700_000_000_000,
      players: [3, 3, 3],
      entries: [
        { name: 'Goblin', count: 1 },
        { name: 'Imp', count: 1 },
      ],
      totalEncounterXP: 375,
    });
    saving.askName = async () => undefined;
    await page.saveEncounter();
    expect(saves).toHaveLength(1);
    saving.askName = async () => ({ name: 'Ford', asNew: false });
    saving.shelf = { save: async () => false };
    await page.saveEncounter();
    // The dismissed dialog left no toast, and a refused save must not report success.
    expect(toasts).toEqual(['Encounter saved', 'Could not save']);
  });
});
