// Broken catalogue files served to the real app: it starts, loads what it can, shows it, and stays quiet.
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { expectNothingStored, goBack, screenTitle, serveCatalogue, shippedJson } from './support';

/**
 * The monster records are kept whole because the large-file test builds its rows from them; for
 * the items the count is enough.
 */
const shippedMonsters = shippedJson('monsters.json');
const shippedItems = shippedJson('items.json').length;

/**
 * Expects the screen that carries the button to be open already, and returns once the new title is
 * visible, so callers can act on the new screen straight away.
 */
async function open(page: Page, button: string, title: RegExp | string): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  await expect(screenTitle(page, title)).toBeVisible();
}

/**
 * Works from a screen directly above home. From a detail screen opened out of a list, call
 * `goBack` first to reach the list and then this; otherwise the title check fails on the list.
 */
async function back(page: Page): Promise<void> {
  await goBack(page);
  await expect(screenTitle(page, 'Grimtally')).toBeVisible();
  // A visible home title is not enough, since the popped screen may still be in the page. A count
  // of one waits until its title is gone too.
  await expect(page.locator('ion-title')).toHaveCount(1);
}

/** Both lists open with the counts they should have, and the home screen is there to come back to. */
async function expectLists(page: Page, monsters: number, items: number): Promise<void> {
  // The page is loaded here, so a test has to call `serveCatalogue` before this function. It ends
  // on the home screen, where the next `open` or `generate` finds its button.
  await page.goto('./');
  await expect(screenTitle(page, 'Grimtally')).toBeVisible();
  // The title carries the number of records, so `Monster List(2)` proves that two were loaded
  // without counting cards.
  await open(page, 'Monster list', `Monster List(${monsters})`);
  await back(page);
  await open(page, 'Item list', `Item List(${items})`);
  await back(page);
}

/**
 * Starts on the home screen and leaves the encounter open. The difficulty must be one of the four
 * words even when no monster was drawn. The total is read as a plain number: a text such as
 * `1,100` would give NaN, which fails both the zero and the above-zero checks of the callers.
 */
async function generate(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(screenTitle(page, 'Encounter')).toBeVisible();
  await expect(page.locator('.summary-badge.difficulty')).toHaveText(/^(Easy|Medium|Hard|Deadly)$/);
  return Number(await page.getByTestId('total-xp').textContent());
}

/**
 * A locator, not a list of names: it is looked up anew at each use, so it follows the search
 * field. Compared with an array, it must match in number and order as well as in text.
 */
const names = (page: Page) => page.locator('.monster-card .name');

test('a truncated monster file leaves the monsters out; Generate opens an empty encounter', async ({
  page,
  context,
}) => {
  await serveCatalogue(page, 'truncated-monsters');
  // No monsters, but the full number of items: one unreadable file must not empty the other list.
  await expectLists(page, 0, shippedItems);
  await open(page, 'Monster list', 'Monster List(0)');
  await expect(page.getByText('No monster matches.')).toBeVisible();
  await back(page);

  expect(await generate(page)).toBe(0);
  await expect(page.locator('.figure', { hasText: 'Per Player XP' }).locator('.summary-badge')).toHaveText('0');
  await expect(page.getByText('No monster fits this party and these filters.')).toBeVisible();
  await expect(page.locator('.encounter-card')).toHaveCount(0);

  // With no monster to roll for, a hoard does nothing and individual treasure is an empty loot list.
  await open(page, 'Loot', 'Loot Selection');
  // `last()` takes the match that comes latest in the document; a click on several matches would
  // otherwise be refused.
  await page.getByRole('button', { name: 'Generate' }).last().click();
  await expect(screenTitle(page, 'Loots')).toHaveCount(0);
  // The select is found by the button inside it, whose name starts with the label. The pattern
  // leaves the end open because the current choice may follow. Finding it also shows that the
  // hoard attempt stayed on this screen.
  await page
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: /^Loot Type/ }) })
    .click();
  await page.getByRole('radio', { name: 'Individual' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Generate' }).last().click();
  await expect(screenTitle(page, 'Loots')).toBeVisible();
  await expect(page.getByText('No loot this time.')).toBeVisible();
  await expectNothingStored(page, context);
});

test('objects where the item and race arrays belong leave those lists empty; monsters load without races', async ({
  page,
  context,
}) => {
  await serveCatalogue(page, 'object-not-array');
  await expectLists(page, shippedMonsters.length, 0);
  await expect(page.locator('ion-select').filter({ has: page.getByRole('button', { name: /^Race, / }) })).toBeVisible();

  await open(page, 'Monster list', /^Monster List\(/);
  await page.locator('ion-searchbar input').fill('goblin');
  // The search also lets through longer names containing the word, so the exact match picks the
  // plain Goblin.
  await names(page).getByText('Goblin', { exact: true }).click();
  await expect(screenTitle(page, 'Goblin')).toBeVisible();
  const type = page.locator('.row', { hasText: 'Type:' });
  await expect(type.locator('dd')).toHaveText('');
  // The alignment still has a text, so the damage stays limited to the race.
  await expect(page.locator('.row', { hasText: 'Alignment:' }).locator('dd')).not.toHaveText('');
  await goBack(page);
  await back(page);

  expect(await generate(page)).toBeGreaterThan(0);
  await expectNothingStored(page, context);
});

test('values of the wrong JSON type fall back to defaults or skip the record', async ({ page, context }) => {
  await serveCatalogue(page, 'wrong-types');
  // Goblin and Orc stay; the wolves with a wrong required value and the rows that are no objects go.
  // Items: every object stays, even without a name.
  await expectLists(page, 2, 3);

  await open(page, 'Monster list', 'Monster List(2)');
  await expect(names(page)).toHaveText(['Goblin', 'Orc']);
  await names(page).getByText('Goblin', { exact: true }).click();
  // This waits for the detail screen. The two absence checks after it would pass at once on a
  // screen that had not opened yet.
  await expect(page.locator('.row', { hasText: 'Speed:' }).locator('dd')).toHaveText('');
  await expect(page.getByText('Skills:')).toHaveCount(0);
  await expect(page.getByText('Languages:')).toHaveCount(0);
  await expect(page.locator('.segment-page')).toHaveText('Nothing recorded.');
  await expect(page.locator('ion-segment-button')).toHaveText(['ACTIONS', 'BACKGROUND']);
  await goBack(page);
  await back(page);

  await open(page, 'Item list', 'Item List(3)');
  await page.locator('.item-card', { hasText: 'Rope, hempen' }).click();
  // The label has to be there first, for the same reason: the missing Description and Damage mean
  // something only once the item is open.
  await expect(page.getByText('Weight:', { exact: true })).toBeVisible();
  await expect(page.getByText('Description:')).toHaveCount(0);
  await expect(page.getByText('Damage:')).toHaveCount(0);
  await goBack(page);
  await back(page);

  // Levels 1 and 2 are gone from the thresholds: the party's level 2 player adds nothing.
  await generate(page);
  await expectNothingStored(page, context);
});

test('monsters lacking a required key are skipped, the rest are shown and drawn', async ({ page, context }) => {
  await serveCatalogue(page, 'missing-keys');
  await expectLists(page, 2, shippedItems);
  await open(page, 'Monster list', 'Monster List(2)');
  await expect(names(page)).toHaveText(['Goblin', 'Skeleton']);
  await back(page);

  // A total above zero means something was drawn; with no cards the loop below would check nothing
  // and pass.
  expect(await generate(page)).toBeGreaterThan(0);
  for (const card of await page.locator('.encounter-card .name').allTextContents())
    expect(['Goblin', 'Skeleton']).toContain(card);
  await expectNothingStored(page, context);
});

test('an unknown alignment code and race keep the monster, with empty texts and no filter match', async ({
  page,
  context,
}) => {
  await serveCatalogue(page, 'unknown-codes');
  await expectLists(page, 3, shippedItems);

  await open(page, 'Monster list', 'Monster List(3)');
  const row = page.locator('.monster-card', { hasText: 'Goblin of no kind' });
  // Race and alignment share this line, so with both unresolved just the separator is left.
  await expect(row.locator('.line').first()).toHaveText(', ');
  // The race resolves in any letter case; the alignment code only exactly.
  await expect(page.locator('.monster-card', { hasText: 'Orc of lower case' }).locator('.line').first()).toHaveText(
    'Humanoid, ',
  );
  // The quick filter reads the missing texts as empty: the monster still matches by name.
  await page.locator('ion-searchbar input').fill('humanoid');
  // The third monster is left out because its race gave no text to match.
  await expect(names(page)).toHaveText(['Goblin', 'Orc of lower case']);
  await page.locator('ion-searchbar input').fill('no kind');
  await row.click();
  await expect(page.locator('.row', { hasText: 'Type:' }).locator('dd')).toHaveText('');
  await expect(page.locator('.row', { hasText: 'Alignment:' }).locator('dd')).toHaveText('');
  await expect(page.locator('.row', { hasText: 'Size:' }).locator('dd')).toHaveText('Small');
  await goBack(page);
  await back(page);

  // An alignment filter passes only the monster whose code resolved.
  await page
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: /^Alignment, / }) })
    .click();
  await page.getByRole('checkbox', { name: 'Natural Evil', exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await generate(page);
  // `allTextContents` does not wait, and an empty result would let the loop pass, so the first
  // card must be visible before the names are read.
  await expect(page.locator('.encounter-card .name').first()).toBeVisible();
  for (const card of await page.locator('.encounter-card .name').allTextContents()) expect(card).toBe('Goblin');
  await expectNothingStored(page, context);
});

test('a 20,000-monster file of several megabytes loads, lists, filters and draws', async ({ page, context }) => {
  // A few real monsters, cut to the keys that matter here, each copied under names of its own.
  const keep = [
    'Alignment',
    'Race',
    'Size',
    'Environment',
    'PicturePath',
    'ArmorClass',
    'HitPoints',
    'HitPointsAverage',
    'Speed',
    'BaseStats',
    'Challenge',
    'XP',
  ];
  // `Name` is left out of the kept keys on purpose: the seed is spread after the new name below
  // and would overwrite it.
  const seeds = shippedMonsters
    .filter((m) => ['Goblin', 'Orc', 'Wolf', 'Skeleton', 'Ogre'].includes(m.Name as string))
    .map((m) => Object.fromEntries(keep.filter((k) => k in m).map((k) => [k, m[k]])));
  // A missing seed would not fail by itself: spreading undefined adds nothing, and a fifth of the
  // rows would carry just a name.
  expect(seeds).toHaveLength(5);
  // Row 19992 gives 19992 % 5 = 2, so it is `Wolf 19992`; row 0 is `Goblin 00000`. Every number is
  // used once, which is why the search below finds a single monster.
  const rows = Array.from({ length: 20_000 }, (_, i) => ({
    Name: `${['Goblin', 'Orc', 'Wolf', 'Skeleton', 'Ogre'][i % 5]} ${String(i).padStart(5, '0')}`,
    ...seeds[i % 5],
  }));
  const body = JSON.stringify(rows);
  // Over 20,000 rows this asks for more than 250 characters a row on average, so cutting the kept
  // keys too far fails here instead of quietly making the file small.
  expect(body.length).toBeGreaterThan(5_000_000);
  await serveCatalogue(page, undefined, { 'monsters.json': body });

  await expectLists(page, 20_000, shippedItems);
  await open(page, 'Monster list', 'Monster List(20000)');
  await expect(names(page).first()).toHaveText('Goblin 00000');
  // Typed in lower case while the name has a capital, so the search must ignore case in the large
  // list too.
  await page.locator('ion-searchbar input').fill('wolf 19992');
  await expect(screenTitle(page, 'Monster List(1)')).toBeVisible();
  await expect(names(page)).toHaveText(['Wolf 19992']);
  await back(page);

  expect(await generate(page)).toBeGreaterThan(0);
  await expect(page.locator('.encounter-card').first()).toBeVisible();
  await expectNothingStored(page, context);
});
