/*
 * Checks SearchPage against a real SearchModel, with a fake navigator that only counts pops. Each
 * test gets a fresh page and model from setup, drives the page's methods and then reads the model
 * or the pop count. The save test also holds its callback open through a deferred promise, to look
 * at the page while a save is still running.
 */
import { describe, expect, it } from 'vitest';
import { Race } from '../../catalog';
import { SearchModel } from '../../search';
import { GENERAL_SLIDERS, MAIN_SLIDERS, raceOptions } from './search-options';
import { SearchPage } from './search-page';

function deferred() {
  // The promise executor runs synchronously, so this is assigned before deferred returns, which
  // the `!` tells the compiler.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer fires after the pending promise callbacks have run, so a pop made too early would
 * already be counted.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(callback?: (m: SearchModel) => Promise<void>) {
  let pops = 0;
  const model = new SearchModel();
  const page = new SearchPage({ searchModel: model, callback }, { pop: async () => void pops++ });
  // The count is handed out as a function because a plain number would stay at its value from
  // setup, 0.
  return { page, model, pops: () => pops };
}

/**
 * The first match wins, so labels must stay unique across both slider lists.
 */
const slider = (label: string) => [...GENERAL_SLIDERS, ...MAIN_SLIDERS].find((s) => s.label === label)!;

describe('SearchPage', () => {
  it('pops only once the callback has finished, and only once for a double tap', async () => {
    const done = deferred();
    const seen: SearchModel[] = [];
    const { page, model, pops } = setup((m) => {
      seen.push(m);
      return done.promise;
    });
    // Not awaited here: the save cannot finish until done.resolve() below, so awaiting it would
    // hang the test.
    const saving = page.saveFilter();
    void page.saveFilter();
    await flush();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBe(model);
    expect(pops()).toBe(0);
    done.resolve();
    await saving;
    expect(pops()).toBe(1);
  });

  // The rejection leaves saveFilter before its pop is reached and still passes on to the caller.
  it('stays open when the callback fails', async () => {
    const { page, pops } = setup(() => Promise.reject(new Error('no')));
    await expect(page.saveFilter()).rejects.toThrow('no');
    expect(pops()).toBe(0);
  });

  // The last two ids match no group, so all three flags stay as they were.
  it.each([
    ['gGeneral', [false, true, true]],
    ['gMain', [true, false, true]],
    ['gAction', [true, true, false]],
    ['general', [true, true, true]],
    ['', [true, true, true]],
  ])('toggleGroup(%j) flips only its own group', (id, expected) => {
    const { page } = setup();
    page.toggleGroup(id);
    expect([page.showGeneral, page.showMain, page.showAction]).toEqual(expected);
    page.toggleGroup(id);
    expect([page.showGeneral, page.showMain, page.showAction]).toEqual([true, true, true]);
  });

  it('takes the model and callback again when it is about to show', () => {
    const { page } = setup();
    const other = new SearchModel();
    const callback = async () => {};
    page.readParams({ searchModel: other, callback });
    expect(page.data).toBe(other);
    expect(page.callback).toBe(callback);
  });

  // The Str row passes its knobs in reverse: 20 and 5 are stored as lower 5 and upper 20. The
  // Speed row shows that 0 is kept and that both ends may be equal.
  it.each([
    ['Str', 20, 5, 5, 20],
    ['Speed', 0, 0, 0, 0],
    ['XP', 101, 200000, 101, 200000],
    // A control that reported the stop past the end (1 + 2000 × 100) still stores the top.
    ['XP', 200001, 1, 1, 200000],
  ])('stores %s knobs %d and %d as a new range %d to %d', (label, a, b, lower, upper) => {
    const { page, model } = setup();
    const field = slider(label).field;
    const before = model[field];
    page.setRange(slider(label), a, b);
    // Identity is checked as well as content, because changing the old range in place would
    // satisfy the next line alone.
    expect(model[field]).not.toBe(before);
    expect(model[field]).toEqual({ lower, upper });
  });

  it('writes selects and texts straight into the shared model', () => {
    const { page, model } = setup();
    page.setSortOrder('Desc');
    page.setChoices('challangeRating', [0.5, 30]);
    // Null stands for nothing chosen and must arrive in the model as an empty array.
    page.setChoices('race', null);
    page.setText('action', 'Bite');
    page.setText('sense', '');
    expect(model).toMatchObject({ sortOrder: 'Desc', challangeRating: [0.5, 30], race: [], action: 'Bite', sense: '' });
  });

  it('labels races as name(type) and keeps their id as decimal text', () => {
    expect(raceOptions([new Race(7, 'Goblin', true, 'humanoid')])).toEqual([{ label: 'Goblin(humanoid)', value: '7' }]);
  });
});
