// The app's code: Vue, Ionic and its styles, and the root component with the home screen.
import { createApp, type App } from 'vue';
import { IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
// The utility classes (ion-padding and the like) that screens use.
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/float-elements.css';
import '@ionic/vue/css/text-alignment.css';
import '@ionic/vue/css/text-transformation.css';
import '@ionic/vue/css/flex-utils.css';
import '@ionic/vue/css/display.css';
import '@ionic/vue/css/palettes/dark.system.css';
import '../theme.css';
import Root from '../App.vue';
import { screens } from './screens';
import { useGlobal } from './services';

/** The root component with Ionic set up, ready to mount; start-up says when each step runs. */
export function createRoot(): App {
  // The back handling closes overlays and pops screens itself (app/back.ts), natively too.
  return createApp(Root).use(IonicVue, { hardwareBackButton: false });
}

/** Fetches the code of the encounter screen, which the first "Generate" opens. */
export function prefetchScreens(): void {
  void screens.EncounterPage();
}

/** Reads the saved encounters and fetches their screen's code, so that the list opens with its rows. */
export function readAhead(): void {
  void screens.SavedEncountersPage();
  void import('./saved-encounters').then(({ useSavedEncounters }) => useSavedEncounters().list());
}

/** Builds the screens of the first taps ahead, in idle moments. */
export function buildScreensAhead(): void {
  void import('./warm-up').then((warmUp) => warmUp.buildScreensAhead());
}

/** Resolves once the catalogue, started by the home screen, has been read. */
export function catalogueRead(): Promise<void> {
  return useGlobal().ready;
}
