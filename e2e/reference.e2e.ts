// The monster and item lists at the table: scrolling, rows that inform, the search shown, the detail
// segments, loot totals and sharing, the two panes of a tablet, and phones held sideways.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, goBack, test } from './fixtures';

/**
 * Read once, when the module loads, from a path relative to this test rather than the working
 * directory. Its length gives the count expected in the list's title, and one test builds an
 * altered catalogue from it, so the array must not be changed in place.
 */
const shippedMonsters: Record<string, unknown>[] = JSON.parse(
  readFileSync(new URL('../public/json/monsters.json', import.meta.url), 'utf8'),
);

/**
 * Ionic keeps covered screens in the document with titles of their own, hence the filter.
 * Comparing this locator with a one-element array also demands that exactly one title is visible,
 * so such a check waits out a screen transition.
 */
const shownTitle = (page: Page) => page.locator('ion-title').filter({ visible: true });

/**
 * Starts from a fresh load of the home screen, so page routes and init scripts have to be in place
 * before the call. It returns once a first card is visible, which the measuring helpers rely on:
 * they look for a scroller that is on show.
 */
async function openList(page: Page, button: 'Monster list' | 'Item list', card: string): Promise<void> {
  await page.goto('./');
  await page.getByRole('button', { name: button }).click();
  await expect(page.locator(card).first()).toBeVisible();
}

/**
 * Flings the list: a burst of large scroll steps, one a frame, then a jump to the end. In the frame
 * after the last step it reports every visible card that is not at its resting place.
 */
const flingAndMeasure = (page: Page) =>
  page.evaluate(async () => {
    // An element inside a hidden screen has no offsetParent, so this picks the scroller of the
    // screen on show. With none on show the next use of it throws.
    const scroller = [...document.querySelectorAll<HTMLElement>('.scroller')].find((s) => s.offsetParent !== null)!;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Up to 14,400 px in 24 steps. The frame awaited after each one gives the list the chance to
    // draw rows on the way, as in a real fling, instead of seeing a single jump.
    for (let step = 0; step < 24; step++) {
      scroller.scrollTop += 600;
      await frame();
    }
    // The browser clamps the value to the furthest scroll position, so this lands on the end
    // whatever the list's length.
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
    await frame();
    const view = scroller.getBoundingClientRect();
    const offPlace: string[] = [];
    let visible = 0;
    for (const row of scroller.querySelectorAll<HTMLElement>('.row')) {
      const box = row.getBoundingClientRect();
      // Rows may be drawn beyond the edges of the view, and those don't count. A row that merely
      // touches an edge is out too: with the view's top at 100, a row ending at 100 is skipped and
      // one ending at 101 is measured.
      if (box.bottom <= view.top || box.top >= view.bottom) continue;
      visible++;
      // At rest a card stands its row's padding from where the rows' box starts.
      const card = row.firstElementChild!.getBoundingClientRect();
      // offsetLeft ignores transforms, so a slide made with one shows up as a difference instead
      // of moving the reference along. The sum holds as long as offsetLeft is counted from the
      // scroller's left edge. With the view at 0, an offset of 0 and a padding of 16, a card found
      // at 56 is reported as 40px off.
      const resting = view.left + row.parentElement!.offsetLeft + parseFloat(getComputedStyle(row).paddingLeft);
      // One pixel of slack absorbs fractional layout positions.
      if (Math.abs(card.left - resting) > 1)
        offPlace.push(`${row.dataset.index}: ${Math.round(card.left - resting)}px`);
    }
    // The count goes back with the list of strays because an empty list of strays proves nothing
    // when no row was in view.
    return { visible, offPlace };
  });

/**
 * Looks every frame, in the page itself however slowly the test runner gets to ask, at how many
 * cards in view stand off their resting place (the row's padding from where the rows' box starts):
 * those sliding.
 * `sliding()` reads the count now and the most seen since the last `sinceNow()`.
 */
async function watchSliding(page: Page, selector: string) {
  // The function runs in the page and can't reach variables of the test, so the selector is handed
  // over as an argument.
  await page.evaluate((cards) => {
    const seen = { now: 0, most: 0 };
    // The object on window is the link between the frame loop and the later calls that read or
    // reset it. A page load discards both, and a second call on the same page would replace the
    // object while the first loop kept running.
    (window as unknown as { sliding: typeof seen }).sliding = seen;
    const look = () => {
      // Unlike the fling, this has to survive moments without a visible list, such as a screen
      // change. The scroller is then undefined, the card list falls back to empty and the count is
      // 0, so the assertions on view below are reached only when there is one.
      const scroller = [...document.querySelectorAll<HTMLElement>('.scroller')].find((s) => s.offsetParent !== null);
      const view = scroller?.getBoundingClientRect();
      seen.now = [...(scroller?.querySelectorAll<HTMLElement>(cards) ?? [])].filter((card) => {
        const row = card.parentElement!;
        const box = row.getBoundingClientRect();
        if (box.bottom <= view!.top || box.top >= view!.bottom) return false;
        const resting = view!.left + row.parentElement!.offsetLeft + parseFloat(getComputedStyle(row).paddingLeft);
        return Math.abs(card.getBoundingClientRect().left - resting) > 1;
      }).length;
      // Keeps the peak, so a slide that starts and ends between two reads from the test still
      // leaves its mark.
      seen.most = Math.max(seen.most, seen.now);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, selector);
  // The object is serialised on its way out, so each call returns a snapshot that doesn't change
  // afterwards.
  const read = () => page.evaluate(() => (window as unknown as { sliding: { now: number; most: number } }).sliding);
  return {
    sliding: read,
    // Only the peak is cleared; the current count is worked out anew each frame. Rows still
    // sliding at that moment raise the peak again, so let them settle before calling this.
    sinceNow: () => page.evaluate(() => void ((window as unknown as { sliding: { most: number } }).sliding.most = 0)),
  };
}

// The const assertion keeps the button names as literals, which openList's parameter type
// requires. The third entry is a search text that leaves a different number of rows.
for (const [button, card, fewer] of [
  ['Monster list', '.monster-card', 'dragon'],
  ['Item list', '.item-card', 'potion'],
] as const) {
  test(`${button}: a fling finds every visible card in place, and a change of the count slides the rows in`, async ({
    page,
  }) => {
    await openList(page, button, card);
    // The list's first rows slide in when it first shows; the fling starts once they are in place.
    const watch = await watchSliding(page, card);
    // Without this wait, cards still on their opening slide could be reported as strays of the
    // fling.
    await expect.poll(async () => (await watch.sliding()).now).toBe(0);

    const { visible, offPlace } = await flingAndMeasure(page);
    // Guards the next check, which would pass trivially if the fling had left the view blank.
    expect(visible).toBeGreaterThan(4);
    expect(offPlace).toEqual([]);

    // A new count is the other moment the rows slide in. The page itself looks every frame, however
    // slowly the test runner gets to ask.
    await watch.sinceNow();
    await page.locator('ion-searchbar input').fill(fewer);
    // Reads the peak and not the current count, which may be back at 0 by the time the poll asks.
    await expect.poll(async () => (await watch.sliding()).most).toBeGreaterThan(4);
  });
}

test('back from a monster scrolled to, the list is where it was with its rows drawn', async ({ page }) => {
  await openList(page, 'Monster list', '.monster-card');
  // A locator is looked up again at each use, so the same constant stands for the list before the
  // tap and again after coming back.
  const shown = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
  // The scroll position and the names of the rows in view.
  const inView = () =>
    shown.locator('.scroller').evaluate((scroller) => {
      const view = scroller.getBoundingClientRect();
      const names = [...scroller.querySelectorAll('.row')]
        .filter((row) => {
          const box = row.getBoundingClientRect();
          // A row must show more than one pixel to count. One that only grazes an edge could
          // otherwise be in one reading and out of the next through rounding.
          return box.bottom > view.top + 1 && box.top < view.bottom - 1;
        })
        .map((row) => row.querySelector('.name')!.textContent);
      return { top: scroller.scrollTop, names };
    });
  await shown.locator('.scroller').evaluate((scroller) => scroller.scrollTo({ top: 3000 }));
  await expect.poll(async () => (await inView()).names.length).toBeGreaterThan(4);
  // A row tapped just as the list comes to rest, where it stands.
  const before = await shown.locator('.scroller').evaluate(async (scroller) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // This last small scroll, the reading and the tap share one evaluate call. Split over several,
    // the list could move or redraw between what was noted and what was tapped.
    scroller.scrollTop -= 200;
    await frame();
    await frame();
    const view = scroller.getBoundingClientRect();
    const rows = [...scroller.querySelectorAll('.row')].filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > view.top + 1 && box.top < view.bottom - 1;
    });
    const names = rows.map((row) => row.querySelector('.name')!.textContent);
    // The third row in view is clicked through the DOM because Playwright's own click may scroll
    // its target into view first, which would alter the very position under test.
    rows[2]!.querySelector('button')!.click();
    return { top: scroller.scrollTop, names };
  });

  // During the transition both titles can be visible. The pushed screen comes later in the
  // document, so last() takes the detail's title.
  await expect(shownTitle(page).last()).toHaveText(before.names[2]!);
  await goBack(page);
  // Position and names are compared together, so the right offset with blank or different rows
  // fails as well. Polling allows for the time the way back takes.
  await expect.poll(inView).toEqual(before);
});

test('rows show the threat, and the value sorted by when the threat line lacks it', async ({ page }) => {
  await openList(page, 'Monster list', '.monster-card');
  // The anchored pattern matters because a card filter by plain text would also accept names that
  // merely contain the word.
  const goblin = page.locator('.monster-card').filter({ has: page.locator('.name', { hasText: /^Goblin$/ }) });
  await page.locator('ion-searchbar input').fill('goblin');
  await expect(goblin.locator('.threat')).toHaveText('CR 1/4 · 7 HP · 15 AC');

  await page.getByRole('button', { name: 'Advanced search' }).click();
  await page
    .locator('ion-select:visible')
    .filter({ has: page.getByText('Sort', { exact: true }) })
    .click();
  await page.getByRole('radio', { name: 'Dexterity' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(shownTitle(page)).toHaveText([/^Monster List\(/]);

  const threats = page.locator('.monster-card .threat');
  await expect(threats.first()).toHaveText(/^CR [\d/]+ · \d+ HP · \d+ AC · DEX \d+$/);
  // allTextContents doesn't wait, so the check above has to come first: it holds until the first
  // row carries its DEX part. A drawn row without that part makes the match null and throws here.
  const dex = (await threats.allTextContents()).map((t) => Number(t.match(/DEX (\d+)$/)![1]));
  // The copy is needed since sort works in place and would otherwise compare the array with
  // itself. Subtraction sorts by number, where the default order would put 14 before 8. Equal
  // scores may follow one another.
  expect(dex).toEqual([...dex].sort((a, b) => a - b));
});

test('a search shows as "Filtered: N criteria" until Reset brings back the whole list', async ({ page }) => {
  await openList(page, 'Monster list', '.monster-card');
  const whole = `Monster List(${shippedMonsters.length})`;
  await expect(shownTitle(page)).toHaveText([whole]);
  await expect(page.getByText(/^Filtered: /)).toHaveCount(0);

  await page.getByRole('button', { name: 'Advanced search' }).click();
  await page
    .locator('ion-select:visible')
    .filter({ has: page.getByText('Size', { exact: true }) })
    .click();
  await page.getByRole('checkbox', { name: 'Tiny', exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByPlaceholder('Acion Text').fill('bite');
  await page.getByRole('button', { name: 'Save' }).click();

  // One criterion is the size Tiny, the other the text "bite".
  await expect(page.getByText('Filtered: 2 criteria')).toBeVisible();
  await expect(shownTitle(page)).not.toHaveText([whole]);
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(shownTitle(page)).toHaveText([whole]);
  await expect(page.getByText(/^Filtered: /)).toHaveCount(0);

  // The search starts again from a new model.
  await page.getByRole('button', { name: 'Advanced search' }).click();
  // The select's accessible name carries its current choice, so a leftover from the earlier search
  // would read "Size, Tiny".
  await expect(page.getByRole('button', { name: /^Size, / })).toHaveAccessibleName('Size, Any');
});

test('a monster with legendary actions and reactions reaches all four segments by tapping at 390 px', async ({
  page,
}) => {
  // A stat block with both: the dragon of the catalogue, given a reaction.
  const monsters = shippedMonsters.map((m) =>
    m.Name === 'Adult Red Dragon'
      ? { ...m, Reactions: [{ Name: 'Tail Parry', Text: ['The dragon adds 5 to its AC against one hit.'] }] }
      : m,
  );
  // Has to be registered before openList loads the page, or the app would receive the shipped
  // catalogue, in which the dragon lacks this reaction.
  await page.route('**/json/monsters.json', (route) =>
    route.fulfill({ body: JSON.stringify(monsters), contentType: 'application/json' }),
  );
  await openList(page, 'Monster list', '.monster-card');
  await page.locator('ion-searchbar input').fill('Adult Red Dragon');
  await page.locator('.monster-card .name').getByText('Adult Red Dragon', { exact: true }).click();

  const segments = page.locator('ion-segment-button');
  await expect(segments).toHaveText(['ACTIONS', 'LEGENDARY', 'REACTIONS', 'BACKGROUND']);
  const width = page.viewportSize()!.width;
  // ACTIONS is tapped last, so its tap has to bring the view back from LEGENDARY. The empty text
  // for BACKGROUND means that only its selection is checked.
  for (const [label, text] of [
    ['REACTIONS', 'Tail Parry'],
    ['BACKGROUND', ''],
    ['LEGENDARY', 'Tail Attack'],
    ['ACTIONS', 'Multiattack'],
  ]) {
    const segment = segments.filter({ hasText: new RegExp(`^${label}$`) });
    // Measured before the tap, because a click scrolls its target into view and would hide that a
    // segment had been out of reach. At a width of 390, a segment starting at 300 may be at most
    // 90 wide.
    const box = (await segment.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    // The label is whole: its text is no wider than its box.
    expect(await segment.locator('ion-label').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await segment.click();
    await expect(segment).toHaveClass(/segment-button-checked/);
    if (text) await expect(page.locator('.segment-page')).toContainText(text);
  }
});

test('the loot screen totals its coins in gold, groups its counts and shares the list', async ({ page }) => {
  // Every roll shows its highest face: five hoards of a fixed, known content.
  await page.addInitScript(() => {
    // An init script runs before the page's own code, so no roll escapes it. For a die worked out
    // as floor(r × sides) + 1, 0.99 gives 6 on a d6 and 100 on a d100.
    Math.random = () => 0.99;
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void shared.push(data),
    });
  });
  await page.goto('./');
  await page.getByRole('button', { name: 'Generate' }).click();
  await page.getByRole('button', { name: 'Loot' }).click();
  await page
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: /^Number of Rolls/ }) })
    .click();
  await page.getByRole('radio', { name: '5', exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Generate' }).last().click();
  await expect(shownTitle(page)).toHaveText(['Loots']);

  const cards = page.locator('.loot-card');
  // Needed before all(), which takes the cards present at that instant without waiting for any.
  await expect(cards.first()).toBeVisible();
  const entries: [string, string][] = [];
  for (const card of await cards.all())
    entries.push([(await card.locator('.name').textContent())!.trim(), (await card.locator('.count').textContent())!]);
  // Worth in copper, so the sum stays in whole numbers. Names not in this table count as 0.
  const rate: Record<string, number> = { CP: 1, SP: 10, EP: 50, GP: 100, PP: 1000 };
  const digits = (grouped: string) => Number(grouped.replaceAll(',', ''));
  // "1,200" GP and "50" SP make 120,000 + 500 = 120,500 copper, shown as "Total: 1,205 GP". Every
  // count has to be numeric, even for rows that aren't coins, since 0 times NaN would spoil the
  // sum.
  const copper = entries.reduce((sum, [name, count]) => sum + (rate[name] ?? 0) * digits(count), 0);
  expect(copper).toBeGreaterThan(0);
  // At least one count must be large enough to be grouped, or the grouping would go untested.
  expect(entries.some(([, count]) => count.includes(','))).toBe(true);
  const total = (copper / 100).toLocaleString('en-US', { maximumFractionDigits: 2 });
  await expect(page.locator('.loot .total')).toHaveText(`Total: ${total} GP`);

  await page.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
  const [message] = await page.evaluate(
    () => (window as unknown as { shared: { title: string; text: string }[] }).shared,
  );
  expect(message!.title).toBe('Loot');
  // The shared text uses plain digits where the screen groups them: 1,200 on a card becomes "1200
  // x GP". The empty last element gives the text its closing newline.
  expect(message!.text).toBe(
    ['Loot', `Total: ${copper / 100} GP`, ...entries.map(([name, count]) => `${digits(count)} x ${name}`), ''].join(
      '\n',
    ),
  );
});

test.describe('on a tablet held sideways', () => {
  test.use({ viewport: { width: 1180, height: 820 }, isMobile: false });

  test('a tap on a row shows its detail beside the list, without a screen or a history entry', async ({ page }) => {
    const historyLength = () => page.evaluate(() => window.history.length);
    await page.goto('./');
    await expect(shownTitle(page)).toHaveText(['Grimtally']);
    // Taken only once the home title shows, so that entries made while starting up are part of the
    // baseline.
    const home = await historyLength();
    await page.getByRole('button', { name: 'Monster list' }).click();
    const title = `Monster List(${shippedMonsters.length})`;
    const pane = page.getByRole('region', { name: 'Details' });
    await expect(pane).toContainText('Tap a monster');
    // The pushed list has a history entry of its own, and the only one.
    await expect.poll(historyLength).toBe(home + 1);

    await page.locator('.monster-card .name').getByText('Aboleth', { exact: true }).click();
    await expect(pane.getByRole('heading', { name: 'Aboleth' })).toBeVisible();
    await expect(pane.getByText('Challange:')).toBeVisible();
    await page.locator('.monster-card .name').getByText('Acolyte', { exact: true }).click();
    await expect(pane.getByRole('heading', { name: 'Acolyte' })).toBeVisible();
    // The second tap has to move the mark, not add another.
    await expect(page.locator('.monster-card.selected')).toHaveCount(1);

    await expect(shownTitle(page)).toHaveText([title]);
    // Home and the list, and no third page for the detail. Together with the unchanged title and
    // history length this shows that the pane was filled in place.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    expect(await historyLength()).toBe(home + 1);

    // Back leaves the list, as on a phone.
    await goBack(page);
    await expect(shownTitle(page)).toHaveText(['Grimtally']);
  });

  test('the item list shows the tapped item beside the list, its full name heading it', async ({ page }) => {
    await openList(page, 'Item list', '.item-card');
    // The search stops in the middle of the name, so the heading checked below can't simply echo
    // what was typed.
    await page.locator('ion-searchbar input').fill('Studded Leather Armor of Resistance (L');
    await page.locator('.item-card').first().click();
    const pane = page.getByRole('region', { name: 'Details' });
    await expect(pane.getByRole('heading', { name: 'Studded Leather Armor of Resistance (Lightning)' })).toBeVisible();
    await expect(pane.getByText('Rarity:')).toBeVisible();
    await expect(shownTitle(page)).toHaveText([/^Item List\(/]);
  });
});

test('a long item name is readable whole in the title of its detail screen', async ({ page }) => {
  await openList(page, 'Item list', '.item-card');
  const name = 'Studded Leather Armor of Resistance (Lightning)';
  await page.locator('ion-searchbar input').fill(name);
  await page.locator('.item-card').first().click();
  const title = page.locator('ion-title .title-text').filter({ hasText: name });
  await expect(title).toBeVisible();
  // Nothing of it is cut: the text fits its line boxes, and they lie within the title bar.
  const fits = await title.evaluate((el) => {
    const bar = el.closest('ion-toolbar')!.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    // The width comparison catches a name cut at the side, the two edges one that wraps to more
    // lines than the bar can hold.
    return el.scrollWidth <= el.clientWidth && box.top >= bar.top && box.bottom <= bar.bottom;
  });
  expect(fits).toBe(true);
});

test.describe('on a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  /** Nothing sticks out at the sides, and the screen shows its title. */
  async function expectWhole(page: Page, title: string | RegExp): Promise<void> {
    // Waits until the screen left behind is hidden, so that the measurement below isn't taken in
    // the middle of a transition.
    await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    await expect(shownTitle(page)).toHaveText([title]);
    // The number of pixels by which the document is wider than the window: 860 of content in 844
    // gives 16 and fails.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  }

  test('the installed app may turn with the phone', async ({ page }) => {
    const manifest = await (await page.request.get('manifest.webmanifest')).json();
    expect(manifest.orientation).toBe('any');
  });

  test('every screen fits and its controls are reachable', async ({ page }) => {
    await page.addInitScript(() => {
      Math.random = () => 0.99;
    });
    await page.goto('./');
    await expectWhole(page, 'Grimtally');
    const generate = page.getByRole('button', { name: 'Generate' });
    await expect(generate).toBeInViewport();
    await generate.click();
    await expectWhole(page, 'Encounter');
    await page.getByRole('button', { name: 'Loot' }).click();
    await expectWhole(page, 'Loot Selection');
    await page.getByRole('button', { name: 'Generate' }).last().click();
    await expectWhole(page, 'Loots');
    await expect(page.locator('.loot .total')).toBeInViewport();
    await page.getByRole('button', { name: 'Home' }).click();
    await expectWhole(page, 'Grimtally');

    await page.getByRole('button', { name: 'Monster list' }).click();
    await expectWhole(page, /^Monster List\(/);
    await expect(page.locator('.monster-card').first()).toBeInViewport();
    await page.locator('.monster-card').first().click();
    // At this width the detail opens in the pane beside the list and pushes no screen, so the two
    // steps back further down are for the search and the list alone.
    await expect(page.getByRole('region', { name: 'Details' }).getByText('Challange:')).toBeVisible();
    await page.getByRole('button', { name: 'Advanced search' }).click();
    await expectWhole(page, 'Advanced Search');
    await goBack(page);
    await goBack(page);
    await page.getByRole('button', { name: 'Item list' }).click();
    await expectWhole(page, /^Item List\(/);
    await expect(page.locator('.item-card').first()).toBeInViewport();
  });
});
