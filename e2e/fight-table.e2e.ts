// A fight at the table, from a kept fight of three goblins and an adult red dragon with a party of
// two: group initiative, the players' rolls, a move, one blow to three rows and its undo, a
// legendary action, a recharge, a condition that runs out, a roll with advantage, the stat block
// from the fight at its actions and beside the tracker on a tablet, and the end-of-fight summary.
import type { Locator, Page } from '@playwright/test';
import { Dice } from '../src/catalog';
import { Fight, fightToRecord } from '../src/combat';
import { loadBuiltCatalogue } from '../test-support/catalogue';
import { expect, goBack, test } from './fixtures';

const shown = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
const rows = (page: Page) => shown(page).locator('ol.rows > li');
const row = (page: Page, name: string): Locator =>
  rows(page).filter({
    has: page
      .getByRole('button', { name, exact: true })
      .or(page.getByRole('textbox', { name: `Name of ${name}`, exact: true })),
  });
const names = (page: Page) =>
  rows(page).evaluateAll((items) =>
    items.map((li) =>
      (li.querySelector('button.name')?.textContent ?? (li.querySelector('.name-input') as HTMLInputElement)?.value)
        ?.toString()
        .trim(),
    ),
  );

/** The fight as the device keeps it, written by the app's own writer. */
async function keptFight(): Promise<string> {
  const global = await loadBuiltCatalogue();
  const find = (name: string) => global.monsters.find((m) => m.name === name)!;
  // Middle rolls (goblins 13, dragon 11), so Bo's typed 1 is the lowest whatever the dice would say.
  const random = Dice.random;
  Dice.random = () => 0.5;
  try {
    const fight = Fight.fromEncounter(
      [
        { count: 3, monster: find('Goblin') },
        { count: 1, monster: find('Adult Red Dragon') },
      ],
      2,
      [{ name: 'Ada', initiativeBonus: 2 }, { name: 'Bo' }],
    );
    return JSON.stringify(fightToRecord(fight));
  } finally {
    Dice.random = random;
  }
}

async function openKeptFight(page: Page): Promise<void> {
  const text = await keptFight();
  await page.goto('./');
  await page.evaluate(
    (text) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('grimtally');
        open.onupgradeneeded = () => open.result.createObjectStore('records');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('records', 'readwrite');
          tx.objectStore('records').put(text, 'fight:current');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    text,
  );
  await page.reload();
  await page.getByRole('button', { name: 'Resume fight' }).click();
  await expect(shown(page).getByRole('heading', { name: 'Roll for initiative' })).toBeVisible();
}

/** The message of the newest toast; ion-toast keeps it in its own shadow tree. */
const lastMessage = (page: Page) =>
  page.evaluate(() => {
    const toasts = [...document.querySelectorAll('ion-toast')] as (HTMLElement & { message?: string })[];
    return String(toasts.at(-1)?.message ?? '');
  });

/** Next, and the message it shows (each turn's names its row, so it differs from the one before). */
async function next(page: Page): Promise<string> {
  const before = await lastMessage(page);
  await shown(page).getByRole('button', { name: 'Next', exact: true }).click();
  await expect.poll(() => lastMessage(page)).not.toBe(before);
  return lastMessage(page);
}

test('a fight at the table, from the initiative step to the summary and its loot', async ({ page }) => {
  test.slow();
  await openKeptFight(page);

  // One roll for the three goblins, who stand together; no turn is marked yet.
  const initiatives = await rows(page)
    .filter({ hasText: /Goblin/ })
    .locator('input.initiative')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
  expect(new Set(initiatives).size).toBe(1);
  const order = await names(page);
  const firstGoblin = order.indexOf('Goblin 1');
  expect(order.slice(firstGoblin, firstGoblin + 3)).toEqual(['Goblin 1', 'Goblin 2', 'Goblin 3']);
  await expect(shown(page).locator('li[aria-current="true"]')).toHaveCount(0);

  // The players: Ada's saved bonus rolls for her, Bo's roll is typed.
  await shown(page).getByRole('button', { name: 'Roll for Ada, d20 +2' }).click();
  await expect(shown(page).getByRole('spinbutton', { name: 'Initiative roll of Ada' })).not.toHaveValue('');
  await shown(page).getByRole('spinbutton', { name: 'Initiative roll of Bo' }).fill('1');
  await shown(page).getByRole('spinbutton', { name: 'Initiative roll of Bo' }).press('Tab');
  await expect.poll(async () => (await names(page)).at(-1)).toBe('Bo');
  await shown(page).getByRole('button', { name: 'Start the fight' }).click();
  await expect(shown(page).locator('li[aria-current="true"]')).toHaveCount(1);

  // Bo moves up past the row (or the whole group) before him, and stays there.
  const before = await names(page);
  const passed = before[before.indexOf('Bo') - 1]!;
  await shown(page).getByRole('button', { name: 'Move up Bo' }).click();
  const after = await names(page);
  expect(after.indexOf('Bo')).toBeLessThan(after.indexOf(passed));
  expect(after.filter((n) => n !== 'Bo')).toEqual(before.filter((n) => n !== 'Bo'));

  // One blow to the three goblins at once, then Undo from the title bar.
  const hp = (name: string) => row(page, name).locator('.hp-text');
  const full = await hp('Goblin 1').textContent();
  await shown(page).getByRole('button', { name: 'Damage several' }).click();
  for (const goblin of ['Goblin 1', 'Goblin 2', 'Goblin 3']) await row(page, goblin).getByRole('checkbox').check();
  await shown(page).getByPlaceholder('Amount').last().fill('3');
  await shown(page).getByRole('button', { name: 'Damage picked' }).click();
  for (const goblin of ['Goblin 1', 'Goblin 2', 'Goblin 3']) await expect(hp(goblin)).not.toHaveText(full!);
  await expect.poll(() => lastMessage(page)).toBe('Damage 3 to 3 rows');
  await shown(page)
    .getByRole('button', { name: /^Undo damage to 3 rows/ })
    .click();
  for (const goblin of ['Goblin 1', 'Goblin 2', 'Goblin 3']) await expect(hp(goblin)).toHaveText(full!);

  // A legendary action spent; Fire Breath used; Bo prone for one round.
  const dragon = row(page, 'Adult Red Dragon');
  await dragon.getByRole('button', { name: /^Legendary 3 of 3/ }).click();
  await expect(dragon.getByRole('button', { name: /^Legendary 2 of 3/ })).toBeVisible();
  await dragon.getByRole('button', { name: /^Fire Breath of Adult Red Dragon/ }).click();
  await expect(dragon.getByRole('button', { name: /Fire Breath .*: used$/ })).toBeVisible();
  await row(page, 'Bo').getByRole('button', { name: 'Conditions of Bo' }).click();
  const sheet = page.locator('ion-modal.show-modal');
  await sheet.getByRole('checkbox', { name: 'Prone' }).click();
  await sheet.getByRole('spinbutton', { name: 'Rounds of Prone' }).fill('1');
  await sheet.getByRole('spinbutton', { name: 'Rounds of Prone' }).press('Tab');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(row(page, 'Bo').locator('.chips .chip')).toHaveText(/Prone · 1 rd/);

  // Round the table: the dragon's turn rolls for Fire Breath and gives back its legendary
  // actions; Bo's turn ends Prone. Each says so.
  const said: string[] = [];
  for (let i = 0; i < (await rows(page).count()) + 1; i++) said.push(await next(page));
  expect(said.join('\n')).toMatch(
    /Adult Red Dragon's turn\. Fire Breath: (recharged|not recharged) \(d6 \d, needs 5–6\)/,
  );
  expect(said.join('\n')).toMatch(/Bo's turn\. Prone ended/);
  await expect(row(page, 'Bo').locator('.chips')).toHaveCount(0);
  await expect(dragon.getByRole('button', { name: /^Legendary 3 of 3/ })).toBeVisible();
  await expect(shown(page).locator('.up-next')).toHaveText(/^Up next: /);

  // The dragon's stat block from the fight: at its actions, its row's numbers at the top; a roll
  // with advantage shows both dice, and goes to the fight's log.
  await dragon.getByRole('button', { name: 'Adult Red Dragon', exact: true }).click();
  await expect(page.locator('ion-title', { hasText: 'Adult Red Dragon' })).toBeVisible();
  await expect(shown(page)).toHaveCount(1);
  await expect(shown(page).locator('.fight-bar')).toContainText('Legendary 3/3');
  await expect(shown(page).getByText('Multiattack.', { exact: true })).toBeInViewport();
  await shown(page).getByRole('button', { name: 'Advantage', exact: true }).click();
  await shown(page)
    .locator('.rich-text button.roll', { hasText: /to hit$/ })
    .first()
    .click();
  await expect(shown(page).locator('.roll-panel .result')).toHaveText(
    /^Bite: \d+ to hit.* \(d20 \d+ and \d+, advantage \+ 14\)$/,
  );
  await goBack(page);
  await page.getByRole('button', { name: 'Roll log' }).click();
  await expect(page.locator('ion-modal.show-modal .entry').first()).toContainText('Bite');
  await page.locator('ion-modal.show-modal').getByRole('button', { name: 'Close' }).click();

  // On a tablet the tapped row's stat block stands beside the tracker.
  await page.setViewportSize({ width: 1180, height: 820 });
  const beside = shown(page).getByRole('region', { name: 'Stat block' });
  await row(page, 'Goblin 2').getByRole('button', { name: 'Goblin 2', exact: true }).click();
  await expect(beside.locator('.fight-bar')).toContainText('Goblin 2');
  await expect(beside.getByRole('heading', { name: 'Goblin' })).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });

  // A goblin falls; End fight sums up and rolls loot for it.
  await row(page, 'Goblin 1').getByRole('spinbutton', { name: 'Amount for Goblin 1' }).fill('99');
  await row(page, 'Goblin 1').getByRole('button', { name: 'Damage Goblin 1' }).click();
  await page.getByRole('banner').getByRole('button', { name: 'End fight' }).click();
  const summary = page.locator('ion-modal').filter({ hasText: 'End of the fight' });
  await expect(summary.locator('.defeated')).toHaveText('1 × Goblin (50 XP)');
  await expect(summary.locator('.figures')).toContainText('Earned XP50');
  await expect(summary.locator('.figures')).toContainText('Per player25');
  await summary.getByRole('button', { name: 'Roll loot' }).click();
  await expect(page.locator('ion-title', { hasText: 'Loot Selection' })).toBeVisible();
});
