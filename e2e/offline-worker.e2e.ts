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

/** The app's caches: the worker's own two, and how many entries each holds. */
const cacheSizes = (page: Page) =>
  page.evaluate(async () => {
    const sizes: Record<string, number> = {};
    for (const name of await caches.keys()) sizes[name] = (await (await caches.open(name)).keys()).length;
    return sizes;
  });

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

test('a failed install leaves nothing behind and is tried again on the next start', async ({ page }) => {
  // A file of the app's own that the page itself does not ask for at start.
  server.failing.add('NOTICE.txt');
  await page.goto(server.url);
  await expect.poll(() => server.requests.includes('NOTICE.txt')).toBe(true);
  await expect
    .poll(() => workerState(page), { timeout: 15_000 })
    .toEqual({ active: null, installing: null, waiting: null });
  expect(await cacheSizes(page)).toEqual({});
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
