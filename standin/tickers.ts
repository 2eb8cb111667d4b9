import { coinBases, coinListFillers, delistedCoin, huobiCoins, knownPrices, madeUpBases } from './fixtures/coins';

// The two exchanges' public ticker lists. Binance's holds some 3,000 pairs and the app fetches
// it every 2 seconds, so the pairs and their fixed texts are laid out once at load and each
// call only walks the prices and writes the body text directly. The walk is seeded: a fresh
// board gives the same prices in the same order of calls.

/** USD price of one unit of each quote, and how often a base trades against it. */
const quotes: readonly { quote: string; usd: number; share: number }[] = [
  { quote: 'USDT', usd: 1, share: 1 },
  { quote: 'BTC', usd: knownPrices.BTC, share: 0.8 },
  { quote: 'ETH', usd: knownPrices.ETH, share: 0.55 },
  { quote: 'USDC', usd: 1.0001, share: 0.75 },
  { quote: 'FDUSD', usd: 0.9998, share: 0.75 },
  { quote: 'BNB', usd: knownPrices.BNB, share: 0.45 },
  { quote: 'TRY', usd: 0.0323, share: 0.7 },
  { quote: 'EUR', usd: 1.087, share: 0.25 },
  { quote: 'BRL', usd: 0.2031, share: 0.15 },
  { quote: 'TUSD', usd: 0.9991, share: 0.25 },
  { quote: 'DAI', usd: 1.0002, share: 0.1 },
];

/** Pairs the exchange still lists with every price at zero. */
const deadPairs: readonly string[] = ['BCCUSDT', 'VENUSDT', 'HSRBTC', 'BCHABCUSDT', 'NPXSUSDT', 'BCHSVBTC'];

/** FNV-1a: a stable number from a name. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** mulberry32: small, fast and seedable. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A base coin's price in USD before the walk: a known one, else a stable made-up one. */
export function usdPrice(base: string): number {
  return knownPrices[base] ?? 10 ** ((hash(base) % 700) / 100 - 3);
}

interface Pair {
  symbol: string;
  open: number;
  /** Fixed texts of the pair: quantities and volumes do not move. */
  openText: string;
  lastQty: string;
  bidQty: string;
  askQty: string;
  volume: string;
  quoteVolume: string;
  firstId: number;
}

const eight = (value: number): string => {
  const text = value.toFixed(8);
  return text === '-0.00000000' ? '0.00000000' : text;
};

function pair(symbol: string, open: number): Pair {
  const h = hash(symbol);
  const volume = ((h % 100000) + 100) * (open > 1000 ? 0.01 : open > 1 ? 10 : 10000);
  return {
    symbol,
    open,
    openText: eight(open),
    lastQty: eight((h % 997) / 10 + 0.1),
    bidQty: eight((h % 5003) / 7),
    askQty: eight((h % 4001) / 9),
    volume: eight(volume),
    quoteVolume: eight(volume * open),
    firstId: 100_000_000 + (h % 900_000_000),
  };
}

/** The biggest coins trade against every quote. */
const majors = new Set(coinBases.slice(0, 12));

function binancePairs(): Pair[] {
  const universe = [...new Set([...coinBases, ...coinListFillers, ...Object.keys(knownPrices), ...madeUpBases])];
  const pairs: Pair[] = [];
  for (const base of universe) {
    for (const { quote, usd, share } of quotes) {
      const symbol = `${base}${quote}`;
      if (base === quote || symbol === delistedCoin) continue;
      if (!majors.has(base) && quote !== 'USDT' && (hash(symbol) % 1000) / 1000 >= share) continue;
      const open = usdPrice(base) / usd;
      if (open >= 1e-7) pairs.push(pair(symbol, open));
    }
  }
  // The exchange lists pairs in listing order, not by coin: shuffle once, the same way each time.
  const shuffle = random(20240328);
  for (let i = pairs.length - 1; i > 0; i -= 1) {
    const j = Math.floor(shuffle() * (i + 1));
    [pairs[i], pairs[j]] = [pairs[j], pairs[i]];
  }
  return pairs;
}

const pairs = binancePairs();
const deadTickers = deadPairs.map(
  (symbol) =>
    `{"symbol":"${symbol}","priceChange":"0.00000000","priceChangePercent":"0.000","weightedAvgPrice":"0.00000000",` +
    `"prevClosePrice":"0.00000000","lastPrice":"0.00000000","lastQty":"0.00000000","bidPrice":"0.00000000",` +
    `"bidQty":"0.00000000","askPrice":"0.00000000","askQty":"0.00000000","openPrice":"0.00000000",` +
    `"highPrice":"0.00000000","lowPrice":"0.00000000","volume":"0.00000000","quoteVolume":"0.00000000",` +
    `"openTime":1711560000000,"closeTime":1711646399999,"firstId":-1,"lastId":-1,"count":0}`,
);
/** Where the dead pairs stand in the list. */
const deadEvery = Math.floor(pairs.length / deadTickers.length);

/** Huobi's pairs: its coins and a few majors, in lower case. */
const huobiSymbols = [...new Set([...huobiCoins, 'ethusdt', 'solusdt', 'xrpusdt', 'dogeusdt', 'ltcusdt', 'bnbusdt'])];

const tickStartMs = 1_711_650_000_000;
const dayMs = 86_400_000;

/** The moving prices of both lists. */
export class TickerBoard {
  private readonly last = new Float64Array(pairs.length);
  private readonly high = new Float64Array(pairs.length);
  private readonly low = new Float64Array(pairs.length);
  private readonly huobiOpen = huobiSymbols.map((s) => usdPrice(s.slice(0, -4).toUpperCase()));
  private readonly huobiClose = new Float64Array(this.huobiOpen.length);
  private step: () => number = Math.random;
  private ticks = 0;

  constructor(private readonly seed = 7) {
    this.reset();
  }

  reset(): void {
    this.step = random(this.seed);
    this.ticks = 0;
    pairs.forEach((p, i) => {
      this.last[i] = p.open;
      this.high[i] = p.open;
      this.low[i] = p.open;
    });
    this.huobiOpen.forEach((open, i) => {
      this.huobiClose[i] = open;
    });
  }

  /** A price one small step on, kept within a fifth of the day's open. */
  private walk(price: number, open: number): number {
    const next = price * Math.exp((this.step() - 0.5) * 0.004);
    return Math.min(open * 1.2, Math.max(open * 0.8, next));
  }

  /** The body of GET /api/v3/ticker/24hr: the list moved one step. */
  binanceBody(): string {
    this.ticks += 1;
    const closeTime = tickStartMs + this.ticks * 2000;
    const openTime = closeTime - dayMs;
    const out: string[] = [];
    for (let i = 0; i < pairs.length; i += 1) {
      const p = pairs[i];
      const last = this.walk(this.last[i], p.open);
      this.last[i] = last;
      if (last > this.high[i]) this.high[i] = last;
      if (last < this.low[i]) this.low[i] = last;
      const percent = (((last - p.open) / p.open) * 100).toFixed(3);
      out.push(
        `{"symbol":"${p.symbol}","priceChange":"${eight(last - p.open)}","priceChangePercent":"${percent === '-0.000' ? '0.000' : percent}",` +
          `"weightedAvgPrice":"${eight((p.open + last) / 2)}","prevClosePrice":"${p.openText}","lastPrice":"${eight(last)}",` +
          `"lastQty":"${p.lastQty}","bidPrice":"${eight(last * 0.9999)}","bidQty":"${p.bidQty}",` +
          `"askPrice":"${eight(last * 1.0001)}","askQty":"${p.askQty}","openPrice":"${p.openText}",` +
          `"highPrice":"${eight(this.high[i])}","lowPrice":"${eight(this.low[i])}","volume":"${p.volume}",` +
          `"quoteVolume":"${p.quoteVolume}","openTime":${openTime},"closeTime":${closeTime},` +
          `"firstId":${p.firstId},"lastId":${p.firstId + 50_000 + this.ticks},"count":${50_001 + this.ticks}}`,
      );
      if (i % deadEvery === deadEvery - 1 && (i + 1) / deadEvery <= deadTickers.length) {
        out.push(deadTickers[(i + 1) / deadEvery - 1]);
      }
    }
    return `[${out.join(',')}]`;
  }

  /** The body of GET /market/tickers: Huobi's list moved one step; prices are JSON numbers. */
  huobiBody(): string {
    const data = huobiSymbols.map((symbol, i) => {
      const open = this.huobiOpen[i];
      const close = this.walk(this.huobiClose[i], open);
      this.huobiClose[i] = close;
      const round = (value: number) => Number(value.toPrecision(6));
      const amount = (hash(symbol) % 90000) + 1000;
      return {
        symbol,
        open: round(open),
        high: round(Math.max(open, close) * 1.01),
        low: round(Math.min(open, close) * 0.99),
        close: round(close),
        amount,
        vol: round(amount * close),
        count: 4000 + (hash(symbol) % 5000),
        bid: round(close * 0.9999),
        bidSize: 12.5,
        ask: round(close * 1.0001),
        askSize: 9.25,
      };
    });
    return JSON.stringify({ status: 'ok', ts: tickStartMs + this.ticks * 2000, data });
  }
}
