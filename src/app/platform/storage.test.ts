/*
 * Drives `storeOver` and `memoryStore` over hand-made backends and compares the results callers
 * get back. The working backends keep their texts in a Map, which two stores may share to show how
 * the prefixes separate them. The others throw, reject or never answer, which exercises the path
 * from a failed operation to an `ok: false` result. The last test adds a recording channel to see
 * which calls are announced to other tabs.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStore, storeOver, type StorageBackend } from './storage';

function mapBackend(texts = new Map<string, unknown>()): StorageBackend {
  return {
    get: async (key) => texts.get(key),
    set: async (key, value) => void texts.set(key, value),
    delete: async (key) => void texts.delete(key),
    // Ignores the prefix and returns the whole map, so keeping other stores' keys out of a list is
    // left to `storeOver`.
    entries: async () => [...texts],
    update: async (key, decide) => {
      const next = decide(texts.get(key));
      if (next !== undefined) texts.set(key, next);
      return texts.get(key);
    },
  };
}

describe('storage', () => {
  it('keeps, lists and deletes texts', async () => {
    const store = memoryStore();
    expect(await store.get('a')).toEqual({ ok: true, value: undefined });
    await store.set('a', '1');
    await store.set('b', '2');
    expect(await store.get('a')).toEqual({ ok: true, value: '1' });
    expect(await store.delete('a')).toEqual({ ok: true, value: undefined });
    expect(await store.delete('never there')).toMatchObject({ ok: true });
    expect(await store.entries()).toEqual({ ok: true, value: [['b', '2']] });
  });

  it("keeps each named store's keys apart on one backend", async () => {
    const shared = new Map<string, unknown>();
    const saved = storeOver('saved', () => mapBackend(shared));
    const fight = storeOver('fight', () => mapBackend(shared));
    await saved.set('x', 'one');
    await fight.set('x', 'two');
    expect(await saved.get('x')).toEqual({ ok: true, value: 'one' });
    expect(await fight.entries()).toEqual({ ok: true, value: [['x', 'two']] });
    // The backend sees the full keys, while `get` and `entries` above take and give the bare `x`.
    expect([...shared.keys()]).toEqual(['saved:x', 'fight:x']);
  });

  it('hands a value that is not a text on as JSON and skips empty ones', async () => {
    const shared = new Map<string, unknown>([
      ['s:obj', { name: 'Goblins' }],
      ['s:null', null],
    ]);
    const store = storeOver('s', () => mapBackend(shared));
    expect(await store.get('obj')).toEqual({ ok: true, value: '{"name":"Goblins"}' });
    // The null under `s:null` counts as no text, so only `obj` is listed.
    expect(await store.entries()).toEqual({ ok: true, value: [['obj', '{"name":"Goblins"}']] });
  });

  it('reports every failure as a result, whether the backend throws or rejects', async () => {
    const quota = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    const failing: StorageBackend = {
      get: () => Promise.reject(new Error('no storage')),
      set: () => Promise.reject(quota),
      // Throws before any promise exists, unlike its neighbours. It still becomes a result because
      // the operation is called inside the `try` of an async function.
      delete: () => {
        throw new TypeError('indexedDB is not defined');
      },
      // Rejects with a bare string, which has to end up as the message.
      entries: () => Promise.reject('closed'),
      update: () => Promise.reject(quota),
    };
    const store = storeOver('s', () => failing);
    expect(await store.get('a')).toEqual({ ok: false, error: { message: 'no storage' } });
    expect(await store.set('a', '1')).toEqual({
      ok: false,
      error: { message: 'The quota has been exceeded.', name: 'QuotaExceededError' },
    });
    expect(await store.delete('a')).toMatchObject({ ok: false, error: { name: 'TypeError' } });
    expect(await store.entries()).toEqual({ ok: false, error: { message: 'closed' } });
    // Here the function that supplies the backend throws, so no operation is ever reached.
    const unavailable = storeOver('s', () => {
      throw new Error('no backend');
    });
    expect(await unavailable.get('a')).toEqual({ ok: false, error: { message: 'no backend' } });
  });

  it('fails a call that does not answer in time, and opens afresh for the next', async () => {
    // Must come before the calls, since the time limit is a `setTimeout` started when a call
    // begins.
    vi.useFakeTimers();
    try {
      let resets = 0;
      const hanging: StorageBackend = {
        get: () => new Promise(() => {}),
        set: () => new Promise(() => {}),
        delete: () => new Promise(() => {}),
        entries: () => new Promise(() => {}),
        update: () => new Promise(() => {}),
        reset: () => resets++,
      };
      const store = storeOver('s', () => hanging, { timeLimit: 2000 });
      const calls = [
        store.get('a'),
        store.set('a', '1'),
        store.delete('a'),
        store.entries(),
        store.update('a', () => 'x'),
      ];
      await vi.advanceTimersByTimeAsync(1999);
      let settled = 0;
      // The counters are attached at 1999 ms, and advancing by 0 lets pending promise callbacks
      // run, so a call that had settled early would be counted.
      for (const c of calls) void c.then(() => settled++);
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      for (const c of calls) expect(await c).toMatchObject({ ok: false, error: { name: 'TimeoutError' } });
      // One reset for each of the five calls that timed out.
      expect(resets).toBe(5);
    } finally {
      vi.useRealTimers();
    }
  });

  it('updates in one step, keeps the key when asked to, and tells other tabs only of what changed', async () => {
    const posted: string[] = [];
    const channel = { post: (store: string, key: string) => posted.push(`${store}:${key}`), listen: () => () => {} };
    // Made once outside the callback: `storeOver` asks for its backend on every call, and a new
    // map each time would lose what was written.
    const backend = mapBackend();
    const store = storeOver('s', () => backend, { channel });
    expect(await store.update('a', (old) => (old === undefined ? 'first' : undefined))).toEqual({
      ok: true,
      value: 'first',
    });
    // The key now holds `first`, so `decide` returns undefined: nothing is written, and the result
    // is the text already there.
    expect(await store.update('a', (old) => (old === undefined ? 'second' : undefined))).toEqual({
      ok: true,
      value: 'first',
    });
    await store.get('a');
    await store.delete('a');
    // One post for the first `update` and one for the `delete`; the second `update` and the `get`
    // add none.
    expect(posted).toEqual(['s:a', 's:a']);
  });
});
