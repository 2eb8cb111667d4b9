/*
 * Runs the whole shell against a simulated server and a fake clock, and checks the home page from
 * its first loads to its open trades. A test sets the replies and the session first, then starts
 * the shell, then moves the clock by hand; loads are judged mostly by counting the requests that
 * reached the server. Session, clock and replies are shared state, so what the page reads at its
 * start must be set before `startShell`. The last group covers open trades whose records fail to
 * load, for both exchange paths.
 */
import { advance, growthTimes } from '../../testing/clock';
import { toast } from '../../testing/notices';
import { ReferraDashboardPage } from './referralDashboard';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { serverRoot } from '../../config';
import { HomePageProvider } from '../../Method/homepageProvider';
import { Repo } from '../../Method/RepoModel';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import type { Override } from '../../../standin/app';
import { setLocale } from '../language/locale';
import { session } from '../../Method/session';
import { Tabscreen } from '../tabscreen/tabscreen';
import { MainTradeSetting } from './botStatus/botStatus';
import { TopNews } from '../topnews/topNews';
import { VideosPage } from '../topnews/videos';
import { UserGuide } from '../more/userGuide';
import { mamberCenter } from '../profile/mamberCenter';
import { Assets } from '../profile/assets';
import { Sharescreen } from '../profile/sharescreen';
import { rowRenderProbe } from '../Service/renderProbe';

const ok = (data: unknown) => ({ status: 'success', message: 'ok', responsecode: '200', data });

function coin(assets: string) {
  return {
    assets,
    assets_img: `https://img/${assets}.png`,
    status: '1',
    chart_image: `https://chart/${assets}`,
    exchange_type: 'Binance',
  };
}

/**
 * The defaults agree with each other: 0.5 held for 40 makes an average price of 80. `over` is
 * spread last, so it wins over them.
 */
function record(id: string, assets: string, over: Record<string, string> = {}) {
  return {
    id,
    order_type: 'WWM',
    assets,
    cycle: '0',
    pos_qty: '0.5',
    pos_amt: '40',
    stock_margin: '0',
    avg_price: '80',
    ...over,
  };
}

const ticker = (symbol: string, lastPrice: string, priceChangePercent = '1.5') => ({
  symbol,
  lastPrice,
  priceChangePercent,
});

/**
 * The defaults pair up by symbol: each coin has a record and a ticker, one trade in profit and one
 * at a loss. Call it before `startShell`, because the first loads go out at once; a later
 * `standin.set` for the same action changes what later requests get.
 */
function serve({
  coins = ['BTCUSDT', 'ETHUSDT'].map(coin),
  records = [record('1', 'BTCUSDT'), record('2', 'ETHUSDT', { order_type: 'SUBBIN', cycle: '1', pos_amt: '6' })],
  tickers = [ticker('BTCUSDT', '100.0'), ticker('ETHUSDT', '10', '-2.0')],
} = {}) {
  standin.set('crypto_assets', { reply: ok(coins) });
  standin.set('quantitative_txn_allrecord', { reply: ok(records) });
  standin.set('binance_ticker', { reply: tickers });
}

/**
 * Requests from every source count here, the page's refresh and the market table's own load alike,
 * so many tests compare with a count taken after the start.
 */
const tickerLoads = () => standin.callsTo('binance_ticker').length;
const huobiLoads = () => standin.callsTo('huobi_tickers').length;

/**
 * The user id has to be in place first, since the balance request of the start sends it.
 */
function startShell() {
  session.userId = 'QX1001';
  return renderApp(<Tabscreen referralCode="QXREF" />);
}

describe('Homepage', () => {
  // The fake clock must be in place before the shell mounts, or its 2 s refresh would run on real
  // time. The fixed locale makes the English texts below hold on any machine.
  beforeEach(() => {
    jest.useFakeTimers();
    setLocale({ languageCode: 'en', countryCode: 'US' });
  });
  afterEach(() => {
    setLocale(null);
    jest.useRealTimers();
  });

  it('starts the balance, coin, record, ticker, banner and news loads, and refreshes every 2 seconds', async () => {
    serve();
    await startShell();
    await advance(0);
    expect(new Set(standin.calls.map((c) => c.action))).toEqual(
      new Set(['user_usdtbalance', 'crypto_assets', 'quantitative_txn_allrecord', 'binance_ticker', 'offer_banner', 'all_news']),
    );
    expect(standin.callsTo('user_usdtbalance')[0].json).toEqual({ user_id: 'QX1001', type: 'Binance' });
    // The page's own first load, and the market table's.
    expect(tickerLoads()).toBe(2);
    // One millisecond short of the tick, then the tick itself: that pins the period at 2 s from
    // both sides.
    await advance(1999);
    expect(tickerLoads()).toBe(2);
    await advance(1);
    expect(tickerLoads()).toBe(3);
    await advance(2000);
    expect(tickerLoads()).toBe(4);
    expect(huobiLoads()).toBe(0);
  });

  it.each([
    ['Binance', 'gettxnAllrecord'],
    ['OKX', 'gettxnAllrecordHuobi'],
  ] as const)('starts its loads in order for %s, none waiting for another', async (exchange, records) => {
    session.exchanger = exchange;
    serve();
    // Replies arrive in any order, so the order is watched where the loads start. No load
    // ever settles here: each must start without waiting for the one before.
    const started: string[] = [];
    // Replaces the method on the prototype, so the call is caught whichever instance the page
    // uses. The recorded name carries the arguments, e.g. `homePageAllRecords(0)`, which puts them
    // under test as well.
    const watch = (prototype: object, name: string) =>
      jest.spyOn(prototype as Record<string, (...args: unknown[]) => unknown>, name).mockImplementation((...args) => {
        started.push(args.length ? `${name}(${args.join()})` : name);
        return new Promise(() => undefined);
      });
    watch(Repo.prototype, 'updateBalance');
    for (const name of ['getassets', 'gettxnAllrecord', 'gettxnAllrecordHuobi', 'homePageAllRecords', 'getBanner', 'getNewsdata']) {
      watch(HomePageProvider.prototype, name);
    }
    try {
      await startShell();
      await advance(0);
      expect(started).toEqual([`updateBalance(${exchange})`, 'getassets', records, 'homePageAllRecords(0)', 'getBanner', 'getNewsdata']);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with loads that
      // never settle.
      jest.restoreAllMocks();
    }
  });

  // OKX shares Huobi's requests, yet the balance request carries the exchange's own name in
  // `type`.
  it.each(['Huobi', 'OKX'])('takes the Huobi paths for %s', async (exchange) => {
    session.exchanger = exchange;
    serve();
    await startShell();
    await advance(0);
    expect(standin.callsTo('quantitative_txn_allrecord_huobi')).toHaveLength(1);
    expect(standin.callsTo('quantitative_txn_allrecord')).toHaveLength(0);
    expect(standin.callsTo('user_usdtbalance_huobi')[0].json).toEqual({ user_id: 'QX1001', type: exchange });
    const atStart = tickerLoads();
    await advance(4000);
    expect(huobiLoads()).toBe(2);
    // After the start's first load only the Huobi tickers are read.
    expect(tickerLoads()).toBe(atStart);
    expect(screen.getByLabelText(exchange)).toBeTruthy();
  });

  it('says "No Internet" on every tick while the exchange cannot be reached, and not before', async () => {
    serve();
    await startShell();
    await advance(0);
    // Cut off only after the start's loads have answered, so the first load to fail is the tick at
    // 2 s.
    standin.set('binance_ticker', { drop: true });
    await advance(1999);
    expect(toast()).toBeUndefined();
    await advance(1);
    await waitFor(() => expect(toast()).toBe('No Internet'));
  });

  // Unlike a dropped connection, a reply that arrives but cannot be used stays silent. The count
  // shows that the two ticks still ran, so the missing toast is not for want of a request.
  it.each([
    ['an HTTP failure', { status: 500 }],
    ['a body that is not JSON', { body: 'notJson' as const }],
  ])('shows nothing on %s of the tickers', async (_case, override) => {
    serve();
    await startShell();
    await advance(0);
    const atStart = tickerLoads();
    standin.set('binance_ticker', override);
    await advance(4000);
    expect(tickerLoads()).toBe(atStart + 2);
    expect(toast()).toBeUndefined();
  });

  it('starts no new ticker load while the previous one, the first one too, is still running', async () => {
    serve();
    standin.set('binance_ticker', { reply: [ticker('BTCUSDT', '100.0')], delayMs: 3000 });
    await startShell();
    // On "Open Trades" the market table reads no tickers of its own.
    await fireEvent.press(screen.getByTestId('home-tab-1'));
    await advance(0);
    const atStart = tickerLoads();
    // The start's load runs to 3 s: the tick at 2 s starts none, the one at 4 s does.
    await advance(2000);
    expect(tickerLoads()).toBe(atStart);
    await advance(2500);
    expect(tickerLoads()).toBe(atStart + 1);
    // At 6 s the load begun at 4 s still has a second to run, so that tick is skipped; at 8 s the
    // way is free again.
    await advance(1500);
    expect(tickerLoads()).toBe(atStart + 1);
    await advance(2000);
    expect(tickerLoads()).toBe(atStart + 2);
  });

  it('stops its refresh when the page goes', async () => {
    serve();
    const { unmount } = await startShell();
    await advance(2000);
    await unmount();
    const before = tickerLoads();
    // 6 s would hold three more ticks if the timer outlived the page.
    await advance(6000);
    expect(tickerLoads()).toBe(before);
  });

  it('shares one market refresh among all live home pages: three rounds to the deposit screen and back leave one ticker load per 2 s', async () => {
    serve();
    const { navigator } = await startShell();
    // Pages under the top one stay mounted but hidden, and the default queries leave hidden
    // elements out.
    const hidden = { includeHiddenElements: true };
    for (let round = 0; round < 3; round += 1) {
      // The newest home page is the last one mounted.
      await fireEvent.press(screen.getAllByTestId('shortcut-Make Payment', hidden).at(-1)!);
      await fireEvent.press(screen.getByTestId('assets-deposit'));
      await act(async () => {
        navigator.back();
      });
      await advance(0);
    }
    // Going back from the deposit screen lands on a new shell pushed on top, not on the old one,
    // which is why each round adds an Assets and a Tabscreen.
    expect(screensOf(navigator)).toEqual([Tabscreen, Assets, Tabscreen, Assets, Tabscreen, Assets, Tabscreen]);
    expect(screen.getAllByTestId('homepage', hidden)).toHaveLength(4);
    await advance(2000);
    const before = tickerLoads();
    await advance(10_000);
    // Four pages with a timer each would make 20 loads in 10 s; one shared timer makes 10 / 2 = 5.
    expect(tickerLoads() - before).toBe(5);
  });

  it('keeps the open trades live on every tick, with the tab tapped last', async () => {
    serve();
    await startShell();
    await fireEvent.press(screen.getByTestId('home-tab-1'));
    await advance(2000);
    await waitFor(() => expect(screen.getByTestId('trade-price-0')).toHaveTextContent('Price : 100.0'));
    standin.set('binance_ticker', { reply: [ticker('BTCUSDT', '70'), ticker('ETHUSDT', '10', '-2.0')] });
    await advance(2000);
    await waitFor(() => expect(screen.getByTestId('trade-price-0')).toHaveTextContent('Price : 70'));
    // 0.5 held at a price of 70 is worth 35, and 40 was paid: 35 - 40 = -5.
    expect(screen.getByTestId('trade-profit-0')).toHaveTextContent('-5.000 $');
  });

  it('shows the open trades with their figures and colours', async () => {
    serve();
    const { navigator } = await startShell();
    await fireEvent.press(screen.getByTestId('home-tab-1'));
    await advance(2000);
    await waitFor(() => expect(screen.getByTestId('trade-card-1')).toBeTruthy());
    expect(screen.getByTestId('trade-coin-0')).toHaveTextContent('BTC/USDT');
    expect(screen.getByTestId('trade-mode-0')).toHaveTextContent('Cycle');
    expect(screen.getByTestId('trade-mode-1')).toHaveTextContent('One Shot');
    expect(screen.getByTestId('trade-type-1')).toHaveTextContent('SUBBIN');
    expect(screen.getByTestId('trade-qty-0')).toHaveTextContent('quantity 0.5');
    // Card 0: 0.5 * 100 - 40 = 10, on green. Card 1: 0.5 * 10 - 6 = -1, on red.
    expect(screen.getByTestId('trade-profit-0')).toHaveTextContent('10.000 $');
    expect(screen.getByTestId('trade-profit-0')).toHaveStyle({ backgroundColor: '#4CAF50' });
    expect(screen.getByTestId('trade-profit-1')).toHaveTextContent('-1.000 $');
    expect(screen.getByTestId('trade-profit-1')).toHaveStyle({ backgroundColor: '#F44336' });
    expect(screen.getByTestId('trade-change-1')).toHaveTextContent('-2.0');
    expect(screen.getByTestId('trade-change-1')).toHaveStyle({ color: '#F44336' });
    // A whole-position card opens its bot screen over the shell.
    await fireEvent.press(screen.getByTestId('trade-card-0'));
    expect(screensOf(navigator)).toEqual([Tabscreen, MainTradeSetting]);
  });

  // The two cases look alike, with no card in either, but mean different things: a refusal is a
  // final answer, whereas LUNCUSDT is a record that matches no entry of `crypto_assets`, and the
  // page goes on waiting.
  it.each([
    ['a refused records load shows the logo', { reply: { status: 'failed', message: 'none', data: [] } }, 'open-trades-none'],
    ['no matching coin keeps the spinner', { reply: ok([record('1', 'LUNCUSDT')]) }, 'open-trades-loading'],
  ])('%s', async (_case, override, shown) => {
    serve();
    standin.set('quantitative_txn_allrecord', override);
    await startShell();
    await fireEvent.press(screen.getByTestId('home-tab-1'));
    await advance(2000);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('trade-card-0')).toBeNull();
  });

  it('shows the Huobi variant for any exchange but Binance', async () => {
    session.exchanger = 'OKX';
    serve();
    standin.set('quantitative_txn_allrecord_huobi', {
      reply: ok([record('1', 'btcusdt', { avg_price: '2', order_type: 'SUBBIN' })]),
    });
    standin.set('crypto_assets', { reply: ok([coin('btcusdt')]) });
    standin.set('huobi_tickers', { reply: { status: 'ok', data: [{ symbol: 'btcusdt', open: 2, close: 2.5 }] } });
    await startShell();
    await fireEvent.press(screen.getByTestId('home-tab-1'));
    await advance(2000);
    await waitFor(() => expect(screen.getByTestId('trade-card-0')).toBeTruthy());
    expect(screen.getByTestId('trade-coin-0')).toHaveTextContent('BTC/USDT');
    expect(screen.getByTestId('trade-price-0')).toHaveTextContent('Price : 2.5');
    // The Huobi ticker carries no change figure, so it comes from open and close: (2.5 - 2) / 2 *
    // 100 = 25, with four decimals. The profit figure matches the rise from the average price,
    // also 2, to 2.5.
    expect(screen.getByTestId('trade-change-0')).toHaveTextContent('25.0000');
    expect(screen.getByTestId('trade-profit-0')).toHaveTextContent('25.000 $');
  });

  it('replaces the shell when the exchange changes', async () => {
    serve();
    const { navigator } = await startShell();
    await advance(0);
    // The stack looks the same before and after, one Tabscreen, so only the route key tells a new
    // shell from the old.
    const shell = navigator.routes[0].key;
    await fireEvent.press(screen.getByTestId('exchange-selector'));
    await fireEvent.press(screen.getByTestId('exchange-selector-item-OKX'));
    expect(session.exchanger).toBe('OKX');
    expect(screensOf(navigator)).toEqual([Tabscreen]);
    expect(navigator.routes[0].key).not.toBe(shell);
    await advance(0);
    expect(standin.callsTo('user_usdtbalance_huobi').map((c) => c.json)).toContainEqual({
      user_id: 'QX1001',
      type: 'OKX',
    });
    // The fresh home page starts on the new exchange.
    expect(standin.callsTo('quantitative_txn_allrecord_huobi')).toHaveLength(1);
    expect(screen.getByLabelText('OKX')).toBeTruthy();
  });

  it('mounts only the market rows in view, in the one list under the pinned tabs', async () => {
    serve({ tickers: Array.from({ length: 3000 }, (_, i) => ticker(`C${i}USDT`, `${i + 1}.5`)) });
    await startShell();
    await waitFor(() => expect(screen.getByTestId('market-row-C0USDT')).toBeTruthy());
    const mounted = screen.queryAllByTestId(/^market-row-/).length;
    // How many rows fit depends on the list's window; under 100 of 3000 is enough to show that the
    // rest are not mounted.
    expect(mounted).toBeLessThan(100);
    expect(screen.queryByTestId('market-row-C2999USDT')).toBeNull();
    const list = screen.getByTestId('home-list');
    // Child 1 of the list is the one that sticks; child 0 scrolls away above it.
    expect(list.props.stickyHeaderIndices).toEqual([1]);
    expect(screen.getAllByTestId('pinned-header')).toHaveLength(1);
  });

  it('replaces the shell on pull-to-refresh, from either tab', async () => {
    serve();
    const { navigator } = await startShell();
    const first = navigator.routes[0].key;
    await act(() => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
    expect(screensOf(navigator)).toEqual([Tabscreen]);
    const second = navigator.routes[0].key;
    expect(second).not.toBe(first);
    await fireEvent.press(screen.getByTestId('home-tab-1'));
    await act(() => screen.getByTestId('home-list').props.refreshControl.props.onRefresh());
    expect(screensOf(navigator)).toEqual([Tabscreen]);
    expect(navigator.routes[0].key).not.toBe(second);
  });

  it('ignores the back key and pushes the videos page from its icon', async () => {
    serve();
    const { navigator } = await startShell();
    // True with an unchanged stack: the press was consumed, yet no screen closed.
    expect(navigator.back()).toBe(true);
    expect(screensOf(navigator)).toEqual([Tabscreen]);
    await fireEvent.press(screen.getByTestId('home-videos'));
    expect(screensOf(navigator)).toEqual([Tabscreen, VideosPage]);
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screensOf(navigator)).toEqual([Tabscreen]);
  });

  it('opens the user guide from the book icon and the top news from the news strip', async () => {
    serve();
    const { navigator } = await startShell();
    await fireEvent.press(screen.getByTestId('home-user-guide'));
    expect(screensOf(navigator)).toEqual([Tabscreen, UserGuide]);
    await act(async () => navigator.pop());
    await fireEvent.press(screen.getByTestId('top-news-roll'));
    expect(screensOf(navigator)).toEqual([Tabscreen, TopNews]);
  });

  it('"Subscribe" opens the member centre, "Referrals" the referral dashboard, "Make Payment" the deposit ledger and "Share" the invitation page of the session uid', async () => {
    serve();
    // Set before the tap, which is when the Share shortcut reads it.
    session.uid = 'U7781';
    const { navigator } = await startShell();
    await fireEvent.press(screen.getByTestId('shortcut-Subscribe'));
    expect(screensOf(navigator)).toEqual([Tabscreen, mamberCenter]);
    await act(async () => navigator.pop());
    await fireEvent.press(screen.getByTestId('shortcut-Referrals'));
    expect(screensOf(navigator)).toEqual([Tabscreen, ReferraDashboardPage]);
    await act(async () => navigator.pop());
    await fireEvent.press(screen.getByTestId('shortcut-Make Payment'));
    expect(screensOf(navigator)).toEqual([Tabscreen, Assets]);
    await act(async () => navigator.pop());
    await fireEvent.press(screen.getByTestId('shortcut-Share'));
    expect(screensOf(navigator)).toEqual([Tabscreen, Sharescreen]);
    // The screen class alone would not show which code was passed, so the prop is read from the
    // top route's element.
    expect((navigator.top?.element as ReactElement<{ invitationCode: string }>).props.invitationCode).toBe('U7781');
  });

  describe('low-balance notice', () => {
    it('opens 50 ms after the start, and "Ok" clears the flag', async () => {
      session.lowBalance = true;
      serve();
      const { navigator } = await startShell();
      // 49 ms is too early and 50 ms is enough, which pins the delay from both sides.
      await advance(49);
      expect(screen.queryByText('Notice : ')).toBeNull();
      await advance(1);
      expect(screen.getByText('Your Wallet Balance is Low, Please Topup your wallet!')).toBeTruthy();
      await fireEvent.press(screen.getByText('Ok'));
      expect(session.lowBalance).toBe(false);
      expect(screensOf(navigator)).toEqual([Tabscreen]);
    });

    // Closing without "Ok" counts as no answer: the flag stays set. The back key must close the
    // dialog and leave the shell alone, hence the check that the route stack is unchanged.
    it.each([
      ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
      [
        'the back key',
        async (nav: { back: () => boolean }) => {
          nav.back();
        },
      ],
    ])('closed by %s keeps the flag', async (_case, close) => {
      session.lowBalance = true;
      serve();
      const { navigator } = await startShell();
      await advance(50);
      await act(async () => {
        await close(navigator);
      });
      expect(screen.queryByText('Notice : ')).toBeNull();
      expect(screensOf(navigator)).toEqual([Tabscreen]);
      expect(session.lowBalance).toBe(true);
    });

    it('does not open without a low balance', async () => {
      serve();
      await startShell();
      await advance(100);
      expect(screen.queryByText('Notice : ')).toBeNull();
    });
  });

  it('keeps the shimmer while there are no banners', async () => {
    serve();
    // A successful but empty reply, not a pending one: the page shows the same shimmer for both.
    standin.set('offer_banner', { reply: ok([]) });
    await startShell();
    await advance(0);
    expect(screen.getByTestId('banner-shimmer')).toBeTruthy();
  });

  it('shows each banner from the server once they come', async () => {
    serve();
    standin.set('offer_banner', {
      reply: ok([
        { id: '1', banner_image: 'a.png', created_date: '2024-01-01 00:00:00', modified_date: '2024-01-01 00:00:00' },
        { id: '2', banner_image: 'b.png', created_date: '2024-01-01 00:00:00', modified_date: '2024-01-01 00:00:00' },
      ]),
    });
    await startShell();
    await advance(2000);
    await waitFor(() => expect(screen.getByTestId('banner-carousel')).toBeTruthy());
    expect(screen.queryByTestId('banner-shimmer')).toBeNull();
    // The carousel starts at index 1, and 2 s is less than its 4 s beat, so the second banner is
    // still the selected one.
    const second = screen.getByTestId('banner-carousel-item-1');
    expect(second.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('banner-image-1').props.source).toEqual({ uri: `${serverRoot}/uploads/offers/b.png` });
  });

  it("keeps the page on a tab switch: the header, the banners' timing and an open drop-down", async () => {
    serve();
    const banner = (id: string) => ({
      id,
      banner_image: `${id}.png`,
      created_date: '2024-01-01 00:00:00',
      modified_date: '2024-01-01 00:00:00',
    });
    standin.set('offer_banner', { reply: ok(['a', 'b', 'c'].map(banner)) });
    await startShell();
    await advance(0);
    await waitFor(() => expect(screen.getByTestId('banner-carousel')).toBeTruthy());
    const selected = () =>
      [0, 1, 2].filter(
        (i) => screen.getByTestId(`banner-carousel-item-${i}`, { includeHiddenElements: true }).props.accessibilityState?.selected,
      );
    // Start at index 1, one beat at about 4 s, so index 2 is selected; the clock stands partway to
    // the next beat.
    await advance(4850);
    expect(selected()).toEqual([2]);
    const header = screen.getByTestId('top-news-roll');

    await fireEvent.press(screen.getByTestId('exchange-selector'));
    await fireEvent.press(screen.getByTestId('home-tab-1'));
    expect(screen.getByTestId('trade-card-0')).toBeTruthy();
    expect(selected()).toEqual([2]);
    // `toBe` compares identity: a header mounted anew would look the same but be another node.
    expect(screen.getByTestId('top-news-roll')).toBe(header);
    expect(screen.getByTestId('exchange-selector').props.accessibilityState).toEqual({ expanded: true });
    // The carousel's own 4-second beat goes on: a fresh one would still show the second banner.
    await advance(4000);
    expect(selected()).toEqual([0]);

    await fireEvent.press(screen.getByTestId('home-tab-0'));
    expect(selected()).toEqual([0]);
    expect(screen.getByTestId('top-news-roll')).toBe(header);
  });

  it('starts the market table over on a return to "Market", and drops the reply of the table left', async () => {
    serve();
    await startShell();
    await advance(0);
    await waitFor(() => expect(screen.getByTestId('market-row-BTCUSDT')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('quote-tab-BTC'));
    expect(screen.getByTestId('quote-tab-BTC').props.accessibilityState).toEqual({ selected: true });
    // A slow reply for the table about to be opened: it comes 500 ms later, by which time that
    // table has been left.
    standin.set('binance_ticker', { reply: [ticker('ETHUSDT', '10')], delayMs: 500 });
    await fireEvent.press(screen.getByTestId('home-tab-1'));
    await fireEvent.press(screen.getByTestId('home-tab-0'));
    const loads = tickerLoads();
    await fireEvent.press(screen.getByTestId('home-tab-1'));
    // The table opened next gets its answer at once, so ETHUSDT could only come from the late
    // reply of the one before.
    standin.set('binance_ticker', { reply: [ticker('BTCUSDT', '100.0')] });
    await fireEvent.press(screen.getByTestId('home-tab-0'));
    expect(tickerLoads()).toBe(loads + 1);
    // Past the 500 ms of the slow reply, which must be dropped without touching the rows. The BTC
    // choice is gone too: the new table begins at USDT.
    await advance(600);
    expect(screen.getByTestId('quote-tab-USDT').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('market-row-BTCUSDT')).toBeTruthy();
    expect(screen.queryByTestId('market-row-ETHUSDT')).toBeNull();
  });

  it('re-renders on a tick only the cards whose figures changed', async () => {
    const bases = Array.from({ length: 100 }, (_, i) => `C${i}USDT`);
    const prices = bases.map((_s, i) => String(10 + i));
    serve({
      coins: bases.map(coin),
      records: bases.map((symbol, i) => record(String(i), symbol)),
      tickers: bases.map((symbol, i) => ticker(symbol, prices[i])),
    });
    await startShell();
    await fireEvent.press(screen.getByTestId('home-tab-1'));
    await advance(2000);
    await waitFor(() => expect(screen.getByTestId('trade-card-0')).toBeTruthy());
    // Counts the cards mounted, since the list may show only part of the hundred. More than three
    // guarantees that 0, 2 and the last shown card are three different cards.
    const shown = bases.filter((_s, i) => screen.queryByTestId(`trade-card-${i}`) !== null).length;
    expect(shown).toBeGreaterThan(3);

    const rendered: string[] = [];
    rowRenderProbe.onRender = (id) => rendered.push(id);
    try {
      // A tick with the same figures: a fresh reply comes in, yet no row may render again.
      await advance(2000);
      expect(rendered).toEqual([]);

      // Ten prices move: three of them on shown cards, the rest further down.
      const moved = [0, 2, shown - 1, ...Array.from({ length: 7 }, (_, k) => 90 + k)];
      standin.set('binance_ticker', {
        reply: bases.map((symbol, i) => ticker(symbol, moved.includes(i) ? `${prices[i]}.5` : prices[i])),
      });
      await advance(2000);
      await waitFor(() => expect(screen.getByTestId('trade-price-0')).toHaveTextContent('Price : 10.5'));
      // A row may render more than once for a tick; the set leaves the count open and checks only
      // which rows did.
      expect([...new Set(rendered)].sort()).toEqual(['trade-row-0', 'trade-row-2', `trade-row-${shown - 1}`].sort());
    } finally {
      // The probe is a module-wide hook; left set, it would go on collecting in later tests.
      rowRenderProbe.onRender = null;
    }
  });
  describe('"Open Trades" whose records load fails', () => {
    // What differs between the two paths: the records request, a good reply for it, the ticker
    // load to count and the replies the shell needs. The OKX replies spell the symbol in lower
    // case throughout, so that coin, record and ticker belong together.
    const variants = {
      Binance: {
        action: 'quantitative_txn_allrecord',
        good: ok([record('1', 'BTCUSDT')]),
        loads: tickerLoads,
        serve: () => serve(),
      },
      OKX: {
        action: 'quantitative_txn_allrecord_huobi',
        good: ok([record('1', 'btcusdt', { avg_price: '2' })]),
        loads: huobiLoads,
        serve: () => {
          serve({ coins: [coin('btcusdt')] });
          standin.set('huobi_tickers', { reply: { status: 'ok', data: [{ symbol: 'btcusdt', open: 2, close: 2.5 }] } });
        },
      },
    };
    // Every one of these is a failure to get a usable answer, not a refusal, and so is retried.
    // The last but one is well-formed and marked successful; only its `data` has the wrong type.
    // The stall of 70 s is longer than the minute a request may take.
    const failures: [string, Override][] = [
      ['HTTP status 500', { status: 500 }],
      ['a dropped connection', { drop: true }],
      ['a body that is not JSON', { body: 'notJson' }],
      ['an empty body', { body: 'empty' }],
      ['a "data" that is no list', { reply: ok('none') }],
      ['a stall past the time limit', { delayMs: 70_000 }],
    ];
    const cases = (['Binance', 'OKX'] as const).flatMap((exchange) =>
      failures.map(([failure, override]) => [exchange, failure, override] as const),
    );

    /** The shell on "Open Trades" with the records load met by `override`, a minute on. */
    async function failed(exchange: keyof typeof variants, override: Override) {
      session.exchanger = exchange;
      const variant = variants[exchange];
      variant.serve();
      standin.set(variant.action, override);
      await startShell();
      await fireEvent.press(screen.getByTestId('home-tab-1'));
      // Taken after the start's own loads, so only the ticks add to it: 60 s / 2 s = 30.
      const loads = variant.loads();
      // A request's time limit is a minute.
      await advance(60_000);
      expect(screen.getByTestId('open-trades-none')).toBeTruthy();
      expect(screen.queryByTestId('open-trades-loading')).toBeNull();
      // One ticker load per tick all along.
      expect(variant.loads() - loads).toBe(30);
      return variant;
    }

    it.each(cases)(
      '%s, %s: the logo ends the loading, the refresh goes on and a server that recovers fills the list',
      async (exchange, _failure, override) => {
        // After this the clock stands at 60 s. With status 500 the tries went out at 0, 2, 6, 14
        // and 30 s, so the next, at 62 s, is the first to get the good reply.
        const variant = await failed(exchange, override);
        expect(toast()).toBeUndefined();
        standin.set(variant.action, { reply: variant.good });
        // A tick asks for the records again once the last try has ended (a stalled one at its
        // time limit); the next joins them with its tickers.
        await advance(64_000);
        expect(screen.getByTestId('trade-card-0')).toBeTruthy();
        expect(screen.queryByTestId('open-trades-none')).toBeNull();
      },
    );

    it.each(['Binance', 'OKX'] as const)(
      '%s: asks again after waits that double from 2 s up to a minute, until an answer fills the list',
      async (exchange) => {
        session.exchanger = exchange;
        const variant = variants[exchange];
        variant.serve();
        standin.set(variant.action, { status: 500 });
        await startShell();
        await fireEvent.press(screen.getByTestId('home-tab-1'));
        const sent = () => standin.callsTo(variant.action).length;
        expect(sent()).toBe(1);
        // Counted from the first try at 0, the waits are 2, 4, 8, 16 and 32 s; the next would be
        // 64 s but is held at 60, so 62 is followed by 122, 182 and 242.
        expect(await growthTimes(sent, 250_000)).toEqual([2000, 6000, 14_000, 30_000, 62_000, 122_000, 182_000, 242_000]);
        standin.set(variant.action, { reply: variant.good });
        // The times start again from 250 s: the try due at 302 s shows as 302 - 250 = 52 s. A
        // single entry proves that a good answer ends the asking, as the next would be due at 112
        // s.
        expect(await growthTimes(sent, 120_000)).toEqual([52_000]);
        expect(screen.getByTestId('trade-card-0')).toBeTruthy();
      },
    );

    // A refusal is an answer, unlike the failures above: although the server would now give a
    // record, the single request of the start stays the only one.
    it.each(['Binance', 'OKX'] as const)('%s, a refusal: the logo stays, and the records are not asked again', async (exchange) => {
      const variant = await failed(exchange, { refusal: 'No Record Found' });
      standin.set(variant.action, { reply: variant.good });
      await advance(4000);
      expect(screen.getByTestId('open-trades-none')).toBeTruthy();
      expect(standin.callsTo(variant.action)).toHaveLength(1);
    });
  });
});
