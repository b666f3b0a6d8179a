import { Workbox, messageSW } from 'workbox-window';
import { usedYet } from './first-use';
import { CHECK_COPY, type CopyReport } from './offline-messages';
import { startOfflineWorker, type WorkerHost } from './offline-updates';
import { isNative } from './platform/native';

/** The browser's worker registration, through workbox-window. */
function browserHost(): WorkerHost {
  const workbox = new Workbox('./sw.js', { scope: './', updateViaCache: 'none' });
  const { serviceWorker } = navigator;
  return {
    controlledAtStart: serviceWorker.controller !== null,
    register: () => workbox.register({ immediate: true }),
    update: () => workbox.update(),
    onWaiting: (listener) =>
      workbox.addEventListener('waiting', (event) => listener(Boolean(event.wasWaitingBeforeRegister))),
    onControlling: (listener) => workbox.addEventListener('controlling', () => listener()),
    controlled: () =>
      serviceWorker.controller
        ? Promise.resolve()
        : new Promise((resolve) => serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true })),
    skipWaiting: () => workbox.messageSkipWaiting(),
    checkCopy: async () => {
      const controller = serviceWorker.controller;
      if (!controller) return { type: 'COPY_CHECKED', complete: false, fetched: 0, missing: 0 };
      return (await messageSW(controller, { type: CHECK_COPY })) as CopyReport;
    },
  };
}

/**
 * The offline worker makes the browser build work offline after the first visit. The installed
 * phone app already carries every file, and a development server has no worker to register.
 * Resolves once the page may fetch freely: no version waiting at launch is taking over (see
 * `PageHooks.settled`); never, while one is, since the page reloads when it has.
 */
export function registerServiceWorker(): Promise<void> {
  if (!import.meta.env.PROD || isNative() || !('serviceWorker' in navigator)) return Promise.resolve();
  return new Promise((settled) => {
    void import('./offline-toasts').then(({ toasts }) =>
      startOfflineWorker(browserHost(), toasts, {
        used: usedYet,
        reload: () => location.reload(),
        onVisible: (check) =>
          document.addEventListener('visibilitychange', () => {
            if (document.visibilityState === 'visible') check();
          }),
        settled,
      }).catch(() => {
        // Without a worker the app still works online; the next start tries again.
        settled();
      }),
    );
  });
}
