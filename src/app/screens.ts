import type { ScreenLoaders } from './navigation';

// Every screen but the root loads lazily, so the first screen ships only what it shows. Only the
// root component and the start-up import this file: the screens import the navigator, which gets
// these loaders handed in, so no file imports itself back.
export const screens: ScreenLoaders = {
  CombatPage: () => import('../pages/combat/CombatPage.vue'),
  DetailPage: () => import('../pages/detail/DetailPage.vue'),
  EncounterPage: () => import('../pages/encounter/EncounterPage.vue'),
  ItemPage: () => import('../pages/item/ItemPage.vue'),
  ItemDetailPage: () => import('../pages/item-detail/ItemDetailPage.vue'),
  LootPage: () => import('../pages/loot/LootPage.vue'),
  LootSelectionPage: () => import('../pages/loot-selection/LootSelectionPage.vue'),
  SearchPage: () => import('../pages/search/SearchPage.vue'),
  ListPage: () => import('../pages/list/ListPage.vue'),
  SpellListPage: () => import('../pages/spell-list/SpellListPage.vue'),
  SpellDetailPage: () => import('../pages/spell-detail/SpellDetailPage.vue'),
  PartyPage: () => import('../pages/party/PartyPage.vue'),
  PartiesPage: () => import('../pages/parties/PartiesPage.vue'),
  SavedEncountersPage: () => import('../pages/saved-encounters/SavedEncountersPage.vue'),
};
