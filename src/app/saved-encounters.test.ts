import { describe, expect, it } from 'vitest';
import { serializeSavedEncounter, type SavedEncounter } from '../encounter';
import { memoryStore, storeOver } from './platform/storage';
import { SavedEncounterShelf, newSavedEncounterId } from './saved-encounters';

const record = (id: string, savedAt: number): SavedEncounter => ({
  id,
  name: `Encounter ${id}`,
  savedAt,
  players: [3, 3],
  difficulty: 'Easy',
  upperdifficulty: 'Medium',
  race: [],
  alignment: [],
  size: [],
  challangeRating: [],
  environment: [],
  entries: [{ name: 'Ape', count: 1 }],
  encounterXP: 150,
  upperEncounterXP: 300,
  targetEncounterXP: 200,
  generatedEncounterXP: 100,
  totalEncounterXP: 150,
  perPlayerXP: 75,
});

describe('SavedEncounterShelf', () => {
  it('lists what it saved, newest first, and forgets what it deleted', async () => {
    const shelf = new SavedEncounterShelf(memoryStore());
    expect(await shelf.save(record('old', 1))).toBe(true);
    expect(await shelf.save(record('new', 2))).toBe(true);
    expect(await shelf.list()).toMatchObject({ ok: true, skipped: 0, encounters: [{ id: 'new' }, { id: 'old' }] });
    expect(await shelf.delete('new')).toBe(true);
    expect(await shelf.list()).toMatchObject({ encounters: [{ id: 'old' }] });
  });

  it('skips each unreadable record and keeps every other', async () => {
    const shelf = new SavedEncounterShelf(
      memoryStore({
        good: serializeSavedEncounter(record('good', 1)),
        garbled: '{"format":1,"id":',
        empty: '',
        wrongShape: '{"format":1,"id":"wrongShape"}',
        elsewhere: serializeSavedEncounter(record('somewhere-else', 2)),
      }),
    );
    expect(await shelf.list()).toMatchObject({ ok: true, skipped: 4, encounters: [{ id: 'good' }] });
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

  it('gives saves within one millisecond keys of their own', () => {
    expect(newSavedEncounterId(1000)).not.toBe(newSavedEncounterId(1000));
  });
});
