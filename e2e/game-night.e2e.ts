// A game night as the table plays it: the party kept and loaded, an encounter drawn and shaped,
// found again after Back, saved, renamed, reopened and updated like a document, and fought with
// the party's names.
import type { Page } from '@playwright/test';
import { expect, goBack, test } from './fixtures';

const shown = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
const title = (page: Page, text: string | RegExp) => shown(page).locator('ion-title', { hasText: text });
const countBadges = (page: Page) => shown(page).locator('.encounter-card .count');
// Cards past the first screenful mount a frame after the rest: read the counts once two frames have passed.
async function counts(page: Page): Promise<string[]> {
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
  return countBadges(page).allTextContents();
}
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

test('save a party, load it after a reload, shape, find, save, rename, update and fight an encounter with its names', async ({
  page,
}) => {
  await page.addInitScript(() => {
    let state = 20261225;
    Math.random = () => (state = (Math.imul(state, 1664525) + 1013904223) >>> 0) / 2 ** 32;
  });
  await page.goto('./');

  // Save the default party under names, one with an initiative bonus.
  await page.getByRole('button', { name: 'Save party' }).click();
  await expect(title(page, 'Save party')).toBeVisible();
  const form = shown(page);
  await form.getByRole('textbox', { name: 'Party name' }).fill('The Crew');
  for (const [i, name] of ['Mira', 'Tok', 'Ana', 'Bo'].entries()) {
    await form.getByRole('textbox', { name: `Name of player ${i + 1}` }).fill(name);
  }
  await form.getByRole('textbox', { name: 'Initiative bonus of player 1' }).fill('+3');
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(toast(page, 'Party saved')).toBeVisible();
  await expect(title(page, 'Grimtally')).toBeVisible();

  // A new launch starts from the defaults; one tap on the kept party loads it.
  await page.reload();
  await expect(page.getByText('The Crew')).toHaveCount(0);
  await page.getByRole('button', { name: 'Parties' }).click();
  await shown(page).getByRole('button', { name: 'Load The Crew' }).click();
  await expect(title(page, 'Grimtally')).toBeVisible();
  await expect(shown(page).locator('.party-name')).toHaveText('The Crew');
  await expect(shown(page).getByRole('button', { name: 'Remove Mira, level 3' })).toBeVisible();

  // Draw and shape, go back, and find the encounter again as it was shaped.
  await expect(page.getByRole('button', { name: /Last encounter/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(shown(page).locator('.encounter-card').first()).toBeVisible();
  const firstName = (await shown(page).locator('.encounter-card .name').first().textContent())!.trim();
  await shown(page)
    .getByRole('button', { name: `One more ${firstName}`, exact: true })
    .click();
  const shaped = await counts(page);
  const monsters = shaped.reduce((n, c) => n + Number(c), 0);
  const playsAs = (await shown(page).getByTestId('plays-as').textContent())!.trim();
  await expect(shown(page).getByTestId('earned-xp')).toHaveText(/^Earned XP: \d+ \(\d+ each\)$/);
  await goBack(page);
  const last = shown(page).locator('ion-button', { hasText: 'Last encounter' });
  await expect(last).toContainText(`${playsAs} · ${monsters} monster${monsters === 1 ? '' : 's'}`);
  await last.click();
  await expect(title(page, /^Encounter$/)).toBeVisible();
  await expect(countBadges(page)).toHaveText(shaped);

  // Save: the offered name is selected, so typing replaces it, and Enter saves.
  await shown(page).getByRole('button', { name: 'Save encounter' }).click();
  const name = page.locator('ion-alert').getByRole('textbox', { name: 'Name' });
  await expect(name).toBeFocused();
  await page.keyboard.type('Ambush');
  await page.keyboard.press('Enter');
  await expect(toast(page, 'Encounter saved')).toBeVisible();
  await expect(title(page, /^Ambush$/)).toBeVisible();

  // Rename it on the list, reopen it, change it, and Save updates it rather than adding another.
  await goBack(page);
  await page.getByRole('button', { name: 'Saved encounters' }).click();
  await expect(title(page, 'Saved Encounters(1)')).toBeVisible();
  await shown(page).getByRole('button', { name: 'Rename Ambush' }).click();
  await page.locator('ion-alert').getByRole('textbox', { name: 'Name' }).fill('Ambush at the ford');
  await page.locator('ion-alert').getByRole('button', { name: 'Rename' }).click();
  await expect(shown(page).getByRole('button', { name: 'Rename Ambush at the ford' })).toBeVisible();
  await shown(page)
    .getByRole('button', { name: /^Ambush at the ford/ })
    .first()
    .click();
  await expect(title(page, /^Ambush at the ford$/)).toBeVisible();
  await shown(page)
    .getByRole('button', { name: `One more ${firstName}`, exact: true })
    .click();
  await shown(page).getByRole('button', { name: 'Save encounter' }).click();
  await expect(page.locator('ion-alert').getByRole('textbox', { name: 'Name' })).toHaveValue('Ambush at the ford');
  await expect(page.locator('ion-alert').getByRole('button', { name: 'Save as new' })).toBeVisible();
  await page.locator('ion-alert').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(toast(page, 'Encounter updated')).toBeVisible();
  const updated = await counts(page);
  await goBack(page);
  await expect(title(page, 'Saved Encounters(1)')).toBeVisible();
  await goBack(page);
  await page.getByRole('button', { name: 'Saved encounters' }).click();
  await expect(title(page, 'Saved Encounters(1)')).toBeVisible();
  await shown(page)
    .getByRole('button', { name: /^Ambush at the ford/ })
    .first()
    .click();
  await expect(title(page, /^Ambush at the ford$/)).toBeVisible();
  await expect(countBadges(page)).toHaveText(updated);

  // The fight names the party's players; Mira, who has a bonus, has rolled.
  await shown(page).getByRole('button', { name: 'Run', exact: true }).click();
  await expect(title(page, 'Combat')).toBeVisible();
  const players = await shown(page)
    .locator('ol.rows > li')
    .evaluateAll((items) =>
      items
        .filter((li) => li.querySelector('button.name') === null)
        .map((li) => ({
          name: (
            (li.querySelector('.name-input') as HTMLInputElement | null)?.value ??
            li.querySelector('.name')?.textContent ??
            ''
          )
            .toString()
            .trim(),
          initiative: (li.querySelector('input.initiative') as HTMLInputElement | null)?.value?.toString() ?? '',
        })),
    );
  expect(players.map((p) => p.name).sort()).toEqual(['Ana', 'Bo', 'Mira', 'Tok']);
  expect(players.find((p) => p.name === 'Mira')!.initiative).toMatch(/^\d+$/);
  expect(players.filter((p) => p.name !== 'Mira').every((p) => p.initiative === '')).toBe(true);
});
