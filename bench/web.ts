// The web app in Chromium against the stand-in: the cold start on a phone's profile beside an
// empty Expo app's, the size of what the start loads, how long login and the first openings of
// screens fetched on first use take to paint, and the main thread's busy share of the screens
// that stay open
// (the home page with its ticker list, the strategy page's "All" tab, a bot status screen, and
// a page of the shell that has nothing live). Busy share = the renderer's task time over wall
// time.

import { Browser, BrowserContext, CDPSession, chromium, Page } from '@playwright/test';
import { ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { logIn } from '../e2e/support';
import { chromiumArgs, chromiumPath, phone } from '../scripts/chromium';
import { exportWeb, standinEnv } from '../scripts/web-build.mjs';
import { quickRun } from './quick';

const standinPort = process.env.BENCH_STANDIN_PORT ?? '8897';
const webPort = process.env.BENCH_WEB_PORT ?? '8898';
const webRoot = `http://127.0.0.1:${webPort}`;
const outputDir = 'build/bench-web';
// A quick run: one round of each, and short windows, enough to see every step still works.
const quick = quickRun();
// The empty app's folder inside the build served.
const emptyAppDir = 'empty-app';
const windowMs = quick ? 2_000 : 30_000;
// Lets the start loads and the first ticks land before the window opens.
const settleMs = quick ? 1_000 : 5_000;
const coldStartRuns = quick ? 1 : 3;
// Rounds of the app's first text beside the empty app's, taken in turns.
const firstTextRounds = quick ? 1 : 7;
const loginRuns = quick ? 1 : 5;

// A mid-range phone on a mobile network.
const phoneProfile = {
  cpuSlowdown: 4,
  roundTripMs: 150,
  downBytesPerSecond: 1_600_000 / 8,
  upBytesPerSecond: 750_000 / 8,
};

const env = standinEnv(standinPort, webPort);

/**
 * Starts a server as the leader of its own process group, so that ending the group ends
 * whatever it runs under it (npx and tsx each start another node).
 */
function startServer(command: string, args: string[], extraEnv: Record<string, string>): ChildProcess {
  return spawn(command, args, { stdio: 'ignore', detached: true, env: { ...env, ...extraEnv } });
}

function stopServer(server: ChildProcess): void {
  if (server.pid === undefined || server.exitCode !== null) return;
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // the group has ended already
  }
}

/**
 * Polls until the address answers with a 2xx status. A refused connection counts as not up yet,
 * and the limit is tested after a failed attempt, so at least one attempt is made.
 */
async function reachable(url: string, limitMs: number): Promise<void> {
  const until = Date.now() + limitMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not come up`);
    await sleep(200);
  }
}

/**
 * TaskDuration and Timestamp are running totals in seconds, so the share comes from the difference
 * of two readings. If busy time goes from 4.0 to 5.5 while the timestamp moves by 30, the result
 * is 100 * 1.5 / 30 = 5 percent.
 */
async function busyShare(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { busy: value('TaskDuration'), at: value('Timestamp') };
  };
  const start = await read();
  await sleep(windowMs);
  const end = await read();
  await cdp.detach();
  // Divides by the browser's own clock rather than windowMs, because the sleep and the protocol
  // calls can run past 30 seconds.
  return (100 * (end.busy - start.busy)) / (end.at - start.at);
}

async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phoneProfile.roundTripMs,
    downloadThroughput: phoneProfile.downBytesPerSecond,
    uploadThroughput: phoneProfile.upBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phoneProfile.cpuSlowdown });
}

declare global {
  interface Window {
    __introPainted?: number;
    __firstTextPainted?: number;
    __painted?: Record<string, number>;
    __lastPointerUp?: number;
    __awaitPaint?: (testId: string) => void;
  }
}

/** Runs `mark` at the first frame painted after `ready()` holds, as `markIntroPaint` does. */
const paintMarker = `
  function afterPaint(ready, mark) {
    const check = () => {
      if (!ready()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => mark(performance.now());
        channel.port2.postMessage(null);
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }
`;

/** The first painted text of the app's root, any app's. */
const markFirstTextPaint = `${paintMarker}
  afterPaint(
    () => { const root = document.getElementById('root'); return !!root && root.textContent.trim() !== ''; },
    (at) => { window.__firstTextPainted = at; },
  );
`;

/**
 * The time of the last pointer release, and `__awaitPaint(id)`, which records in `__painted`
 * the first frame that shows the element `id` with a text.
 */
const markScreenPaint = `${paintMarker}
  window.__painted = {};
  window.addEventListener('pointerup', () => { window.__lastPointerUp = performance.now(); }, true);
  window.__awaitPaint = (id) => afterPaint(
    () => { const e = document.querySelector('[data-testid="' + id + '"]'); return !!e && e.textContent.trim() !== ''; },
    (at) => { window.__painted[id] = at; },
  );
`;

/**
 * Marks, on the page's clock (0 = navigation start), the first frame after the introduction's
 * text is in the document: a message posted from the frame's callback runs once it is painted.
 * A text, not a function: the bench's compiler would add helpers the page does not have.
 */
const markIntroPaint = `
  const observer = new MutationObserver(() => {
    const intro = document.querySelector('[data-testid="intro-screen"]');
    if (!intro || !intro.textContent.trim()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__introPainted = performance.now(); };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
`;

interface ColdStart {
  ms: number;
  /** The scripts the start asked for before the introduction painted. */
  scripts: string[];
}

/** A first run on a new device: navigation to the first painted text of the introduction. */
async function coldStart(browser: Browser): Promise<ColdStart> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.addInitScript({ content: markIntroPaint });
    await page.goto(webRoot);
    const handle = await page.waitForFunction(() => window.__introPainted, undefined, { timeout: 120_000 });
    const ms = (await handle.jsonValue()) as number;
    return { ms, scripts: [...scripts] };
  } finally {
    await context.close();
  }
}

interface FirstPaints {
  text: number;
  /** The introduction's first text; this app only. */
  intro?: number;
}

/** A first run's navigation to the first painted text, of this app or of the empty one. */
async function firstPaints(browser: Browser, url: string, withIntro: boolean): Promise<FirstPaints> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await throttle(await context.newCDPSession(page));
    await page.addInitScript({ content: markFirstTextPaint });
    if (withIntro) await page.addInitScript({ content: markIntroPaint });
    await page.goto(url);
    const painted = () => window.__firstTextPainted;
    const text = (await (await page.waitForFunction(painted, undefined, { timeout: 120_000 })).jsonValue()) as number;
    if (!withIntro) return { text };
    const intro = (await (await page.waitForFunction(() => window.__introPainted, undefined, { timeout: 120_000 })).jsonValue()) as number;
    return { text, intro };
  } finally {
    await context.close();
  }
}

/**
 * An empty Expo app (a view with a line of text) built by the same Metro from the installed
 * packages, into `emptyAppDir` of the build served: a scratch project of build/ whose
 * node_modules is this one's.
 */
function exportEmptyApp(): void {
  const project = 'build/empty-app';
  mkdirSync(project, { recursive: true });
  const files = {
    'package.json': { name: 'empty-app', private: true, main: 'index.js' },
    'app.json': {
      expo: {
        name: 'Empty',
        slug: 'empty',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
        experiments: { baseUrl: `/${emptyAppDir}` },
      },
    },
  };
  for (const [name, content] of Object.entries(files)) writeFileSync(join(project, name), JSON.stringify(content));
  writeFileSync(
    join(project, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Open up App.js to start working on your app!</Text></View>;
}
registerRootComponent(App);
`,
  );
  try {
    symlinkSync('../../node_modules', join(project, 'node_modules'));
  } catch {
    // linked by an earlier run
  }
  const tmp = join(process.cwd(), project, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const out = join(process.cwd(), outputDir, emptyAppDir);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'];
  const result = spawnSync('npx', args, { cwd: project, stdio: 'inherit', env: { ...env, TMPDIR: tmp } });
  if (result.status !== 0) throw new Error('the empty app did not build');
}

function ratioLine(label: string, ms: number[], empty: number[]): string {
  const ratios = ms.map((value, i) => value / empty[i]);
  return `${label}: ${median(ratios).toFixed(2)}x (${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)})`;
}

/** This app's first text and introduction beside the empty app's first text, in turns. */
async function firstTexts(browser: Browser): Promise<void> {
  const app: FirstPaints[] = [];
  const empty: number[] = [];
  for (let round = 0; round < firstTextRounds; round++) {
    app.push(await firstPaints(browser, webRoot, true));
    empty.push((await firstPaints(browser, `${webRoot}/${emptyAppDir}/index.html`, false)).text);
  }
  const texts = app.map((paints) => paints.text);
  const intros = app.map((paints) => paints.intro ?? NaN);
  console.log(`first text: ${median(texts).toFixed(0)} ms (phone profile, median of ${firstTextRounds})`);
  console.log(`empty app first text: ${median(empty).toFixed(0)} ms`);
  console.log(ratioLine('first text ratio', texts, empty));
  console.log(ratioLine('introduction ratio', intros, empty));
}

/** From the last pointer release to the first frame that shows the element `testId`. */
async function paintAfterTap(page: Page, testId: string, tap: () => Promise<void>): Promise<number> {
  await page.evaluate((id) => window.__awaitPaint?.(id), testId);
  await tap();
  const handle = await page.waitForFunction((id) => window.__painted?.[id], testId, { timeout: 60_000 });
  const painted = (await handle.jsonValue()) as number;
  return painted - ((await page.evaluate(() => window.__lastPointerUp)) ?? painted);
}

/** A returning member's page on the phone profile, on the login form. */
async function onLoginForm(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript({ content: markScreenPaint });
  await page.goto(webRoot);
  await page.evaluate(() => window.localStorage.setItem('isFirstTimeUser', 'false'));
  await throttle(await context.newCDPSession(page));
  await page.reload();
  await page.getByTestId('login-page').waitFor({ timeout: 120_000 });
  return { context, page };
}

/** From the captcha's release to the home page, typing at once; a few runs, one login each. */
async function loginToHome(browser: Browser): Promise<void> {
  const runs: number[] = [];
  for (let run = 0; run < loginRuns; run++) {
    const { context, page } = await onLoginForm(browser);
    try {
      runs.push(await paintAfterTap(page, 'homepage', () => logIn(page, 'QX1001', 'Asha@2024')));
    } finally {
      await context.close();
    }
  }
  console.log(`login to home: ${median(runs).toFixed(0)} ms (phone profile, median of ${loginRuns})`);
}

/**
 * On the phone profile, with the home page at rest after login: the first openings of a bot
 * status screen, its trade settings and the withdrawal.
 */
async function firstOpens(browser: Browser): Promise<void> {
  const { context, page } = await onLoginForm(browser);
  try {
    await logIn(page, 'QX1001', 'Asha@2024');
    await page
      .getByTestId(/^market-row-/)
      .first()
      .waitFor({ timeout: 60_000 });
    await sleep(settleMs);

    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('trade-card-0').waitFor();
    const botStatus = await paintAfterTap(page, 'bot-status-MainTradeSetting', () => page.getByTestId('trade-card-0').click());
    await page.getByTestId('bot-summary-first-buy').waitFor();
    const tradeSettings = await paintAfterTap(page, 'trade-setting-wwm', () => page.getByTestId('bot-trade-setting').click());
    await page.getByTestId('setting-first-buy').waitFor();
    await page.getByTestId('route-page').getByTestId('app-bar-back').click();
    await page.getByTestId('bot-summary-first-buy').waitFor();
    await page.getByTestId('route-page').getByTestId('app-bar-back').click();
    await page.getByTestId('tab-item-4').click();
    await page.getByTestId('tile-5').click();
    await page.getByTestId('history-withdraw').waitFor();
    const withdrawal = await paintAfterTap(page, 'withdrawal-screen', () => page.getByTestId('history-withdraw').click());
    console.log(
      `first open: ${botStatus.toFixed(0)} ms bot status, ${tradeSettings.toFixed(0)} ms trade settings, ${withdrawal.toFixed(0)} ms withdrawal (phone profile)`,
    );
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The gzipped size of the scripts the start loads, as a server compresses them. */
function gzipKb(paths: string[]): number {
  const bytes = [...new Set(paths)].reduce((sum, path) => sum + gzipSync(readFileSync(join(outputDir, path))).length, 0);
  return bytes / 1024;
}

async function atRest(page: Page, label: string): Promise<void> {
  await sleep(settleMs);
  console.log(`${label} busy share: ${(await busyShare(page)).toFixed(1)} %`);
}

/** A changed text of this element: the live price has ticked. */
async function ticked(page: Page, testId: string): Promise<void> {
  const element = page.getByTestId(testId).first();
  await element.waitFor();
  const before = await element.textContent();
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== text,
    [testId, before] as const,
    { timeout: 20_000 },
  );
}

async function screensAtRest(browser: Browser): Promise<void> {
  const page = await browser.newPage(phone);
  await page.goto(webRoot);
  await page.evaluate(() => window.localStorage.setItem('isFirstTimeUser', 'false'));
  await page.reload();
  await page.getByTestId('login-page').waitFor();
  await logIn(page, 'QX1001', 'Asha@2024');
  await page.getByTestId('banner-carousel').waitFor();
  await page
    .getByTestId(/^market-row-/)
    .first()
    .waitFor();
  await atRest(page, 'home');

  await page.getByTestId('tab-item-1').click();
  await page.getByTestId('strategy-page').waitFor();
  await ticked(page, 'strategy-price-0');
  await atRest(page, 'strategy');

  // The "Order" page: a list that loads once and nothing live.
  await page.getByTestId('tab-item-3').click();
  await page.getByTestId('tab-page-3').waitFor();
  await page
    .getByTestId(/^order-\d+$/)
    .first()
    .waitFor();
  await atRest(page, 'order page');

  await page.getByTestId('tab-item-0').click();
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('trade-card-0').click();
  await page.getByTestId('bot-status-MainTradeSetting').waitFor();
  await ticked(page, 'bot-last-price');
  await atRest(page, 'bot status');
  await page.close();
}

async function main(): Promise<void> {
  exportWeb(outputDir, env);
  exportEmptyApp();
  const servers = [
    startServer('npx', ['tsx', 'standin/server.ts'], { STANDIN_PORT: standinPort }),
    startServer('node', ['scripts/serve-dir.mjs', outputDir], { WEB_PORT: webPort }),
  ];
  const stopAll = () => servers.forEach(stopServer);
  process.once('SIGINT', () => {
    stopAll();
    process.exit(130);
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    await reachable(`http://127.0.0.1:${standinPort}/__standin/calls`, 30_000);
    await reachable(`${webRoot}/`, 30_000);

    const starts: ColdStart[] = [];
    for (let run = 0; run < coldStartRuns; run++) starts.push(await coldStart(browser));
    console.log(`cold start: ${median(starts.map((s) => s.ms)).toFixed(0)} ms (phone profile, median of ${coldStartRuns})`);
    console.log(`web bundle: ${gzipKb(starts[0].scripts).toFixed(0)} KB gzip`);
    await firstTexts(browser);
    await loginToHome(browser);
    await firstOpens(browser);

    await screensAtRest(browser);
  } finally {
    await browser.close();
    stopAll();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
