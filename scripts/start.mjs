// Development: the stand-in back-end and the web app against it.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { exitingOnSettingError, withWebPage } from './web-page.mjs';

const standinPort = process.env.STANDIN_PORT ?? '8787';
const root = `http://127.0.0.1:${standinPort}`;
const env = {
  EXPO_PUBLIC_SERVER_ROOT: root,
  EXPO_PUBLIC_BINANCE_API_ROOT: root,
  EXPO_PUBLIC_HUOBI_API_ROOT: root,
  EXPO_PUBLIC_ICON_HOST_ROOT: root,
  ...process.env,
  EXPO_OFFLINE: '1',
  // Expo's only switch for the download of the standalone React Native DevTools at start,
  // which fails offline. It also stops the LAN advertising, the key menu and the browser
  // opening (which ended Expo where no browser could be opened), and would skip the check of
  // the web packages, which stays.
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_WEB_SETUP: '0',
  STANDIN_PORT: standinPort,
};

const webPort = process.env.WEB_PORT ?? '8081';
const pageEnv = exitingOnSettingError(() => withWebPage(env, 'start', { dev: true }));
console.log(`web app on http://localhost:${webPort} (stand-in back-end on ${root})`);

// Each tool runs in Node directly, so that a signal sent to this process reaches it: through
// npx and its shell, the tools outlived this process.
const resolve = createRequire(import.meta.url).resolve;
const node = (cli, args, childEnv) => spawn(process.execPath, [resolve(cli), ...args], { stdio: 'inherit', env: childEnv });
const children = [node('tsx/cli', ['standin/server.ts'], env), node('expo/bin/cli', ['start', '--web', '--port', webPort], pageEnv)];

function stop() {
  for (const child of children) child.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
