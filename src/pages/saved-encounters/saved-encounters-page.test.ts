import { beforeAll, describe, expect, it } from 'vitest';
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

function saved(id: string, savedAt: number, names: string[]): SavedEncounter {
  const encounter = new Encounter(global);
  encounter.difficulty = 'Hard';
  encounter.targetEncounterXP = 2000;
  for (const name of names) encounter.addMonster(global.monsters.find((m) => m.name === name)!);
  return toSavedEncounter(encounter, { id, name: `Camp ${id}`, savedAt });
}

function setUp(records: SavedEncounter[], undo = false, unreadable: Record<string, string> = {}) {
  const texts = { ...Object.fromEntries(records.map((r) => [r.id, serializeSavedEncounter(r)])), ...unreadable };
  const shelf = new SavedEncounterShelf(memoryStore(texts));
  const toasts: string[] = [];
  const tools: SavedEncountersTools = {
    shelf,
    toast: async (message, action) => (toasts.push(action ? `${message} [${action}]` : message), undo),
    formatDate: (savedAt) => `day ${savedAt}`,
  };
  const home = new Encounter(global);
  const { navigator, pushes } = recordingNavigator();
  const page = new SavedEncountersPage(home, global, navigator, tools);
  return { page, home, pushes, toasts, shelf, tools };
}

const ids = (page: SavedEncountersPage) => page.encounters.map((e) => e.id);

describe('SavedEncountersPage', () => {
  it('lists the saved encounters newest first with their date, XP and monster count', async () => {
    const { page } = setUp([saved('a', 1, ['Ape']), saved('b', 3, ['Ape', 'Ape', 'Ogre'])]);
    expect(page.state).toBe('loading');
    await page.load();
    expect([page.state, page.title, ids(page)]).toEqual(['ready', 'Saved Encounters(2)', ['b', 'a']]);
    expect(page.encounters.map((e) => page.details(e))).toEqual([
      'day 3 · 975 XP · 3 monsters',
      'day 1 · 100 XP · 1 monster',
    ]);
  });

  it('opens one into the home screen encounter itself and shows it', async () => {
    const { page, home, pushes } = setUp([saved('a', 1, ['Ape', 'Ogre'])]);
    await page.load();
    await page.open(page.encounters[0]!);
    expect(pushes).toEqual([{ screen: 'EncounterPage', params: { encounter: home } }]);
    expect(home.generatedMonsterList.map((e) => e.monster.name)).toEqual(['Ape', 'Ogre']);
    expect([home.difficulty, home.totalEncounterXP, home.perPlayerXP]).toEqual(['Hard', 825, 207]);
  });

  it('deletes at once, and undo stores the same record again in its place', async () => {
    const kept = setUp([saved('a', 1, ['Ape']), saved('b', 2, ['Ogre'])]);
    await kept.page.load();
    await kept.page.remove(kept.page.encounters[0]!);
    expect(ids(kept.page)).toEqual(['a']);
    expect(kept.toasts).toEqual(['Encounter deleted [Undo]']);
    expect(await kept.shelf.list()).toMatchObject({ encounters: [{ id: 'a' }] });

    const undone = setUp([saved('a', 1, ['Ape']), saved('b', 2, ['Ogre'])], true);
    await undone.page.load();
    await undone.page.remove(undone.page.encounters[0]!);
    expect(ids(undone.page)).toEqual(['b', 'a']);
    expect(await undone.shelf.list()).toMatchObject({ encounters: [{ id: 'b' }, { id: 'a' }] });
  });

  it('says when the device storage fails, and keeps the row when a delete fails', async () => {
    const { page, tools, toasts } = setUp([saved('a', 1, ['Ape'])]);
    await page.load();
    const broken = new SavedEncounterShelf(
      storeOver('x', () => {
        throw new Error('gone');
      }),
    );
    tools.shelf = broken;
    await page.remove(page.encounters[0]!);
    expect(ids(page)).toEqual(['a']);
    expect(toasts).toEqual(['Could not delete']);
    await page.load();
    expect(page.state).toBe('failed');
  });

  it('counts the records it could not read and lists the rest', async () => {
    const { page } = setUp([saved('a', 1, ['Ape'])], false, { junk: 'not json', b: '{"format":1}' });
    await page.load();
    expect([ids(page), page.skipped]).toEqual([['a'], 2]);
  });
});
