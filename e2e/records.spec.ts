import { expect, Page } from '@playwright/test';
import { logIn, returningStart, shot, standin, test } from './support';

/** Wheels the list to its top or its bottom; the browser then tells the scroll's end. */
async function scrollList(page: Page, where: 'top' | 'bottom') {
  const box = await page.getByTestId('records-list').boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, where === 'top' ? -100_000 : 100_000);
}

test("records: spot-trading revenue by day, a coin's trade records with paging and a pull, the ledger and all bots' records", async ({
  page,
  request,
}) => {
  const pagesAsked = async () =>
    (await standin(request).calls()).filter((c) => c.action === 'transaction_record').map((c) => (c.json as { page: string }).page);
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();

  // "Spot Trading": the profits and the days, then one day's trades.
  await page.getByTestId('shortcut-Spot Trading').click();
  await expect(page.getByTestId('profit-usdt')).toHaveText('≈3.750000≈41.200000');
  await expect(page.getByTestId('revenue-day-3')).toContainText('2024-03-05');
  await shot(page, 'revenue');
  await page.getByTestId('revenue-day-3').click();
  const day = page.getByTestId('revenue-date-page');
  await expect(day.getByTestId(/^day-order-/)).toHaveCount(4);
  await expect(day.getByTestId('day-order-0')).toContainText('0.1235 USDT');
  await shot(page, 'revenue-day');
  await day.getByTestId('app-bar-back').click();
  await page.getByTestId('revenue-back').click();

  // A BTC position of the open trades, its records: page 2 at the bottom, then a pull.
  await page.getByTestId('home-tab-1').click();
  const btc = page
    .getByTestId(/^trade-coin-\d+$/)
    .filter({ hasText: /^BTC/ })
    .first();
  const index = (await btc.getAttribute('data-testid'))?.replace('trade-coin-', '');
  await page.getByTestId(`trade-card-${index}`).click();
  await page.getByTestId('bot-transaction-record').click();
  const records = page.getByTestId('records-page');
  await expect(records.getByTestId('app-bar')).toHaveText('Transaction Detail');
  await expect(records.getByTestId(/^record-header-/).first()).toHaveText(/^BTC-Binance-/);
  await shot(page, 'records-coin');
  // The list builds its rows as they come into view, so its end moves until the page is built whole.
  const wheelUntilAsked = (count: number) =>
    expect.poll(async () => {
      const asked = await pagesAsked();
      if (asked.length < count) await scrollList(page, 'bottom');
      return asked;
    });
  await wheelUntilAsked(2).toEqual(['1', '2']);
  await expect(page.getByTestId('loading-dialog')).toBeHidden();
  // Past the last page the server says so, and the rows stay.
  await wheelUntilAsked(3).toEqual(['1', '2', '3']);
  await expect(page.getByText('No more records')).toBeVisible();
  await expect(records.getByTestId('record-card-10')).toBeVisible();
  await shot(page, 'records-coin-page-2');

  await scrollList(page, 'top');
  await expect(page.getByTestId('loading-dialog')).toBeHidden();
  // A pull starts only from the list's very top, so let the wheel's scroll settle there first.
  await expect.poll(() => records.getByTestId('records-list').evaluate((el) => el.scrollTop)).toBe(0);
  await expect(records.getByTestId(/^record-card-/).first()).toBeInViewport();
  const box = await records
    .getByTestId(/^record-card-/)
    .first()
    .boundingBox();
  if (!box) throw new Error('no record card');
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 20);
  await page.mouse.up();
  await expect.poll(pagesAsked).toEqual(['1', '2', '3', '1']);
  await expect(records.getByTestId(/^record-header-/).first()).toHaveText(/^BTC-Binance-/);
  await records.getByTestId('app-bar-back').click();
  await page.getByTestId('bot-status-MainTradeSetting').getByTestId('app-bar-back').click();

  // "Me": the income ledger, then every bot's records.
  await page.getByTestId('tab-item-4').click();
  await page.getByTestId('tile-2').click();
  await expect(page.getByTestId('income-balance')).toHaveText('64.1200 USD');
  await expect(page.getByTestId('ledger-row-0')).toContainText('Credit');
  await shot(page, 'income-ledger');
  await page.getByTestId('income-back').click();
  await page.getByTestId('tile-7').click();
  await expect(page.getByTestId('records-page').getByTestId('app-bar')).toHaveText('Trade detail');
  await expect(page.getByTestId('record-card-238')).toBeVisible();
  await shot(page, 'records-all');
});
