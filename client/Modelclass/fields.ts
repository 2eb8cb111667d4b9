import { readObject } from '../Method/request';
import { parseWrittenDateTime, WrittenDateTime } from '../platform/dateTime';

// Strict field readers shared by the reply records. Each reads one key of a decoded JSON
// object by its kind and throws a ReplyFieldError naming the key when the value does not fit,
// so no record is ever built from a reply half understood.

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export class ReplyFieldError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`Reply field "${path}" is not ${expected}`);
    this.name = 'ReplyFieldError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new ReplyFieldError(key, `${expected} (got ${describe(value)})`);
}

/** A JSON object: not null, not a list. */
export function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text; absent or null gives undefined. */
export function text(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') return fail(key, 'a text', value);
  return value;
}

/** A text that must be there. */
export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') return fail(key, 'a text', value);
  return value;
}

/** A text; absent or null gives `fallback`. */
export function textOr(json: JsonObject, key: string, fallback: string): string {
  return text(json, key) ?? fallback;
}

/** Whatever stands there, as it came. */
export function anyValue(json: JsonObject, key: string): JsonValue | undefined {
  return json[key];
}

/** A date-time text, kept as written; absent, null or unparsable fails. */
export function dateTime(json: JsonObject, key: string): WrittenDateTime {
  const value = json[key];
  if (typeof value !== 'string') return fail(key, 'a date-time text', value);
  try {
    return parseWrittenDateTime(value);
  } catch {
    return fail(key, 'a date-time text', value);
  }
}

/** A JSON number; a text, null or absence fails. */
export function number(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') return fail(key, 'a number', value);
  return value;
}

// Prefixes the place of a nested failure so the message leads to the bad value.
function within<R>(place: string, decode: () => R): R {
  try {
    return decode();
  } catch (error) {
    if (error instanceof ReplyFieldError) throw new ReplyFieldError(`${place}.${error.path}`, error.expected);
    throw error;
  }
}

/** A list whose every element is an object decoded as R, in the list's order. */
export function listOf<R>(json: JsonObject, key: string, fromJson: (item: JsonObject) => R): readonly R[] {
  const value = json[key];
  if (!Array.isArray(value)) return fail(key, 'a list', value);
  return value.map((item: JsonValue, index) => {
    if (!isObject(item)) return fail(`${key}[${index}]`, 'an object', item);
    return within(`${key}[${index}]`, () => fromJson(item));
  });
}

/** An object decoded as R; absent or null fails. */
export function record<R>(json: JsonObject, key: string, fromJson: (item: JsonObject) => R): R {
  const value = json[key];
  if (!isObject(value)) return fail(key, 'an object', value);
  return within(key, () => fromJson(value));
}

/** A whole reply body: JSON whose top level is an object, decoded as R. */
export function decodeReply<R>(body: string, fromJson: (json: JsonObject) => R): R {
  return fromJson(readObject(body) as JsonObject);
}

/** The reply envelope every record of a whole reply shares. */
export interface Envelope<D> {
  readonly status: string | undefined;
  readonly message: string | undefined;
  readonly responsecode: string | undefined;
  /** Read only on a success: a refusal's `data` (often `[]`) is not what a success holds. */
  readonly data: D | undefined;
}

/** Reads the envelope's three texts, then, on a success only, its `data` with `readData`. */
export function envelope<D>(json: JsonObject, readData: (json: JsonObject) => D): Envelope<D> {
  const status = text(json, 'status');
  return {
    status,
    message: text(json, 'message'),
    responsecode: text(json, 'responsecode'),
    data: status === 'success' ? readData(json) : undefined,
  };
}

/** A reply's `data` as an object decoded as R. */
export function dataRecord<R>(data: unknown, fromJson: (json: JsonObject) => R): R {
  return record({ data } as JsonObject, 'data', fromJson);
}

/** A reply's `data` as a list of objects, each decoded as R. */
export function dataList<R>(data: unknown, fromJson: (item: JsonObject) => R): readonly R[] {
  return listOf({ data } as JsonObject, 'data', fromJson);
}
