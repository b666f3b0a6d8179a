// The offline worker. The build lists every file it ships with a content revision; this worker
// keeps the app itself (page, code, styles, catalogue, icons) in a cache of its own version,
// filled at install, all or nothing, and the monster pictures in a second cache filled afterwards
// when the page asks (so the first screens never wait behind 2 MB of pictures), each picture
// under its revision.

// The parts of the worker scope used here (the app's type check knows the page's types only).
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface MessageFromPage extends ExtendableEvent {
  readonly data: unknown;
  readonly source: { postMessage(message: unknown): void } | null;
}
interface WorkerScope {
  readonly registration: ServiceWorkerRegistration;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageFromPage) => void): void;
}
interface ManifestEntry {
  url: string;
  revision: string | null;
}

const worker = self as unknown as WorkerScope;
// The build writes the list in place of this very expression.
const manifest = (self as unknown as { __WB_MANIFEST: ManifestEntry[] }).__WB_MANIFEST;
const scope = worker.registration.scope;
const absolute = (url: string) => new URL(url, scope).href;

const isPicture = (url: string) => url.startsWith('assets/imgs/');
const core = manifest.filter((entry) => !isPicture(entry.url));
/** Picture URL to its cache key, which carries the picture's revision. */
const pictures = new Map(
  manifest
    .filter((entry) => isPicture(entry.url))
    .map((entry) => [absolute(entry.url), `${absolute(entry.url)}?revision=${entry.revision ?? ''}`]),
);
/** Core file URL to its revision. */
const coreFiles = new Map(core.map((entry) => [absolute(entry.url), entry.revision ?? '']));

const CORE_PREFIX = 'grimtally-core-';
const CORE_CACHE = CORE_PREFIX + fingerprint(core.map((entry) => `${entry.url} ${entry.revision}`).join('\n'));
const PICTURE_CACHE = 'grimtally-pictures';
const REVISION = 'x-grimtally-revision';

function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(36);
}

/** Runs `task` over `items`, a few at a time; the first failure rejects. */
async function eachLimited<T>(items: T[], limit: number, task: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) await task(items[next++]!);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

/** A response kept with its revision, so that the next version can take it over unchanged. */
async function withRevision(response: Response, revision: string): Promise<Response> {
  const headers = new Headers(response.headers);
  headers.set(REVISION, revision);
  return new Response(await response.blob(), { status: response.status, statusText: response.statusText, headers });
}

/** A file of an earlier version with the same revision, if one is kept. */
async function keptCopy(url: string, revision: string, older: Cache[]): Promise<Response | undefined> {
  for (const cache of older) {
    const kept = await cache.match(url);
    if (kept?.headers.get(REVISION) === revision) return kept;
  }
  return undefined;
}

async function installCore(): Promise<void> {
  const older = await Promise.all(
    (await caches.keys())
      .filter((name) => name.startsWith(CORE_PREFIX) && name !== CORE_CACHE)
      .map((name) => caches.open(name)),
  );
  const cache = await caches.open(CORE_CACHE);
  try {
    await eachLimited([...coreFiles], 6, async ([url, revision]) => {
      const kept = await keptCopy(url, revision, older);
      if (kept) return cache.put(url, kept);
      const response = await fetch(url, { cache: 'no-cache' });
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      await cache.put(url, await withRevision(response, revision));
    });
  } catch (error) {
    // Nothing half-done stays behind: the next start installs afresh.
    await caches.delete(CORE_CACHE);
    throw error;
  }
}

async function activate(): Promise<void> {
  for (const name of await caches.keys()) {
    if (name.startsWith(CORE_PREFIX) && name !== CORE_CACHE) await caches.delete(name);
  }
  const kept = await caches.open(PICTURE_CACHE);
  const current = new Set(pictures.values());
  for (const request of await kept.keys()) if (!current.has(request.url)) await kept.delete(request);
  // The page of the first visit is taken over at once, so a cut in the network does not stop it.
  await worker.clients.claim();
}

/** Fetches every picture not kept yet; tells how many it fetched and how many failed. */
async function warmPictures(): Promise<{ fetched: number; failed: number }> {
  const cache = await caches.open(PICTURE_CACHE);
  const kept = new Set((await cache.keys()).map((request) => request.url));
  let fetched = 0;
  let failed = 0;
  await eachLimited(
    [...pictures].filter(([, key]) => !kept.has(key)),
    4,
    async ([url, key]) => {
      try {
        const response = await fetch(url, { cache: 'no-cache' });
        if (!response.ok) throw new Error(String(response.status));
        await cache.put(key, response);
        fetched++;
      } catch {
        failed++;
      }
    },
  );
  return { fetched, failed };
}

async function picture(key: string, request: Request): Promise<Response> {
  const cache = await caches.open(PICTURE_CACHE);
  const kept = await cache.match(key);
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok) await cache.put(key, response.clone()).catch(() => {});
  return response;
}

async function coreFile(url: string, request: Request): Promise<Response> {
  const kept = await (await caches.open(CORE_CACHE)).match(url);
  return kept ?? fetch(request);
}

worker.addEventListener('install', (event) => event.waitUntil(installCore()));
worker.addEventListener('activate', (event) => event.waitUntil(activate()));

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  const file = url.origin + url.pathname;
  const key = pictures.get(file);
  if (key) event.respondWith(picture(key, request));
  else if (coreFiles.has(file)) event.respondWith(coreFile(file, request));
  // Every address of the app opens the app.
  else if (request.mode === 'navigate' && file.startsWith(scope))
    event.respondWith(coreFile(absolute('index.html'), request));
});

worker.addEventListener('message', (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === 'SKIP_WAITING') void worker.skipWaiting();
  else if (type === 'WARM_PICTURES') {
    event.waitUntil(warmPictures().then((result) => event.source?.postMessage({ type: 'PICTURES_WARMED', ...result })));
  }
});
