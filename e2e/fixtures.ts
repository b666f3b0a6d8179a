// Every browser test fails on any console error or uncaught page error.
import { test as base, expect, type Page } from '@playwright/test';

export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      await use(errors);
      expect(errors, 'console or page errors').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Pops the top screen with its back control and waits until it is gone. While a transition runs two
 * screens are shown, and a back control found then may be the one of the screen going away.
 */
export async function goBack(page: Page): Promise<void> {
  const shown = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)');
  await expect(shown).toHaveCount(1);
  await shown.evaluate((screen) => screen.setAttribute('data-leaving', ''));
  await shown.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('ion-nav > [data-leaving]')).toHaveCount(0);
  await expect(shown).toHaveCount(1);
}

export { expect };
