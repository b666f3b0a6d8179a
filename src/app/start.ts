// Start-up, in order, from the moment the page has painted its static first screen (index.html).
// Every start-up deferral is decided here: what waits for the first paint, what for the root's
// first frame, what takes a task of its own, and what waits for a settled page.
// The file list itself, not the catalogue's index: that would bring the whole catalogue's code
// into the page's first script.
import { encounterFiles } from '../catalog/catalogue-files';
import { breakCatalogueBuilding, holdCatalogueReads, requestCatalogue } from './catalogue-source';
import { platformReady, type PlatformReady } from './platform/ready';
import { hideSplashScreen } from './platform/splash';
import { setDefaultStatusBarStyle } from './platform/status-bar';
import { afterNextFrame, nextTask, taskBreaks, whenSettled } from './schedule';

export interface StartUp {
  /** The queue of work for the moment the platform is ready. */
  queue: PlatformReady;
  setDefaultStatusBarStyle(): Promise<void>;
  hideSplashScreen(): Promise<void>;
  /** Asks for the catalogue files the home screen and "Generate" read. */
  requestCatalogue(): void;
  /** Makes the home screen the root, which creates the catalogue service and the ad wrapper. */
  mountRoot(): Promise<void>;
  /** Fetches the code of the screen that "Generate" opens. */
  prefetchScreens(): void;
  /** Reads the saved encounters and fetches their screen's code, so that the list opens with its rows. */
  readAhead(): void;
  /** Resolves once the catalogue has been read. */
  catalogueRead(): Promise<void>;
  /** Resolves once no version of the app waiting at launch is taking over (it reloads the page). */
  registerWorker(): Promise<void>;
  /** Loads the language data that sorting by name needs. */
  warmLanguageData(): void;
  /** Builds the screens that the first taps open, in idle moments. */
  buildScreensAhead(): void;
  document: Document;
  whenSettled(task: () => void): void;
  nextTask(): Promise<void>;
}

const inThisPage = (): StartUp => {
  // The app's code, most of it Ionic, is asked for once the static first screen is on the glass:
  // what arrives before the first paint counts, in Lighthouse's simulation of a slow phone, as
  // holding it up. Imported once: a second import() of a loaded module resolves only in a later
  // task, behind the home screen's parts.
  const painted = afterNextFrame();
  let app: Promise<typeof import('./mount')> | undefined;
  const appCode = () => (app ??= painted.then(() => import('./mount')));
  return {
    queue: platformReady,
    setDefaultStatusBarStyle,
    hideSplashScreen,
    // With the app's code, after the first paint; the items, which no encounter needs, come later.
    requestCatalogue: () => void painted.then(() => requestCatalogue(encounterFiles)),
    mountRoot: async () => {
      const { createRoot } = await appCode();
      // The app code's evaluation, Ionic's setup and the first rendering each take a task of their
      // own, so that they do not add up to one long task.
      await nextTask();
      const root = createRoot();
      await nextTask();
      // The home screen starts the catalogue's loads as it is made; they are read and built once
      // it is on the glass, so that they neither hold up nor lengthen its rendering, and built in
      // slices of a few milliseconds (a phone's 300 monsters take well over 50 ms in one go).
      holdCatalogueReads(afterNextFrame());
      breakCatalogueBuilding(taskBreaks(8));
      root.mount('#app');
    },
    prefetchScreens: () => void appCode().then(({ prefetchScreens }) => prefetchScreens()),
    readAhead: () => void appCode().then(({ readAhead }) => readAhead()),
    catalogueRead: () => appCode().then(({ catalogueRead }) => catalogueRead()),
    registerWorker: () => import('./pwa').then(({ registerServiceWorker }) => registerServiceWorker()),
    // The page's first collator loads the language's collation data: 30–40 ms on a slow phone, which
    // would otherwise fall to the first fight's sort, inside the "Run" tap.
    warmLanguageData: () => void new Intl.Collator('en', { numeric: true }).compare('a', 'b'),
    buildScreensAhead: () => void appCode().then((code) => code.buildScreensAhead()),
    document,
    whenSettled,
    nextTask,
  };
};

export function startApp(s: StartUp = inThisPage()): Promise<void> {
  // 1. The shell's platform work is queued first, so it runs ahead of anything a screen queues;
  //    the splash screen apart from the status bar, so that a status bar failure cannot leave the
  //    app covered by the splash.
  void s.queue.whenReady(() => s.setDefaultStatusBarStyle());
  void s.queue.whenReady(() => s.hideSplashScreen());

  // 2. The catalogue is asked for together with the app's code, not after the code has run.
  s.requestCatalogue();

  // 3. The home screen becomes the root at once; nothing waits for the platform. Creating it starts
  //    the catalogue loads and queues the banner request behind the shell's work.
  const mounted = s.mountRoot();

  // 4. The platform is ready once the document has loaded: Capacitor's bridge is in place before
  //    any script of the page runs, so the same moment serves natively and in a browser.
  if (s.document.readyState === 'loading') {
    s.document.addEventListener('DOMContentLoaded', () => s.queue.markReady(), { once: true });
  } else {
    s.queue.markReady();
  }

  // 5. Once the root is in, in a task of its own: the code of the encounter screen, so that the
  //    first "Generate" waits for no download. Not left for an idle moment: on a slow phone the home
  //    screen's parts keep the main thread busy until after the first tap. Not in the mounting's
  //    task either: putting up the screen's preload and style links takes a slow phone tens of ms.
  void mounted.then(() => s.nextTask()).then(() => s.prefetchScreens());

  // 6. The offline worker's first install downloads every file: it waits until the catalogue is in
  //    and the page has settled, so that it never shares the line with what the first screens need.
  //    The saved encounters are read then too, a slice at a time: thousands of them take longer
  //    than a tap may; and the language data that sorting by name loads once.
  void mounted
    .then(() => s.catalogueRead())
    .then(() =>
      s.whenSettled(() => {
        s.readAhead();
        const worker = s.registerWorker();
        // The language data for sorting by name, in an idle moment of its own; then the screens
        // the first taps open, each in one of its own, once no waiting version is taking over:
        // their code's requests to the old worker would put off the hand-over.
        s.whenSettled(() => {
          s.warmLanguageData();
          void worker.then(() => s.buildScreensAhead());
        });
      }),
    );

  return mounted;
}
