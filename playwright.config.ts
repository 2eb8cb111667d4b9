import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath, phone } from './scripts/chromium';

/**
 * Same variable and default as in e2e/support.ts, so the tests and the server agree on the port.
 */
const standinPort = process.env.E2E_STANDIN_PORT ?? '8797';
const webPort = process.env.E2E_WEB_PORT ?? '8798';

export default defineConfig({
  testDir: 'e2e',
  // The development server's flow runs under its own config.
  testIgnore: 'dev/**',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // The flows share one stand-in, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    ...phone,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  webServer: [
    {
      command: 'npx tsx standin/server.ts',
      url: `http://127.0.0.1:${standinPort}/__standin/calls`,
      env: { STANDIN_PORT: standinPort },
      reuseExistingServer: false,
    },
    {
      command: 'node scripts/serve-dir.mjs build/e2e-web',
      url: `http://127.0.0.1:${webPort}/`,
      env: { WEB_PORT: webPort },
      reuseExistingServer: false,
    },
  ],
});
