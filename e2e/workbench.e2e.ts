// Shaping a generated encounter on its screen, saving it, and opening it again after a reload.
import type { Page } from '@playwright/test';
import { expect, goBack, test } from './fixtures';

/**
 * One card of the encounter screen. The xp is that of a single monster, so a card of 3 at 50 XP
 * adds 150 to the plain sum.
 */
interface Card {
  name: string;
  count: number;
  xp: number;
}

/** What the encounter screen shows: its figures and, per card, the name, count and XP of one. */
async function shown(page: Page) {
  const screen = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
  const cards: Card[] = [];
  // Taking all cards does not wait: it returns those drawn at this moment. Callers first wait for
  // a count or text that shows the screen has settled.
  for (const card of await screen.locator('.encounter-card').all()) {
    const line = (await card.locator('.cr').textContent())!;
    // The XP is the number at the end of the line: "CR 1/4 · 50 XP" gives 50. A line of another
    // form throws here and fails the test.
    cards.push({
      name: (await card.locator('.name').textContent())!.trim(),
      count: Number(await card.locator('.count').textContent()),
      xp: Number(/· (\d+) XP$/.exec(line.trim())![1]),
    });
  }
  return {
    cards,
    total: Number(await screen.getByTestId('total-xp').textContent()),
    perPlayer: Number(
      await screen.locator('.figure', { hasText: 'Per Player XP' }).locator('.summary-badge').textContent(),
    ),
    playsAs: (await screen.getByTestId('plays-as').textContent())!.trim(),
  };
}

// The multiplier of a party of four, by the number of entries.
const multiplier = (entries: number) => [1, 1, 1.5, 2, 2, 2, 2, 2.5, 2.5, 2.5, 2.5, 3, 3, 3, 3][entries] ?? 4;

/**
 * Works out the figures anew from the cards and compares them with those shown, for a party of
 * four. Two goblins of 50 XP and one monster of 100 make 200 plain, × 1.5 for two entries = 300,
 * and 75 per player.
 */
function expectFiguresOf({ cards, total, perPlayer }: Awaited<ReturnType<typeof shown>>): void {
  const plain = cards.reduce((sum, c) => sum + c.xp * c.count, 0);
  // The multiplier goes by cards, not monsters: five goblins on one card still count as one entry.
  expect(total).toBe(Math.ceil(plain * multiplier(cards.length)));
  // The share is taken from the total already rounded up: 75 × 1.5 = 112.5 becomes 113, and 113 /
  // 4 = 28.25 becomes 29.
  expect(perPlayer).toBe(Math.ceil(total / 4));
}

/**
 * Works only on a page where the test has put its own share function and the shared list in place,
 * as the init script below does. The newest text is the last in that list.
 */
async function lastShared(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Share' }).click();
  return page.evaluate(() => {
    const shared = (window as unknown as { shared: { text: string }[] }).shared;
    return shared[shared.length - 1]!.text;
  });
}

test('shape an encounter, save it, reload and open it again with the same cards and figures', async ({ page }) => {
  await page.addInitScript(() => {
    // A repeatable draw, and the share sheet's text kept for the test.
    let state = 7;
    // Math.imul keeps the product to 32 bits and >>> 0 makes the sum unsigned, so the quotient
    // lies from 0 up to but not including 1. The first draw from 7 is about 0.239, and each page
    // load starts again from there.
    Math.random = () => (state = (Math.imul(state, 1664525) + 1013904223) >>> 0) / 2 ** 32;
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    // Defined on navigator itself, this covers the browser's own share function or the lack of
    // one. It resolves at once, as a completed share does.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (d: unknown) => void shared.push(d) });
  });
  await page.goto('./');
  await page.getByRole('button', { name: 'Generate' }).click();
  const cards = page.locator('.encounter-card');
  // Waits for a drawn card before the figures are read; the rating may be whole, as "CR 2", or a
  // fraction, as "CR 1/4".
  await expect(cards.first()).toContainText(/CR \d+(\/\d)? · \d+ XP/);

  const before = await shown(page);
  expectFiguresOf(before);
  const first = before.cards[0]!;
  await page.getByRole('button', { name: `One more ${first.name}`, exact: true }).click();
  // The tap's effect is awaited here, since reading the screen right after it could still give the
  // old count.
  await expect(cards.first().locator('.count')).toHaveText(String(first.count + 1));
  const more = await shown(page);
  expectFiguresOf(more);
  const plain = (cards: Card[]) => cards.reduce((sum, c) => sum + c.xp * c.count, 0);
  // One more of the same monster adds its own XP once to the plain sum.
  expect(plain(more.cards)).toBe(plain(before.cards) + first.xp);
  // The multiplier is still that of the earlier number of cards, since another monster of a kind
  // already there makes no new entry.
  expect(more.total).toBe(Math.ceil((plain(before.cards) + first.xp) * multiplier(before.cards.length)));
  const text = await lastShared(page);
  expect(text).toContain(`${more.total} XP, ${more.perPlayer} per player XP\n`);
  expect(text).toContain(`${first.count + 1} x ${first.name}\n`);

  // The first entry goes altogether, one at a time.
  for (let left = first.count + 1; left > 0; left--) {
    // One tap more than the first count is needed, for the one added above: a card that began at 2
    // takes 3. The last tap removes the card itself.
    await page.getByRole('button', { name: `One fewer ${first.name}`, exact: true }).click();
  }
  await expect(cards).toHaveCount(before.cards.length - 1);
  const fewer = await shown(page);
  // With one entry fewer the multiplier may drop too, so all figures are worked out anew.
  expectFiguresOf(fewer);
  expect(fewer.cards.map((c) => c.name)).not.toContain(first.name);

  await page.getByRole('button', { name: 'Add monster' }).click();
  await expect(page.locator('ion-title', { hasText: /^Add Monster\(\d+\)$/ })).toBeVisible();
  // Covered screens may have a search field of their own; the last in the page belongs to the
  // screen on top.
  await page.locator('ion-searchbar input').last().fill('hobgoblin');
  // A count of 1 shows that the search has taken effect, so the tap below cannot hit a list that
  // is still changing.
  await expect(page.locator('ion-title', { hasText: 'Add Monster(1)' })).toBeVisible();
  await page.locator('.monster-card', { hasText: 'Hobgoblin' }).click();
  await expect(page.locator('ion-toast')).toContainText('Hobgoblin added');
  // The list stays for more picks until Done: then home and the encounter are left.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(3);
  await page.getByRole('button', { name: 'Done' }).click();
  // Adding the monster left three screens in place; Done removes the list and leaves home and the
  // encounter.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  await expect(cards.last().locator('.name')).toHaveText('Hobgoblin');
  const shaped = await shown(page);
  expectFiguresOf(shaped);
  expect(shaped.playsAs).toMatch(/^(Trivial|Easy|Medium|Hard|Deadly)$/);

  await page.getByRole('button', { name: 'Save encounter' }).click();
  const name = page.locator('ion-alert').getByRole('textbox', { name: 'Name' });
  // The suggested name joins the difficulty with the number of monsters, not cards: counts of 2, 1
  // and 1 give "4 monsters".
  await expect(name).toHaveValue(`${shaped.playsAs} · ${shaped.cards.reduce((n, c) => n + c.count, 0)} monsters`);
  await name.fill('Ambush at the ford');
  await page.locator('ion-alert').getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('ion-toast', { hasText: 'Encounter saved' })).toBeVisible();

  // After the reload nothing is left in memory, so the list and the reopened encounter must come
  // from the store.
  await page.reload();
  await page.getByRole('button', { name: 'Saved encounters' }).click();
  await expect(page.locator('ion-title', { hasText: 'Saved Encounters(1)' })).toBeVisible();
  const savedRow = page.locator('.saved-row', { hasText: 'Ambush at the ford' });
  await expect(savedRow).toContainText(`${shaped.cards.reduce((n, c) => n + c.count, 0)} monsters`);
  await expect(savedRow).toContainText(`${shaped.total} XP`);
  await page.getByRole('button', { name: /^Ambush at the ford/ }).click();
  // Reopened like a document: under its name.
  await expect(page.locator('ion-title', { hasText: /^Ambush at the ford$/ })).toBeVisible();
  // Waits until the cards are drawn, as the reading on the next line does not wait.
  await expect(cards).toHaveCount(shaped.cards.length);
  // Cards in their order, both XP figures and the difficulty must all equal those noted before
  // saving.
  expect(await shown(page)).toEqual(shaped);

  // The home screen holds the opened encounter: its party and difficulty are the saved ones.
  await goBack(page);
  // The second step back: the first left the encounter for the saved list, this one leaves the
  // list for home.
  await goBack(page);
  await expect(page.getByRole('group', { name: 'Party' }).locator('ion-button')).toHaveText(['3', '3', '3', '2']);
});

test('a stored record that cannot be read is skipped and a missing monster shows as unknown', async ({ page }) => {
  await page.goto('./');
  await page.evaluate(async () => {
    const open = indexedDB.open('grimtally');
    open.onupgradeneeded = () => open.result.createObjectStore('records');
    const db: IDBDatabase = await new Promise((resolve) => (open.onsuccess = () => resolve(open.result)));
    const store = db.transaction('records', 'readwrite').objectStore('records');
    // A record in format 1, with its XP figures stored beside its entries. The stored total is
    // 300, but the screen must show 150, so the figure has to be worked out from the entries.
    const record = {
      format: 1,
      id: 'kept',
      name: 'Old camp',
      savedAt: Date.UTC(2026, 0, 2),
      players: [3, 3, 3, 2],
      difficulty: 'Easy',
      upperdifficulty: 'Medium',
      race: [],
      alignment: [],
      size: [],
      challangeRating: [],
      environment: [],
      entries: [
        { name: 'Goblin', count: 2 },
        { name: 'Vanished Beast', count: 1 },
      ],
      encounterXP: 275,
      upperEncounterXP: 550,
      targetEncounterXP: 400,
      generatedEncounterXP: 200,
      totalEncounterXP: 300,
      perPlayerXP: 75,
    };
    store.put(JSON.stringify(record), 'saved-encounters:kept');
    // JSON cut off in the middle cannot be parsed. It must cost neither the readable record nor
    // the list, and be reported as one left out.
    store.put('{"format":1,"id":', 'saved-encounters:garbled');
    // The page is not reloaded in this test, so both records must be committed before the list is
    // opened and reads them.
    await new Promise((resolve) => (store.transaction.oncomplete = resolve));
    db.close();
  });
  await page.getByRole('button', { name: 'Saved encounters' }).click();
  await expect(page.locator('ion-title', { hasText: 'Saved Encounters(1)' })).toBeVisible();
  await expect(page.getByText('One saved encounter could not be read and is not shown.')).toBeVisible();
  await page.getByRole('button', { name: /^Old camp/ }).click();
  // The entry whose monster is not in the catalogue keeps its place and its name, marked as
  // unknown, and still counts as an entry for the multiplier.
  await expect(page.locator('.encounter-card .name')).toHaveText(['Goblin', 'Unknown monster: Vanished Beast']);
  // Two goblins of 50 XP, the unknown monster none: 100 × 1.5 for two entries.
  await expect(page.getByTestId('total-xp')).toHaveText('150');
});
