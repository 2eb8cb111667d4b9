// ISO 8601 date-times as the server writes them ("2024-03-05 14:07:09", "20240305T140709Z",
// "0000-00-00 00:00:00"). Date.parse is no use here: it reads a date alone as UTC, maps
// years 0 to 99 into the 1900s and rejects the zero date the server sends for "never".

export class InvalidDateTime extends Error {
  constructor(readonly text: string) {
    super(`Invalid date-time: ${JSON.stringify(text)}`);
    this.name = 'InvalidDateTime';
  }
}

const pattern = new RegExp(
  '^([+-]?\\d{4,6})-?(\\d\\d)-?(\\d\\d)' + // date
    '(?:[ T](\\d\\d)(?::?(\\d\\d)(?::?(\\d\\d)(?:[.,](\\d+))?)?)?' + // time
    '( ?[zZ]| ?([-+])(\\d\\d)(?::?(\\d\\d))?)?)?$', // zone
);

/** Milliseconds of a fraction of a second; digits past the third are dropped. */
function fractionMs(digits: string | undefined): number {
  return digits === undefined ? 0 : Number(digits.slice(0, 3).padEnd(3, '0'));
}

/** The microseconds within the millisecond: the fraction's fourth to sixth digits. */
function fractionUs(digits: string | undefined): number {
  return digits === undefined ? 0 : Number(digits.slice(3, 6).padEnd(3, '0'));
}

/** A date-time as the text wrote it, month 1 to 12 (0 in the zero date) and no roll-over. */
export interface WrittenDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Microseconds within the millisecond, 0 to 999. */
  readonly microsecond: number;
  /** The text named a zone or an offset; the fields are then UTC. */
  readonly zoned: boolean;
}

/**
 * Parses an ISO 8601 date-time into its written fields, so the zero date stays
 * 0000-00-00. An offset other than zero moves the fields to UTC. Throws InvalidDateTime
 * for any other text.
 */
export function parseWrittenDateTime(text: string): WrittenDateTime {
  const match = pattern.exec(text);
  if (match === null) throw new InvalidDateTime(text);
  const [, y, mo, d, h, mi, s, frac, zone, sign, zoneHours, zoneMinutes] = match;
  const written: WrittenDateTime = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h ?? 0),
    minute: Number(mi ?? 0),
    second: Number(s ?? 0),
    millisecond: fractionMs(frac),
    microsecond: fractionUs(frac),
    zoned: zone !== undefined,
  };
  const offset = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes ?? 0));
  if (offset === 0) return written;
  const date = new Date(0);
  date.setUTCFullYear(written.year, written.month - 1, written.day);
  date.setUTCHours(written.hour, written.minute - offset, written.second, written.millisecond);
  if (Number.isNaN(date.getTime())) throw new InvalidDateTime(text);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
    microsecond: written.microsecond,
    zoned: true,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Year, month and day as "2024-03-07", the year in four digits. */
export function writtenDate(written: WrittenDateTime): string {
  const year = written.year < 0 ? `-${String(-written.year).padStart(4, '0')}` : String(written.year).padStart(4, '0');
  return `${year}-${two(written.month)}-${two(written.day)}`;
}

/** Hours, minutes and seconds as "14:07:09". */
export function writtenTime(written: WrittenDateTime): string {
  return `${two(written.hour)}:${two(written.minute)}:${two(written.second)}`;
}

/**
 * The whole date-time as "2024-03-05 14:07:09.000": microseconds follow the milliseconds
 * when there are any, and a "Z" marks a time read in UTC, which is never moved to the
 * device's zone.
 */
export function writtenDateTime(written: WrittenDateTime): string {
  const time = writtenTime(written);
  const micro = written.microsecond === 0 ? '' : String(written.microsecond).padStart(3, '0');
  const fraction = `${String(written.millisecond).padStart(3, '0')}${micro}`;
  return `${writtenDate(written)} ${time}.${fraction}${written.zoned ? 'Z' : ''}`;
}

/** The instant a written date-time names: local time unless the text named a zone. */
export function writtenInstant(written: WrittenDateTime): number {
  const date = new Date(0);
  if (written.zoned) {
    date.setUTCFullYear(written.year, written.month - 1, written.day);
    date.setUTCHours(written.hour, written.minute, written.second, written.millisecond);
  } else {
    date.setFullYear(written.year, written.month - 1, written.day);
    date.setHours(written.hour, written.minute, written.second, written.millisecond);
  }
  return date.getTime();
}
