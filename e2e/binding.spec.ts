/*
 * Takes one member through binding an API key, from the home shortcut over the form to the changed
 * badge. The order matters: the code must be requested before it is read from the server's state,
 * and the risk notice is opened on top of the form and closed again before the fields are filled.
 */
import { expect } from '@playwright/test';
import { logIn, returningStart, shot, standin, test } from './support';

test('binding the Binance keys from the home shortcut, with the mailed code and the risk notice', async ({ page, request }) => {
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();

  await page.getByTestId('shortcut-API Binding').click();
  await expect(page.getByTestId('binding-badge')).toHaveText('Configure');
  await shot(page, 'binding-overview');

  await page.getByTestId('binance-tile').click();
  await expect(page.getByTestId('binding-ip')).toHaveText('203.0.113.45');
  await page.getByTestId('binding-send').click();
  // The countdown is running, so a pattern is matched: 02:00 and 01:59 fit, 00:59 no longer does.
  await expect(page.getByTestId('binding-send-countdown')).toHaveText(/^0[12]:\d\d$/);
  await shot(page, 'binding-countdown');

  await page.getByTestId('binding-risk-link').click();
  await expect(page.getByTestId('notice-content')).toContainText('Risk Notice');
  // The notice's script, handler and script link do nothing.
  await page.getByText('Tap here for support.').click();
  await page.getByText('Accept at once').click();
  // A script or handler of the notice that ran would show as a `__terms` key on `window`; the list
  // is read after both clicks.
  expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__terms')))).toEqual([]);
  await shot(page, 'binding-notice');
  // Pages below can stay in the DOM with their own bars, and a click on several matches fails;
  // `last` takes the one latest in the document.
  await page.getByTestId('app-bar-back').last().click();

  const code = (await standin(request).state<{ otps: Record<string, string> }>()).otps['asha@example.com'];
  await page.getByTestId('binding-api-key').fill('e2e-api-key');
  await page.getByTestId('binding-secret-key').fill('e2e-secret-key');
  await expect(page.getByTestId('binding-secret-key')).toHaveAttribute('type', 'password');
  await page.getByTestId('binding-otp').fill(code);
  await page.getByTestId('binding-accept').click();
  await page.getByTestId('binding-bind').click();
  await expect(page.getByTestId('binding-alert-title')).toHaveText('Your account has been successfully connected with Quorvex bot');
  await shot(page, 'binding-bound');
  await page.getByTestId('binding-alert-ok').click();
  await expect(page.getByTestId('binding-send')).toBeVisible();

  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('binding-badge')).toHaveText('Configured');
  await shot(page, 'binding-configured');
});
