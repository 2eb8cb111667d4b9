import { Hono } from 'hono';
import type { Override, Standin } from './types';

// Control routes for the browser tests, which reach the stand-in only over HTTP. A raw body
// travels as base64, since JSON cannot carry bytes. A browser names the page's origin on
// every request that could change the stand-in or read its reply; only loopback pages pass,
// so a site open beside a running stand-in can do neither. Requests that name no origin (the
// test runner's, curl's) pass.

const overrideKeys = new Set(['status', 'refusal', 'reply', 'body', 'drop', 'charset', 'rawBody', 'delayMs']);

class BadControl extends Error {}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function overrideFrom(value: unknown): Override {
  if (!isObject(value)) throw new BadControl('override must be an object');
  const unknown = Object.keys(value).filter((key) => !overrideKeys.has(key));
  // A misspelt key fails at once here; let through, it would leave a test running without the
  // override it meant to set.
  if (unknown.length > 0) throw new BadControl(`unknown override keys: ${unknown.join(', ')}`);
  // `rawBody` is taken out because its type differs on the two sides: text in the request, bytes
  // in an `Override`.
  const { rawBody, ...rest } = value;
  if (rawBody !== undefined && typeof rawBody !== 'string') throw new BadControl('rawBody must be base64 text');
  const override = rest as Omit<Override, 'rawBody'>;
  return rawBody === undefined ? override : { ...override, rawBody: new Uint8Array(Buffer.from(rawBody, 'base64')) };
}

function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false; // "null" (a sandboxed frame, a file) among others
  }
  const host = url.hostname;
  const loopbackHost = host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
  return (url.protocol === 'http:' || url.protocol === 'https:') && loopbackHost;
}

export function controlRoutes(standin: Standin): Hono {
  const control = new Hono();

  control.use('*', async (c, next) => {
    const origin = c.req.header('origin');
    if (origin !== undefined && !isLoopbackOrigin(origin)) return c.json({ error: 'control routes answer loopback pages only' }, 403);
    await next();
  });

  control.onError((error, c) =>
    c.json({ error: error instanceof BadControl || error instanceof SyntaxError ? error.message : String(error) }, 400),
  );

  control.post('/set', async (c) => {
    const { action, override } = (await c.req.json()) as { action?: unknown; override?: unknown };
    if (typeof action !== 'string') throw new BadControl('action must be a text');
    standin.set(action, overrideFrom(override));
    return c.json({ ok: true });
  });

  control.post('/clear', async (c) => {
    const { action } = (await c.req.json()) as { action?: unknown };
    if (typeof action !== 'string') throw new BadControl('action must be a text');
    standin.clear(action);
    return c.json({ ok: true });
  });

  control.post('/reset', (c) => {
    standin.reset();
    return c.json({ ok: true });
  });

  control.post('/state', async (c) => {
    const patch: unknown = await c.req.json();
    if (!isObject(patch)) throw new BadControl('the patch must be an object');
    const unknown = Object.keys(patch).filter((key) => !(key in standin.state));
    if (unknown.length > 0) throw new BadControl(`unknown state keys: ${unknown.join(', ')}`);
    Object.assign(standin.state, patch);
    return c.json({ ok: true });
  });

  control.get('/calls', (c) => c.json(standin.calls));

  // What the stand-in holds, e.g. the one-time password it mailed.
  control.get('/state', (c) => c.json(standin.state));

  return control;
}
