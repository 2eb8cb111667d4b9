// Builds the web app against a stand-in on its own port, then runs the browser tests.
import { spawnSync } from 'node:child_process';

const standinPort = process.env.E2E_STANDIN_PORT ?? '8797';
const webPort = process.env.E2E_WEB_PORT ?? '8798';
const root = `http://127.0.0.1:${standinPort}`;
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_SERVER_ROOT: root,
  EXPO_PUBLIC_BINANCE_API_ROOT: root,
  EXPO_PUBLIC_HUOBI_API_ROOT: root,
  EXPO_PUBLIC_ICON_HOST_ROOT: root,
  EXPO_PUBLIC_APP_DOWNLOAD_URL: `${root}/apk/apk/quorvex.apk`,
  EXPO_PUBLIC_SUPPORT_URL: `${root}/support`,
  E2E_STANDIN_PORT: standinPort,
  E2E_WEB_PORT: webPort,
};

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// --clear: Metro's cache would keep the settings of an earlier build.
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
