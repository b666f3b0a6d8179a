import { markRaw, type Component } from 'vue';

/** Parameters travel by reference: ion-nav copies only the outer object, never the values. */
export type NavParams = Record<string, unknown>;

/** A screen's code, loaded when the screen first opens. */
export type ScreenLoader = () => Promise<{ default: Component }>;

/** Every screen the stack opens by name; src/app/screens.ts says how each one loads. */
export type ScreenName =
  | 'CombatPage'
  | 'DetailPage'
  | 'EncounterPage'
  | 'ItemPage'
  | 'ItemDetailPage'
  | 'LootPage'
  | 'LootSelectionPage'
  | 'SearchPage'
  | 'ListPage'
  | 'SpellListPage'
  | 'SpellDetailPage'
  | 'PartyPage'
  | 'PartiesPage'
  | 'SavedEncountersPage';

export type ScreenLoaders = Readonly<Record<ScreenName, ScreenLoader>>;

export interface Navigator {
  push(screen: ScreenName, params?: NavParams): Promise<void>;
  pop(): Promise<void>;
  popToRoot(): Promise<void>;
}

/** The part of ion-nav the navigator drives; a fake stands in for it in unit tests. */
export interface NavStack {
  push(component: Component, params?: NavParams): Promise<unknown>;
  pop(): Promise<unknown>;
  popToRoot(): Promise<unknown>;
}

type ScreenModule = Awaited<ReturnType<ScreenLoader>>;

/** Each screen's code once it has loaded, by its loader, as the loader gave it. */
const loadedScreens = new WeakMap<ScreenLoader, ScreenModule>();

/**
 * A screen's code: once it has loaded, at once (no promise), so that a push of a screen already in
 * does not wait for an import's answer, which comes only after the frames and tasks queued ahead of
 * it (a tap's ripple, a save), before the stack is even asked.
 */
function screenCode(load: ScreenLoader): ScreenModule | Promise<ScreenModule> {
  return (
    loadedScreens.get(load) ??
    load().then((module) => {
      loadedScreens.set(load, module);
      return module;
    })
  );
}

/**
 * The navigator takes one request at a time: while a push (its screen's code loading included) or
 * a pop is under way, further requests are ignored, so two taps in one moment open one screen.
 */
export function createNavigator(
  stack: () => NavStack | undefined,
  screens: () => ScreenLoaders | undefined,
  /** Told each time a pushed screen is shown. */
  pushed: () => void = () => {},
): Navigator {
  let busy = false;
  const exclusive = async (step: () => Promise<unknown>): Promise<void> => {
    if (busy) return;
    busy = true;
    try {
      await step();
    } finally {
      busy = false;
    }
  };
  return {
    push: (screen, params = {}) =>
      exclusive(async () => {
        const load = screens()?.[screen];
        if (!load) return;
        const code = screenCode(load);
        const { default: component } = code instanceof Promise ? await code : code;
        const nav = stack();
        if (!nav) return;
        await nav.push(markRaw(component), params);
        pushed();
      }),
    pop: () => exclusive(async () => stack()?.pop()),
    popToRoot: () => exclusive(async () => stack()?.popToRoot()),
  };
}

let navElement: NavStack | undefined;
let screenLoaders: ScreenLoaders | undefined;

/**
 * Called once by the root component when its ion-nav exists. The screens come from the root: they
 * import this file themselves, so it must not import them back, not even lazily.
 */
export function attachNavStack(stack: NavStack, screens: ScreenLoaders): void {
  navElement = stack;
  screenLoaders = screens;
}

/** A screen's code as the stack loads it, for a list that shows its detail screen beside it. */
export function loadScreen(screen: ScreenName): ReturnType<ScreenLoader> {
  const load = screenLoaders?.[screen];
  if (!load) return Promise.reject(new Error(`${screen} asked for before the stack exists`));
  return Promise.resolve(screenCode(load));
}

let firstPushed: () => void;
const firstPush = new Promise<void>((resolve) => (firstPushed = resolve));

/** Resolves once the first screen over the root is shown: the user has started on the app. */
export function afterFirstPush(): Promise<void> {
  return firstPush;
}

export const navigation: Navigator = createNavigator(
  () => navElement,
  () => screenLoaders,
  () => firstPushed(),
);
