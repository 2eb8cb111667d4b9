import type { ConfigContext, ExpoConfig } from 'expo/config';

// `expo start` and `expo export` read this file before they bundle, with the environment
// whose EXPO_PUBLIC_* values the bundle inlines (client/config.ts), so a root that would
// send members' requests in clear stops the build here. The config loader takes no local
// imports, hence the check lives in this file.

/** The roots every request goes to; an unset one falls back to the stand-in on loopback. */
export const checkedRoots = [
  'EXPO_PUBLIC_SERVER_ROOT',
  'EXPO_PUBLIC_BINANCE_API_ROOT',
  'EXPO_PUBLIC_HUOBI_API_ROOT',
] as const;

function isLoopback(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

/** Throws, naming the setting, unless `value` is an https: root or an http: one on loopback. */
export function checkRoot(name: string, value: string): void {
  // The authority ends at the first of / ? # or \, and its host follows the last @.
  const parts = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(value);
  if (!parts || /[\s\u0000-\u001f]/.test(value)) {
    throw new Error(`${name} is not an address: "${value}"`);
  }
  const scheme = parts[1].toLowerCase();
  const hostPort = parts[2].slice(parts[2].lastIndexOf('@') + 1).toLowerCase();
  const host = hostPort.startsWith('[') ? hostPort.slice(0, hostPort.indexOf(']') + 1) : hostPort.split(':')[0];
  if (host !== '' && (scheme === 'https' || (scheme === 'http' && isLoopback(host)))) return;
  throw new Error(`${name} must be an https: address (http: only on loopback), not "${value}"`);
}

export function checkRoots(env: Record<string, string | undefined>): void {
  for (const name of checkedRoots) {
    const value = env[name];
    if (value) checkRoot(name, value);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkRoots(process.env);
  return config as ExpoConfig;
};
