import { serverRoot } from '../config';
import { HttpOverrides } from '../platform/http';
import { decodeBody } from '../platform/text';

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

/** Sends one request; a reply of any HTTP status resolves, a broken exchange rejects. */
export async function send(
  url: string,
  method: 'GET' | 'POST',
  variant: HeaderVariant = 'plain',
  body?: Body,
): Promise<Reply> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), requestTimeoutMs);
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
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    throw new SocketFailure(error);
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

export class NotAnObject extends Error {
  constructor() {
    super('Reply is not a JSON object');
    this.name = 'NotAnObject';
  }
}

/** Reads a body as a JSON object; anything else (not JSON, a list, a value) throws. */
export function readObject(body: string): Envelope & Record<string, unknown> {
  const value: unknown = JSON.parse(body);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new NotAnObject();
  return value as Envelope & Record<string, unknown>;
}

export function isSuccess(envelope: Envelope): boolean {
  return envelope.status === 'success';
}

/** The reply's message as a toast can show it. */
export function messageOf(envelope: Envelope): string {
  return typeof envelope.message === 'string' ? envelope.message : String(envelope.message ?? '');
}
