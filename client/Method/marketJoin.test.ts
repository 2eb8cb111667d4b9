/*
 * Checks the joins of coins, position records and tickers as plain functions, with no server and
 * no provider. Small builders derive each value from a symbol or a record id, so a joined item
 * shows which inputs it came from. The cases pin down what the screens rely on: which pairs match,
 * how duplicates multiply, the order of the result, the order of the keys, and the spelling rules,
 * which differ between the two exchanges.
 */
import { binanceOpenTrades, huobiMarketRows, huobiOpenTrades, marketRows, strategyPositions } from './marketJoin';
import { coinFromJson } from '../Modelclass/CoinModel';
import type { BinanceTicker, HuobiTicker } from '../Modelclass/TickerModel';
import { txnRecordFromJson } from '../Modelclass/TxnRecordModel';

/**
 * `volume` is a field that no join copies; the exact comparisons below would fail if it slipped
 * into an item.
 */
const binance = (symbol: string, lastPrice = '1.0'): BinanceTicker => ({
  symbol,
  lastPrice,
  priceChangePercent: '-0.5',
  volume: '9',
});
/**
 * The defaults give a change of (2.5 - 2) / 2 * 100 = 25 percent.
 */
const huobi = (symbol: string, open = 2, close = 2.5): HuobiTicker => ({ symbol, open, close });
/**
 * `extra` is spread last, so a test can override any default, such as the exchange or the chart.
 */
const coin = (assets: string, extra: Record<string, string> = {}) =>
  coinFromJson({
    assets,
    assets_img: `img/${assets}`,
    status: '1',
    chart_image: `chart/${assets}`,
    exchange_type: 'Binance',
    ...extra,
  });
/**
 * The prefixes tell the amounts apart: `q7` can only be the `pos_qty` of record 7, `m7` its
 * `stock_margin`.
 */
const record = (id: string, assets: string, extra: Record<string, string> = {}) =>
  txnRecordFromJson({
    id,
    order_type: 'WWM',
    assets,
    cycle: '0',
    pos_qty: `q${id}`,
    pos_amt: `a${id}`,
    stock_margin: `m${id}`,
    ...extra,
  });

describe('marketRows', () => {
  it('gives each coin, in coin order, its first ticker; a coin without one gets no row', () => {
    // The coins run in the opposite order to the tickers, and ETHUSDT has two tickers. The one
    // priced `second` must lose, because a symbol's slot is filled only while it is still empty.
    const rows = marketRows(
      [coin('ETHUSDT'), coin('GONEUSDT'), coin('BTCUSDT')],
      [binance('BTCUSDT', '60000'), binance('ETHUSDT', '3000'), binance('ETHUSDT', 'second')],
      'et',
    );
    expect(rows).toEqual([
      {
        symbol: 'ETHUSDT',
        price: '3000',
        priceChange: '-0.5',
        assetImage: 'img/ETHUSDT',
        status: '1',
        open: 0,
        chartUrl: 'chart/ETHUSDT',
        searchWords: 'et',
      },
      expect.objectContaining({ symbol: 'BTCUSDT', price: '60000' }),
    ]);
    // `toEqual` ignores the order of keys, so that order needs a check of its own.
    expect(Object.keys(rows[0])).toEqual(['symbol', 'price', 'priceChange', 'assetImage', 'status', 'open', 'chartUrl', 'searchWords']);
  });

  it('ignores the exchange of the coin and compares symbols with their case', () => {
    const rows = marketRows([coin('BTCUSDT', { exchange_type: 'Huobi' }), coin('btcusdt')], [binance('BTCUSDT')], '');
    expect(rows.map((r) => r.assetImage)).toEqual(['img/BTCUSDT']);
  });
});

describe('huobiMarketRows', () => {
  it('takes Huobi coins only, matching every ticker of the lower-cased symbol', () => {
    // ETHUSDT has a matching ticker but isn't a Huobi coin. The upper-case ticker finds nobody, as
    // only the coin's symbol is lower-cased for the lookup. The rows keep the coin's own spelling.
    const rows = huobiMarketRows(
      [coin('BTCUSDT', { exchange_type: 'Huobi' }), coin('ETHUSDT')],
      [huobi('btcusdt', 1, 2), huobi('ethusdt'), huobi('btcusdt', 3, 4), huobi('BTCUSDT')],
      'b',
    );
    expect(rows).toEqual([
      { symbol: 'BTCUSDT', close: 2, open: 1, assetImage: 'img/BTCUSDT', status: '1', chartUrl: 'chart/BTCUSDT', searchWords: 'b' },
      expect.objectContaining({ symbol: 'BTCUSDT', close: 4, open: 3 }),
    ]);
  });
});

describe('Binance position joins', () => {
  const coins = [coin('ETHUSDT'), coin('BTCUSDT'), coin('XRPUSDT')];
  const tickers = [binance('XRPUSDT', '0.5'), binance('BTCUSDT', '60000'), binance('ETHUSDT', '3000')];
  const records = [record('1', 'BTCUSDT'), record('2', 'ETHUSDT'), record('3', 'BTCUSDT'), record('4', 'NOCOINUSDT')];

  it('follows the ticker order; records of one coin sit together in record order', () => {
    // XRPUSDT is the first ticker but has no record, so it adds nothing. BTCUSDT then gives 1 and
    // 3, and ETHUSDT gives 2. Record 4 has no coin and drops out before the tickers are walked.
    expect(strategyPositions(records, coins, tickers).map((i) => i.id)).toEqual(['1', '3', '2']);
    expect(binanceOpenTrades(records, coins, tickers).map((i) => i.id)).toEqual(['1', '3', '2']);
  });

  it('counts every pairing: a record meeting two coins of one symbol gives two items', () => {
    // The charts differ so that the two items can be told apart; they follow coin order.
    const twice = [coin('BTCUSDT', { chart_image: 'first' }), coin('BTCUSDT', { chart_image: 'second' })];
    const items = strategyPositions([record('1', 'BTCUSDT')], twice, [binance('BTCUSDT')]);
    expect(items.map((i) => i.chartUrl)).toEqual(['first', 'second']);
  });

  it('builds the strategy item and the open-trades item with their own keys', () => {
    const [position] = strategyPositions([record('7', 'BTCUSDT')], coins, tickers);
    expect(position).toEqual({
      id: '7',
      type: 'WWM',
      symbol: 'BTCUSDT',
      price: '60000',
      priceChange: '-0.5',
      assetImage: 'img/BTCUSDT',
      cycle: '0',
      quantity: 'q7',
      positionAmount: 'a7',
      positionQuantity: 'q7',
      stockMargin: 'm7',
      chartUrl: 'chart/BTCUSDT',
    });
    expect(Object.keys(position)).toEqual([
      'id',
      'type',
      'symbol',
      'price',
      'priceChange',
      'assetImage',
      'cycle',
      'quantity',
      'positionAmount',
      'positionQuantity',
      'stockMargin',
      'chartUrl',
    ]);
    const [trade] = binanceOpenTrades([record('7', 'BTCUSDT')], coins, tickers);
    // Unlike the strategy item, this one has no `stockMargin`.
    expect(Object.keys(trade)).toEqual([
      'id',
      'type',
      'symbol',
      'price',
      'priceChange',
      'assetImage',
      'cycle',
      'quantity',
      'positionAmount',
      'positionQuantity',
      'chartUrl',
    ]);
    expect(trade.chartUrl).toBe('chart/BTCUSDT');
  });

  it('keeps absent record keys as null', () => {
    const [item] = binanceOpenTrades([txnRecordFromJson({ assets: 'BTCUSDT' })], coins, tickers);
    expect(item).toMatchObject({ id: null, type: null, quantity: null, positionAmount: null });
  });
});

describe('huobiOpenTrades', () => {
  const coins = [coin('btcusdt'), coin('BTCUSDT'), coin('ethusdt')];

  it('matches a record spelt in lower case, never one in upper case', () => {
    // Record 1 does pair with the upper-case coin. It is lost at the ticker, whose symbol is
    // already lower case, so the upper-case spelling is never looked up.
    const items = huobiOpenTrades([record('1', 'BTCUSDT'), record('2', 'btcusdt')], coins, [huobi('btcusdt')]);
    expect(items.map((i) => i.quantity)).toEqual(['q2']);
  });

  it('matches an upper-case ticker by its symbol and its lower case, in record order', () => {
    // The exact match finds q2 and the lower-case one q1 and q3. Simply joined they would read q2,
    // q1, q3; sorting by the entries' order 0, 1, 2 restores record order.
    const items = huobiOpenTrades([record('1', 'btcusdt'), record('2', 'BTCUSDT'), record('3', 'btcusdt')], coins, [huobi('BTCUSDT')]);
    expect(items.map((i) => i.quantity)).toEqual(['q1', 'q2', 'q3']);
  });

  it('carries the close and the change percent as numbers, and avg_price as text without commas', () => {
    const [item, noAverage] = huobiOpenTrades([record('1', 'ethusdt', { avg_price: '1,234,567.5' }), record('2', 'ethusdt')], coins, [
      huobi('ethusdt', 2, 2.5),
    ]);
    expect(item).toEqual({
      type: 'WWM',
      symbol: 'ethusdt',
      price: 2.5,
      priceChange: 25,
      assetImage: 'img/ethusdt',
      cycle: '0',
      stockMargin: 'm1',
      quantity: 'q1',
      averagePrice: '1234567.5',
      chartUrl: 'chart/ethusdt',
    });
    // `averagePrice` is always text, so an absent price arrives as the word `null` and not as a
    // null value. A test for null would miss it.
    expect(noAverage.averagePrice).toBe('null');
  });

  it('writes a numeric avg_price as its text', () => {
    const [item] = huobiOpenTrades([txnRecordFromJson({ assets: 'ethusdt', avg_price: 1234.5 })], coins, [huobi('ethusdt')]);
    expect(item.averagePrice).toBe('1234.5');
  });
});
