// Serves a built web app from a folder on loopback (browser tests, the benchmark): files as
// they are, index.html for every other path, text and fonts gzipped for a client that takes
// it, as a real web server would. Nothing outside the folder is served, links included.
// Usage: node scripts/serve-dir.mjs [folder, dist by default], port from WEB_PORT (8788).
import { createReadStream, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const root = realpathSync(resolve(process.argv[2] ?? 'dist'));
const port = Number(process.env.WEB_PORT ?? 8788);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
// No other site may frame the app: a policy in the page's meta cannot say so.
const framing = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };
// Pictures and woff2 are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico']);

/** Whether the request's Accept-Encoding takes gzip (and does not refuse it with q=0). */
function takesGzip(req) {
  const header = String(req.headers['accept-encoding'] ?? '');
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return (name === 'gzip' || name === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });
}

function isInside(path) {
  const rel = relative(root, path);
  return rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel);
}

/** The decoded path, or null for a malformed escape or a NUL. */
function pathOf(url) {
  try {
    const path = decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
    return path.includes('\0') ? null : path;
  } catch {
    return null;
  }
}

/** The real file a path names inside the folder, undefined when there is none, null when it lies outside. */
function fileOf(path) {
  const file = join(root, path);
  if (!isInside(file)) return null;
  try {
    const real = realpathSync(file);
    if (!isInside(real)) return null;
    return statSync(real).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

function refuse(res, status, text) {
  res.writeHead(status, { ...framing, 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

const server = createServer((req, res) => {
  const path = pathOf(req.url);
  if (path === null) return refuse(res, 400, 'Bad Request');
  const file = fileOf(path);
  if (file === null) return refuse(res, 403, 'Forbidden');
  const target = file ?? join(root, 'index.html');
  const stream = createReadStream(target);
  stream.on('open', () => {
    const ext = extname(target);
    const headers = { ...framing, 'Content-Type': types[ext] ?? 'application/octet-stream', Vary: 'Accept-Encoding' };
    if (compressible.has(ext) && takesGzip(req)) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
      stream.pipe(createGzip()).pipe(res);
    } else {
      res.writeHead(200, headers);
      stream.pipe(res);
    }
  });
  stream.on('error', () => {
    if (res.headersSent) res.destroy();
    else refuse(res, 404, 'Not Found');
  });
});

server.listen(port, '127.0.0.1', () => {
  console.log(`web app on http://127.0.0.1:${server.address().port}`);
});
