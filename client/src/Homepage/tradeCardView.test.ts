/*
 * Checks that the open-trades cards turn figures beyond number range into a plain zero profit.
 * Each case spreads one or two changed fields over a complete base item, builds the view and
 * compares the profit text. The base items give ordinary profits, so a zero can come only from the
 * changed fields.
 */
import type { BinanceOpenTradeItem, HuobiOpenTradeItem } from '../../Method/marketJoin';
import { binanceCardView, huobiCardView, TradeCardView } from './tradeCardView';

/**
 * Left unchanged, this item gives 1 * 100 - 40 = 60, shown as "60.000 $".
 */
const binance: BinanceOpenTradeItem = {
  id: '1',
  type: 'WWM',
  symbol: 'BTCUSDT',
  price: '100',
  priceChange: '1.0',
  assetImage: null,
  cycle: '0',
  quantity: '1',
  positionAmount: '40',
  positionQuantity: '1',
  chartUrl: null,
};

/**
 * Left unchanged, this item gives (2 - 1) / 1 * 100 = 100.
 */
const huobi: HuobiOpenTradeItem = {
  type: 'WWM',
  symbol: 'btcusdt',
  price: 2,
  priceChange: 1,
  assetImage: null,
  cycle: '0',
  stockMargin: null,
  quantity: '1',
  averagePrice: '1',
  chartUrl: null,
};

const figures = (view: TradeCardView) => [view.profit, view.qty, view.price, view.change].join(' | ');

describe('no card figure shows Infinity or NaN', () => {
  it.each<[string, Partial<BinanceOpenTradeItem>, string]>([
    ['a quantity of 1e400', { positionQuantity: '1e400' }, '0.000 $'],
    ['a product that overflows', { positionQuantity: '1e200', price: '1e200' }, '0.000 $'],
    ['an amount that overflows against the product', { positionQuantity: '1e200', price: '1e200', positionAmount: '1e308' }, '0.000 $'],
    ['a quantity of Infinity', { positionQuantity: 'Infinity' }, '0.000 $'],
  ])('Binance, %s', (_, over, profit) => {
    const view = binanceCardView({ ...binance, ...over });
    expect(view.profit).toBe(profit);
    // Covers the other figures too, since profitParts guards the profit alone.
    expect(figures(view)).not.toMatch(/Infinity|NaN/);
  });

  it.each<[string, Partial<HuobiOpenTradeItem>, string]>([
    ['an average of 1e400', { averagePrice: '1e400' }, '0.000 $'],
    ['an average so small the ratio overflows', { averagePrice: '1e-320', price: 1e300 }, '0.000 $'],
    ['an average of 0', { averagePrice: '0' }, '0.000 $'],
    ['a price of Infinity', { price: Infinity }, '0.000 $'],
  ])('Huobi, %s', (_, over, profit) => {
    const view = huobiCardView({ ...huobi, ...over });
    expect(view.profit).toBe(profit);
    // An overflow shown as 0 must not keep a minus sign's styling.
    expect(view.profitNegative).toBe(false);
  });
});
