import { runInThisContext } from 'vm';
import { serverRoot } from '../config';
import { OversizeReply, replyLimitBytes } from '../platform/http';
import { UndecodableBody } from '../platform/text';
import { standin } from '../testing/standin';
import { readObject, ReplyFieldError } from '../Modelclass/fields';
import { actionUrl, call, callGet, callPost, getAction, postAction, send, SocketFailure } from './request';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Devanagari letters take three bytes each in UTF-8, so decoding byte by byte could not give this
 * text back.
 */
const hindi = '{"message":"नमस्ते दुनिया"}';

function lastCall() {
  const call = standin.calls[standin.calls.length - 1];
  // Fails with a clear message when nothing was sent, instead of an error about a property of
  // undefined.
  if (call === undefined) throw new Error('no request reached the stand-in');
  return call;
}

describe('addressing and headers', () => {
  it('addresses actions under /myrest/user/ and server paths from the root', () => {
    expect(actionUrl('withdrawal_hist')).toBe(`${serverRoot}/myrest/user/withdrawal_hist`);
    expect(actionUrl('/myrest/website/all_news')).toBe(`${serverRoot}/myrest/website/all_news`);
  });

  // The last column is a separate request header named `charset`, not the parameter inside the
  // content type. Only the `jsonCharset` style sends it; for the others undefined means that it
  // must be absent.
  it.each([
    ['plain POST', () => postAction('mine', { user_id: '7' }), 'POST', 'text/plain; charset=utf-8', undefined],
    ['JSON POST', () => postAction('mine', { user_id: '7' }, 'json'), 'POST', 'application/json; charset=utf-8', undefined],
    ['JSON GET', () => getAction('offer_banner', 'json'), 'GET', 'application/json', undefined],
    ['JSON+charset GET', () => getAction('offer_banner', 'jsonCharset'), 'GET', 'application/json', 'utf-8'],
    ['JSON+charset POST', () => postAction('news', { user_id: '7' }, 'jsonCharset'), 'POST', 'application/json; charset=utf-8', 'utf-8'],
  ])('%s sends its content type', async (_, request, method, contentType, charsetHeader) => {
    await request();
    const call = lastCall();
    expect(call.method).toBe(method);
    expect(call.headers['content-type']).toBe(contentType);
    expect(call.headers['charset']).toBe(charsetHeader);
  });

  it('sends no content type with a plain GET', async () => {
    await getAction('multicurrency');
    expect(lastCall().headers['content-type']).toBeUndefined();
  });

  it('sends the body keys in the caller order, as UTF-8 JSON', async () => {
    await postAction('mine', { user_id: 'राम', page: 1, size: '100', a_key: '' });
    // Compared as raw text, because parsing would hide the key order; it also shows that the
    // number stays a number and the empty text is still sent.
    expect(lastCall().body).toBe('{"user_id":"राम","page":1,"size":"100","a_key":""}');
  });
});

describe('reading the reply', () => {
  // Columns: name, declared charset, bytes, expected text. The latin-1 row includes 0x80, which
  // must become U+0080; a `TextDecoder` given that label decodes as windows-1252 and would return
  // a euro sign.
  it.each<[string, string | null, Uint8Array, string]>([
    ['utf-8', 'utf-8', utf8(hindi), hindi],
    ['UTF-8 in capitals', 'UTF-8', utf8(hindi), hindi],
    ['no charset, as UTF-8', null, utf8(hindi), hindi],
    ['an unknown charset, as UTF-8', 'koi8-r', utf8(hindi), hindi],
    ['us-ascii', 'us-ascii', utf8('{"a":"b"}'), '{"a":"b"}'],
    ['latin-1 byte by byte', 'ISO-8859-1', new Uint8Array([0x22, 0x63, 0x61, 0x66, 0xe9, 0x80, 0x22]), '"café\u0080"'],
  ])('decodes %s', async (_, charset, rawBody, text) => {
    standin.set('mine', { charset, rawBody });
    const reply = await postAction('mine', {});
    expect(reply.status).toBe(200);
    expect(reply.body).toBe(text);
  });

  it('reads a reply without a content type as UTF-8', async () => {
    // A `Response` built from bytes gets no content type of its own, whereas one built from a
    // string would get text/plain.
    globalThis.fetch = async () => new Response(utf8(hindi), { status: 200 });
    expect((await postAction('mine', {})).body).toBe(hindi);
  });

  // 0xff never occurs in UTF-8, and 0xc3 opens a two-byte sequence that 0x7d cannot continue. 0xe9
  // would be a letter in latin-1 but lies outside US-ASCII.
  it.each<[string, string | null, Uint8Array]>([
    ['malformed UTF-8', 'utf-8', new Uint8Array([0x7b, 0xff, 0x7d])],
    ['malformed bytes with no charset', null, new Uint8Array([0x7b, 0xc3, 0x7d])],
    ['a byte above 127 in US-ASCII', 'us-ascii', new Uint8Array([0x7b, 0xe9, 0x7d])],
  ])('refuses %s as undecodable, not as a socket failure', async (_, charset, rawBody) => {
    standin.set('mine', { charset, rawBody });
    await expect(postAction('mine', {})).rejects.toBeInstanceOf(UndecodableBody);
  });

  // On this level the status is only a value to read; `callPost` is what turns a 500 into the
  // `httpStatus` kind.
  it('resolves a reply of any HTTP status', async () => {
    standin.set('mine', { status: 500 });
    expect((await postAction('mine', {})).status).toBe(500);
  });

  it('leaves a body that is not a JSON object to readObject, which throws', async () => {
    standin.set('mine', { body: 'notJson' });
    const reply = await postAction('mine', {});
    // Text that does not parse gives the parser's SyntaxError; a list parses but is no object,
    // hence the other error class below.
    expect(() => readObject(reply.body)).toThrow(SyntaxError);
    expect(() => readObject('[{"status":"success"}]')).toThrow(ReplyFieldError);
    expect(readObject('{"status":"success"}')).toEqual({ status: 'success' });
  });
});

/**
 * Saved while the module loads, before a test puts its own fetch in place.
 */
const standinFetch = globalThis.fetch;
// Registered outside any describe, so it also cleans up after the tests above that replace fetch.
afterEach(() => {
  globalThis.fetch = standinFetch;
  jest.useRealTimers();
});

describe('broken exchanges', () => {
  it('fails a dropped connection as a socket failure', async () => {
    standin.set('mine', { drop: true });
    await expect(postAction('mine', {})).rejects.toBeInstanceOf(SocketFailure);
  });

  it('fails a refused connection as a socket failure', async () => {
    // Under Jest the platform fetch is Expo's, with no network behind it; Node's own fetch
    // makes a real connection attempt.
    globalThis.fetch = runInThisContext('fetch') as typeof fetch;
    // Port 1 on the loopback address normally has no listener, so the attempt is refused without
    // leaving the machine.
    await expect(send('http://127.0.0.1:1/', 'GET')).rejects.toBeInstanceOf(SocketFailure);
  });

  it('gives up on a reply that takes longer than 60 seconds, as a socket failure', async () => {
    jest.useFakeTimers();
    standin.set('mine', { delayMs: 90_000 });
    let outcome: unknown;
    // The outcome is stored by handlers instead of awaited, since the promise cannot settle until
    // the test moves the fake clock. Handling the rejection here also keeps it from being reported
    // as unhandled.
    postAction('mine', {}).then(
      () => (outcome = 'resolved'),
      (error: unknown) => (outcome = error),
    );
    // At 59,999 ms nothing has happened; one more millisecond reaches 60,000 and the request
    // fails, long before the reply due at 90,000.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(SocketFailure);
  });

  it('takes a slow reply that comes within the limit', async () => {
    jest.useFakeTimers();
    standin.set('mine', { delayMs: 59_000 });
    // Awaited only after the clock has moved, because the delayed reply waits on that same fake
    // clock.
    const request = postAction('mine', {});
    await jest.advanceTimersByTimeAsync(59_000);
    expect((await request).status).toBe(200);
  });

  it('clears its timer once the reply is in', async () => {
    jest.useFakeTimers();
    await postAction('mine', {});
    // Counts the fake timers still pending; a time limit left running after the reply would show
    // up here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the tagged result of a call', () => {
  // The decoder of the table: `data` must be a text.
  const textData = (data: unknown): string => {
    // Throwing is how a decoder rejects `data`; the call reports that as `undecodable`.
    if (typeof data !== 'string') throw new Error('data is not a text');
    return data;
  };
  const reply = (envelope: object) => ({ reply: envelope });

  // The expected objects are partial, so errors are not spelled out. The rows also fix the order
  // of the checks: a 500 stays `httpStatus` although its envelope says success, and a refusal with
  // `[]` as data stays `refused` although the decoder would throw on a list. A `body` of null
  // marks bytes that could not be turned into text.
  it.each<[string, object, object]>([
    ['a dropped connection', { drop: true }, { kind: 'socketFailure' }],
    [
      'status 500, body kept',
      { status: 500, reply: { status: 'success', data: 'x' } },
      { kind: 'httpStatus', status: 500, body: '{"status":"success","data":"x"}' },
    ],
    ['status 200 with an empty body', { body: 'empty' }, { kind: 'emptyBody' }],
    ['a body that is not JSON', { body: 'notJson' }, { kind: 'notAnObject', body: '<html>oops</html>' }],
    ['a JSON list', { reply: [{ status: 'success' }] }, { kind: 'notAnObject', body: '[{"status":"success"}]' }],
    ['bytes that are not UTF-8', { charset: 'utf-8', rawBody: new Uint8Array([0x7b, 0xff, 0x7d]) }, { kind: 'notAnObject', body: null }],
    ['a refusal whose data is []', { refusal: 'No record found' }, { kind: 'refused', message: 'No record found' }],
    ['a refusal without a message', reply({ status: 'failed' }), { kind: 'refused', message: '' }],
    ['a success', reply({ status: 'success', message: 'Done', data: 'QX1' }), { kind: 'success', message: 'Done', data: 'QX1' }],
    ['a success whose data fails its decoder', reply({ status: 'success', message: 'Done', data: [] }), { kind: 'undecodable' }],
  ])('%s', async (_, override, expected) => {
    standin.set('mine', override);
    const result = await callPost('mine', { user_id: '7' }, textData);
    expect(result).toMatchObject(expected);
  });

  it('sends through the same request as postAction and getAction', async () => {
    await callPost('mine', { user_id: '7', page: '1' }, textData, 'json');
    expect(lastCall().body).toBe('{"user_id":"7","page":"1"}');
    expect(lastCall().headers['content-type']).toBe('application/json; charset=utf-8');
    await callGet('offer_banner', textData, 'jsonCharset');
    expect(lastCall().method).toBe('GET');
    expect(lastCall().headers['charset']).toBe('utf-8');
  });

  it('gives up after the time a caller names, as a socket failure', async () => {
    jest.useFakeTimers();
    standin.set('mine', { delayMs: 20_000 });
    let outcome: unknown;
    // The 10 s limit replaces the default of 60 s, under which the reply due at 20 s would have
    // come in time. One handler is enough, as `call` resolves with a tagged result for this
    // failure too.
    void call(() => send(actionUrl('mine'), 'POST', 'plain', {}, { timeoutMs: 10_000 }), textData).then((r) => (outcome = r));
    await jest.advanceTimersByTimeAsync(9_999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ kind: 'socketFailure' });
  });
});

describe('a reply too long to read', () => {
  const mib = 1024 * 1024;
  const limit = replyLimitBytes;
  const envelope = '{"status":"success","data":"x"}';

  /** `size` bytes of a success reply padded with blanks, streamed in pieces of a MiB. */
  function streamed(size: number) {
    // JSON allows blanks after the object, so the padded reply still parses and only its length
    // can make it fail.
    const bytes = new Uint8Array(size).fill(0x20);
    bytes.set(utf8(envelope));
    const source = { pulled: 0, cancelled: false };
    // The stream makes a piece only when its queue has room, so `pulled` tells how far the reader
    // got, plus at most one piece queued ahead.
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (source.pulled >= size) return controller.close();
        controller.enqueue(bytes.subarray(source.pulled, source.pulled + mib));
        // Capped at `size`, because the last piece may be shorter than a MiB.
        source.pulled = Math.min(size, source.pulled + mib);
      },
      cancel() {
        // Runs only when the reader gives up before the stream has closed.
        source.cancelled = true;
      },
    });
    return { source, stream };
  }

  /** What React Native's own fetch gives: no stream, the body as a blob. */
  function withoutStream(blob: Blob, headers: Record<string, string> = {}) {
    // A mock, so a test can check that the body was never asked for.
    const blobAsked = jest.fn(async () => blob);
    return { blobAsked, response: { status: 200, headers: new Headers(headers), body: undefined, blob: blobAsked } as unknown as Response };
  }

  /** A blob that tells its size and fails if anything reads it. */
  const unreadBlob = (size: number) =>
    ({
      size,
      arrayBuffer: () => Promise.reject(new Error('read')),
      stream: () => {
        throw new Error('read');
      },
    }) as unknown as Blob;

  // Passes any `data` through, so in these tests the decoder cannot be the cause of a failure.
  const textData = (data: unknown) => data;
  let signal: AbortSignal | undefined;
  const serve = (response: Response) => {
    globalThis.fetch = async (_url, init) => {
      // Keeps the signal the request passed to fetch, so that a test can see whether the transfer
      // was aborted.
      signal = init?.signal ?? undefined;
      return response;
    };
  };
  const mine = () => callPost('mine', {}, textData);

  // The most a read may pull: the piece that crosses the limit and one the stream queues ahead.
  const pastLimit = limit + 2 * mib;
  // Columns: name, size, headers, kind, most bytes pulled, whether the stream was cancelled. With
  // a declared length over the limit nothing needs reading, so the one MiB allowed is the piece
  // the stream queues by itself.
  it.each<[string, number, Record<string, string>, string, number, boolean]>([
    ['a streamed reply of exactly the limit', limit, {}, 'success', limit, false],
    // Its last byte came with the stream's end: there is nothing left to cancel.
    ['a streamed reply one byte over the limit', limit + 1, {}, 'notAnObject', limit + 1, false],
    ['a 60 MB streamed reply, read no further than the limit', 60 * mib, {}, 'notAnObject', pastLimit, true],
    ['a streamed reply that declares a length over the limit', 60 * mib, { 'content-length': String(60 * mib) }, 'notAnObject', mib, true],
  ])('%s', async (_, size, headers, kind, mostPulled, cancelled) => {
    const { source, stream } = streamed(size);
    serve(new Response(stream, { status: 200, headers }));
    const result = await mine();
    // A reply over the limit shares the `notAnObject` kind with unreadable bodies; the error class
    // is what tells it apart.
    expect(result).toMatchObject(kind === 'success' ? { kind, data: 'x' } : { kind, body: null, error: expect.any(OversizeReply) });
    expect(source.pulled).toBeLessThanOrEqual(mostPulled);
    expect(source.cancelled).toBe(cancelled);
  });

  // A blob knows its size before it is read, so the limit can be checked without loading the
  // content.
  it.each<[string, Blob, Record<string, string>, string]>([
    ['a blob within the limit', new Blob([envelope]), {}, 'success'],
    ['a blob over the limit, left unread', unreadBlob(60 * mib), {}, 'notAnObject'],
  ])('without a stream (React Native): %s', async (_, blob, headers, kind) => {
    serve(withoutStream(blob, headers).response);
    expect(await mine()).toMatchObject({ kind });
  });

  it('without a stream, a declared length over the limit stops the transfer before reading', async () => {
    const { blobAsked, response } = withoutStream(unreadBlob(60 * mib), { 'content-length': String(60 * mib) });
    serve(response);
    expect(await mine()).toMatchObject({ kind: 'notAnObject', body: null });
    expect(blobAsked).not.toHaveBeenCalled();
    // There is no stream to cancel here, so aborting the request is what ends the transfer.
    expect(signal?.aborted).toBe(true);
  });

  it('is an error of its own for the callers that read the reply themselves, not a socket failure', async () => {
    // One byte over the limit is enough, and this goes through `postAction`, which rejects instead
    // of giving a tagged result.
    serve(new Response(streamed(limit + 1).stream));
    // Not `rejects`: a failure would print the whole 16 MB reply.
    const outcome = await postAction('mine', {}).then(
      () => 'read whole',
      (error: unknown) => error,
    );
    expect(outcome).toBeInstanceOf(OversizeReply);
  });
});
