// The reader of server HTML (risk notice, user guide) on generated input: ordinary markup
// against hostile shapes, at sizes doubling from 6 KB to 192 KB. A linear reader costs about
// twice as much at each doubling, and a hostile shape about as much as ordinary markup.
// A shape stops growing after a read that takes over 5 s.

import { performance } from 'node:perf_hooks';
import { capHtml, drawLimits, HtmlNode, parseHtml } from '../client/ui/html';
import { quickRun } from './quick';

// A quick run reads each shape at the smallest size only.
const sizes = (quickRun() ? [6] : [6, 12, 24, 48, 96, 192]).map((kb) => kb * 1024);
const giveUpMs = 5_000;

/** `unit` repeated to `size` characters. */
const repeat = (unit: string) => (size: number) => unit.repeat(Math.ceil(size / unit.length)).slice(0, size);

/** `<b>` opened to the depth that fills `size`, then `tail` that many times. */
const nested = (tail: string) => (size: number) => {
  const depth = Math.floor(size / (3 + tail.length));
  return `${'<b>'.repeat(depth)}x${tail.repeat(depth)}`;
};

const shapes: Record<string, (size: number) => string> = {
  ordinary: repeat('<p>Read <b>this</b> and <a href="https://a.example/guide">the guide</a>.</p><ul><li>one</li><li>two</li></ul>'),
  'unclosed <a': repeat('<a '),
  'unclosed </a': repeat('</a '),
  'tags in a name <a<a': repeat('<a'),
  'unpaired quotes <a "': repeat('<a "'),
  'nested <b>, closed': nested('</b>'),
  'nested <b>, stray </i>': nested('</i>'),
};

/** Median milliseconds of one read, over runs filling some 300 ms (one run when it takes longer). */
function time(html: string): number {
  const runs: number[] = [];
  let spent = 0;
  while (spent < 300) {
    const start = performance.now();
    parseHtml(html);
    const ms = performance.now() - start;
    runs.push(ms);
    spent += ms;
  }
  runs.sort((a, b) => a - b);
  return runs[Math.floor(runs.length / 2)];
}

function costs(make: (size: number) => string): number[] {
  const out: number[] = [];
  for (const size of sizes) {
    out.push(time(make(size)));
    if (out[out.length - 1] > giveUpMs) break;
  }
  return out;
}

time(shapes.ordinary(sizes[0])); // warm-up

const column = (text: string) => text.padStart(10);
console.log(
  `median ms per read\n${'shape'.padEnd(24)}${sizes.map((s) => column(`${s / 1024} KB`)).join('')}` +
    `${column('doubling')}${column('/ordinary')}`,
);
const ordinary = costs(shapes.ordinary);
for (const [name, make] of Object.entries(shapes)) {
  const ms = name === 'ordinary' ? ordinary : costs(make);
  const last = ms.length - 1;
  // How the cost grew at the last doubling measured, and against ordinary markup of that size.
  const growth = last > 0 ? `x${(ms[last] / ms[last - 1]).toFixed(2)}` : '-';
  console.log(
    `${name.padEnd(24)}${sizes.map((_, i) => column(i < ms.length ? ms[i].toFixed(2) : '-')).join('')}` +
      `${column(growth)}${column(`x${(ms[last] / ordinary[last]).toFixed(1)}`)}`,
  );
}

/**
 * What the largest hostile input leaves to draw: drawing costs by the node, so the nodes read
 * against the nodes kept under the bound, and the time the cut takes.
 */
function drawing(): string {
  const count = (nodes: readonly HtmlNode[]): number =>
    nodes.reduce((n, node) => n + 1 + (node.kind === 'element' ? count(node.children) : 0), 0);
  const nodes = parseHtml('<p>x</p>'.repeat(131_072));
  const start = performance.now();
  const kept = capHtml(nodes);
  const ms = performance.now() - start;
  return `drawing 1 MB of <p>x</p>: ${count(nodes)} nodes read, ${count(kept)} drawn (bound ${drawLimits.nodes}), cut in ${ms.toFixed(2)} ms`;
}

console.log(drawing());
