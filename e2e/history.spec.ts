import { expect, Page } from '@playwright/test';
import { logIn, returningStart, shot, standin, test } from './support';

type Answered = { historyAnswered?: Promise<void> };

/**
 * The browser's Back or Forward, resolved once the app has answered it: a popstate listener
 * added now runs after the app's own.
 */
async function browserStep(page: Page, direction: 'back' | 'forward'): Promise<void> {
  await page.evaluate(() => {
    (window as Answered).historyAnswered = new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    );
  });
  await (direction === 'back' ? page.goBack() : page.goForward());
  await page.evaluate(() => (window as Answered).historyAnswered);
}

test("Back from a bot's settings form returns to its status screen; with a preset picked it asks first", async ({ page, request }) => {
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('trade-card-0').click();
  const status = page.getByTestId('bot-status-MainTradeSetting');
  await status.getByTestId('bot-trade-setting').click();
  const form = page.getByTestId('trade-setting-wwm');
  await expect(form.getByTestId('setting-first-buy')).toHaveValue('10');

  await browserStep(page, 'back');
  await expect(form).toHaveCount(0);
  await expect(status).toBeVisible();
  // Forward does not bring the closed form back.
  await browserStep(page, 'forward');
  await expect(status).toBeVisible();
  await expect(form).toHaveCount(0);

  await status.getByTestId('bot-trade-setting').click();
  await form.getByTestId('preset-2').click();
  await browserStep(page, 'back');
  await expect(page.getByTestId('exit-question')).toContainText('Moderate Risk');
  await expect(form).toBeVisible();
  await shot(page, 'history-exit-dialog');
  // While the question is open, Back closes only the question.
  await browserStep(page, 'back');
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  await expect(form).toBeVisible();
  await browserStep(page, 'back');
  await page.getByTestId('exit-cancel').click();
  await expect(form).toHaveCount(0);
  await expect(status).toBeVisible();
  const saves = (await standin(request).calls()).filter((c) => /^trade_setting_(updatefront|risk)_/.test(c.action));
  expect(saves).toEqual([]);
});

test('Back on the home page stays in the app, however often it is pressed', async ({ page, request }) => {
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  const home = page.getByTestId('homepage');
  await expect(home).toBeVisible();
  const address = page.url();
  for (let press = 0; press < 3; press++) {
    await browserStep(page, 'back');
    await expect(home).toBeVisible();
    expect(page.url()).toBe(address);
  }
  await shot(page, 'history-home');
});

test('Back under a loading dialog keeps the dialog; the reply then closes it as usual', async ({ page, request }) => {
  await returningStart(page, request);
  // Held until the stand-in is reset.
  await standin(request).set('forget_password', { delayMs: 60_000 });
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-field').fill('asha@example.com');
  const sent = page.waitForRequest((r) => r.url().endsWith('/forget_password'));
  await page.getByTestId('forgot-submit').click();
  await sent;
  await expect(page.getByTestId('loading-dialog')).toBeVisible();

  await browserStep(page, 'back');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(1);
  await expect(page.getByTestId('forgot-password-page')).toBeAttached();
  await shot(page, 'history-loading');

  const answered = page.waitForResponse((r) => r.url().endsWith('/forget_password'));
  await standin(request).reset();
  await answered;
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(page.getByTestId('forgot-password-page')).toBeVisible();
  // The refused Back put its entry back: the next Back reaches the page, not the login below it.
  await browserStep(page, 'back');
  await expect(page.getByTestId('forgot-password-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('after a logout, neither Forward nor Back reopens a screen of the member who left', async ({ page, request }) => {
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();
  await page.getByTestId('tab-item-4').click();
  await page.getByTestId('tile-1').click();
  await expect(page.getByText('Starter Bot')).toBeVisible();
  await browserStep(page, 'back');
  await expect(page.getByText('Starter Bot')).toHaveCount(0);

  await page.getByTestId('tile-11').click();
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  // The member centre's entry lies ahead: Forward steps back over it.
  await browserStep(page, 'forward');
  await expect(login).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  await expect(page.getByText('Starter Bot')).toHaveCount(0);
  await shot(page, 'history-after-logout');

  // The login page takes no back request: Back leaves the app, as the back key does.
  const app = page.url();
  await page.goBack();
  await page.waitForURL((url) => url.href !== app);
  await page.goForward();
  await expect(login.or(page.getByTestId('intro-screen'))).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
});

test("Back keeps working after the tree's frame went down a leg and back", async ({ page, request }) => {
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();
  const dashboard = page.getByTestId('referral-dashboard');
  const incomes = page.getByTestId('income-dashboard');
  const list = page.getByTestId('income-list-page');
  const openFirstTrack = async () => {
    await dashboard.getByTestId('tile-Total Income').click();
    await page.getByTestId('income-card-First Track Bonus').click();
    await expect(list).toBeVisible();
  };
  // The entry the browser stands on, once history has caught up with the routes.
  const historyAt = (routeDepth: number) =>
    expect.poll(() => page.evaluate(() => (history.state as { routeDepth?: number } | null)?.routeDepth)).toBe(routeDepth);
  const tree = page.frameLocator('[data-testid="user-tree-web"]');
  const openTree = async () => {
    await dashboard.getByTestId('tile-My Team').click();
    await expect(tree.locator('#tree-root')).toHaveText('QX1001 (U7781)');
  };

  await page.getByTestId('shortcut-Referrals').click();
  await openFirstTrack();
  await browserStep(page, 'back');
  await browserStep(page, 'back');
  await expect(incomes).toHaveCount(0);
  await expect(dashboard).toBeVisible();

  // The frame's own navigation takes a history entry of its own, dropping those that lay ahead.
  await openTree();
  await tree.locator('#down').click();
  await expect(tree.locator('#tree-root')).toHaveText('QX1001 (U7790)');
  // Back steps the frame back first (the app's page does not move), and then closes the tree.
  await page.evaluate(() => history.back());
  await expect(tree.locator('#tree-root')).toHaveText('QX1001 (U7781)');
  await browserStep(page, 'back');
  await expect(page.getByTestId('user-tree')).toHaveCount(0);
  await expect(dashboard).toBeVisible();

  await openFirstTrack();
  await historyAt(4);
  await browserStep(page, 'back');
  await expect(list).toHaveCount(0);
  await expect(incomes).toBeVisible();
  await shot(page, 'history-after-frame');
  await browserStep(page, 'back');
  await expect(incomes).toHaveCount(0);
  await expect(dashboard).toBeVisible();

  // The app's own arrow, stepping back over the frame's entry.
  await openTree();
  await tree.locator('#down').click();
  await expect(tree.locator('#tree-root')).toHaveText('QX1001 (U7790)');
  await page.getByTestId('user-tree').getByTestId('app-bar-back').click();
  await expect(dashboard).toBeVisible();
  await historyAt(2);
  await browserStep(page, 'back');
  await expect(dashboard).toHaveCount(0);
  await expect(page.getByTestId('homepage')).toBeVisible();
});

// The deposit screen's code, which the browser fetches when the screen first opens.
const depositCode = /\/_expo\/static\/js\/web\/deposit-[0-9a-f]+\.js$/;

test("Back while the deposit screen's code is on the way waits for it, then does what the screen does", async ({ page, request }) => {
  await returningStart(page, request);
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked: () => void = () => undefined;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  await page.route(depositCode, async (route) => {
    asked();
    await released;
    await route.continue();
  });
  // A member without days balance: the deposit screen takes the login page's place.
  await logIn(page, 'QX1002', 'Ravi@2024');
  await requested;
  await expect(page.getByTestId('route-loading')).toBeVisible();
  const app = page.url();

  await browserStep(page, 'back');
  await expect(page.getByTestId('route-loading')).toBeVisible();
  expect(page.url()).toBe(app);

  release();
  // The screen's own Back: a fresh tab shell in its place.
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('deposit-screen')).toHaveCount(0);
  expect(page.url()).toBe(app);
  await shot(page, 'history-back-while-fetching');
});

test('a deposit screen whose code failed to come: its arrow leaves the app, as Back does on the only page', async ({ page, request }) => {
  await returningStart(page, request);
  await page.route(depositCode, (route) => route.abort());
  await logIn(page, 'QX1002', 'Ravi@2024');
  await expect(page.getByTestId('route-error')).toBeVisible();
  await shot(page, 'route-error-only-page');
  const app = page.url();
  await page.getByTestId('route-error-back').click();
  await page.waitForURL((url) => url.href !== app);
});
