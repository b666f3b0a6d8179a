/*
 * Checks how the ad service drives an ad network, using a fake network in place of a real one.
 * Each request test passes the service a PlatformReady queue, marks it ready and then awaits a
 * last callback on that queue before asserting. The assertions read either the recorded log or the
 * call counts of failing mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { AdService } from './ads';
import type { AdConfig, AdNetwork } from './platform/ad-network';
import { PlatformReady } from './platform/ready';

const ids = { banner: 'banner-unit', interstitial: 'interstitial-unit' };

/** A network that records each request it receives. */
function recordingNetwork(log: string[]): AdNetwork {
  return {
    // `void` drops the new length that push returns, so the promise resolves to undefined.
    showBanner: async (c: AdConfig) => void log.push(`banner ${c.id}`),
    showInterstitial: async (c: AdConfig) => void log.push(`interstitial ${c.id}`),
  };
}

/** Resolves once everything queued so far has run. */
const drained = (queue: PlatformReady) => queue.whenReady(() => {});

describe('AdService', () => {
  it('configures both ad kinds as real ads that show themselves', () => {
    const ads = new AdService(recordingNetwork([]), new PlatformReady(), ids);
    expect(ads.bannerConfig).toEqual({ id: 'banner-unit', isTesting: false, autoShow: true });
    expect(ads.interstitialConfig).toEqual({ id: 'interstitial-unit', isTesting: false, autoShow: true });
  });

  it('requests one interstitial for each opening of the advanced search', async () => {
    const log: string[] = [];
    const queue = new PlatformReady();
    queue.markReady();
    const ads = new AdService(recordingNetwork(log), queue, ids);
    ads.showInterstitialAds();
    ads.showInterstitialAds();
    await drained(queue);
    // Two calls must leave two equal entries, so merging or throttling repeats would fail here.
    expect(log).toEqual(['interstitial interstitial-unit', 'interstitial interstitial-unit']);
  });

  // A synchronous throw and a rejected promise reach the caller by different routes, so both are
  // tried.
  it.each([
    [
      'throws',
      () => {
        throw new Error('network down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no fill'))],
  ])('says nothing, retries nothing and keeps its settings when the network %s', async (_, fail) => {
    const quiet = (['error', 'warn', 'log', 'info'] as const).map((m) => vi.spyOn(console, m));
    const network = { showBanner: vi.fn(fail), showInterstitial: vi.fn(fail) } as unknown as AdNetwork;
    const queue = new PlatformReady();
    const ads = new AdService(network, queue, ids);
    // A deep copy, since comparing the live config objects with themselves would pass even after a
    // change.
    const before = structuredClone({ banner: ads.bannerConfig, interstitial: ads.interstitialConfig });
    expect(() => {
      ads.showBannerAd();
      ads.showInterstitialAds();
    }).not.toThrow();
    // Marked ready only after both calls, so this case also covers requests made before the
    // platform is ready.
    queue.markReady();
    await drained(queue);
    expect(network.showBanner).toHaveBeenCalledTimes(1);
    expect(network.showInterstitial).toHaveBeenCalledTimes(1);
    expect({ banner: ads.bannerConfig, interstitial: ads.interstitialConfig }).toEqual(before);
    for (const spy of quiet) expect(spy).not.toHaveBeenCalled();
  });

  it('requests nothing for an ad kind whose unit identifier is empty', async () => {
    const log: string[] = [];
    const queue = new PlatformReady();
    queue.markReady();
    const ads = new AdService(recordingNetwork(log), queue, { banner: '', interstitial: '' });
    ads.showBannerAd();
    ads.showInterstitialAds();
    await drained(queue);
    // Checked after draining, so a request still waiting in the queue can't pass for none.
    expect(log).toEqual([]);
  });
});
