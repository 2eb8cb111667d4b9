import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath, phone } from './scripts/chromium';

const standinPort = process.env.E2E_STANDIN_PORT ?? '8797';
const webPort = process.env.E2E_WEB_PORT ?? '8798';

// The development server as `npm start` runs it. Metro bundles each screen on its first
// request, so a first run waits long for the page and for each screen.
export default defineConfig({
  testDir: 'e2e/dev',
  timeout: 300_000,
  expect: { timeout: 90_000 },
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${webPort}`,
    ...phone,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  webServer: {
    command: 'node scripts/start.mjs',
    url: `http://localhost:${webPort}/`,
    env: { STANDIN_PORT: standinPort, WEB_PORT: webPort },
    timeout: 300_000,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 20_000 },
    reuseExistingServer: false,
  },
});
