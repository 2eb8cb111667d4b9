// The web export, and the settings of one against a stand-in on loopback, as the browser
// tests and the benchmark use it.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { exitingOnSettingError, withWebPage } from './web-page.mjs';

/** Settings of a build whose server and exchange roots are the stand-in on `standinPort`. */
export function standinEnv(standinPort, webPort) {
  const root = `http://127.0.0.1:${standinPort}`;
  return {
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
}

/** Runs a command to its end; a failure ends this process with its status. */
export function run(command, args, env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * Exports the web app into `outputDir`. --clear: Metro's cache would keep an earlier build's
 * settings. The cache lives under a temporary folder of this build's own: Metro's default one
 * is shared by every checkout on the machine, and its keys leave out the EXPO_PUBLIC_ settings,
 * so a build beside another took the other's server roots.
 */
export function exportWeb(outputDir, env) {
  const pageEnv = exitingOnSettingError(() => withWebPage(env, basename(outputDir)));
  const tmp = resolve(`${outputDir}.tmp`);
  mkdirSync(tmp, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  run('npx', args, { ...pageEnv, TMPDIR: tmp });
}
