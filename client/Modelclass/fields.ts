import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';
import { parseWrittenDateTime, WrittenDateTime } from '../platform/dateTime';

// Field readers shared by every reply decoder. Each reads one key of a decoded JSON object by
// its kind and throws a ReplyFieldError naming the key when the value does not fit, so no
// record is ever built from a reply half understood.

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

/**
 * A reply, or a value in it, that does not fit its reader. Some readers word it their own
 * way (`message`, `name`), as their console lines have always read.
 */
export class ReplyFieldError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    message = `Reply field "${path}" is not ${expected}`,
    name = 'ReplyFieldError',
  ) {
    super(message);
    this.name = name;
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

/** A JSON object: not null, not a list, not a number read losslessly. */
export function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A reply body whose top level is no object. */
export function notAnObject(): ReplyFieldError {
  return new ReplyFieldError('reply', 'a JSON object', 'Reply is not a JSON object');
}

/** A parsed body as an object; anything else (a list, a value) throws. */
export function asObject(value: unknown): JsonObject {
  if (!isObject(value)) throw notAnObject();
  return value;
}

/** Reads a body as a JSON object; anything else (not JSON, a list, a value) throws. */
export function readObject(body: string): JsonObject {
  return asObject(JSON.parse(body));
}

/** A reply's `data` as an object, taken whole. */
export function dataObject(data: unknown): JsonObject {
  if (!isObject(data)) throw new ReplyFieldError('data', 'an object');
  return data;
}

/** A reply's `data` as a text. */
export function dataText(data: unknown): string {
  if (typeof data !== 'string') throw new ReplyFieldError('data', 'a text', 'data is not a text');
  return data;
}

/** A value that must be a list of objects, taken whole; `what` names it in the failure. */
export function objectList(value: unknown, what: string): readonly JsonObject[] {
  if (!Array.isArray(value) || !value.every(isObject)) {
    throw new ReplyFieldError(what, 'a list of objects', `${what} is not a list of objects`);
  }
  return value;
}

/** A text; absent or null gives undefined. */
export function text(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') return fail(key, 'a text', value);
  return value;
}

/** A text; anything else gives undefined, where a row is kept whatever stands there. */
export function textOrNone(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

/** Whatever stands there, as it came; absent gives null. */
export function valueOrNull(json: JsonObject, key: string): JsonValue {
  return json[key] ?? null;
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
  return fromJson(readObject(body));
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

// Lossless replies: read with lossless-json, each number keeps the text the server wrote
// (10.0 stays "10.0"), where a screen shows or sends numbers as written.

/** An object of a reply read losslessly: its numbers are LosslessNumbers. */
export type ReplyObject = Readonly<Record<string, unknown>>;

/** Parses a body losslessly; its top level must be an object. */
export function parseLossless(body: string): ReplyObject {
  return asObject(parse(body));
}

/** A lossless value in plain JSON form, numbers as plain numbers. */
export function plainValue(value: unknown): JsonValue {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plainValue);
  if (isObject(value)) return Object.fromEntries(Object.entries(value as ReplyObject).map(([k, v]) => [k, plainValue(v)]));
  return value as JsonValue;
}

/** A value's text form: a number keeps its own digits; absent or null is "null". */
export function writtenText(json: ReplyObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'boolean') return String(value);
  throw new ReplyFieldError(key, 'a text, number or null');
}

/** A failure of the income and carry-forward readers, worded as their console lines read. */
export function kindFault(key: string, expected: string): ReplyFieldError {
  return new ReplyFieldError(key, expected, `"${key}" is not ${expected}`, 'FieldKind');
}

/** A text of a lossless object. */
export function losslessText(json: ReplyObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw kindFault(key, 'a text');
  return value;
}

/** An integer as written (no decimals, no exponent). */
export function losslessInteger(json: ReplyObject, key: string): number {
  const value = json[key];
  if (!(value instanceof LosslessNumber) || !/^-?\d+$/.test(value.value)) throw kindFault(key, 'an integer');
  return Number(value.value);
}

/** A lossless value that must be a list of objects. */
export function losslessObjectList(value: unknown, key: string): readonly ReplyObject[] {
  if (!Array.isArray(value) || !value.every(isObject)) throw kindFault(key, 'a list of objects');
  return value as ReplyObject[];
}
