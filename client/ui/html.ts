// Server HTML read into a small tree that keeps only what a page may show: formatting, lists,
// links and images. Scripts, styles, frames, forms and embedded objects go with all they hold;
// no attribute survives but a link's `href` and an image's `src` (http or https only) and `alt`.

export type HtmlNode =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'element'; readonly tag: string; readonly attrs: Readonly<Record<string, string>>; readonly children: HtmlNode[] };

/** Dropped together with everything inside them. */
const droppedTags = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'param', 'form', 'input',
  'button', 'select', 'option', 'textarea', 'noscript', 'template', 'svg', 'math', 'link', 'meta', 'base',
  'title', 'head', 'audio', 'video', 'canvas', 'dialog',
]);
/** Their text is not markup: skipped up to their own end tag. */
const rawTextTags = new Set(['script', 'style', 'textarea', 'title', 'iframe', 'noscript', 'xmp', 'noembed', 'noframes']);
const voidTags = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'base', 'param', 'embed', 'source', 'track', 'wbr', 'area', 'col']);

export const blockTags = new Set([
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'hr', 'img',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'section', 'article', 'header', 'footer', 'center',
]);
export const inlineTags = new Set(['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'small', 'sup', 'sub', 'span', 'a', 'br', 'code', 'font', 'label', 'mark']);

const keptAttrs: Readonly<Record<string, readonly string[]>> = { a: ['href'], img: ['src', 'alt'] };

const entities: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00A0', copy: '©', reg: '®', trade: '™',
  hellip: '…', mdash: '—', ndash: '–', laquo: '«', raquo: '»', lsquo: '‘', rsquo: '’', ldquo: '“',
  rdquo: '”', bull: '•', middot: '·', euro: '€', deg: '°', times: '×',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : '\uFFFD';
    }
    return entities[name.toLowerCase()] ?? whole;
  });
}

/** Only http and https images load. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url.trim());
}

function readAttrs(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const pattern = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (let m = pattern.exec(source); m; m = pattern.exec(source)) {
    const name = m[1].toLowerCase();
    if (!(name in attrs)) attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

function keep(tag: string, attrs: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const name of keptAttrs[tag] ?? []) if (attrs[name] !== undefined) kept[name] = attrs[name];
  return kept;
}

interface Open {
  readonly tag: string;
  readonly children: HtmlNode[];
  /** Inside a dropped element: nothing below it is kept. */
  readonly dropped: boolean;
}

/** Reads HTML into the sanitised tree; malformed markup never throws. */
export function parseHtml(html: string): HtmlNode[] {
  const root: Open = { tag: '', children: [], dropped: false };
  const stack: Open[] = [root];
  const top = () => stack[stack.length - 1];
  const tagPattern = /<!--[\s\S]*?(?:-->|$)|<![^>]*>?|<\?[^>]*>?|<\/([a-zA-Z][^\s/>]*)[^>]*>|<([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
  let at = 0;
  const addText = (text: string) => {
    if (text !== '' && !top().dropped) top().children.push({ kind: 'text', text: decodeEntities(text) });
  };
  for (let m = tagPattern.exec(html); m; m = tagPattern.exec(html)) {
    addText(html.slice(at, m.index));
    at = tagPattern.lastIndex;
    const [, closing, opening, attrText] = m;
    if (closing !== undefined) {
      const tag = closing.toLowerCase();
      const index = stack.map((o) => o.tag).lastIndexOf(tag);
      if (index > 0) stack.length = index;
      continue;
    }
    if (opening === undefined) continue; // a comment, doctype or processing instruction
    const tag = opening.toLowerCase();
    const dropped = top().dropped || droppedTags.has(tag);
    if (rawTextTags.has(tag)) {
      // Skip the element's text whole: a "<p>" inside a script is no paragraph.
      const end = new RegExp(`</${tag}\\b[^>]*>`, 'ig');
      end.lastIndex = at;
      const close = end.exec(html);
      at = close ? end.lastIndex : html.length;
      tagPattern.lastIndex = at;
      continue;
    }
    const selfClosing = voidTags.has(tag) || /\/\s*$/.test(attrText);
    const element: HtmlNode = { kind: 'element', tag, attrs: keep(tag, readAttrs(attrText)), children: [] };
    const known = blockTags.has(tag) || inlineTags.has(tag);
    const shows = !dropped && known && !(tag === 'img' && !isWebAddress(element.attrs.src ?? ''));
    if (shows) top().children.push(element);
    if (selfClosing) continue;
    // An unknown element (html, body, …) is unwrapped: its children join its parent.
    const children = shows ? element.children : top().children;
    stack.push({ tag, children, dropped });
  }
  addText(html.slice(at));
  return root.children;
}
