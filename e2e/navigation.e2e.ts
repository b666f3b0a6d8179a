import { expect, goBack, test } from './fixtures';

/** Waits until the app has built a screen ahead (`screens` once it has tried them all), in idle moments. */
const builtAhead = (page: import('@playwright/test').Page, screen: string) =>
  page.waitForFunction((name) => performance.getEntriesByName(`${name} built ahead`).length > 0, screen);

const titles = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-app > ion-nav > .ion-page ion-title')].map((t) => t.textContent?.trim()),
  );

test('screens popped to the root are dropped, and the root keeps its state', async ({ page }) => {
  await page.goto('./');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const steps = ['Generate', 'Loot', 'Generate'];
  for (const [i, name] of steps.entries()) {
    await page.getByRole('button', { name, exact: true }).last().click();
    await expect(page.locator('ion-app > ion-nav > .ion-page')).toHaveCount(i + 2);
  }
  await expect.poll(() => titles(page)).toEqual(['Grimtally', 'Encounter', 'Loot Selection', 'Loots']);
  await page.getByRole('button', { name: 'Home' }).click();
  await expect.poll(() => titles(page)).toEqual(['Grimtally']);
  await expect(page.locator('ion-app > ion-nav > .ion-page')).toHaveCount(1);
  // The party kept the player added before the trip: 3, 3, 3, 2 and 1.
  await expect(page.getByRole('group', { name: 'Party' }).locator('ion-button')).toHaveCount(5);
});

test('a long session leaves no popped screen behind in memory', async ({ page, context }) => {
  test.slow();
  // Transitions off: the trips are about what stays behind, not about how screens slide.
  await page.addInitScript(() => {
    (window as { Ionic?: object }).Ionic = { config: { animated: false } };
  });
  await page.goto('./');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const counters = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    return { nodes: value('Nodes'), listeners: value('JSEventListeners') };
  };

  await expect(page.locator('ion-nav > .ion-page ion-title')).toHaveText(['Grimtally']);
  // Home, an encounter, its loot and home again; every fifth trip also a monster from the list and
  // back twice (the list takes long to open). The taps are the page's own clicks, so that thirty
  // trips take seconds, not minutes.
  const trip = (withList: boolean) =>
    page.evaluate(async (withList) => {
      const shown = () => [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')];
      const until = async (ok: () => boolean, what: string) => {
        for (let i = 0; i < 1000; i++) {
          if (ok()) return;
          await new Promise((resolve) => setTimeout(resolve, 5));
        }
        throw new Error(`no ${what}`);
      };
      // Settled: one screen shown, the stack as deep as it should be, and a moment for the
      // transition to finish (the back control ignores taps while one runs).
      const settled = async (depth: number, shows: (screen: Element) => boolean, what: string) => {
        await until(() => {
          const screens = shown();
          const stack = document.querySelectorAll('ion-nav > .ion-page').length;
          return screens.length === 1 && stack === depth && shows(screens[0]!);
        }, what);
        await new Promise((resolve) => setTimeout(resolve, 0));
      };
      const tap = async (label: string, title: string, depth: number) => {
        // Ionic moves an icon button's label onto the native button inside it.
        const name = (b: Element) =>
          b.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? b.textContent?.trim();
        const buttons = [...shown()[0]!.querySelectorAll<HTMLElement>('ion-button, ion-back-button')];
        buttons
          .filter((b) => name(b) === label)
          .pop()
          ?.click();
        await settled(depth, (s) => !!s.querySelector('ion-title')?.textContent?.startsWith(title), title);
      };
      await tap('Generate', 'Encounter', 2);
      await tap('Loot', 'Loot Selection', 3);
      await tap('Generate', 'Loots', 4);
      await tap('Home', 'Grimtally', 1);
      if (!withList) return;
      await tap('Monster list', 'Monster List', 2);
      await until(() => !!shown()[0]?.querySelector('.monster-card button'), 'monster row');
      shown()[0]!.querySelector<HTMLElement>('.monster-card button')!.click();
      await settled(3, (s) => !s.querySelector('.monster-card'), 'detail');
      await tap('Back', 'Monster List', 2);
      await tap('Back', 'Grimtally', 1);
    }, withList);

  // Between trips the page holds one of a few levels a screen apart (which kept screens are still
  // parked, whether a late frame has run), so the first five trips give the highest level seen and
  // the last five the lowest: a leak lifts every reading, trip after trip.
  const readings: { nodes: number; listeners: number }[] = [];
  for (let i = 0; i < 30; i++) {
    await trip(i % 5 === 0);
    // The screens built ahead after the first screen change are in before the first reading.
    if (i === 0) await builtAhead(page, 'screens');
    readings.push(await counters());
  }
  const start = readings.slice(0, 5);
  const end = readings.slice(-5);
  const most = (list: typeof readings, key: 'nodes' | 'listeners') => Math.max(...list.map((r) => r[key]));
  const least = (list: typeof readings, key: 'nodes' | 'listeners') => Math.min(...list.map((r) => r[key]));
  // Every trip that kept its screens held some 200 to 600 nodes and 70 to 200 listeners more.
  expect(least(end, 'nodes')).toBeLessThan(most(start, 'nodes') + 300);
  expect(least(end, 'listeners')).toBeLessThan(most(start, 'listeners') + 100);
});

// Tapped at once, the first Generate, Run and monster list may come before start-up has built their
// screens ahead; tapped later, they show the instances built ahead. Either way as fresh screens.
for (const when of ['at once', 'once built ahead'] as const) {
  test(`the encounter, loot and combat screens shown again show what they were opened with, as fresh ones (${when})`, async ({
    page,
  }) => {
    await page.addInitScript(() => {
      let state = 7;
      Math.random = () => (state = (Math.imul(state, 1664525) + 1013904223) >>> 0) / 2 ** 32;
    });
    await page.goto('./');
    if (when === 'once built ahead') await builtAhead(page, 'EncounterPage');
    const shown = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
    const title = (text: string | RegExp) => shown.locator('ion-title', { hasText: text });
    const tap = (name: string) => shown.getByRole('button', { name, exact: true }).click();
    // Cards past the first screenful mount a frame later: read them once two frames have passed.
    const names = async (selector: string) => {
      await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
      return (await shown.locator(selector).allTextContents()).map((t) => t.trim());
    };
    const cards = () => names('.encounter-card .name');
    const monsterRows = () => names('ol.rows > li button.name');
    const filter = shown.locator('ion-searchbar input');
    const scrolled = () =>
      shown
        .locator('ion-content')
        .evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);
    const total = async () => (await names('.encounter-card .count')).reduce((n, c) => n + Number(c), 0);
    // The fight of the encounter shown: one row per monster, past the first screenful too.
    const fightOf = async (encounter: string[], monsters: number) => {
      await expect(title('Combat')).toBeVisible();
      const rows = await monsterRows();
      expect(rows).toHaveLength(monsters);
      for (const name of encounter) expect(rows.some((row) => row.startsWith(name))).toBe(true);
      for (const row of rows) expect(encounter.some((name) => row.startsWith(name))).toBe(true);
    };

    await tap('Generate');
    await expect(title(/^Encounter$/)).toBeVisible();
    const first = await cards();
    // The combat screen is built ahead while the first encounter is read.
    if (when === 'once built ahead') await builtAhead(page, 'CombatPage');
    // Left filtered and scrolled down.
    await filter.fill('zzz');
    await expect(shown.getByText('No monster matches the filter.')).toBeVisible();
    await goBack(page);

    await tap('Generate');
    await expect(title(/^Encounter$/)).toBeVisible();
    await expect(filter).toHaveValue('');
    const second = await cards();
    expect(second).not.toEqual(first);
    expect(second.length).toBeGreaterThan(0);
    const secondMonsters = await total();
    await tap('Run');
    await fightOf(second, secondMonsters);
    // Left scrolled down, the combat screen comes back at the top for the next fight.
    await shown.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToPoint(0, 300));
    await expect.poll(scrolled).toBeGreaterThan(0);
    await goBack(page);
    await expect.poll(cards).toEqual(second);

    // Loot, its Generate and back: the encounter below is the second one still.
    await tap('Loot');
    await expect(title('Loot Selection')).toBeVisible();
    await tap('Generate');
    await expect(title('Loots')).toBeVisible();
    await goBack(page);
    await expect(title('Loot Selection')).toBeVisible();
    await goBack(page);
    await expect.poll(cards).toEqual(second);
    // Every entry is drawn, not only the first screenful: the counts add up to the home screen's.
    const monsters = await total();
    await goBack(page);
    await expect(shown.locator('ion-button', { hasText: 'Last encounter' })).toContainText(
      ` · ${monsters} monster${monsters === 1 ? '' : 's'}`,
    );

    // A third encounter's fight replaces the second one's when asked.
    await tap('Generate');
    const third = await cards();
    const thirdMonsters = await total();
    expect(third).not.toEqual(second);
    await tap('Run');
    await page.locator('ion-alert').getByRole('button', { name: 'Run this one' }).click();
    await fightOf(third, thirdMonsters);
    expect(await scrolled()).toBe(0);
    await goBack(page);

    // Loot again, its choices back to their defaults, and home from the loot: one screen left.
    await tap('Loot');
    await expect(shown.getByRole('button', { name: /^Loot Type, Treasure Hoard/ })).toBeVisible();
    await tap('Generate');
    await expect(title('Loots')).toBeVisible();
    await tap('Home');
    await expect(page.locator('ion-app > ion-nav > .ion-page')).toHaveCount(1);
    await tap('Generate');
    await expect(title(/^Encounter$/)).toBeVisible();
    expect(await cards()).not.toEqual(third);
    await expect(page.locator('ion-app > ion-nav > .ion-page')).toHaveCount(2);
  });

  test(`the monster list shown again starts unfiltered at its top, and as a picker when opened as one (${when})`, async ({
    page,
  }) => {
    await page.goto('./');
    const shown = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
    if (when === 'once built ahead') {
      // A first screen change, after which the list is built ahead.
      await shown.getByRole('button', { name: 'Generate' }).click();
      await builtAhead(page, 'ListPage');
      await goBack(page);
    }
    const filter = shown.locator('ion-searchbar input');
    const rows = shown.locator('.monster-card');
    await shown.getByRole('button', { name: 'Monster list' }).click();
    await expect(rows.first()).toBeVisible();
    const firstName = await rows.first().locator('.name').textContent();
    await filter.fill('dragon');
    await expect(rows.first().locator('.name')).toContainText('Dragon');
    // Left scrolled down too.
    await shown.locator('.scroller').evaluate((scroller) => scroller.scrollTo({ top: 1500 }));
    await expect
      .poll(() => shown.locator('.scroller').evaluate((scroller) => scroller.scrollTop))
      .toBeGreaterThan(1000);
    await goBack(page);

    await shown.getByRole('button', { name: 'Monster list' }).click();
    await expect(filter).toHaveValue('');
    await expect(rows.first().locator('.name')).toHaveText(firstName!);
    await expect(rows.first()).toBeInViewport();
    await expect(shown.getByRole('button', { name: 'Done' })).toHaveCount(0);
    await goBack(page);

    // From an encounter's "Add monster" the same screen picks a monster for it.
    await shown.getByRole('button', { name: 'Generate' }).click();
    await shown.getByRole('button', { name: 'Add monster' }).click();
    await expect(shown.getByRole('button', { name: 'Done' })).toBeVisible();
    await expect(filter).toHaveValue('');
  });
}
