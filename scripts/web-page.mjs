// The web app's page: Expo's template with a Content-Security-Policy built from the build
// settings. Expo reads index.html from the public folder, for `expo start` and `expo export`
// alike, so each writes its own template into a folder of build/ and names it there.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** The host of the video site's embedded players (client/platform/videoEmbed.ts). */
const videoEmbedOrigin = 'https://www.youtube.com';

const addressRule = 'an https: address (http: only on loopback)';

/** A setting the page cannot be built with; its message is the one line a build shows. */
export class SettingError extends Error {}

/** What `build` returns; a SettingError ends the process with its one line, without a stack. */
export function exitingOnSettingError(build) {
  try {
    return build();
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

/**
 * The origin of an address setting; the policy takes nothing that could end a source. An IPv6
 * host is written in brackets, which a policy's source cannot hold (Chromium drops the source
 * and refuses every request to it), so the page names a loopback server by another name.
 */
function originOf(env, name) {
  const value = env[name];
  if (!value) throw new SettingError(`${name} must be set to build the web page, to ${addressRule}`);
  let origin;
  try {
    origin = new URL(value).origin;
  } catch {
    throw new SettingError(`${name} is not an address: "${value}"; it must be ${addressRule}`);
  }
  if (origin.includes('[')) {
    throw new SettingError(`${name} names an IPv6 host, which the web page cannot take: "${value}"; use 127.0.0.1 or localhost`);
  }
  if (!/^https?:\/\/[a-z0-9.-]+(:\d+)?$/.test(origin)) {
    throw new SettingError(`${name} has no plain origin: "${value}"; it must be ${addressRule} with a plain host name`);
  }
  return origin;
}

/**
 * The policy: scripts and fonts from the app's own origin, styles from there and inline
 * (react-native-web writes its own style sheets), requests to the server and the two
 * exchanges, frames of the server and the video site, pictures from the server, the icon
 * host and any https: host, plus the blob: addresses through which the image picker reads
 * a picked file's size. A development page also talks to its own server, which reloads it,
 * and evaluates the code it fetches from there: Metro's development runtime loads a lazy
 * screen, and each hot update, by fetch and eval.
 */
export function contentSecurityPolicy(env, { dev = false } = {}) {
  const server = originOf(env, 'EXPO_PUBLIC_SERVER_ROOT');
  const sources = (...list) => [...new Set(list)].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${sources("'self'", ...(dev ? ["'unsafe-eval'"] : []))}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${sources("'self'", server, originOf(env, 'EXPO_PUBLIC_ICON_HOST_ROOT'), 'https:', 'blob:')}`,
    `connect-src ${sources(
      ...(dev ? ["'self'"] : []),
      server,
      originOf(env, 'EXPO_PUBLIC_BINANCE_API_ROOT'),
      originOf(env, 'EXPO_PUBLIC_HUOBI_API_ROOT'),
    )}`,
    `frame-src ${sources(server, videoEmbedOrigin)}`,
    `object-src 'none'`,
    `base-uri 'none'`,
  ].join('; ');
}

/**
 * Writes the page's template for a build named `name` and returns `env` with Expo's public
 * folder pointing at it.
 */
export function withWebPage(env, name, options) {
  const folder = join('build', 'web-page', name);
  const template = readFileSync(join(projectRoot, 'web', 'index.html'), 'utf8');
  const policy = contentSecurityPolicy(env, options).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  mkdirSync(join(projectRoot, folder), { recursive: true });
  writeFileSync(join(projectRoot, folder, 'index.html'), template.replace('%CONTENT_SECURITY_POLICY%', policy));
  return { ...env, EXPO_PUBLIC_FOLDER: folder };
}
