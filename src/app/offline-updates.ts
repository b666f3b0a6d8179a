// The offline copy's update policy, apart from the browser: src/app/pwa.ts runs it over the real
// worker registration, the tests over a scripted one.
import type { CopyReport } from './offline-messages';

/** What the page says about its offline copy; toasts in the app, a record in tests. */
export interface OfflineNotices {
  offlineReady(): void;
  /** A new version is ready; `reload` hands over to it and reloads the page. */
  updateReady(reload: () => void): void;
}

/** What the update policy needs of the worker; workbox-window's registration in the app. */
export interface WorkerHost {
  /** A worker controlled the page when it loaded: this is not the first visit. */
  readonly controlledAtStart: boolean;
  register(): Promise<unknown>;
  /** Looks for a new version. */
  update(): Promise<unknown>;
  /** A version installed and waiting; `atLaunch` when it was waiting before this page registered. */
  onWaiting(listener: (atLaunch: boolean) => void): void;
  /** A worker took control of the page. */
  onControlling(listener: () => void): void;
  /** Resolves once a worker controls the page. */
  controlled(): Promise<void>;
  /** Tells the waiting version to take over. */
  skipWaiting(): void;
  /** Asks the controlling worker to complete the offline copy, and waits for its report. */
  checkCopy(): Promise<CopyReport>;
}

export interface PageHooks {
  /** Whether the user has tapped or typed in this page since it loaded. */
  used(): boolean;
  reload(): void;
  /** Calls `check` each time the app comes back into view. */
  onVisible(check: () => void): void;
  /**
   * Told once, when the launch has passed the point where a waiting version takes over by itself:
   * from then on the page's own requests cannot hold up a hand-over. While one is under way, each
   * request the old worker answers can put off its replacement past the reload.
   */
  settled(): void;
}

/**
 * Registers the worker and runs its updates:
 * - a version waiting since an earlier visit takes over at launch, by a reload, only while nobody
 *   has touched the page; once the app is in use it only offers itself;
 * - a version found while the app is open (at start, or when it comes back into view) offers a
 *   reload in a toast, and never reloads by itself;
 * - once a worker controls the page, it is asked to complete the offline copy (fetching whatever
 *   is missing, the pictures included), and the page says "ready" only when the copy is complete
 *   and this start made it so (the first visit, or a copy that was cleared and rebuilt).
 */
export async function startOfflineWorker(host: WorkerHost, notices: OfflineNotices, page: PageHooks): Promise<void> {
  let askedFor = false;
  let handingOver = false;
  let offered = false;
  let toldSettled = false;
  const settle = () => {
    if (toldSettled) return;
    toldSettled = true;
    page.settled();
  };
  const offer = (reload: () => void) => {
    if (offered) return;
    offered = true;
    notices.updateReady(reload);
  };
  const fromToast = () => {
    askedFor = true;
    host.skipWaiting();
  };

  host.onWaiting((atLaunch) => {
    if (atLaunch && host.controlledAtStart && !page.used()) {
      handingOver = true;
      host.skipWaiting();
    } else {
      offer(fromToast);
    }
  });
  let controlled = host.controlledAtStart;
  host.onControlling(() => {
    const replaced = controlled;
    controlled = true;
    if (askedFor) page.reload();
    // The first visit's own copy taking over: the same version as the page, nothing to reload.
    else if (!replaced) return;
    // A newer version controls the page now (another tab let it in, or the hand-over at launch).
    // A page in use is never reloaded under the user, not even one touched after the hand-over began.
    else if (!page.used()) page.reload();
    else {
      offer(() => page.reload());
      settle();
    }
  });

  await host.register();
  if (!handingOver) settle();
  page.onVisible(() => void host.update().catch(() => {}));

  await host.controlled();
  if (handingOver) return;
  const report = await host.checkCopy();
  if (report.complete && (!host.controlledAtStart || report.fetched > 0)) notices.offlineReady();
}
