/*
 * Goes through the strategy page as a logged-in member: prices that change, the coin search, the
 * position tabs, a bot opened from a card and the switch to another exchange. A second test counts
 * requests to show that a coin list delivered with an error status is still used and not fetched
 * again on each refresh.
 */
import { expect } from '@playwright/test';
import { logIn, returningStart, shot, standin, test, watchAction } from './support';

test('the strategy page: live prices, search, the position tabs, and another exchange', async ({ page, request }) => {
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();

  await page.getByTestId('tab-item-1').click();
  await expect(page.getByTestId('strategy-page')).toBeVisible();
  const price = page.getByTestId('strategy-price-0');
  await expect(price).toHaveText(/^Price : /);
  const before = await price.textContent();
  // The price seen first is the baseline, and a different text within 10 seconds shows that the
  // page refreshes by itself.
  await expect(price).not.toHaveText(before ?? '', { timeout: 10_000 });
  await shot(page, 'strategy-all');

  await page.getByTestId('strategy-search-field').fill('btc');
  await page.getByTestId('strategy-search').click();
  await expect(page.getByTestId(/^strategy-coin-/)).toHaveCount(1);
  await expect(page.getByTestId(/^strategy-coin-/)).toHaveText('BTC/USDT');
  await shot(page, 'strategy-search');

  for (const [tab, name] of [
    [1, 'circle'],
    [2, 'one-shot'],
    [3, 'stop-margin-call'],
  ] as const) {
    await page.getByTestId(`strategy-tab-${tab}`).click();
    await expect(page.getByTestId('strategy-search-field')).toBeHidden();
    // An optional minus sign and exactly four decimals, as in "-0.1250%".
    await expect(page.getByTestId(/^strategy-profit-/).first()).toHaveText(/^-?\d+\.\d{4}%$/);
    await shot(page, `strategy-${name}`);
  }

  // A position of the Circle tab opens its bot, by its type.
  await page.getByTestId('strategy-tab-1').click();
  await page.getByTestId('strategy-card-0').click();
  // Either type of bot page is accepted, since the first position decides which one opens.
  const bot = page.getByTestId(/^bot-status-(MainTradeSetting|SubbinMode)$/);
  await expect(bot).toBeVisible();
  await expect(bot.getByTestId('bot-last-price')).toHaveText(/^\d+\.\d{18}$/);
  await shot(page, 'strategy-circle-bot');
  await bot.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('strategy-page')).toBeVisible();

  await page.getByTestId('strategy-exchange').click();
  await page.getByTestId('strategy-exchange-item-Huobi').click();
  // Choosing an exchange leads back to the home page, so the strategy tab has to be tapped again
  // to see the result.
  await expect(page.getByTestId('homepage')).toBeVisible();
  await page.getByTestId('tab-item-1').click();
  await expect(page.getByTestId('strategy-coming-soon')).toBeVisible();
  await expect(page.getByTestId('strategy-tab-0')).toBeHidden();
  await shot(page, 'strategy-coming-soon');
});

test('a coin list read from a reply with another HTTP status is taken once, and not asked for every 2 seconds', async ({
  page,
  request,
}) => {
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();
  // Only the status is replaced here, so the reply keeps a readable list. It is set once the home
  // page is up, before the strategy page opens.
  await standin(request).set('crypto_assets', { status: 500 });
  // Counting starts before the tab is tapped, so the page's first request for the list is
  // included.
  const coins = watchAction(page, 'crypto_assets');
  await page.getByTestId('tab-item-1').click();
  await expect(page.getByTestId(/^strategy-coin-/).first()).toBeVisible();
  // Five ticks of the page's refresh from now on.
  let ticks = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v3/ticker/24hr') ticks += 1;
  });
  await expect.poll(() => ticks, { timeout: 15_000 }).toBeGreaterThanOrEqual(5);
  // Five refreshes have passed by now, so a list asked for on each of them would have been sent
  // several times.
  expect(coins.sent()).toBe(1);
  await shot(page, 'strategy-coins-status-500');
});
