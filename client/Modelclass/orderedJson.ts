// JSON read with every object's keys in the order of the text. JavaScript objects put
// number-like keys first ("2", "1", "10" come out as 1, 2, 10), so objects here are Maps.

export type OrderedJson = null | boolean | number | string | OrderedJson[] | Map<string, OrderedJson>;

const token =
  /[ \t\n\r]*(?:("(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*")|(-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)|(true|false|null)|([{}[\]:,]))/y;

class Reader {
  private at = 0;
  constructor(private readonly text: string) {}

  private next(): { string?: string; number?: string; word?: string; mark?: string } {
    token.lastIndex = this.at;
    const match = token.exec(this.text);
    if (match === null) throw new SyntaxError(`Unexpected text in JSON at position ${this.at}`);
    this.at = token.lastIndex;
    return { string: match[1], number: match[2], word: match[3], mark: match[4] };
  }

  value(first = this.next()): OrderedJson {
    if (first.string !== undefined) return JSON.parse(first.string) as string;
    if (first.number !== undefined) return Number(first.number);
    if (first.word !== undefined) return first.word === 'null' ? null : first.word === 'true';
    if (first.mark === '[') return this.list();
    if (first.mark === '{') return this.object();
    throw new SyntaxError(`Unexpected "${first.mark}" in JSON at position ${this.at - 1}`);
  }

  private list(): OrderedJson[] {
    const items: OrderedJson[] = [];
    let part = this.next();
    if (part.mark === ']') return items;
    for (;;) {
      items.push(this.value(part));
      part = this.next();
      if (part.mark === ']') return items;
      if (part.mark !== ',') throw new SyntaxError(`Expected "," or "]" in JSON at position ${this.at - 1}`);
      part = this.next();
    }
  }

  private object(): Map<string, OrderedJson> {
    const entries = new Map<string, OrderedJson>();
    let part = this.next();
    if (part.mark === '}') return entries;
    for (;;) {
      if (part.string === undefined) throw new SyntaxError(`Expected a key in JSON at position ${this.at - 1}`);
      const key = JSON.parse(part.string) as string;
      if (this.next().mark !== ':') throw new SyntaxError(`Expected ":" in JSON at position ${this.at - 1}`);
      // A repeated key keeps its first place and its last value, as JSON.parse does.
      entries.set(key, this.value());
      part = this.next();
      if (part.mark === '}') return entries;
      if (part.mark !== ',') throw new SyntaxError(`Expected "," or "}" in JSON at position ${this.at - 1}`);
      part = this.next();
    }
  }

  end(): void {
    if (!/^[ \t\n\r]*$/.test(this.text.slice(this.at))) throw new SyntaxError(`Unexpected text in JSON at position ${this.at}`);
  }
}

export function parseOrdered(text: string): OrderedJson {
  const reader = new Reader(text);
  const value = reader.value();
  reader.end();
  return value;
}

/** A value in plain JSON form; only where key order no longer matters. */
export function plainJson(value: OrderedJson): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plainJson(v)]));
  if (Array.isArray(value)) return value.map(plainJson);
  return value;
}
