/*
 * Follows HTML on its way to the screen: `parseHtml` turns a string into a tree of elements and
 * texts, `capHtml` cuts a tree to a bounded size, and HtmlView draws the result. The first two are
 * checked mostly by writing their trees out with `outline` and comparing strings, which shows
 * structure, kept attributes and text at once. HtmlView is rendered, and its links and images are
 * pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { guideFixture } from '../../standin/fixtures/notices';
import { capHtml, drawLimits, HtmlNode, parseHtml } from './html';
import { HtmlView } from './HtmlView';

/** The tree as compact text: tags with their kept attributes, texts in quotes. */
function outline(nodes: readonly HtmlNode[]): string {
  return nodes
    .map((n) => {
      // Quoting makes spaces and text boundaries visible: two neighbouring texts read `"a""b"`, a
      // single one `"ab"`.
      if (n.kind === 'text') return JSON.stringify(n.text);
      const attrs = Object.entries(n.attrs)
        .map(([k, v]) => ` ${k}=${JSON.stringify(v)}`)
        .join('');
      // Writes an end tag for every element, even one that has none in HTML, so an image reads
      // `<img ...></img>`.
      return `<${n.tag}${attrs}>${outline(n.children)}</${n.tag}>`;
    })
    .join('');
}

// Each row holds a name, the input and the expected outline. Elements go in two ways: a script,
// style, iframe, object or form takes its content with it, while a wrapper such as `html` or
// `body` goes alone and its children move up. A `javascript:` href stays in the tree, so keeping
// it from opening is left to the drawing side, tested further down.
describe('parseHtml keeps what may show and drops the rest', () => {
  it.each([
    ['formatting and lists', '<p>a <b>b</b><i>c</i></p><ul><li>x</li></ul>', '<p>"a "<b>"b"</b><i>"c"</i></p><ul><li>"x"</li></ul>'],
    ['a script and its text', '<p>a</p><script>alert("<p>no</p>")</script><p>b</p>', '<p>"a"</p><p>"b"</p>'],
    ['a script never closed', '<p>a</p><script>steal()', '<p>"a"</p>'],
    ['style, iframe, object, embed', '<style>p{}</style><iframe src="x">f</iframe><object>o</object><embed src="e">t', '"t"'],
    ['a form with its fields', '<form action="/x"><input name="a"><button>Go</button>text</form>after', '"after"'],
    ['event and style attributes', '<p onclick="x()" style="color:red" id="k">t</p>', '<p>"t"</p>'],
    ['a link keeps only its href', '<a href="https://a.io" onmouseover="x()" target="_blank">l</a>', '<a href="https://a.io">"l"</a>'],
    ['a script link keeps its href, which never opens', '<a href="javascript:x()">l</a>', '<a href="javascript:x()">"l"</a>'],
    ['images other than http(s)', '<img src="javascript:x()"><img src="data:image/png;base64,AA"><img src="//a.io/i.png">', ''],
    ['an https image with its alt', '<img src="https://a.io/i.png" alt="A" onerror="x()">', '<img src="https://a.io/i.png" alt="A"></img>'],
    ['unknown wrappers unwrapped', '<html><body><article>t</article></body></html>', '<article>"t"</article>'],
    ['comments and doctype', '<!DOCTYPE html><!-- <script>x</script> -->t', '"t"'],
    ['entities', '<p>&lt;b&gt; &amp; &#65;&#x42; &nbsp;&bogus;</p>', '<p>"<b> & AB \u00a0&bogus;"</p>'],
    ['an upper-case script', '<SCRIPT>x()</SCRIPT>t', '"t"'],
    ['stray and unclosed tags', '</div><p>a<b>b', '<p>"a"<b>"b"</b></p>'],
  ])('%s', (_case, html, expected) => {
    expect(outline(parseHtml(html))).toBe(expected);
  });
});

// Long runs of one unit, where a scan to the end of the input for each `<`, or a stack frame for
// each nested tag, would become costly. The expected outlines are exact, so a bound on the work
// may not alter the result. In the form row, 40 `<div>` put the form past the 32 kept levels,
// where other elements are merely unwrapped, and its content must still vanish.
describe('parseHtml on generated input', () => {
  const times = (unit: string, n: number) => unit.repeat(n);
  // The outline of a single text node, for rows that expect their input back as plain text.
  const text = (html: string) => JSON.stringify(html);
  // Builds inputs and expected outlines alike: `bold(2, 'x')` is `<b><b>x</b></b>`. For an
  // outline, `inner` must already carry its quotes.
  const bold = (depth: number, inner: string) => `${times('<b>', depth)}${inner}${times('</b>', depth)}`;
  const unit = '<p>Read <b>this</b> and <a href="https://a.io/g">the guide</a>.</p><ul><li>one</li></ul>';
  // The outline of one `unit`, written by hand, so the two must change together.
  const unitOutline = '<p>"Read "<b>"this"</b>" and "<a href="https://a.io/g">"the guide"</a>"."</p><ul><li>"one"</li></ul>';

  it.each<[string, string, string]>([
    // Tags that never close are text, however many there are.
    ['48 KB of unclosed <a', times('<a ', 16_384), text(times('<a ', 16_384))],
    ['192 KB of unclosed <a after a paragraph', `<p>${times('<a ', 65_536)}`, `<p>${text(times('<a ', 65_536))}</p>`],
    ['unclosed end tags', times('</a ', 12_288), text(times('</a ', 12_288))],
    ['tags inside tag names', times('<a', 24_576), text(times('<a', 24_576))],
    ['unpaired quotes', times('<a "', 12_288), text(times('<a "', 12_288))],
    ['unclosed comments', `t${times('<!--', 10_000)}`, '"t"'],
    ['a script whose end tags never close', `t<script>${times('</script ', 5_000)}`, '"t"'],
    // Past 32 levels elements are unwrapped; their end tags still close the right ones.
    ['3,000 nested <b>', `${bold(3_000, 'x')}<p>after</p>`, `${bold(32, '"x"')}<p>"after"</p>`],
    ['20,000 nested <b> closed by stray </i>', `${times('<b>', 20_000)}x${times('</i>', 20_000)}`, bold(32, '"x"')],
    [
      'a form past the depth, still dropped',
      `${times('<div>', 40)}<form>secret</form>shown`,
      `${times('<div>', 32)}"shown"${times('</div>', 32)}`,
    ],
    ['4,000 ordinary paragraphs', times(unit, 4_000), times(unitOutline, 4_000)],
  ])('%s', (_case, html, expected) => {
    expect(outline(parseHtml(html))).toBe(expected);
  });
});

describe('capHtml bounds what one piece draws', () => {
  // Small enough to count by hand. Elements and texts each count as a node, so `<p>a</p>` is 2 and
  // three such paragraphs use up all 6; the fourth becomes the ellipsis. In the list row the third
  // `<li>` is the sixth node, so its text gives way. For length, `abcdef` leaves 4 of 10
  // characters, hence `ghij…`: the ellipsis itself is not counted.
  const limits = { nodes: 6, textLength: 10 };
  it.each([
    ['what fits, whole', '<p>ab</p><p>cd</p>', '<p>"ab"</p><p>"cd"</p>'],
    ['past the node count, cut where it reaches it', '<p>a</p><p>b</p><p>c</p><p>d</p>', '<p>"a"</p><p>"b"</p><p>"c"</p>"…"'],
    ['inside an element', '<ul><li>a</li><li>b</li><li>c</li><li>d</li></ul>', '<ul><li>"a"</li><li>"b"</li><li>"…"</li></ul>'],
    ['past the text length, mid-text', '<p>abcdef</p><p>ghijklmn</p><p>z</p>', '<p>"abcdef"</p><p>"ghij…"</p>'],
    ['one long text', 'x'.repeat(50), `"${'x'.repeat(10)}…"`],
  ])('%s', (_case, html, expected) => {
    expect(outline(capHtml(parseHtml(html), limits))).toBe(expected);
  });

  it("keeps every entry of the stand-in's guide whole", () => {
    for (const entry of guideFixture()) {
      const nodes = parseHtml(entry.message);
      // No limits are passed, so the defaults apply. A guide entry that outgrows them fails here.
      expect(capHtml(nodes)).toEqual(nodes);
    }
  });

  it('draws 1 MB of paragraphs up to the bound, and an ellipsis for the rest', async () => {
    await render(<HtmlView html={'<p>x</p>'.repeat(131_072)} />);
    // Every paragraph takes two nodes, the element and its text, so half the node limit is the
    // number of `x` drawn.
    expect(screen.getAllByText('x')).toHaveLength(drawLimits.nodes / 2);
    expect(screen.getByText('…')).toBeTruthy();
  });
});

describe('HtmlView', () => {
  let opened: jest.SpyInstance;
  beforeEach(() => {
    // If `openURL` is already a mock, `spyOn` returns that same mock with its earlier calls, which
    // would upset the check that nothing was opened; hence `mockClear`.
    opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens an https link outside and leaves a script link inert', async () => {
    await render(<HtmlView html='<p><a href="https://a.io/x">Guide</a> <a href="javascript:alert(1)">Run</a></p>' />);
    // The script link goes first, because after the https link the spy would already hold a call.
    await fireEvent.press(screen.getByText('Run'));
    expect(opened).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Guide'));
    expect(opened).toHaveBeenCalledWith('https://a.io/x');
  });

  it.each([3_000, 20_000])('draws %i nested <b> without running out of stack', async (depth) => {
    // No `<b>` is ever closed, so the text lies at the deepest level when the input ends.
    await render(<HtmlView html={`${'<b>'.repeat(depth)}deep text`} testID="deep" />);
    expect(screen.getAllByText('deep text').length).toBeGreaterThan(0);
  });

  it('numbers ordered lists, bullets the others, and tells an image tap', async () => {
    const taps: string[] = [];
    await render(
      <HtmlView
        html='<ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul><img src="https://a.io/i.png">'
        onImagePress={(src) => taps.push(src)}
      />,
    );
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    // An image has no text to find it by, so the role serves; the callback must receive the
    // image's own `src`.
    await fireEvent.press(screen.getByRole('imagebutton'));
    expect(taps).toEqual(['https://a.io/i.png']);
  });
});
