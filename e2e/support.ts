import { APIRequestContext, expect, Page, Request, test as base } from '@playwright/test';
import { mkdirSync } from 'node:fs';

const standinRoot = `http://127.0.0.1:${process.env.E2E_STANDIN_PORT ?? '8797'}`;

/** The stand-in's control routes. */
export function standin(request: APIRequestContext) {
  const post = async (path: string, data: unknown) => {
    const response = await request.post(`${standinRoot}/__standin/${path}`, { data });
    if (!response.ok()) throw new Error(`stand-in ${path}: ${response.status()}`);
  };
  return {
    reset: () => post('reset', {}),
    set: (action: string, override: Record<string, unknown>) => post('set', { action, override }),
    clear: (action: string) => post('clear', { action }),
    patchState: (patch: Record<string, unknown>) => post('state', patch),
    state: async <T>(): Promise<T> => (await (await request.get(`${standinRoot}/__standin/state`)).json()) as T,
    calls: async (): Promise<{ action: string; json: unknown }[]> => {
      const response = await request.get(`${standinRoot}/__standin/calls`);
      return (await response.json()) as { action: string; json: unknown }[];
    },
  };
}

/**
 * Follows the page's requests of one back-end action from now on, so that a test can wait until
 * a load it caused has been answered before it types into a field that the load fills.
 */
export function watchAction(page: Page, action: string) {
  const isAction = (r: Request) => new URL(r.url()).pathname === `/myrest/user/${action}`;
  const pending = new Set<Request>();
  let sent = 0;
  page.on('request', (r) => {
    if (!isAction(r)) return;
    sent += 1;
    pending.add(r);
  });
  const answered = (r: Request) => void pending.delete(r);
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  return {
    /** How many went out so far. */
    sent: () => sent,
    /** Waits until more than `count` have gone out and every one of them has been answered. */
    answeredAfter: async (count: number) => {
      await expect.poll(() => sent > count && pending.size === 0).toBe(true);
    },
  };
}

/** Saves a screenshot into e2e/shots/ for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/shots', { recursive: true });
  await page.screenshot({ path: `e2e/shots/${name}.png` });
}

/**
 * Opens the app on a device whose preference store holds `stored` alone. The store is written
 * from a page of the app's origin where the app does not run: the app marks its first run as
 * it starts, which would race a store cleared under it.
 */
export async function openWith(page: Page, stored: Record<string, string>): Promise<void> {
  await page.goto('/metadata.json');
  await page.evaluate((items) => {
    window.localStorage.clear();
    for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
}

/** A fresh device, the stand-in reset: the app opens on its first run. */
export async function freshStart(page: Page, request: APIRequestContext): Promise<void> {
  await standin(request).reset();
  await openWith(page, {});
}

/** A device that has seen the introduction: the app opens on the login screen. */
export async function returningStart(page: Page, request: APIRequestContext): Promise<void> {
  await standin(request).reset();
  await openWith(page, { isFirstTimeUser: 'false' });
  await page.getByTestId('login-page').waitFor();
}

/** Solves the slider captcha by dragging its knob onto the gap. */
export async function solveCaptcha(page: Page): Promise<void> {
  const gap = Number(await page.getByTestId('slider-captcha-gap').getAttribute('aria-valuenow'));
  const knob = await page.getByTestId('slider-captcha-knob').boundingBox();
  if (!knob) throw new Error('no captcha knob');
  const x = knob.x + knob.width / 2;
  const y = knob.y + knob.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (gap * step) / 10, y);
  await page.mouse.up();
}

/** Logs in from the login screen. */
export async function logIn(page: Page, userId: string, password: string): Promise<void> {
  await page.getByTestId('login-userid').fill(userId);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
  await solveCaptcha(page);
}

/** Something the page's Content-Security-Policy refused. */
export interface PolicyViolation {
  readonly directive: string;
  readonly blocked: string;
}

/**
 * Every flow runs under the page's policy, and a refusal it did not expect fails it: a test
 * that provokes one takes it out of `policyViolations`.
 */
export const test = base.extend<{ policyViolations: PolicyViolation[] }>({
  policyViolations: [
    async ({ page }, use) => {
      const violations: PolicyViolation[] = [];
      await page.exposeBinding('reportPolicyViolation', (_, violation: PolicyViolation) => {
        violations.push(violation);
      });
      await page.addInitScript(() => {
        // The app's own page only: a framed page answers to its own policy.
        if (window !== window.top) return;
        document.addEventListener('securitypolicyviolation', (event) => {
          if (event.disposition !== 'enforce') return;
          const report = (window as unknown as { reportPolicyViolation: (v: PolicyViolation) => void }).reportPolicyViolation;
          void report({ directive: event.effectiveDirective, blocked: event.blockedURI });
        });
      });
      await use(violations);
      expect(violations, 'refused by the page policy').toEqual([]);
    },
    { auto: true },
  ],
});
