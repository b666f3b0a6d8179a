import { markRaw, reactive, readonly, ref, shallowReactive, type Ref } from 'vue';
import { Global } from '../catalog';
import { catalogueBuildPause, fetchSource } from './catalogue-source';
import { AdService } from './ads';
import { FightKeeper } from './fight-keeper';
import { tellMended } from './mended-notice';
import { showToast } from './platform/toast';
import { createAdNetwork } from './platform/ad-network';
import { platformReady } from './platform/ready';
import { openStore } from './platform/storage';
import { afterNextFrame } from './schedule';

let global: Global | undefined;

/**
 * The one catalogue service, created with the home screen. Lists are shallowly observable so
 * screens follow the loads, while the records, built once and never changed, stay plain objects.
 */
export function useGlobal(): Global {
  global ??= markRaw(
    new Global(fetchSource, {
      newList: <T>() => shallowReactive<T[]>([]) as T[],
      seal: markRaw,
      pause: catalogueBuildPause,
    }),
  );
  return global;
}

let loaded: Readonly<Ref<boolean>> | undefined;

/** Whether every catalogue file has been read (or has failed), for screens to show a loading state. */
export function useCatalogueLoaded(): Readonly<Ref<boolean>> {
  if (!loaded) {
    const flag = ref(false);
    void useGlobal().ready.then(() => (flag.value = true));
    loaded = readonly(flag);
  }
  return loaded;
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

let fightKeeper: FightKeeper | undefined;

/**
 * The fight in progress, read from the device when first asked for. Observable, so that the home
 * screen's "Resume fight" follows the combat screen's changes.
 */
export function useFightKeeper(): FightKeeper {
  fightKeeper ??= reactive(
    new FightKeeper(
      markRaw(openStore('fight')),
      tellMended,
      () => void showToast('This fight was changed in another tab'),
      afterNextFrame,
    ),
  ) as FightKeeper;
  return fightKeeper;
}
