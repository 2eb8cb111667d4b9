/*
 * Drives the account screens in a browser: login with the slide captcha, the balance line, sign-up
 * in three steps, the forgotten password and the low wallet notice. Each test begins with
 * `returningStart` and then works on the page through test ids and visible texts. Where the page
 * alone is not enough, `standin(request)` reaches the server's state, to read a one-time code or
 * to change a balance while the page is open.
 */
import { expect } from '@playwright/test';
import { logIn, returningStart, shot, solveCaptcha, standin, test } from './support';

test('a returning member logs in, masks and refreshes the balance', async ({ page, request }) => {
  await returningStart(page, request);
  await shot(page, 'login');
  // The login is spelled out here instead of calling `logIn`, so that the captcha step gets its
  // own check and screenshot.
  await page.getByTestId('login-userid').fill('QX1001');
  await page.getByTestId('login-password').fill('Asha@2024');
  await page.getByTestId('login-button').click();
  await expect(page.getByText('Slide to authenticate')).toBeVisible();
  await shot(page, 'login-captcha');
  await solveCaptcha(page);

  await expect(page.getByTestId('tab-bar')).toBeVisible();
  const balance = page.getByTestId('balance-text');
  await expect(balance).toHaveText('Binance Balance : 1234.57');
  await shot(page, 'tab-shell');

  await page.getByTestId('balance-eye').click();
  // A string given to `toHaveText` must equal the whole text once white space is normalised: the
  // trailing blank does not count, the number of stars does.
  await expect(balance).toHaveText('* * * * * * * * * * * * * * * * * ');
  // The second press unmasks the line again; the figure after the refresh could not be read
  // otherwise.
  await page.getByTestId('balance-eye').click();
  // The balance moves on the server; the refresh shows the new figure.
  const control = standin(request);
  // The full member list is read and sent back with one balance changed, so the other members stay
  // in it. The new value has one decimal, '2001.5', and the page is expected to show two, 2001.50.
  const { members } = await control.state<{ members: { user_id: string; binance_balance: string }[] }>();
  await control.patchState({
    members: members.map((m) => (m.user_id === 'QX1001' ? { ...m, binance_balance: '2001.5' } : m)),
  });
  await page.getByTestId('balance-refresh').click();
  // The loading text has to be seen before its absence is checked. `toBeHidden` also passes for
  // text that has not appeared yet, so alone it could succeed before the refresh had begun.
  await expect(page.getByText('Loading..')).toBeVisible();
  await shot(page, 'balance-loading');
  await expect(page.getByText('Loading..')).toBeHidden({ timeout: 6000 });
  await expect(balance).toHaveText('Binance Balance : 2001.50');
});

test('a member without days balance lands on the deposit screen, and back reaches the shell', async ({ page, request }) => {
  await returningStart(page, request);
  await logIn(page, 'QX1002', 'Ravi@2024');
  await expect(page.getByTestId('deposit-screen')).toBeVisible();
  // This retries until the placeholder has gone, so the screenshot is not taken while the address
  // is still loading.
  await expect(page.getByTestId('deposit-address')).not.toHaveText('Loading.....');
  await shot(page, 'deposit');

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // A count of 0 asks for more than invisibility: the deposit screen must have left the DOM.
  await expect(page.getByTestId('deposit-screen')).toHaveCount(0);
});

test('a new member signs up in three steps', async ({ page, request }) => {
  await returningStart(page, request);
  await page.getByTestId('login-signup').click();
  await expect(page.getByText('3 simple Steps to create an account!')).toBeVisible();

  await page.getByTestId('signup-referral').fill('QXASHA');
  await page.getByTestId('signup-check').click();
  await expect(page.getByText('sponsored : Asha Verma')).toBeVisible();
  await shot(page, 'signup-step-1');
  await page.getByTestId('signup-next').click();

  await page.getByTestId('signup-email').fill('neha@example.com');
  await page.getByTestId('signup-send-otp').click();
  await expect(page.getByText('OTP sent to neha@example.com')).toBeVisible();
  // The state is read once, without a retry, so this has to come after the "OTP sent" message. The
  // codes are keyed by mail address.
  const { otps } = await standin(request).state<{ otps: Record<string, string> }>();
  await page.getByTestId('signup-otp').fill(otps['neha@example.com']);
  await shot(page, 'signup-step-2');
  await page.getByTestId('signup-verify').click();

  await page.getByTestId('signup-name').fill('Neha Singh');
  await page.getByTestId('signup-mobile').fill('9800012345');
  await page.getByTestId('signup-password').fill('Neha@2025');
  await page.getByTestId('signup-confirm').fill('Neha@2025');
  await shot(page, 'signup-step-3');
  await page.getByTestId('signup-submit').click();

  await expect(page.getByText('Registration Successfull')).toBeVisible();
  await shot(page, 'signup-done');
  // Without `exact`, the text would match any element containing "ok" in either case.
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('route-page').getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('signup-page')).toHaveCount(0);
});

test('a member asks for a forgotten password and stays on the screen', async ({ page, request }) => {
  await returningStart(page, request);
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-field').fill('asha@example.com');
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByText('Your password has been sent to your registered email address')).toBeVisible();
  await expect(page.getByTestId('forgot-password-page')).toBeVisible();
  await shot(page, 'forgot-password');
});

test('a returning member whose wallet is low sees the notice on the home page', async ({ page, request }) => {
  await returningStart(page, request);
  await logIn(page, 'QX1002', 'Ravi@2024');
  await expect(page.getByTestId('deposit-screen')).toBeVisible();
  // The next start restores the stored member, whose wallet is below the minimum.
  await page.reload();
  // The reload starts the app afresh, and the wait holds `logIn` back until the login page is
  // visible again.
  await page.getByTestId('login-page').waitFor();
  await logIn(page, 'QX1002', 'Ravi@2024');
  await expect(page.getByTestId('deposit-screen')).toBeVisible();
  // The deposit screen opens on this login too, so it has to be left before the home page's notice
  // can be checked.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Your Wallet Balance is Low, Please Topup your wallet!')).toBeVisible();
  await shot(page, 'low-balance-notice');
  // An exact match is case-sensitive: this button reads "Ok", while the one after sign-up reads
  // "OK".
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText('Notice : ')).toHaveCount(0);
  await expect(page.getByTestId('homepage')).toBeVisible();
});
