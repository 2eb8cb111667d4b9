/*
 * Tests the strategy page's lists and the pager that holds them: a long list that mounts few
 * cards, tabs changed by gesture, and recovery from a failing coin list. `openStrategyPage` does
 * the login and waits for the first card, with an optional step to prepare the server. The pager
 * test is generated once for each entry of `gestures`, so both movements must meet the same
 * expectations. The failure test logs in by itself, because with no coins there is no first card
 * to wait for.
 */
import { APIRequestContext, expect, Page } from '@playwright/test';
import { logIn, returningStart, shot, standin, test } from './support';

const longList = 300;

/** A coin list of `longList` coins, each with a ticker, so every one of them is a card. */
async function serveLongList(request: APIRequestContext) {
  // Names run from K0 to K299. The coins and tickers are built from the same array, so each symbol
  // matches its coin: K0 costs 1.5 and K299 costs 300.5.
  const names = Array.from({ length: longList }, (_, i) => `K${i}`);
  await standin(request).patchState({
    coins: names.map((name) => ({
      assets: `${name}USDT`,
      assets_img: `/uploads/coins/${name.toLowerCase()}usdt.png`,
      status: '0',
      chart_image: `/uploads/charts/${name.toLowerCase()}usdt.png`,
      exchange_type: 'Binance',
    })),
  });
  await standin(request).set('binance_ticker', {
    reply: names.map((name, i) => ({ symbol: `${name}USDT`, lastPrice: `${i + 1}.5`, priceChangePercent: '0.1' })),
  });
}

async function openStrategyPage(page: Page, request: APIRequestContext, serve?: () => Promise<void>) {
  await returningStart(page, request);
  // Runs between the start and the login, so the prepared replies are in place before the home and
  // strategy pages are opened.
  await serve?.();
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();
  await page.getByTestId('tab-item-1').click();
  await expect(page.getByTestId('strategy-card-0')).toBeVisible();
}

test('the All list scrolls to its last coin under the wheel and mounts only the cards near the view', async ({ page, request }) => {
  await openStrategyPage(page, request, () => serveLongList(request));
  const cards = page.getByTestId(/^strategy-card-/);
  // Far fewer than the 300 coins served, which shows that cards out of view are not mounted.
  expect(await cards.count()).toBeLessThan(40);

  const last = page.getByTestId(`strategy-coin-${longList - 1}`);
  const list = page.getByTestId('all-list');
  // The list builds its cards as they come into view, so its end moves until the last is built.
  await expect
    .poll(async () => {
      // `isVisible` answers at once without waiting, so each poll wheels on only while the last
      // card is still missing.
      if (!(await last.isVisible())) {
        await list.hover();
        await page.mouse.wheel(0, 5000);
      }
      return last.isVisible();
    })
    .toBe(true);
  await expect(last).toBeInViewport();
  await expect(last).toHaveText(`K${longList - 1}/USDT`);
  // Checked again at the end, since a list that kept each card it had passed would hold 300 by
  // now.
  expect(await cards.count()).toBeLessThan(40);
  await shot(page, 'strategy-all-end');
});

type Way = 'next' | 'back';

/** A finger dragged across the pager: right to left for the next page. */
async function touchSwipe(page: Page, way: Way) {
  const box = await page.getByTestId('strategy-pager').boundingBox();
  if (!box) throw new Error('no pager');
  const y = box.y + box.height / 2;
  // The drag covers 80% of the width and stays inside the pager. At a width of 400, the next page
  // is a drag from x = 360 to x = 40, in ten steps of 32.
  const from = way === 'next' ? box.x + box.width * 0.9 : box.x + box.width * 0.1;
  const distance = (way === 'next' ? -1 : 1) * box.width * 0.8;
  // Stamped a frame apart, the drag takes a finger's time, however fast the events are sent.
  const start = Date.now() / 1000;
  // Timestamps are in seconds, so the release at frame 11 comes about 0.18 s after the touch.
  const at = (frame: number) => start + frame / 60;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }], timestamp: at(0) });
  for (let step = 1; step <= 10; step++) {
    const point = { x: from + (distance * step) / 10, y };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point], timestamp: at(step) });
  }
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(11) });
  await cdp.detach();
}

/** A sideways trackpad scroll of one page's width. */
async function sidewaysScroll(page: Page, way: Way) {
  const box = await page.getByTestId('strategy-pager').boundingBox();
  if (!box) throw new Error('no pager');
  // Wheel events go to whatever is under the mouse, so it has to be over the pager first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A positive horizontal delta scrolls to the right, towards the next page. The finger in
  // `touchSwipe` moves the opposite way for the same result.
  await page.mouse.wheel((way === 'next' ? 1 : -1) * box.width, 0);
}

const gestures: [string, (page: Page, way: Way) => Promise<void>][] = [
  ['a touch swipe', touchSwipe],
  ['a sideways trackpad scroll', sidewaysScroll],
];

test.describe('moving the pager', () => {
  // Gives these tests a browser context with touch support, which the swipe relies on.
  test.use({ hasTouch: true });

  for (const [name, move] of gestures) {
    test(`${name} shows the next tab's list and marks its tab, while the search field follows the tab last tapped`, async ({
      page,
      request,
    }) => {
      await openStrategyPage(page, request);
      const selected = (tab: number) => expect(page.getByTestId(`strategy-tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
      const pager = page.getByTestId('strategy-pager');
      // A gesture ends with the pager snapped onto a page: the next one starts from rest.
      const restsOn = (tab: number) =>
        expect.poll(() => pager.evaluate((el) => Math.round((el.scrollLeft / el.clientWidth) * 100) / 100)).toBe(tab);
      const all = page.getByTestId('all-list');
      const circle = page.getByTestId('positions-Cycle');
      // A first visit builds the position list only on a tick of a position tab.
      await page.getByTestId('strategy-tab-1').click();
      await expect(circle.getByTestId('strategy-profit-0')).toHaveText(/%$/);
      await page.getByTestId('strategy-tab-0').click();
      await restsOn(0);
      // At rest, the page that was left is unmounted, so a count of 0 also shows that the move is
      // complete.
      await expect(circle).toHaveCount(0);
      await expect(all.getByTestId('strategy-card-0')).toBeInViewport();

      await move(page, 'next');
      await restsOn(1);
      await expect(circle.getByTestId('strategy-profit-0')).toBeInViewport();
      await selected(1);
      await expect(all).toHaveCount(0);
      // Tab 0 was the last one tapped, so the field stays although the gesture has moved on to tab
      // 1.
      await expect(page.getByTestId('strategy-search-field')).toBeVisible();
      await shot(page, `strategy-moved-circle-${name.replaceAll(' ', '-')}`);

      await move(page, 'next');
      await restsOn(2);
      await expect(page.getByTestId('positions-OneShot')).toBeInViewport();
      await selected(2);

      await page.getByTestId('strategy-tab-1').click();
      await restsOn(1);
      await expect(page.getByTestId('positions-OneShot')).toHaveCount(0);
      await expect(circle).toBeInViewport();
      await expect(page.getByTestId('strategy-search-field')).toBeHidden();
      await move(page, 'back');
      await restsOn(0);
      await expect(circle).toHaveCount(0);
      await expect(all.getByTestId('strategy-card-0')).toBeInViewport();
      await selected(0);
      // The All list is back in view, but the last tap was on tab 1, and a gesture does not bring
      // the field back.
      await expect(page.getByTestId('strategy-search-field')).toBeHidden();
      await shot(page, `strategy-moved-back-${name.replaceAll(' ', '-')}`);
    });
  }
});

test('a failing coin list ends the waits of the All list and the position tabs, and a server back fills them', async ({
  page,
  request,
}) => {
  const coinLoads = async () => (await standin(request).calls()).filter((c) => c.action === 'crypto_assets').length;
  await returningStart(page, request);
  // The body is unreadable as well as the status being an error, so no coin can be taken from the
  // reply. It is set before the login so that no earlier load fills the list.
  await standin(request).set('crypto_assets', { status: 500, body: 'notJson' });
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();
  // The list may already have been asked for before the tab is tapped, so the next check compares
  // with this count rather than with zero.
  const before = await coinLoads();
  await page.getByTestId('tab-item-1').click();
  await expect.poll(coinLoads).toBeGreaterThan(before);
  await expect(page.getByTestId('all-list')).toBeVisible();
  // An empty list with no loading sign: the failed request ends the wait instead of leaving it
  // running.
  await expect(page.getByTestId('all-loading')).toHaveCount(0);
  await expect(page.getByTestId(/^strategy-card-/)).toHaveCount(0);
  await shot(page, 'strategy-all-failed');
  await page.getByTestId('strategy-tab-1').click();
  await expect(page.getByTestId('positions-none')).toBeVisible();
  await shot(page, 'strategy-circle-failed');

  // Takes the failing reply away, and the cards must then appear without a reload or a new login.
  await standin(request).clear('crypto_assets');
  await page.getByTestId('strategy-tab-0').click();
  await expect(page.getByTestId('all-list').getByTestId('strategy-card-0')).toBeVisible();
});
