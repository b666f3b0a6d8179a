import { isNative } from './platform/native';

/** What the page says about its offline copy; toasts in the app, a record in tests. */
interface OfflineNotices {
  offlineReady(): void;
  /** A new version waits; `reload` hands over to it and reloads the page. */
  updateReady(reload: () => void): void;
}

/** The page's side of the worker that the offline updates need; the browser's own in the app. */
interface WorkerHost {
  readonly controller: ServiceWorker | null;
  readonly ready: Promise<ServiceWorkerRegistration>;
  register(url: string, options: RegistrationOptions): Promise<ServiceWorkerRegistration>;
  addEventListener(type: 'message' | 'controllerchange', listener: (event: Event) => void): void;
}

/**
 * The offline worker makes the browser build work offline after the first visit. The installed
 * phone app already carries every file, and a development server has no worker to register.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || isNative() || !('serviceWorker' in navigator)) return;
  const used = usedSince();
  void import('./offline-toasts').then(({ toasts }) =>
    startOfflineWorker(navigator.serviceWorker, toasts, {
      used,
      reload: () => location.reload(),
      onVisible: (check) =>
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') check();
        }),
    }).catch(() => {
      // Without a worker the app still works online; the next start tries again.
    }),
  );
}

/** Whether the user has tapped or typed since the page loaded. */
function usedSince(): () => boolean {
  let used = false;
  const mark = () => (used = true);
  window.addEventListener('pointerdown', mark, { once: true, capture: true });
  window.addEventListener('keydown', mark, { once: true, capture: true });
  return () => used;
}

interface PageHooks {
  used(): boolean;
  reload(): void;
  /** Calls `check` each time the app comes back into view. */
  onVisible(check: () => void): void;
}

/**
 * Registers the worker and runs its updates:
 * - a version that has waited since an earlier visit takes over at this launch, before the app is
 *   in use, by a reload; once the app is in use it only offers itself;
 * - a version found while the app is open (at start, or when it comes back into view) offers a
 *   reload in a toast, and never reloads by itself;
 * - once this version is active and controls the page, the pictures are fetched into the offline
 *   copy, and the first time the copy is complete the page says so.
 */
async function startOfflineWorker(host: WorkerHost, notices: OfflineNotices, page: PageHooks): Promise<void> {
  const firstVisit = host.controller === null;
  const registration = await host.register('./sw.js', { scope: './', updateViaCache: 'none' });

  const handOver = (waiting: ServiceWorker) => {
    host.addEventListener('controllerchange', () => page.reload());
    waiting.postMessage({ type: 'SKIP_WAITING' });
  };
  let offered: ServiceWorker | undefined;
  const offer = (waiting: ServiceWorker) => {
    if (offered === waiting) return;
    offered = waiting;
    notices.updateReady(() => handOver(waiting));
  };

  if (registration.waiting && host.controller) {
    if (!page.used()) {
      handOver(registration.waiting);
      return;
    }
    offer(registration.waiting);
  }
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      // Installed while an older version controls the page: an update, not the first copy.
      if (installing.state === 'installed' && host.controller) offer(installing);
    });
  });
  page.onVisible(() => void registration.update().catch(() => {}));

  await host.ready;
  const controller = host.controller ?? (await nextController(host));
  const warmed = new Promise<{ fetched: number; failed: number }>((resolve) =>
    host.addEventListener('message', (event) => {
      const data = (event as MessageEvent).data as { type?: string; fetched: number; failed: number } | null;
      if (data?.type === 'PICTURES_WARMED') resolve(data);
    }),
  );
  controller.postMessage({ type: 'WARM_PICTURES' });
  const { fetched, failed } = await warmed;
  if (failed === 0 && (firstVisit || fetched > 0)) notices.offlineReady();
}

function nextController(host: WorkerHost): Promise<ServiceWorker> {
  return new Promise((resolve) =>
    host.addEventListener('controllerchange', () => {
      if (host.controller) resolve(host.controller);
    }),
  );
}
