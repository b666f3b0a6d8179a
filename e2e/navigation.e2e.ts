import { expect, test } from './fixtures';

const titles = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-app > ion-nav > .ion-page ion-title')].map((t) => t.textContent?.trim()),
  );

test('screens popped to the root are dropped, and the root keeps its state', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const steps = ['Generate', 'Loot', 'Generate'];
  for (const [i, name] of steps.entries()) {
    await page.getByRole('button', { name, exact: true }).last().click();
    await expect(page.locator('ion-app > ion-nav > .ion-page')).toHaveCount(i + 2);
  }
  await expect.poll(() => titles(page)).toEqual(['Grimtally', 'Encounter', 'Loot Selection', 'Loots']);
  await page.getByRole('button', { name: 'Home' }).click();
  await expect.poll(() => titles(page)).toEqual(['Grimtally']);
  await expect(page.locator('ion-app > ion-nav > .ion-page')).toHaveCount(1);
  // The party kept the player added before the trip: 3, 3, 3, 2 and 1.
  await expect(page.getByRole('group', { name: 'Party' }).locator('ion-button')).toHaveCount(5);
});
