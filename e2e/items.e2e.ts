/*
 * Goes from the home screen to the item list, searches first for a name that matches nothing and
 * then for one that does, and opens the match.
 */
import { test, expect } from './fixtures';

test('the item list filters by name and opens an item', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('button', { name: 'Item list' }).click();

  const title = page.locator('ion-title', { hasText: 'Item List(' });
  // The first digit must be 1 to 9, so an empty list fails here.
  await expect(title).toHaveText(/^Item List\([1-9]\d*\)$/);

  const search = page.locator('ion-searchbar input');
  await search.fill('no item is called this');
  await expect(title).toHaveText('Item List(0)');

  await search.fill('potion of healing');
  await expect(title).not.toHaveText('Item List(0)');
  await page.locator('.item-card').filter({ hasText: 'Potion of Healing' }).first().click();

  await expect(page.locator('ion-title', { hasText: 'Potion of Healing' })).toBeVisible();
  await expect(page.getByText('Description:')).toBeVisible();
});
