/*
 * Checks the monster list against the catalogue file, read once at load, so expected counts and
 * the top rating follow the data. Each test begins with openList, which waits for the full count
 * before anything is filtered or sorted. Sorting goes through choose, one select at a time, and
 * the tests expect those choices to reach the list through Save but not through back.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, goBack } from './fixtures';

const catalogue: { Name: string; Challenge: number }[] = JSON.parse(
  readFileSync(new URL('../public/json/monsters.json', import.meta.url), 'utf8'),
);

const title = (page: Page) => page.getByText(/^Monster List\(\d+\)$/);
const rowNames = (page: Page) => page.locator('.monster-card .name');
/**
 * Takes the first run of digits, so "Monster List(42)" gives 42. It reads once without retrying,
 * so wait for the title to change before calling it.
 */
const countOf = async (page: Page) => Number((await title(page).textContent())!.match(/\d+/)![0]);

async function openList(page: Page) {
  await page.goto('./');
  await page.getByRole('button', { name: 'Monster list' }).click();
  await expect(title(page)).toHaveText(`Monster List(${catalogue.length})`);
}

/**
 * The select's label is matched exactly because "Sort" is also part of "Sort Order". The choice
 * counts only after OK.
 */
async function choose(page: Page, select: string, option: string) {
  await page
    .locator('ion-select:visible')
    .filter({ has: page.getByText(select, { exact: true }) })
    .click();
  await page.getByRole('radio', { name: option }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

test('the quick filter keeps only matching monsters and the count follows', async ({ page }) => {
  await openList(page);
  await page.locator('ion-searchbar input').fill('dragon');
  await expect(title(page)).not.toHaveText(`Monster List(${catalogue.length})`);
  const count = await countOf(page);
  expect(count).toBeGreaterThan(0);
  const rows = page.locator('.monster-card');
  // allInnerTexts does not wait, and with no rows the loop below would pass without checking
  // anything.
  await expect(rows.first()).toBeVisible();
  for (const text of await rows.allInnerTexts()) expect(text.toLowerCase()).toContain('dragon');

  await page.locator('ion-searchbar input').fill('');
  await expect(title(page)).toHaveText(`Monster List(${catalogue.length})`);
});

test('sorting by challenge rating, descending, puts the highest rating first', async ({ page }) => {
  await openList(page);
  await page.getByRole('button', { name: 'Advanced search' }).click();
  await expect(page.getByText('SORTING')).toBeVisible();
  await choose(page, 'Sort', 'Challange Rating');
  await choose(page, 'Sort Order', 'Descending');
  await page.getByRole('button', { name: 'Save' }).click();

  // The search screen must be gone before the first row is read.
  await expect(page.getByText('SORTING')).toHaveCount(0);
  const highest = Math.max(...catalogue.map((m) => m.Challenge));
  // Monsters can tie for the highest rating, so any of their names may come first. Parentheses are
  // escaped to match literally: "A (B)" becomes "A \(B\)".
  const top = catalogue.filter((m) => m.Challenge === highest).map((m) => m.Name.replace(/[()]/g, '\\$&'));
  await expect(rowNames(page).first()).toHaveText(new RegExp(`^(${top.join('|')})$`));
});

test('leaving the search with back applies nothing but keeps the edits', async ({ page }) => {
  await openList(page);
  // The first name is kept from before the edit, to show that back leaves the order alone.
  const first = await rowNames(page).first().textContent();
  await page.getByRole('button', { name: 'Advanced search' }).click();
  await choose(page, 'Sort Order', 'Descending');
  await goBack(page);

  await expect(title(page)).toHaveText(`Monster List(${catalogue.length})`);
  await expect(rowNames(page).first()).toHaveText(first!);
  await page.getByRole('button', { name: 'Advanced search' }).click();
  const shown = page.locator('ion-select:visible').filter({ has: page.getByText('Sort Order', { exact: true }) });
  await expect(shown.locator('.select-text')).toHaveText('Descending');
});

test('a monster with legendary actions offers them, and its picture opens full screen', async ({ page }) => {
  await openList(page);
  await page.locator('ion-searchbar input').fill('Adult Red Dragon');
  // Exact, since the filter may also leave longer names containing this one.
  await rowNames(page).getByText('Adult Red Dragon', { exact: true }).click();

  await expect(page.getByText('Challange:')).toBeVisible();
  const segments = page.locator('ion-segment-button');
  await expect(segments).toHaveText(['ACTIONS', 'LEGENDARY', 'BACKGROUND']);
  await segments.filter({ hasText: 'LEGENDARY' }).click();
  await expect(page.locator('.segment-page')).toContainText('Tail Attack');

  await page.getByRole('button', { name: 'Open picture of Adult Red Dragon' }).click();
  const viewer = page.locator('ion-modal.picture-viewer');
  await expect(viewer.getByRole('img', { name: 'Adult Red Dragon' })).toBeVisible();
  await viewer.getByRole('button', { name: 'Close' }).click();
  // A count of zero means the closed viewer has left the page, not just been hidden.
  await expect(viewer).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open picture of Adult Red Dragon' })).toBeVisible();
});
