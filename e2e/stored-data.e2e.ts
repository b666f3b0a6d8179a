// What the device keeps survives a table's hazards: fast taps, a store that never answers, a second
// tab; and it can be carried away in a file and brought back.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { savedEncounterRecord } from '../test-support/saved-records';
import { expect, goBack, test } from './fixtures';

/**
 * A string matches anywhere in the title and ignores case, so 'Encounter' would also match 'Saved
 * Encounters(1)'; an anchored RegExp pins the whole title. Hidden screens are searched too, so a
 * count of 0 means that the screen has left the page, not that another covers it.
 */
const title = (page: Page, text: string | RegExp) => page.locator('ion-title', { hasText: text });
/**
 * While one screen slides over another both can be unhidden; the last in page order is the one on
 * top.
 */
const shown = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** Saved encounters stored as the app stores them, named "Camp 1" (newest) on. */
async function seed(page: Page, count: number): Promise<void> {
  // Camp 1 is stamped one minute before the start of 2026 (UTC), and each later number a minute
  // earlier still. Camp 1 holds a single goblin so that its row can be checked for the singular "1
  // monster"; the others hold two.
  const records = Array.from({ length: count }, (_, n) =>
    savedEncounterRecord(`camp-${n + 1}`, Date.UTC(2026, 0, 1) - (n + 1) * 60_000, {
      name: `Camp ${n + 1}`,
      entries: [{ name: 'Goblin', count: n === 0 ? 1 : 2 }],
    }),
  );
  // IndexedDB belongs to an origin, so the app's page must be open before its database can be
  // reached.
  await page.goto('./');
  // The function runs in the browser and cannot see this file's variables: the records go in as
  // its argument, as pairs of id and JSON text.
  await page.evaluate(
    async (texts) => {
      // The upgrade handler runs when the database is new and creates its store; if the app has
      // already made the database, the existing store is used.
      const open = indexedDB.open('grimtally');
      open.onupgradeneeded = () => open.result.createObjectStore('records');
      const db: IDBDatabase = await new Promise((resolve) => (open.onsuccess = () => resolve(open.result)));
      // No await may come between opening the transaction and the last put: a transaction left
      // idle commits itself, and a later put would throw.
      const store = db.transaction('records', 'readwrite').objectStore('records');
      // The key is given apart from the value, as in "saved-encounters:camp-1".
      for (const [id, text] of texts) store.put(text, `saved-encounters:${id}`);
      // The puts are only queued until the transaction completes. Reloading before that could lose
      // the records.
      await new Promise((resolve) => (store.transaction.oncomplete = resolve));
      db.close();
    },
    records.map((r) => [r.id, JSON.stringify({ format: 2, ...r })]),
  );
  // The app started before the records were written; a fresh start makes it meet them as data kept
  // from an earlier visit.
  await page.reload();
}

/** An encounter drawn on the home screen and run: its fight's initiative step is shown. */
async function runEncounter(page: Page): Promise<void> {
  await page.goto('./');
  await page.getByRole('button', { name: 'Generate' }).click();
  // Run is tapped on the encounter screen, so its first card must be drawn before the next step.
  await expect(page.locator('.encounter-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'Run', exact: true }).click();
  await expect(title(page, 'Combat')).toBeVisible();
}

/**
 * Call it with the home screen shown, where the button is. The pattern needs a number in the
 * title, so a caller goes on once the list states its count, be it 0.
 */
async function openSaved(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Saved encounters' }).click();
  await expect(title(page, /^Saved Encounters\(\d+\)$/)).toBeVisible();
}

/** Taps the same spot several times, as a finger does, whatever is drawn there by then. */
async function tapRepeatedly(page: Page, name: string, taps: number, apart: number): Promise<void> {
  // The exact name keeps "Delete Camp 1" from also matching "Delete Camp 10".
  const button = shown(page).getByRole('button', { name, exact: true });
  // Rows slide in as a list opens: aim once the button stands still.
  let box = await button.boundingBox();
  // Two readings 100 ms apart must agree in x and y. A button not drawn reads as null, which never
  // counts as still, so the loop ends with a real box.
  for (let still = false; !still;) {
    await page.waitForTimeout(100);
    const again = await button.boundingBox();
    still = again !== null && box !== null && again.x === box.x && again.y === box.y;
    box = again;
  }
  if (!box) throw new Error(`no ${name} button`);
  for (let i = 0; i < taps; i++) {
    // Clicking a point, not the locator, is what lets a later tap hit another control: a locator
    // would find the named button again, or wait for it. A box at x 300 and 40 wide is hit at 320.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(apart);
  }
}

// The taps come 60 ms apart on one spot. If the deleted row closed up at once, Camp 2 would move
// under the finger and go as well, and the title would count fewer than 3.
test('three fast taps on a trash icon delete one encounter; its row holds its place with an Undo', async ({ page }) => {
  await seed(page, 4);
  await openSaved(page);
  await expect(page.locator('.saved-row').first()).toContainText('Trivial · 1 monster · party 3, 3, 3, 2');
  await expect(page.locator('.saved-row').nth(1)).toContainText('2 monsters');

  await tapRepeatedly(page, 'Delete Camp 1', 3, 60);
  // The title counts what is still saved, 4 - 1 = 3, while the list goes on drawing four names,
  // the deleted one among them.
  await expect(title(page, 'Saved Encounters(3)')).toBeVisible();
  await expect(page.locator('.saved-row .name')).toHaveText(['Camp 1', 'Camp 2', 'Camp 3', 'Camp 4']);
  await expect(page.locator('.saved-row.deleted')).toHaveCount(1);
  // The Undo sits in the row itself, so no toast may appear as well.
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await page.locator('.saved-row.deleted').getByRole('button', { name: 'Undo' }).click();
  await expect(title(page, 'Saved Encounters(4)')).toBeVisible();
  await expect(page.locator('.saved-row.deleted')).toHaveCount(0);

  // Deleted for good once its Undo runs out; nothing is left over the home screen's buttons.
  await page.getByRole('button', { name: 'Delete Camp 2', exact: true }).click();
  // The wait is longer here because the row leaves by itself when its Undo runs out. The list of
  // names is matched whole, so a fourth row would fail it.
  await expect(page.locator('.saved-row .name')).toHaveText(['Camp 1', 'Camp 3', 'Camp 4'], { timeout: 8000 });
  await goBack(page);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // Reading the list after a fresh start shows that the deletion reached the store and not just
  // the screen.
  await page.reload();
  await openSaved(page);
  await expect(title(page, 'Saved Encounters(3)')).toBeVisible();
});

test('the saved list opened again starts afresh: a row deleted a moment ago is gone, not held', async ({ page }) => {
  await seed(page, 3);
  await openSaved(page);
  // This Undo is never used: the test leaves the list while the row is still held.
  await page.getByRole('button', { name: 'Delete Camp 1', exact: true }).click();
  await expect(page.locator('.saved-row.deleted')).toHaveCount(1);
  // Back and in again within the Undo's seconds: the list shown again is the same screen, kept.
  await goBack(page);
  await openSaved(page);
  // Three seeded less one deleted makes 2, and the names checked next show that the held row is
  // not drawn again.
  await expect(title(page, 'Saved Encounters(2)')).toBeVisible();
  await expect(page.locator('.saved-row .name')).toHaveText(['Camp 2', 'Camp 3']);
  await expect(page.locator('.saved-row.deleted')).toHaveCount(0);
  // It acts on this showing's rows as a fresh list does.
  await page.getByRole('button', { name: 'Delete Camp 3', exact: true }).click();
  // Of the two left one is deleted, so the count is 1; the Undo below brings it back to 2.
  await expect(title(page, 'Saved Encounters(1)')).toBeVisible();
  await page.locator('.saved-row.deleted').getByRole('button', { name: 'Undo' }).click();
  await expect(title(page, 'Saved Encounters(2)')).toBeVisible();
});

test('fast taps on End fight and Save open one box each, and Save keeps one record', async ({ page }) => {
  await runEncounter(page);

  // Faster than a sheet takes to appear: each tap would open one of its own.
  await tapRepeatedly(page, 'End fight', 3, 5);
  // The sheet is found by the button it holds, and the count takes in closed copies still in the
  // page, so a second sheet would show as 2.
  const sheet = page.locator('ion-modal', { has: page.getByRole('button', { name: 'End fight', exact: true }) });
  await expect(sheet).toHaveCount(1);
  // Ending pops the screen once, however often its button is hit (a second pop would take the root).
  const end = sheet.getByRole('button', { name: 'End fight', exact: true });
  // Three clicks inside one browser task leave the app no time to redraw or take the sheet away
  // between them, which separate mouse clicks could.
  await end.evaluate((button) => {
    for (let i = 0; i < 3; i++) (button as HTMLElement).click();
  });
  await expect(title(page, 'Combat')).toHaveCount(0);
  // The encounter lies directly under the fight. A second pop would land on the home screen, and
  // this title would be missing.
  await expect(title(page, 'Encounter')).toBeVisible();
  // The sheet slides away over the encounter, taking taps until it has gone.
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

  await tapRepeatedly(page, 'Save encounter', 3, 5);
  // A second name box would make this 2. The next step saves through the one box there is.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.locator('ion-toast', { hasText: 'Encounter saved' })).toBeVisible();
  await goBack(page);
  await openSaved(page);
  // The count comes from the list itself: two records saved by the three taps would read 2.
  await expect(title(page, 'Saved Encounters(1)')).toBeVisible();
});

test('a store whose opening never completes: Save says so, Run fights in memory, the list says it could not read', async ({
  page,
}) => {
  // Init scripts run before the page's own, so the app never gets the real function. The object
  // returned has no events to fire: the open neither succeeds nor fails.
  await page.addInitScript(() => {
    // An open held up for ever, as by a pending deletion that another tab's connection blocks.
    indexedDB.open = () => ({}) as IDBOpenDBRequest;
  });
  await page.goto('./');
  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(page.locator('.encounter-card').first()).toBeVisible();

  await page.getByRole('button', { name: 'Save encounter' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Save', exact: true }).click();
  // The store reports no error, so the message can come only after the app stops waiting, hence
  // the longer timeout here and below.
  await expect(page.locator('ion-toast', { hasText: 'Could not save' })).toBeVisible({ timeout: 6000 });

  await page.getByRole('button', { name: 'Run', exact: true }).click();
  await expect(title(page, 'Combat')).toBeVisible({ timeout: 6000 });
  // The fight has to start although nothing can be stored; the toast checked next is the app's
  // word that it lives in memory alone.
  await shown(page).getByRole('button', { name: 'Start the fight' }).click();
  await expect(page.locator('ion-toast', { hasText: 'This device did not keep the fight' })).toBeVisible({
    timeout: 6000,
  });

  // Two steps back: from the fight to the encounter, then to the home screen that has the list's
  // button.
  await goBack(page);
  await goBack(page);
  await page.getByRole('button', { name: 'Saved encounters' }).click();
  await expect(page.getByText('Could not read the saved encounters on this device.')).toBeVisible({ timeout: 6000 });
});

test('two tabs follow each other: the fight and the saved list stay current, a fight ended in one leaves the other', async ({
  page,
  context,
}) => {
  await runEncounter(page);
  await shown(page).getByRole('button', { name: 'Start the fight' }).click();

  // A page of the same context shares its storage, as a second tab does; a new context would start
  // empty.
  const other = await context.newPage();
  const otherErrors: string[] = [];
  // Listening starts before the page loads, so errors thrown at start-up are collected too. They
  // are checked at the very end.
  other.on('pageerror', (e) => otherErrors.push(String(e)));
  await other.goto('./');
  // The second tab has run no fight of its own: that it can resume one shows that the first tab's
  // fight was stored.
  await other.getByRole('button', { name: 'Resume fight' }).click();
  await expect(title(other, 'Combat')).toBeVisible();

  // Reads the test id of the combatant marked as current, which can be compared between the tabs.
  const turn = (p: Page) => p.locator('[aria-current="true"]').getAttribute('data-testid');
  for (let i = 0; i < 3; i++) await shown(page).getByRole('button', { name: 'Next', exact: true }).click();
  // News reaches the other tab with a delay, so its turn is asked for again and again until it
  // equals the turn read once here.
  await expect.poll(async () => turn(other)).toBe(await turn(page));

  // The button in the screen's header opens the sheet; the one inside the modal, tapped next, ends
  // the fight.
  await shown(page).getByRole('banner').getByRole('button', { name: 'End fight' }).click();
  await page.locator('ion-modal').getByRole('button', { name: 'End fight', exact: true }).click();
  // Nothing is tapped in the other tab: it must leave the fight by itself, and stop offering to
  // resume it.
  await expect(title(other, 'Combat')).toHaveCount(0);
  await expect(other.locator('ion-toast', { hasText: 'This fight was ended in another tab' })).toBeVisible();
  await expect(other.getByRole('button', { name: 'Resume fight' })).toHaveCount(0);

  // A list shown in one tab follows a save in the other.
  await openSaved(other);
  await expect(title(other, 'Saved Encounters(0)')).toBeVisible();
  // Ending the fight took the first tab back to its encounter, so it can save from there while the
  // other tab shows its list at 0.
  await page.getByRole('button', { name: 'Save encounter' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(title(other, 'Saved Encounters(1)')).toBeVisible();
  expect(otherErrors).toEqual([]);
});

test('Export writes one file, the kept parties in it, that Import brings back, saying what it did', async ({
  page,
}) => {
  await seed(page, 2);
  await page.getByRole('button', { name: 'Save party' }).click();
  await shown(page).getByRole('textbox', { name: 'Party name' }).fill('The Crew');
  await shown(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(title(page, 'Grimtally')).toBeVisible();
  await openSaved(page);
  // The wait is started without await before the click: awaited here it would never end, and
  // started after the click it could miss the download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export' }).click();
  // The path is handed over once the download has finished, so the file read next is complete.
  const file = await (await download).path();
  const backup = JSON.parse(readFileSync(file, 'utf8'));
  // An empty object matches any object, but the arrays must agree in length: two encounters, and a
  // party of four whose first player is level 3.
  expect(backup).toMatchObject({
    app: 'Grimtally',
    format: 2,
    savedEncounters: [{}, {}],
    savedParties: [{ name: 'The Crew', players: [{ level: 3 }, {}, {}, {}] }],
  });

  // Both originals go first, so what the import brings back cannot be mistaken for rows that were
  // there all along.
  for (const name of ['Camp 1', 'Camp 2']) await page.getByRole('button', { name: `Delete ${name}` }).click();
  await expect(title(page, 'Saved Encounters(0)')).toBeVisible();
  // The file is set on the input directly, so no file chooser has to be opened.
  await page.locator('input[type="file"]').setInputFiles(file);
  await expect(page.locator('ion-toast', { hasText: 'Imported 2 encounters' })).toBeVisible();
  // A row deleted above may still be held with its Undo, so held rows are left out of the
  // comparison.
  await expect(page.locator('.saved-row:not(.deleted) .name')).toHaveText(['Camp 1', 'Camp 2']);
  await expect(title(page, 'Saved Encounters(2)')).toBeVisible();
});

test('a fight is kept from the moment its screen shows: home offers it on the way back, a reload at once offers it too', async ({
  page,
}) => {
  // The home screen under the stack shows "Resume fight" for the fight run over it.
  await runEncounter(page);
  // Back to the encounter, then to the home screen, with the fight left running.
  await goBack(page);
  await goBack(page);
  await expect(title(page, 'Grimtally')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resume fight' })).toBeVisible();

  // Another encounter run in its place, and the page reloaded as soon as its fight shows.
  await page.getByRole('button', { name: 'Generate' }).click();
  await page.getByRole('button', { name: 'Run', exact: true }).click();
  // One fight is already kept, so Run asks first; this answer puts the new fight in its place.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Run this one' }).click();
  await expect(title(page, 'Combat')).toBeVisible();
  const rows = shown(page).getByRole('list', { name: 'Turn order' });
  // The names and order are noted before the reload, which follows at once: the new fight must be
  // stored by the time its screen shows.
  const order = await rows.textContent();
  await page.reload();
  await page.getByRole('button', { name: 'Resume fight' }).click();
  await expect(shown(page).getByRole('heading', { name: 'Roll for initiative' })).toBeVisible();
  // A locator is looked up anew at each use, so the same one finds the list drawn after the
  // reload.
  await expect(rows).toHaveText(order!);
});

test('an initiative typed past its range is refused with the range said, and the fight still resumes after a reload', async ({
  page,
}) => {
  await runEncounter(page);
  const field = shown(page).getByLabel('Initiative for Player 1').first();
  // Twenty digits lie far beyond the allowed 50 and also beyond the whole numbers that JavaScript
  // holds exactly.
  await field.fill('99999999999999999999');
  // Leaving the field commits the typed value, as a player moving on to the next one would.
  await field.press('Tab');
  await expect(
    page.getByRole('alert').filter({ hasText: 'Initiative is a whole number from -10 to 50' }),
  ).toBeVisible();
  await shown(page).getByRole('button', { name: 'Start the fight' }).click();

  await page.reload();
  await page.getByRole('button', { name: 'Resume fight' }).click();
  // Resuming shows that the refused number left no stored fight that cannot be read back.
  await expect(title(page, 'Combat')).toBeVisible();
});
