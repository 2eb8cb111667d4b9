import { serverRoot } from '../config';
import { asObject } from '../Modelclass/fields';
import { HttpOverrides, OversizeReply, readReplyBytes } from '../platform/http';
import { decodeBody, UndecodableBody } from '../platform/text';

// The one way the app talks to the back-end server and the exchanges. No screen calls
// fetch itself.

/** The three header sets a request can carry. */
export type HeaderVariant = 'plain' | 'json' | 'jsonCharset';

/** No connection could be made, it broke, or no complete reply came in time. */
export class SocketFailure extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'SocketFailure';
  }
}

export interface Reply {
  readonly status: number;
  readonly body: string;
}

/** A flat body map; its keys go out in the caller's order. */
export type Body = Readonly<Record<string, unknown>>;

export const requestTimeoutMs = 60_000;

export interface SendOptions {
  /** How long to wait for a complete reply; 60 seconds unless a caller needs less. */
  readonly timeoutMs?: number;
}

/** The address of a back-end action, or of a server path when it starts with "/". */
export function actionUrl(action: string): string {
  return action.startsWith('/') ? `${serverRoot}${action}` : `${serverRoot}/myrest/user/${action}`;
}

function headersFor(variant: HeaderVariant, method: 'GET' | 'POST'): Record<string, string> {
  switch (variant) {
    case 'plain':
      return method === 'POST' ? { 'Content-Type': 'text/plain; charset=utf-8' } : {};
    case 'json':
      return { 'Content-Type': method === 'POST' ? 'application/json; charset=utf-8' : 'application/json' };
    case 'jsonCharset':
      return {
        'Content-Type': method === 'POST' ? 'application/json; charset=utf-8' : 'application/json',
        Charset: 'utf-8',
      };
  }
}

/**
 * Sends one request; a reply of any HTTP status resolves, a broken exchange rejects with a
 * SocketFailure, a body too long to read with an OversizeReply.
 */
export async function send(
  url: string,
  method: 'GET' | 'POST',
  variant: HeaderVariant = 'plain',
  body?: Body,
  options: SendOptions = {},
): Promise<Reply> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), options.timeoutMs ?? requestTimeoutMs);
  let bytes: Uint8Array;
  let status: number;
  let contentType: string | null;
  try {
    const response = await HttpOverrides.current.createHttpClient()(url, {
      method,
      headers: headersFor(variant, method),
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
      signal: abort.signal,
    });
    status = response.status;
    contentType = response.headers.get('content-type');
    bytes = await readReplyBytes(response);
  } catch (error) {
    if (!(error instanceof OversizeReply)) throw new SocketFailure(error);
    // Where the platform gives no stream to cancel, this stops the transfer.
    abort.abort();
    throw error;
  } finally {
    clearTimeout(timer);
  }
  return { status, body: decodeBody(bytes, contentType) };
}

export function postAction(action: string, body: Body, variant: HeaderVariant = 'plain'): Promise<Reply> {
  return send(actionUrl(action), 'POST', variant, body);
}

export function getAction(action: string, variant: HeaderVariant = 'plain'): Promise<Reply> {
  return send(actionUrl(action), 'GET', variant);
}

/** The reply envelope's fields as they came; nothing is assumed about their kinds. */
export interface Envelope {
  readonly status?: unknown;
  readonly message?: unknown;
  readonly data?: unknown;
  readonly responsecode?: unknown;
}

export function isSuccess(envelope: Envelope): boolean {
  return envelope.status === 'success';
}

/** The reply's message as a toast can show it. */
export function messageOf(envelope: Envelope): string {
  return typeof envelope.message === 'string' ? envelope.message : String(envelope.message ?? '');
}

/** Reads a reply envelope's `data`; throws when it does not fit. */
export type DataDecoder<T> = (data: unknown) => T;

/**
 * Every way one back-end call can end. `status` is read before `data`: a refusal never runs
 * the data decoder, so its message reaches the member whatever its `data` holds.
 */
export type CallResult<T> =
  | { readonly kind: 'socketFailure'; readonly error: SocketFailure }
  | { readonly kind: 'httpStatus'; readonly status: number; readonly body: string }
  | { readonly kind: 'emptyBody' }
  /** Not JSON, or JSON but no object; `body` is null when its bytes were not read (undecodable or oversize). */
  | { readonly kind: 'notAnObject'; readonly body: string | null; readonly error: Error }
  | { readonly kind: 'refused'; readonly message: string; readonly envelope: Envelope }
  /** A success whose `data` failed its decoder. */
  | { readonly kind: 'undecodable'; readonly error: unknown; readonly envelope: Envelope }
  | { readonly kind: 'success'; readonly message: string; readonly data: T; readonly envelope: Envelope };

/** For replies whose `data` nobody reads. */
export const unreadData: DataDecoder<void> = () => undefined;

/** Parses a body text; JSON.parse unless a reply needs more of its text kept. */
export type BodyParser = (body: string) => unknown;

/** What went wrong with a call that brought no usable data, for the console. */
export function failureOf(result: Exclude<CallResult<unknown>, { kind: 'success' }>): string {
  switch (result.kind) {
    case 'socketFailure':
    case 'notAnObject':
    case 'undecodable':
      return String(result.error);
    case 'httpStatus':
      return `HTTP status ${result.status}`;
    case 'emptyBody':
      return 'empty reply';
    case 'refused':
      return `refused: ${result.message}`;
  }
}

/** The tagged result of a reply that came in. */
export function readCall<T>(reply: Reply, decode: DataDecoder<T>, parseBody: BodyParser = JSON.parse): CallResult<T> {
  if (reply.status !== 200) return { kind: 'httpStatus', status: reply.status, body: reply.body };
  return readBody(reply.body, decode, parseBody);
}

/** The tagged result of a reply's body, for the few actions read whatever their HTTP status. */
export function readBody<T>(body: string, decode: DataDecoder<T>, parseBody: BodyParser = JSON.parse): CallResult<T> {
  if (body === '') return { kind: 'emptyBody' };
  let envelope: Envelope;
  try {
    envelope = asObject(parseBody(body));
  } catch (error) {
    return { kind: 'notAnObject', body, error: error instanceof Error ? error : new Error(String(error)) };
  }
  if (!isSuccess(envelope)) return { kind: 'refused', message: messageOf(envelope), envelope };
  let data: T;
  try {
    data = decode(envelope.data);
  } catch (error) {
    return { kind: 'undecodable', error, envelope };
  }
  return { kind: 'success', message: messageOf(envelope), data, envelope };
}

/** Runs one request and tags its outcome; only a fault of the app itself rejects. */
export async function call<T>(request: () => Promise<Reply>, decode: DataDecoder<T>, parseBody?: BodyParser): Promise<CallResult<T>> {
  let reply: Reply;
  try {
    reply = await request();
  } catch (error) {
    if (error instanceof SocketFailure) return { kind: 'socketFailure', error };
    if (error instanceof UndecodableBody || error instanceof OversizeReply) return { kind: 'notAnObject', body: null, error };
    throw error;
  }
  return readCall(reply, decode, parseBody);
}

/** POSTs a back-end action and tags the outcome. */
export function callPost<T>(action: string, body: Body, decode: DataDecoder<T>, variant: HeaderVariant = 'plain'): Promise<CallResult<T>> {
  return call(() => postAction(action, body, variant), decode);
}

/** GETs a back-end action and tags the outcome. */
export function callGet<T>(action: string, decode: DataDecoder<T>, variant: HeaderVariant = 'plain'): Promise<CallResult<T>> {
  return call(() => getAction(action, variant), decode);
}
