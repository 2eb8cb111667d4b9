// The one diagnostic logger. Bodies pass through here on their way to the console, so
// every secret a member types (passwords, one-time passwords, exchange keys) is masked
// whether it arrives as an object or as JSON text.

const secretKeys = new Set([
  'password',
  'conf_password',
  'new_password',
  'old_password',
  'current_password',
  'otp',
  'emailotp',
  'api_key',
  'apikey',
  'secret_key',
  'secretkey',
]);

const mask = '***';

function isSecret(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecret(k) ? mask : maskValue(v, depth + 1);
  }
  return out;
}

// Masks "key":"value" pairs inside text that may hold JSON (a request or reply body).
const secretInText = new RegExp(
  `("(?:${[...secretKeys].join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?[0-9.eE+-]+|true|false|null)`,
  'gi',
);

function maskText(text: string): string {
  return text.replace(secretInText, `$1"${mask}"`);
}

export function masked(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  // An error's message may quote the body it choked on.
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`);
  return maskValue(value);
}

export function log(...parts: unknown[]): void {
  console.log(...parts.map(masked));
}

export function logError(error: unknown): void {
  console.warn(masked(error));
}
