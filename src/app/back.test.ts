/*
 * Checks the back handling at two depths: BackHistory alone, against ports that log what is asked
 * of them, and installBackHandling, against a fake window and ion-nav that send the events it
 * listens for. A test changes the screens, the overlays or the history position, lets the delayed
 * reports arrive, then compares the requests made with where history and stack ended. The waits
 * matter because BackHistory puts off further steps while one of its own is under way. The first
 * suite waits in real time, the second on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHistory, OVERLAY_CLOSE_LIMIT_MS, installBackHandling, type BackPorts, type NavElement } from './back';

/**
 * A browser history and a stack to go with the back handling: entries by level, moves reported
 * back asynchronously as the browser does, and a stack whose pops and overlay closings settle later.
 */
function setUp(startEntry = 0) {
  const log: string[] = [];
  // BackHistory syncs in its constructor, so a start entry above 0 makes it call go before `back`
  // is assigned. The ports reach it through this holder, filled right after construction.
  const hub: { back?: BackHistory } = {};
  const entries = [0];
  let at = 0;
  const state = { screens: 0, overlays: 0 };
  const ports: BackPorts = {
    addEntry(level) {
      // As with pushState, a new entry drops what lay ahead: at index 0 of [0, 1, 2, 3], adding
      // level 1 leaves [0, 1].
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
      // Reported closed before the promise settles, as the port requires. BackHistory is still
      // acting then, so the report only lowers its count, and the sync that counts follows the
      // settled step.
      state.overlays--;
      hub.back?.overlayClosed();
    },
    async popScreensTo(depth) {
      log.push(`pop to ${depth}`);
      await Promise.resolve();
      state.screens = depth;
      // BackHistory learns the new depth from this value alone, since this fake does not call
      // screensChanged after a pop.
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
    // Not clamped as go is, so delta must land on an existing entry. The move is not logged
    // either: the log holds only the app's answer to it.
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
    // Back lands on level 1 with two screens up, so one pop closes the gap. Level and entry then
    // agree and no go follows.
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
    // Entries 1 to 3 still lie ahead. Forward lands on 1, which is not below the app's level 0, so
    // nothing is popped and the history moves by 0 - 1.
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
    // No wait is needed: overlayClosed syncs at once and finds level 1 against entry 2.
    expect(log.at(-1)).toBe('go -1');
  });

  it('starts on the first entry after a reload that left the history deeper', async () => {
    const { log, settle, at } = setUp(3);
    await settle();
    expect(log).toEqual(['go -3']);
    expect(at()).toBe(0);
  });
});

/** Fires an Ionic-style event at the document, as from `target`. */
function fire(at: EventTarget, type: string, target: EventTarget): void {
  const event = new Event(type);
  // Dispatching sets the event's built-in target to `at`. An own property hides that, so a
  // listener on the document sees the overlay, as with an event that bubbled up.
  Object.defineProperty(event, 'target', { value: target });
  at.dispatchEvent(event);
}

/**
 * A window with a history whose moves are reported a task later, as the browser does, and a
 * navigation stack whose changes are announced as ion-nav announces them.
 */
function fakeWindow() {
  const entries: unknown[] = [null];
  let at = 0;
  const win = Object.assign(new EventTarget(), {
    document: new EventTarget(),
    setTimeout: (task: () => void, ms: number) => setTimeout(task, ms),
    history: {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        entries.splice(at + 1, Infinity, state);
        at++;
      },
      replaceState(state: unknown) {
        entries[at] = state;
      },
      go(delta: number) {
        at = Math.max(0, Math.min(entries.length - 1, at + delta));
        setTimeout(() => win.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[at] })), 0);
      },
    },
  });
  const pops: number[] = [];
  const nav = Object.assign(new EventTarget(), {
    length: 1,
    getLength: async () => nav.length,
    popTo: async (index: number) => {
      pops.push(index);
      // Index 0 is the root, so popping to index 1 leaves a length of 2, which is one screen above
      // the root.
      nav.length = index + 1;
      nav.dispatchEvent(new Event('ionNavDidChange'));
    },
  });
  // With `reports` false the overlay accepts dismiss() but never sends DidDismiss, which leaves
  // only the time limit to count it as closed.
  const overlay = (name: string, reports = true) => {
    const element = Object.assign(new EventTarget(), {
      dismissed: 0,
      dismiss: async () => {
        element.dismissed++;
        if (reports) setTimeout(() => fire(win.document, `${name}DidDismiss`, element), 0);
        return true;
      },
    });
    fire(win.document, `${name}WillPresent`, element);
    return element;
  };
  const back = installBackHandling(nav as unknown as NavElement, win as unknown as Window);
  // Ten milliseconds run a whole chain of 0 ms timers, such as popstate, dismissal and its report,
  // yet stay far below the overlay limit.
  const settle = () => vi.advanceTimersByTimeAsync(10);
  return {
    back,
    nav,
    pops,
    overlay,
    settle,
    /** The user's own back: the browser moves, then reports. */
    systemBack: async () => {
      win.history.go(-1);
      await settle();
    },
    push: async () => {
      nav.length++;
      nav.dispatchEvent(new Event('ionNavDidChange'));
      await settle();
    },
    entry: () => at,
  };
}

describe('installBackHandling', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('closes the overlay on top first, then the one under it, then pops one screen per back', async () => {
    const w = fakeWindow();
    await w.push();
    await w.push();
    const sheet = w.overlay('ionModal');
    const dialog = w.overlay('ionAlert');
    await w.settle();
    // Two screens and two overlays make level 4, each with its own entry above the first.
    expect([w.back.level, w.entry()]).toEqual([4, 4]);

    await w.systemBack();
    expect([sheet.dismissed, dialog.dismissed]).toEqual([0, 1]);
    await w.systemBack();
    expect([sheet.dismissed, dialog.dismissed]).toEqual([1, 1]);
    expect(w.pops).toEqual([]);

    await w.systemBack();
    expect(w.pops).toEqual([1]);
    await w.systemBack();
    expect(w.pops).toEqual([1, 0]);
    expect([w.back.level, w.entry()]).toEqual([0, 0]);
  });

  it("follows the app's own pops with the history, so the next back leaves from the right entry", async () => {
    const w = fakeWindow();
    await w.push();
    await w.push();
    await w.push();
    // The loot screen's home button: three screens at once.
    await w.nav.popTo(0);
    await w.settle();
    expect([w.back.level, w.entry()]).toEqual([0, 0]);
    // The one pop is the test's own. The history's move back to entry 0 is counted as the app's
    // and asks for no second one.
    expect(w.pops).toEqual([0]);
  });

  it('counts an overlay that never reports its dismissal as closed once the time limit is past', async () => {
    const w = fakeWindow();
    await w.push();
    const stuck = w.overlay('ionModal', false);
    await w.settle();
    await w.systemBack();
    expect(stuck.dismissed).toBe(1);
    // dismiss() has resolved, but that does not count as closed; the level stays at one screen
    // plus one overlay.
    expect(w.back.level).toBe(2);

    await vi.advanceTimersByTimeAsync(OVERLAY_CLOSE_LIMIT_MS);
    expect(w.back.level).toBe(1);
    await w.systemBack();
    expect(w.pops).toEqual([0]);
    expect([w.back.level, w.entry()]).toEqual([0, 0]);
  });
});
