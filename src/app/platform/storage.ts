import type { UseStore } from 'idb-keyval';
import { isNative } from './native';
import { askToKeepData } from './persist';
import { toPlatformError, type PlatformError } from './errors';

/** What a storage call gives back: its value, or the reason it failed, never a throw. */
export type StoreResult<T> = { ok: true; value: T } | { ok: false; error: PlatformError };

/**
 * Texts under keys, kept on the device across launches. One store per kind of record; the keys of
 * one store never meet another's. Values are texts (JSON, as the caller wishes) so that both
 * platforms keep exactly what was written.
 */
export interface KeyValueStore {
  /** The text under the key, or undefined when there is none. */
  get(key: string): Promise<StoreResult<string | undefined>>;
  set(key: string, value: string): Promise<StoreResult<void>>;
  /** Deleting a key that is not there succeeds. */
  delete(key: string): Promise<StoreResult<void>>;
  /** Every key of this store with its text, in no particular order. */
  entries(): Promise<StoreResult<[string, string][]>>;
  /**
   * Reads the key and writes what `decide` makes of its text, in one step that no other tab can
   * come between; `decide` returning undefined leaves the key as it is. Gives the text now stored.
   */
  update(
    key: string,
    decide: (stored: string | undefined) => string | undefined,
  ): Promise<StoreResult<string | undefined>>;
  /** Calls `listener` with the key whenever another tab of this app changes one of this store's keys. */
  onChangedElsewhere(listener: (key: string) => void): () => void;
}

/** The plain operations of one platform's storage over full keys; these may throw or reject. */
export interface StorageBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  entries(prefix: string): Promise<[string, unknown][]>;
  update(key: string, decide: (stored: unknown) => string | undefined): Promise<unknown>;
  /** Forgets a connection that did not answer, so the next call opens a new one. */
  reset?(): void;
}

/** How long any storage call may take before it counts as failed: a store that never answers must not hang the app. */
const STORAGE_TIME_LIMIT_MS = 2000;

/** Tells the other tabs of a changed key, and hears theirs; nothing where tabs cannot talk. */
export interface ChangeChannel {
  post(store: string, key: string): void;
  listen(store: string, listener: (key: string) => void): () => void;
}

const silentChannel: ChangeChannel = { post: () => {}, listen: () => () => {} };

/** A store named `name` on the device: IndexedDB in a browser, the app's preferences natively. */
export function openStore(name: string): KeyValueStore {
  return storeOver(name, () => (isNative() ? nativeBackend : webBackend()), {
    channel: tabChannel(),
    onWrite: () => void askToKeepData(),
  });
}

/** A store that keeps its texts in memory only, for tests and as a stand-in. */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore {
  const texts = new Map(Object.entries(initial));
  return storeOver('', () => ({
    get: async (key) => texts.get(key),
    set: async (key, value) => void texts.set(key, value),
    delete: async (key) => void texts.delete(key),
    entries: async () => [...texts],
    update: async (key, decide) => {
      const next = decide(texts.get(key));
      if (next !== undefined) texts.set(key, next);
      return texts.get(key);
    },
  }));
}

/** Puts a backend behind the result-returning interface, its keys prefixed with the store's name. */
export function storeOver(
  name: string,
  backend: () => StorageBackend,
  {
    timeLimit = STORAGE_TIME_LIMIT_MS,
    channel = silentChannel,
    onWrite = () => {},
  }: { timeLimit?: number; channel?: ChangeChannel; onWrite?: () => void } = {},
): KeyValueStore {
  const prefix = name === '' ? '' : `${name}:`;
  const call = <T>(operation: (b: StorageBackend) => Promise<T>) =>
    guard(
      timeLimit,
      () => {
        try {
          backend().reset?.();
        } catch {
          // No backend to reset.
        }
      },
      () => operation(backend()),
    );
  const changed =
    <T>(key: string) =>
    (result: StoreResult<T>) => {
      if (result.ok) {
        channel.post(name, key);
        onWrite();
      }
      return result;
    };
  return {
    get: (key) => call(async (b) => asText(await b.get(prefix + key))),
    set: (key, value) => call((b) => b.set(prefix + key, value)).then(changed(key)),
    delete: (key) => call((b) => b.delete(prefix + key)).then(changed(key)),
    entries: () =>
      call(async (b) =>
        (await b.entries(prefix)).flatMap(([key, value]): [string, string][] => {
          const text = asText(value);
          return key.startsWith(prefix) && text !== undefined ? [[key.slice(prefix.length), text]] : [];
        }),
      ),
    update: async (key, decide) => {
      let wrote = false;
      const result = await call(async (b) =>
        asText(
          await b.update(prefix + key, (stored) => {
            const next = decide(asText(stored));
            wrote = next !== undefined;
            return next;
          }),
        ),
      );
      return wrote ? changed<string | undefined>(key)(result) : result;
    },
    onChangedElsewhere: (listener) => channel.listen(name, listener),
  };
}

/** Runs a call to a result, never a throw; one that takes longer than `timeLimit` ms fails as timed out. */
async function guard<T>(
  timeLimit: number,
  onTimeout: () => void,
  operation: () => Promise<T>,
): Promise<StoreResult<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<StoreResult<T>>((resolve) => {
    timer = setTimeout(() => {
      onTimeout();
      resolve({ ok: false, error: { name: 'TimeoutError', message: 'The device storage did not answer in time.' } });
    }, timeLimit);
  });
  const done = (async (): Promise<StoreResult<T>> => {
    try {
      return { ok: true, value: await operation() };
    } catch (e) {
      return { ok: false, error: toPlatformError(e) };
    }
  })();
  try {
    return await Promise.race([done, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

// Something other than a text under one of our keys (written by another version, or by hand)
// is handed on as JSON, so that the caller's own checks judge it.
function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

// The database is opened on first use, not at import, and opened again after a failure (storage
// that was unavailable, a blocked upgrade), so one bad moment does not disable saving for the session.
let idbStore: Promise<{ useStore: UseStore; idb: typeof import('idb-keyval') }> | undefined;

function webBackend(): StorageBackend {
  const open = () => {
    idbStore ??= import('idb-keyval').then((idb) => ({ idb, useStore: idb.createStore('grimtally', 'records') }));
    return idbStore;
  };
  const withStore = async <T>(operation: (s: Awaited<ReturnType<typeof open>>) => Promise<T>): Promise<T> => {
    try {
      return await operation(await open());
    } catch (e) {
      idbStore = undefined;
      throw e;
    }
  };
  return {
    get: (key) => withStore(({ idb, useStore }) => idb.get(key, useStore)),
    set: (key, value) => withStore(({ idb, useStore }) => idb.set(key, value, useStore)),
    delete: (key) => withStore(({ idb, useStore }) => idb.del(key, useStore)),
    update: (key, decide) =>
      withStore(({ idb, useStore }) =>
        useStore(
          'readwrite',
          (store) =>
            new Promise<unknown>((resolve, reject) => {
              // Decided inside the request's own callback, while the transaction holds the key.
              const request = store.get(key);
              request.onerror = () => reject(request.error);
              request.onsuccess = () => {
                try {
                  const next = decide(request.result);
                  if (next === undefined) return resolve(request.result);
                  store.put(next, key);
                  resolve(idb.promisifyRequest(store.transaction).then(() => next));
                } catch (e) {
                  reject(e);
                }
              };
            }),
        ),
      ),
    reset: () => {
      idbStore = undefined;
    },
    entries: (prefix) =>
      withStore(async ({ idb, useStore }) =>
        (await idb.entries(useStore)).flatMap(([key, value]): [string, unknown][] =>
          typeof key === 'string' && key.startsWith(prefix) ? [[key, value]] : [],
        ),
      ),
  };
}

const nativeBackend: StorageBackend = {
  async get(key) {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value ?? undefined;
  },
  async set(key, value) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  },
  async delete(key) {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  },
  // One app, one thread: nothing else writes between the read and the write.
  async update(key, decide) {
    const { Preferences } = await import('@capacitor/preferences');
    const stored = (await Preferences.get({ key })).value ?? undefined;
    const next = decide(stored);
    if (next === undefined) return stored;
    await Preferences.set({ key, value: next });
    return next;
  },
  async entries(prefix) {
    const { Preferences } = await import('@capacitor/preferences');
    const { keys } = await Preferences.keys();
    const mine = keys.filter((key) => key.startsWith(prefix));
    return Promise.all(
      mine.map(async (key): Promise<[string, unknown]> => [key, (await Preferences.get({ key })).value]),
    );
  },
};

let channel: ChangeChannel | undefined;

/** The tabs of this app in one browser tell each other of every key they change. */
function tabChannel(): ChangeChannel {
  if (channel) return channel;
  if (typeof BroadcastChannel !== 'function') return (channel = silentChannel);
  const broadcast = new BroadcastChannel('grimtally-storage');
  const listeners = new Set<{ store: string; listener: (key: string) => void }>();
  broadcast.onmessage = ({ data }: MessageEvent<unknown>) => {
    const { store, key } = (data ?? {}) as { store?: unknown; key?: unknown };
    if (typeof store !== 'string' || typeof key !== 'string') return;
    for (const l of listeners) if (l.store === store) l.listener(key);
  };
  channel = {
    post: (store, key) => broadcast.postMessage({ store, key }),
    listen(store, listener) {
      const entry = { store, listener };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };
  return channel;
}
