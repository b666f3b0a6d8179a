// Running a generated encounter as a fight: turn order, rounds, hit points, the fight kept across a
// reload, the stat block one tap away and rolls from it.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, goBack, test } from './fixtures';

/**
 * Looks through the whole document and matches part of the text, unlike the locators below, which
 * keep to the visible screen.
 */
const title = (page: Page, text: string) => page.locator('ion-title', { hasText: text });
/**
 * Screens further down the stack stay in the document with a hidden class, so without this scope a
 * locator could also match rows or buttons underneath.
 */
const shown = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
const rows = (page: Page) => shown(page).locator('ol.rows > li');
const round = (page: Page) => shown(page).locator('.round > span').first();

/** Each row as the screen shows it: name, initiative, hit points, whether it has the turn. */
async function fightShown(page: Page) {
  // Reads all rows in a single call inside the browser, so the values belong to one moment, and
  // returns plain objects that can be compared after a reload. A monster's name is button text,
  // while a player's is the current value of an input.
  return rows(page).evaluateAll((items) =>
    items.map((li) => ({
      name: (li.querySelector('.name')?.textContent ?? (li.querySelector('.name-input') as HTMLInputElement)?.value)
        ?.toString()
        .trim(),
      initiative: (li.querySelector('input.initiative') as HTMLInputElement | null)?.value?.toString() ?? '',
      hp: li.querySelector('.hp-text')?.textContent?.trim() ?? '',
      current: li.getAttribute('aria-current') === 'true',
      down: li.classList.contains('down'),
      monster: li.querySelector('button.name') !== null,
    })),
  );
}

const currentName = async (page: Page) => (await fightShown(page)).find((r) => r.current)?.name;

/**
 * Leaves the page on the combat screen with the fight started. The script has to be registered
 * before the page is opened, and it runs anew on each load, so a reload restarts the same
 * sequence.
 */
async function startFight(page: Page): Promise<void> {
  // A repeatable draw: the same encounter and initiative rolls on every run.
  await page.addInitScript(() => {
    let state = 20261224;
    Math.random = () => {
      // Math.imul keeps the low 32 bits of the product and the shift by 0 makes the sum unsigned,
      // so the state stays between 0 and 4294967295. Divided by 2 ** 32 that is at least 0 and
      // below 1, the range Math.random promises.
      state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
  });
  await page.goto('./');
  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(page.locator('.encounter-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'Run', exact: true }).click();
  await expect(title(page, 'Combat')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // No turn is marked while the table rolls for initiative.
  await expect(rows(page).locator('[aria-current="true"]')).toHaveCount(0);
  await shown(page).getByRole('button', { name: 'Start the fight' }).click();
}

/**
 * Finds monster rows only, since a player's name is a text field and not a button. The exact match
 * keeps "Goblin 1" from also finding "Goblin 10".
 */
const rowNamed = (page: Page, name: string): Locator =>
  rows(page).filter({ has: page.getByRole('button', { name, exact: true }) });

test('a fight runs in initiative order over rounds, skips the downed and comes back after a reload', async ({
  page,
}) => {
  await startFight(page);
  const start = await fightShown(page);
  const monsters = start.filter((r) => r.monster);
  expect(monsters.length).toBeGreaterThan(0);
  expect(start.filter((r) => !r.monster).map((r) => r.name)).toEqual(['Player 1', 'Player 2', 'Player 3', 'Player 4']);
  // Monsters rolled, high first; the players have yet to say theirs.
  const rolled = monsters.map((r) => Number(r.initiative));
  expect(rolled.every((n) => Number.isInteger(n))).toBe(true);
  // The copy is needed because sort works in place: sorting the list itself would compare it with
  // itself and pass in any order.
  expect([...rolled].sort((a, b) => b - a)).toEqual(rolled);
  expect(start.slice(0, monsters.length).every((r) => r.monster)).toBe(true);
  expect(start[0]!.current).toBe(true);
  await expect(round(page)).toHaveText('Round 1');

  // One full round of Next comes back to the top in round 2.
  const next = shown(page).getByRole('button', { name: 'Next', exact: true });
  // Nobody is down yet, so each click moves the turn by one row. With six rows, five clicks reach
  // the last and the sixth wraps to the top and raises the round.
  for (let i = 0; i < start.length; i++) await next.click();
  await expect(round(page)).toHaveText('Round 2');
  expect(await currentName(page)).toBe(start[0]!.name);

  // A monster without the turn goes down and is skipped from then on.
  const target = monsters.length > 1 ? monsters[1]! : monsters[0]!;
  // With a single monster the target is the top row, which has the turn, so the turn is moved off
  // it before the damage lands.
  if (target.name === start[0]!.name) await next.click();
  const row = rowNamed(page, target.name!);
  // Far more damage than needed, to see that the hit points stop at 0 and do not go negative.
  await row.getByRole('spinbutton', { name: `Amount for ${target.name}` }).fill('999');
  await row.getByRole('button', { name: `Damage ${target.name}` }).click();
  await expect(row.getByText('Down', { exact: true })).toBeVisible();
  await expect(row.locator('.hp-text')).toHaveText(/^0 \/ \d+ HP$/);
  const seen: (string | undefined)[] = [];
  // One row is out, so this many clicks is more than a full circle: of six rows five still take
  // turns, and the sixth click starts over. A downed row that still got the turn would show up in
  // the list.
  for (let i = 0; i < start.length; i++) {
    await next.click();
    seen.push(await currentName(page));
  }
  expect(seen).not.toContain(target.name);
  const before = await fightShown(page);
  const roundBefore = await round(page).textContent();

  // The fight outlasts a reload, and the home screen offers it back as it was.
  await page.reload();
  await expect(title(page, 'Grimtally')).toBeVisible();
  await page.getByRole('button', { name: 'Resume fight' }).click();
  await expect(title(page, 'Combat')).toBeVisible();
  await expect(round(page)).toHaveText(roundBefore!);
  expect(await fightShown(page)).toEqual(before);

  // A monster row's name opens its stat block, where an attack rolls; back is the fight as it was.
  let attacked = false;
  for (const open of before.filter((r) => r.monster)) {
    if (attacked) break;
    await shown(page).getByRole('button', { name: open.name, exact: true }).click();
    // Rows of the same monster are numbered but the stat block is not: "Goblin 2" opens "Goblin",
    // and a name without a number stays as it is.
    await expect(title(page, open.name!.replace(/ \d+$/, ''))).toBeVisible();
    const attack = shown(page).locator('.rich-text button.roll', { hasText: /to hit$/ });
    if ((await attack.count()) > 0) {
      await attack.first().click();
      // Accepts, for example, "Scimitar: 17 to hit (d20 13 + 4)"; the modifier may be absent, and
      // a critical or a natural 1 is named before the bracket.
      await expect(page.locator('.ion-page:not(.ion-page-hidden) .roll-panel .result')).toHaveText(
        /^.+: -?\d+ to hit(, critical|, natural 1)? \(d20 \d+( [+-] \d+)?\)$/,
      );
      attacked = true;
    }
    await goBack(page);
  }
  // Fails if none of the opened stat blocks offered an attack, so the loop cannot pass without
  // having rolled.
  expect(attacked).toBe(true);
  await expect(title(page, 'Combat')).toBeVisible();
  await expect(round(page)).toHaveText(roundBefore!);
  expect(await fightShown(page)).toEqual(before);
});

test('the combat screen and its conditions sheet pass the accessibility checker; End fight shows the summary first', async ({
  page,
}) => {
  await startFight(page);
  // Returns readable lines of rule and elements, so a failed comparison with the empty list shows
  // what to mend. Findings below serious are left out.
  const audit = async () => {
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
      .analyze();
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  };
  expect(await audit()).toEqual([]);

  const [first] = await fightShown(page);
  await page.getByRole('button', { name: `Conditions of ${first!.name}` }).click();
  await expect(page.locator('ion-modal h2')).toHaveText(`Conditions of ${first!.name}`);
  await page.getByRole('checkbox', { name: 'Prone' }).click();
  await page.getByRole('checkbox', { name: 'Blinded' }).click();
  expect(await audit()).toEqual([]);
  await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  // Prone was ticked first, yet Blinded is expected first: the chips do not follow the order of
  // the clicks.
  await expect(rows(page).first().locator('.chips .chip')).toHaveText(['Blinded', 'Prone']);

  // Players take a typed name and initiative, and the order follows.
  await page.getByRole('textbox', { name: 'Name of Player 1' }).fill('Mira');
  await page.getByRole('textbox', { name: 'Name of Player 1' }).press('Enter');
  // The field is already found under the new name, because the labels of a row follow the name
  // typed into it.
  await page.getByRole('spinbutton', { name: 'Initiative for Mira' }).fill('40');
  await page.getByRole('spinbutton', { name: 'Initiative for Mira' }).press('Enter');
  await expect(rows(page).first().getByRole('textbox', { name: 'Name of Mira' })).toBeVisible();
  // Mira's row now stands on top, but the turn stays with the creature that had it; it belongs to
  // the row and not to the position.
  expect(await currentName(page)).toBe(first!.name);

  // Kept to the title bar because the summary has a button of the same name.
  const endFight = page.getByRole('banner').getByRole('button', { name: 'End fight' });
  const summary = page.locator('ion-modal').filter({ hasText: 'End of the fight' });
  await endFight.click();
  await expect(summary.getByText('Monsters defeated')).toBeVisible();
  await summary.getByRole('button', { name: 'Keep fighting' }).click();
  await expect(summary).toHaveCount(0);
  await expect(title(page, 'Combat')).toBeVisible();
  await endFight.click();
  await summary.getByRole('button', { name: 'End fight' }).click();
  await expect(title(page, 'Encounter')).toBeVisible();
  await goBack(page);
  await expect(title(page, 'Grimtally')).toBeVisible();
  // Checked only once the home screen is up, since an absent button would also count as none on
  // the screen before.
  await expect(page.getByRole('button', { name: 'Resume fight' })).toHaveCount(0);
});
