/// <reference lib="webworker" />
// The offline worker. The build lists every file it ships with a content revision. The app itself
// (page, code, styles, catalogue, icons) is precached at install, keyed by revision beside what the
// active version serves, so no install, failed or not, touches the live copy. The monster pictures
// (2 MB) stay out of the install, so the first screens never wait behind them: each is kept under
// its revision, served cache-first, and fetched once the page asks for the copy to be completed.
import { cacheNames, clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { CHECK_COPY, type CopyReport } from '../offline-messages';

declare const self: ServiceWorkerGlobalScope;

const manifest = self.__WB_MANIFEST.map((entry) =>
  typeof entry === 'string' ? { url: entry, revision: null } : entry,
);
const isPicture = (url: string) => url.startsWith('assets/imgs/');
const absolute = (url: string) => new URL(url, self.registration.scope).href;

precacheAndRoute(manifest.filter((entry) => !isPicture(entry.url)));
cleanupOutdatedCaches();
// Every address of the app opens the app.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

const PICTURES = 'grimtally-pictures';
/** Picture URL to its cache key, which carries the picture's revision. */
const pictureKeys = new Map(
  manifest
    .filter((entry) => isPicture(entry.url))
    .map((entry) => [absolute(entry.url), `${absolute(entry.url)}?revision=${entry.revision ?? ''}`]),
);
const pictures = new CacheFirst({
  cacheName: PICTURES,
  plugins: [
    {
      cacheKeyWillBeUsed: async ({ request }) => {
        const url = new URL(request.url);
        return pictureKeys.get(url.origin + url.pathname) ?? request;
      },
    },
  ],
});
registerRoute(({ url }) => pictureKeys.has(url.origin + url.pathname), pictures);

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      // The app's files as the worker before Workbox kept them, one cache per version.
      for (const name of await caches.keys()) if (name.startsWith('grimtally-core-')) await caches.delete(name);
      // Pictures of earlier revisions go once this version is the one that serves.
      const cache = await caches.open(PICTURES);
      const current = new Set(pictureKeys.values());
      for (const request of await cache.keys()) if (!current.has(request.url)) await cache.delete(request);
    })(),
  );
});
// The page of the first visit is taken over at once, so a cut in the network does not stop it.
clientsClaim();

/** Runs `task` over `items`, a few at a time. */
async function eachLimited<T>(items: T[], limit: number, task: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) await task(items[next++]!);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

/**
 * Looks for every file of this version in the offline copy and fetches what is missing (the app's
 * files first, then the pictures). Browsers may clear cache storage and leave the worker
 * registered; this is how the copy comes back.
 */
async function completeCopy(): Promise<CopyReport> {
  let fetched = 0;
  let missing = 0;
  const fill = async (cacheName: string, files: [url: string, key: string][]) => {
    const cache = await caches.open(cacheName);
    const kept = new Set((await cache.keys()).map((request) => request.url));
    await eachLimited(
      files.filter(([, key]) => !kept.has(key)),
      4,
      async ([url, key]) => {
        try {
          const response = await fetch(url, { cache: 'no-cache', credentials: 'same-origin' });
          if (!response.ok) throw new Error(String(response.status));
          await cache.put(key, response);
          fetched++;
        } catch {
          missing++;
        }
      },
    );
  };
  const appFiles = manifest
    .filter((entry) => !isPicture(entry.url))
    .map((entry): [string, string] => [absolute(entry.url), getCacheKeyForURL(entry.url) ?? absolute(entry.url)]);
  await fill(cacheNames.precache, appFiles);
  await fill(PICTURES, [...pictureKeys]);
  return { type: 'COPY_CHECKED', complete: missing === 0, fetched, missing };
}

let checking: Promise<CopyReport> | undefined;

self.addEventListener('message', (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === 'SKIP_WAITING') void self.skipWaiting();
  else if (type === CHECK_COPY) {
    // Two tabs asking at once share one check.
    checking ??= completeCopy().finally(() => (checking = undefined));
    event.waitUntil(checking.then((report) => event.ports[0]?.postMessage(report)));
  }
});
