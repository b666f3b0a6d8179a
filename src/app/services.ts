import { markRaw, shallowReactive } from 'vue';
import { Global, fetchSource } from '../catalog';
import { AdService } from './ads';
import { createAdNetwork } from './platform/ad-network';
import { platformReady } from './platform/ready';

let global: Global | undefined;

/**
 * The one catalogue service. Lists are shallowly observable so screens follow the loads,
 * while the records, built once and never changed, stay plain objects.
 */
export function useGlobal(): Global {
  global ??= markRaw(
    new Global(fetchSource, {
      newList: <T>() => shallowReactive<T[]>([]) as T[],
      seal: markRaw,
    }),
  );
  return global;
}

let ads: AdService | undefined;

/**
 * The one ad wrapper; the ad unit identifiers are build settings, empty (no ads) unless given.
 * Kept raw: a screen model made reactive must not wrap the ad network or the ready queue.
 */
export function useAdService(): AdService {
  ads ??= markRaw(
    new AdService(createAdNetwork(), platformReady, {
      banner: import.meta.env.VITE_AD_BANNER_ID ?? '',
      interstitial: import.meta.env.VITE_AD_INTERSTITIAL_ID ?? '',
    }),
  );
  return ads;
}
