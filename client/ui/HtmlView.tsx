/*
 * Turns a string of HTML into a tree of native views. The markup is parsed and capped into nodes,
 * then flow walks one level at a time: it gathers neighbouring inline nodes into one text and
 * hands each block to block, which calls flow again where it draws children, directly or through
 * listItems. The colour and the image handler travel down unchanged in a context, while the text
 * style of a heading or centred block reaches only the runs directly inside it. Keys grow along
 * the path from the root.
 */
import { ReactNode, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, TextStyle, View } from 'react-native';
import { openWebLink } from '../platform/links';
import { blockTags, capHtml, HtmlNode, parseHtml } from './html';
import { colors, fonts, fontSizes, space } from './theme';

// Server HTML drawn with native views, after parseHtml has kept only what may show. No script
// runs and no handler survives; a link opens outside the app only when it is http or https.

export interface HtmlViewProps {
  html: string;
  color?: string;
  /** Told the address of an image the member tapped. */
  onImagePress?: (src: string) => void;
  testID?: string;
}

type Element = Extract<HtmlNode, { kind: 'element' }>;

/**
 * A tag without an entry gets undefined and looks like the text around it, because nested Text
 * inherits its parent's style. Styles therefore add up: u inside i is italic and underlined.
 */
const inlineStyles: Readonly<Record<string, TextStyle>> = {
  b: { fontFamily: fonts.bold, fontWeight: 'bold' },
  strong: { fontFamily: fonts.bold, fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  small: { fontSize: fontSizes.caption },
  code: { fontFamily: 'monospace' },
  mark: { backgroundColor: colors.highlight, color: colors.black },
};

const headingSizes: Readonly<Record<string, number>> = { h1: 26, h2: 22, h3: 19, h4: 17, h5: 15, h6: 14 };

const isBlock = (node: HtmlNode) => node.kind === 'element' && blockTags.has(node.tag);

/** Text of a run of inline nodes; blocks met inside an inline element read as their text. */
function inline(nodes: readonly HtmlNode[], key: string): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    // Line breaks and runs of spaces in the source collapse to one space, as in a browser, so a
    // new line comes from br: 'a', a line break and 'b' read as 'a b'.
    if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
    if (node.tag === 'br') return '\n';
    const children = inline(node.children, k);
    if (node.tag === 'a') {
      const href = node.attrs.href ?? '';
      return (
        <Text key={k} accessibilityRole="link" style={styles.link} onPress={() => openWebLink(href)}>
          {children}
        </Text>
      );
    }
    return (
      <Text key={k} style={inlineStyles[node.tag]}>
        {children}
      </Text>
    );
  });
}

interface Context {
  readonly color: string;
  readonly onImagePress?: (src: string) => void;
}

/** Children in document order: runs of inline nodes become one text, blocks their own views. */
function flow(nodes: readonly HtmlNode[], key: string, context: Context, textStyle?: TextStyle): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // A run of bare whitespace, such as the line break between two paragraphs, draws nothing; an
    // element counts as visible even when empty, so a lone br is still drawn.
    const visible = run.some((n) => n.kind === 'element' || n.text.trim() !== '');
    if (visible) {
      // The t keeps a run's key apart from a block's: text, p, text under h gives h.t0, h.1 and
      // h.t2. The textStyle comes last so that a heading's size wins over the base size.
      out.push(
        <Text key={`${key}.t${out.length}`} style={[styles.text, { color: context.color }, textStyle]}>
          {inline(run, `${key}.t${out.length}`)}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // The pending run must go out before the block, or its text would land after it.
    flush();
    out.push(block(node as Element, `${key}.${i}`, context));
  });
  // Inline nodes after the last block are still waiting here and would be lost without this.
  flush();
  return out;
}

function listItems(list: Element, key: string, context: Context): ReactNode {
  let number = 0;
  return list.children.map((child, i) => {
    // Anything but an li is drawn without a marker and leaves the number alone, so li, whitespace,
    // li counts 1. and 2.
    if (child.kind !== 'element' || child.tag !== 'li') return flow([child], `${key}.${i}`, context);
    number += 1;
    return (
      <View key={`${key}.${i}`} style={styles.item}>
        <Text style={[styles.text, styles.marker, { color: context.color }]}>{list.tag === 'ol' ? `${number}.` : '•'}</Text>
        <View style={styles.itemBody}>{flow(child.children, `${key}.${i}`, context)}</View>
      </View>
    );
  });
}

function block(node: Element, key: string, context: Context): ReactNode {
  switch (node.tag) {
    case 'hr':
      return <View key={key} style={[styles.rule, { backgroundColor: context.color }]} />;
    case 'img': {
      const src = node.attrs.src ?? '';
      const picture = <Image source={{ uri: src }} style={styles.image} resizeMode="contain" accessibilityLabel={node.attrs.alt} />;
      return context.onImagePress ? (
        <Pressable key={key} accessibilityRole="imagebutton" onPress={() => context.onImagePress?.(src)}>
          {picture}
        </Pressable>
      ) : (
        <View key={key}>{picture}</View>
      );
    }
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={styles.list}>
          {listItems(node, key, context)}
        </View>
      );
    case 'tr':
      // Each child becomes a cell with the same share of the row's width; flow takes a list, hence
      // the array of one.
      return (
        <View key={key} style={styles.row}>
          {node.children.map((cell, i) => (
            <View key={`${key}.${i}`} style={styles.cell}>
              {flow([cell], `${key}.${i}`, context)}
            </View>
          ))}
        </View>
      );
    default: {
      // A tag outside headingSizes gives undefined here, so a p keeps the base size.
      const size = headingSizes[node.tag];
      const heading: TextStyle | undefined = size ? { fontSize: size, fontFamily: fonts.bold, fontWeight: 'bold' } : undefined;
      const center: TextStyle | undefined = node.tag === 'center' ? { textAlign: 'center' } : undefined;
      const th: TextStyle | undefined = node.tag === 'th' ? inlineStyles.b : undefined;
      return (
        <View key={key} style={[node.tag === 'blockquote' && styles.quote, (heading || node.tag === 'p') && styles.paragraph]}>
          {flow(node.children, key, context, { ...heading, ...center, ...th })}
        </View>
      );
    }
  }
}

/** Server-provided HTML, sanitised and drawn read-only, up to the bound of what one piece draws. */
export function HtmlView({ html, color = colors.white, onImagePress, testID }: HtmlViewProps) {
  // Parsing reruns when html changes; a new colour or handler alone redraws from the same nodes.
  const nodes = useMemo(() => capHtml(parseHtml(html)), [html]);
  return <View testID={testID}>{flow(nodes, 'h', { color, onImagePress })}</View>;
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.label, lineHeight: 22, fontFamily: fonts.regular },
  link: { color: colors.primaryColor, textDecorationLine: 'underline' },
  paragraph: { marginVertical: space.sm },
  list: { marginVertical: space.xs },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 22 },
  itemBody: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: colors.blueGrey300, paddingLeft: space.lg, marginVertical: space.sm },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: space.md, opacity: 0.5 },
  image: { width: '100%', height: 200, marginVertical: space.sm },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: space.xs },
});
