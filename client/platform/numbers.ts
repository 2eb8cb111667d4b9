// Number texts shared by many screens. A figure out of range (an overflowed sum, a 0/0)
// reads as zero in the asked form: no screen shows "Infinity" or "NaN".

/**
 * The shortest decimal text that reads back as the same double: whole numbers keep one
 * decimal (100.0), and exponent form below 1e-6 and from 1e21 up.
 */
export function shortestDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (/[.e]/.test(text)) return text;
  return `${text}.0`;
}

/**
 * `digits` decimals rounded from the exact double, ties away from zero, trailing zeros kept
 * (Number#toFixed works on the exact binary value). From 1e21 up, the shortest form.
 */
export function fixedDecimals(value: number, digits: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(digits);
  if (Math.abs(value) >= 1e21) return shortestDecimal(value);
  return value.toFixed(digits);
}

const decimalPattern = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A decimal number as a member types it: an optional minus, then digits with an optional
 * point and decimals, or a point and decimals. Anything else (blanks, exponents, hex,
 * "NaN", "Infinity") is no number.
 */
export function parseDecimal(text: string): number | null {
  if (!decimalPattern.test(text)) return null;
  // Some 400 typed digits are well formed but no finite number.
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * A decimal text as the server sends it (blanks around it and an exponent allowed, as a
 * number parser reads them); null when it is no finite number.
 */
export function readDecimal(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/.test(trimmed)) return null;
  // "1e400" is well formed but no finite number.
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A figure a reply carries as a JSON number or a decimal text; null for anything else. */
export function readFigure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return readDecimal(value);
}

/** Time left as minutes:seconds, rounded up to the next whole second. */
export function formatDuration(durationMs: number): string {
  if (!Number.isFinite(durationMs)) return '00:00';
  const micros = Math.round(durationMs * 1000) + 999_999;
  const minutes = Math.trunc(micros / 60_000_000);
  const seconds = ((Math.trunc(micros / 1_000_000) % 60) + 60) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** Of a typed amount, the leading digits with at most one point and two decimals; "" if it starts otherwise. */
export function leadingTwoDecimals(typed: string): string {
  return /^\d+\.?\d{0,2}/.exec(typed)?.[0] ?? '';
}
