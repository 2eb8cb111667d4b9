// The reader of server HTML (risk notice, user guide) on generated input: ordinary markup
// against hostile shapes, each at 48, 96 and 192 KB. A linear reader costs about twice as
// much at each doubling, and a hostile shape about as much per KB as ordinary markup.

import { performance } from 'node:perf_hooks';
import { parseHtml } from '../client/ui/html';

const sizes = [48 * 1024, 96 * 1024, 192 * 1024];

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

time(shapes.ordinary(sizes[0])); // warm-up

console.log(
  `median ms per read at ${sizes.map((s) => `${s / 1024} KB`).join(' / ')}; growth at each doubling; ` +
    `cost against ordinary markup at ${sizes[2] / 1024} KB`,
);
let ordinary = 0;
for (const [name, make] of Object.entries(shapes)) {
  const [a, b, c] = sizes.map((size) => time(make(size)));
  if (name === 'ordinary') ordinary = c;
  console.log(
    `  ${name}: ${a.toFixed(2)} / ${b.toFixed(2)} / ${c.toFixed(2)} ms; ` +
      `x${(b / a).toFixed(2)}, x${(c / b).toFixed(2)}; ${(c / ordinary).toFixed(2)} of ordinary`,
  );
}
