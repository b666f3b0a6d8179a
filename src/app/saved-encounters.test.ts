/*
 * Checks how a shelf of saved encounters lists, saves, merges and deletes records, and what form
 * new record ids take. The tests run over a store in memory, a store that throws, or a simulated
 * device whose tabs share records and whose reads are counted. Revisions tie the steps together: a
 * save that succeeds stores one more than the revision it was given, and one based on an older
 * revision than the stored one is refused, while a merge keeps the revision it brings. Several
 * shelves over the same records play the part of other tabs.
 */
import { describe, expect, it } from 'vitest';
import { serializeSavedEncounter, type SavedEncounter } from '../encounter';
import { savedEncounterRecord } from '../../test-support/saved-records';
import { tabsOfOneDevice } from '../../test-support/tabs';
import { memoryStore, storeOver } from './platform/storage';
import { SavedEncounterShelf, newRecordId } from './saved-encounters';

/**
 * The second argument decides the place in a list: the higher `savedAt` comes first. Tests that
 * need a certain revision spread the record and set it themselves.
 */
const record = (id: string, savedAt: number): SavedEncounter =>
  savedEncounterRecord(id, savedAt, { players: [3, 3], entries: [{ name: 'Ape', count: 1 }] });

describe('SavedEncounterShelf', () => {
  it('lists what it saved, newest first, and forgets what it deleted', async () => {
    const shelf = new SavedEncounterShelf(memoryStore());
    expect(await shelf.save(record('old', 1))).toBe(true);
    expect(await shelf.save(record('new', 2))).toBe(true);
    expect(await shelf.list()).toMatchObject({ ok: true, skipped: 0, records: [{ id: 'new' }, { id: 'old' }] });
    expect(await shelf.delete('new')).toBe(true);
    expect(await shelf.list()).toMatchObject({ records: [{ id: 'old' }] });
  });

  it('skips each unreadable record and keeps every other', async () => {
    // The four bad entries fail in different ways: JSON cut off, no text at all, JSON without an
    // id, and a sound record whose id differs from the key it is stored under. The last shows that
    // key and id must agree.
    const shelf = new SavedEncounterShelf(
      memoryStore({
        good: serializeSavedEncounter(record('good', 1)),
        garbled: '{"format":1,"id":',
        empty: '',
        wrongShape: '{"format":1,"name":"no id"}',
        elsewhere: serializeSavedEncounter(record('somewhere-else', 2)),
      }),
    );
    expect(await shelf.list()).toMatchObject({ ok: true, skipped: 4, records: [{ id: 'good' }] });
  });

  it('lists a record with a value out of range, that value reset, and says so', async () => {
    let told = 0;
    // The player list is stretched after serializing, so the excess is met only when the shelf
    // reads the text back. Of 10,000 players 100 remain, and the record still counts as read, not
    // skipped.
    const huge = { ...JSON.parse(serializeSavedEncounter(record('big', 1))), players: Array(10_000).fill(3) };
    const shelf = new SavedEncounterShelf(memoryStore({ big: JSON.stringify(huge) }), () => told++);
    const list = await shelf.list();
    expect(list).toMatchObject({ ok: true, skipped: 0, records: [{ id: 'big' }] });
    expect(list.ok && list.records[0]!.players.length).toBe(100);
    expect(told).toBe(1);
  });

  it('refuses a save over a revision saved since, and merges only what is newer', async () => {
    const store = memoryStore();
    const shelf = new SavedEncounterShelf(store);
    const other = new SavedEncounterShelf(store);
    let changes = 0;
    shelf.onChange(() => changes++);
    const first = { ...record('a', 1), revision: 0 };
    expect(await shelf.save(first)).toBe(true); // stored as revision 1
    expect(await other.save({ ...first, revision: 1, name: 'Renamed there' })).toBe(true); // revision 2
    // Still based on revision 1 while the store holds 2, so the rename made through the other
    // shelf stands.
    expect(await shelf.save({ ...first, revision: 1, name: 'Renamed here' })).toBe(false);
    expect(await shelf.list()).toMatchObject({ records: [{ name: 'Renamed there', revision: 2 }] });

    // The stored revision is 2 here: a copy at 1 changes nothing, one at 5 replaces it and stays
    // at 5, and an id not yet stored is added.
    expect(await shelf.merge({ ...first, revision: 1, name: 'Older copy' })).toBe('kept');
    expect(await shelf.merge({ ...first, revision: 5, name: 'Newer copy' })).toBe('updated');
    expect(await shelf.merge({ ...record('b', 2), revision: 3 })).toBe('added');
    expect(await shelf.list()).toMatchObject({
      records: [
        { id: 'b', revision: 3 },
        { name: 'Newer copy', revision: 5 },
      ],
    });
    // One for the first save and one for each of the two merges that wrote; the refused save and
    // the kept merge add none.
    expect(changes).toBe(3);
  });

  it('reports storage that fails instead of throwing', async () => {
    const broken = new SavedEncounterShelf(
      storeOver('saved-encounters', () => {
        throw new Error('IndexedDB is unavailable');
      }),
    );
    expect(await broken.list()).toEqual({ ok: false, message: 'IndexedDB is unavailable' });
    expect(await broken.save(record('a', 1))).toBe(false);
    expect(await broken.delete('a')).toBe(false);
  });

  it('reads the device once, then lists from memory what this tab saves, renames and deletes', async () => {
    const { tab, counted } = tabsOfOneDevice('saved-encounters');
    const shelf = new SavedEncounterShelf(tab(1));
    await shelf.save(record('a', 1));
    // Saving alone does not fill the memory: there is no current list until the first `list()` has
    // read the device.
    expect(shelf.current()).toBeUndefined();
    expect(await shelf.list()).toMatchObject({ records: [{ id: 'a' }] });
    await shelf.save(record('b', 2));
    // The first save raised this record from revision 1 to 2, so the rename must name 2 and is
    // stored as 3.
    await shelf.save({ ...record('a', 1), revision: 2, name: 'Renamed' });
    expect(await shelf.merge({ ...record('c', 3), revision: 4 })).toBe('added');
    await shelf.delete('b');
    expect(shelf.current()).toMatchObject({
      records: [
        { id: 'c', revision: 4 },
        { name: 'Renamed', revision: 3 },
      ],
    });
    // Checked before the fresh shelves below do their own reading.
    expect(counted.entries).toBe(1);
    // What memory holds is what reading the device gives.
    expect((await new SavedEncounterShelf(tab(2)).list()).ok && shelf.current()).toEqual(
      await new SavedEncounterShelf(tab(3)).list(),
    );
  });

  it("follows another tab's changes by reading only the record changed", async () => {
    const { tab, counted } = tabsOfOneDevice('saved-encounters');
    const here = new SavedEncounterShelf(tab(1));
    const there = new SavedEncounterShelf(tab(2));
    await there.save(record('a', 1)); // revision 2
    await here.list();
    let changes = 0;
    // Listening starts after the first list, so only the four changes that follow are counted: a
    // rename, a new record, a deletion and another rename.
    here.onChange(() => changes++);
    await there.save({ ...record('a', 1), revision: 2, name: 'Renamed there' });
    await there.save(record('b', 2));
    await there.delete('a');
    expect(await here.list()).toMatchObject({ records: [{ id: 'b' }] });
    await there.save({ ...record('b', 2), revision: 2, name: 'Newer' });
    expect(await here.list()).toMatchObject({ records: [{ name: 'Newer', revision: 3 }] });
    // Four changes told, still the single full read from the first list, and one single-record
    // read for each change, the deletion included.
    expect([changes, counted.entries, counted.gets]).toEqual([4, 1, 4]);
    // A save here over the revision the other tab replaced is refused, and the newer one is kept.
    expect(await here.save({ ...record('b', 2), revision: 2, name: 'Stale' })).toBe(false);
    expect(here.current()).toMatchObject({ records: [{ name: 'Newer', revision: 3 }] });
  });

  it('reads again when a save lands while it reads, so the save is not lost', async () => {
    const { tab, hold } = tabsOfOneDevice('saved-encounters');
    const shelf = new SavedEncounterShelf(tab(1));
    await shelf.save(record('a', 1));
    const release = hold();
    // Not awaited yet, so that the save of the second record lands while this listing is under
    // way.
    const listed = shelf.list();
    await shelf.save(record('b', 2));
    release();
    expect(await listed).toMatchObject({ records: [{ id: 'b' }, { id: 'a' }] });
    expect(shelf.current()).toMatchObject({ records: [{ id: 'b' }, { id: 'a' }] });
  });

  it('gives every new record an id of its own, even without randomUUID', () => {
    // The 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is
    // the variant. Without `randomUUID` the masks must produce both: a random byte ff becomes 4f
    // in the third group and bf in the fourth.
    const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    const ids = [newRecordId(), newRecordId()];
    const randomUUID = crypto.randomUUID;
    try {
      // An undefined value makes the `typeof` check fail, so the next two ids come from
      // `getRandomValues`. Without `configurable` the property could not be defined again in the
      // `finally` block.
      Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
      ids.push(newRecordId(), newRecordId());
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: randomUUID, configurable: true });
    }
    expect(ids.every((id) => uuid.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(4);
  });
});
