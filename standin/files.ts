import type { StandinState } from './model';
import { bannerPng, chartPng, coinPng, logoPng } from './png';

// The server's pages and files that the app links to or shows in image views.

const pictures = new Map<string, Uint8Array<ArrayBuffer>>();

/** Drawing is the slow part; each picture is drawn once per process. */
function cached(key: string, draw: () => Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer> {
  let png = pictures.get(key);
  if (png === undefined) {
    png = draw();
    pictures.set(key, png);
  }
  return png;
}

function png(bytes: Uint8Array<ArrayBuffer>): Response {
  return new Response(bytes, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } });
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function page(title: string, paragraph: string): Response {
  const html =
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
    `<body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(paragraph)}</p></body></html>`;
  return new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

const logoPaths = new Set(['//assets/quellmora/assets/images/logo.png', '/assets/quellmora/assets/images/logo.png']);

/** The file at a GET path, or undefined when the server has none there. */
export function serveFile(state: StandinState, path: string, query: URLSearchParams): Response | undefined {
  if (logoPaths.has(path)) return png(cached('logo', logoPng));
  if (path === '/support') return page('Quorvex support', 'Messenger channel of the Quorvex support team.');
  if (path === '/apk/apk/quorvex.apk') {
    return new Response(new TextEncoder().encode('Quorvex stand-in build'), {
      headers: {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Disposition': 'attachment; filename="quorvex.apk"',
      },
    });
  }
  if (path === '/deposit_autapprove.php' || path === '/withdraw_autoapprove.php') {
    return new Response('ok', { headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
  }
  if (path === '/usertree.php') {
    return page('Team tree', `Team of ${query.get('realid') ?? ''} (uid ${query.get('uid') ?? ''})`);
  }
  if (path === '/signup') return page('Sign up', `Invitation code: ${query.get('invitation') ?? ''}`);

  const banner = state.banners.find((b) => path === `/uploads/offers/${b.banner_image}`);
  if (banner) return png(cached(`${path}:${banner.colour}:${banner.stripe}`, () => bannerPng(banner.colour, banner.stripe)));
  const coin = state.coins.find((c) => c.assets_img === path || c.chart_image === path);
  if (coin) {
    const name = coin.assets.toLowerCase();
    return png(cached(path, () => (path === coin.chart_image ? chartPng(name) : coinPng(name))));
  }
  const upload = /^\/uploads\/user\/([\w.-]+)$/.exec(path)?.[1];
  const uploaded = upload === undefined ? undefined : state.uploads[upload];
  if (uploaded !== undefined) {
    const type = upload?.endsWith('.png') ? 'image/png' : 'image/jpeg';
    return new Response(new Uint8Array(Buffer.from(uploaded, 'base64')), { headers: { 'Content-Type': type } });
  }
  if (upload !== undefined) return png(cached('avatar', () => coinPng('avatar')));
  return undefined;
}
