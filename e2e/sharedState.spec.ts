import { expect } from '@playwright/test';
import { logIn, returningStart, shot, standin, test } from './support';

// The app-wide state across a change of member, and across home pages piled up by the deposit
// screen's back.

test("after a logout the next member sees none of the first member's balance or positions", async ({ page, request }) => {
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('balance-text')).toHaveText('Binance Balance : 1234.57');
  // Asha holds several positions, Layla one.
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('trade-card-1')).toBeVisible();

  await page.getByTestId('tab-item-4').click();
  await page.getByTestId('tile-11').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Layla's balance never comes while she looks.
  await standin(request).set('user_usdtbalance', { delayMs: 120_000 });
  await logIn(page, 'QX1000', 'Layla@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();
  const laylaAsked = async () =>
    (await standin(request).calls()).filter((c) => c.action === 'user_usdtbalance' && (c.json as { user_id?: string }).user_id === 'QX1000')
      .length;
  await expect.poll(laylaAsked).toBe(1);
  await expect(page.getByTestId('balance-text')).toHaveText('Binance Balance : 0.0000');
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('trade-coin-0')).toHaveText('BNB/USDT');
  await expect(page.getByTestId('trade-card-1')).toHaveCount(0);
  await shot(page, 'second-member-home');
});

test('three rounds to the deposit screen and back leave one ticker load per 2 s', async ({ page, request }) => {
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  // Only the top route's page is drawn.
  const top = page.getByTestId('route-page');
  await expect(top.getByTestId('homepage')).toBeVisible();
  for (let round = 0; round < 3; round += 1) {
    await top.getByTestId('shortcut-Make Payment').click();
    await expect(top.getByTestId('assets-screen')).toBeVisible();
    await top.getByTestId('assets-deposit').click();
    await expect(top.getByTestId('deposit-screen')).toBeVisible();
    await top.getByTestId('app-bar-back').click();
    await expect(top.getByTestId('homepage')).toBeVisible();
  }
  // The fresh page's market table has had its one load.
  await expect(top.getByTestId(/^market-row-/).first()).toBeVisible();
  await shot(page, 'home-after-three-deposit-rounds');

  const tickerLoads = async () => (await standin(request).calls()).filter((c) => c.action === 'binance_ticker').length;
  const from = await tickerLoads();
  const since = Date.now();
  // Three more loads take two full periods at one load per 2 s; four pages of their own would
  // bring them within one.
  await expect.poll(tickerLoads, { intervals: [100], timeout: 20_000 }).toBeGreaterThanOrEqual(from + 3);
  expect(Date.now() - since).toBeGreaterThan(3000);
});
