import type { UseStore } from 'idb-keyval';
import { isNative } from './native';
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
}

/** The plain operations of one platform's storage over full keys; these may throw or reject. */
export interface StorageBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  entries(prefix: string): Promise<[string, unknown][]>;
}

/** A store named `name` on the device: IndexedDB in a browser, the app's preferences natively. */
export function openStore(name: string): KeyValueStore {
  return storeOver(name, () => (isNative() ? nativeBackend : webBackend()));
}

/** A store that keeps its texts in memory only, for tests and as a stand-in. */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore {
  const texts = new Map(Object.entries(initial));
  return storeOver('', () => ({
    get: async (key) => texts.get(key),
    set: async (key, value) => void texts.set(key, value),
    delete: async (key) => void texts.delete(key),
    entries: async () => [...texts],
  }));
}

/** Puts a backend behind the result-returning interface, its keys prefixed with the store's name. */
export function storeOver(name: string, backend: () => StorageBackend): KeyValueStore {
  const prefix = name === '' ? '' : `${name}:`;
  return {
    get: (key) => guard(async () => asText(await backend().get(prefix + key))),
    set: (key, value) => guard(() => backend().set(prefix + key, value)),
    delete: (key) => guard(() => backend().delete(prefix + key)),
    entries: () =>
      guard(async () =>
        (await backend().entries(prefix)).flatMap(([key, value]): [string, string][] => {
          const text = asText(value);
          return key.startsWith(prefix) && text !== undefined ? [[key.slice(prefix.length), text]] : [];
        }),
      ),
  };
}

async function guard<T>(operation: () => Promise<T>): Promise<StoreResult<T>> {
  try {
    return { ok: true, value: await operation() };
  } catch (e) {
    return { ok: false, error: toPlatformError(e) };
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
  async entries(prefix) {
    const { Preferences } = await import('@capacitor/preferences');
    const { keys } = await Preferences.keys();
    const mine = keys.filter((key) => key.startsWith(prefix));
    return Promise.all(
      mine.map(async (key): Promise<[string, unknown]> => [key, (await Preferences.get({ key })).value]),
    );
  },
};
