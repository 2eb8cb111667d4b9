/*
 * Builds an HTTP application that can be served on a port or called in-process through
 * `standin.fetch`. A request is mapped to a route by its path, recorded in `calls`, checked for
 * its method, and then answered by the normal handler or through an override set for that action.
 * Everything one `createStandin` call makes shares a single state object, call list, override map
 * and ticker board, and `reset` returns them to their start without replacing the objects. The
 * control routes work on that same object.
 */
import type { HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import type { Context } from 'hono';
import { cors } from 'hono/cors';
import { accountActions } from './actions/account';
import { bindingActions } from './actions/binding';
import { botActions } from './actions/bot';
import { botSettingsActions } from './actions/botSettings';
import { contentActions } from './actions/content';
import { marketActions } from './actions/market';
import { teamActions } from './actions/team';
import { profileActions } from './actions/profile';
import { recordActions } from './actions/records';
import { walletActions } from './actions/wallet';
import { controlRoutes } from './control';
import { serveFile } from './files';
import { ActionTable, refusal, RequestBody } from './reply';
import { freshState } from './state';
import { TickerBoard } from './tickers';

// The stand-in back-end: the service's REST actions, its pages and pictures, and the two
// exchanges' public ticker lists, all from in-memory state. Tests steer it per action with
// overrides and read back every request it received.

import type { Override, RecordedCall, Standin } from './types';

export type { Override, RecordedCall, Standin };

/**
 * The tables are merged by spreading, so if two of them held the same action name, the later one
 * would win.
 */
const actions: ActionTable = {
  ...accountActions,
  ...bindingActions,
  ...marketActions,
  ...botActions,
  ...botSettingsActions,
  ...walletActions,
  ...contentActions,
  ...profileActions,
  ...teamActions,
  ...recordActions,
};

/** Marks a reply whose connection was dropped, so the in-process fetch can reject. */
const droppedHeader = 'x-standin-dropped';

type Kind = 'action' | 'news' | 'binance' | 'huobi' | 'file';

/**
 * `action` is the key under which calls are recorded and overrides looked up; `method` is the one
 * method the route accepts.
 */
interface Route {
  kind: Kind;
  action: string;
  method: 'GET' | 'POST';
}

function routeOf(path: string): Route {
  const action = /^\/myrest\/user\/([^/]+)$/.exec(path)?.[1];
  if (action !== undefined) {
    // An unknown action counts as POST, so posting to it reaches the 404 in `answer`, while a GET
    // stops earlier with 405.
    const method = actions[action]?.method ?? 'POST';
    return { kind: 'action', action, method };
  }
  if (path === '/myrest/website/all_news') return { kind: 'news', action: 'all_news', method: 'GET' };
  if (path === '/api/v3/ticker/24hr') return { kind: 'binance', action: 'binance_ticker', method: 'GET' };
  if (path === '/market/tickers') return { kind: 'huobi', action: 'huobi_tickers', method: 'GET' };
  // Any other path is its own action name, so a test can override or count a picture by its full
  // path.
  return { kind: 'file', action: path, method: 'GET' };
}

function contentType(charset: string | null | undefined): string {
  // Three cases: `null` leaves the charset out, `undefined` means utf-8, and a text is used as
  // given.
  if (charset === null) return 'application/json';
  return `application/json; charset=${charset ?? 'utf-8'}`;
}

/** A response; statuses that may carry no body get none. */
function respond(body: BodyInit | null, status: number, headers: HeadersInit): Response {
  // The `Response` constructor throws when one of these statuses comes with a body.
  return new Response([204, 205, 304].includes(status) ? null : body, { status, headers });
}

function jsonResponse(value: unknown, status = 200): Response {
  return respond(JSON.stringify(value) ?? '', status, { 'Content-Type': contentType(undefined) });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // An empty or malformed body is recorded as `null`, and `asBody` then turns it into an empty
    // object for the handler.
    return null;
  }
}

function asBody(json: unknown): RequestBody {
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as RequestBody) : {};
}

/** Waits `ms`, or less when the request is aborted or `release` is called. */
function delay(ms: number, signal: AbortSignal, held: Set<() => void>): Promise<void> {
  return new Promise((resolve) => {
    // Timer, abort and reset all end here. Taking itself out of `held` keeps that set down to the
    // replies still waiting.
    const release = () => {
      clearTimeout(timer);
      held.delete(release);
      resolve();
    };
    const timer = setTimeout(release, ms);
    held.add(release);
    signal.addEventListener('abort', release);
  });
}

/** The body an override puts in place of the handler's, if it names one. */
function replacement(override: Override): Response | undefined {
  const headers = { 'Content-Type': contentType(undefined) };
  // The first field present wins, in this order: raw bytes, a named body, a full reply, a refusal
  // text.
  if (override.rawBody !== undefined) return new Response(new Uint8Array(override.rawBody), { headers });
  if (override.body === 'empty') return new Response('', { headers });
  if (override.body === 'notJson') return new Response('<html>oops</html>', { headers });
  if (override.reply !== undefined) return jsonResponse(override.reply);
  if (override.refusal !== undefined) return jsonResponse(refusal(override.refusal).body);
  return undefined;
}

export function createStandin(): Standin {
  const state = freshState();
  const calls: RecordedCall[] = [];
  const overrides = new Map<string, Override>();
  const board = new TickerBoard();
  // Replies held back by `delayMs`; a reset lets them go, so no test waits on an earlier one.
  const held = new Set<() => void>();

  function answer(route: Route, json: unknown, url: URL): Response {
    switch (route.kind) {
      case 'action': {
        // `all_news` sits in the merged table but is served at its own website path, so under the
        // user path it is answered as unknown.
        const action = route.action === 'all_news' ? undefined : actions[route.action];
        if (action === undefined) return jsonResponse(refusal(`Unknown action ${route.action}`).body, 404);
        const reply = action.handle(state, { json: asBody(json), origin: url.origin });
        return jsonResponse(reply.body, reply.status ?? 200);
      }
      case 'news': {
        const reply = contentActions.all_news.handle(state, { json: {}, origin: url.origin });
        return jsonResponse(reply.body, reply.status ?? 200);
      }
      case 'binance':
        return respond(board.binanceBody(), 200, { 'Content-Type': contentType(undefined) });
      case 'huobi':
        return respond(board.huobiBody(), 200, { 'Content-Type': contentType(undefined) });
      case 'file':
        return serveFile(state, url.pathname, url.searchParams) ?? new Response('Not Found', { status: 404 });
    }
  }

  async function overridden(c: Context, override: Override, normal: () => Response): Promise<Response> {
    // The wait comes before the drop, so an override with both fields holds the request first and
    // then breaks the connection.
    if (override.delayMs !== undefined && override.delayMs > 0) await delay(override.delayMs, c.req.raw.signal, held);
    if (override.drop) {
      // Over a real connection this cuts the socket. In-process there is none, so the marked
      // response below tells `standin.fetch` to reject.
      (c.env as Partial<HttpBindings> | undefined)?.incoming?.socket.destroy();
      return new Response(null, { status: 503, headers: { [droppedHeader]: '1' } });
    }
    // `normal` runs only when nothing replaces the body. An override with just a `status`
    // therefore still runs the handler and its state changes, whereas one with a `refusal` leaves
    // the state untouched.
    const base = replacement(override) ?? normal();
    const headers = new Headers(base.headers);
    if (override.charset !== undefined) headers.set('Content-Type', contentType(override.charset));
    return respond(base.body, override.status ?? base.status, headers);
  }

  const app = new Hono();
  app.use('*', cors({ origin: '*', allowHeaders: ['Content-Type', 'Charset'], allowMethods: ['GET', 'POST', 'OPTIONS'] }));

  const standin: Standin = {
    app,
    state,
    calls,
    callsTo: (action) => calls.filter((call) => call.action === action),
    set: (action, override) => {
      overrides.set(action, override);
    },
    clear: (action) => {
      overrides.delete(action);
    },
    reset: () => {
      // The state is refilled in place because the handlers, the control routes and the tests hold
      // this very object; `calls` is emptied by its length for the same reason.
      Object.assign(state, freshState());
      calls.length = 0;
      overrides.clear();
      board.reset();
      // Each release deletes itself from `held`, so the loop walks a copy.
      for (const release of [...held]) release();
    },
    fetch: async (input, init) => {
      const request = new Request(input, init);
      const response = await app.fetch(request);
      // An abort is checked before the drop marker, so a caller that cancelled gets its own reason
      // and not the network error.
      if (request.signal.aborted) throw request.signal.reason;
      if (response.headers.has(droppedHeader)) throw new TypeError('Network request failed');
      return response;
    },
  };

  // Registered ahead of the catch-all, so control requests are answered here and do not show up in
  // `calls`.
  app.route('/__standin', controlRoutes(standin));

  app.all('*', async (c) => {
    if (c.req.method === 'OPTIONS') return c.body(null, 204);
    const url = new URL(c.req.url);
    const route = routeOf(url.pathname);
    const body = c.req.method === 'POST' ? await c.req.text() : '';
    const json = parseJson(body);
    // Recorded before the method check and any delay, so refused and still waiting requests are
    // visible to a test as well.
    calls.push({ path: url.pathname, action: route.action, method: c.req.method, headers: c.req.header(), body, json });
    if (c.req.method !== route.method) {
      return jsonResponse(refusal(`${c.req.method} is not allowed for ${route.action}`).body, 405);
    }
    // Looked up only after the method check: a request with the wrong method gets 405 whatever
    // override is set.
    const override = overrides.get(route.action);
    const normal = () => answer(route, json, url);
    return override ? overridden(c, override, normal) : normal();
  });

  return standin;
}
