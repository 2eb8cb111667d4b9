import { binanceApiRoot, huobiApiRoot } from '../config';
import type { JsonObject } from '../Modelclass/fields';
import { Reply, send } from './request';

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

export class TickerShapeError extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'TickerShapeError';
  }
}

export function fetchBinanceTickers(): Promise<Reply> {
  return send(`${binanceApiRoot}/api/v3/ticker/24hr`, 'GET');
}

export function fetchHuobiTickers(): Promise<Reply> {
  return send(`${huobiApiRoot}/market/tickers`, 'GET');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

/**
 * Binance's body: a JSON list of tickers, each with the three texts the app reads. Only those
 * three are kept: the list lives until the next refresh, and the rest of each ticker would
 * only weigh on the collector.
 */
export function decodeBinanceTickers(body: string): readonly BinanceTicker[] {
  const value: unknown = JSON.parse(body);
  if (!Array.isArray(value)) throw new TickerShapeError('Binance tickers: the body is not a list');
  const tickers: BinanceTicker[] = new Array(value.length);
  for (let i = 0; i < value.length; i += 1) {
    const ticker: unknown = value[i];
    if (
      !isObject(ticker) ||
      typeof ticker.symbol !== 'string' ||
      typeof ticker.lastPrice !== 'string' ||
      typeof ticker.priceChangePercent !== 'string'
    ) {
      throw new TickerShapeError(`Binance tickers: entry ${i} lacks symbol, lastPrice or priceChangePercent texts`);
    }
    tickers[i] = { symbol: ticker.symbol, lastPrice: ticker.lastPrice, priceChangePercent: ticker.priceChangePercent };
  }
  return tickers;
}

/** Huobi's body: an object whose `data` lists tickers with a text `symbol` and numbers `open`, `close`. */
export function decodeHuobiTickers(body: string): readonly HuobiTicker[] {
  const value: unknown = JSON.parse(body);
  const list = isObject(value) ? value.data : undefined;
  if (!Array.isArray(list)) throw new TickerShapeError('Huobi tickers: the body has no data list');
  for (let i = 0; i < list.length; i += 1) {
    const ticker: unknown = list[i];
    if (
      !isObject(ticker) ||
      typeof ticker.symbol !== 'string' ||
      typeof ticker.open !== 'number' ||
      typeof ticker.close !== 'number'
    ) {
      throw new TickerShapeError(`Huobi tickers: entry ${i} lacks a symbol text or open and close numbers`);
    }
  }
  return list as HuobiTicker[];
}
