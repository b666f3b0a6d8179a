// Spells at the table: a stat block's spell names open their text over it, headed by the caster's
// numbers, and the spell list filters the reference.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Expects a screen with the "Monster list" button on show and doesn't load the page itself. The
 * name is matched as a substring and the first card wins, so pass one that puts the wanted monster
 * on top. The closing check waits for the detail's title, after which its spell names can be
 * tapped.
 */
async function openMonster(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Monster list' }).click();
  await page.locator('ion-searchbar input').fill(name);
  await page.locator('.monster-card', { hasText: name }).first().click();
  await expect(page.locator('ion-title', { hasText: name }).filter({ visible: true })).toBeVisible();
}

/**
 * Finds the sheet anew at each use, so one helper serves both to look inside an open sheet and,
 * with a count of 0, to prove that it is gone.
 */
const sheet = (page: Page) => page.locator('ion-modal.spell-sheet');

test("the Archmage's spell names open their text, headed by its DC and a spell attack that rolls; start-up reads no spell", async ({
  page,
}) => {
  // Start-up asks for neither the spell file nor the code that reads it or shows a spell.
  const spellReads: string[] = [];
  // Listens from before the first navigation, since a request made earlier than that would go
  // unnoticed. It stays on for the whole test, and the last check uses what it gathered.
  page.on('request', (r) => {
    // Catches the data file and any built asset with "spell" in its file name, in either case.
    // Code bundled under another name would slip past, so the check depends on how the chunks are
    // named.
    if (/json\/spells\.json|\/assets\/[^/]*spell/i.test(r.url())) spellReads.push(new URL(r.url()).pathname);
  });
  await page.goto('./');
  // The enabled button serves as the sign that start-up is over. Checking the list of reads sooner
  // could pass merely because nothing had been requested yet.
  await expect(page.getByRole('button', { name: 'Generate' })).toBeEnabled();
  expect(spellReads).toEqual([]);
  // The toolbar keeps its four buttons and the whole title on a phone.
  const bar = page.locator('ion-header ion-toolbar').first();
  const buttons = ['Item list', 'Monster list', 'Spell list', 'Saved encounters'];
  for (const name of buttons) {
    const box = (await bar.getByRole('button', { name }).boundingBox())!;
    // The smaller side counts, so a button 60 wide and 40 high fails. Its right edge must also
    // stay within 390 px.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  }
  const title = bar.locator('.title-text');
  expect(await title.evaluate((t) => t.scrollWidth <= t.clientWidth && t.getBoundingClientRect().height < 40)).toBe(
    true,
  );

  await openMonster(page, 'Archmage');
  const fireBolt = page.getByRole('button', { name: 'fire bolt', exact: true });
  await fireBolt.click();
  await expect(sheet(page).getByText('Evocation cantrip')).toBeVisible();
  await expect(sheet(page).locator('ion-title')).toHaveText('Fire Bolt');
  await expect(sheet(page).getByText('Spell save DC 17')).toBeVisible();
  // Prepared spells from a stat block opened outside a fight have no slots to spend.
  await expect(sheet(page).getByRole('button', { name: /Spend/ })).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Roll spell attack +9' }).click();
  await expect(page.locator('ion-toast')).toContainText(/Fire Bolt: \d+ to hit/);
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  // Waits for the closed sheet to leave the document before the next spell opens one, so that the
  // title looked up next belongs to the new sheet.
  await expect(sheet(page)).toHaveCount(0);

  // A name marked with an asterisk, and one named in a sentence, open theirs too.
  await page.getByRole('button', { name: 'mage armor', exact: true }).click();
  await expect(sheet(page).locator('ion-title')).toHaveText('Mage Armor');
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'disguise self', exact: true }).click();
  await expect(sheet(page).locator('ion-title')).toHaveText('Disguise Self');
  // Three spells were opened, yet the file was fetched once: later sheets have to reuse what the
  // first one loaded. The filter leaves out the script files that the pattern above also collects.
  expect(spellReads.filter((path) => path.endsWith('json/spells.json'))).toHaveLength(1);
});

test('the spell list narrows by two filters and the name, and opens the chosen spell', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('button', { name: 'Spell list' }).click();
  // The count is optional in the pattern so that the title is found before the spells have loaded
  // too; the check below then retries until the number is there.
  const title = page.getByText(/^Spell List(\(\d+\))?$/);
  await expect(title).toHaveText('Spell List(319)');
  await page.getByRole('combobox', { name: 'Level' }).selectOption({ label: '3rd level' });
  await page.getByRole('combobox', { name: 'School' }).selectOption('Evocation');
  const rows = page.locator('.spell-card');
  // Also the point where the test waits for both filters to take effect, because allInnerTexts
  // below reads whatever rows exist at that instant.
  await expect(rows.filter({ hasText: 'Fireball · 3rd-level evocation · 150 feet' })).toHaveCount(1);
  for (const text of await rows.allInnerTexts()) expect(text).toContain('3rd-level evocation');
  // The bounds show that the two filters left several spells but far fewer than the 319 at the
  // start.
  const narrowed = Number((await title.textContent())!.match(/\d+/)![0]);
  expect(narrowed).toBeGreaterThan(1);
  expect(narrowed).toBeLessThan(20);

  await page.locator('ion-searchbar input').fill('fire');
  // The name search works on top of the two selects and doesn't replace them: of the evocations of
  // 3rd level, one has "fire" in its name.
  await expect(title).toHaveText('Spell List(1)');
  await rows.first().click();
  await expect(page.locator('ion-title', { hasText: 'Fireball' }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(/A bright streak flashes/)).toBeVisible();
  await expect(page.getByText('V, S, M (a tiny ball of bat guano and sulfur)')).toBeVisible();
  await expect(page.getByText('At Higher Levels.')).toBeVisible();
});

test('on a tablet the spell list shows the chosen spell beside it', async ({ page }) => {
  // Set before the page loads, so the app starts out at tablet width, here held upright.
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.goto('./');
  await page.getByRole('button', { name: 'Spell list' }).click();
  await page.getByRole('combobox', { name: 'Concentration' }).selectOption('yes');
  await page.getByRole('combobox', { name: 'Class' }).selectOption('Druid');
  await page.locator('.spell-card', { hasText: 'Barkskin' }).click();
  const pane = page.getByRole('region', { name: 'Details' });
  await expect(pane.getByRole('heading', { name: 'Barkskin' })).toBeVisible();
  await expect(pane.getByText('Concentration, up to 1 hour')).toBeVisible();
});

test('from a fight, a slot spent on the sheet is kept with the fight through a reload', async ({ page }) => {
  // Every monster drawn is an Acolyte, a caster the first-level party can meet.
  const shipped = JSON.parse(readFileSync(new URL('../public/json/monsters.json', import.meta.url), 'utf8')) as {
    Name: string;
  }[];
  const acolytes = shipped.filter((m) => m.Name === 'Acolyte');
  // The party's opponents can then come from a single kind of monster, whatever the dice say. The
  // route belongs to the page and still answers after the reload further down.
  await page.route('**/json/monsters.json', (route) => route.fulfill({ json: acolytes }));
  await page.goto('./');
  await page.getByRole('button', { name: 'Generate' }).click();
  await page.getByRole('button', { name: 'Run', exact: true }).click();
  const acolyte = page.locator('ol.rows > li button.name', { hasText: /^Acolyte/ }).first();
  // The row's full text is kept so that the same fighter can be picked again after the reload,
  // even with several Acolytes in the fight.
  const name = (await acolyte.textContent())!.trim();
  await acolyte.click();
  await page.getByRole('button', { name: 'bless', exact: true }).click();
  const slots = sheet(page).getByRole('list', { name: 'Spell slots' });
  await expect(slots.getByRole('listitem')).toHaveText(['1st level (3 slots): 3 left']);
  const spend = sheet(page).getByRole('button', { name: 'Spend a 1st-level slot' });
  // Takes the count from 3 to 0. A click waits for an enabled button, so a fourth pass would hang
  // until the timeout.
  for (let i = 0; i < 3; i++) await spend.click();
  await expect(spend).toBeDisabled();
  // Leaves 1 slot, a number that neither a fresh caster (3) nor a fully spent one (0) would show,
  // so finding it again after the reload means that it was kept.
  await sheet(page).getByRole('button', { name: 'Restore a 1st-level slot' }).click();
  await expect(slots.getByRole('listitem')).toHaveText(['1st level (3 slots): 1 left']);

  await page.reload();
  await page.getByRole('button', { name: 'Resume fight' }).click();
  await page.locator('ol.rows > li').getByRole('button', { name, exact: true }).click();
  // Another spell than before, to show that the slots are counted for the caster and not for the
  // spell whose sheet they were spent on.
  await page.getByRole('button', { name: 'cure wounds', exact: true }).click();
  await expect(slots.getByRole('listitem')).toHaveText(['1st level (3 slots): 1 left']);
});
