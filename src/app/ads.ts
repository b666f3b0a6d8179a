import type { AdConfig, AdNetwork } from './platform/ad-network';
import type { PlatformReady } from './platform/ready';

export interface AdUnitIds {
  banner: string;
  interstitial: string;
}

/**
 * The app's wrapper around the ad network. Ads are a side show: each request waits for the
 * platform, and whatever goes wrong with it is dropped without a message, a retry or any change
 * to the screen that asked.
 */
export class AdService {
  bannerConfig: AdConfig;
  interstitialConfig: AdConfig;

  constructor(
    private readonly network: AdNetwork,
    private readonly platform: PlatformReady,
    ids: AdUnitIds,
  ) {
    this.bannerConfig = { id: ids.banner, isTesting: false, autoShow: true };
    this.interstitialConfig = { id: ids.interstitial, isTesting: false, autoShow: true };
  }

  showBannerAd(): void {
    this.request(this.bannerConfig, (config) => this.network.showBanner(config));
  }

  showInterstitialAds(): void {
    this.request(this.interstitialConfig, (config) => this.network.showInterstitial(config));
  }

  // A build without an ad unit identifier shows no ads of that kind.
  private request(config: AdConfig, load: (config: AdConfig) => Promise<void>): void {
    if (!config.id) return;
    void this.platform.whenReady(() => load(config));
  }
}
