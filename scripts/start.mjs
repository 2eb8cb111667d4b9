// Development: the stand-in back-end and the web app against it.
import { spawn } from 'node:child_process';
import { withWebPage } from './web-page.mjs';

const standinPort = process.env.STANDIN_PORT ?? '8787';
const root = `http://127.0.0.1:${standinPort}`;
const env = {
  EXPO_PUBLIC_SERVER_ROOT: root,
  EXPO_PUBLIC_BINANCE_API_ROOT: root,
  EXPO_PUBLIC_HUOBI_API_ROOT: root,
  EXPO_PUBLIC_ICON_HOST_ROOT: root,
  ...process.env,
  EXPO_OFFLINE: '1',
  STANDIN_PORT: standinPort,
};

const webPort = process.env.WEB_PORT ?? '8081';
console.log(`web app on http://localhost:${webPort} (stand-in back-end on ${root})`);

const children = [
  spawn('npx', ['tsx', 'standin/server.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], { stdio: 'inherit', env: withWebPage(env, 'start', { dev: true }) }),
];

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
