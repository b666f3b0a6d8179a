import { storeOver, type KeyValueStore, type StorageBackend } from '../src/app/platform/storage';

/**
 * Tabs of one device: one store behind them, and a channel that tells each tab what the others
 * wrote (a tab opened with `heard` false hears nothing). Counts the reads of every record, and can
 * hold them back (`hold`) to let a write land while a reading is under way.
 */
export function tabsOfOneDevice(name: string) {
  const texts = new Map<string, unknown>();
  const listeners: { tab: number; listener: (key: string) => void }[] = [];
  const counted = { entries: 0, gets: 0 };
  let held: Promise<void> | undefined;
  const backend = (): StorageBackend => ({
    get: async (key) => (counted.gets++, texts.get(key)),
    set: async (key, value) => void texts.set(key, value),
    delete: async (key) => void texts.delete(key),
    entries: async () => {
      counted.entries++;
      const found = [...texts];
      await held;
      return found;
    },
    update: async (key, decide) => {
      const next = decide(texts.get(key));
      if (next !== undefined) texts.set(key, next);
      return texts.get(key);
    },
  });
  const tab = (n: number, heard = true): KeyValueStore =>
    storeOver(name, backend, {
      channel: {
        post: (_, key) => listeners.filter((l) => l.tab !== n).forEach((l) => l.listener(key)),
        listen: (_, listener) => (heard && listeners.push({ tab: n, listener }), () => {}),
      },
    });
  /** Holds every reading of all records back until the returned function is called. */
  const hold = (): (() => void) => {
    let release!: () => void;
    held = new Promise((resolve) => (release = resolve));
    return () => {
      held = undefined;
      release();
    };
  };
  return { tab, counted, hold };
}
