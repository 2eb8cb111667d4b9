import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Override } from '../../../standin/app';
import { iconHostRoot, serverRoot } from '../../config';
import { session } from '../../Method/session';
import { advance, growthTimes } from '../../testing/clock';
import { toast } from '../../testing/notices';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { rowRenderProbe } from '../Service/renderProbe';
import { Tabscreen } from '../tabscreen/tabscreen';
import { Quantitative } from './quantitative';

/**
 * The envelope of the server's own actions. Binance ticker replies go out as a bare list without
 * it.
 */
const ok = (data: unknown) => ({ status: 'success', message: 'ok', responsecode: '200', data });
/**
 * Status '0' makes a coin visible and '1' hides it. `over` is spread last, so a test can replace
 * any field, also with null.
 */
const coin = (assets: string, over: Record<string, unknown> = {}) => ({
  assets,
  assets_img: `https://img/${assets}.png`,
  status: '0',
  chart_image: `https://chart/${assets}`,
  exchange_type: 'Binance',
  ...over,
});
/**
 * Prices and changes are strings, and the price text is shown as sent: '100.0' keeps its decimal.
 */
const ticker = (symbol: string, lastPrice: string, priceChangePercent = '1.5') => ({ symbol, lastPrice, priceChangePercent });
/**
 * The defaults agree with each other: 0.5 held for 40 gives the average price of 80. Cycle '0'
 * puts the record on the Circle tab, and stock margin '0' keeps it off Stop Margin Call.
 */
const record = (id: string, assets: string, over: Record<string, unknown> = {}) => ({
  id,
  order_type: 'WWM',
  assets,
  cycle: '0',
  pos_qty: '0.5',
  pos_amt: '40',
  stock_margin: '0',
  avg_price: '80',
  ...over,
});

/**
 * Sets all three actions at once and so replaces any failure set before, which is why a second
 * `serve()` within a test plays the server coming back. The default coins include BTUSDT beside
 * BTCUSDT to tell a whole-name search from a prefix search, and a hidden OFFUSDT. Only BTCUSDT has
 * a position.
 */
function serve({
  coins = [coin('BTCUSDT'), coin('ETHUSDT'), coin('BTUSDT'), coin('OFFUSDT', { status: '1' })],
  records = [record('1', 'BTCUSDT')],
  tickers = [ticker('BTCUSDT', '100.0'), ticker('ETHUSDT', '10', '-2.0'), ticker('BTUSDT', '1'), ticker('OFFUSDT', '3')],
}: { coins?: unknown[]; records?: unknown[]; tickers?: unknown[] } = {}) {
  standin.set('crypto_assets', { reply: ok(coins) });
  standin.set('quantitative_txn_allrecord', { reply: ok(records) });
  standin.set('binance_ticker', { reply: tickers });
}

const calls = (action: string) => standin.callsTo(action).length;
/**
 * Reads the coin names in drawn order. It sees mounted cards only, so it suits short lists and not
 * the 300-coin one.
 */
const coinsShown = () => screen.queryAllByTestId(/^strategy-coin-/).map((t) => String(t.props.children[0]));

/**
 * Lets the undelayed first replies in without moving the clock, so the times in the tests count
 * from the page's mount.
 */
async function openPage() {
  session.userId = 'QX1001';
  const app = await renderApp(<Quantitative referralCode="QXREF" />);
  await advance(0);
  return app;
}

async function tapTab(index: number) {
  await fireEvent.press(screen.getByTestId(`strategy-tab-${index}`));
}

/**
 * With `tapIcon` false the text is only typed, which separates what typing does from what the icon
 * does.
 */
async function search(text: string, tapIcon = true) {
  await fireEvent.changeText(screen.getByTestId('strategy-search-field'), text);
  if (tapIcon) await fireEvent.press(screen.getByTestId('strategy-search'));
}

// The fake clock must be in place before a page mounts, or its timers would run on real time. The
// console is silenced because failing loads are part of these tests.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Quantitative: start and refresh', () => {
  it('loads the coins, then the records, fetches no tickers before its first tick at 2 s, and spins until then', async () => {
    serve();
    await openPage();
    expect(standin.calls.map((c) => c.action)).toEqual(['crypto_assets', 'quantitative_txn_allrecord']);
    expect(screen.getByTestId('all-loading')).toBeTruthy();
    // One millisecond short of the first tick, so the next step pins the ticker request to exactly
    // 2 s.
    await advance(1999);
    expect(calls('binance_ticker')).toBe(0);
    await advance(1);
    expect(calls('binance_ticker')).toBe(1);
    expect(coinsShown()).toEqual(['BTC', 'ETH', 'BT']);
    expect(screen.getByTestId('strategy-mode-0').props.children).toBe('Cycle');
    expect(screen.getByTestId('strategy-box-0').props.children).toBe('0.00 %');
    expect(screen.getByTestId('strategy-qty-0').props.children).toBe('quantity  0.0000');
    expect(screen.getByTestId('strategy-price-0').props.children).toBe('Price : 100.0');
    expect(screen.getByTestId('strategy-change-1')).toHaveStyle({ color: '#F44336' });
    // On the All tab a rise is white and a fall red, unlike the position tabs, where a rise is
    // green.
    expect(screen.getByTestId('strategy-change-0')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('shows status "1" never, and a coin without an icon with the second host\'s logo', async () => {
    serve({ coins: [coin('BTCUSDT', { assets_img: null }), coin('OFFUSDT', { status: '1' })] });
    await openPage();
    await advance(2000);
    expect(coinsShown()).toEqual(['BTC']);
    // Searching the hidden coin by its full name still finds nothing, so the status filter also
    // holds for searches. The second ticker call shows that ticks go on with no card on screen.
    await search('off');
    await advance(2000);
    expect(coinsShown()).toEqual([]);
    expect(calls('binance_ticker')).toBe(2);
    await search('');
    await advance(2000);
    expect(screen.getByTestId('strategy-icon-0').props.source).toEqual({
      uri: `${iconHostRoot}/assets/quellmora/assets/images/logo.png`,
    });
  });

  // A search is taken up by the next tick, so each step advances 2 s before the cards are
  // compared. 'BT' finds BT but not BTC, and 'B' finds nothing, because the whole name must match.
  it('searches a whole coin name in upper case from the icon alone, effective at the next tick', async () => {
    serve();
    await openPage();
    await advance(2000);
    await search('btc');
    expect(coinsShown()).toEqual(['BTC', 'ETH', 'BT']);
    await advance(2000);
    expect(coinsShown()).toEqual(['BTC']);
    await search('BT');
    await advance(2000);
    expect(coinsShown()).toEqual(['BT']);
    await search('B');
    await advance(2000);
    expect(coinsShown()).toEqual([]);
    // Typing alone searches nothing; the icon over an empty field does nothing either.
    await search('ETH', false);
    await advance(2000);
    expect(coinsShown()).toEqual([]);
    // Emptying the field needs no tap on the icon: the next tick shows the full list again. Text
    // typed without a tap had left the earlier search for 'B' in force.
    await search('', false);
    await advance(2000);
    expect(coinsShown()).toEqual(['BTC', 'ETH', 'BT']);
    await fireEvent.press(screen.getByTestId('strategy-search'));
    await advance(2000);
    expect(coinsShown()).toEqual(['BTC', 'ETH', 'BT']);
  });

  // The scroll to offset 0 marks the first tab as selected, but the page goes on working for the
  // tapped one. The search field therefore stays hidden, and All keeps its spinner.
  it('follows the tapped tab, not a swipe: the field stays hidden and the position list refreshes', async () => {
    serve();
    await openPage();
    await tapTab(1);
    expect(screen.queryByTestId('strategy-search-field')).toBeNull();
    await fireEvent.scroll(screen.getByTestId('strategy-pager'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(screen.getByTestId('strategy-tab-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('all-loading')).toBeTruthy();
    expect(screen.queryByTestId('strategy-search-field')).toBeNull();
    const coinsBefore = calls('crypto_assets');
    await advance(2000);
    // A position tick: the reloads come 90 s later.
    await advance(89_999);
    expect(calls('crypto_assets')).toBe(coinsBefore);
    await advance(1);
    expect(calls('crypto_assets')).toBe(coinsBefore + 1);
    expect(calls('quantitative_txn_allrecord')).toBe(2);
  });

  // Only a request that gets no reply says 'No Internet'. An error status or an unreadable body
  // stays silent, and in each case the next tick asks again.
  it.each<[string, Override, string | undefined]>([
    ['a network failure', { drop: true }, 'No Internet'],
    ['an HTTP error', { status: 500 }, undefined],
    ['a body that is not JSON', { body: 'notJson' }, undefined],
  ])('Binance ticker, %s: its toast or none at each tick', async (_case, override, shown) => {
    serve();
    await openPage();
    standin.set('binance_ticker', override);
    await advance(2000);
    expect(toast()).toBe(shown);
    await advance(2000);
    expect(calls('binance_ticker')).toBe(2);
    expect(toast()).toBe(shown);
  });

  // The exchange is set before the page mounts. A single tick makes two Huobi requests, hence the
  // count of 2 after 2 s.
  it('takes the Huobi path for another exchange: both Huobi loads, no toast even offline', async () => {
    serve();
    session.exchanger = 'Huobi';
    await openPage();
    expect(screen.getByTestId('strategy-coming-soon')).toBeTruthy();
    standin.set('huobi_tickers', { drop: true });
    await advance(2000);
    expect(calls('huobi_tickers')).toBe(2);
    expect(calls('binance_ticker')).toBe(0);
    expect(toast()).toBeUndefined();
  });

  it('keeps one ticker, one coin-list and one records request in flight at most, and starts none after leaving', async () => {
    serve();
    // Replies take 7 s against a tick of 2 s, so several ticks pass during one request. Without a
    // guard the requests would pile up.
    const slow = { delayMs: 7000 };
    standin.set('crypto_assets', { ...slow, reply: ok([coin('BTCUSDT')]) });
    standin.set('quantitative_txn_allrecord', { ...slow, reply: ok([record('1', 'BTCUSDT')]) });
    standin.set('binance_ticker', { ...slow, reply: [ticker('BTCUSDT', '1')] });
    const open = new Map<string, number>();
    const most = new Map<string, number>();
    const real = globalThis.fetch;
    globalThis.fetch = async (input, init) => {
      const action = String(input).split('/').pop() ?? '';
      open.set(action, (open.get(action) ?? 0) + 1);
      most.set(action, Math.max(most.get(action) ?? 0, open.get(action) ?? 0));
      try {
        // The await inside `try` matters: without it `finally` would run at once and count the
        // request as finished while it is still open.
        return await real(input, init);
      } finally {
        open.set(action, (open.get(action) ?? 0) - 1);
      }
    };
    try {
      const app = await openPage();
      await tapTab(2);
      // Runs 300 s, well past the first reloads at 92 s, so that these overlap with ticks too.
      for (let t = 0; t < 300; t += 1) await advance(1000);
      expect(Object.fromEntries(most)).toEqual({ crypto_assets: 1, quantitative_txn_allrecord: 1, '24hr': 1 });
      // A 7 s reply and 2 s ticks allow a new ticker request every 8 or 9 s, at least 33 in 300 s.
      // More than 30 shows that holding requests back did not stop the refresh altogether.
      expect(calls('binance_ticker')).toBeGreaterThan(30);
      await act(async () => app.navigator.resetTo(<Text>elsewhere</Text>));
      // Lets replies still under way arrive before the count is taken, so any later growth would
      // come from a timer that outlived the page.
      await advance(7000);
      const after = standin.calls.length;
      await advance(100_000);
      expect(standin.calls.length).toBe(after);
    } finally {
      // Restored even when an expectation fails, or later tests would run through the counting
      // wrapper.
      globalThis.fetch = real;
    }
  });
});

describe('Quantitative: selector and back key', () => {
  // Mounts the whole tab shell, since choosing an exchange replaces that route and not just the
  // strategy page. A changed key with one route left shows a replacement, and the new shell opens
  // on its first tab again.
  it.each(['Huobi', 'Binance'])('choosing %s refreshes the balance and puts a fresh shell in place', async (exchange) => {
    serve();
    session.userId = 'QX1001';
    const app = await renderApp(<Tabscreen referralCode="QXREF" />);
    await advance(0);
    await fireEvent.press(screen.getByTestId('tab-item-1'));
    await advance(0);
    const shellKey = app.navigator.routes[0].key;
    const balanceAction = exchange === 'Binance' ? 'user_usdtbalance' : 'user_usdtbalance_huobi';
    // Counted before the choice, because opening the shell may have asked for the balance already.
    // Two more are then expected, one from the choice and one from the new home page.
    const balances = calls(balanceAction);
    await fireEvent.press(screen.getByTestId('strategy-exchange'));
    await fireEvent.press(screen.getByTestId(`strategy-exchange-item-${exchange}`));
    await advance(0);
    expect(session.exchanger).toBe(exchange);
    // The fresh home page asks for the balance too, at its start.
    expect(calls(balanceAction)).toBe(balances + 2);
    expect(screensOf(app.navigator)).toEqual([Tabscreen]);
    expect(app.navigator.routes[0].key).not.toBe(shellKey);
    expect(screen.getByTestId('tab-page-0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-item-1'));
    expect(screen.queryByTestId('strategy-coming-soon') !== null).toBe(exchange !== 'Binance');
  });

  it('does nothing on the back key', async () => {
    serve();
    const app = await openPage();
    const before = app.navigator.routes;
    let handled = false;
    await act(async () => {
      handled = app.navigator.back();
    });
    // The key must be reported as handled although nothing happens. The route list is compared by
    // identity, so even an equal copy would fail.
    expect(handled).toBe(true);
    expect(app.navigator.routes).toBe(before);
  });
});

describe('Quantitative: taps', () => {
  // Two hidden coins come before CUSDT, so its card carries place 2 and not 0. The pushed id is
  // that place as a string, whereas a position passes its record's id.
  it("opens the sub-bin bot from All with the row's place in the whole list, hidden rows counted", async () => {
    serve({
      coins: [coin('AUSDT', { status: '1' }), coin('BUSDT', { status: '1' }), coin('CUSDT')],
      tickers: ['A', 'B', 'C'].map((b) => ticker(`${b}USDT`, '1')),
    });
    const { navigator } = await openPage();
    // The pushes are what is checked here; the bot screens are tested on their own.
    const push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await advance(2000);
    await fireEvent.press(screen.getByTestId('strategy-card-2'));
    expect(push.mock.calls[0][0]).toBe('SubbinMode');
    expect(push.mock.calls[0][1]).toEqual({
      screen: 'SubbinMode',
      symbol: 'CUSDT',
      assetImg: 'https://img/CUSDT.png',
      coinName: 'C',
      referralCode: 'QXREF',
      chartUrl: 'https://chart/CUSDT',
      id: '2',
    });
  });

  // The fields are chosen so that both records appear on the tab under test: cycle '1' for One
  // Shot, '0' for the others, and stock margin '1' for Stop Margin Call. The order type picks the
  // screen: 'WWM' opens MainTradeSetting, 'SUBBIN' opens SubbinMode, and only the latter gets the
  // referral code and the record's id.
  it.each([1, 2, 3])('opens each position by its variant on tab %i, with no origin', async (tab) => {
    serve({
      coins: [coin('AUSDT'), coin('BUSDT')],
      records: [
        record('7', 'AUSDT', { order_type: 'WWM', cycle: tab === 2 ? '1' : '0', stock_margin: '1' }),
        record('8', 'BUSDT', { order_type: 'SUBBIN', cycle: tab === 2 ? '1' : '0', stock_margin: '1' }),
      ],
      tickers: [ticker('AUSDT', '1'), ticker('BUSDT', '2')],
    });
    const { navigator } = await openPage();
    const push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await tapTab(tab);
    await advance(2000);
    await fireEvent.press(screen.getByTestId('strategy-card-0'));
    await fireEvent.press(screen.getByTestId('strategy-card-1'));
    expect(push.mock.calls.map((call) => call[0])).toEqual(['MainTradeSetting', 'SubbinMode']);
    expect(push.mock.calls[0][1]).toEqual({
      screen: 'MainTradeSetting',
      symbol: 'AUSDT',
      assetImg: 'https://img/AUSDT.png',
      coinName: 'A',
      chartUrl: 'https://chart/AUSDT',
    });
    expect(push.mock.calls[1][1]).toEqual({
      screen: 'SubbinMode',
      symbol: 'BUSDT',
      assetImg: 'https://img/BUSDT.png',
      coinName: 'B',
      chartUrl: 'https://chart/BUSDT',
      referralCode: 'QXREF',
      id: '8',
    });
  });
});

describe('Quantitative: cost', () => {
  // Guards the two savings of a long list. Fewer than 60 of 300 cards may be mounted, and a tick
  // that moves ten prices may draw only those ten rows again.
  it('mounts only the cards in view, and a tick re-renders only the cards whose prices moved', async () => {
    const bases = Array.from({ length: 300 }, (_, i) => `K${i}USDT`);
    const prices = bases.map((_b, i) => String(10 + i));
    serve({ coins: bases.map((b) => coin(b)), tickers: bases.map((b, i) => ticker(b, prices[i])) });
    await openPage();
    await advance(2000);
    // Gives the list time to mount its later batches, so they are not taken for renders caused by
    // the next tick.
    await advance(100);
    expect(screen.queryAllByTestId(/^strategy-card-/).length).toBeLessThan(60);
    const moved = new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Moves the first ten prices, for example '10' to '10.5', and sends the other 290 unchanged in
    // new objects. A card that compared objects instead of values would draw again and fail the
    // test.
    standin.set('binance_ticker', { reply: bases.map((b, i) => ticker(b, moved.has(i) ? `${prices[i]}.5` : prices[i])) });
    const rendered: string[] = [];
    rowRenderProbe.onRender = (id) => rendered.push(id);
    try {
      await advance(2000);
      expect(rendered.length).toBeGreaterThan(0);
      const movedIds = [...moved].map((i) => `strategy-row-${i}`);
      expect(rendered.filter((id) => !movedIds.includes(id))).toEqual([]);
      // No row may render twice for one tick, so the ids must be free of duplicates.
      expect(new Set(rendered).size).toBe(rendered.length);
    } finally {
      // The probe is shared with other tests, so it is cleared even when an expectation fails.
      rowRenderProbe.onRender = null;
    }
  });
});

// Every way a load can fail, by the action that fails, with the time by which it has failed: at
// once, or at its time limit (60 s for the server's actions, 10 s for the ticker refresh).
type Failure = [string, Override, number];
/**
 * The third entry is how far to advance until the page must show the failure. Quick failures use 2
 * s, the first tick. The stalled reply would take 70 s, so the 60 s limit ends it first and 61 s
 * is enough.
 */
const serverFailures: Failure[] = [
  ['an HTTP error page', { status: 500, body: 'notJson' }, 2000],
  ['a refusal without a list', { reply: { status: 'failed', message: 'Service unavailable' } }, 2000],
  ['a dropped connection', { drop: true }, 2000],
  ['a body that is not JSON', { body: 'notJson' }, 2000],
  ['an empty body', { body: 'empty' }, 2000],
  ['a data that is no list', { reply: ok('none') }, 2000],
  ['a stall past the time limit', { delayMs: 70_000 }, 61_000],
];
/**
 * The ticker is first asked for at 2 s, so its 10 s limit runs out at 12 s. The error object is
 * valid JSON but no list, which has to count as a failure as well.
 */
const tickerFailures: Failure[] = [
  ['an HTTP status of 500', { status: 500 }, 2000],
  ['a dropped connection', { drop: true }, 2000],
  ['a body that is not JSON', { body: 'notJson' }, 2000],
  ['an empty body', { body: 'empty' }, 2000],
  ['an error object in place of the list', { reply: { code: -1003, msg: 'Too much request weight used.' } }, 2000],
  ['a stall past the time limit', { delayMs: 70_000 }, 12_000],
];
/**
 * Recognises the one failure that carries a readable refusal. Overrides with only a body, a
 * status, a drop or a delay have no `reply` and give false.
 */
const isRefusal = (override: Override) => (override.reply as { status?: string } | undefined)?.status === 'failed';
/** The toast a failure brings: the page says "No Internet" for a ticker load without a reply, and nothing else. */
const failureRows = (action: string, failures: Failure[]) =>
  failures.map(([kind, override, failedBy]) => {
    // A stall counts as offline like a dropped connection, because neither brings a reply. A
    // status of 500 does, so it gets no toast.
    const offline = action === 'binance_ticker' && (override.drop === true || override.delayMs !== undefined);
    return [action, kind, override, failedBy, offline ? 'No Internet' : undefined] as const;
  });

describe('Quantitative: loads that fail', () => {
  // Goes through three phases: the failure ends the spinner, recovery fills the list, and a second
  // failure leaves the cards alone. The 80 s of the middle phase leave room for a coin list retry
  // whose wait has already grown.
  it.each([...failureRows('crypto_assets', serverFailures), ...failureRows('binance_ticker', tickerFailures)])(
    'All list, %s with %s: the spinner ends in an empty tab, and a server back fills it',
    async (action, _kind, override, failedBy, shown) => {
      serve();
      standin.set(action, override);
      await openPage();
      await advance(failedBy);
      expect(screen.queryByTestId('all-loading')).toBeNull();
      expect(coinsShown()).toEqual([]);
      expect(toast()).toBe(shown);

      serve();
      await advance(80_000);
      expect(coinsShown()).toEqual(['BTC', 'ETH', 'BT']);
      // Once shown, the cards outlive a failed load.
      standin.set(action, override);
      await advance(failedBy + 2000);
      expect(coinsShown()).toEqual(['BTC', 'ETH', 'BT']);
    },
  );

  it.each([
    ...failureRows('quantitative_txn_allrecord', serverFailures),
    ...failureRows('crypto_assets', serverFailures),
    ...failureRows('binance_ticker', tickerFailures),
  ])(
    'position tabs, %s with %s: the logo on all three in place of the wait, and a server back fills them',
    async (action, _kind, override, failedBy, shown) => {
      serve();
      standin.set(action, override);
      await openPage();
      await tapTab(1);
      await advance(failedBy);
      expect(toast()).toBe(shown);
      // All three tabs are checked, because they share one position list and the spinner belongs
      // to Circle alone.
      for (const tab of [1, 2, 3]) {
        await tapTab(tab);
        expect(screen.getByTestId('positions-none')).toBeTruthy();
        expect(screen.queryByTestId('positions-loading')).toBeNull();
      }

      // The records and the coin list come again with the reloads 90 s behind each tick.
      serve();
      await tapTab(1);
      await advance(100_000);
      expect(coinsShown()).toEqual(['BTC']);
      // Once shown, the cards outlive a failed load, but not a refusal: refused records are no records.
      standin.set(action, override);
      await advance(failedBy + 2000);
      // Refused records are the one case that empties the tabs again. A refused coin list leaves
      // the cards in place, so the action is checked along with the reply.
      const refused = action === 'quantitative_txn_allrecord' && isRefusal(override);
      expect(coinsShown()).toEqual(refused ? [] : ['BTC']);
      expect(screen.queryByTestId('positions-none') !== null).toBe(refused);
    },
  );
});

describe('Quantitative: retries of the coin list', () => {
  // What counts is whether a list could be read, not the status around it. Both replies carry
  // BTCUSDT, and the 20 s would have held retries at 2, 6 and 14 s had they counted as failures.
  it.each([
    ['a refusal', { reply: { status: 'failed', message: 'No coins', data: [coin('BTCUSDT')] } }],
    ['another HTTP status', { status: 500, reply: ok([coin('BTCUSDT')]) }],
  ])('takes a list read from %s as loaded and asks no more', async (_, override) => {
    serve();
    standin.set('crypto_assets', override);
    await openPage();
    await advance(20_000);
    expect(coinsShown()).toEqual(['BTC']);
    expect(calls('crypto_assets')).toBe(1);
  });

  // An empty list is still an answer, so it ends the wait without retries. A refusal whose data
  // holds no list is treated as a failure instead.
  it('ends the wait on an empty list read from a refusal, and asks no more', async () => {
    serve();
    standin.set('crypto_assets', { refusal: 'No coins' });
    await openPage();
    await advance(2000);
    expect(screen.queryByTestId('all-loading')).toBeNull();
    expect(coinsShown()).toEqual([]);
    await tapTab(1);
    expect(screen.getByTestId('positions-none')).toBeTruthy();
    await tapTab(0);
    await advance(20_000);
    expect(calls('crypto_assets')).toBe(1);
  });

  // The gaps between retries double from 4 to 8, 16 and 32 s and then stay at 60 s: 62, 122, 182.
  // The next is due at 242 s, which is 2 s into the second window, since `growthTimes` counts from
  // its own start. Its success ends the retries.
  it('asks again after a list that could not be read, waiting longer each time, and stops once one came', async () => {
    serve();
    standin.set('crypto_assets', { status: 500, body: 'notJson' });
    await openPage();
    expect(await growthTimes(() => calls('crypto_assets'), 240_000)).toEqual([2000, 6000, 14_000, 30_000, 62_000, 122_000, 182_000]);
    serve();
    expect(await growthTimes(() => calls('crypto_assets'), 120_000)).toEqual([2000]);
    expect(coinsShown()).toEqual(['BTC', 'ETH', 'BT']);
  });

  // The failed load at the start already counts, but its wait is long over by the first reload at
  // 92 s. The gaps after that are 4, 8, 16 and 32 s. After 152 s the wait is 60 s, which puts the
  // next at 212 s, or 52 s into the window that opens at 160 s. From then on the reloads follow
  // the 2 s ticks.
  it('holds the reloads of the position tabs back after a failure, and keeps their pace after a success', async () => {
    serve();
    standin.set('quantitative_txn_allrecord', { status: 500 });
    await openPage();
    await tapTab(1);
    // Each tick from 2 s on schedules a reload 90 s later; only those past their wait go out.
    expect(await growthTimes(() => calls('quantitative_txn_allrecord'), 160_000)).toEqual([92_000, 96_000, 104_000, 120_000, 152_000]);
    serve();
    // The next is due at 212 s; from its success on, every scheduled reload goes out.
    expect(await growthTimes(() => calls('quantitative_txn_allrecord'), 60_000)).toEqual([52_000, 54_000, 56_000, 58_000, 60_000]);
  });
});

describe('Position tabs', () => {
  // Each row: its fields, then per tab (Circle, One Shot, Stop Margin Call) the mode box it shows, or null.
  const rows: [string, Record<string, unknown>, (string | null)[]][] = [
    ['cycle "0", stop "1"', { cycle: '0', stock_margin: '1' }, ['Cycle', null, 'Cycle']],
    ['cycle "1", stop "0"', { cycle: '1', stock_margin: '0' }, [null, 'One Shot', null]],
    ['neither cycle nor stop', { cycle: undefined, stock_margin: undefined }, [null, 'One Shot', 'One Shot']],
    ['cycle "0", stop "0"', { cycle: '0', stock_margin: '0' }, ['Cycle', null, null]],
  ];

  // Circle takes only cycle '0', and One Shot takes everything else, a missing cycle included.
  // Stop Margin Call leaves out only stock margin '0', so a record without the field is listed
  // there too.
  it.each([1, 2, 3])('tab %i lists its rows with their mode box and colour', async (tab) => {
    serve({
      coins: rows.map((_r, i) => coin(`R${i}USDT`)),
      records: rows.map(([, fields], i) => record(String(i), `R${i}USDT`, fields)),
      tickers: rows.map((_r, i) => ticker(`R${i}USDT`, '100.0')),
    });
    await openPage();
    await tapTab(tab);
    await advance(2000);
    // A card keeps its place in the whole position list on each tab, so the index `i` finds the
    // same record even where its neighbours are filtered out.
    rows.forEach(([, , modes], i) => {
      const mode = modes[tab - 1];
      if (mode === null) {
        expect(screen.queryByTestId(`strategy-card-${i}`)).toBeNull();
        return;
      }
      expect(screen.getByTestId(`strategy-mode-${i}`).props.children).toBe(mode);
      expect(screen.getByTestId(`strategy-card-${i}`)).toHaveStyle({ backgroundColor: tab === 3 ? '#FF9800B3' : '#000000' });
    });
  });

  // The figures follow from quantity times price less amount at a price of 100: 0.5 × 100 − 40 =
  // 10, and with an amount of 60 it is −10. Zero takes the gain colour, and an unreadable quantity
  // gives zero.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a gain', { pos_qty: '0.5', pos_amt: '40' }, '10.0000%', '#4CAF50'],
    ['a loss', { pos_qty: '0.5', pos_amt: '60' }, '-10.0000%', '#F44336'],
    ['nothing either way', { pos_qty: '0.5', pos_amt: '50' }, '0.0000%', '#4CAF50'],
    ['a quantity that is no number', { pos_qty: 'n/a', pos_amt: '50' }, '0.0000%', '#4CAF50'],
  ])('profit box for %s', async (_case, fields, profit, colour) => {
    serve({ coins: [coin('AUSDT')], records: [record('1', 'AUSDT', fields)], tickers: [ticker('AUSDT', '100.0')] });
    await openPage();
    await tapTab(1);
    await advance(2000);
    expect(screen.getByTestId('strategy-profit-0').props.children).toBe(profit);
    expect(screen.getByTestId('strategy-profit-0')).toHaveStyle({ backgroundColor: colour });
  });

  // A change of '0.0' is green, so only a fall is red. The fallback icon comes from the server's
  // root here, while the All tab takes it from the icon host, and the double slash is part of the
  // expected address.
  it('shows the type as it came, an empty box for none, the change in red or green, and the fallback icon', async () => {
    serve({
      coins: [coin('AUSDT', { assets_img: null }), coin('BUSDT')],
      records: [record('1', 'AUSDT', { order_type: undefined }), record('2', 'BUSDT', { order_type: 'SUBBIN', pos_qty: '2.5' })],
      tickers: [ticker('AUSDT', '1', '-0.5'), ticker('BUSDT', '2', '0.0')],
    });
    await openPage();
    await tapTab(1);
    await advance(2000);
    expect(screen.getByTestId('strategy-box-0').props.children).toBe('');
    expect(screen.getByTestId('strategy-box-1').props.children).toBe('SUBBIN');
    expect(screen.getByTestId('strategy-qty-1').props.children).toBe('quantity 2.5');
    expect(screen.getByTestId('strategy-change-0')).toHaveStyle({ color: '#F44336' });
    expect(screen.getByTestId('strategy-change-1')).toHaveStyle({ color: '#4CAF50' });
    expect(screen.getByTestId('strategy-icon-0').props.source).toEqual({ uri: `${serverRoot}//assets/quellmora/assets/images/logo.png` });
  });

  // No time passes before the first checks, so the tabs are seen with an empty list and no failed
  // load yet. That state shows the spinner on Circle and nothing on the other two.
  it('spins on Circle alone while the list is empty, and shows the logo on all three when records are refused', async () => {
    serve({ records: [] });
    standin.set('quantitative_txn_allrecord', { reply: ok([]) });
    standin.set('binance_ticker', { drop: true });
    await openPage();
    await tapTab(1);
    expect(screen.getByTestId('positions-loading')).toBeTruthy();
    for (const tab of [2, 3]) {
      await tapTab(tab);
      expect(screen.queryByTestId('positions-loading')).toBeNull();
      expect(screen.queryByTestId(/^strategy-card-/)).toBeNull();
    }
    standin.set('quantitative_txn_allrecord', { refusal: 'No Record Found' });
    // The ticker override is lifted before the first tick, so the logo that follows comes from the
    // refused records and not from a failed ticker load.
    standin.clear('binance_ticker');
    // The tick at 2 s schedules the reload for 92 s, which is the first request to meet the
    // refusal.
    await advance(92_000);
    for (const tab of [1, 2, 3]) {
      await tapTab(tab);
      expect(screen.getByTestId('positions-none')).toBeTruthy();
    }
  });
});
