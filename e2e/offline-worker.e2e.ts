// The offline worker on a build served by the test itself, whose files change or fail on demand.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { serveBuild, type BuildServer } from './worker-server';

test.use({ serviceWorkers: 'allow' });

let server: BuildServer;
test.beforeEach(async () => {
  server = await serveBuild();
});
test.afterEach(async () => {
  await server.close();
});

const toast = (page: Page, message: string) => page.locator('ion-toast', { hasText: message });
const title = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-title');
const picture = 'assets/imgs/monsters/goblin.PNG';

/** The app's caches, each with how many entries it holds. */
const cacheSizes = (page: Page) =>
  page.evaluate(async () => {
    const sizes: Record<string, number> = {};
    for (const name of await caches.keys()) sizes[name] = (await (await caches.open(name)).keys()).length;
    return sizes;
  });

/** Every cache entry, as `cache name → sorted keys` (each key carries its file's revision). */
const cacheKeys = (page: Page) =>
  page.evaluate(async () => {
    const keys: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      keys[name] = (await (await caches.open(name)).keys()).map((r) => r.url.replace(location.origin, '')).sort();
    }
    return keys;
  });

/** Set OFFLINE_NOTES=1 to print each case's timeline and cache contents. */
const started = Date.now();
const note = async (page: Page, step: string) => {
  if (!process.env.OFFLINE_NOTES) return;
  const state = await workerState(page).catch(() => undefined);
  const sizes = await cacheSizes(page).catch(() => undefined);
  console.log(`[${test.info().title}] +${Date.now() - started} ms ${step}`, JSON.stringify({ state, sizes }));
};

const offlineReady = (page: Page) => expect(toast(page, 'Ready to work offline')).toBeVisible({ timeout: 15_000 });

/** The app opens offline and works: a generated encounter, a screen never opened before, a picture. */
async function worksOffline(page: Page): Promise<void> {
  await page.reload();
  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(title(page)).toHaveText(['Encounter']);
  expect(await page.evaluate((url) => fetch(url).then((r) => r.status), 'NOTICE.txt')).toBe(200);
}

const workerState = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      active: registration?.active?.state ?? null,
      installing: registration?.installing?.state ?? null,
      waiting: registration?.waiting?.state ?? null,
    };
  });

test('the first visit is taken over by the worker and works offline once it says so, pictures included', async ({
  page,
  context,
}) => {
  await page.goto(server.url);
  await expect(toast(page, 'Ready to work offline')).toBeVisible({ timeout: 15_000 });
  // Never reloaded: the page of the first visit is the worker's now.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const sizes = await cacheSizes(page);
  expect(sizes['grimtally-pictures']).toBeGreaterThan(300);

  await context.setOffline(true);
  // Screens whose code was never loaded open from the offline copy.
  await page.getByRole('button', { name: 'Monster list' }).click();
  await expect(title(page)).toHaveText([/^Monster List\(\d+\)$/]);
  const status = await page.evaluate((url) => fetch(url).then((r) => r.status), picture);
  expect(status).toBe(200);

  await page.reload();
  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(title(page)).toHaveText(['Encounter']);
  // Said once: not again on a later start.
  await page.waitForTimeout(1000);
  await expect(toast(page, 'Ready to work offline')).toHaveCount(0);
});

test('a failed first install takes nothing over and is tried again on the next start', async ({ page }) => {
  // A file of the app's own that the page itself does not ask for at start.
  server.failing.add('NOTICE.txt');
  await page.goto(server.url);
  await expect.poll(() => server.requests.includes('NOTICE.txt')).toBe(true);
  await expect
    .poll(() => workerState(page), { timeout: 15_000 })
    .toEqual({ active: null, installing: null, waiting: null });
  // What it fetched before the failure stays, keyed by revision, for the next try to reuse.
  await note(page, 'first install failed');
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

  // A picture that fails does not hold up the rest: the app is offline-ready but does not say so.
  server.failing.clear();
  server.failing.add(picture);
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 })
    .toBe(true);
  await expect.poll(async () => (await cacheSizes(page))['grimtally-pictures'] ?? 0).toBeGreaterThan(300);
  await expect(toast(page, 'Ready to work offline')).toHaveCount(0);

  // The next start fetches what is missing and says it is complete.
  server.failing.clear();
  await page.reload();
  await expect(toast(page, 'Ready to work offline')).toBeVisible({ timeout: 15_000 });
});

test('a new version offers a reload, never forces one, and serves its own code, catalogue and pictures', async ({
  page,
}) => {
  await page.goto(server.url);
  await expect(toast(page, 'Ready to work offline')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => ((window as { stayed?: boolean }).stayed = true));

  const items = JSON.parse(server.read('json/items.json').toString()) as { Name: string }[];
  items[0]!.Name = 'Version Two Lantern';
  server.publish({
    'index.html': server.read('index.html').toString().replace('<head>', '<head><meta name="build" content="2">'),
    'json/items.json': JSON.stringify(items),
    [picture]: server.read('assets/imgs/monsters/orc.PNG'),
  });
  // Found while the app is open: the app coming back into view looks for a new version.
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
  const offer = toast(page, 'A new version is ready');
  await expect(offer).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1500);
  expect(await page.evaluate(() => (window as { stayed?: boolean }).stayed)).toBe(true);
  // Until the reload, the open app keeps its own version's files.
  expect(await page.evaluate(() => fetch('json/items.json').then((r) => r.json()))).toEqual(
    expect.arrayContaining([expect.objectContaining({ Name: items[1]!.Name })]),
  );
  expect(await page.evaluate(() => fetch('json/items.json').then((r) => r.text()))).not.toContain('Version Two');

  await offer.getByRole('button', { name: 'Reload' }).click();
  await expect(page.locator('meta[name="build"]')).toHaveCount(1, { timeout: 15_000 });
  expect(await page.evaluate(() => (window as { stayed?: boolean }).stayed)).toBeUndefined();
  expect(await page.evaluate(() => fetch('json/items.json').then((r) => r.text()))).toContain('Version Two Lantern');
  const orc = server.read('assets/imgs/monsters/orc.PNG').length;
  await expect
    .poll(() => page.evaluate((url) => fetch(url).then(async (r) => (await r.arrayBuffer()).byteLength), picture))
    .toBe(orc);
});

test('a version that waited takes over at the next start', async ({ page }) => {
  await page.goto(server.url);
  await expect(toast(page, 'Ready to work offline')).toBeVisible({ timeout: 15_000 });
  server.publish({
    'index.html': server.read('index.html').toString().replace('<head>', '<head><meta name="build" content="2">'),
  });
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
  await expect(toast(page, 'A new version is ready')).toBeVisible({ timeout: 15_000 });
  // Left waiting; the next start (here a reload) comes up on the new version by itself.
  await page.reload();
  await expect(page.locator('meta[name="build"]')).toHaveCount(1, { timeout: 15_000 });
  await expect(title(page)).toHaveText(['Grimtally']);
});

test('a version waiting at launch never reloads a page touched before it could take over', async ({ page }) => {
  await page.goto(server.url);
  await offlineReady(page);
  server.publish({
    'index.html': server.read('index.html').toString().replace('<head>', '<head><meta name="build" content="2">'),
  });
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
  await expect(toast(page, 'A new version is ready')).toBeVisible({ timeout: 15_000 });
  await note(page, 'version 2 waiting');

  // The page's entry has run (its listeners are on) but the app has not even mounted: a tap now
  // comes before the worker's registration looks at what is waiting.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.mouse.click(195, 420);
  // No other input until the worker has decided: it offers itself instead of reloading.
  const offer = toast(page, 'A new version is ready');
  await expect(offer).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Monster list' }).click();
  await expect(title(page)).toHaveText([/^Monster List\(\d+\)$/]);
  await page.waitForTimeout(1500);
  await expect(title(page)).toHaveText([/^Monster List/]);
  await expect(page.locator('meta[name="build"]')).toHaveCount(0);
  await note(page, 'touched at launch: offered, not reloaded');

  await offer.getByRole('button', { name: 'Reload' }).click();
  await expect(page.locator('meta[name="build"]')).toHaveCount(1, { timeout: 15_000 });
  await note(page, 'reloaded on the new version');
});

/** An update whose files cannot be fetched, each kind that could once break the installed copy. */
const failingUpdates: [string, (s: BuildServer) => void][] = [
  // Only a picture changes; its new revision cannot be fetched, nor an unchanged app file.
  [
    'a pictures-only version',
    (s) => {
      s.publish({ [picture]: s.read('assets/imgs/monsters/orc.PNG') });
      s.failing.add(picture);
      s.failing.add('NOTICE.txt');
    },
  ],
  // Only the worker's code changes, and every other file fails.
  [
    'a worker-only version',
    (s) => {
      s.publish({});
      s.failing.add('*');
    },
  ],
  // A file of the app changes and fails: that install fails.
  [
    'a version whose changed app file fails',
    (s) => {
      s.publish({ 'NOTICE.txt': 'version 2' });
      s.failing.add('NOTICE.txt');
    },
  ],
];

for (const [name, publish] of failingUpdates) {
  test(`a failing update of ${name} leaves the installed copy intact and working offline`, async ({
    page,
    context,
  }) => {
    await page.goto(server.url);
    await offlineReady(page);
    const before = await cacheKeys(page);
    const goblin = await page.evaluate(
      (url) => fetch(url).then(async (r) => (await r.arrayBuffer()).byteLength),
      picture,
    );
    await note(page, 'version 1 complete');

    publish(server);
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update().catch(() => {})));
    // The new version has installed and waits, or its install failed.
    await expect.poll(async () => (await workerState(page)).installing, { timeout: 15_000 }).toBeNull();
    await page.waitForTimeout(500);
    await note(page, 'update settled');

    // Nothing the active version serves is gone or changed.
    const after = await cacheKeys(page);
    for (const [cache, keys] of Object.entries(before)) expect(after[cache]).toEqual(expect.arrayContaining(keys));
    await context.setOffline(true);
    expect(
      await page.evaluate((url) => fetch(url).then(async (r) => (await r.arrayBuffer()).byteLength), picture),
    ).toBe(goblin);
    expect(await page.evaluate(() => fetch('NOTICE.txt').then((r) => r.text()))).not.toBe('version 2');
    await page.getByRole('button', { name: 'Monster list' }).click();
    await expect(title(page)).toHaveText([/^Monster List\(\d+\)$/]);

    // A new start offline: the app opens, whichever version took over.
    await worksOffline(page);
    await note(page, 'started offline');
  });
}

test('a version that takes over drops the pictures of earlier revisions and fetches its own', async ({ page }) => {
  await page.goto(server.url);
  await offlineReady(page);
  const pictures = (await cacheKeys(page))['grimtally-pictures']!;
  server.publish({ [picture]: server.read('assets/imgs/monsters/orc.PNG') });
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
  await expect(toast(page, 'A new version is ready')).toBeVisible({ timeout: 15_000 });
  await page.reload();
  // Taken over at launch; the copy is complete again once the new picture is in.
  await offlineReady(page);
  const kept = (await cacheKeys(page))['grimtally-pictures']!;
  expect(kept).toHaveLength(pictures.length);
  const goblin = kept.filter((key) => key.includes('/goblin.PNG'));
  expect(goblin).toEqual([expect.stringContaining('revision=published-1')]);
  await note(page, 'version 2 active, pictures');
});

test('a copy the browser cleared is rebuilt at the next start, and then works offline', async ({ page, context }) => {
  await page.goto(server.url);
  await offlineReady(page);
  const before = await cacheSizes(page);
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  await note(page, 'cache storage cleared');

  await page.reload();
  // Said again: the copy was not complete, and now it is.
  await offlineReady(page);
  expect(await cacheSizes(page)).toEqual(before);
  await note(page, 'rebuilt');

  await context.setOffline(true);
  await worksOffline(page);
  expect(await page.evaluate((url) => fetch(url).then((r) => r.status), picture)).toBe(200);
});
