// The app-wide factory of HTTPS clients. Every client it makes is the platform's own
// fetch with its default certificate validation; there is no way to turn that off.

export type HttpClient = (input: string, init: RequestInit) => Promise<Response>;

export class MyHttpOverrides {
  createHttpClient(): HttpClient {
    return (input, init) => globalThis.fetch(input, init);
  }
}

let installed = new MyHttpOverrides();

export const HttpOverrides = {
  set global(overrides: MyHttpOverrides) {
    installed = overrides;
  },
  get current(): MyHttpOverrides {
    return installed;
  },
};

/** Far above the largest real reply (Binance's 3,000 tickers come to some 1.5 MB). */
export const replyLimitBytes = 16 * 1024 * 1024;

/** A reply body longer than any the app reads; it is not read past the limit. */
export class OversizeReply extends Error {
  constructor(limit: number) {
    super(`Reply body is longer than ${limit} bytes`);
    this.name = 'OversizeReply';
  }
}

function joined(chunks: readonly Uint8Array[], total: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * A reply's body bytes, never more than `limit` of them. A declared length over the limit
 * stops before reading; a streamed body is counted as it comes (a compressed reply may
 * declare less than it streams) and cancelled past the limit. React Native's own fetch gives
 * no stream: there the body waits natively as a blob whose size is known before it is read.
 */
export async function readReplyBytes(response: Response, limit = replyLimitBytes): Promise<Uint8Array> {
  const stream = response.body;
  if (Number(response.headers.get('content-length')) > limit) {
    await stream?.cancel().catch(() => undefined);
    throw new OversizeReply(limit);
  }
  if (stream == null || typeof stream.getReader !== 'function') {
    const blob = await response.blob();
    if (blob.size > limit) throw new OversizeReply(limit);
    return new Uint8Array(await new Response(blob).arrayBuffer());
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    total += read.value.byteLength;
    if (total > limit) {
      await reader.cancel().catch(() => undefined);
      throw new OversizeReply(limit);
    }
    chunks.push(read.value);
  }
  return joined(chunks, total);
}
