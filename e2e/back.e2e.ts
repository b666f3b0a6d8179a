// The phone's own back: the browser's back pops one screen at a time and closes overlays first,
// the app's own ways back keep the history in step, and a reload starts on the home screen.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const shown = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
const pages = (page: Page) => page.locator('ion-nav > .ion-page');

/** The titles of the screens on the stack, bottom first, once no transition runs. */
async function stack(page: Page): Promise<string[]> {
  await expect(shown(page)).toHaveCount(1);
  return pages(page).locator('ion-title').allTextContents();
}

async function tap(page: Page, name: string, title: string | RegExp): Promise<void> {
  await shown(page).getByRole('button', { name, exact: true }).last().click();
  await expect(shown(page).locator('ion-title')).toHaveText([title]);
}

/** Steps the browser back and waits until it has settled on the given stack. */
async function systemBack(page: Page, titles: (string | RegExp)[]): Promise<void> {
  await page.evaluate(() => history.back());
  await expect.poll(() => stack(page)).toEqual(titles);
}

const historyLength = (page: Page) => page.evaluate(() => history.length);
const entryLevel = (page: Page) =>
  page.evaluate(() => (history.state as { grimtallyLevel?: number } | null)?.grimtallyLevel);

test.beforeEach(async ({ page }) => {
  // A first entry before the app, to see that back from the app's root leaves it. (A picture
  // shown as a page asks for the site's icon.)
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto('./favicon.svg');
  await page.goto('./');
  await expect(shown(page).locator('ion-title')).toHaveText(['Grimtally']);
});

test('the system back pops exactly one screen, and from the home screen leaves the app', async ({ page }) => {
  await tap(page, 'Generate', 'Encounter');
  await tap(page, 'Loot', 'Loot Selection');
  await systemBack(page, ['Grimtally', 'Encounter']);
  await tap(page, 'Loot', 'Loot Selection');
  await tap(page, 'Generate', 'Loots');
  await systemBack(page, ['Grimtally', 'Encounter', 'Loot Selection']);
  await systemBack(page, ['Grimtally', 'Encounter']);
  await systemBack(page, ['Grimtally']);
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/favicon\.svg$/);
});

test('the title-bar back, the loot home button and the search screen keep the history in step', async ({ page }) => {
  const start = await historyLength(page);
  await tap(page, 'Generate', 'Encounter');
  await tap(page, 'Loot', 'Loot Selection');
  await tap(page, 'Back', 'Encounter');
  await tap(page, 'Loot', 'Loot Selection');
  await tap(page, 'Generate', 'Loots');
  await tap(page, 'Home', 'Grimtally');
  await tap(page, 'Monster list', /^Monster List/);
  await tap(page, 'Advanced search', 'Advanced Search');
  await tap(page, 'Save', /^Monster List/);
  await expect.poll(() => entryLevel(page)).toBe(1);
  // Pushing after going back replaces what lay ahead: one entry for the list, one the search had.
  expect(await historyLength(page)).toBe(start + 2);
  // Forward, to the entry the search screen had, does no harm: the list stays on top.
  await page.evaluate(() => history.forward());
  await page.waitForTimeout(300);
  expect(await stack(page)).toEqual(['Grimtally', expect.stringMatching(/^Monster List/)]);
  await systemBack(page, ['Grimtally']);
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/favicon\.svg$/);
});

test('an open select dialog, picture viewer or share sheet closes first', async ({ page }) => {
  // A select's dialog on the home screen, the root: back closes it and stays in the app.
  await page
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: /^Difficulty, / }) })
    .click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await stack(page)).toEqual(['Grimtally']);
  await expect(page).not.toHaveURL(/favicon/);

  await tap(page, 'Generate', 'Encounter');
  await shown(page).getByRole('button', { name: 'Share' }).click();
  await expect(page.locator('ion-modal.share-sheet')).toBeVisible();
  await systemBack(page, ['Grimtally', 'Encounter']);
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

  const card = shown(page).locator('.encounter-card').first();
  const name = (await card.locator('.name').textContent())!.trim();
  await card.click();
  await expect(shown(page).locator('ion-title')).toHaveText([name]);
  await shown(page)
    .getByRole('button', { name: `Open picture of ${name}` })
    .click();
  await expect(page.locator('ion-modal.picture-viewer')).toBeVisible();
  await systemBack(page, ['Grimtally', 'Encounter', name]);
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  // Closed by its own button, an overlay takes its history entry with it.
  await shown(page)
    .getByRole('button', { name: `Open picture of ${name}` })
    .click();
  await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await systemBack(page, ['Grimtally', 'Encounter']);
});

test('a reload starts on the home screen, and back from there still leaves the app', async ({ page }) => {
  await tap(page, 'Generate', 'Encounter');
  await tap(page, 'Loot', 'Loot Selection');
  await page.reload();
  await expect.poll(() => stack(page)).toEqual(['Grimtally']);
  await expect.poll(() => entryLevel(page)).toBe(0);
  await tap(page, 'Monster list', /^Monster List/);
  await systemBack(page, ['Grimtally']);
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/favicon\.svg$/);
});
