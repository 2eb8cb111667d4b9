import { expect } from '@playwright/test';
import { logIn, returningStart, shot, standin, test } from './support';

test('the home page: banners, news, market search, live open trades, exchange switch, videos', async ({
  page,
  request,
}) => {
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();

  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  await expect(page.getByTestId('top-news')).toContainText('Top News : ');
  await expect(page.getByTestId('top-news')).not.toContainText('Loading..');
  await expect(page.getByTestId(/^market-row-/).first()).toBeVisible();
  await shot(page, 'home');

  // In 4.5 seconds: the table's one load, the page's start load and at most two ticks.
  await page.waitForTimeout(4500);
  const tickerLoads = (await standin(request).calls()).filter((c) => c.action === 'binance_ticker');
  expect(tickerLoads.length).toBeLessThanOrEqual(4);

  await page.getByTestId('market-search').click();
  await page.getByTestId('search-query').fill('eth');
  await page.getByTestId('search-query').press('Enter');
  await expect(page.getByTestId('search-row-ETHUSDT')).toBeVisible();
  await shot(page, 'market-search');
  await page.getByTestId('search-back').click();

  await page.getByTestId('home-tab-1').click();
  const profit = page.getByTestId('trade-profit-0');
  await expect(profit).toHaveText(/ \$$/);
  const before = await profit.textContent();
  await expect(profit).not.toHaveText(before ?? '', { timeout: 10_000 });
  await shot(page, 'open-trades');

  await page.getByTestId('exchange-selector').click();
  await page.getByTestId('exchange-selector-item-Huobi').click();
  await expect(page.getByTestId('homepage')).toBeVisible();
  await expect(page.getByTestId('balance-text')).toContainText('Huobi Balance : ');
  await shot(page, 'home-huobi');

  await page.getByTestId('home-videos').click();
  await expect(page.getByTestId('videos-list')).toBeVisible();
  await expect(page.getByTestId('video-player-0')).toBeVisible();
  await shot(page, 'videos');
});
