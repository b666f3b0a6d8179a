/*
 * Exercises the saved encounters list against a real shelf over an in-memory store: reading,
 * opening, deleting with undo, renaming, and following changes made elsewhere. The setup returns
 * the page along with handles for what the user and the clock would do, namely the name typed and
 * the undo time running out. Records are made by serialising real encounters over a tiny catalogue
 * built once for all tests. Since the page keeps following the shelf after its start, some checks
 * poll until a change has arrived.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { recordingNavigator } from '../../../test-support/navigator';
import { catalogue } from '../../../test-support/encounter';
import type { Global } from '../../catalog';
import { Encounter, serializeSavedEncounter, toSavedEncounter, type SavedEncounter } from '../../encounter';
import { memoryStore, storeOver } from '../../app/platform/storage';
import { SavedEncounterShelf } from '../../app/saved-encounters';
import { SavedEncountersPage, type SavedEncountersTools } from './saved-encounters-page';

let global: Global;
beforeAll(async () => {
  global = await catalogue([
    { Name: 'Ape', XP: 100 },
    { Name: 'Ogre', XP: 450 },
  ]);
});

/**
 * Builds a real encounter and converts it, so the record has the shape the app stores. A repeated
 * name adds that monster again, and each name must be in the catalogue above, or the lookup yields
 * undefined despite the exclamation mark.
 */
function saved(id: string, savedAt: number, names: string[]): SavedEncounter {
  const encounter = new Encounter(global);
  encounter.difficulty = 'Hard';
  encounter.targetEncounterXP = 2000;
  for (const name of names) encounter.addMonster(global.monsters.find((m) => m.name === name)!);
  return toSavedEncounter(encounter, { id, name: `Camp ${id}`, savedAt, revision: 1 });
}

function setUp(records: SavedEncounter[], unreadable: Record<string, string> = {}) {
  // Unreadable texts are spread last, so one under the same id as a good record would replace it.
  const texts = { ...Object.fromEntries(records.map((r) => [r.id, serializeSavedEncounter(r)])), ...unreadable };
  const shelf = new SavedEncounterShelf(memoryStore(texts));
  const toasts: string[] = [];
  const timers: (() => void)[] = [];
  let typed: string | undefined;
  const tools: SavedEncountersTools = {
    shelf,
    toast: (message) => void toasts.push(message),
    // Reads the variable at the time of the call, so a test sets the name just before each rename;
    // undefined stands for a prompt that was dismissed.
    askName: async () => typed,
    formatDate: (savedAt) => `day ${savedAt}`,
    // Ignores the delay and keeps the action until the test runs it; the function returned takes
    // it out of the queue again, as cancelling a timer would.
    later: (_, action) => (timers.push(action), () => timers.splice(timers.indexOf(action), 1)),
    mayBeCleared: async () => false,
    exportAll: async () => undefined,
    importAll: async () => 'Imported 0 encounters',
  };
  const home = new Encounter(global);
  const { navigator, pushes } = recordingNavigator();
  const page = new SavedEncountersPage(home, global, navigator, tools);
  // Empties the queue before running the actions, so one queued by an action waits for the next
  // call.
  const runOutUndo = () => timers.splice(0).forEach((t) => t());
  return { page, home, pushes, toasts, shelf, tools, runOutUndo, type: (name?: string) => (typed = name) };
}

const ids = (page: SavedEncountersPage) => page.encounters.map((e) => e.id);

describe('SavedEncountersPage', () => {
  // Records are given oldest first and come back by savedAt, 3 before 1. The band follows the
  // monsters and not the chosen difficulty, as both records were set to 'Hard' and the single Ape
  // still reads 'Trivial'. The monsters' own XP add up to 100 + 100 + 450 = 650, so the 975 shown
  // is one and a half times that.
  it('lists newest first with band, party and monsters; the count shows only once known', async () => {
    const { page } = setUp([saved('a', 1, ['Ape']), saved('b', 3, ['Ape', 'Ape', 'Ogre'])]);
    expect([page.state, page.title]).toEqual(['loading', 'Saved Encounters']);
    await page.start();
    expect([page.state, page.title, ids(page)]).toEqual(['ready', 'Saved Encounters(2)', ['b', 'a']]);
    const [three, one] = page.encounters;
    expect(page.summary(three!)).toBe('Hard · 3 monsters · party 3, 3, 3, 2');
    expect(page.summary(one!)).toBe('Trivial · 1 monster · party 3, 3, 3, 2');
    expect(page.monsters(three!)).toBe('2 × Ape, 1 × Ogre');
    expect(page.details(three!)).toBe('day 3 · 975 XP');
  });

  it('opens with the rows at once when the list was read before, and stays current', async () => {
    const { page, home, shelf, tools } = setUp([saved('a', 1, ['Ape']), saved('b', 3, ['Ogre'])]);
    await page.start();
    page.stop();
    // The first page has stopped by now, yet the next one opens without this record: the rows it
    // starts with come from what the shelf last knew, not from the old page.
    await shelf.delete('a');
    const { navigator } = recordingNavigator();
    const again = new SavedEncountersPage(home, global, navigator, tools);
    expect([again.state, again.title, ids(again)]).toEqual(['ready', 'Saved Encounters(1)', ['b']]);
    await again.start();
    // Revision 0 marks a record not stored before; the helper would give 1. With savedAt 9 it
    // belongs at the top.
    await shelf.save({ ...saved('n', 9, ['Ape']), revision: 0 });
    await vi.waitFor(() => expect(ids(again)).toEqual(['n', 'b']));
    again.stop();
  });

  // The pushed parameter is compared with the home encounter, whose monster list is then read
  // directly, so the saved monsters must have been loaded into that object.
  it('opens one into the home screen encounter itself and shows it', async () => {
    const { page, home, pushes } = setUp([saved('a', 1, ['Ape', 'Ogre'])]);
    await page.start();
    await page.open(page.encounters[0]!);
    expect(pushes).toEqual([{ screen: 'EncounterPage', params: { encounter: home } }]);
    expect(home.generatedMonsterList.map((e) => e.monster.name)).toEqual(['Ape', 'Ogre']);
  });

  it('deletes one record however fast the taps come; the row holds its place with its own Undo', async () => {
    const { page, shelf, runOutUndo } = setUp([
      saved('a', 1, ['Ape']),
      saved('b', 2, ['Ogre']),
      saved('c', 3, ['Ape']),
    ]);
    await page.start();
    const row = page.encounters[0]!;
    // Three taps on the same spot: the deleted row is still there, so each lands on it again.
    await Promise.all([page.remove(row), page.remove(page.encounters[0]!), page.remove(page.encounters[0]!)]);
    // The deleted row still stands in the list, while the title and the shelf already count two.
    // Keeping it there means a hurried second tap cannot hit the row below.
    expect(ids(page)).toEqual(['c', 'b', 'a']);
    expect(page.isDeleted(row)).toBe(true);
    expect(page.title).toBe('Saved Encounters(2)');
    expect(await shelf.list()).toMatchObject({ records: [{ id: 'b' }, { id: 'a' }] });

    // Letting the undo time run out is what finally drops the row.
    runOutUndo();
    expect(ids(page)).toEqual(['b', 'a']);
  });

  // The timers are never run here, so the row is still in place when undo is called and only loses
  // its deleted mark.
  it('undoes a deletion in place, storing the same record again', async () => {
    const { page, shelf } = setUp([saved('a', 1, ['Ape']), saved('b', 2, ['Ogre'])]);
    await page.start();
    const row = page.encounters[0]!;
    await page.remove(row);
    await page.undo(row);
    expect([ids(page), page.isDeleted(row)]).toEqual([['b', 'a'], false]);
    expect(await shelf.list()).toMatchObject({ records: [{ id: 'b', name: 'Camp b' }, { id: 'a' }] });
  });

  it('stays current: a save elsewhere in the app shows at once, a deleted row keeps its place meanwhile', async () => {
    const { page, shelf } = setUp([saved('a', 1, ['Ape']), saved('b', 2, ['Ogre'])]);
    await page.start();
    await page.remove(page.encounters[1]!);
    await shelf.save({ ...saved('n', 9, ['Ogre']), revision: 0 });
    // Polls because the page hears of the save asynchronously. The deleted 'a' moves from index 1
    // to 2 as the new record goes on top, and it must survive the refresh although the shelf no
    // longer has it.
    await vi.waitFor(() => expect(ids(page)).toEqual(['n', 'b', 'a']));
    expect(page.isDeleted(page.encounters[2]!)).toBe(true);
    page.stop();
  });

  // Each stored rename raises the revision by one, from 1 to 2 to 3. A blank name is replaced by
  // one made from the band and the monster count, while a dismissed prompt saves nothing, so the
  // revision stays at 3.
  it('renames in place, a blank name giving the default one', async () => {
    const { page, shelf, type } = setUp([saved('a', 1, ['Ape', 'Ogre'])]);
    await page.start();
    type('  Ford ambush ');
    await page.rename(page.encounters[0]!);
    await vi.waitFor(() => expect(page.encounters[0]).toMatchObject({ name: 'Ford ambush', revision: 2 }));
    type('  ');
    await page.rename(page.encounters[0]!);
    expect(await shelf.list()).toMatchObject({ records: [{ name: 'Hard · 2 monsters', revision: 3 }] });
    type(undefined);
    await page.rename(page.encounters[0]!);
    expect(page.encounters[0]!.revision).toBe(3);
  });

  it('says when the device storage fails, and keeps the row when a delete fails', async () => {
    const { page, tools, toasts } = setUp([saved('a', 1, ['Ape'])]);
    await page.start();
    // A shelf whose store throws as soon as it is opened, standing for device storage that cannot
    // be reached.
    const broken = new SavedEncounterShelf(
      storeOver('x', () => {
        throw new Error('gone');
      }),
    );
    // Swapped in after a good start, so the rows are already there and only the delete meets the
    // failure; the row must then stay, unmarked.
    tools.shelf = broken;
    await page.remove(page.encounters[0]!);
    expect([ids(page), page.isDeleted(page.encounters[0]!)]).toEqual([['a'], false]);
    expect(toasts).toEqual(['Could not delete']);

    const failing = setUp([]);
    // Swapped before the start this time, so the very first read fails, and the title shows no
    // count because none is known.
    failing.tools.shelf = broken;
    await failing.page.start();
    expect([failing.page.state, failing.page.title]).toEqual(['failed', 'Saved Encounters']);
  });

  it('counts the records it could not read and lists the rest', async () => {
    // One text is not JSON at all and the other is JSON without the fields of a record; both count
    // as skipped, and neither stops the good one from being listed.
    const { page } = setUp([saved('a', 1, ['Ape'])], { junk: 'not json', b: '{"format":1}' });
    await page.start();
    expect([ids(page), page.skipped]).toEqual([['a'], 2]);
  });
});
