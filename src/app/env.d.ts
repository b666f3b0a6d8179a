/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

interface ImportMetaEnv {
  /** Ad unit identifier of the home screen's banner; empty or unset: no banner is requested. */
  readonly VITE_AD_BANNER_ID?: string;
  /** Ad unit identifier of the interstitial shown on opening the advanced search; empty: none. */
  readonly VITE_AD_INTERSTITIAL_ID?: string;
}
