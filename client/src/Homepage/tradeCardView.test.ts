/*
 * Checks that the profit on both trade cards falls back to 0.000 $ when its sum leaves the range
 * of a double or has no usable divisor. Each row overrides one or more fields of an ordinary base
 * item and names the expected profit text.
 */
import type { BinanceOpenTradeItem, HuobiOpenTradeItem } from '../../Method/marketJoin';
import { binanceCardView, huobiCardView, TradeCardView } from './tradeCardView';

/**
 * Unchanged, this item gives 1 * 100 - 40 = 60, so a profit of 0.000 $ comes from a row's
 * override.
 */
const binance: BinanceOpenTradeItem = {
  id: '1',
  type: 'WWM',
  symbol: 'BTCUSDT',
  price: '100',
  priceChange: '1.0',
  asset_img: null,
  cycle: '0',
  qty: '1',
  pos_amt: '40',
  pos_qty: '1',
  chartimg: null,
};

/**
 * Unchanged, the result is (2 - 1) / 1 * 100 = 100 percent.
 */
const huobi: HuobiOpenTradeItem = {
  type: 'WWM',
  symbol: 'btcusdt',
  price: 2,
  priceChange: 1,
  asset_img: null,
  cycle: '0',
  stock_margin: null,
  qty: '1',
  avg_price: '1',
  chartimg: null,
};

const figures = (view: TradeCardView) => [view.profit, view.qty, view.price, view.change].join(' | ');

describe('no card figure shows Infinity or NaN', () => {
  it.each<[string, Partial<BinanceOpenTradeItem>, string]>([
    ['a quantity of 1e400', { pos_qty: '1e400' }, '0.000 $'],
    ['a product that overflows', { pos_qty: '1e200', price: '1e200' }, '0.000 $'],
    ['an amount that overflows against the product', { pos_qty: '1e200', price: '1e200', pos_amt: '1e308' }, '0.000 $'],
    ['a quantity of Infinity', { pos_qty: 'Infinity' }, '0.000 $'],
  ])('Binance, %s', (_, over, profit) => {
    const view = binanceCardView({ ...binance, ...over });
    expect(view.profit).toBe(profit);
    expect(figures(view)).not.toMatch(/Infinity|NaN/);
  });

  // An average of 1e-320 is not zero, yet 1e300 / 1e-320 is beyond a double and becomes Infinity,
  // so that row needs the finite check on the result and not just the one on the divisor.
  it.each<[string, Partial<HuobiOpenTradeItem>, string]>([
    ['an average of 1e400', { avg_price: '1e400' }, '0.000 $'],
    ['an average so small the ratio overflows', { avg_price: '1e-320', price: 1e300 }, '0.000 $'],
    ['an average of 0', { avg_price: '0' }, '0.000 $'],
    ['a price of Infinity', { price: Infinity }, '0.000 $'],
  ])('Huobi, %s', (_, over, profit) => {
    const view = huobiCardView({ ...huobi, ...over });
    expect(view.profit).toBe(profit);
    expect(view.profitNegative).toBe(false);
  });
});
