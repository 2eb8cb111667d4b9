/*
 * Breaks the first load of the country list's script and follows a sign-up through to its
 * recovery. `toDetails` brings the page to the details form, fetching the one-time password from
 * the state of the `standin` server. The test first shows that submitting without a dial code
 * sends nothing, then that opening a picker loads the list and lets the registration go.
 */
import { expect, Page } from '@playwright/test';
import { returningStart, shot, standin, test } from './support';

/** From the login screen to the sign-up's personal details, with a mailed one-time password. */
async function toDetails(page: Page, control: ReturnType<typeof standin>, email: string) {
  await page.getByTestId('login-signup').click();
  await page.getByTestId('signup-referral').fill('QXASHA');
  await page.getByTestId('signup-next').click();
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-send-otp').click();
  await expect(page.getByText(`OTP sent to ${email}`)).toBeVisible();
  // The password is read only after the page reports it as sent, when the server's state has an
  // entry under this email.
  const { otps } = await control.state<{ otps: Record<string, string> }>();
  await page.getByTestId('signup-otp').fill(otps[email]);
  await page.getByTestId('signup-verify').click();
  await expect(page.getByText('Enter Your Details')).toBeVisible();
}

test('a country list that failed to come is asked for again when a picker opens, and no number goes without its dial code', async ({
  page,
  request,
}) => {
  const control = standin(request);
  await returningStart(page, request);
  // The country list's script fails to come the first time it is asked for.
  const fetches: string[] = [];
  // The route must be in place before the form is reached. Each request is recorded first, so a
  // length of 1 marks the first one, which is aborted, and later ones go through.
  await page.route(/\/countrycodes-[0-9a-f]+\.js$/, async (route) => {
    fetches.push(route.request().url());
    if (fetches.length === 1) await route.abort('connectionfailed');
    else await route.continue();
  });
  await toDetails(page, control, 'neha@example.com');
  await expect.poll(() => fetches.length).toBe(1);
  await expect(page.getByTestId('country-picker-text')).toHaveText('');
  await expect(page.getByTestId('country-picker2-text')).toHaveText('');

  await page.getByTestId('signup-name').fill('Neha Singh');
  await page.getByTestId('signup-mobile').fill('9800012345');
  await page.getByTestId('signup-password').fill('Neha@2025');
  await page.getByTestId('signup-confirm').fill('Neha@2025');
  await page.getByTestId('signup-submit').click();
  await expect(page.getByText('Select Country code')).toBeVisible();
  await shot(page, 'signup-no-dial-code');
  // The message alone would not prove that the request was held back, so the server's own record
  // of calls is checked too.
  expect((await control.calls()).filter((c) => c.action === 'user_registration')).toEqual([]);

  // Opening the dial-code picker asks again; the list fills both pickers and the dialog.
  await page.getByTestId('country-picker').click();
  await page.getByTestId('country-search').fill('India');
  await page.getByTestId('country-row-IN').click();
  // One failed load and one good one: filling both pickers and the dialog takes no third request.
  expect(fetches).toHaveLength(2);
  await expect(page.getByTestId('country-picker-text')).toHaveText('+91');
  await expect(page.getByTestId('country-picker2-text')).toHaveText('Afghanistan');
  await shot(page, 'signup-countries-again');
  await page.getByTestId('signup-submit').click();
  await expect(page.getByText('Registration Successfull')).toBeVisible();
  const sent = (await control.calls()).filter((c) => c.action === 'user_registration');
  // The mobile is the dial code joined to the typed number, "+91" and "9800012345". The country
  // sent is the one picked with the dial code, while the second picker shows another.
  expect(sent.map((c) => c.json)).toEqual([expect.objectContaining({ mobile: '+919800012345', country: 'India' })]);
});
