/*
 * Runs the update policy with no browser or worker: the test plays the worker's and the page's
 * events and compares the effects, in order, with one log. The policy adds its waiting and
 * controlling listeners before its first await, so events played straight after `setUp` fall
 * within the launch, while those played after `running` has resolved fall later in the session.
 * The listener for coming back into view is added only after registration, so that event has to
 * wait for `running`.
 */
import { describe, expect, it } from 'vitest';
import type { CopyReport } from './offline-messages';
import { startOfflineWorker, type WorkerHost } from './offline-updates';

/**
 * A scripted worker registration and page: the test says when a version waits, when a worker takes
 * control and what the copy check reports; everything the policy does lands in `log`.
 */
function setUp({
  controlledAtStart = true,
  report = { complete: true, fetched: 0, missing: 0 },
}: { controlledAtStart?: boolean; report?: Omit<CopyReport, 'type'> } = {}) {
  const log: string[] = [];
  const waiting: ((atLaunch: boolean) => void)[] = [];
  const controlling: (() => void)[] = [];
  const visible: (() => void)[] = [];
  let controlled = controlledAtStart;
  let markControlled = () => {};
  const whenControlled = new Promise<void>((resolve) => (markControlled = resolve));
  let reload: (() => void) | undefined;
  const page = { used: false, settled: 0 };
  const host: WorkerHost = {
    controlledAtStart,
    register: async () => log.push('register'),
    update: async () => log.push('update'),
    onWaiting: (listener) => waiting.push(listener),
    onControlling: (listener) => controlling.push(listener),
    controlled: () => (controlled ? Promise.resolve() : whenControlled),
    skipWaiting: () => log.push('skip waiting'),
    checkCopy: async () => {
      log.push('check copy');
      return { type: 'COPY_CHECKED', ...report };
    },
  };
  const running = startOfflineWorker(
    host,
    {
      offlineReady: () => log.push('ready'),
      updateReady: (r) => {
        log.push('offer');
        reload = r;
      },
    },
    {
      used: () => page.used,
      reload: () => log.push('reload'),
      onVisible: (check) => visible.push(check),
      // Counted, not logged, so that the exact log comparisons need not mention it.
      settled: () => page.settled++,
    },
  );
  return {
    log,
    page,
    running,
    /** A version is waiting: since before this launch, or found now. */
    waits: (atLaunch: boolean) => waiting.forEach((l) => l(atLaunch)),
    /** A worker takes control of the page. */
    takesControl: () => {
      // Set before the listeners run, so a later `controlled()` call resolves at once; one already
      // waiting is released by `markControlled`.
      controlled = true;
      markControlled();
      controlling.forEach((l) => l());
    },
    comesIntoView: () => visible.forEach((c) => c()),
    tapReload: () => reload?.(),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('offline copy', () => {
  // Each row gives the start, the worker's report and the notices expected. With control at the
  // start, 403 fetched and none missing says "ready", while 0 fetched stays silent; 3 fetched with
  // 2 missing stays silent too, as the copy is not complete.
  it.each([
    ['the first visit, complete', false, { complete: true, fetched: 403, missing: 0 }, ['ready']],
    ['the first visit, a picture failed', false, { complete: false, fetched: 402, missing: 1 }, []],
    ['a later start, nothing missing', true, { complete: true, fetched: 0, missing: 0 }, []],
    ['a later start that rebuilt a cleared copy', true, { complete: true, fetched: 403, missing: 0 }, ['ready']],
    ['a later start, still incomplete', true, { complete: false, fetched: 3, missing: 2 }, []],
  ])('%s: says "ready" only when complete and made so now', async (_, controlledAtStart, report, said) => {
    const s = setUp({ controlledAtStart, report });
    if (!controlledAtStart) {
      await settle();
      // Nothing is asked of a worker that does not control the page yet.
      expect(s.log).toEqual(['register']);
      // Without this, `running` would never resolve: the policy waits for a controlling worker
      // before it asks for the copy check.
      s.takesControl();
    }
    await s.running;
    expect(s.log).toEqual(['register', 'check copy', ...said]);
  });

  it('looks for a new version each time the app comes back into view', async () => {
    const s = setUp();
    await s.running;
    s.comesIntoView();
    s.comesIntoView();
    expect(s.log.filter((l) => l === 'update')).toHaveLength(2);
  });
});

describe('updates', () => {
  it('a version waiting at launch takes over while the page is untouched, and skips the copy check', async () => {
    const s = setUp();
    // Both events arrive while the policy still awaits `register`, so it knows of the hand-over
    // when it resumes and returns before the copy check.
    s.waits(true);
    s.takesControl();
    await s.running;
    expect(s.log).toEqual(['register', 'skip waiting', 'reload']);
  });

  it('a version waiting at launch only offers itself once the page was touched; Reload hands over', async () => {
    const s = setUp();
    s.page.used = true;
    s.waits(true);
    await s.running;
    expect(s.log).toEqual(['register', 'offer', 'check copy']);
    s.tapReload();
    s.takesControl();
    expect(s.log.slice(3)).toEqual(['skip waiting', 'reload']);
  });

  it('a tap between the hand-over and the take-over keeps the page: it offers a reload instead', async () => {
    const s = setUp();
    s.waits(true);
    // Touched after 'skip waiting' went out: the policy reads `used()` again at the take-over, and
    // that second answer decides between a reload and an offer.
    s.page.used = true;
    s.takesControl();
    await s.running;
    expect(s.log).toEqual(['register', 'skip waiting', 'offer']);
    // The new version controls the page by now, so this offer reloads directly, with no second
    // 'skip waiting'.
    s.tapReload();
    expect(s.log.at(-1)).toBe('reload');
  });

  it.each([
    ['untouched', false, true],
    ['in use', true, true],
    ['the first visit, once its own worker controls it', false, false],
  ])(
    'a version found while the app is open (%s) is offered once and never forced',
    async (_, used, controlledAtStart) => {
      const s = setUp({
        controlledAtStart,
        report: { complete: true, fetched: controlledAtStart ? 0 : 403, missing: 0 },
      });
      s.page.used = used;
      // Gives the page its first worker, so that the take-over at the end counts as a replacement
      // and leads to a reload.
      if (!controlledAtStart) s.takesControl();
      await s.running;
      const before = s.log.length;
      s.waits(false);
      s.waits(false);
      await settle();
      expect(s.log.slice(before)).toEqual(['offer']);
      // The tap marks the reload as asked for, so it comes even in the row where the page is in
      // use.
      s.tapReload();
      s.takesControl();
      expect(s.log.slice(before + 1)).toEqual(['skip waiting', 'reload']);
    },
  );

  it("another tab's take-over reloads an untouched page and only offers it to one in use", async () => {
    const untouched = setUp();
    await untouched.running;
    untouched.takesControl();
    expect(untouched.log.at(-1)).toBe('reload');

    const inUse = setUp();
    inUse.page.used = true;
    await inUse.running;
    inUse.takesControl();
    expect(inUse.log.at(-1)).toBe('offer');
  });

  // Until then the page holds back what it can fetch later: each request to the old worker can put
  // the hand-over off past the reload.
  it.each([
    ['nothing waits at launch', false, false, 1],
    ['a version waiting at launch takes over', true, false, 0],
    ['a hand-over at launch turns into an offer: the page was touched meanwhile', true, true, 1],
  ])('tells the page it has settled when %s', async (_, waitsAtLaunch, touched, told) => {
    const s = setUp();
    if (waitsAtLaunch) s.waits(true);
    await s.running;
    if (touched) {
      s.page.used = true;
      s.takesControl();
    }
    // A version found later must not change the count: the first row keeps its 1 from the launch,
    // and the second stays at 0 because its take-over never comes.
    s.waits(false);
    expect(s.page.settled).toBe(told);
  });

  it("the first visit's own worker taking control reloads nothing", async () => {
    const s = setUp({ controlledAtStart: false, report: { complete: true, fetched: 403, missing: 0 } });
    // No worker controlled the page before this, so the policy returns without looking at whether
    // the page was used.
    s.takesControl();
    await s.running;
    expect(s.log).not.toContain('reload');
    expect(s.log).not.toContain('offer');
  });
});
