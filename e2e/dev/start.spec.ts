/*
 * Walks through the app under the development server and gathers console errors and uncaught
 * exceptions on the way, which must add up to none at the end. It starts from a plain `goto`, so
 * the welcome screen has to be skipped first. Screens loaded on first use go through `opened`,
 * which tells a failed load from a slow one.
 */
import { expect, Locator } from '@playwright/test';
import { logIn, shot, test } from '../support';

test('under `npm start` a member logs in, opens screens loaded on first use and a dialog', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Uncaught exceptions arrive as `pageerror`, not as console messages, so both listeners are
  // needed.
  page.on('pageerror', (error) => errors.push(error.message));
  const errorPage = page.getByText('This page could not be shown.');
  /** Waits until a screen loaded on first use shows, or its error page does, and fails on the latter. */
  const opened = async (screen: Locator) => {
    await expect(screen.or(errorPage)).toBeVisible();
    // `count` does not wait; it is reliable here because the line above has already waited for one
    // of the two to show.
    expect(await errorPage.count(), 'the error page').toBe(0);
  };

  await page.goto('/');
  await expect(page.getByText('Welcome to Quorvex!')).toBeVisible();
  await page.getByText('Skip').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();

  await page.getByTestId('shortcut-API Binding').click();
  await opened(page.getByTestId('binding-badge'));
  await shot(page, 'dev-binding');
  await expect(page.getByTestId('binding-badge')).toHaveText('Configure');
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('homepage')).toBeVisible();

  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('trade-card-0').click();
  const bot = page.getByTestId('bot-status-MainTradeSetting');
  await opened(bot);
  await bot.getByTestId('bot-tile-cycle').click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toBeVisible();
  await shot(page, 'dev-confirm-dialog');
  await dialog.getByTestId('confirm-cancel').click();
  await expect(dialog).toHaveCount(0);

  expect(errors, 'console errors').toEqual([]);
});
