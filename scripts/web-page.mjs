// The web app's page: Expo's template with a Content-Security-Policy built from the build
// settings. Expo reads index.html from the public folder, for `expo start` and `expo export`
// alike, so each writes its own template into a folder of build/ and names it there.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** The host of the video site's embedded players (client/platform/videoEmbed.ts). */
const videoEmbedOrigin = 'https://www.youtube.com';

/** The origin of an address setting; the policy takes nothing that could end a source. */
function originOf(env, name) {
  const value = env[name];
  if (!value) throw new Error(`${name} must be set to build the web page`);
  const origin = new URL(value).origin;
  if (!/^https?:\/\/[a-z0-9.-]+(:\d+)?$/.test(origin)) throw new Error(`${name} has no plain origin: "${value}"`);
  return origin;
}

/**
 * The policy: scripts and fonts from the app's own origin, styles from there and inline
 * (react-native-web writes its own style sheets), requests to the server and the two
 * exchanges, frames of the server and the video site, pictures from the server, the icon
 * host and any https: host, plus the blob: addresses through which the image picker reads
 * a picked file's size. A development page also talks to its own server, which reloads it.
 */
export function contentSecurityPolicy(env, { dev = false } = {}) {
  const server = originOf(env, 'EXPO_PUBLIC_SERVER_ROOT');
  const sources = (...list) => [...new Set(list)].join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self'`,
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
