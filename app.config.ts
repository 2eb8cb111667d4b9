import type { ConfigContext, ExpoConfig } from 'expo/config';

// `expo start` and `expo export` read this file before they bundle, with the environment
// whose EXPO_PUBLIC_* values the bundle inlines (client/config.ts), so an address that would
// reach members in clear stops the build here, with one line that names it: Expo would report
// an error thrown from here twice, with its stack. The config loader takes no local imports,
// hence the check lives in this file.

/** The addresses of the build; each goes to members, as a request, a picture or a link. */
export const checkedSettings = [
  'EXPO_PUBLIC_SERVER_ROOT',
  'EXPO_PUBLIC_BINANCE_API_ROOT',
  'EXPO_PUBLIC_HUOBI_API_ROOT',
  'EXPO_PUBLIC_ICON_HOST_ROOT',
  'EXPO_PUBLIC_APP_DOWNLOAD_URL',
  'EXPO_PUBLIC_SUPPORT_URL',
] as const;

/**
 * Those that fall back to the stand-in on loopback when unset, which only a development or
 * test build may do. The download address falls back to the server's own file.
 */
const releaseRequired = new Set<string>(checkedSettings.filter((name) => name !== 'EXPO_PUBLIC_APP_DOWNLOAD_URL'));

function isLoopback(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

const addressRule = 'an https: address (http: only on loopback)';

/** Throws, naming the setting, unless `value` is an https: address or an http: one on loopback. */
export function checkAddress(name: string, value: string): void {
  // The authority ends at the first of / ? # or \, and its host follows the last @.
  const parts = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(value);
  if (!parts || /[\s\u0000-\u001f]/.test(value)) {
    throw new Error(`${name} is not an address: "${value}"; it must be ${addressRule}`);
  }
  const scheme = parts[1].toLowerCase();
  const hostPort = parts[2].slice(parts[2].lastIndexOf('@') + 1).toLowerCase();
  const host = hostPort.startsWith('[') ? hostPort.slice(0, hostPort.indexOf(']') + 1) : hostPort.split(':')[0];
  if (host !== '' && (scheme === 'https' || (scheme === 'http' && isLoopback(host)))) return;
  throw new Error(`${name} must be ${addressRule}, not "${value}"`);
}

/**
 * Checks every setting that is set. A release build (NODE_ENV "production", which `expo
 * export` without --dev and the Android release bundle set) must set each one that would
 * otherwise fall back to loopback.
 */
export function checkSettings(env: Record<string, string | undefined>): void {
  const release = env.NODE_ENV === 'production';
  for (const name of checkedSettings) {
    const value = env[name];
    if (value) checkAddress(name, value);
    else if (release && releaseRequired.has(name)) {
      throw new Error(`${name} must be set in a release build, to ${addressRule}`);
    }
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  try {
    checkSettings(process.env);
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exit(1);
  }
  return config as ExpoConfig;
};
