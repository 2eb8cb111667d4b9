import { guidePictures } from './fixtures/notices';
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
  // One pass over the text, so the `&` of an entity just written is not escaped again: `<b`
  // becomes `&#60;b`.
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function page(title: string, paragraph: string): Response {
  const html =
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
    `<body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(paragraph)}</p></body></html>`;
  return new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

/**
 * The team tree: a script draws the member and the two legs below from the address's
 * `realid` and `uid`, with a link down the left leg (this origin) and one to another origin.
 */
function treePage(state: StandinState, query: URLSearchParams): Response {
  const uid = query.get('uid') ?? '';
  // The first two members of level `1` are the left and right leg. An unknown `uid` gives an empty
  // list, and the page then shows both legs as empty.
  const legs = (state.teams[uid]?.['1'] ?? []).slice(0, 2).map((m) => m.uid);
  // In a script block "<" must not appear raw, so no text can close it.
  const data = JSON.stringify({ legs }).replace(/</g, '\\u003c');
  // Runs in the browser. The server's data reaches it through the JSON element `legs`, and names
  // are set by `textContent`, so they appear as text and not as markup. The link keeps `realid`
  // and moves `uid` one step down; its doubled ampersand forms an empty pair, which
  // `URLSearchParams` skips.
  const script = `
const query = new URLSearchParams(location.search);
const realid = query.get('realid') || '';
const uid = query.get('uid') || '';
const legs = JSON.parse(document.getElementById('legs').textContent).legs;
const box = (id, text) => { const el = document.createElement('div'); el.id = id; el.className = 'node'; el.textContent = text; return el; };
const tree = document.getElementById('tree');
tree.append(box('tree-root', realid + ' (' + uid + ')'));
const row = document.createElement('div');
row.className = 'legs';
row.append(box('tree-left', 'Left: ' + (legs[0] || 'empty')), box('tree-right', 'Right: ' + (legs[1] || 'empty')));
tree.append(row);
if (legs[0]) {
  const down = document.getElementById('down');
  down.href = '/usertree.php?realid=' + encodeURIComponent(realid) + '&&uid=' + encodeURIComponent(legs[0]);
  down.hidden = false;
}`;
  // The script must stay last: it runs while the page is being parsed and looks up `tree`, `down`
  // and `legs`, which have to exist by then.
  const html =
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    '<title>Team tree</title><style>body{font-family:sans-serif;background:#fff}.node{border:1px solid #1B4595;' +
    'border-radius:6px;padding:8px;margin:8px auto;text-align:center;max-width:220px}.legs{display:flex;gap:8px}</style>' +
    `</head><body><h1>Team tree</h1><div id="tree"></div>` +
    '<p><a id="down" hidden>Open the left leg</a></p><p><a id="away" href="https://example.com/">Elsewhere</a></p>' +
    `<script type="application/json" id="legs">${data}</script><script>${script}</script></body></html>`;
  return new Response(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

/**
 * A URL's path keeps a doubled slash as it is, so both spellings need their own entry.
 */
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
  if (path === '/usertree.php') return treePage(state, query);
  const guidePicture = guidePictures.indexOf(path);
  // The position in the list picks the drawing: the first path gives `guide1`, the third `guide3`.
  if (guidePicture >= 0) return png(cached(path, () => chartPng(`guide${guidePicture + 1}`)));
  if (path === '/signup') return page('Sign up', `Invitation code: ${query.get('invitation') ?? ''}`);

  const banner = state.banners.find((b) => path === `/uploads/offers/${b.banner_image}`);
  // The colours are part of the key because a test may patch them in the state; by path alone, the
  // old drawing would be served again.
  if (banner) return png(cached(`${path}:${banner.colour}:${banner.stripe}`, () => bannerPng(banner.colour, banner.stripe)));
  const coin = state.coins.find((c) => c.assets_img === path || c.chart_image === path);
  if (coin) {
    const name = coin.assets.toLowerCase();
    // One coin can match by either of its two paths, so the path decides between chart and icon.
    // Keying by path keeps the two apart.
    return png(cached(path, () => (path === coin.chart_image ? chartPng(name) : coinPng(name))));
  }
  // The name may hold no slash, so deeper paths do not match and `upload` stays `undefined`.
  const upload = /^\/uploads\/user\/([\w.-]+)$/.exec(path)?.[1];
  const uploaded = upload === undefined ? undefined : state.uploads[upload];
  if (uploaded !== undefined) {
    // The ending can be relied on for the type because `uploadAvatar` chose it from the picture's
    // first bytes.
    const type = upload?.endsWith('.png') ? 'image/png' : 'image/jpeg';
    return new Response(new Uint8Array(Buffer.from(uploaded, 'base64')), { headers: { 'Content-Type': type } });
  }
  // Any other name under the upload path gets one shared default picture, so a member whose
  // `image` was never uploaded still shows something.
  if (upload !== undefined) return png(cached('avatar', () => coinPng('avatar')));
  return undefined;
}
