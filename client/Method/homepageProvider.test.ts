/*
 * Runs the home page's provider against scripted server replies. A test usually makes its own
 * provider, plants the lists a join needs straight into its fields, scripts one action on
 * `standin`, runs the load and then checks the stored fields, the number of notifications and
 * sometimes the console. Open trades need coins, records and tickers together, so a test that
 * expects items supplies all three. Counting starts where `notifications` is called, which is why
 * setup that itself notifies comes before it.
 */
import { coinFromJson } from '../Modelclass/CoinModel';
import { txnRecordFromJson } from '../Modelclass/TxnRecordModel';
import { standin } from '../testing/standin';
import { session } from './session';
import { captureConsole, notifications } from '../testing/stateObjects';
import { HomePageProvider } from './homepageProvider';

const { printed, warned } = captureConsole();
beforeEach(() => {
  session.userId = '42';
});

/**
 * Envelope for the news, banner and records replies. The ticker replies further down are scripted
 * without it, in the shape each exchange sends.
 */
const success = (data: unknown) => ({ status: 'success', message: 'ok', responsecode: '200', data });

/**
 * ETHUSDT comes first here while the records start with BTCUSDT, so the order of a joined list
 * shows which side it follows.
 */
const tickers = [
  { symbol: 'ETHUSDT', lastPrice: '3000.0', priceChangePercent: '1.5' },
  { symbol: 'BTCUSDT', lastPrice: '60000.0', priceChangePercent: '-2.5' },
];
/**
 * The lower-case row is there for the Huobi join: a record pairs with a coin only when both spell
 * the symbol alike, so the Huobi record `ethusdt` would find no coin without it.
 */
const coins = [
  { assets: 'BTCUSDT', assets_img: 'b.png', chart_image: 'b-chart' },
  { assets: 'ETHUSDT', assets_img: 'e.png', chart_image: 'e-chart' },
  { assets: 'ethusdt', assets_img: 'e.png', chart_image: 'e-chart' },
];
const records = [
  { id: '1', order_type: 'WWM', assets: 'BTCUSDT', cycle: '0', pos_qty: '0.1', pos_amt: '6000' },
  { id: '2', order_type: 'SUBBIN', assets: 'ETHUSDT', cycle: '1', pos_qty: '2', pos_amt: '5000' },
];
/**
 * The comma in `avg_price` is deliberate; the joined item has to carry it as `2000.5`.
 */
const huobiRecords = [{ order_type: 'WWM', assets: 'ethusdt', cycle: '0', stock_margin: '1', pos_qty: '2', avg_price: '2,000.5' }];
/** The fixtures as the loads decode them. */
const coinRows = coins.map(coinFromJson);
const positions = records.map(txnRecordFromJson);
const huobiPositions = huobiRecords.map(txnRecordFromJson);
const banner = (id: string) => ({
  id,
  banner_image: `${id}.png`,
  created_date: '2024-03-01 09:00:00',
  modified_date: '2024-03-01 09:00:00',
});
const news = (message: string) => ({
  id: '1',
  title: 't',
  message,
  created_date: '2024-03-01 09:00:00',
  modified_date: '2024-03-01 09:00:00',
});

/**
 * A record without a coin of its symbol is left out of the open trades, so a provider made without
 * this list would join nothing. The field is set directly and notifies nobody.
 */
function providerWithCoins(): HomePageProvider {
  const provider = new HomePageProvider();
  provider.cryptoAssets = coinRows;
  return provider;
}

describe('getNewsdata', () => {
  it('shows the first news message and notifies', async () => {
    const provider = new HomePageProvider();
    const told = notifications(provider);
    standin.set('all_news', { reply: success([news('First'), news('Second')]) });
    await provider.getNewsdata();
    expect(provider.topNews).toBe('First');
    expect(told()).toBe(1);
  });

  // An empty list gets here by a different road than the others: it has `data` but no first
  // message, so the load throws into its own catch. Every row must still reach the one
  // notification after the try block.
  it.each([
    ['an empty news list', { reply: success([]) }],
    ['a refusal', { refusal: 'No news' }],
    ['a body that is not JSON', { body: 'notJson' as const }],
    ['no network', { drop: true }],
  ])('keeps "Loading.." on %s and still notifies', async (_, override) => {
    const provider = new HomePageProvider();
    const told = notifications(provider);
    standin.set('all_news', override);
    await provider.getNewsdata();
    expect(provider.topNews).toBe('Loading..');
    expect(told()).toBe(1);
  });
});

describe('getBanner', () => {
  it('replaces the banners with the reply, without telling anyone', async () => {
    const provider = new HomePageProvider();
    const told = notifications(provider);
    standin.set('offer_banner', { reply: success([banner('1'), banner('2')]) });
    await provider.getBanner();
    // The second load shows that the list is replaced: appending would leave four banners here
    // instead of two.
    await provider.getBanner();
    expect(provider.bannerList.map((b) => b.bannerImage)).toEqual(['1.png', '2.png']);
    expect(told()).toBe(0);
  });

  it('keeps the banners when refused or unreadable', async () => {
    const provider = new HomePageProvider();
    standin.set('offer_banner', { reply: success([banner('1')]) });
    await provider.getBanner();
    // The two failures take different branches. A refusal comes back without `data` and is logged
    // as a plain line, while the unreadable body throws and goes through the catch. Neither
    // assigns `bannerList`, so banner 1 outlives both.
    standin.set('offer_banner', { refusal: 'None' });
    await provider.getBanner();
    expect(printed('banner list Not found')).toBe(true);
    standin.set('offer_banner', { body: 'notJson' });
    await provider.getBanner();
    expect(warned()).toHaveBeenCalled();
    expect(provider.bannerList.map((b) => b.id)).toEqual(['1']);
  });
});

describe('homePageAllRecords', () => {
  it('in mode 0 stores the tickers and rejoins the open trades in ticker order', async () => {
    const provider = providerWithCoins();
    provider.binanceTxnRecords = positions;
    const told = notifications(provider);
    standin.set('binance_ticker', { reply: tickers });
    await expect(provider.homePageAllRecords(0)).resolves.toBe(false);
    expect(provider.binanceTickers).toEqual(tickers);
    // Record 2 leads because ETHUSDT is the first ticker. It yields one item, not two, since the
    // `ethusdt` coin counts as another symbol.
    expect(provider.binanceHomeList.map((i) => [i.id, i.price, i.chartUrl])).toEqual([
      ['2', '3000.0', 'e-chart'],
      ['1', '60000.0', 'b-chart'],
    ]);
    expect(told()).toBe(1);
  });

  it('in mode 1 stores the tickers only, telling nobody', async () => {
    const provider = providerWithCoins();
    provider.binanceTxnRecords = positions;
    const told = notifications(provider);
    standin.set('binance_ticker', { reply: tickers });
    await provider.homePageAllRecords(1);
    expect(provider.binanceTickers).toEqual(tickers);
    // Coins, records and tickers are all present, so the empty list proves that mode 1 skips the
    // join, not that something was missing to join.
    expect(provider.binanceHomeList).toEqual([]);
    expect(told()).toBe(0);
  });

  // The last column is the result, which means "no connection": only the dropped request gives
  // true. A 500 or an undecodable body did come from a server, so both give false.
  it.each([
    ['no network', { drop: true }, true],
    ['status 500', { status: 500 }, false],
    ['a body that is not a list', { reply: { code: -1 } }, false],
  ])('on %s keeps the tickers and tells nobody', async (_, override, result) => {
    const provider = new HomePageProvider();
    provider.binanceTickers = tickers;
    const told = notifications(provider);
    standin.set('binance_ticker', override);
    await expect(provider.homePageAllRecords(0)).resolves.toBe(result);
    // Checks identity, not just equality: decoding throws before the assignment, so the old array
    // itself must still be in place.
    expect(provider.binanceTickers).toBe(tickers);
    expect(told()).toBe(0);
  });
});

describe('gettxnAllrecord', () => {
  it('empties the Binance lists first, then stores the records and notifies', async () => {
    const provider = providerWithCoins();
    provider.binanceTxnRecords = positions;
    provider.binanceTickers = tickers;
    // Fills the open trades so that their emptying can be seen. This notifies, so it has to run
    // before the counting starts.
    provider.homepageListdata(tickers, positions);
    provider.noBinanceRecords = true;
    const told = notifications(provider);
    standin.set('quantitative_txn_allrecord', { reply: success(records.slice(0, 1)), delayMs: 20 });
    // Not awaited yet: an async method runs up to its first await before it returns, so the lists
    // and the flag must already be cleared on the next line, while the reply is outstanding.
    const load = provider.gettxnAllrecord();
    expect(provider.binanceHomeList).toEqual([]);
    expect(provider.binanceTxnRecords).toEqual([]);
    expect(provider.noBinanceRecords).toBe(false);
    await load;
    expect(provider.binanceTxnRecords).toEqual(positions.slice(0, 1));
    // Still empty although coins, tickers and records are all there again: a records load doesn't
    // join. The next ticker load in mode 0 does.
    expect(provider.binanceHomeList).toEqual([]);
    expect(told()).toBe(1);
    expect(standin.callsTo('quantitative_txn_allrecord').map((c) => c.json)).toEqual([{ user_id: '42' }]);
  });

  // A refusal and a failure are separate outcomes inside the provider, as only a failure makes the
  // refresh try again, but both set the same flag. The last column is the console line to look
  // for, or null for no check.
  it.each([
    ['a refusal', { refusal: 'No Record Found' }, null],
    ['status 500', { status: 500 }, 'Server Error'],
    ['no network', { drop: true }, null],
  ])('on %s notifies with the lists empty and the records flagged as missing', async (_, override, line) => {
    const provider = new HomePageProvider();
    provider.binanceTxnRecords = positions;
    const told = notifications(provider);
    standin.set('quantitative_txn_allrecord', override);
    await provider.gettxnAllrecord();
    expect(provider.binanceTxnRecords).toEqual([]);
    expect(provider.noBinanceRecords).toBe(true);
    expect(told()).toBe(1);
    if (line) expect(printed(line)).toBe(true);
  });
});

describe('gettxnAllrecordHuobi', () => {
  it('empties and refills the Huobi records only, clearing a former refusal', async () => {
    const provider = providerWithCoins();
    provider.binanceTxnRecords = positions;
    // Differs from the reply in its average price, so records left over from before could not pass
    // for the loaded ones.
    const earlier = [txnRecordFromJson({ ...huobiRecords[0], avg_price: '1' })];
    provider.huobiTxnRecords = earlier;
    provider.homepageListdataHuobi([{ symbol: 'ethusdt', open: 1, close: 1 }], earlier);
    provider.noHuobiRecords = true;
    const told = notifications(provider);
    standin.set('quantitative_txn_allrecord_huobi', { reply: success(huobiRecords), delayMs: 20 });
    const load = provider.gettxnAllrecordHuobi();
    expect(provider.huobiTxnRecords).toEqual([]);
    expect(provider.huobiHomeList).toEqual([]);
    expect(provider.noHuobiRecords).toBe(false);
    await load;
    expect(provider.huobiTxnRecords).toEqual(huobiPositions);
    // The same array as before: a Huobi load must not touch the Binance side.
    expect(provider.binanceTxnRecords).toBe(positions);
    expect(told()).toBe(1);
  });

  it('sets its flag when refused and notifies', async () => {
    const provider = new HomePageProvider();
    const told = notifications(provider);
    standin.set('quantitative_txn_allrecord_huobi', { refusal: 'No Record Found' });
    await provider.gettxnAllrecordHuobi();
    expect(provider.noHuobiRecords).toBe(true);
    expect(told()).toBe(1);
  });
});

describe('getassets', () => {
  it('takes the coin list whatever the status says, and notifies', async () => {
    const provider = new HomePageProvider();
    const told = notifications(provider);
    // Both the HTTP status and the status in the body report failure, yet the coins are taken,
    // because this load looks at neither.
    standin.set('crypto_assets', { status: 500, reply: { status: 'failed', data: coins } });
    await provider.getassets();
    expect(provider.cryptoAssets).toEqual(coinRows);
    expect(told()).toBe(1);
  });
});

describe('huobiassets', () => {
  const reply = { status: 'ok', data: [{ symbol: 'ethusdt', open: 2, close: 2.5 }] };

  // Columns are mode, joined items, notifications and console line. The tickers are stored before
  // the mode is looked at, so even the unknown mode 3 keeps them and only adds its console line.
  // Mode 0 notifies through the join, mode 1 directly.
  it.each([
    [0, 1, 1, null],
    [1, 0, 1, null],
    [2, 0, 0, null],
    [3, 0, 0, 'huobiassets Error'],
  ])('mode %i stores the tickers, joins %i items and notifies %i times', async (mode, items, notified, line) => {
    const provider = providerWithCoins();
    provider.huobiTxnRecords = huobiPositions;
    const told = notifications(provider);
    standin.set('huobi_tickers', { reply });
    await provider.huobiassets(mode);
    expect(provider.huobiTickers).toEqual(reply.data);
    expect(provider.huobiHomeList).toHaveLength(items);
    expect(told()).toBe(notified);
    if (line) expect(printed(line)).toBe(true);
  });

  it('joins the change percent and the average price of the record', async () => {
    const provider = providerWithCoins();
    provider.huobiTxnRecords = huobiPositions;
    standin.set('huobi_tickers', { reply });
    await provider.huobiassets(0);
    // The change is (2.5 - 2) / 2 * 100 = 25. There is one item because only the lower-case coin
    // pairs with the record.
    expect(provider.huobiHomeList).toEqual([
      {
        type: 'WWM',
        symbol: 'ethusdt',
        price: 2.5,
        priceChange: 25,
        assetImage: 'e.png',
        cycle: '0',
        stockMargin: '1',
        quantity: '2',
        averagePrice: '2000.5',
        chartUrl: 'e-chart',
      },
    ]);
  });

  it('prints "huobi server error" on another status and keeps the tickers', async () => {
    const provider = new HomePageProvider();
    const told = notifications(provider);
    standin.set('huobi_tickers', { status: 500 });
    await provider.huobiassets(0);
    expect(printed('huobi server error')).toBe(true);
    expect(provider.huobiTickers).toEqual([]);
    expect(told()).toBe(0);
  });
});

describe('ticker loads of the refresh', () => {
  // Runs after a failed test too, so the fake clock of the last test can't carry over into another
  // one.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Binance', 'binance_ticker', (home: HomePageProvider) => home.homePageAllRecords(0)],
    ['Huobi', 'huobi_tickers', (home: HomePageProvider) => home.huobiassets(0)],
  ])('%s: a load asked for while one runs starts none', async (_, action, load) => {
    const home = new HomePageProvider();
    standin.set(action, { delayMs: 50 });
    const first = load(home);
    // Called in the same turn as the first, so that load is certainly still running and this call
    // must share its promise.
    const second = load(home);
    await Promise.all([first, second]);
    expect(standin.callsTo(action)).toHaveLength(1);
    // A finished load is no longer joined: this call sends a request of its own, which brings the
    // count from one to two.
    await load(home);
    expect(standin.callsTo(action)).toHaveLength(2);
  });

  it('a Binance load without a complete reply after 10 seconds reports no connection', async () => {
    jest.useFakeTimers();
    const home = new HomePageProvider();
    // Far longer than the limit, so only the timeout can end this load.
    standin.set('binance_ticker', { delayMs: 30_000 });
    let offline: boolean | undefined;
    // Awaiting here would hang, since the promise can't settle until the clock is moved below.
    // `offline` stays undefined while the load is pending, which tells that state from a false
    // result.
    void home.homePageAllRecords(0).then((result) => (offline = result));
    // Stopping one millisecond short and then adding it pins the limit at exactly 10,000 ms. The
    // async form also lets promise callbacks run, so the result has arrived by the time it is
    // checked.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(offline).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(offline).toBe(true);
  });
});
