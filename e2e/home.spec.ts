/*
 * Goes over the home page and what opens from it: banners, news, market search, open trades, the
 * exchange switch and the videos. Besides what is visible, it checks two behaviours over time: the
 * pace of the ticker loads, counted from the server's call list, and the scroll offset across a
 * tab switch.
 */
import { expect } from '@playwright/test';
import { logIn, returningStart, shot, standin, test } from './support';

test('the home page: banners, news, market search, live open trades, exchange switch, videos', async ({ page, request }) => {
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();
  const shownAt = Date.now();

  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  await expect(page.getByTestId('top-news')).toContainText('Top News : ');
  await expect(page.getByTestId('top-news')).not.toContainText('Loading..');
  await expect(page.getByTestId(/^market-row-/).first()).toBeVisible();
  await shot(page, 'home');

  // The table's one load, the page's start load, then one per 2-second tick: the fourth load
  // comes with the second tick, not before.
  const tickerLoads = async () => (await standin(request).calls()).filter((c) => c.action === 'binance_ticker').length;
  await expect.poll(tickerLoads, { intervals: [100] }).toBeGreaterThanOrEqual(4);
  // Ticks at 2 and 4 seconds put the fourth load near 4000 ms; the lower bound leaves room for
  // `shownAt` being taken after the page's loads began. With a tick each second it would come near
  // 2000 ms and fail.
  expect(Date.now() - shownAt).toBeGreaterThan(3000);

  // A tab switch keeps the page where it was.
  const list = page.getByTestId('home-list');
  const scrolled = () => list.evaluate((el) => el.scrollTop);
  // Wheel events go to whatever is under the pointer, so it is first placed inside the list.
  await page.getByTestId('shortcuts').hover();
  await page.mouse.wheel(0, 120);
  // `wheel` returns without waiting for the scrolling, hence the poll before the offset is read.
  await expect.poll(scrolled).toBeGreaterThan(0);
  const offset = await scrolled();
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('trade-card-0')).toBeVisible();
  expect(await scrolled()).toBe(offset);
  await page.getByTestId('home-tab-0').click();
  // Scrolling back by the measured offset returns the list to its top for the steps that follow.
  await page.mouse.wheel(0, -offset);
  await expect.poll(scrolled).toBe(0);

  await page.getByTestId('market-search').click();
  await page.getByTestId('search-query').fill('eth');
  await page.getByTestId('search-query').press('Enter');
  await expect(page.getByTestId('search-row-ETHUSDT')).toBeVisible();
  await shot(page, 'market-search');
  await page.getByTestId('search-back').click();

  await page.getByTestId('home-tab-1').click();
  const profit = page.getByTestId('trade-profit-0');
  await expect(profit).toHaveText(/ \$$/);
  // The pattern above has made sure a figure is shown, so a different text later means the profit
  // was updated.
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
