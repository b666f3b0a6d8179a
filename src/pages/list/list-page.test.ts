/*
 * Drives ListPage with a small monster catalogue, a recording navigator and a stub ad that writes
 * to the navigator's log, so ads, pushes and pops can be compared in order. A search rebuilds
 * filteredList from the monsters on offer, the quick filter narrows that into quickFilteredList,
 * and the title counts the latter. The remaining groups cover the handover to the search and
 * detail screens, the text of a row, and picking, where a tap passes the monster on instead of
 * navigating.
 */
import { describe, expect, it } from 'vitest';
import { recordingNavigator } from '../../../test-support/navigator';
import { Alignment, BaseStats, HitPoints, Monster, Race, Speed } from '../../catalog';
import { SearchModel } from '../../search';
import type { MonsterPicker } from '../../app/monster-picker';
import { ListPage, threatLine } from './list-page';

const dragonType = new Race(1, 'Red Dragon', false, 'dragon');
const humanoid = new Race(2, 'Goblinoid', false, 'humanoid');
const evil = new Alignment('CE', 'chaotic evil', 'evil', 'chaotic');

/** A monster inside every default range, so a default search keeps it. */
function monster(name: string, race: Race | undefined, size = 'Medium'): Monster {
  const m = new Monster();
  m.name = name;
  m.race = race;
  m.alignment = evil;
  m.size = size;
  m.armorClass = '13';
  m.hitpoints = new HitPoints('2d8', 9);
  m.speed = new Speed(30);
  m.rewardXP = 50;
  m.baseStats = new BaseStats(10, 0, 10, 0, 10, 0, 10, 0, 10, 0, 10, 0);
  return m;
}

/**
 * A function, so each setup gets its own array to change. The names are in alphabetical order,
 * which makes a descending sort an exact reversal, and no two monsters share a size, so each size
 * in a search stands for one monster.
 */
const catalogue = () => [
  monster('Adult Red Dragon', dragonType, 'Huge'),
  monster('Goblin', humanoid, 'Small'),
  monster('Hobgoblin', humanoid),
  monster('Pseudodragon', dragonType, 'Tiny'),
  monster('Young Red Dragon', dragonType, 'Large'),
];

/**
 * A bare function becomes a picker without passes or compare, which leaves the list on the
 * catalogue itself.
 */
function setup(monsters = catalogue(), picker?: MonsterPicker | ((m: Monster) => void)) {
  const { navigator, pushes, log } = recordingNavigator();
  const ad = { showInterstitialAds: () => void log.push('interstitial') };
  const global = { monsters };
  const pick = typeof picker === 'function' ? { pick: picker } : picker;
  return { page: new ListPage(global, navigator, ad, pick), global, log, pushes };
}

const names = (list: Monster[]) => list.map((m) => m.name);
/**
 * Sets the size alone; the other criteria keep their defaults, which the test monsters fit.
 */
const sized = (...size: string[]) => Object.assign(new SearchModel(), { size });

describe('ListPage lists', () => {
  it('shows the catalogue list itself before any search, so late monsters count', () => {
    const { page, global } = setup([]);
    expect(page.filteredList).toBe(global.monsters);
    expect(page.quickFilteredList).toBe(global.monsters);
    // Added after the page was built: had the page copied the array, the title would still count
    // 0.
    global.monsters.push(monster('Goblin', humanoid));
    expect(page.title).toBe('Monster List(1)');
  });

  it('narrows the last search result, not the catalogue, and clearing shows the whole result', () => {
    const { page } = setup();
    page.advancedSearch(sized('Huge', 'Small', 'Medium'));
    page.getItems('DRAGON');
    // Three catalogue names contain "dragon", but the search kept only the Huge one of them.
    expect(names(page.quickFilteredList)).toEqual(['Adult Red Dragon']);
    // Narrowing the list left by 'DRAGON' would find no goblin at all.
    page.getItems('goblin');
    expect(names(page.quickFilteredList)).toEqual(['Goblin', 'Hobgoblin']);
    page.getItems('');
    expect(page.quickFilteredList).toBe(page.filteredList);
    expect(page.title).toBe('Monster List(3)');
  });

  it('matches race type and alignment name but not race name', () => {
    const { page } = setup();
    page.getItems('humanoid');
    expect(names(page.quickFilteredList)).toEqual(['Goblin', 'Hobgoblin']);
    page.getItems('chaotic');
    expect(page.quickFilteredList).toHaveLength(5);
    // No monster's own name contains "goblinoid" either, so a hit could come only from the race
    // name.
    page.getItems('goblinoid');
    expect(page.quickFilteredList).toEqual([]);
    expect(page.title).toBe('Monster List(0)');
  });

  it('shows the whole result when a search is saved while the bar holds text', async () => {
    const { page } = setup();
    // Leaves three monsters showing, so the five expected after the search prove that the text was
    // not applied to it.
    page.getItems('dra');
    const model = Object.assign(new SearchModel(), { sortBy: 'name', sortOrder: 'Desc' });
    await page.applySearch(model);
    expect(page.searchModel).toBe(model);
    expect(names(page.quickFilteredList)).toEqual([
      'Young Red Dragon',
      'Pseudodragon',
      'Hobgoblin',
      'Goblin',
      'Adult Red Dragon',
    ]);
    expect(page.title).toBe('Monster List(5)');
    // The next change of the bar narrows the new result by the whole text.
    page.getItems('drag');
    // Filtering keeps the order of the search result, so the rows stay descending.
    expect(names(page.quickFilteredList)).toEqual(['Young Red Dragon', 'Pseudodragon', 'Adult Red Dragon']);
  });

  it('starts every search from the whole catalogue and leaves it untouched', () => {
    const { page, global } = setup();
    const before = [...global.monsters];
    page.advancedSearch(sized('Tiny'));
    page.advancedSearch(sized('Small', 'Large'));
    // Neither monster is Tiny: searching within the first result would have come out empty.
    expect(names(page.filteredList)).toEqual(['Goblin', 'Young Red Dragon']);
    // Sorting or removing in place would show up here against the copy taken at the start.
    expect(global.monsters).toEqual(before);
    expect(page.filteredList).not.toBe(global.monsters);
  });
});

describe('ListPage navigation', () => {
  it('requests an interstitial before each push of the search screen, with the same model', async () => {
    const { page, log, pushes } = setup();
    page.navToSearch();
    page.navToSearch();
    expect(log).toEqual(['interstitial', 'push SearchPage', 'interstitial', 'push SearchPage']);
    for (const { params } of pushes) expect(params?.searchModel).toBe(page.searchModel);

    // The callback is the list's applySearch: it rebuilds both lists before it resolves.
    page.searchModel.size = ['Tiny'];
    const callback = pushes[0]?.params?.callback as (m: SearchModel) => Promise<void>;
    // Called without the page in front, as the search screen receives it; this works only because
    // navToSearch binds it.
    await callback(page.searchModel);
    expect(names(page.filteredList)).toEqual(['Pseudodragon']);
    expect(page.quickFilteredList).toBe(page.filteredList);
  });

  it('does not wait for the ad before pushing the search screen', () => {
    const { page, pushes } = setup();
    // A promise that never settles: waiting for it would leave the pushes empty.
    page.ad.showInterstitialAds = () => new Promise(() => {});
    page.navToSearch();
    expect(pushes).toHaveLength(1);
  });

  it('opens the first monster of exactly the tapped name', () => {
    // The twin has no race, so the comparison by content below can tell it from the first Goblin.
    const twin = monster('Goblin', undefined);
    const monsters = [monster('Goblin', humanoid), twin];
    const { page, pushes } = setup(monsters);
    page.openDetails('goblin');
    expect(pushes).toEqual([]);
    page.openDetails('Goblin');
    expect(pushes).toHaveLength(1);
    expect(pushes[0]).toEqual({ screen: 'DetailPage', params: { monster: monsters[0] } });
  });
});

describe('ListPage rows and the search shown', () => {
  // The pair 15 and 2 makes up the DEX 17 expected below, and the larger of the two speeds gives
  // the 60ft.
  const kobold = Object.assign(monster('Kobold', humanoid), {
    challenge: 0.125,
    armorClass: '12',
    hitpoints: new HitPoints('2d6-2', 5),
    speed: new Speed(30, 60),
    baseStats: new BaseStats(8, 0, 9, 0, 15, 2, 8, 0, 7, 0, 8, 0),
  });

  // The first four cases add nothing: without a sort there is no value to add, and the name,
  // challenge and hit point keys have no entry in the table of extra values.
  it.each([
    [undefined, 'CR 1/8 · 5 HP · 12 AC'],
    ['name', 'CR 1/8 · 5 HP · 12 AC'],
    ['challenge', 'CR 1/8 · 5 HP · 12 AC'],
    ['hitpoints.hitPointAverage', 'CR 1/8 · 5 HP · 12 AC'],
    ['baseStats.tDexterity', 'CR 1/8 · 5 HP · 12 AC · DEX 17'],
    ['baseStats.tCharisma', 'CR 1/8 · 5 HP · 12 AC · CHA 8'],
    ['speed.maxSpeed', 'CR 1/8 · 5 HP · 12 AC · Speed 60ft.'],
    ['alignment.name', 'CR 1/8 · 5 HP · 12 AC · chaotic evil'],
  ])('sorted by %s, a row reads %s', (sortBy, line) => {
    expect(threatLine(kobold, sortBy)).toBe(line);
  });

  it('counts the criteria of the search shown, sorts rows by the saved key only, and resets to the catalogue', async () => {
    const { page, global } = setup();
    expect(page.searchCriteria).toBeUndefined();
    const model = Object.assign(sized('Tiny', 'Small'), { sortBy: 'baseStats.tDexterity', action: 'bite' });
    await page.applySearch(Object.assign(sized('Tiny', 'Small'), { sortBy: 'baseStats.tDexterity' }));
    // Two sizes are one criterion, and the sort is not counted.
    expect([page.searchCriteria, page.filteredLine]).toEqual([1, 'Filtered: 1 criterion']);
    // The page holds this same model, so the edit reaches it at once; sortedBy was copied when the
    // search ran and must not move with it.
    page.searchModel.sortBy = 'baseStats.tStrength';
    expect(page.sortedBy).toBe('baseStats.tDexterity');
    // The action is the second criterion.
    await page.applySearch(model);
    expect([page.searchCriteria, page.filteredLine]).toEqual([2, 'Filtered: 2 criteria']);

    // Narrows the shown list first, so the reset has both lists to bring back.
    page.getItems('gob');
    page.resetSearch();
    expect(page.searchModel).not.toBe(model);
    expect(page.searchModel).toEqual(new SearchModel());
    expect(page.filteredList).toBe(global.monsters);
    expect(page.quickFilteredList).toBe(global.monsters);
    expect([page.searchCriteria, page.sortedBy]).toEqual([undefined, undefined]);
  });

  it('selects the first monster of the tapped name without opening a screen; an unknown name keeps the selection', () => {
    const { page, pushes, global } = setup();
    page.select('Goblin');
    expect(page.selected).toBe(global.monsters[1]);
    page.select('goblin');
    expect(page.selected).toBe(global.monsters[1]);
    expect(pushes).toEqual([]);
  });
});

describe('ListPage picking a monster', () => {
  it('reads "Add Monster(n)", hands over every monster tapped and stays until Done', () => {
    const picks: Monster[] = [];
    const { page, log, global } = setup(catalogue(), (m) => picks.push(m));
    page.getItems('goblin');
    expect(page.title).toBe('Add Monster(2)');
    page.tapRow(global.monsters[2]!);
    page.tapRow(global.monsters[1]!);
    // Tapping the same monster again counts as another pick, so two Hobgoblins are handed over.
    page.tapRow(global.monsters[2]!);
    expect(names(picks)).toEqual(['Hobgoblin', 'Goblin', 'Hobgoblin']);
    // Neither a push nor an ad happened during the taps.
    expect(log).toEqual([]);
    page.done();
    expect(log).toEqual(['pop']);
  });

  it("offers only the picker's monsters, in its order, and searches within them", () => {
    const { page } = setup(catalogue(), {
      pick: () => {},
      passes: (m) => m.size !== 'Huge',
      // Name lengths of 6, 9, 12 and 16 give the order expected below.
      compare: (a, b) => a.name.length - b.name.length,
    });
    expect(names(page.quickFilteredList)).toEqual(['Goblin', 'Hobgoblin', 'Pseudodragon', 'Young Red Dragon']);
    // Huge is asked for, but the picker already turned the Adult Red Dragon away, and a search
    // starts from what the picker offers.
    page.advancedSearch(sized('Tiny', 'Huge', 'Small'));
    expect(names(page.quickFilteredList)).toEqual(['Goblin', 'Pseudodragon']);
    page.resetSearch();
    // Resetting returns to the picker's four monsters, not to the catalogue's five.
    expect(page.title).toBe('Add Monster(4)');
  });

  it('hands the row over on a wide screen too, instead of showing it beside the list', () => {
    const picks: Monster[] = [];
    const { page, global } = setup(catalogue(), (m) => picks.push(m));
    page.selectRow(global.monsters[0]!);
    expect(names(picks)).toEqual(['Adult Red Dragon']);
    // With a picker, selectRow goes through tapRow and never sets the selection.
    expect(page.selected).toBeUndefined();
  });

  it('opens the detail as before when not picking', () => {
    const { page, pushes, log, global } = setup();
    expect(page.title).toBe('Monster List(5)');
    page.tapRow(global.monsters[1]!);
    expect(pushes.map(({ screen }) => screen)).toEqual(['DetailPage']);
    expect(log).toEqual(['push DetailPage']);
  });
});
