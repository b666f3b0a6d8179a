// One tap, one screen: two clicks in the same moment on any control that opens a screen open it
// once, and an action waiting for the catalogue shows that it took the tap.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Unlike a locator narrowed to the last screen, this one matches all unhidden screens, so a check
 * can demand that exactly one is shown.
 */
const shown = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
/**
 * Covered screens stay in the page and count as well: home alone is 1, an encounter over it 2, a
 * monster over that 3.
 */
const stack = (page: Page) => page.locator('ion-nav > .ion-page');

/** Two clicks in one task, as a quick double tap can deliver them. */
const doubleClick = (control: Locator) =>
  control.evaluate((el: HTMLElement) => {
    // Both clicks run in one piece of script, with no timer, redraw or promise callback between
    // them. Whatever stops the second tap must therefore be set before the first click's handler
    // returns.
    el.click();
    el.click();
  });

/**
 * The depth is the whole stack after opening, home included. A screen opened twice would show the
 * right title but leave the stack one deeper, which is why the count is checked as well.
 */
async function opensOnce(page: Page, control: Locator, title: string | RegExp, depth: number): Promise<void> {
  await doubleClick(control);
  // Given as a list of one, the title must be the only one shown, so this also waits until the
  // slide between two screens is over.
  await expect(shown(page).locator('ion-title')).toHaveText([title]);
  await expect(shown(page)).toHaveCount(1);
  await expect(stack(page)).toHaveCount(depth);
}

/**
 * Limited to the unhidden screen, so a button of the same name on a covered one, such as Generate
 * under the loot screen, is not picked.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true }).last();
/** The spinner in a labelled button of the screen shown. */
const spinner = (page: Page, label: string) =>
  shown(page).locator('ion-button', { hasText: label }).locator('ion-spinner');

/**
 * Here the depth is the one after leaving: going back from 3 expects 2.
 */
async function back(page: Page, title: string | RegExp, depth: number): Promise<void> {
  await button(page, 'Back').click();
  await expect(shown(page).locator('ion-title')).toHaveText([title]);
  await expect(stack(page)).toHaveCount(depth);
}

test('a double tap on every control that opens a screen opens it once', async ({ page }) => {
  await page.goto('./');
  await expect(shown(page).locator('ion-title')).toHaveText(['Grimtally']);

  await opensOnce(page, button(page, 'Generate'), 'Encounter', 2);
  const card = shown(page).locator('.encounter-card .card-body').first();
  // The name is read before the tap because it is the title that the opened screen must carry.
  const name = (await card.locator('.name').textContent())!.trim();
  await opensOnce(page, card, name, 3);
  await back(page, 'Encounter', 2);
  await opensOnce(page, button(page, 'Run'), 'Combat', 3);
  await back(page, 'Encounter', 2);
  await opensOnce(page, button(page, 'Loot'), 'Loot Selection', 3);
  await opensOnce(page, button(page, 'Generate'), 'Loots', 4);
  await back(page, 'Loot Selection', 3);
  // Shown and left, the loot screen is rolled anew by the next deliberate tap.
  await opensOnce(page, button(page, 'Generate'), 'Loots', 4);
  // Loot is drawn at random, and a coin line is passed over: the step needs an entry whose name
  // becomes a screen's title.
  const item = shown(page)
    .locator('.loot-card button')
    .filter({ hasNot: page.locator('.line', { hasText: /^Coin / }) })
    .first();
  // A draw may hold nothing but coins; the step is then skipped.
  if ((await item.count()) > 0) {
    const itemName = (await item.locator('.name').textContent())!.trim();
    await opensOnce(page, item, itemName, 5);
    await back(page, 'Loots', 4);
  }
  // Home leaves the whole stack at once, from 4 to 1, where Back would take one screen at a time.
  await button(page, 'Home').click();
  await expect(stack(page)).toHaveCount(1);

  await opensOnce(page, button(page, 'Monster list'), /^Monster List\(\d+\)$/, 2);
  // From here on the depths follow the lists: home 1, list 2, search or detail 3.
  await opensOnce(page, button(page, 'Advanced search'), 'Advanced Search', 3);
  await back(page, /^Monster List/, 2);
  const row = shown(page).locator('.monster-card button').first();
  const monster = (await row.locator('.name').textContent())!.trim();
  await opensOnce(page, row, monster, 3);
  await back(page, /^Monster List/, 2);
  await back(page, 'Grimtally', 1);

  await opensOnce(page, button(page, 'Item list'), /^Item List\(\d+\)$/, 2);
  const itemRow = shown(page).locator('.item-card button').first();
  const itemName = (await itemRow.locator('.name').textContent())!.trim();
  await opensOnce(page, itemRow, itemName, 3);
});

// The catalogue is held back until the test has seen what it waits for: start-up asks for it
// early, so a fixed delay could run out first.
test.describe('with the catalogue held back', () => {
  // Both variables are replaced by each hold; the values given here merely serve until the first
  // one.
  let release: () => void = () => {};
  let held: Promise<void> = Promise.resolve();
  const holdCatalogue = () => {
    // The function given to a Promise runs at once, so release already belongs to the new hold
    // when this returns.
    held = new Promise<void>((resolve) => (release = resolve));
  };

  test.beforeEach(async ({ page }) => {
    // The hold must exist before the page loads, or the first catalogue request would pass
    // straight through.
    holdCatalogue();
    await page.route('**/json/*.json', async (route) => {
      // The variable is read when a request arrives, so requests after a new hold wait for that
      // one and not for the promise released earlier.
      await held;
      // Hands the request on to a handler registered earlier, or to the network if there is none.
      await route.fallback();
    });
    await page.goto('./');
    await expect(shown(page).locator('ion-title')).toHaveText(['Grimtally']);
  });

  test('Generate shows a spinner and opens one encounter for three taps', async ({ page }) => {
    const generate = button(page, 'Generate');
    await generate.click();
    await expect(spinner(page, 'Generate')).toBeVisible();
    // The pauses put the taps at about 0, 450 and 900 ms: three separate taps during one wait, not
    // a quick double tap.
    await page.waitForTimeout(450);
    await generate.click();
    await page.waitForTimeout(450);
    await generate.click();
    release();
    await expect(shown(page).locator('ion-title')).toHaveText(['Encounter'], { timeout: 10_000 });
    // A second encounter might open a little later than the first. The count below would pass at
    // once without this pause.
    await page.waitForTimeout(500);
    await expect(stack(page)).toHaveCount(2);
    await back(page, 'Grimtally', 1);
    // The spinner must not outlive the wait: the button is back at rest once home is shown again.
    await expect(spinner(page, 'Generate')).toHaveCount(0);
  });

  test('the lists show that they are loading, then their rows', async ({ page }) => {
    await button(page, 'Monster list').click();
    // While loading the title has no count; the number in parentheses comes with the rows.
    await expect(shown(page).locator('ion-title')).toHaveText(['Monster List']);
    await expect(shown(page).getByRole('status').filter({ hasText: 'Loading' })).toBeVisible();
    // An empty list must not be reported as a search without matches before the catalogue has
    // come.
    await expect(shown(page).getByText('No monster matches.')).toHaveCount(0);
    release();
    await expect(shown(page).locator('ion-title')).toHaveText([/^Monster List\(\d+\)$/], { timeout: 10_000 });
    await expect(shown(page).locator('.monster-card').first()).toBeVisible();
    await back(page, 'Grimtally', 1);

    // The first hold has been released and stays so. A new one has to be made before the reload,
    // or the item list would load without delay.
    holdCatalogue();
    await page.reload();
    await button(page, 'Item list').click();
    await expect(shown(page).locator('ion-title')).toHaveText(['Item List']);
    await expect(shown(page).getByRole('status').filter({ hasText: 'Loading' })).toBeVisible();
    await expect(shown(page).getByText('No item matches.')).toHaveCount(0);
    release();
    await expect(shown(page).locator('ion-title')).toHaveText([/^Item List\(\d+\)$/], { timeout: 10_000 });
  });
});
