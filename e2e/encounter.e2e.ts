/*
 * Walks one long journey in the browser, from the home form's defaults through a generated
 * encounter and its share text back to the form. Figures read from the encounter screen are kept
 * and compared first with the shared message and then with the home screen, so the steps depend on
 * their order. The select helpers find a control by its label and check the choice through its
 * accessible name.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface SharedData {
  title?: string;
  text?: string;
}

// A select's button is named by its label and what it shows: the choice, or the placeholder.
const select = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}, `) });

async function expectShown(page: Page, label: string, text: string): Promise<void> {
  await expect(select(page, label)).toHaveAccessibleName(`${label}, ${text}`);
}

/**
 * The role depends on the select: radio where one option can be chosen, checkbox where several
 * can. Waiting for the dialog to go keeps it from covering the next click.
 */
async function choose(page: Page, label: string, role: 'radio' | 'checkbox', option: string): Promise<void> {
  await page
    .locator('ion-select')
    .filter({ has: select(page, label) })
    .click();
  await page.getByRole(role, { name: option, exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test('a new user generates an encounter, shares it and comes back to the home screen as left', async ({ page }) => {
  // Capture what the share sheet would be handed.
  await page.addInitScript(() => {
    const shared: SharedData[] = [];
    (window as unknown as { shared: SharedData[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: SharedData) => {
        shared.push(data);
      },
    });
  });
  await page.goto('./');

  const party = page.locator('.party ion-button');
  await expect(party).toHaveText(['3', '3', '3', '2']);
  await expectShown(page, 'Player', 'Level: 1');
  await expectShown(page, 'Difficulty', 'Random');
  for (const label of ['Environment', 'Race', 'Alignment', 'Size', 'Challange Rating']) {
    await expectShown(page, label, 'Any');
  }

  await choose(page, 'Player', 'radio', 'Level: 5');
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(party).toHaveText(['3', '3', '3', '2', '5']);
  await choose(page, 'Environment', 'checkbox', 'Forest');
  await expectShown(page, 'Environment', 'Forest');

  await page.getByRole('button', { name: 'Generate' }).click();

  const difficulty = page.locator('.summary-badge.difficulty');
  await expect(difficulty).toHaveText(/^(Easy|Medium|Hard|Deadly)$/);
  const resolved = (await difficulty.textContent())!.trim();
  const total = Number(await page.getByTestId('total-xp').textContent());
  const perPlayer = Number(
    await page.locator('.figure', { hasText: 'Per Player XP' }).locator('.summary-badge').textContent(),
  );
  expect(total).toBeGreaterThan(0);
  // Five players after the one added above, and fractions round up: 451 XP would give 91 each, not
  // 90.
  expect(perPlayer).toBe(Math.ceil(total / 5));
  await expect(page.getByRole('button', { name: 'Loot' })).toBeVisible();

  const cards = page.locator('.encounter-card');
  await expect(cards.first()).toBeVisible();
  // Counting does not wait, so the first card has to be visible before this.
  const shown = await cards.count();
  // Fits a card such as "Wolf, Medium beast, 11HP, 13AC CR 1/4 · 50 XP 3"; the s flag lets the
  // description run over line breaks.
  await expect(cards.first()).toContainText(/^\s*\S.*, .*\d+HP, \d+AC\s*CR \d+(\/\d)? · \d+ XP\s*\d+\s*$/s);

  await page.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: SharedData[] }).shared.length)).toBe(1);
  const [message] = await page.evaluate(() => (window as unknown as { shared: SharedData[] }).shared);
  expect(message.title).toBe('Encounter');
  const lines = message.text!.split('\n');
  expect(lines.slice(0, 3)).toEqual([
    'Encounter Information',
    `Difficulty: ${resolved}`,
    `${total} XP, ${perPlayer} per player XP`,
  ]);
  expect(lines.at(-1)).toBe('');
  // Drops the three heading lines and the empty string that the closing line break leaves after
  // the split, so one line per card remains.
  const entries = lines.slice(3, -1);
  expect(entries).toHaveLength(shown);
  expect(entries.every((line) => /^\d+ x \S/.test(line))).toBe(true);

  // Filtering by the first name narrows the cards; emptying the bar brings every one back.
  const firstName = entries[0].replace(/^\d+ x /, '');
  const search = page.locator('ion-searchbar input');
  await search.fill(firstName);
  await expect(cards.first()).toContainText(firstName);
  await search.fill('');
  await expect(cards).toHaveCount(shown);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(party).toHaveText(['3', '3', '3', '2', '5']);
  // The form now shows the difficulty that was drawn, not the "Random" it started with.
  await expectShown(page, 'Difficulty', resolved);
  await expectShown(page, 'Environment', 'Forest');
  await expectShown(page, 'Player', 'Level: 5');
});
