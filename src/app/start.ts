// Start-up, in order, from the moment the page has painted its static first screen (index.html).
import { platformReady, type PlatformReady } from './platform/ready';
import { hideSplashScreen } from './platform/splash';
import { setDefaultStatusBarStyle } from './platform/status-bar';
import { afterNextFrame, whenIdle } from './schedule';

export interface StartUp {
  /** The queue of work for the moment the platform is ready. */
  queue: PlatformReady;
  setDefaultStatusBarStyle(): Promise<void>;
  hideSplashScreen(): Promise<void>;
  /** Makes the home screen the root, which creates the catalogue service and the ad wrapper. */
  mountRoot(): Promise<void>;
  registerWorker(): void;
  document: Document;
  whenIdle(task: () => void): void;
}

const inThisPage = (): StartUp => ({
  queue: platformReady,
  setDefaultStatusBarStyle,
  hideSplashScreen,
  // The app's code, most of it Ionic, is evaluated after the static first screen is on the glass.
  mountRoot: () =>
    afterNextFrame()
      .then(() => import('./mount'))
      .then(({ mountApp }) => mountApp('#app')),
  registerWorker: () => void import('./pwa').then(({ registerServiceWorker }) => registerServiceWorker()),
  document,
  whenIdle,
});

export function startApp(s: StartUp = inThisPage()): Promise<void> {
  // 1. The shell's platform work is queued first, so it runs ahead of anything a screen queues;
  //    the splash screen apart from the status bar, so that a status bar failure cannot leave the
  //    app covered by the splash.
  void s.queue.whenReady(() => s.setDefaultStatusBarStyle());
  void s.queue.whenReady(() => s.hideSplashScreen());

  // 2. The home screen becomes the root at once; nothing waits for the platform. Creating it starts
  //    the catalogue loads and queues the banner request behind the shell's work.
  const mounted = s.mountRoot();

  // 3. The platform is ready once the document has loaded: Capacitor's bridge is in place before
  //    any script of the page runs, so the same moment serves natively and in a browser.
  if (s.document.readyState === 'loading') {
    s.document.addEventListener('DOMContentLoaded', () => s.queue.markReady(), { once: true });
  } else {
    s.queue.markReady();
  }

  // 4. The offline worker's first install downloads every file: it must not compete with start-up.
  s.whenIdle(s.registerWorker);
  return mounted;
}
