import { expect } from '@playwright/test';
import { returningStart, shot, standin, test } from './support';

test('Tab and Enter under the loading dialog send nothing more', async ({ page, request }) => {
  await returningStart(page, request);
  // The slow answer keeps the dialog open while the keys are pressed, so it must be set before the
  // form is sent.
  await standin(request).set('forget_password', { delayMs: 3000 });
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-field').fill('asha@example.com');
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await shot(page, 'forgot-loading');

  // If focus could reach the submit button behind the dialog, one of these Enter presses would
  // send the form again.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
  }
  await expect(page.getByTestId('loading-dialog')).toHaveCount(1);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 10_000 });
  const sent = (await standin(request).calls()).filter((call) => call.action === 'forget_password');
  expect(sent).toHaveLength(1);
  // Focus comes back to the page once the dialog has gone.
  await expect(page.getByTestId('forgot-password-page')).toBeVisible();
});

test('Escape in a field belongs to the field; outside it, it goes back', async ({ page, request }) => {
  await returningStart(page, request);
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-field').fill('asha@example.com');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('forgot-password-page')).toBeVisible();
  // Taking focus off the field lets the second Escape reach the page.
  await page.getByTestId('forgot-field').blur();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('forgot-password-page')).toHaveCount(0);
});
