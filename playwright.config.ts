import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The chromium found on PATH (or CHROMIUM_PATH); Playwright cannot download its own here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium on PATH: apt-get install -y chromium');
}

const standinPort = process.env.E2E_STANDIN_PORT ?? '8797';
const webPort = process.env.E2E_WEB_PORT ?? '8798';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // The flows share one stand-in, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: false,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx standin/server.ts',
      url: `http://127.0.0.1:${standinPort}/__standin/calls`,
      env: { STANDIN_PORT: standinPort },
      reuseExistingServer: false,
    },
    {
      command: 'node scripts/serve-dir.mjs dist',
      url: `http://127.0.0.1:${webPort}/`,
      env: { WEB_PORT: webPort },
      reuseExistingServer: false,
    },
  ],
});
