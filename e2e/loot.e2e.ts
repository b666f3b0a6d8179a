import { test, expect, goBack } from './fixtures';

test('loot from an encounter opens an item and goes home to the party as left', async ({ page }) => {
  // Every roll shows its highest face: the hoard row is 100, which always rolls a magic item.
  await page.addInitScript(() => {
    Math.random = () => 0.99;
  });
  await page.goto('./');
  // Screens below the top one stay in the page, hidden.
  const shownTitle = page.locator('ion-title').filter({ visible: true });
  const party = page.locator('.party ion-button');
  await expect(party).toHaveText(['3', '3', '3', '2']);

  await page.getByRole('button', { name: 'Generate' }).click();
  await page.getByRole('button', { name: 'Loot' }).click();
  await expect(page.locator('ion-title', { hasText: 'Loot Selection' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Loot Type, Treasure Hoard/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Number of Rolls, 1/ })).toBeVisible();
  await page.getByRole('button', { name: 'Generate' }).last().click();

  await expect(page.locator('ion-title', { hasText: 'Loots' })).toBeVisible();
  const cards = page.locator('.loot-card');
  await expect(cards.first()).toBeVisible();
  const gold = cards.filter({ has: page.locator('.name', { hasText: /^GP$/ }) });
  await expect(gold).toHaveCount(1);
  await expect(gold.locator('.line')).toHaveText('Coin , GP');
  // Counts are grouped by the browser's locale, English here: 12,500.
  await expect(gold.locator('.count')).toHaveText(/^\d{1,3}(,\d{3})*$/);
  expect(Number((await gold.locator('.count').textContent())!.replaceAll(',', ''))).toBeGreaterThan(0);

  // A coin names no item: tapping it leaves the loot screen where it is.
  await gold.click();
  await expect(shownTitle).toHaveText(['Loots']);

  const item = cards.filter({ hasNot: page.locator('.line', { hasText: /^Coin / }) }).first();
  const name = (await item.locator('.name').textContent())!.trim();
  await item.click();
  await expect(shownTitle).toHaveText([name]);
  await expect(page.getByText('Type:', { exact: true })).toBeVisible();

  await goBack(page);
  await expect(page.locator('ion-title', { hasText: 'Loots' })).toBeVisible();
  await page.getByRole('button', { name: 'Home' }).click();

  await expect(shownTitle).toHaveText(['Grimtally']);
  await expect(party).toHaveText(['3', '3', '3', '2']);
});
