/*
 * Runs the list of kept parties against a real shelf over an in-memory store, so listing, deleting
 * and storing again go through the same serialised records as in the app. The setup loads the page
 * before returning it, and a queue of prepared answers plays the user's reaction to each toast.
 * Tests then compare the page's rows with what the shelf holds, since undo has to restore both.
 */
import { describe, expect, it } from 'vitest';
import { memorySource } from '../../../test-support/catalogue';
import { recordingNavigator } from '../../../test-support/navigator';
import { Global } from '../../catalog';
import { Encounter } from '../../encounter';
import { memoryStore } from '../../app/platform';
import { PartyShelf } from '../../app/saved-parties';
import { serializeParty, type Party } from '../../party';
import { PartiesPage } from './parties-page';

const party = (id: string, name: string, players: Party['players']): Party => ({
  id,
  revision: 1,
  name,
  savedAt: 1,
  players,
});
const crew = party('a', 'The Crew', [
  { name: 'Mira', level: 3, initiativeBonus: 2 },
  { name: 'Tok', level: 3 },
  { name: 'Ana', level: 4 },
]);
const solo = party('b', 'anna alone', [{ name: 'Anna', level: 1 }]);

async function setUp(answers: boolean[] = []) {
  // Two readable parties and one record that lacks everything but its format; the last is the one
  // the page counts as skipped.
  const store = memoryStore({ a: serializeParty(crew), b: serializeParty(solo), c: '{"format":1}' });
  const shelf = new PartyShelf(store);
  const encounter = new Encounter(new Global(memorySource({})));
  const { navigator, log } = recordingNavigator();
  const toasts: string[] = [];
  const page = new PartiesPage(encounter, navigator, {
    shelf,
    // Notes the action in brackets and takes the next prepared answer; once the queue is empty
    // each toast counts as not tapped.
    toast: async (m, action) => (toasts.push(action ? `${m} [${action}]` : m), answers.shift() ?? false),
  });
  await page.load();
  return { page, encounter, shelf, toasts, log };
}

describe('Parties', () => {
  // Ordering ignores letter case: by plain character codes 'The Crew' would come before 'anna
  // alone', as capitals sort first.
  it('lists the readable parties by name, with their size, levels and players', async () => {
    const { page } = await setUp();
    expect(page.state).toBe('ready');
    expect(page.parties.map((p) => [p.name, page.details(p)])).toEqual([
      ['anna alone', '1 player · levels 1'],
      ['The Crew', '3 players · levels 3, 3, 4'],
    ]);
    expect(page.skipped).toBe(1);
  });

  it('loads a party into the home encounter in one tap and goes back', async () => {
    const { page, encounter, toasts, log } = await setUp();
    await page.choose(page.parties[1]!);
    expect(encounter).toMatchObject({ players: [3, 3, 4], rosterName: 'The Crew', roster: crew.players });
    expect(encounter.roster[0]).not.toBe(crew.players[0]);
    expect(toasts).toEqual(['The Crew loaded']);
    expect(log).toEqual(['pop']);
  });

  // Answering true taps Undo, so the party is saved again and sorted back into its old place,
  // second of two. Answering false leaves it gone from both the page and the shelf.
  it('deletes at once and Undo stores the party again', async () => {
    const { page, shelf, toasts } = await setUp([true]);
    await page.remove(page.parties[1]!);
    expect(toasts).toEqual(['Party deleted [Undo]']);
    expect(page.parties.map((p) => p.name)).toEqual(['anna alone', 'The Crew']);
    const listed = await shelf.list();
    expect(listed.ok && listed.records).toHaveLength(2);

    const kept = await setUp([false]);
    await kept.page.remove(kept.page.parties[0]!);
    expect(kept.page.parties.map((p) => p.name)).toEqual(['The Crew']);
    const after = await kept.shelf.list();
    expect(after.ok && after.records.map((p) => p.name)).toEqual(['The Crew']);
  });

  it('says so when the parties cannot be read', async () => {
    // A failed read is reported as a result with ok false, not thrown, and the page picks its
    // state from that flag.
    const shelf = {
      list: async () => ({ ok: false as const, message: 'x' }),
      save: async () => true,
      delete: async () => true,
    };
    const page = new PartiesPage(new Encounter(new Global(memorySource({}))), recordingNavigator().navigator, {
      shelf,
      toast: async () => false,
    });
    await page.load();
    expect(page.state).toBe('failed');
  });
});
