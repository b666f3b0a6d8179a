/*
 * Runs createAdMobNetwork against a hand-made plugin module and checks which plugin calls each ad
 * request leads to. The loader is passed in as an argument, so the real plugin is not imported.
 * Requests are awaited one by one, so the call counts are settled by the time they are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAdMobNetwork } from './ad-network';

function fakePlugin() {
  const AdMob = {
    initialize: vi.fn(async () => {}),
    showBanner: vi.fn(async () => {}),
    hideBanner: vi.fn(async () => {}),
    prepareInterstitial: vi.fn(async () => ({ adUnitId: 'x' })),
    showInterstitial: vi.fn(async () => {}),
  };
  // showBanner reads a member of both enums, so leaving either out would make it throw before it
  // reaches the plugin.
  const module = {
    AdMob,
    BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
    BannerAdSize: { ADAPTIVE_BANNER: 'ADAPTIVE_BANNER' },
  };
  return { AdMob, load: vi.fn(async () => module as never) };
}

describe('native ad network', () => {
  it('loads and initialises the plugin once, then loads and shows each ad', async () => {
    const { AdMob, load } = fakePlugin();
    const network = createAdMobNetwork(load);
    const config = { id: 'unit', isTesting: false, autoShow: true };
    await network.showBanner(config);
    await network.showInterstitial(config);
    await network.showInterstitial(config);
    // Three requests share one start-up promise, hence a single load and a single initialise.
    expect(load).toHaveBeenCalledOnce();
    expect(AdMob.initialize).toHaveBeenCalledOnce();
    expect(AdMob.showBanner).toHaveBeenCalledWith(expect.objectContaining({ adId: 'unit', isTesting: false }));
    expect(AdMob.hideBanner).not.toHaveBeenCalled();
    // An interstitial is prepared again before each show, so two requests give two of each call.
    expect(AdMob.prepareInterstitial).toHaveBeenCalledTimes(2);
    expect(AdMob.showInterstitial).toHaveBeenCalledTimes(2);
  });

  it('loads without showing when auto-show is off', async () => {
    const { AdMob, load } = fakePlugin();
    const network = createAdMobNetwork(load);
    const config = { id: 'unit', isTesting: true, autoShow: false };
    await network.showBanner(config);
    await network.showInterstitial(config);
    expect(AdMob.hideBanner).toHaveBeenCalledOnce();
    expect(AdMob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit', isTesting: true });
    expect(AdMob.showInterstitial).not.toHaveBeenCalled();
  });
});
