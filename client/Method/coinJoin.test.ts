import { Coin, coinFromJson } from '../Modelclass/CoinModel';
import type { JsonObject } from '../Modelclass/fields';
import { integerId, joinWithCoins, sortedById } from './coinJoin';

type Order = { id?: unknown; crypto_pair?: unknown };
const join = {
  pairOf: (o: Order) => o.crypto_pair,
  idOf: (o: Order) => o.id,
  build: (o: Order, coin: Coin, id: number) => ({ id, pair: o.crypto_pair, image: coin.image }),
};
const coin = (assets: unknown, img = `${String(assets)}.png`): Coin => coinFromJson({ assets, assets_img: img } as JsonObject);

describe('joinWithCoins', () => {
  it('pairs by exact pair in coin order, then record order, and leaves out what has no coin', () => {
    const orders: Order[] = [
      { id: '1', crypto_pair: 'ETHUSDT' },
      { id: '2', crypto_pair: 'BTCUSDT' },
      { id: '3', crypto_pair: 'btcusdt' },
      { id: '4', crypto_pair: 'ZZZUSDT' },
      { id: '5', crypto_pair: 'ETHUSDT' },
    ];
    const rows = joinWithCoins([coin('BTCUSDT'), coin('ETHUSDT'), coin('LTCUSDT')], orders, join);
    expect(rows).toEqual([
      { id: 2, pair: 'BTCUSDT', image: 'BTCUSDT.png' },
      { id: 1, pair: 'ETHUSDT', image: 'ETHUSDT.png' },
      { id: 5, pair: 'ETHUSDT', image: 'ETHUSDT.png' },
    ]);
  });

  it('gives a pair listed by two coins twice, each with its own coin', () => {
    const rows = joinWithCoins([coin('BTCUSDT', 'a'), coin('BTCUSDT', 'b')], [{ id: '7', crypto_pair: 'BTCUSDT' }], join);
    expect(rows.map((r) => r.image)).toEqual(['a', 'b']);
  });

  it.each([[undefined], [null], [''], ['7a'], ['1.5'], [7]])('leaves out a record whose id is %j', (id) => {
    expect(joinWithCoins([coin('BTCUSDT')], [{ id, crypto_pair: 'BTCUSDT' }], join)).toEqual([]);
  });

  it('reads each record once however many coins there are', () => {
    const coins = Array.from({ length: 300 }, (_, i) => coin(`C${i}USDT`));
    const orders = Array.from({ length: 1000 }, (_, i) => ({ id: String(i), crypto_pair: `C${i % 300}USDT` }));
    const pairOf = jest.fn(join.pairOf);
    expect(joinWithCoins(coins, orders, { ...join, pairOf })).toHaveLength(1000);
    expect(pairOf).toHaveBeenCalledTimes(1000);
  });
});

describe('sortedById', () => {
  it('puts 10 before 9 and keeps equal ids in order', () => {
    const rows = [
      { id: 9, n: 'a' },
      { id: 10, n: 'b' },
      { id: 9, n: 'c' },
      { id: 100, n: 'd' },
    ];
    expect(sortedById(rows).map((r) => r.n)).toEqual(['d', 'b', 'a', 'c']);
  });

  it.each([
    ['12', 12],
    ['+3', 3],
    ['-4', -4],
    ['007', 7],
    [' 1', null],
    ['1e3', null],
  ])('reads the id %j as %j', (text, id) => {
    expect(integerId(text)).toBe(id);
  });
});
