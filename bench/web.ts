// The main thread's busy share in Chromium: the home page at rest with the stand-in's ticker
// list, then an empty tab of the shell. Busy share = the renderer's task time over wall time.

import { chromium, Page } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { logIn } from '../e2e/support';
import { chromiumArgs, chromiumPath, phone } from '../scripts/chromium';
import { exportWeb, standinEnv } from '../scripts/web-build.mjs';

const standinPort = process.env.BENCH_STANDIN_PORT ?? '8897';
const webPort = process.env.BENCH_WEB_PORT ?? '8898';
const outputDir = 'build/bench-web';
const windowMs = 30_000;
// Lets the start loads and the first ticks land before the window opens.
const settleMs = 5_000;

const env = standinEnv(standinPort, webPort);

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

async function main(): Promise<void> {
  // The export comes before the servers start because the second one serves outputDir.
  exportWeb(outputDir, env);
  const servers: ChildProcess[] = [
    spawn('npx', ['tsx', 'standin/server.ts'], { stdio: 'ignore', env: { ...env, STANDIN_PORT: standinPort } }),
    spawn('node', ['scripts/serve-dir.mjs', outputDir], { stdio: 'ignore', env: { ...env, WEB_PORT: webPort } }),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    await reachable(`http://127.0.0.1:${standinPort}/__standin/calls`, 30_000);
    await reachable(`http://127.0.0.1:${webPort}/`, 30_000);
    const page = await browser.newPage(phone);
    await page.goto(`http://127.0.0.1:${webPort}/`);
    // localStorage belongs to an origin, so the page has to be open before the flag can be
    // written; the reload then starts the app with the flag in place.
    await page.evaluate(() => window.localStorage.setItem('isFirstTimeUser', 'false'));
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    await logIn(page, 'QX1001', 'Asha@2024');
    await page.getByTestId('banner-carousel').waitFor();
    await page.getByTestId(/^market-row-/).first().waitFor();
    await sleep(settleMs);
    console.log(`home busy share: ${(await busyShare(page)).toFixed(1)} %`);

    // Stays in the same page and login, so the two figures differ by the tab on show and not by a
    // fresh start.
    await page.getByTestId('tab-item-1').click();
    await page.getByTestId('tab-page-1').waitFor();
    await sleep(settleMs);
    console.log(`empty tab busy share: ${(await busyShare(page)).toFixed(1)} %`);
  } finally {
    // Runs after a failed step too; otherwise the spawned servers would keep their ports and
    // disturb the next run.
    await browser.close();
    for (const server of servers) server.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
