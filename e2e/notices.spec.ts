import { expect, Locator, Page } from '@playwright/test';
import { logIn, returningStart, shot, standin, test } from './support';

/** One wheel gesture that takes the list to its end. */
async function scrollToEnd(page: Page, list: Locator) {
  await list.hover();
  await page.mouse.wheel(0, 100_000);
}

const newsPages = async (request: Parameters<typeof standin>[0]) =>
  (await standin(request).calls()).filter((c) => c.action === 'news').map((c) => (c.json as { page: string }).page);

test('order information pages at its end, top news, the user guide and the error notifications', async ({ page, request, context }) => {
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();

  // Order information: page 1, then page 2 at the end of the list.
  await page.getByTestId('tab-item-3').click();
  await expect(page.getByTestId('order-text-0')).toHaveText(
    'New BUY in BINANCE BTCUSDT average transaction price 61.5 quantity 0.25  Date 2024-05-03 10:30:00',
  );
  await shot(page, 'order-information');
  const list = page.getByTestId('news-list');
  // The list builds its rows as they come into view, so its end moves until page 1 is built whole.
  await expect
    .poll(async () => {
      const asked = await newsPages(request);
      if (asked.length < 2) await scrollToEnd(page, list);
      return asked;
    })
    .toEqual(['1', '2']);
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  // Down to the last notice of page 2; at the end page 3 is refused, the rows stay, and each
  // later end asks for the page after.
  const lastRow = page.getByText('Date 2024-05-03 08:01:00', { exact: false });
  // The refusal's toast lasts 2 seconds and may come with any of the scrolls below: watch for it from now.
  const noMoreShown = page.getByText('No more orders').waitFor();
  await expect
    .poll(async () => {
      await scrollToEnd(page, list);
      return lastRow.isVisible();
    })
    .toBe(true);
  await noMoreShown;
  await expect(lastRow).toBeVisible();
  const asked = await newsPages(request);
  expect(asked.slice(0, 3)).toEqual(['1', '2', '3']);
  expect(asked).toEqual(asked.map((_, i) => String(i + 1)));
  await shot(page, 'order-information-page-2');

  // Leaving the page and coming back starts from page 1.
  await page.getByTestId('tab-item-0').click();
  await page.getByTestId('tab-item-3').click();
  await expect(page.getByTestId('order-text-0')).toBeVisible();
  await expect.poll(async () => (await newsPages(request)).slice(-1)).toEqual(['1']);
  await page.getByTestId('tab-item-0').click();

  // Top news, oldest first; the globe of the https item opens its address in a new tab.
  await context.route('https://www.binance.com/**', (route) => route.fulfill({ body: '<h1>FAQ</h1>', contentType: 'text/html' }));
  await page.getByTestId('top-news-roll').click();
  await expect(page.getByTestId('top-news-0')).toContainText('Welcome');
  await expect(page.getByTestId('top-news-7')).toContainText('Two links');
  await shot(page, 'top-news');
  const popup = page.waitForEvent('popup');
  await page.getByTestId('top-news-globe-6').click();
  await expect.poll(async () => (await popup).url()).toBe('https://www.binance.com/en/support/faq');
  await (await popup).close();
  await page.getByTestId('top-news-globe-7').click();
  await expect(page.getByTestId('select-url')).toContainText('http://status.quorvex.example');
  await page.getByTestId('select-url-1').click();
  await expect(page.getByText('URL not Valid', { exact: true })).toBeVisible();
  await shot(page, 'top-news-select-url');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('select-url')).toHaveCount(0);
  await page.getByTestId('app-bar-back').click();

  // The user guide: an entry's HTML without its script, a picture in its dialog.
  await page.getByTestId('home-user-guide').click();
  await page.getByTestId('guide-heading-0').click();
  await expect(page.getByTestId('guide-html-0')).toContainText('Whitelist the server IP');
  await expect(page.getByText('guide script ran')).toHaveCount(0);
  await page.getByText('Tap here for help.').click();
  expect(await page.title()).not.toBe('guide handler ran');
  await shot(page, 'user-guide');
  await page.getByRole('img', { name: 'Step 2' }).click();
  await expect(page.getByTestId('guide-image-dialog')).toBeVisible();
  await expect(page.getByTestId('guide-image-dialog').locator('img')).toHaveAttribute('src', /\/uploads\/guide\/bind-step-2\.png$/);
  await shot(page, 'user-guide-image');
  await page.keyboard.press('Escape');
  await page.getByTestId('app-bar-back').click();

  // Error notifications from the "Me" page.
  await page.getByTestId('tab-item-4').click();
  await page.getByText('Error Notificaton').click();
  await expect(page.getByTestId('error-card-0')).toContainText('Account has insufficient balance for requested action.');
  await expect(page.getByTestId('error-card-2')).toContainText('<html>502 Bad Gateway</html>');
  await shot(page, 'error-notification');
});
