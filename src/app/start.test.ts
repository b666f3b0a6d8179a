import { describe, expect, it } from 'vitest';
import { AdService } from './ads';
import type { AdConfig, AdNetwork } from './platform/ad-network';
import { PlatformReady } from './platform/ready';
import { startApp } from './start';

const ids = { banner: 'banner-unit', interstitial: 'interstitial-unit' };

/** A page whose document is still loading, or has loaded. */
function fakeDocument(readyState: DocumentReadyState): Document {
  // A real EventTarget delivers DOMContentLoaded to the listener startApp adds. The readyState
  // stays as given, even after that event.
  return Object.assign(new EventTarget(), { readyState }) as unknown as Document;
}

function start(
  options: { readyState?: DocumentReadyState; statusBar?: () => Promise<void>; rootLater?: boolean } = {},
) {
  const log: string[] = [];
  const queue = new PlatformReady();
  const network: AdNetwork = {
    showBanner: async (c: AdConfig) => void log.push(`banner ${c.id}`),
    showInterstitial: async () => {},
  };
  const settled: (() => void)[] = [];
  // Kept out of the log because prefetching runs on a timer of its own, which would make the exact
  // log comparisons depend on timing.
  const prefetched: string[] = [];
  // Promise executors run synchronously, so both resolvers are assigned before start returns.
  let catalogueIn!: () => void;
  let workerSettled!: () => void;
  const worker = new Promise<void>((resolve) => (workerSettled = resolve));
  const catalogue = new Promise<void>((resolve) => (catalogueIn = resolve));
  const document = fakeDocument(options.readyState ?? 'loading');
  const mounted = startApp({
    queue,
    setDefaultStatusBarStyle: options.statusBar ?? (async () => void log.push('status bar')),
    hideSplashScreen: async () => void log.push('splash hidden'),
    requestCatalogue: () => log.push('catalogue asked for'),
    // Creating the home screen creates the ad wrapper and asks for the banner.
    mountRoot: async () => {
      if (options.rootLater) await new Promise((resolve) => setTimeout(resolve, 0));
      // The banner call is not awaited, so mounted can resolve before the banner is logged; tests
      // that expect it await drained.
      new AdService(network, queue, ids).showBannerAd();
    },
    prefetchScreens: () => prefetched.push('encounter screen'),
    readAhead: () => log.push('read ahead'),
    catalogueRead: () => catalogue,
    registerWorker: () => {
      log.push('worker');
      return worker;
    },
    warmLanguageData: () => log.push('language data'),
    buildScreensAhead: () => log.push('screens ahead'),
    document,
    // Tasks are only collected; nothing deferred to a settled page runs until a test calls it.
    whenSettled: (task) => settled.push(task),
    nextTask: () => new Promise((resolve) => setTimeout(resolve, 0)),
  });
  // Resolves once everything queued so far has run.
  const drained = async () => {
    await mounted;
    await queue.whenReady(() => {});
  };
  return { log, queue, document, settled, prefetched, catalogueIn, workerSettled, drained, mounted };
}

describe('start-up order', () => {
  it('waits for the document, then styles the status bar, hides the splash and requests the banner', async () => {
    const { log, queue, document, drained } = start();
    // One full task passes, so anything that failed to wait for the document would already be in
    // the log.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['catalogue asked for']);
    expect(queue.ready).toBe(false);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    await drained();
    expect(log).toEqual(['catalogue asked for', 'status bar', 'splash hidden', 'banner banner-unit']);
  });

  it('keeps the order when the home screen asks for the banner after the platform is ready', async () => {
    const { log, queue, drained } = start({
      readyState: 'interactive',
      rootLater: true,
      // Logs a task late: the splash may only follow once the status bar's promise has resolved.
      statusBar: async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        log.push('status bar');
      },
    });
    // With the document past loading, startApp marks the queue ready synchronously, before the
    // delayed root asks for its banner.
    expect(queue.ready).toBe(true);
    await drained();
    expect(log).toEqual(['catalogue asked for', 'status bar', 'splash hidden', 'banner banner-unit']);
  });

  it('still hides the splash and requests the banner when the status bar fails', async () => {
    const { log, drained } = start({
      readyState: 'complete',
      statusBar: () => Promise.reject(new Error('no status bar')),
    });
    await drained();
    expect(log).toEqual(['catalogue asked for', 'splash hidden', 'banner banner-unit']);
  });

  it('prefetches the encounter screen a task after the root is in, leaves the offline worker until the catalogue is in and the page has settled, and builds screens ahead only once no waiting version is taking over', async () => {
    const { log, settled, prefetched, catalogueIn, workerSettled, drained, mounted } = start({
      readyState: 'complete',
    });
    await mounted;
    // Microtasks alone must not trigger the prefetch, since nextTask resolves from a timer.
    await Promise.resolve();
    expect(prefetched).toEqual([]);
    await drained();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prefetched).toEqual(['encounter screen']);
    expect(log).not.toContain('worker');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toHaveLength(0);
    catalogueIn();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toHaveLength(1);
    // Running the first settled task registers the second, which becomes settled[1].
    settled[0]?.();
    expect(log).toContain('worker');
    expect(log).toContain('read ahead');
    expect(log).not.toContain('language data');
    expect(log).not.toContain('screens ahead');
    settled[1]?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The worker promise is still pending here, so building screens has to hold back.
    expect(log.at(-1)).toBe('language data');
    workerSettled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.at(-1)).toBe('screens ahead');
  });
});
