/*
 * Covers two starts of the app: a first run through the introduction's cards to the login, and a
 * start with an outdated version, which is held at the update dialog. Both begin with
 * `freshStart`.
 */
import { expect } from '@playwright/test';
import { freshStart, shot, standin, test } from './support';

test('a fresh start reaches the introduction and walks its three cards', async ({ page, request }) => {
  await freshStart(page, request);
  await expect(page.getByText('Welcome to Quorvex!')).toBeVisible();
  await expect(page.getByText('Deposit to start the activation!')).toBeVisible();
  await shot(page, 'intro-card-1');

  await page.getByText('Get Started').click();
  // An element scrolled out of view can still count as visible, so the card's place in the
  // viewport is checked to show that the cards moved.
  await expect(page.getByText('Robot needs to be connected with your Exchange!')).toBeInViewport();
  await page.getByText('Get Started').click();
  await expect(page.getByText('Start Trading!')).toBeInViewport();
  await expect(page.getByText('Finish')).toBeVisible();
  await shot(page, 'intro-card-3');

  await page.getByText('Finish').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('an outdated version shows the update dialog, which stays', async ({ page, request }) => {
  await freshStart(page, request);
  await standin(request).patchState({ appVersion: '1.0.3' });
  // The version is changed on the server after the first start, so the page has to start again to
  // meet it.
  await page.reload();
  await expect(page.getByText('Update Now')).toBeVisible();
  await expect(page.getByText('New update available, Please update before Use.')).toBeVisible();
  // The click lands near the corner of the barrier, away from its centre, and must not dismiss the
  // dialog.
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('Update Now')).toBeVisible();
  await expect(page.getByTestId('intro-screen')).toHaveCount(0);
  await shot(page, 'update-dialog');
});
