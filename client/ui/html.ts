// Server HTML read into a small tree that keeps only what a page may show: formatting, lists,
// links and images. Scripts, styles, frames, forms and embedded objects go with all they hold;
// no attribute survives but a link's `href` and an image's `src` (http or https only) and `alt`.

export type HtmlNode =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'element'; readonly tag: string; readonly attrs: Readonly<Record<string, string>>; readonly children: HtmlNode[] };

/** Dropped together with everything inside them. */
const droppedTags = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'noscript',
  'template',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'title',
  'head',
  'audio',
  'video',
  'canvas',
  'dialog',
]);
/** Their text is not markup: skipped up to their own end tag. */
const rawTextTags = new Set(['script', 'style', 'textarea', 'title', 'iframe', 'noscript', 'xmp', 'noembed', 'noframes']);
const voidTags = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'base', 'param', 'embed', 'source', 'track', 'wbr', 'area', 'col']);

export const blockTags = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'hr',
  'img',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'section',
  'article',
  'header',
  'footer',
  'center',
]);
export const inlineTags = new Set([
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'small',
  'sup',
  'sub',
  'span',
  'a',
  'br',
  'code',
  'font',
  'label',
  'mark',
]);

const keptAttrs: Readonly<Record<string, readonly string[]>> = { a: ['href'], img: ['src', 'alt'] };

const entities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  laquo: '«',
  raquo: '»',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  euro: '€',
  deg: '°',
  times: '×',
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

/** Deeper elements are unwrapped into the one at this depth, so drawing never nests further. */
const maxElementDepth = 32;

interface Open {
  readonly tag: string;
  readonly children: HtmlNode[];
  /** Inside a dropped element: nothing below it is kept. */
  readonly dropped: boolean;
  /** Kept elements from the root down to this one. */
  readonly depth: number;
}

const isLetter = (c: number) => (c | 0x20) >= 0x61 && (c | 0x20) <= 0x7a;

/** What `\s` matches. */
function isSpace(c: number): boolean {
  return (
    (c >= 0x09 && c <= 0x0d) ||
    c === 0x20 ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/**
 * The next index at or after a position whose character `stops` accepts, or the text's length.
 * Asked at rising positions, it scans each character about once.
 */
function seeker(text: string, stops: (c: number) => boolean): (from: number) => number {
  let asked = 0;
  let found = -1;
  return (from) => {
    if (from < asked || from > found) {
      found = from;
      while (found < text.length && !stops(text.charCodeAt(found))) found += 1;
    }
    asked = from;
    return found;
  };
}

/**
 * For each position, where a tag whose attributes start there closes: its `>`, skipping
 * quoted values, or -1 when it never closes. One pass from the end, so a page of unclosed
 * tags costs no more than its length.
 */
function tagEnds(html: string): Int32Array {
  const ends = new Int32Array(html.length + 1);
  ends[html.length] = -1;
  let nextDouble = -1;
  let nextSingle = -1;
  for (let i = html.length - 1; i >= 0; i -= 1) {
    const c = html.charCodeAt(i);
    if (c === 0x3e) {
      ends[i] = i;
    } else if (c === 0x22) {
      ends[i] = nextDouble < 0 ? -1 : ends[nextDouble + 1];
      nextDouble = i;
    } else if (c === 0x27) {
      ends[i] = nextSingle < 0 ? -1 : ends[nextSingle + 1];
      nextSingle = i;
    } else {
      ends[i] = ends[i + 1];
    }
  }
  return ends;
}

type Token =
  | { readonly kind: 'skip'; readonly start: number; readonly end: number }
  | { readonly kind: 'close'; readonly start: number; readonly end: number; readonly tag: string }
  | { readonly kind: 'open'; readonly start: number; readonly end: number; readonly tag: string; readonly attrText: string };

/**
 * Splits HTML into markup tokens, in linear time: comments, doctypes and processing
 * instructions (skipped), end tags and start tags. A "<" that starts none of them is text.
 */
function tokenizer(html: string) {
  const ends = tagEnds(html);
  const nameEnd = seeker(html, (c) => c === 0x2f || c === 0x3e || isSpace(c));
  const nextGt = seeker(html, (c) => c === 0x3e);
  const n = html.length;

  /** The token at `p`, a "<", or null when it starts none. */
  function tokenAt(p: number): Token | null {
    if (html.startsWith('<!--', p)) {
      const close = html.indexOf('-->', p + 4);
      return { kind: 'skip', start: p, end: close < 0 ? n : close + 3 };
    }
    const next = html.charCodeAt(p + 1);
    if (next === 0x21 || next === 0x3f) {
      const gt = nextGt(p + 2);
      return { kind: 'skip', start: p, end: Math.min(n, gt + 1) };
    }
    if (next === 0x2f && isLetter(html.charCodeAt(p + 2))) {
      const name = nameEnd(p + 3);
      const gt = nextGt(name);
      if (gt < n) return { kind: 'close', start: p, end: gt + 1, tag: html.slice(p + 2, name).toLowerCase() };
    }
    if (isLetter(next)) {
      const name = nameEnd(p + 2);
      const gt = ends[name];
      if (gt >= 0)
        return { kind: 'open', start: p, end: gt + 1, tag: html.slice(p + 1, name).toLowerCase(), attrText: html.slice(name, gt) };
    }
    return null;
  }

  return {
    /** The first token at or after `from`, or null. */
    next(from: number): Token | null {
      for (let p = html.indexOf('<', from); p >= 0; p = html.indexOf('<', p + 1)) {
        const token = tokenAt(p);
        if (token) return token;
      }
      return null;
    },
    /** Where a raw-text element opened before `from` ends: after its end tag, or the text's end. */
    rawTextEnd(tag: string, from: number): number {
      const end = new RegExp(`</${tag}\\b`, 'ig');
      end.lastIndex = from;
      const found = end.exec(html);
      return found ? Math.min(n, nextGt(end.lastIndex) + 1) : n;
    },
  };
}

/** Reads HTML into the sanitised tree, in linear time; malformed markup never throws. */
export function parseHtml(html: string): HtmlNode[] {
  const root: Open = { tag: '', children: [], dropped: false, depth: 0 };
  const stack: Open[] = [root];
  // How many of each tag are open, so that a stray end tag costs no walk of the stack.
  const openCounts = new Map<string, number>();
  const top = () => stack[stack.length - 1];
  const push = (open: Open) => {
    stack.push(open);
    openCounts.set(open.tag, (openCounts.get(open.tag) ?? 0) + 1);
  };
  const closeUpTo = (tag: string) => {
    if (!openCounts.get(tag)) return;
    for (;;) {
      const open = stack.pop() as Open;
      openCounts.set(open.tag, (openCounts.get(open.tag) as number) - 1);
      if (open.tag === tag) return;
    }
  };
  const addText = (text: string) => {
    if (text !== '' && !top().dropped) top().children.push({ kind: 'text', text: decodeEntities(text) });
  };
  const tokens = tokenizer(html);
  let at = 0;
  for (let token = tokens.next(0); token; token = tokens.next(at)) {
    addText(html.slice(at, token.start));
    at = token.end;
    if (token.kind === 'skip') continue; // a comment, doctype or processing instruction
    const tag = token.tag;
    if (token.kind === 'close') {
      closeUpTo(tag);
      continue;
    }
    const parent = top();
    const dropped = parent.dropped || droppedTags.has(tag);
    if (rawTextTags.has(tag)) {
      // Skip the element's text whole: a "<p>" inside a script is no paragraph.
      at = tokens.rawTextEnd(tag, at);
      continue;
    }
    const selfClosing = voidTags.has(tag) || token.attrText.trimEnd().endsWith('/');
    const attrs = tag in keptAttrs ? keep(tag, readAttrs(token.attrText)) : {};
    const element: HtmlNode = { kind: 'element', tag, attrs, children: [] };
    const known = blockTags.has(tag) || inlineTags.has(tag);
    const shows = !dropped && known && !(tag === 'img' && !isWebAddress(attrs.src ?? ''));
    if (selfClosing) {
      if (shows) parent.children.push(element);
      continue;
    }
    // An unknown element (html, body, …), and any past the depth limit, is unwrapped: its
    // children join its parent.
    if (shows && parent.depth < maxElementDepth) {
      parent.children.push(element);
      push({ tag, children: element.children, dropped, depth: parent.depth + 1 });
    } else {
      push({ tag, children: parent.children, dropped, depth: parent.depth });
    }
  }
  addText(html.slice(at));
  return root.children;
}

/** Far above any guide entry or notice: the bound on what one piece of server HTML draws. */
export const drawLimits = { nodes: 2_000, textLength: 50_000 };

const ellipsis: HtmlNode = { kind: 'text', text: '…' };

/**
 * The tree cut, in document order, to at most `limits.nodes` nodes and `limits.textLength`
 * characters of text, an ellipsis standing where it was cut: drawing costs by the node, and
 * an unbounded tree froze the screen. Costs by what it keeps, however large the input.
 */
export function capHtml(nodes: readonly HtmlNode[], limits = drawLimits): HtmlNode[] {
  let nodesLeft = limits.nodes;
  let textLeft = limits.textLength;
  let cut = false;
  const take = (list: readonly HtmlNode[]): HtmlNode[] => {
    const kept: HtmlNode[] = [];
    for (const node of list) {
      if (cut) break;
      if (nodesLeft === 0) {
        cut = true;
        kept.push(ellipsis);
        break;
      }
      nodesLeft -= 1;
      if (node.kind === 'element') {
        kept.push({ ...node, children: take(node.children) });
      } else if (node.text.length > textLeft) {
        cut = true;
        kept.push({ kind: 'text', text: `${node.text.slice(0, textLeft)}…` });
      } else {
        textLeft -= node.text.length;
        kept.push(node);
      }
    }
    return kept;
  };
  return take(nodes);
}
