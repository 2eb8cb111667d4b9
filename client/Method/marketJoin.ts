import type { JsonObject, JsonValue } from '../Modelclass/fields';
import type { BinanceTicker, HuobiTicker } from '../Modelclass/TickerModel';

// Joins of the coin list, the member's position records and an exchange's tickers into the
// lists the market and position screens show. They run on every 2-second refresh against a
// few thousand tickers, so each side is indexed by symbol once and every join is linear.
// Keys of the built items are in the order the screens expect them.

/** A coin of `crypto_assets`: `assets`, `assets_img`, `status`, `chart_image`, `exchange_type`. */
export type CoinObject = JsonObject;
/** A position record: `id`, `order_type`, `assets`, `cycle`, `pos_qty`, `pos_amt`, `stock_margin`, ... */
export type PositionRecord = JsonObject;

/** A key's value, null when absent (the item keeps the key). */
function at(json: JsonObject, key: string): JsonValue {
  return json[key] ?? null;
}

function groupBy<T>(items: readonly T[], keyOf: (item: T) => JsonValue): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    if (typeof key !== 'string') continue;
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** All-tab row: a coin with its first Binance ticker. */
export interface MarketRow {
  readonly symbol: string;
  readonly price: string;
  readonly priceChange: string;
  readonly asset_img: JsonValue;
  readonly status: JsonValue;
  readonly open: number;
  readonly coinurl: JsonValue;
  readonly searchWords: string;
}

/** Each coin, in coin-list order, with the first ticker of its symbol; a coin without one gets no row. */
export function marketRows(coins: readonly CoinObject[], tickers: readonly BinanceTicker[], searchWords: string): MarketRow[] {
  // Keyed by the coins' symbols only: far fewer than the tickers.
  const firstTicker = new Map<string, BinanceTicker | null>();
  for (const coin of coins) if (typeof coin.assets === 'string') firstTicker.set(coin.assets, null);
  for (const ticker of tickers) if (firstTicker.get(ticker.symbol) === null) firstTicker.set(ticker.symbol, ticker);
  const rows: MarketRow[] = [];
  for (const coin of coins) {
    const assets = coin.assets;
    const ticker = typeof assets === 'string' ? firstTicker.get(assets) : null;
    if (!ticker) continue;
    rows.push({
      symbol: ticker.symbol,
      price: ticker.lastPrice,
      priceChange: ticker.priceChangePercent,
      asset_img: at(coin, 'assets_img'),
      status: at(coin, 'status'),
      open: 0.0,
      coinurl: at(coin, 'chart_image'),
      searchWords,
    });
  }
  return rows;
}

export interface HuobiMarketRow {
  readonly symbol: string;
  readonly close: number;
  readonly open: number;
  readonly asset_img: JsonValue;
  readonly status: JsonValue;
  readonly coinurl: JsonValue;
  readonly searchWords: string;
}

/** Each Huobi coin with every ticker of its lower-cased symbol; coins of other exchanges never enter. */
export function huobiMarketRows(coins: readonly CoinObject[], tickers: readonly HuobiTicker[], searchWords: string): HuobiMarketRow[] {
  const bySymbol = groupBy(tickers, (ticker) => ticker.symbol);
  const rows: HuobiMarketRow[] = [];
  for (const coin of coins) {
    const assets = coin.assets;
    if (coin.exchange_type !== 'Huobi' || typeof assets !== 'string') continue;
    for (const ticker of bySymbol.get(assets.toLowerCase()) ?? []) {
      rows.push({
        symbol: assets,
        close: ticker.close,
        open: ticker.open,
        asset_img: at(coin, 'assets_img'),
        status: at(coin, 'status'),
        coinurl: at(coin, 'chart_image'),
        searchWords,
      });
    }
  }
  return rows;
}

interface Entry {
  readonly order: number;
  readonly record: PositionRecord;
  readonly coin: CoinObject;
}

type EntriesByAssets = ReadonlyMap<string, readonly Entry[]>;

/**
 * Pairs every record with every coin of the same `assets` (record order, then coin order),
 * then, walking the tickers in order, emits one item per entry that `matching` finds for the
 * ticker. The result follows the ticker list; entries of one symbol keep their order.
 */
function joinPositions<T, I>(
  records: readonly PositionRecord[],
  coins: readonly CoinObject[],
  tickers: readonly T[],
  matching: (entries: EntriesByAssets, ticker: T) => readonly Entry[] | undefined,
  build: (entry: Entry, ticker: T) => I,
): I[] {
  const coinsByAssets = groupBy(coins, (coin) => coin.assets);
  const entries: Entry[] = [];
  for (const record of records) {
    const assets = record.assets;
    if (typeof assets !== 'string') continue;
    for (const coin of coinsByAssets.get(assets) ?? []) entries.push({ order: entries.length, record, coin });
  }
  const entriesByAssets = groupBy(entries, (entry) => entry.record.assets);
  const items: I[] = [];
  for (const ticker of tickers) {
    const matches = matching(entriesByAssets, ticker);
    if (matches) for (const entry of matches) items.push(build(entry, ticker));
  }
  return items;
}

const sameSymbol = (entries: EntriesByAssets, ticker: BinanceTicker) => entries.get(ticker.symbol);

/** Entries of the symbol or of the symbol in lower case, in entry order (each entry is under one key). */
function sameOrLowerSymbol(entries: EntriesByAssets, ticker: HuobiTicker): readonly Entry[] | undefined {
  const exact = entries.get(ticker.symbol);
  const lower = ticker.symbol.toLowerCase();
  const lowered = lower === ticker.symbol ? undefined : entries.get(lower);
  if (!exact || !lowered) return exact ?? lowered;
  return [...exact, ...lowered].sort((a, b) => a.order - b.order);
}

/** What the strategy list and the home page's Binance list share, in this key order. */
interface PositionCore {
  readonly id: JsonValue;
  readonly type: JsonValue;
  readonly symbol: string;
  readonly price: string;
  readonly priceChange: string;
  readonly asset_img: JsonValue;
  readonly cycle: JsonValue;
  readonly qty: JsonValue;
  readonly pos_amt: JsonValue;
  readonly pos_qty: JsonValue;
}

function positionCore({ record, coin }: Entry, ticker: BinanceTicker): PositionCore {
  return {
    id: at(record, 'id'),
    type: at(record, 'order_type'),
    symbol: ticker.symbol,
    price: ticker.lastPrice,
    priceChange: ticker.priceChangePercent,
    asset_img: at(coin, 'assets_img'),
    cycle: at(record, 'cycle'),
    qty: at(record, 'pos_qty'),
    pos_amt: at(record, 'pos_amt'),
    pos_qty: at(record, 'pos_qty'),
  };
}

/** Strategy page position item. */
export interface PositionItem extends PositionCore {
  readonly stockmargin: JsonValue;
  readonly coinurl: JsonValue;
}

export function strategyPositions(
  records: readonly PositionRecord[],
  coins: readonly CoinObject[],
  tickers: readonly BinanceTicker[],
): PositionItem[] {
  return joinPositions(records, coins, tickers, sameSymbol, (entry, ticker) => ({
    ...positionCore(entry, ticker),
    stockmargin: at(entry.record, 'stock_margin'),
    coinurl: at(entry.coin, 'chart_image'),
  }));
}

/** Home page open-trades item, Binance. */
export interface BinanceOpenTradeItem extends PositionCore {
  readonly chartimg: JsonValue;
}

export function binanceOpenTrades(
  records: readonly PositionRecord[],
  coins: readonly CoinObject[],
  tickers: readonly BinanceTicker[],
): BinanceOpenTradeItem[] {
  return joinPositions(records, coins, tickers, sameSymbol, (entry, ticker) => ({
    ...positionCore(entry, ticker),
    chartimg: at(entry.coin, 'chart_image'),
  }));
}

/** Home page open-trades item, Huobi: price and change are numbers; no id or position amounts. */
export interface HuobiOpenTradeItem {
  readonly type: JsonValue;
  readonly symbol: string;
  readonly price: number;
  readonly priceChange: number;
  readonly asset_img: JsonValue;
  readonly cycle: JsonValue;
  readonly stock_margin: JsonValue;
  readonly qty: JsonValue;
  readonly avg_price: string;
  readonly chartimg: JsonValue;
}

/** A value's text as the record carries it; absent or null is "null". */
function textOf(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  return value === undefined ? 'null' : JSON.stringify(value);
}

/** The change since the open, in percent; 0 when there is no open price to divide by. */
export function huobiChange(ticker: HuobiTicker): number {
  const change = ((ticker.close - ticker.open) / ticker.open) * 100;
  return Number.isFinite(change) ? change : 0;
}

/** Records meet a ticker by its symbol or the symbol in lower case. */
export function huobiOpenTrades(
  records: readonly PositionRecord[],
  coins: readonly CoinObject[],
  tickers: readonly HuobiTicker[],
): HuobiOpenTradeItem[] {
  return joinPositions(records, coins, tickers, sameOrLowerSymbol, ({ record, coin }, ticker) => ({
    type: at(record, 'order_type'),
    symbol: ticker.symbol,
    price: ticker.close,
    priceChange: huobiChange(ticker),
    asset_img: at(coin, 'assets_img'),
    cycle: at(record, 'cycle'),
    stock_margin: at(record, 'stock_margin'),
    qty: at(record, 'pos_qty'),
    avg_price: textOf(record.avg_price).replaceAll(',', ''),
    chartimg: at(coin, 'chart_image'),
  }));
}
