import { log } from '../platform/console';
import { isObject, JsonObject, ReplyFieldError } from './fields';

// The two exchanges' public ticker lists. They are fetched every 2 seconds and Binance's holds
// some 3,000 tickers, so decoding checks only the fields the app reads, by hand, in one pass.

/** One entry of Binance's 24-hour ticker list, as the exchange sent it. */
export interface BinanceTicker extends JsonObject {
  readonly symbol: string;
  readonly lastPrice: string;
  readonly priceChangePercent: string;
}

/** One entry of `data` of Huobi's ticker list; its `symbol` is in lower case. */
export interface HuobiTicker extends JsonObject {
  readonly symbol: string;
  readonly open: number;
  readonly close: number;
}

/** One line per load, however many entries were skipped. */
function reportSkipped(exchange: string, skipped: number, first: number): void {
  if (skipped > 0) log(`${exchange} tickers: ${skipped} unreadable entries skipped, the first at ${first}`);
}

/**
 * Binance's body: a JSON list of tickers, each with the three texts the app reads. Only those
 * three are kept: the list lives until the next refresh, and the rest of each ticker would
 * only weigh on the collector. An entry without them is skipped, so one bad entry does not
 * freeze every price.
 */
export function decodeBinanceTickers(body: string): readonly BinanceTicker[] {
  const value: unknown = JSON.parse(body);
  if (!Array.isArray(value)) throw new ReplyFieldError('body', 'a list', 'Binance tickers: the body is not a list');
  const tickers: BinanceTicker[] = [];
  let skipped = 0;
  let first = -1;
  for (let i = 0; i < value.length; i += 1) {
    const ticker: unknown = value[i];
    if (
      !isObject(ticker) ||
      typeof ticker.symbol !== 'string' ||
      typeof ticker.lastPrice !== 'string' ||
      typeof ticker.priceChangePercent !== 'string'
    ) {
      if (skipped++ === 0) first = i;
      continue;
    }
    tickers.push({ symbol: ticker.symbol, lastPrice: ticker.lastPrice, priceChangePercent: ticker.priceChangePercent });
  }
  reportSkipped('Binance', skipped, first);
  return tickers;
}

/**
 * Huobi's body: an object whose `data` lists tickers with a text `symbol` and finite numbers
 * `open`, `close` (JSON's 1e400 parses as Infinity). Other entries are skipped.
 */
export function decodeHuobiTickers(body: string): readonly HuobiTicker[] {
  const value: unknown = JSON.parse(body);
  const list = isObject(value) ? value.data : undefined;
  if (!Array.isArray(list)) throw new ReplyFieldError('data', 'a list', 'Huobi tickers: the body has no data list');
  const tickers: HuobiTicker[] = [];
  let skipped = 0;
  let first = -1;
  for (let i = 0; i < list.length; i += 1) {
    const ticker: unknown = list[i];
    if (!isObject(ticker) || typeof ticker.symbol !== 'string' || !Number.isFinite(ticker.open) || !Number.isFinite(ticker.close)) {
      if (skipped++ === 0) first = i;
      continue;
    }
    tickers.push(ticker as HuobiTicker);
  }
  reportSkipped('Huobi', skipped, first);
  return tickers;
}
