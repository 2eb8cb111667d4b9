/** @jest-environment node */
import { ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

// The served folder `dist` sits beside `dist-private`, whose name starts the same.
const base = mkdtempSync(join(tmpdir(), 'serve-dir-'));
const dist = join(base, 'dist');
let server: ChildProcess;
/**
 * Holds 0 until beforeAll learns the real port; both request helpers read it at call time.
 */
let port = 0;

// The files come before the spawn because the server resolves its folder's real path at startup
// and would fail on a missing one.
beforeAll(async () => {
  mkdirSync(join(dist, 'assets'), { recursive: true });
  mkdirSync(join(base, 'dist-private'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(join(dist, 'assets', 'app.js'), 'run()');
  writeFileSync(join(dist, 'assets', 'font.woff2'), 'wOF2');
  // A name that merely begins with two dots is a valid file inside the folder and must not count
  // as climbing out.
  writeFileSync(join(dist, '..notes'), 'inside');
  writeFileSync(join(base, 'dist-private', 'secret.txt'), 'secret');
  writeFileSync(join(base, 'outside.txt'), 'outside');
  // The link's own path lies inside the folder and its target outside, so only a check of the real
  // path can refuse it.
  symlinkSync(join(base, 'outside.txt'), join(dist, 'link.txt'));
  // Port 0 lets the system pick a free one; set after the spread, it overrides a WEB_PORT from the
  // environment.
  server = spawn(process.execPath, [join(__dirname, 'serve-dir.mjs'), dist], { env: { ...process.env, WEB_PORT: '0' } });
  // The server prints its address once it listens, so waiting for that line yields the port and
  // also ensures that requests can connect.
  port = await new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.stdout?.on('data', (chunk: Buffer) => {
      const found = /127\.0\.0\.1:(\d+)/.exec(chunk.toString());
      if (found) resolve(Number(found[1]));
    });
  });
});

afterAll(() => {
  server.kill();
  rmSync(base, { recursive: true, force: true });
});

/** GET with the path exactly as written: no client-side normalising. */
function get(path: string): Promise<{ status: number; type: string; body: string; headers: IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** GET asking for an encoding: the raw bytes and the encoding the reply names. */
function getEncoded(path: string, acceptEncoding: string): Promise<{ encoding: string | undefined; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    const headers = { 'Accept-Encoding': acceptEncoding };
    const req = request({ host: '127.0.0.1', port, path, method: 'GET', headers }, (res) => {
      // The chunks stay raw buffers, since decoding gzip data as text would corrupt it; Node's
      // request does not unpack it either.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ encoding: res.headers['content-encoding'], bytes: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serve-dir', () => {
  // Plain dots collapse during URL parsing, so /../dist-private/secret.txt becomes
  // /dist-private/secret.txt, which is not in dist and gets index.html. With %2f the dots survive
  // parsing and climb out only after decoding, hence 403. A broken escape or a NUL gives 400.
  it.each<[string, number, string]>([
    ['/', 200, '<html>app</html>'],
    ['/assets/app.js', 200, 'run()'],
    ['/assets/%61pp.js', 200, 'run()'],
    ['/..notes', 200, 'inside'],
    ['/home/deposit', 200, '<html>app</html>'],
    ['/../dist-private/secret.txt', 200, '<html>app</html>'],
    ['/..%2fdist-private%2fsecret.txt', 403, 'Forbidden'],
    ['/%2e%2e%2foutside.txt', 403, 'Forbidden'],
    ['/assets/..%2f..%2f..%2foutside.txt', 403, 'Forbidden'],
    ['/link.txt', 403, 'Forbidden'],
    ['/%E0%A4%A', 400, 'Bad Request'],
    ['/%', 400, 'Bad Request'],
    ['/index.html%00.js', 400, 'Bad Request'],
  ])('answers %s with %i', async (path, status, body) => {
    const reply = await get(path);
    expect(reply).toMatchObject({ status, body });
  });

  it('names the type of what it serves', async () => {
    expect((await get('/assets/app.js')).type).toBe('text/javascript; charset=utf-8');
    // The type follows the file sent, here index.html, not the path asked for.
    expect((await get('/nowhere')).type).toBe('text/html; charset=utf-8');
  });

  // The paths cover a served file, the index.html fallback and both kinds of refusal, since each
  // reply has to carry the headers.
  it.each(['/', '/assets/app.js', '/home/deposit', '/link.txt', '/%'])('lets no other site frame %s', async (path) => {
    const { headers } = await get(path);
    expect(headers).toMatchObject({ 'content-security-policy': "frame-ancestors 'none'", 'x-frame-options': 'DENY' });
  });

  it('keeps serving after a malformed escape', async () => {
    await get('/%zz');
    // The exit code stays null while the child runs; the request after it shows that the server
    // still answers.
    expect(server.exitCode).toBeNull();
    expect((await get('/')).status).toBe(200);
  });

  it.each<[string, string]>([
    ['/assets/app.js', 'run()'],
    ['/home/deposit', '<html>app</html>'],
  ])('gzips %s for a client that takes gzip', async (path, text) => {
    // The server knows only gzip, so br is passed over, and any q above 0 counts as acceptance.
    const reply = await getEncoded(path, 'br, gzip;q=0.8');
    expect(reply.encoding).toBe('gzip');
    expect(gunzipSync(reply.bytes).toString()).toBe(text);
  });

  // Each case fails a different condition: gzip is not listed, it is refused with q=0, or the
  // file's extension is not among the compressible ones.
  it.each<[string, string, string]>([
    ['no gzip asked', '/assets/app.js', 'identity'],
    ['gzip refused', '/assets/app.js', 'gzip;q=0'],
    ['compressed already', '/assets/font.woff2', 'gzip'],
  ])('sends the bytes as they are: %s', async (_case, path, accept) => {
    const reply = await getEncoded(path, accept);
    expect(reply.encoding).toBeUndefined();
    expect(reply.bytes.length).toBeGreaterThan(0);
  });
});
