import { act, fireEvent, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { session } from '../../Method/session';
import { clearNotices, currentNotice } from '../../platform/toast';
import { openBot } from '../../testing/botScreen';
import { advance } from '../../testing/clock';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { captureConsole } from '../../testing/stateObjects';
import { MainTradeSetting, SubbinMode } from '../Homepage/botStatus/botStatus';
import { Transaction, TransactionByCoin } from './transaction';

/**
 * Takes unknown data on purpose, so that a test can also send a success whose data is not a list.
 */
const ok = (data: unknown) => ({ reply: { status: 'success', message: 'ok', data } });
/**
 * Each tuple is a pair and its image; the pair lands in `assets`, the value that an order's
 * `crypto_pair` has to equal for the two to join.
 */
const coins = (...pairs: [string, string][]) => ok(pairs.map(([assets, img]) => ({ assets, assets_img: img })));
/**
 * `extra` is spread last, so it wins over the defaults, and an explicit undefined blanks a field.
 * Ids go in as strings although the rows come out with numbers, which is what the sorting tests
 * rely on.
 */
const order = (id: string, pair: string, extra: Record<string, unknown> = {}) => ({
  id,
  crypto_pair: pair,
  exchanger: 'Binance',
  sell_or_buy: 'BUY',
  trade_amount: '10',
  qty: '0.5',
  commission_price: '0.01',
  commission_assets: 'BNB',
  original_orderid: `O${id}`,
  mode: 'WWM',
  createdate: '2024-03-05 10:00:00',
  current_price: '11',
  avg_price: '12',
  ...extra,
});
/**
 * Passed to queries that may run while the loading dialog is over the page, when the list beneath
 * could count as hidden and be left out.
 */
const hidden = { includeHiddenElements: true };
/**
 * Header texts in render order, which makes it a check of sorting as well as of naming. It gives
 * an empty array when there are no cards.
 */
const headers = () => screen.queryAllByTestId(/^record-header-/, hidden).map((h) => String(h.props.children));
/**
 * Lets real time pass inside `act`, so that state updates set off by timers and delayed replies
 * are flushed before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Flushes work that is already resolved, without waiting for timers. `open` calls it twice because
 * the first load makes two requests, one after the other.
 */
const settle = () => act(async () => undefined);

type Variant = 'all' | 'coin';
const variants: [Variant][] = [['all'], ['coin']];

/**
 * The member is set before rendering, since page 1 is asked for on mount with that id in its body.
 * `symbol` has no effect on the "all" variant.
 */
async function open(variant: Variant, symbol = 'BTCUSDT') {
  session.userId = 'QX1001';
  const app = await renderApp(variant === 'all' ? <Transaction /> : <TransactionByCoin symbol={symbol} />);
  await settle();
  await settle();
  return app;
}

/** Ends a drag on the list, at its bottom or above it, and waits out the momentum pause. */
async function endScroll(atEnd: boolean) {
  // At the bottom the offset plus the viewport is 9200 + 800 = 10000, exactly the content height;
  // above it the sum is 300 + 800 = 1100, far short.
  const nativeEvent = { contentOffset: { y: atEnd ? 9200 : 300 }, contentSize: { height: 10_000 }, layoutMeasurement: { height: 800 } };
  await fireEvent(screen.getByTestId('records-list', hidden), 'scrollEndDrag', { nativeEvent });
  await wait(120);
}

/**
 * Page numbers as sent, in order and as strings, with refused and failed requests included, so a
 * repeated page shows up as a repeated entry.
 */
const pagesAsked = () => standin.callsTo('transaction_record').map((c) => (c.json as { page: string }).page);

describe('Transaction and TransactionByCoin', () => {
  captureConsole();

  // Bodies are compared as whole strings, so the order of the keys and the quoting of the numbers
  // are part of what is checked.
  it.each<[Variant, string, string]>([
    ['all', '{"user_id":"QX1001","page":"1","size":"100"}', 'Trade detail'],
    ['coin', '{"user_id":"QX1001","page":"1","crypto_pair":"BTCUSDT","exchanger":"Binance","size":"100"}', 'Transaction Detail'],
  ])('%s: asks for page 1 with its body, then the coin list, and titles the page', async (variant, body, title) => {
    await open(variant);
    expect(standin.callsTo('transaction_record')[0].body).toBe(body);
    // Ticker calls are filtered out because their timing has no bearing here; what counts is that
    // the orders are asked for before the coins.
    expect(standin.calls.map((c) => c.action).filter((a) => a !== 'binance_ticker')).toEqual(['transaction_record', 'crypto_assets']);
    expect(screen.getByTestId('app-bar')).toHaveTextContent(title);
    expect(screen.getAllByTestId(/^record-card-/).length).toBeGreaterThan(0);
  });

  it('the coin screen reads the exchange when each page goes', async () => {
    await open('coin');
    // Changed after page 1 has gone, so page 2 carries the new value only if the exchange is read
    // per request and not kept from mounting.
    session.exchanger = 'Huobi';
    await endScroll(true);
    expect(standin.callsTo('transaction_record')[1].body).toBe(
      '{"user_id":"QX1001","page":"2","crypto_pair":"BTCUSDT","exchanger":"Huobi","size":"100"}',
    );
  });

  it.each(variants)('%s: joins exactly by pair, twice for a coin listed twice, 10 before 9', async (variant) => {
    standin.set('crypto_assets', coins(['BTCUSDT', 'a'], ['ETHUSDT', 'e'], ['BTCUSDT', 'b']));
    // Two of the four orders must vanish: QRKUSDT has no coin, and BTCusdt differs from BTCUSDT in
    // case.
    standin.set('transaction_record', ok([order('9', 'BTCUSDT'), order('10', 'ETHUSDT'), order('11', 'QRKUSDT'), order('12', 'BTCusdt')]));
    await open(variant);
    const name = (coin: string) => (variant === 'coin' ? coin.toUpperCase() : coin);
    // Id 10 precedes id 9 because ids compare as numbers; as text, descending, "9" would come
    // first. Order 9 appears twice, once for each listing of its coin.
    expect(headers()).toEqual([`${name('ETH')}-Binance-WWM`, `${name('BTC')}-Binance-WWM`, `${name('BTC')}-Binance-WWM`]);
    // The two cards of order 9 keep the order of the coin list, image a before image b.
    expect(screen.getAllByTestId('record-image').map((i) => i.props.source.uri)).toEqual(['e', 'a', 'b']);
  });

  it.each<[Variant, string, string, string]>([
    ['all', 'eth', '#5ADE5E', '11'],
    ['coin', 'ETH', '#4CAF50', '12'],
  ])('%s: shows a card line by line', async (variant, name, green, price) => {
    standin.set('crypto_assets', coins(['ethUSDT', 'e'], ['BTCUSDT', 'b'], ['XRP', 'x']));
    standin.set(
      'transaction_record',
      ok([
        order('3', 'ethUSDT', { sell_or_buy: 'sell', exchanger: undefined, commission_assets: undefined }),
        order('2', 'BTCUSDT', { sell_or_buy: 'SELL', current_price: undefined, avg_price: undefined }),
        order('1', 'XRP'),
      ]),
    );
    await open(variant);
    expect(screen.getByTestId('record-card-3')).toHaveTextContent(
      `${name}-null-WWMOrder IdO3Trade TypesellTrade Amount10 USDTFee0.01 nullQuantity0.5 ethAverage Price${price}Time2024-03-05 10:00:00`.replace(
        'Average Price',
        variant === 'all' ? 'Average Price' : 'AVG Price',
      ),
    );
    expect(screen.getByTestId('record-type-3')).toHaveStyle({ color: green });
    expect(screen.getByTestId('record-type-2')).toHaveStyle({ color: '#F44336' });
    expect(screen.getByTestId('record-fee-unit-2')).toHaveTextContent('USDT', { exact: true });
    expect(screen.getByTestId('record-card-2')).toHaveTextContent(`${variant === 'all' ? 'Average Price' : 'AVG Price'}Time`, {
      exact: false,
    });
    expect(screen.getByTestId('record-header-2')).toHaveTextContent('BTC-Binance-WWM');
    expect(screen.getByTestId('record-header-1')).toHaveTextContent('XRP-Binance-WWM');
  });

  it.each(variants)('%s: a scroll that ends above the bottom opens and closes the dialog and asks nothing', async (variant) => {
    const { navigator } = await open(variant);
    // The spy is set after the first load, so the count covers just the scroll.
    const dialogs = jest.spyOn(navigator, 'showDialog');
    await endScroll(false);
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
    expect(pagesAsked()).toEqual(['1']);
  });

  it.each(variants)('%s: at the bottom the dialog holds until the next page, whose larger ids go on top', async (variant) => {
    const { navigator } = await open(variant);
    const shown = () => screen.getByTestId('records-list', hidden).props.data.length;
    const before = shown();
    // The 300 ms delay outlasts the 120 ms that `endScroll` waits, so the dialog can be seen open;
    // the further 400 ms then let the reply arrive.
    standin.set('transaction_record', { ...ok([order('900', 'BTCUSDT', { mode: 'Late' })]), delayMs: 300 });
    await endScroll(true);
    expect(screen.getByTestId('loading-dialog', hidden)).toBeOnTheScreen();
    await wait(400);
    expect(screen.queryByTestId('loading-dialog', hidden)).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(headers()[0]).toMatch(/-Late$/);
    expect(shown()).toBe(before + 1);
  });

  it('pages the fixture: page 2 of the coin screen, then a refusal past the last page that keeps the rows', async () => {
    await open('coin');
    const list = () => screen.getByTestId('records-list').props.data as { id: number }[];
    expect(list()).toHaveLength(100);
    await endScroll(true);
    expect(list().length).toBeGreaterThan(100);
    const shown = list().length;
    await endScroll(true);
    expect(currentNotice()?.text).toBe('No more records');
    expect(list()).toHaveLength(shown);
    // The refused page stays counted: the next bottom scroll asks for the one after it.
    await endScroll(true);
    expect(pagesAsked()).toEqual(['1', '2', '3', '4']);
    expect(
      list()
        .map((r) => r.id)
        .slice(-2),
    ).toEqual([10, 9]);
  });

  // The last column is the expected toast: an HTTP error status is shown to the member, while the
  // other failures leave no notice.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['HTTP 500', { status: 500 }, 'Serve Error'],
    ['a dropped connection', { drop: true }, null],
    ['a body that is not JSON', { body: 'notJson' }, null],
    ['data that is not a list', ok('rows'), null],
  ])('after %s on a later page asks for that page again', async (_, override, toast) => {
    await open('all');
    clearNotices();
    // Set after `open`, so page 1 succeeds and the failure hits page 2. Clearing it later brings
    // the usual reply back for the second attempt.
    standin.set('transaction_record', override);
    await endScroll(true);
    expect(currentNotice()?.text ?? null).toBe(toast);
    expect(screen.queryByTestId('loading-dialog', hidden)).toBeNull();
    standin.clear('transaction_record');
    await endScroll(true);
    // Page 2 appears twice because a failed request takes the page count back by one; a refusal,
    // by contrast, leaves it advanced.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(screen.getByTestId('records-list').props.data.length).toBeGreaterThan(100);
  });

  // Each case breaks a different step of the first load, either the orders, the coins or the join,
  // and all must end in the same view.
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['a refused first page', 'transaction_record', { refusal: 'No trades yet' }, 'No trades yet'],
    ['an empty first page', 'transaction_record', ok([]), null],
    ['no order matching a coin', 'transaction_record', ok([order('1', 'QRKUSDT')]), null],
    ['HTTP 500 on the first page', 'transaction_record', { status: 500 }, 'Serve Error'],
    ['a dropped first page', 'transaction_record', { drop: true }, null],
    ['a first page that is not JSON', 'transaction_record', { body: 'notJson' }, null],
    ['a failed coin list', 'crypto_assets', { drop: true }, null],
    ['a coin list that is not JSON', 'crypto_assets', { body: 'notJson' }, null],
  ])('after %s shows "No Data" and no indicator', async (_, action, override, toast) => {
    standin.set(action, override);
    await open('coin');
    expect(screen.getByText('No Data')).toBeOnTheScreen();
    expect(screen.queryByTestId('records-loading')).toBeNull();
    expect(currentNotice()?.text ?? null).toBe(toast);
  });

  it('a member without orders sees "No Data"', async () => {
    // Rendered directly because `open` would set the member back to QX1001.
    session.userId = 'QX1002';
    await renderApp(<Transaction />);
    await settle();
    await settle();
    expect(screen.getByText('No Data')).toBeOnTheScreen();
  });

  it.each<[Variant, unknown]>([
    ['all', Transaction],
    ['coin', TransactionByCoin],
  ])('%s: a pull opens a fresh screen in place, for the same pair, from page 1', async (variant, type) => {
    // A pair other than the default of `open`, so that a refresh that lost the symbol could not
    // pass unnoticed.
    const { navigator } = await open(variant, 'ETHUSDT');
    await endScroll(true);
    await fireEvent(screen.getByTestId('records-refresh'), 'refresh');
    await settle();
    await settle();
    expect(screensOf(navigator)).toEqual([type]);
    if (variant === 'coin') expect((navigator.top?.element as ReactElement<{ symbol: string }>).props.symbol).toBe('ETHUSDT');
    // Page 2 was asked for before the pull, so a final "1" proves that the count started afresh.
    expect(pagesAsked().slice(-1)).toEqual(['1']);
    expect(standin.callsTo('crypto_assets')).toHaveLength(2);
  });

  it('a reply after the screen has gone changes nothing', async () => {
    standin.set('transaction_record', { refusal: 'late', delayMs: 100 });
    session.userId = 'QX1001';
    const { navigator } = await renderApp(<TransactionByCoin symbol="BTCUSDT" />);
    // The screen is removed while its 100 ms reply is still pending, and the 150 ms wait lets that
    // reply arrive afterwards. Neither the toast nor the coin request may follow.
    await act(async () => navigator.resetTo(<></>));
    await wait(150);
    expect(currentNotice()).toBeNull();
    expect(standin.callsTo('crypto_assets')).toHaveLength(0);
  });

  it('mounts only the cards in view of a thousand', async () => {
    // Ids rise from 1 to 1000 in the reply, so finding card 1000 among the few mounted ones also
    // confirms that the newest order is on top.
    standin.set('transaction_record', ok(Array.from({ length: 1000 }, (_, i) => order(String(i + 1), 'BTCUSDT'))));
    await open('all');
    expect(screen.getByTestId('records-list').props.data).toHaveLength(1000);
    expect(screen.getAllByTestId(/^record-card-/).length).toBeLessThan(30);
    expect(screen.getByTestId('record-card-1000')).toBeOnTheScreen();
  });
});

describe('"Transaction Record" on a bot screen', () => {
  captureConsole();
  // These tests move time with `advance`, unlike the suite above, which waits in real time; the
  // real timers are put back after each one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([[MainTradeSetting], [SubbinMode]])('opens the coin records of the screen pair from %p', async (type) => {
    const props = { symbol: 'ETHUSDT', assetImg: '', coinName: 'ETH', chartUrl: '', origin: 'Home' as const, referralCode: '', id: '502' };
    const { navigator } = await openBot(type === SubbinMode ? <SubbinMode {...props} /> : <MainTradeSetting {...props} />);
    await fireEvent.press(screen.getByTestId('bot-transaction-record'));
    await advance(0);
    // The first route is skipped; what remains is the bot screen with the records opened on top of
    // it.
    expect(screensOf(navigator).slice(1)).toEqual([type, TransactionByCoin]);
    expect((navigator.top?.element as ReactElement<{ symbol: string }>).props.symbol).toBe('ETHUSDT');
  });
});
