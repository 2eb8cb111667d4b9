// The one diagnostic logger. Bodies pass through here on their way to the console, so
// every secret a member types (passwords, one-time passwords, exchange keys) is masked,
// whether it arrives as an object, as JSON text (escaped or not, inside a field or not)
// or as `key=value` text.

const mask = '***';
/** What stands in for an object nested deeper than the walk goes. */
export const tooDeep = '[nested too deep]';
const maxDepth = 8;

/** Short names that are secrets only on their own (`responsecode`, `referral_code` are not). */
const secretWords = new Set(['code', 'pin']);

/**
 * password, conf_password, passwd, old_pwd, otp, user_otp, otp_code, emailOtp, api_key, apiKey,
 * secret_key, private_key, token, access_token, and `code` and `pin` alone.
 */
function isSecret(key: string): boolean {
  const name = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return (
    secretWords.has(name) ||
    name.includes('password') ||
    name.includes('passwd') ||
    name.endsWith('pwd') ||
    name.endsWith('otp') ||
    name.endsWith('otpcode') ||
    name.endsWith('token') ||
    name.includes('apikey') ||
    name.includes('privatekey') ||
    name.includes('secret')
  );
}

function maskValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return maskText(value, depth);
  if (value instanceof Error) return maskText(`${value.name}: ${value.message}`, depth);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= maxDepth) return tooDeep;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecret(k) ? mask : maskValue(v, depth + 1);
  }
  return out;
}

function parsedJson(text: string): object | null {
  if (!/^\s*[[{]/.test(text)) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

// A `"key":` at any level of escaping: `"k":`, `\"k\":`, `\\\"k\\\":` …
const quotedKey = /(\\*)"([A-Za-z0-9_-]+)\1"\s*:\s*/g;

/**
 * Where the string that opens at `start` (after its quote) ends, for quotes escaped by `b`
 * backslashes. Inside it a quote belongs to the text when its run of backslashes is longer
 * at this level (a run of b modulo 2(b + 1) closes the string).
 */
function stringEnd(text: string, start: number, b: number): number {
  let i = start;
  while (i < text.length) {
    let run = 0;
    while (text[i + run] === '\\') run += 1;
    if (text[i + run] === '"' && run % (2 * (b + 1)) === b) return i;
    i += run + 1;
  }
  return text.length;
}

function maskQuotedPairs(text: string): string {
  let out = '';
  let copied = 0;
  quotedKey.lastIndex = 0;
  for (let found = quotedKey.exec(text); found; found = quotedKey.exec(text)) {
    if (!isSecret(found[2])) continue;
    const escapes = found[1];
    const valueStart = quotedKey.lastIndex;
    let valueEnd: number;
    if (text.startsWith(`${escapes}"`, valueStart)) {
      const closing = stringEnd(text, valueStart + escapes.length + 1, escapes.length);
      valueEnd = Math.min(text.length, closing + escapes.length + 1);
    } else {
      const bare = /^[^\s,}\]\\"]*/.exec(text.slice(valueStart));
      valueEnd = valueStart + (bare ? bare[0].length : 0);
    }
    out += `${text.slice(copied, valueStart)}${escapes}"${mask}${escapes}"`;
    copied = valueEnd;
    quotedKey.lastIndex = valueEnd;
  }
  return out + text.slice(copied);
}

// `password=hunter2`, `otp = 123456`, `api_key="a b"` (query strings, form bodies, messages).
const assignment = /(^|[^A-Za-z0-9_-])([A-Za-z][A-Za-z0-9_-]*)(\s*=\s*)("[^"]*"|'[^']*'|[^\s&,;'"]+)/g;

function maskAssignments(text: string): string {
  return text.replace(assignment, (whole, lead: string, key: string, equals: string) =>
    isSecret(key) ? `${lead}${key}${equals}${mask}` : whole,
  );
}

function maskText(text: string, depth: number): string {
  const json = parsedJson(text);
  if (json) return JSON.stringify(maskValue(json, depth));
  return maskAssignments(maskQuotedPairs(text));
}

/** `value` with every secret masked, ready for the console. */
export function masked(value: unknown): unknown {
  return maskValue(value, 0);
}

/** A release build (`__DEV__` false); nothing sets `__DEV__` outside the app's bundle (the benchmarks). */
function isRelease(): boolean {
  return typeof __DEV__ !== 'undefined' && !__DEV__;
}

/**
 * An error as a release build writes it: its name and message, each quoted text in it cut, as
 * parse errors and field readers quote what the reply held. Anything else thrown names its kind.
 */
function releaseLine(error: unknown): string {
  if (!(error instanceof Error)) return `Thrown ${typeof error}`;
  return `${error.name}: ${error.message.replace(/"(?:[^"\\]|\\.)*"?|'(?:[^'\\]|\\.)*'?/g, '"…"')}`;
}

/** A diagnostic line; a release build writes none. */
export function log(...parts: unknown[]): void {
  if (isRelease()) return;
  console.log(...parts.map(masked));
}

export function logError(error: unknown): void {
  console.warn(isRelease() ? releaseLine(error) : masked(error));
}
