/*
 * Exercises `Repo` against `standin`, which supplies replies, HTTP statuses and dropped
 * connections per action. The fixtures fit together: one Bitcoin record, two coins and two tickers
 * share symbols, so a load can be checked through the lists joined from them. Besides the stored
 * fields, the cases count listener notifications, because a load may notify on each failure, just
 * on the first, or not at all. Most state is seeded by assigning fields directly, which sends no
 * request and notifies nobody.
 */
import { coinFromJson } from '../Modelclass/CoinModel';
import { txnRecordFromJson } from '../Modelclass/TxnRecordModel';
import { standin } from '../testing/standin';
import { session } from './session';
import { captureConsole, notifications, until } from '../testing/stateObjects';
import { Repo } from './RepoModel';

const { printed, warned } = captureConsole();
beforeEach(() => {
  // The request bodies expected below contain this id.
  session.userId = '42';
});

/**
 * The tickers are in the opposite order to the coins, so a joined list reveals which of the two
 * sets its row order.
 */
const tickers = [
  { symbol: 'XRPUSDT', lastPrice: '0.5', priceChangePercent: '1.0', volume: '1' },
  { symbol: 'BTCUSDT', lastPrice: '60000.0', priceChangePercent: '-2.5', volume: '1' },
];
const coins = [
  { assets: 'BTCUSDT', assets_img: 'b.png', status: '1', chart_image: 'b-chart', exchange_type: 'Binance' },
  { assets: 'XRPUSDT', assets_img: 'x.png', status: '1', chart_image: 'x-chart', exchange_type: 'Binance' },
];
/**
 * Its `assets` value is the join key: it finds the ticker price 60000.0 and the chart b-chart.
 */
const records = [{ id: '9', order_type: 'WWM', assets: 'BTCUSDT', cycle: '0', pos_qty: '0.1', pos_amt: '6000', stock_margin: '1' }];
/** The fixtures as the loads decode them. */
const coinRows = coins.map(coinFromJson);
/**
 * Held as one array so that the failure cases can check by identity that the records were not
 * replaced.
 */
const positions = records.map(txnRecordFromJson);
const success = (data: unknown) => ({ status: 'success', message: 'ok', responsecode: '200', data });

/**
 * Sets the coins without a load, so `coinListRead` stays false and no notification is counted.
 */
function repoWithCoins(): Repo {
  const repo = new Repo();
  repo.cryptoAssets = coinRows;
  return repo;
}

describe('updateBalance', () => {
  it.each([
    ['Binance', 'user_usdtbalance', '12.5', 'Binance Balance : 12.50'],
    ['OKX', 'user_usdtbalance_huobi', '3', 'OKX Balance : 3.000000'],
    ['Huobi', 'user_usdtbalance_huobi', '0.1234565', 'Huobi Balance : 0.123456'],
  ])('shows the %s balance from %s', async (exchange, action, data, text) => {
    const repo = new Repo();
    const told = notifications(repo);
    standin.set(action, { reply: success(data) });
    repo.updateBalance(exchange);
    // `updateBalance` returns before its request is answered, so the notification is the signal
    // that the text may be read.
    await until(() => told() === 1);
    expect(repo.balanceText).toBe(text);
    // OKX and Huobi share one action; the `type` in the body is what tells the server which
    // exchange is meant.
    expect(standin.callsTo(action).map((c) => c.body)).toEqual([`{"user_id":"42","type":"${exchange}"}`]);
  });

  it('shows zero with five decimals when refused', async () => {
    const repo = new Repo();
    const told = notifications(repo);
    standin.set('user_usdtbalance', { refusal: 'No wallet' });
    repo.updateBalance('Binance');
    await until(() => told() === 1);
    // Five decimals mark a refusal; the text a new `Repo` starts with has four, so the two zeros
    // cannot be confused here.
    expect(repo.balanceText).toBe('Binance Balance : 0.00000');
    expect(printed('Binance balance get failed')).toBe(true);
  });

  it('keeps the last balance on another HTTP status, and still notifies', async () => {
    const repo = new Repo();
    const told = notifications(repo);
    standin.set('user_usdtbalance_huobi', { status: 500 });
    repo.updateBalance('Huobi');
    await until(() => told() === 1);
    // The starting text still names Binance although Huobi was asked: a server error leaves the
    // whole text alone, exchange name included.
    expect(repo.balanceText).toBe('Binance Balance : 0.0000');
    expect(printed('Server Error')).toBe(true);
  });

  it.each([
    ['a balance that is no decimal text', { reply: success('lots') }],
    ['a balance of 1e400', { reply: success('1e400') }],
    ['a balance of Infinity', { reply: success('Infinity') }],
    ['a balance of NaN', { reply: success('NaN') }],
    ['a body that is not JSON', { body: 'notJson' as const }],
    ['a dropped connection', { drop: true }],
  ])('keeps the text and tells nobody on %s', async (_, override) => {
    const repo = new Repo();
    const told = notifications(repo);
    standin.set('user_usdtbalance', override);
    repo.updateBalance('Binance');
    // No listener is called on these paths, so the console warning is the one sign that the load
    // has ended. The number 1e400 is too large for a double and becomes Infinity, which is refused
    // like the written Infinity.
    await until(() => warned().mock.calls.length === 1);
    expect(repo.balanceText).toBe('Binance Balance : 0.0000');
    expect(told()).toBe(0);
  });
});

describe('getquantitumData', () => {
  it('stores the tickers and rebuilds the market list with the search words', async () => {
    const repo = repoWithCoins();
    const told = notifications(repo);
    standin.set('binance_ticker', { reply: tickers });
    // False means the exchange was reached; it says nothing about whether the data was usable.
    await expect(repo.getquantitumData('bt', false)).resolves.toBe(false);
    // Only the three fields the app reads are kept of each ticker.
    expect(repo.binanceTickers).toEqual(
      tickers.map(({ symbol, lastPrice, priceChangePercent }) => ({ symbol, lastPrice, priceChangePercent })),
    );
    // Rows follow the coin order, not the ticker order. The search words are stamped in without
    // filtering: XRPUSDT stays although it does not contain "bt".
    expect(repo.binanceMarketList.map((r) => [r.symbol, r.price, r.searchWords])).toEqual([
      ['BTCUSDT', '60000.0', 'bt'],
      ['XRPUSDT', '0.5', 'bt'],
    ]);
    expect(repo.binanceHomeList).toEqual([]);
    expect(told()).toBe(1);
    expect(printed('hit')).toBe(true);
    expect(standin.callsTo('binance_ticker').map((c) => c.method)).toEqual(['GET']);
  });

  it('with homeList rebuilds the position list and leaves the market list', async () => {
    const repo = repoWithCoins();
    repo.txnRecords = positions;
    repo.binanceMarketList = [];
    standin.set('binance_ticker', { reply: tickers });
    await repo.getquantitumData('ignored', true);
    expect(repo.binanceMarketList).toEqual([]);
    // The row combines three sources: the id from the record, the price from the ticker and the
    // chart from the coin. The search text plays no part in this branch.
    expect(repo.binanceHomeList.map((i) => [i.id, i.price, i.chartUrl])).toEqual([['9', '60000.0', 'b-chart']]);
  });

  // Notifications of a first failure, then of the same failure again.
  it.each([
    ['no network', { drop: true }, true, [1, 0], null],
    ['status 503', { status: 503 }, false, [1, 0], 'exeption'],
    ['a body that is not JSON', { body: 'notJson' as const }, false, [1, 1], null],
    ['a body that is no list', { reply: { code: -1 } }, false, [1, 1], null],
  ])('on %s keeps the tickers and marks the load failed until a success', async (_, override, result, [first, again], line) => {
    const repo = repoWithCoins();
    // Seeded by reference, so the `toBe` check below proves that a failed load left the very same
    // array in place.
    repo.binanceTickers = tickers;
    const told = notifications(repo);
    standin.set('binance_ticker', override);
    // True is reserved for a lost connection. A bad status or an unreadable body gives false,
    // since the exchange did answer.
    await expect(repo.getquantitumData('', false)).resolves.toBe(result);
    expect(repo.binanceTickers).toBe(tickers);
    // Coins and tickers are both held, so a rebuild would give two rows; the empty list shows that
    // a failure does not trigger one.
    expect(repo.binanceMarketList).toEqual([]);
    expect(repo.failedLoads).toEqual({ coins: false, tickers: true, records: false });
    expect(told()).toBe(first);
    await repo.getquantitumData('', false);
    // A lost connection or bad status notifies just when the flag turns true, so its repeat adds
    // 0. A body that cannot be decoded notifies each time and adds 1.
    expect(told()).toBe(first + again);
    if (line) expect(printed(line)).toBe(true);
    standin.set('binance_ticker', { reply: tickers });
    await repo.getquantitumData('', false);
    expect(repo.failedLoads.tickers).toBe(false);
    expect(repo.binanceMarketList).toHaveLength(2);
  });
});

describe('reset', () => {
  it('forgets failed loads with the rest, so the next member waits for loads of their own', async () => {
    const repo = repoWithCoins();
    standin.set('binance_ticker', { drop: true });
    await repo.getquantitumData('', false);
    expect(repo.failedLoads.tickers).toBe(true);
    // Reset replaces the whole flag object; a flag left true would make the next member's empty
    // list look failed before their own load had run.
    repo.reset();
    expect(repo.failedLoads).toEqual({ coins: false, tickers: false, records: false });
    expect(repo.cryptoAssets).toEqual([]);
  });
});

describe('unreadable ticker entries', () => {
  it('skips each Binance entry without its texts and says so once', async () => {
    const repo = repoWithCoins();
    const log = jest.spyOn(console, 'log');
    // Entries 0, 2 and 4 are unreadable: a price sent as a number, a missing symbol and a null.
    // The two good tickers between them must survive.
    standin.set('binance_ticker', {
      reply: [{ symbol: 'BTCUSDT', lastPrice: 1 }, tickers[0], { lastPrice: '1', priceChangePercent: '1' }, tickers[1], null],
    });
    await repo.getquantitumData('', false);
    expect(repo.binanceTickers.map((t) => t.symbol)).toEqual(['XRPUSDT', 'BTCUSDT']);
    // The tickers keep the reply order, XRP first, while the market rows go back to the coin
    // order.
    expect(repo.binanceMarketList.map((row) => row.symbol)).toEqual(['BTCUSDT', 'XRPUSDT']);
    const lines = log.mock.calls.filter((call) => String(call[0]).startsWith('Binance tickers:'));
    // Comparing the full list of matching calls proves there is one summary line, not one per
    // skipped entry.
    expect(lines).toEqual([['Binance tickers: 3 unreadable entries skipped, the first at 0']]);
  });

  it.each<[string, unknown]>([
    ['an open that is a text', '2'],
    ['an open of 1e400', 'INFINITE'],
  ])('skips a Huobi entry with %s', async (_, open) => {
    const repo = new Repo();
    // `JSON.stringify` writes Infinity as null, so an overflowing number cannot be produced
    // directly. A marker text stands in its place and is swapped, quotes included, for a bare
    // 1e400; in the other row the replacement finds nothing.
    const body = JSON.stringify({
      data: [
        { symbol: 'btcusdt', open, close: 2.5 },
        { symbol: 'ethusdt', open: 2, close: 3 },
      ],
    });
    standin.set('huobi_tickers', { rawBody: new TextEncoder().encode(body.replace('"INFINITE"', '1e400')) });
    await repo.getHuobiOfficealAPIdata('');
    // One bad entry costs only itself: ethusdt is still stored.
    expect(repo.huobiTickers.map((t) => t.symbol)).toEqual(['ethusdt']);
    expect(printed('Huobi tickers: 1 unreadable entries skipped, the first at 0')).toBe(true);
  });
});

describe('gettxnAllrecord', () => {
  it('stores the records and joins them with what is held', async () => {
    const repo = repoWithCoins();
    // The records load fetches neither tickers nor coins; without these held ones there would be
    // no price to join.
    repo.binanceTickers = tickers;
    const told = notifications(repo);
    standin.set('quantitative_txn_allrecord', { reply: success(records) });
    await expect(repo.gettxnAllrecord()).resolves.toBe(false);
    expect(repo.txnRecords).toEqual(positions);
    expect(repo.binanceHomeList.map((i) => i.symbol)).toEqual(['BTCUSDT']);
    // The single notification comes from rebuilding the position list.
    expect(told()).toBe(1);
    expect(standin.callsTo('quantitative_txn_allrecord').map((c) => c.json)).toEqual([{ user_id: '42' }]);
  });

  it('sets the no-records flag silently when refused, and a later success clears it', async () => {
    const repo = repoWithCoins();
    const told = notifications(repo);
    standin.set('quantitative_txn_allrecord', { refusal: 'No Record Found' });
    await expect(repo.gettxnAllrecord()).resolves.toBe(false);
    expect(repo.noTxnRecords).toBe(true);
    // A refusal notifies nobody, so listeners learn of the flag at the next notification from some
    // other cause.
    expect(told()).toBe(0);
    expect(printed('Transaction record not found')).toBe(true);

    standin.set('quantitative_txn_allrecord', { reply: success(records) });
    await repo.gettxnAllrecord();
    expect(repo.noTxnRecords).toBe(false);
    // The success after the refusal brings the first notification, by which time the flag is
    // already cleared.
    expect(told()).toBe(1);
  });

  // Notifications of a first failure, then of the same failure again.
  it.each([
    ['status 500', { status: 500 }, false, [1, 0]],
    ['no network', { drop: true }, true, [1, 0]],
    ['a body that is not JSON', { body: 'notJson' as const }, false, [1, 1]],
    ['an empty body', { body: 'empty' as const }, false, [1, 1]],
    ['a data that is not a list', { reply: success('none') }, false, [1, 1]],
  ])('on %s keeps the records and marks the load failed until a success', async (_, override, result, [first, again]) => {
    const repo = repoWithCoins();
    repo.txnRecords = positions;
    const told = notifications(repo);
    standin.set('quantitative_txn_allrecord', override);
    // As with the tickers, true means a lost connection; the other rows did get an answer.
    await expect(repo.gettxnAllrecord()).resolves.toBe(result);
    expect(repo.txnRecords).toBe(positions);
    // The no-records flag belongs to a refusal by the server. A failed load must not set it, or a
    // fault would read as a member without positions.
    expect(repo.noTxnRecords).toBe(false);
    expect(repo.failedLoads).toEqual({ coins: false, tickers: false, records: true });
    expect(told()).toBe(first);
    await repo.gettxnAllrecord();
    // The status and connection rows stay quiet on the repeat, while undecodable bodies notify
    // again.
    expect(told()).toBe(first + again);
    standin.set('quantitative_txn_allrecord', { reply: success(records) });
    await repo.gettxnAllrecord();
    expect(repo.failedLoads.records).toBe(false);
  });

  it('lets a superseded load mark nothing', async () => {
    const repo = repoWithCoins();
    // The delay lets the second load finish first. By then the load counter stands at 2, so load 1
    // no longer decides, and its late 500 can neither set the failed flag nor disturb the stored
    // records.
    standin.set('quantitative_txn_allrecord', { status: 500, delayMs: 50 });
    const first = repo.gettxnAllrecord();
    standin.set('quantitative_txn_allrecord', { reply: success(records) });
    await repo.gettxnAllrecord();
    await first;
    expect(repo.failedLoads.records).toBe(false);
    expect(repo.txnRecords).toEqual(positions);
  });
});

describe('getpriceData', () => {
  it.each([
    ['a success', {}],
    ['another HTTP status', { status: 500, reply: success(coins) }],
    ['a refusal', { reply: { status: 'failed', message: 'No coins', data: coins } }],
  ])('takes the coin list from %s, and a list read counts as loaded', async (_, override) => {
    const repo = new Repo();
    // Set beforehand so that the case can show a list read clears an earlier failure.
    repo.failedLoads.coins = true;
    const told = notifications(repo);
    // The override is spread last, so a `reply` in it replaces the default one whole. The refusal
    // row still carries coins, and these are taken.
    standin.set('crypto_assets', { reply: success(coins), ...override });
    await repo.getpriceData();
    expect(repo.cryptoAssets).toEqual(coinRows);
    expect(repo.failedLoads.coins).toBe(false);
    expect(told()).toBe(1);
  });

  it.each([
    ['a body that is not JSON', { body: 'notJson' as const }],
    ['a data that is not a list', { reply: success('none') }],
    ['no network', { drop: true }],
  ])('keeps the coins on %s, and tells only of the load turning failed', async (_, override) => {
    const repo = repoWithCoins();
    const told = notifications(repo);
    standin.set('crypto_assets', override);
    await repo.getpriceData();
    expect(repo.cryptoAssets).toBe(coinRows);
    expect(repo.failedLoads.coins).toBe(true);
    expect(told()).toBe(1);
    await repo.getpriceData();
    // A repeated failure stays quiet here even when the body is unreadable, unlike the ticker and
    // record loads: each coin failure goes through the same change-only path.
    expect(told()).toBe(1);
    expect(warned()).toHaveBeenCalled();
  });
});

describe('getHuobiOfficealAPIdata', () => {
  const huobiCoin = { ...coins[0], exchange_type: 'Huobi' };

  it('stores the tickers and rebuilds the Huobi market list of Huobi coins only', async () => {
    const repo = new Repo();
    // The second coin remains a Binance one, so its xrpusdt ticker is stored but yields no Huobi
    // row.
    repo.cryptoAssets = [huobiCoin, coins[1]].map(coinFromJson);
    const told = notifications(repo);
    standin.set('huobi_tickers', {
      reply: {
        status: 'ok',
        data: [
          { symbol: 'btcusdt', open: 2, close: 2.5 },
          { symbol: 'xrpusdt', open: 1, close: 1 },
        ],
      },
    });
    await repo.getHuobiOfficealAPIdata('b');
    expect(repo.huobiTickers).toHaveLength(2);
    // The ticker's lower-case btcusdt is matched to the coin's BTCUSDT, and the row shows the
    // upper-case form.
    expect(repo.huobiMarketList).toEqual([
      { symbol: 'BTCUSDT', close: 2.5, open: 2, assetImage: 'b.png', status: '1', chartUrl: 'b-chart', searchWords: 'b' },
    ]);
    // No exact count is demanded: a success notifies once from rebuilding the list and once more
    // at the end of the load.
    expect(told()).toBeGreaterThan(0);
  });

  it('prints "Huobi API error" on another status and still notifies', async () => {
    const repo = new Repo();
    const told = notifications(repo);
    standin.set('huobi_tickers', { status: 502 });
    await repo.getHuobiOfficealAPIdata('');
    expect(printed('Huobi API error')).toBe(true);
    expect(repo.huobiTickers).toEqual([]);
    // The error branch skips the rebuild, so just the closing notification remains.
    expect(told()).toBe(1);
  });
});
