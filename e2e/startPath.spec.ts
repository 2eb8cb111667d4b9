/*
 * Records which scripts the page requests and when, to pin down what loads at the start, what is
 * fetched ahead and what happens when such a fetch fails. `scriptName` strips the content hash, so
 * the checks hold from one build to the next. `watchScripts` and `answered` see only traffic that
 * follows their call, so each test sets them up before the navigation or login that causes it.
 */
import { expect, Page, Response } from '@playwright/test';
import { freshStart, logIn, openWith, returningStart, shot, standin, test } from './support';

// What the start fetches, and the screens' code fetched ahead of their first opening.

/** The scripts the page asks for from now on, by name without their content hash. */
function watchScripts(page: Page) {
  // The caller keeps a live array: the listener goes on adding to it after the return. A repeated
  // request adds its name again, which lets the tests count loads.
  const names: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') names.push(scriptName(r.url()));
  });
  return names;
}

function scriptName(url: string): string {
  // A last path part made of "botStatus-", 32 hex digits and ".js" becomes "botStatus". A name
  // without such a hash is kept whole.
  return (new URL(url).pathname.split('/').pop() ?? '').replace(/-[0-9a-f]{32}\.js$/, '');
}

/**
 * A response that is not ok does not end the wait, so a failed load runs into the timeout instead
 * of passing.
 */
const answered = (page: Page, name: string) =>
  page.waitForResponse((r: Response) => scriptName(r.url()) === name && r.ok(), { timeout: 30_000 });

test('a first run fetches the code of the splash, introduction and login alone', async ({ page, request }) => {
  const scripts = watchScripts(page);
  await freshStart(page, request);
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  // An exact list, so any further script requested by the time the introduction shows fails the
  // test.
  expect(scripts).toEqual(['__expo-metro-runtime', 'index']);
});

test('under the login form the shell comes; at rest the home page fetches ahead what it opens, which then opens without a fetch', async ({
  page,
  request,
}) => {
  const scripts = watchScripts(page);
  const shell = answered(page, 'shellScreens');
  const shared = answered(page, '__common');
  await returningStart(page, request);
  await Promise.all([shell, shared]);
  expect(scripts).not.toContain('hindi');
  expect(scripts).not.toContain('arabic');

  // Waiting starts before the login, because the home page may fetch this script as soon as it
  // comes to rest.
  const botStatus = answered(page, 'botStatus');
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();
  await botStatus;
  await page.getByTestId('home-tab-1').click();
  // Marks the end of the list before the card is tapped, so that the slice below holds just the
  // scripts requested by the opening.
  const before = scripts.length;
  await page.getByTestId('trade-card-0').click();
  const status = page.getByTestId('bot-status-MainTradeSetting');
  await expect(status.getByTestId('bot-summary-first-buy')).toHaveText(/^\s+10$/);
  await expect(page.getByTestId('route-loading')).toHaveCount(0);
  expect(scripts.slice(before)).not.toContain('botStatus');
  expect(scripts.filter((name) => name === 'botStatus')).toHaveLength(1);
  expect(scripts.filter((name) => name === 'shellScreens')).toHaveLength(1);
});

test('a fetch ahead that fails is forgotten, and the screen fetches on its opening', async ({ page, request }) => {
  const scripts = watchScripts(page);
  let refused = 0;
  // The counter is raised on each request, so the first is aborted and the one made on opening the
  // screen goes through.
  await page.route(/\/botStatus-[0-9a-f]{32}\.js$/, (route) => {
    if (refused++ === 0) return route.abort('connectionreset');
    return route.continue();
  });
  const failed = page.waitForEvent('requestfailed', (r) => scriptName(r.url()) === 'botStatus');
  await returningStart(page, request);
  await logIn(page, 'QX1001', 'Asha@2024');
  await expect(page.getByTestId('homepage')).toBeVisible();
  await failed;

  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('trade-card-0').click();
  const status = page.getByTestId('bot-status-MainTradeSetting');
  await expect(status.getByTestId('bot-summary-first-buy')).toHaveText(/^\s+10$/);
  // The aborted request counts as well: one fetch ahead that failed and one on the opening.
  expect(scripts.filter((name) => name === 'botStatus')).toHaveLength(2);
});

test('a member whose stored language is Hindi sees the login in Hindi from its first frame', async ({ page, request }) => {
  // An init script runs before the page's own scripts, so the observer is there when the login is
  // first added. It keeps the text of that moment and disconnects, so a later change of language
  // could not hide a wrong first text.
  await page.addInitScript({
    content: `
      const observer = new MutationObserver(() => {
        const login = document.querySelector('[data-testid="login-page"]');
        if (!login) return;
        observer.disconnect();
        window.__firstLoginText = login.textContent;
      });
      observer.observe(document, { childList: true, subtree: true });
    `,
  });
  const scripts = watchScripts(page);
  await standin(request).reset();
  await openWith(page, { isFirstTimeUser: 'false', SelectedLanguageCode: 'hi', SelectedCountryCode: 'IN' });
  await expect(page.getByTestId('login-button')).toHaveText('लॉगिन');
  expect(await page.evaluate(() => (window as { __firstLoginText?: string }).__firstLoginText)).toContain('लॉगिन');
  expect(scripts).toContain('hindi');
  expect(scripts).not.toContain('arabic');
  await shot(page, 'login-hindi');
});
