import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';

const dist = join(import.meta.dirname, '..', 'dist');

test('starts on the Grimtally home screen, pushes a screen and comes back', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('ion-title', { hasText: 'Grimtally' })).toBeVisible();

  await page.getByRole('button', { name: 'Monster list' }).click();
  await expect(page.locator('ion-title', { hasText: 'Monster List' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('ion-title', { hasText: 'Grimtally' })).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'Monster List' })).toHaveCount(0);
});

test('the root screen is the same instance after a push and a pop', async ({ page }) => {
  await page.goto('./');
  const home = page.locator('ion-nav > .ion-page', { has: page.locator('ion-title', { hasText: 'Grimtally' }) });
  await expect(home).toBeVisible();
  await home.evaluate((el) => el.setAttribute('data-visit', 'first'));

  await page.getByRole('button', { name: 'Item list' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(home).toHaveAttribute('data-visit', 'first');
});

// The home screen draws its parts a task at a time: none already drawn may move when the next one
// arrives, nor the first screen of index.html when the app's styles come. Slowed down, as on a
// phone, so that the parts land in frames of their own.
for (const mode of ['md', 'ios']) {
  test(`nothing moves while the home screen mounts (${mode})`, async ({ page, context }) => {
    await page.addInitScript(() => {
      const shifts: string[] = [];
      (window as unknown as { shifts: string[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { value: number; sources: { node?: Node }[] })[])
          shifts.push(`${e.value.toFixed(4)} ${e.sources.map((s) => s.node?.nodeName).join(' ')}`);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(mode === 'ios' ? './?ionic:mode=ios' : './');
    await expect(page.locator('.filters ion-select')).toHaveCount(6, { timeout: 15_000 });
    // Two more frames, so that the last part's shift, if any, has been reported.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.evaluate(() => (window as unknown as { shifts: string[] }).shifts)).toEqual([]);
  });
}

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('starts with no network after one visit', async ({ page, context }) => {
    await page.goto('./');
    await expect(page.locator('ion-title', { hasText: 'Grimtally' })).toBeVisible();
    // The app says so once the offline copy is complete: every file, then every picture.
    await expect(page.locator('ion-toast', { hasText: 'Ready to work offline' })).toBeVisible({ timeout: 15_000 });

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('ion-title', { hasText: 'Grimtally' })).toBeVisible();
    await page.getByRole('button', { name: 'Monster list' }).click();
    await expect(page.locator('ion-title', { hasText: 'Monster List' })).toBeVisible();

    // The catalogue files and every shipped picture come from the cache too.
    const shipped = ['json', 'assets/imgs', 'assets/imgs/monsters'].flatMap((folder) =>
      readdirSync(join(dist, folder), { withFileTypes: true })
        .filter((f) => f.isFile())
        .map((f) => `${folder}/${f.name}`),
    );
    const missing = await page.evaluate(async (urls) => {
      const statuses = await Promise.all(urls.map(async (url) => [url, (await fetch(url)).status] as const));
      return { count: urls.length, failed: statuses.filter(([, status]) => status !== 200) };
    }, shipped);
    expect(missing.count).toBeGreaterThan(1);
    expect(missing.failed).toEqual([]);
  });
});
