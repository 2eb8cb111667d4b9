import type { Coin } from '../Modelclass/CoinModel';
import type { JsonValue } from '../Modelclass/fields';
import type { BinanceTicker, HuobiTicker } from '../Modelclass/TickerModel';
import type { TxnRecord } from '../Modelclass/TxnRecordModel';

// Joins of the coin list, the member's position records and an exchange's tickers into the
// lists the market and position screens show. They run on every 2-second refresh against a
// few thousand tickers, so each side is indexed by symbol once and every join is linear.
// Keys of the built items are in the order the screens expect them.

function groupBy<T>(items: readonly T[], keyOf: (item: T) => string | undefined): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    if (key === undefined) continue;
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
  readonly assetImage: JsonValue;
  readonly status: JsonValue;
  readonly open: number;
  readonly chartUrl: JsonValue;
  readonly searchWords: string;
}

/** Each coin, in coin-list order, with the first ticker of its symbol; a coin without one gets no row. */
export function marketRows(coins: readonly Coin[], tickers: readonly BinanceTicker[], searchWords: string): MarketRow[] {
  // Keyed by the coins' symbols only: far fewer than the tickers.
  const firstTicker = new Map<string, BinanceTicker | null>();
  for (const coin of coins) if (coin.symbol !== undefined) firstTicker.set(coin.symbol, null);
  for (const ticker of tickers) if (firstTicker.get(ticker.symbol) === null) firstTicker.set(ticker.symbol, ticker);
  const rows: MarketRow[] = [];
  for (const coin of coins) {
    const ticker = coin.symbol === undefined ? null : firstTicker.get(coin.symbol);
    if (!ticker) continue;
    rows.push({
      symbol: ticker.symbol,
      price: ticker.lastPrice,
      priceChange: ticker.priceChangePercent,
      assetImage: coin.image,
      status: coin.status,
      open: 0.0,
      chartUrl: coin.chartUrl,
      searchWords,
    });
  }
  return rows;
}

export interface HuobiMarketRow {
  readonly symbol: string;
  readonly close: number;
  readonly open: number;
  readonly assetImage: JsonValue;
  readonly status: JsonValue;
  readonly chartUrl: JsonValue;
  readonly searchWords: string;
}

/** Each Huobi coin with every ticker of its lower-cased symbol; coins of other exchanges never enter. */
export function huobiMarketRows(coins: readonly Coin[], tickers: readonly HuobiTicker[], searchWords: string): HuobiMarketRow[] {
  const bySymbol = groupBy(tickers, (ticker) => ticker.symbol);
  const rows: HuobiMarketRow[] = [];
  for (const coin of coins) {
    const symbol = coin.symbol;
    if (coin.exchangeType !== 'Huobi' || symbol === undefined) continue;
    for (const ticker of bySymbol.get(symbol.toLowerCase()) ?? []) {
      rows.push({
        symbol,
        close: ticker.close,
        open: ticker.open,
        assetImage: coin.image,
        status: coin.status,
        chartUrl: coin.chartUrl,
        searchWords,
      });
    }
  }
  return rows;
}

interface Entry {
  readonly order: number;
  readonly record: TxnRecord;
  readonly coin: Coin;
}

type EntriesByAssets = ReadonlyMap<string, readonly Entry[]>;

/**
 * Pairs every record with every coin of the same symbol (record order, then coin order),
 * then, walking the tickers in order, emits one item per entry that `matching` finds for the
 * ticker. The result follows the ticker list; entries of one symbol keep their order.
 */
function joinPositions<T, I>(
  records: readonly TxnRecord[],
  coins: readonly Coin[],
  tickers: readonly T[],
  matching: (entries: EntriesByAssets, ticker: T) => readonly Entry[] | undefined,
  build: (entry: Entry, ticker: T) => I,
): I[] {
  const coinsBySymbol = groupBy(coins, (coin) => coin.symbol);
  const entries: Entry[] = [];
  for (const record of records) {
    if (record.symbol === undefined) continue;
    for (const coin of coinsBySymbol.get(record.symbol) ?? []) entries.push({ order: entries.length, record, coin });
  }
  const entriesByAssets = groupBy(entries, (entry) => entry.record.symbol);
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
  readonly assetImage: JsonValue;
  readonly cycle: JsonValue;
  /** What the cards show as the quantity; the same value as `positionQuantity`. */
  readonly quantity: JsonValue;
  readonly positionAmount: JsonValue;
  readonly positionQuantity: JsonValue;
}

function positionCore({ record, coin }: Entry, ticker: BinanceTicker): PositionCore {
  return {
    id: record.id,
    type: record.type,
    symbol: ticker.symbol,
    price: ticker.lastPrice,
    priceChange: ticker.priceChangePercent,
    assetImage: coin.image,
    cycle: record.cycle,
    quantity: record.positionQuantity,
    positionAmount: record.positionAmount,
    positionQuantity: record.positionQuantity,
  };
}

/** Strategy page position item. */
export interface PositionItem extends PositionCore {
  readonly stockMargin: JsonValue;
  readonly chartUrl: JsonValue;
}

export function strategyPositions(
  records: readonly TxnRecord[],
  coins: readonly Coin[],
  tickers: readonly BinanceTicker[],
): PositionItem[] {
  return joinPositions(records, coins, tickers, sameSymbol, (entry, ticker) => ({
    ...positionCore(entry, ticker),
    stockMargin: entry.record.stockMargin,
    chartUrl: entry.coin.chartUrl,
  }));
}

/** Home page open-trades item, Binance. */
export interface BinanceOpenTradeItem extends PositionCore {
  readonly chartUrl: JsonValue;
}

export function binanceOpenTrades(
  records: readonly TxnRecord[],
  coins: readonly Coin[],
  tickers: readonly BinanceTicker[],
): BinanceOpenTradeItem[] {
  return joinPositions(records, coins, tickers, sameSymbol, (entry, ticker) => ({
    ...positionCore(entry, ticker),
    chartUrl: entry.coin.chartUrl,
  }));
}

/** Home page open-trades item, Huobi: price and change are numbers; no id or position amounts. */
export interface HuobiOpenTradeItem {
  readonly type: JsonValue;
  readonly symbol: string;
  readonly price: number;
  readonly priceChange: number;
  readonly assetImage: JsonValue;
  readonly cycle: JsonValue;
  readonly stockMargin: JsonValue;
  readonly quantity: JsonValue;
  readonly averagePrice: string;
  readonly chartUrl: JsonValue;
}

/** The change since the open, in percent; 0 when there is no open price to divide by. */
export function huobiChange(ticker: HuobiTicker): number {
  const change = ((ticker.close - ticker.open) / ticker.open) * 100;
  return Number.isFinite(change) ? change : 0;
}

/** Records meet a ticker by its symbol or the symbol in lower case. */
export function huobiOpenTrades(
  records: readonly TxnRecord[],
  coins: readonly Coin[],
  tickers: readonly HuobiTicker[],
): HuobiOpenTradeItem[] {
  return joinPositions(records, coins, tickers, sameOrLowerSymbol, ({ record, coin }, ticker) => ({
    type: record.type,
    symbol: ticker.symbol,
    price: ticker.close,
    priceChange: huobiChange(ticker),
    assetImage: coin.image,
    cycle: record.cycle,
    stockMargin: record.stockMargin,
    quantity: record.positionQuantity,
    averagePrice: record.averagePrice,
    chartUrl: coin.chartUrl,
  }));
}
