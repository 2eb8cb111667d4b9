import { isLosslessNumber, stringify } from 'lossless-json';
import { shortestDecimal } from '../platform/numbers';

// How a reply value read with lossless-json shows where a screen shows it "as its text".

/**
 * A text as received; an integer as its digits ("3"), any other number in the shortest
 * form ("3.0" for 3.0, "2.5" for 2.50); true, false and null, or a missing value, as words.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.value) ? value.value : shortestDecimal(Number(value.value));
  return stringify(value) ?? '';
}
