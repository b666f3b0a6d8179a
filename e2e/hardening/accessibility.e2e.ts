// Every screen at phone size through the accessibility checker, and through its contrast rule in
// dark mode; names for the icon-only buttons, the keyboard on a desktop browser, and the home screen
// at twice the text size.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { goBack, screenTitle } from './support';

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
  summary?: string;
}

/** Checks what the user sees now: the top screen, or an overlay over it; by every rule, or by `rules`. */
async function audit(page: Page, screen: string, findings: Finding[], rules?: string[]): Promise<void> {
  // A toast or sheet halfway through its fade reads as text without contrast: check once they are in.
  // A toast may also start fading in while the check runs (the offline copy's toast comes when it
  // comes), so a finding on a toast is checked once more after its fade.
  for (let attempt = 0; ; attempt++) {
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    );
    const checker = new AxeBuilder({ page });
    const { violations } = await (
      rules ? checker.withRules(rules) : checker.withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    ).analyze();
    const onToast = violations.some((v) => v.nodes.some((n) => n.target.join(' ').includes('toast')));
    if (onToast && attempt === 0) continue;
    for (const v of violations) {
      findings.push({
        screen,
        rule: v.id,
        impact: v.impact ?? 'unknown',
        targets: v.nodes.map((n) => n.target.join(' ')),
        summary: v.nodes[0]?.failureSummary,
      });
    }
    return;
  }
}

/** Every button shown, icon-only ones above all, has a name a screen reader can say. */
async function expectNamedButtons(page: Page): Promise<void> {
  const buttons = await page.getByRole('button').all();
  expect(buttons.length).toBeGreaterThan(0);
  for (const button of buttons) await expect(button).toHaveAccessibleName(/\S/);
}

const settled = (page: Page) => expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);

/** What a screen or an overlay over it is checked for. */
type Visit = (screen: string, kind?: 'screen' | 'overlay') => Promise<void>;

/** Walks every screen and overlay of the app at the current size and colour scheme. */
async function visitEveryScreen(page: Page, visit: Visit): Promise<void> {
  // The hoard row is 100, which always rolls a magic item.
  await page.addInitScript(() => {
    Math.random = () => 0.99;
  });
  await page.goto('./');
  await expect(screenTitle(page, 'Grimtally')).toBeVisible();
  await visit('home');

  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(page.locator('.encounter-card').first()).toBeVisible();
  await visit('encounter');

  await page.getByRole('button', { name: 'Run', exact: true }).click();
  await expect(screenTitle(page, 'Combat')).toBeVisible();
  await visit('combat, rolling for initiative');
  await page.getByRole('button', { name: 'Start the fight' }).click();
  // A downed row, and its conditions sheet open with a condition's rules shown.
  const firstMonster = page
    .locator('ol.rows > li')
    .filter({ has: page.locator('.hp-text') })
    .first();
  await firstMonster.locator('input.amount-input').fill('999');
  await firstMonster.getByRole('button', { name: /^Damage / }).click();
  await expect(firstMonster.getByText('Down', { exact: true })).toBeVisible();
  await visit('combat, a row down');
  await firstMonster.getByRole('button', { name: /^Conditions of / }).click();
  await page.getByRole('button', { name: 'Rules of Prone' }).click();
  await expect(page.locator('ion-modal .rule li').first()).toBeVisible();
  await visit('conditions sheet', 'overlay');
  await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await goBack(page);

  await page.getByRole('button', { name: 'Add monster' }).click();
  await expect(screenTitle(page, /^Add Monster\(\d+\)$/)).toBeVisible();
  await visit('monster list, picking');
  await goBack(page);
  await page.getByRole('button', { name: 'Save encounter' }).click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await visit('save encounter prompt', 'overlay');
  await page.locator('ion-alert').getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  const card = page.locator('.encounter-card').first();
  const name = (await card.locator('.name').textContent())!.trim();
  await card.click();
  await expect(screenTitle(page, name)).toBeVisible();
  await visit('monster detail');
  await page.getByRole('button', { name: `Open picture of ${name}` }).click();
  await expect(page.locator('ion-modal').getByRole('img', { name })).toBeVisible();
  await visit('picture viewer', 'overlay');
  await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await goBack(page);

  await page.getByRole('button', { name: 'Loot' }).click();
  await expect(screenTitle(page, 'Loot Selection')).toBeVisible();
  await visit('loot selection');
  await page.getByRole('button', { name: 'Generate' }).last().click();
  await expect(screenTitle(page, 'Loots')).toBeVisible();
  await visit('loot');
  const item = page
    .locator('.loot-card')
    .filter({ hasNot: page.locator('.line', { hasText: /^Coin / }) })
    .first();
  const itemName = (await item.locator('.name').textContent())!.trim();
  await item.click();
  await expect(screenTitle(page, itemName)).toBeVisible();
  await visit('item detail');
  await goBack(page);
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.locator('ion-title')).toHaveText(['Grimtally']);

  await page.getByRole('button', { name: 'Monster list' }).click();
  await expect(page.locator('.monster-card').first()).toBeVisible();
  await visit('monster list');
  await page.getByRole('button', { name: 'Advanced search' }).click();
  await expect(screenTitle(page, 'Advanced Search')).toBeVisible();
  await visit('advanced search');
  await goBack(page);
  await goBack(page);

  await page.getByRole('button', { name: 'Item list' }).click();
  await expect(page.locator('.item-card').first()).toBeVisible();
  await visit('item list');
  await goBack(page);

  await page.getByRole('button', { name: 'Spell list' }).click();
  await page.getByRole('combobox', { name: 'School' }).selectOption('Evocation');
  await expect(page.locator('.spell-card').first()).toBeVisible();
  await visit('spell list');
  await page.locator('.spell-card', { hasText: 'Fireball' }).click();
  await expect(screenTitle(page, 'Fireball')).toBeVisible();
  await visit('spell detail');
  await goBack(page);
  await goBack(page);

  await page.getByRole('button', { name: 'Monster list' }).click();
  await page.locator('ion-searchbar input').fill('Archmage');
  await page.locator('.monster-card', { hasText: 'Archmage' }).click();
  await page.getByRole('button', { name: 'fire bolt', exact: true }).click();
  await expect(page.locator('ion-modal.spell-sheet').getByText('Spell save DC')).toBeVisible();
  await visit('spell sheet', 'overlay');
  await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await goBack(page);
  await goBack(page);

  await page.getByRole('button', { name: 'Save party' }).click();
  await expect(screenTitle(page, 'Save party')).toBeVisible();
  await page.getByRole('textbox', { name: 'Initiative bonus of player 1' }).fill('quick');
  await visit('save party, a bonus that will not be kept');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(screenTitle(page, 'Grimtally')).toBeVisible();
  await page.getByRole('button', { name: 'Parties' }).click();
  await expect(page.getByRole('button', { name: 'Load Party of 4' })).toBeVisible();
  await visit('parties');
  await goBack(page);
  // "Party saved" fades out first: a toast caught mid-fade reads as too faint.
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await page.getByRole('button', { name: 'Saved encounters' }).click();
  await expect(screenTitle(page, 'Saved Encounters(1)')).toBeVisible();
  await visit('saved encounters');
}

test('no serious or critical finding on any screen at phone size, and every button has a name', async ({
  page,
}, info) => {
  test.slow();
  const findings: Finding[] = [];
  await visitEveryScreen(page, async (screen, kind = 'screen') => {
    if (kind === 'screen') await settled(page);
    await audit(page, screen, findings);
    await expectNamedButtons(page);
  });

  await info.attach('accessibility findings', {
    body: JSON.stringify(findings, null, 2),
    contentType: 'application/json',
  });
  expect(findings.filter((f) => f.impact === 'serious' || f.impact === 'critical')).toEqual([]);
});

/**
 * Every button, link, chip and field shown that is smaller than a fingertip (44 px either way): a
 * check box or radio counts with its label; a hidden screen or a closed sheet does not count.
 */
function undersizedControls(page: Page, within?: string): Promise<string[]> {
  return page.evaluate((within) => {
    const controls = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[role=button]',
      'ion-button',
      'ion-back-button',
      'ion-chip',
      'ion-segment-button',
      'ion-checkbox',
      'ion-toggle',
      'ion-select',
      'ion-input',
      'ion-searchbar',
    ].join(',');
    // The fields and buttons these draw inside themselves are measured as the component.
    const wrappers = 'ion-input, ion-searchbar, ion-select, ion-checkbox, ion-toggle, ion-segment-button, ion-button';
    const small: string[] = [];
    // Over an overlay only the overlay counts: the screen under it was measured on its own.
    const root = within ? [...document.querySelectorAll(within)].at(-1) : document;
    for (const el of root?.querySelectorAll<HTMLElement>(controls) ?? []) {
      if (el.parentElement?.closest(wrappers)) continue;
      if (el.closest('.ion-page-hidden, ion-modal:not(.show-modal), ion-toast, [aria-hidden="true"]')) continue;
      const target = el.matches('input[type=checkbox], input[type=radio]') ? (el.closest('label') ?? el) : el;
      const box = target.getBoundingClientRect();
      const style = getComputedStyle(el);
      // A field hidden the visually-hidden way (a file picker behind its button) is reached through another control.
      if (box.width <= 2 || box.height <= 2 || style.visibility === 'hidden') continue;
      if (box.bottom < 0 || box.top > innerHeight) continue;
      if (box.width < 43.5 || box.height < 43.5) {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        small.push(
          `${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      }
    }
    return small;
  }, within);
}

test('every button, link, chip and field on every screen is at least 44 px both ways', async ({ page }) => {
  test.slow();
  const small: string[] = [];
  await visitEveryScreen(page, async (screen, kind = 'screen') => {
    if (kind === 'screen') await settled(page);
    // Until the screen's slide-in has ended, its boxes are still moving.
    await page.waitForTimeout(350);
    const within = kind === 'overlay' ? 'ion-modal.show-modal, ion-alert' : undefined;
    for (const found of await undersizedControls(page, within)) small.push(`${screen}: ${found}`);
  });
  expect(small).toEqual([]);
});

test.describe('in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('every text and control on every screen has the contrast it needs', async ({ page }) => {
    test.slow();
    const findings: Finding[] = [];
    await visitEveryScreen(page, async (screen, kind = 'screen') => {
      if (kind === 'screen') await settled(page);
      await audit(page, screen, findings, ['color-contrast']);
    });
    expect(findings).toEqual([]);
  });
});

test('the home screen at twice the text size has nothing cut off at the sides', async ({ page }, info) => {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'Generate' })).toBeVisible();
  const labelSize = () =>
    page
      .locator('ion-footer ion-button')
      .last()
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const normal = await labelSize();
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  await expect.poll(labelSize).toBe(normal * 2);
  await info.attach('home at 200%', { body: await page.screenshot(), contentType: 'image/png' });

  // Every box drawn, inside the components' own shadow trees too, lies within the width of the screen.
  const outside = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) walk(el.shadowRoot);
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && (box.left < -1 || box.right > width + 1)) {
          found.push(`${el.tagName.toLowerCase()}.${el.className} ${Math.round(box.left)}..${Math.round(box.right)}`);
        }
      }
    };
    walk(document);
    return { scroll: document.documentElement.scrollWidth - width, found };
  });
  expect(outside).toEqual({ scroll: 0, found: [] });
  await expect(page.getByRole('button', { name: 'Generate' })).toBeVisible();
});

test.describe('on a desktop browser', () => {
  test.use({ isMobile: false, hasTouch: false, viewport: { width: 1280, height: 800 } });

  /** The name of what has the keyboard focus, looking into the components' own shadow trees. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      let el = document.activeElement;
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      const host = el && ((el.getRootNode() as ShadowRoot).host ?? el);
      return (el?.getAttribute('aria-label') || host?.getAttribute('aria-label') || host?.textContent || '').trim();
    });

  async function tabTo(page: Page, name: string | RegExp, key = 'Tab'): Promise<void> {
    for (let presses = 0; presses < 60; presses++) {
      await page.keyboard.press(key);
      const now = await focused(page);
      if (typeof name === 'string' ? now === name : name.test(now)) return;
    }
    throw new Error(`${name} is not reachable with ${key}`);
  }

  test('tab to Generate and press Enter, leave with the keyboard, and Escape closes what covers the screen', async ({
    page,
  }) => {
    await page.goto('./');
    await expect(screenTitle(page, 'Grimtally')).toBeVisible();

    // A select opens with Enter, and Escape closes it without a choice.
    await tabTo(page, /^Difficulty/);
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Difficulty, / })).toHaveAccessibleName('Difficulty, Random');

    await tabTo(page, 'Generate');
    await page.keyboard.press('Enter');
    await expect(screenTitle(page, 'Encounter')).toBeVisible();
    await settled(page);

    // A monster card and its picture, then Escape closes the viewer.
    const name = (await page.locator('.encounter-card .name').first().textContent())!.trim();
    await tabTo(page, new RegExp(`^${name.replace(/[()]/g, '\\$&')}`));
    await page.keyboard.press('Enter');
    await expect(screenTitle(page, name)).toBeVisible();
    await settled(page);
    await tabTo(page, `Open picture of ${name}`);
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-modal').getByRole('img', { name })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

    // Back, twice, from the keyboard alone: shift-tab reaches the title bar from below.
    for (const below of [name, 'Encounter']) {
      await expect(screenTitle(page, below)).toBeVisible();
      await tabTo(page, 'Back', 'Shift+Tab');
      await page.keyboard.press('Enter');
      await expect(screenTitle(page, below)).toHaveCount(0);
      await settled(page);
    }
    await expect(page.locator('ion-title')).toHaveText(['Grimtally']);
  });
});
