import type { BinanceOpenTradeItem, HuobiOpenTradeItem } from '../../Method/marketJoin';
import { botScreenFor } from './botStatus/botScreens';
import { binanceCardView, huobiCardView } from './openTrades';

function binanceItem(over: Partial<BinanceOpenTradeItem> = {}): BinanceOpenTradeItem {
  return {
    id: '17',
    type: 'WWM',
    symbol: 'BTCUSDT',
    price: '100.0',
    priceChange: '1.250',
    assetImage: 'https://img/btc.png',
    cycle: '0',
    quantity: '0.5',
    positionAmount: '40',
    positionQuantity: '0.5',
    chartUrl: 'https://chart/btc',
    ...over,
  };
}

function huobiItem(over: Partial<HuobiOpenTradeItem> = {}): HuobiOpenTradeItem {
  return {
    type: 'WWM',
    symbol: 'btcusdt',
    price: 2.5,
    priceChange: 25,
    assetImage: 'https://img/btc.png',
    cycle: '1',
    stockMargin: '3',
    quantity: '4',
    averagePrice: '2',
    chartUrl: 'https://chart/btc',
    ...over,
  };
}

describe('Binance card', () => {
  it.each([
    ['a gain', {}, '10.000 $', false],
    ['a loss', { price: '70' }, '-5.000 $', true],
    ['exactly even, green', { price: '80' }, '0.000 $', false],
    ['a loss that rounds to zero stays red', { positionAmount: '50.0001' }, '-0.000 $', true],
    ['a missing price', { price: 'abc' }, '0.000 $', false],
    ['a missing position quantity', { positionQuantity: null }, '0.000 $', false],
    ['a position amount that is no number', { positionAmount: 'NaN' }, '0.000 $', false],
  ])('profit of %s', (_case, over, profit, negative) => {
    const view = binanceCardView(binanceItem(over));
    expect(view.profit).toBe(profit);
    expect(view.profitNegative).toBe(negative);
  });

  it('shows the coin, mode, type and the change texts as they came', () => {
    expect(binanceCardView(binanceItem())).toMatchObject({
      coinName: 'BTC',
      mode: 'Cycle',
      type: 'WWM',
      qty: '0.5',
      price: '100.0',
      change: '1.250',
      changeNegative: false,
    });
    // A change of "-0.000" is negative although its value is zero. The coin name loses a USDT
    // quote only, so "ETHBTC" stays whole.
    expect(binanceCardView(binanceItem({ type: null, cycle: '2', symbol: 'ETHBTC', priceChange: '-0.000' }))).toMatchObject({
      coinName: 'ETHBTC',
      mode: 'One Shot',
      type: 'emptys',
      change: '-0.000',
      changeNegative: true,
    });
  });
});

describe('Huobi card', () => {
  it.each([
    ['above the average entry', {}, '25.000 $', false],
    ['below it', { price: 1.5 }, '-25.000 $', true],
    ['an average of "null"', { averagePrice: 'null' }, '0.000 $', false],
    ['an average that is no number', { averagePrice: '1.2.3' }, '0.000 $', false],
    ['an average of zero', { averagePrice: '0.00' }, '0.000 $', false],
  ])('profit percentage %s keeps the " $" suffix', (_case, over, profit, negative) => {
    const view = huobiCardView(huobiItem(over));
    expect(view.profit).toBe(profit);
    expect(view.profitNegative).toBe(negative);
  });

  // A whole price keeps one decimal, so 3 becomes "3.0", while the change is rounded to four, from
  // −1.23456 to "-1.2346". A missing type is empty here but "emptys" on the Binance card.
  it('writes the price out, the change with 4 decimals, and an empty type box when none', () => {
    expect(huobiCardView(huobiItem({ type: null, price: 3, priceChange: -1.23456 }))).toMatchObject({
      coinName: 'BTC',
      mode: 'One Shot',
      type: '',
      price: '3.0',
      change: '-1.2346',
      changeNegative: true,
    });
  });
});

describe('what a card opens', () => {
  it.each([
    [
      'a Binance WWM position',
      botScreenFor(binanceItem(), 'binance', 'QXREF'),
      {
        screen: 'MainTradeSetting',
        symbol: 'BTCUSDT',
        assetImg: 'https://img/btc.png',
        coinName: 'BTC',
        chartUrl: 'https://chart/btc',
        origin: 'Home',
      },
    ],
    [
      'a Binance position of another type',
      botScreenFor(binanceItem({ type: 'SUB', symbol: 'ETHUSDT' }), 'binance', 'QXREF'),
      {
        screen: 'SubbinMode',
        symbol: 'ETHUSDT',
        assetImg: 'https://img/btc.png',
        coinName: 'ETH',
        referralCode: 'QXREF',
        chartUrl: 'https://chart/btc',
        origin: 'Home',
        id: '17',
      },
    ],
    [
      'a Binance position without a type',
      botScreenFor(binanceItem({ type: null, id: 9 }), 'binance', 'R'),
      expect.objectContaining({ screen: 'SubbinMode', id: '9', referralCode: 'R' }),
    ],
    [
      'a Huobi WWM position keeps the lower-case symbol',
      botScreenFor(huobiItem(), 'huobi', 'QXREF'),
      {
        screen: 'MainTradeSetting',
        symbol: 'btcusdt',
        assetImg: 'https://img/btc.png',
        coinName: 'BTC',
        chartUrl: 'https://chart/btc',
        origin: 'Home',
      },
    ],
    [
      'a Huobi sub-bin position has an empty id',
      botScreenFor(huobiItem({ type: 'SUB', assetImage: null }), 'huobi', 'QXREF'),
      {
        screen: 'SubbinMode',
        symbol: 'btcusdt',
        assetImg: '',
        coinName: 'BTC',
        referralCode: 'QXREF',
        chartUrl: 'https://chart/btc',
        origin: 'Home',
        id: '',
      },
    ],
  ])('%s', (_case, descriptor, expected) => {
    expect(descriptor).toEqual(expected);
  });
});
