import { describe, expect, it } from 'vitest';
import { BackHistory, type BackPorts } from './back';

/**
 * A browser history and a stack to go with the back handling: entries by level, moves reported
 * back asynchronously as the browser does, and a stack whose pops and overlay closings settle later.
 */
function setUp(startEntry = 0) {
  const log: string[] = [];
  const hub: { back?: BackHistory } = {};
  const entries = [0];
  let at = 0;
  const state = { screens: 0, overlays: 0 };
  const ports: BackPorts = {
    addEntry(level) {
      entries.splice(at + 1, Infinity, level);
      at++;
      log.push(`add ${level}`);
    },
    go(delta) {
      log.push(`go ${delta}`);
      at = Math.max(0, Math.min(entries.length - 1, at + delta));
      setTimeout(() => hub.back?.historyMoved(entries[at]!), 0);
    },
    async closeOverlay() {
      log.push('close');
      await Promise.resolve();
      state.overlays--;
      hub.back?.overlayClosed();
    },
    async popScreensTo(depth) {
      log.push(`pop to ${depth}`);
      await Promise.resolve();
      state.screens = depth;
      return depth;
    },
  };
  if (startEntry > 0) {
    for (let level = 1; level <= startEntry; level++) entries.push(level);
    at = startEntry;
  }
  const back = new BackHistory(ports, startEntry);
  hub.back = back;
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
  /** The user's own back or forward. */
  const browserMoves = async (delta: number) => {
    at += delta;
    back.historyMoved(entries[at]!);
    await settle();
  };
  const push = async () => {
    state.screens++;
    back.screensChanged(state.screens);
    await settle();
  };
  return { back, log, entries, state, settle, browserMoves, push, at: () => at };
}

describe('BackHistory', () => {
  it('adds an entry per screen and pops exactly one screen per system back', async () => {
    const { back, log, browserMoves, push, state } = setUp();
    await push();
    await push();
    expect(log).toEqual(['add 1', 'add 2']);
    await browserMoves(-1);
    expect(log.at(-1)).toBe('pop to 1');
    expect(state.screens).toBe(1);
    expect(back.level).toBe(1);
  });

  it("follows the app's own ways back with the history, and steps back over forward entries", async () => {
    const { log, browserMoves, push, state, settle, back, at } = setUp();
    await push();
    await push();
    await push();
    // The loot screen's home button: three screens at once.
    state.screens = 0;
    back.screensChanged(0);
    await settle();
    expect(log.at(-1)).toBe('go -3');
    expect(at()).toBe(0);
    await browserMoves(1);
    expect(log.at(-1)).toBe('go -1');
    expect(at()).toBe(0);
    expect(log.filter((l) => l.startsWith('pop'))).toEqual([]);
  });

  it('closes the overlay on top before it pops a screen', async () => {
    const { log, browserMoves, push, back, state } = setUp();
    await push();
    state.overlays = 1;
    back.overlayOpened();
    expect(log).toEqual(['add 1', 'add 2']);
    await browserMoves(-1);
    expect(log.slice(2)).toEqual(['close']);
    expect(state.screens).toBe(1);
    // An overlay closed by its own button takes its entry with it.
    state.overlays = 1;
    back.overlayOpened();
    back.overlayClosed();
    expect(log.at(-1)).toBe('go -1');
  });

  it('starts on the first entry after a reload that left the history deeper', async () => {
    const { log, settle, at } = setUp(3);
    await settle();
    expect(log).toEqual(['go -3']);
    expect(at()).toBe(0);
  });
});
