import { markRaw, type Component } from 'vue';

/** Parameters travel by reference: ion-nav copies only the outer object, never the values. */
export type NavParams = Record<string, unknown>;

interface ScreenEntry {
  segment: string;
  load: () => Promise<{ default: Component }>;
}

// Every screen but the root loads lazily, so the first screen ships only what it shows.
export const screens = {
  CombatPage: { segment: 'combat', load: () => import('../pages/combat/CombatPage.vue') },
  DetailPage: { segment: 'detail', load: () => import('../pages/detail/DetailPage.vue') },
  EncounterPage: { segment: 'encounter', load: () => import('../pages/encounter/EncounterPage.vue') },
  ItemPage: { segment: 'item', load: () => import('../pages/item/ItemPage.vue') },
  ItemDetailPage: { segment: 'item-detail', load: () => import('../pages/item-detail/ItemDetailPage.vue') },
  LootPage: { segment: 'loot', load: () => import('../pages/loot/LootPage.vue') },
  LootSelectionPage: { segment: 'loot-selection', load: () => import('../pages/loot-selection/LootSelectionPage.vue') },
  SearchPage: { segment: 'search', load: () => import('../pages/search/SearchPage.vue') },
  ListPage: { segment: 'list', load: () => import('../pages/list/ListPage.vue') },
  SpellListPage: { segment: 'spells', load: () => import('../pages/spell-list/SpellListPage.vue') },
  SpellDetailPage: { segment: 'spell', load: () => import('../pages/spell-detail/SpellDetailPage.vue') },
  PartyPage: { segment: 'party', load: () => import('../pages/party/PartyPage.vue') },
  PartiesPage: { segment: 'parties', load: () => import('../pages/parties/PartiesPage.vue') },
  SavedEncountersPage: {
    segment: 'saved-encounters',
    load: () => import('../pages/saved-encounters/SavedEncountersPage.vue'),
  },
} satisfies Record<string, ScreenEntry>;

export type ScreenName = keyof typeof screens;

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

/**
 * The navigator takes one request at a time: while a push (its screen's code loading included) or
 * a pop is under way, further requests are ignored, so two taps in one moment open one screen.
 */
export function createNavigator(stack: () => NavStack | undefined): Navigator {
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
        const { default: component } = await screens[screen].load();
        await stack()?.push(markRaw(component), params);
      }),
    pop: () => exclusive(async () => stack()?.pop()),
    popToRoot: () => exclusive(async () => stack()?.popToRoot()),
  };
}

let navElement: NavStack | undefined;

/** Called once by the root component when its ion-nav exists. */
export function attachNavStack(stack: NavStack): void {
  navElement = stack;
}

export const navigation: Navigator = createNavigator(() => navElement);
