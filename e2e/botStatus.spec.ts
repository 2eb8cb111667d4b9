/*
 * Opens two bots from the open trades list, a whole-position one and a sub-bin one, and checks
 * their figures, the moving price, the chart link and the mode tabs. Both kinds of screen use the
 * same inner test ids, so lookups go through the `whole` and `subbin` locators, which keep them
 * apart when one screen lies over the other.
 */
import { expect } from '@playwright/test';
import { logIn, returningStart, shot, test } from './support';

test('bot status screens from the open trades: figures, live price, triggers, mode tabs, chart', async ({ page, request }) => {
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();
  await page.getByTestId('home-tab-1').click();

  // The first card is the whole-position bot of ETH: paused, 49 margin calls made.
  await expect(page.getByTestId('trade-type-0')).toHaveText('WWM');
  await page.getByTestId('trade-card-0').click();
  const whole = page.getByTestId('bot-status-MainTradeSetting');
  await expect(whole).toBeVisible();
  await expect(whole.getByTestId('bot-position-amount')).toHaveText('110.0');
  await expect(whole.getByTestId('bot-avg-price')).toHaveText('2200.0');
  await expect(whole.getByTestId('bot-start-pause-label')).toHaveText('Start');
  await expect(whole.getByTestId('bot-margin-trigger')).toHaveText(' < 1613.3000');
  // The triggers lie on either side of the average price of 2200: this one is 2200 × 1.013 =
  // 2228.6.
  await expect(whole.getByTestId('bot-profit-trigger')).toHaveText(' > 2228.6000');
  // With a pattern, white space is not normalised, so the leading blanks are part of what is
  // checked.
  await expect(whole.getByTestId('bot-summary-first-buy')).toHaveText(/^\s+10$/);
  const price = whole.getByTestId('bot-last-price');
  // A real price must be there before `before` is taken; otherwise the change from an empty field
  // to the first price would pass as a price movement.
  await expect(price).toHaveText(/^\d+\.\d{18}$/);
  const before = await price.textContent();
  await expect(price).not.toHaveText(before ?? '', { timeout: 10_000 });
  await shot(page, 'bot-whole-position');

  // "Chart" opens the coin's chart in a new tab.
  const [chart] = await Promise.all([page.context().waitForEvent('page'), whole.getByTestId('bot-tile-chart').click()]);
  // The new tab may still be on its way to the address when its event arrives, so the URL is
  // checked with retries.
  await expect(chart).toHaveURL(/\/uploads\/charts\/ethusdt\.png$/);
  await chart.close();

  await whole.getByTestId('bot-tab-subbin').click();
  await expect(page.getByTestId('homepage')).toBeVisible();
  await expect(whole).toHaveCount(0);

  // A sub-bin bot, its "Whole Warehouse Mode" and back.
  const subbinCard = page
    .getByTestId(/^trade-type-\d+$/)
    .filter({ hasText: 'SUBBIN' })
    .first();
  // The card shares its number with the type label: 'trade-type-3' gives '3', and so
  // 'trade-card-3'.
  const index = (await subbinCard.getAttribute('data-testid'))?.replace('trade-type-', '');
  await page.getByTestId(`trade-card-${index}`).click();
  const subbin = page.getByTestId('bot-status-SubbinMode');
  await expect(subbin.getByTestId('bot-start-pause-label')).not.toHaveText('');
  await expect(subbin.getByTestId('bot-margin-trigger')).toHaveText(/^ < \d+\.\d{4}$/);
  await shot(page, 'bot-sub-bin');
  await subbin.getByTestId('bot-tab-whole').click();
  await expect(page.getByTestId('bot-status-MainTradeSetting')).toBeVisible();
  await shot(page, 'bot-sub-bin-whole');
  // The same tab led to the home page for the first bot; here the sub-bin screen lies beneath and
  // must show again.
  await page.getByTestId('bot-status-MainTradeSetting').getByTestId('bot-tab-subbin').click();
  await expect(page.getByTestId('bot-status-MainTradeSetting')).toHaveCount(0);
  await expect(subbin).toBeVisible();
});
