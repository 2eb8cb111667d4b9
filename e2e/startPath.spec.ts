import { expect, Page } from '@playwright/test';
import { freshStart, openWith, shot, standin, test } from './support';

// What the start fetches.

/** The scripts the page asks for from now on, by name without their content hash. */
function watchScripts(page: Page) {
  const names: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') names.push(scriptName(r.url()));
  });
  return names;
}

function scriptName(url: string): string {
  return (new URL(url).pathname.split('/').pop() ?? '').replace(/-[0-9a-f]{32}\.js$/, '');
}

test('a first run fetches the code of the splash, introduction and login alone', async ({ page, request }) => {
  const scripts = watchScripts(page);
  await freshStart(page, request);
  await expect(page.getByTestId('intro-screen')).toBeVisible();
  expect(scripts).toEqual(['__expo-metro-runtime', 'index']);
});

test('a member whose stored language is Hindi sees the login in Hindi from its first frame', async ({ page, request }) => {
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
