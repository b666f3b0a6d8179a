import { describe, expect, it } from 'vitest';
import { AdService } from './ads';
import type { AdConfig, AdNetwork } from './platform/ad-network';
import { PlatformReady } from './platform/ready';
import { startApp } from './start';

const ids = { banner: 'banner-unit', interstitial: 'interstitial-unit' };

/** A page whose document is still loading, or has loaded. */
function fakeDocument(readyState: DocumentReadyState): Document {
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
  const idle: (() => void)[] = [];
  const document = fakeDocument(options.readyState ?? 'loading');
  const mounted = startApp({
    queue,
    setDefaultStatusBarStyle: options.statusBar ?? (async () => void log.push('status bar')),
    hideSplashScreen: async () => void log.push('splash hidden'),
    // Creating the home screen creates the ad wrapper and asks for the banner.
    mountRoot: async () => {
      if (options.rootLater) await new Promise((resolve) => setTimeout(resolve, 0));
      new AdService(network, queue, ids).showBannerAd();
    },
    registerWorker: () => log.push('worker'),
    document,
    whenIdle: (task) => idle.push(task),
  });
  // Resolves once everything queued so far has run.
  const drained = async () => {
    await mounted;
    await queue.whenReady(() => {});
  };
  return { log, queue, document, idle, drained };
}

describe('start-up order', () => {
  it('waits for the document, then styles the status bar, hides the splash and requests the banner', async () => {
    const { log, queue, document, drained } = start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual([]);
    expect(queue.ready).toBe(false);
    document.dispatchEvent(new Event('DOMContentLoaded'));
    await drained();
    expect(log).toEqual(['status bar', 'splash hidden', 'banner banner-unit']);
  });

  it('keeps the order when the home screen asks for the banner after the platform is ready', async () => {
    const { log, queue, drained } = start({
      readyState: 'interactive',
      rootLater: true,
      statusBar: async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        log.push('status bar');
      },
    });
    expect(queue.ready).toBe(true);
    await drained();
    expect(log).toEqual(['status bar', 'splash hidden', 'banner banner-unit']);
  });

  it('still hides the splash and requests the banner when the status bar fails', async () => {
    const { log, drained } = start({
      readyState: 'complete',
      statusBar: () => Promise.reject(new Error('no status bar')),
    });
    await drained();
    expect(log).toEqual(['splash hidden', 'banner banner-unit']);
  });

  it('leaves the offline worker until the page has settled', async () => {
    const { log, idle, drained } = start({ readyState: 'complete' });
    await drained();
    expect(log).not.toContain('worker');
    expect(idle).toHaveLength(1);
    idle[0]?.();
    expect(log).toContain('worker');
  });
});
