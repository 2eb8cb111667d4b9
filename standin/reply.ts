import type { Json, StandinState } from './model';

// The reply envelope of the back-end server.

export interface ActionReply {
  /** HTTP status; 200 when absent. */
  status?: number;
  body: Json;
}

export function success(message: string, data: Json): ActionReply {
  return { body: { status: 'success', message, responsecode: '200', data } };
}

export function refusal(message: string, data: Json = []): ActionReply {
  return { body: { status: 'failed', message, responsecode: '400', data } };
}

/** The body of a request as the handlers read it: a flat map, or empty when it is not one. */
export type RequestBody = Readonly<Record<string, unknown>>;

export interface ActionContext {
  json: RequestBody;
  /** Scheme, host and port the request came to, for addresses in replies. */
  origin: string;
}

/** A path on this server as a full address; full addresses stay as they are. */
export function absolute(origin: string, address: string): string {
  return address.startsWith('/') ? `${origin}${address}` : address;
}

/** A body value as text: absent or not a text gives the empty text. */
export function textOf(body: RequestBody, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

export interface Action {
  method: 'GET' | 'POST';
  handle(state: StandinState, context: ActionContext): ActionReply;
}

export type ActionTable = Readonly<Record<string, Action>>;

export const get = (handle: Action['handle']): Action => ({ method: 'GET', handle });
export const post = (handle: Action['handle']): Action => ({ method: 'POST', handle });
