// After one visit the app needs no network: a screen whose code loads lazily still opens after a
// cut in mid-session, and after a restart with no network every screen works.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { goBack, screenTitle } from './support';

test.use({ serviceWorkers: 'allow' });

async function everyScreen(page: Page): Promise<void> {
  await expect(screenTitle(page, 'Grimtally')).toBeVisible();
  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(screenTitle(page, 'Encounter')).toBeVisible();
  const card = page.locator('.encounter-card').first();
  const name = (await card.locator('.name').textContent())!.trim();

  // On its name: the card's rows slide in as the screen opens, and the name moves with them.
  await card.locator('.name').click();
  await expect(screenTitle(page, name)).toBeVisible();
  await page.getByRole('button', { name: `Open picture of ${name}` }).click();
  const picture = page.locator('ion-modal').getByRole('img', { name });
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await goBack(page);

  await page.getByRole('button', { name: 'Loot' }).click();
  await expect(screenTitle(page, 'Loot Selection')).toBeVisible();
  await page.getByRole('button', { name: 'Generate' }).last().click();
  await expect(screenTitle(page, 'Loots')).toBeVisible();
  const item = page
    .locator('.loot-card')
    .filter({ hasNot: page.locator('.line', { hasText: /^Coin / }) })
    .first();
  const itemName = (await item.locator('.name').textContent())!.trim();
  await item.click();
  await expect(screenTitle(page, itemName)).toBeVisible();
  await goBack(page);
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.locator('ion-title')).toHaveText(['Grimtally']);

  await page.getByRole('button', { name: 'Monster list' }).click();
  await expect(screenTitle(page, /^Monster List\(\d+\)$/)).toBeVisible();
  await page.getByRole('button', { name: 'Advanced search' }).click();
  await expect(screenTitle(page, 'Advanced Search')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(screenTitle(page, 'Advanced Search')).toHaveCount(0);
  await goBack(page);

  await page.getByRole('button', { name: 'Item list' }).click();
  await page.locator('.item-card').first().click();
  await expect(page.getByText('Type:', { exact: true })).toBeVisible();
  await goBack(page);
  await goBack(page);
  await expect(page.locator('ion-title')).toHaveText(['Grimtally']);
}

test('with the worker installed, every screen, a picture and loot work with the network cut and after a restart', async ({
  page,
  context,
}) => {
  // One visit, a reload and a walk through every screen with its transitions.
  test.slow();
  // Every roll shows its highest face: the hoard row is 100, which always rolls a magic item.
  await page.addInitScript(() => {
    Math.random = () => 0.99;
  });
  const origin = new URL(test.info().project.use.baseURL!).origin;
  const elsewhere: string[] = [];
  page.on('request', (r) => {
    if (/^https?:/.test(r.url()) && new URL(r.url()).origin !== origin) elsewhere.push(r.url());
  });

  await page.goto('./');
  // The first visit installs the worker, which takes over the page at once and then fetches the
  // pictures; the app says when the offline copy is complete.
  await expect(page.locator('ion-toast', { hasText: 'Ready to work offline' })).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // A cut in mid-session: the next screen's code is not loaded yet and comes from the cache.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Item list' }).click();
  await expect(screenTitle(page, /^Item List\(\d+\)$/)).toBeVisible();
  await goBack(page);

  await page.reload();
  await everyScreen(page);

  // An encounter saved offline is there after another restart, still offline.
  await page.getByRole('button', { name: 'Generate' }).click();
  await page.getByRole('button', { name: 'Save encounter' }).click();
  await page.locator('ion-alert').getByRole('textbox', { name: 'Name' }).fill('Offline camp');
  await page.locator('ion-alert').getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('ion-toast')).toContainText('Encounter saved');
  await page.reload();
  await page.getByRole('button', { name: 'Saved encounters' }).click();
  await expect(screenTitle(page, 'Saved Encounters(1)')).toBeVisible();
  await page.getByRole('button', { name: /^Offline camp/ }).click();
  await expect(screenTitle(page, /^Offline camp$/)).toBeVisible();
  expect(elsewhere).toEqual([]);
});
