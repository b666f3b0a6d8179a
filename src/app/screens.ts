import type { ScreenLoader, ScreenLoaders } from './navigation';
import { reuseScreen } from './nav-stack-view';

/** A screen opened again and again with new parameters: its instance is kept and fed the next ones. */
const reused =
  (load: ScreenLoader): ScreenLoader =>
  () =>
    load().then((module) => ({ default: reuseScreen(module.default) }));

// Every screen but the root loads lazily, so the first screen ships only what it shows. Only the
// root component and the start-up import this file: the screens import the navigator, which gets
// these loaders handed in, so no file imports itself back.
export const screens: ScreenLoaders = {
  CombatPage: reused(() => import('../pages/combat/CombatPage.vue')),
  DetailPage: () => import('../pages/detail/DetailPage.vue'),
  EncounterPage: reused(() => import('../pages/encounter/EncounterPage.vue')),
  ItemPage: () => import('../pages/item/ItemPage.vue'),
  ItemDetailPage: () => import('../pages/item-detail/ItemDetailPage.vue'),
  LootPage: reused(() => import('../pages/loot/LootPage.vue')),
  LootSelectionPage: reused(() => import('../pages/loot-selection/LootSelectionPage.vue')),
  SearchPage: () => import('../pages/search/SearchPage.vue'),
  ListPage: reused(() => import('../pages/list/ListPage.vue')),
  SpellListPage: () => import('../pages/spell-list/SpellListPage.vue'),
  SpellDetailPage: () => import('../pages/spell-detail/SpellDetailPage.vue'),
  PartyPage: () => import('../pages/party/PartyPage.vue'),
  PartiesPage: () => import('../pages/parties/PartiesPage.vue'),
  SavedEncountersPage: reused(() => import('../pages/saved-encounters/SavedEncountersPage.vue')),
};
