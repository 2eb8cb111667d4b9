import { binanceApiRoot, huobiApiRoot } from '../config';
import { Reply, send, SendOptions } from './request';

// The two exchanges' public ticker lists, fetched every 2 seconds.

/** The limit of a ticker load of the 2-second refresh: a stalled one must not freeze the prices for long. */
export const refreshTimeoutMs = 10_000;

export function fetchBinanceTickers(options?: SendOptions): Promise<Reply> {
  return send(`${binanceApiRoot}/api/v3/ticker/24hr`, 'GET', 'plain', undefined, options);
}

export function fetchHuobiTickers(options?: SendOptions): Promise<Reply> {
  return send(`${huobiApiRoot}/market/tickers`, 'GET', 'plain', undefined, options);
}
