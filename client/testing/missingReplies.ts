import type { Override } from '../../standin/app';

const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/**
 * The ways a call brings no reply to read, each with how long the app waits before it knows:
 * a reply at once, or its time limit of a minute.
 */
export const missingReplies: readonly (readonly [name: string, override: Override, waitMs: number])[] = [
  ['a dropped connection', { drop: true }, 0],
  ['an empty body', { body: 'empty' }, 0],
  ['a body that is not JSON', { body: 'notJson' }, 0],
  ['a "502 Bad Gateway" page with status 200', { rawBody: ascii('<html><body><h1>502 Bad Gateway</h1></body></html>') }, 0],
  ['a body that is not UTF-8', { rawBody: new Uint8Array([0x7b, 0xff, 0x7d]) }, 0],
  ['no reply within the time limit', { delayMs: 70_000 }, 61_000],
];
