/*
 * Tours the main tabs while collecting what the page writes to the console, then checks the
 * collected lines at the end. The listener is attached before the app starts, so lines written
 * during start and login count too. Waiting for the balance reply and for a price change makes
 * sure that replies have really been handled before the check.
 */
import { expect } from '@playwright/test';
import { logIn, returningStart, test, watchAction } from './support';

test('a release build writes no diagnostic line and no reply on the console in a tour of the screens', async ({ page, request }) => {
  // The app's own lines: the browser adds its own (failed loads, form hints) at other levels.
  const lines: { type: string; text: string }[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log' || message.type() === 'warning') lines.push({ type: message.type(), text: message.text() });
  });
  await returningStart(page, request);
  const balance = watchAction(page, 'user_usdtbalance');
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();
  await balance.answeredAfter(0);

  await page.getByTestId('tab-item-1').click();
  const price = page.getByTestId('strategy-price-0');
  await expect(price).toHaveText(/^Price : /);
  const before = await price.textContent();
  // A refresh of the prices has come and gone.
  await expect(price).not.toHaveText(before ?? '', { timeout: 10_000 });
  await page.getByTestId('strategy-tab-1').click();
  await expect(page.getByTestId(/^strategy-profit-/).first()).toHaveText(/^-?\d+\.\d{4}%$/);

  await page.getByTestId('tab-item-4').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Asha Verma');
  await page.getByTestId('tab-item-0').click();
  await expect(page.getByTestId('homepage')).toBeVisible();

  expect(lines.filter((line) => line.type === 'log')).toEqual([]);
  // Warnings may occur, but none may carry data from a reply. '1234.5' is a prefix, so it also
  // catches the balance as displayed, 1234.57.
  for (const held of ['asha@example.com', '"status"', '1234.5', 'QX1001']) {
    expect(lines.filter((line) => line.text.includes(held))).toEqual([]);
  }
});
