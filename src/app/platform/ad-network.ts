import { isNative } from './native';

/** How one ad kind is requested: the ad unit, real or test ads, and whether it shows once loaded. */
export interface AdConfig {
  id: string;
  isTesting: boolean;
  autoShow: boolean;
}

/** The mobile ad network. Each call configures one ad and asks the network to load it. */
export interface AdNetwork {
  showBanner(config: AdConfig): Promise<void>;
  showInterstitial(config: AdConfig): Promise<void>;
}

/** A browser has no ad network: every request is a no-op. */
const webAdNetwork: AdNetwork = {
  async showBanner() {},
  async showInterstitial() {},
};

type AdMobModule = typeof import('@capacitor-community/admob');

/** The native ad plugin, loaded only inside the installed app and initialised once. */
export function createAdMobNetwork(
  load: () => Promise<AdMobModule> = () => import('@capacitor-community/admob'),
): AdNetwork {
  let plugin: Promise<AdMobModule> | undefined;
  const ready = () => {
    plugin ??= load().then(async (m) => {
      await m.AdMob.initialize();
      return m;
    });
    // A failed start-up is retried by the next request rather than remembered.
    plugin.catch(() => (plugin = undefined));
    return plugin;
  };
  return {
    async showBanner(config) {
      const { AdMob, BannerAdPosition, BannerAdSize } = await ready();
      await AdMob.showBanner({
        adId: config.id,
        isTesting: config.isTesting,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
      });
      // The plugin loads and shows a banner in one step; without auto-show it is loaded hidden.
      if (!config.autoShow) await AdMob.hideBanner();
    },
    async showInterstitial(config) {
      const { AdMob } = await ready();
      await AdMob.prepareInterstitial({ adId: config.id, isTesting: config.isTesting });
      if (config.autoShow) await AdMob.showInterstitial();
    },
  };
}

export function createAdNetwork(): AdNetwork {
  return isNative() ? createAdMobNetwork() : webAdNetwork;
}
