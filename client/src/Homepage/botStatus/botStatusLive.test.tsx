/*
 * Opens the bot screens on a fake clock, feeds them ticker lists and canned back-end replies, and
 * reads the resulting texts by test id. Prices reach a screen through the registry: a test writes
 * a ticker list on one shared object, and the screen looks its coin up there at opening and again
 * at each 2-second tick. Records and settings come through `standin` and have to be in place
 * before the screen opens, because opening starts the loads at once. Time is moved with `advance`,
 * so the order of ticks, replies and closing is exact.
 */
import { act } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { defaultSetting, settingKey } from '../../../../standin/fixtures/positions';
import { createRegistry } from '../../../main';
import { HomePageProvider } from '../../../Method/homepageProvider';
import { Repo } from '../../../Method/RepoModel';
import { session } from '../../../Method/session';
import { TradeSettingProvider } from '../../../Method/TradeSettingProvider';
import { StateRegistry } from '../../../platform/notifier';
import { ok, openBot, shown, styleOf } from '../../../testing/botScreen';
import { advance } from '../../../testing/clock';
import { toast } from '../../../testing/notices';
import { standin } from '../../../testing/standin';
import { captureConsole } from '../../../testing/stateObjects';
import { botStatusRenderProbe, MainTradeSetting, MainTradeSettingProps, SubbinMode, SubbinModeProps } from './botStatus';
import { refreshPeriodMs } from './botStatusState';

// The live side of the bot status screen: price and profit ticks, next margin drop, triggers
// and lifetimes.

const btc: MainTradeSettingProps = { symbol: 'BTCUSDT', assetImg: '', coinName: 'BTC', chartUrl: '', origin: 'Home' };
const subBtc: SubbinModeProps = { ...btc, referralCode: 'R', id: '' };
/**
 * Binance prices travel as text and pass through readDecimal, while a Huobi close is already a
 * number and is used as it is.
 */
const binance = (symbol: string, lastPrice: string) => ({ symbol, lastPrice, priceChangePercent: '0' });
const huobi = (symbol: string, close: number) => ({ symbol, open: close, close });

type Tickers = { binance?: ReturnType<typeof binance>[]; huobi?: ReturnType<typeof huobi>[] };

/**
 * Fills the ticker lists of one owner only, so a screen that looks in the other one finds no
 * price. The returned registry has to be the one passed to openBot, or the screen reads different
 * objects.
 */
function registryWith(owner: typeof Repo | typeof HomePageProvider, tickers: Tickers): StateRegistry {
  const registry = createRegistry();
  const object = owner === Repo ? registry.get(Repo) : registry.get(HomePageProvider);
  // An exchange left out of `tickers` gets an empty list, which the screen treats as "no ticker
  // for this coin".
  object.binanceTickers = tickers.binance ?? [];
  object.huobiTickers = tickers.huobi ?? [];
  return registry;
}

/**
 * Serves a reply with a single record, which is also the last one and so decides the screen's
 * values. The default action belongs to the whole-position bot; a sub-bin test has to name its
 * own.
 */
function serveRecord(record: Record<string, unknown>, action = 'quantitative_txn_record_wwm') {
  // `cycle` comes before the spread, so a record that gives its own cycle wins.
  standin.set(action, { reply: ok([{ cycle: '0', ...record }]) });
}

describe('bot status screen, live', () => {
  const out = captureConsole();
  beforeEach(() => {
    // Fake timers go in before any screen opens, because the refresh interval is created at
    // opening and would otherwise run on the real clock.
    jest.useFakeTimers();
    session.exchanger = 'Binance';
  });
  afterEach(() => {
    // The probe is shared by the whole module: a callback left in place would go on collecting
    // renders from later tests.
    botStatusRenderProbe.onRender = null;
    jest.useRealTimers();
  });

  describe('the price and the floating profit', () => {
    // Columns: title, exchange, props, the object that holds the tickers, the tickers, the price
    // shown. The first price has 18 decimals, enough to show that the binary number nearest 0.1 is
    // slightly above it.
    it.each<[string, string, MainTradeSettingProps, typeof Repo | typeof HomePageProvider, Tickers, string]>([
      [
        'Binance from the home page',
        'Binance',
        btc,
        HomePageProvider,
        { binance: [binance('ETHUSDT', '9'), binance('BTCUSDT', '0.1')] },
        '0.100000000000000006',
      ],
      [
        'Binance from a strategy list',
        'Binance',
        { ...btc, origin: undefined },
        Repo,
        { binance: [binance('BTCUSDT', '2')] },
        '2.000000000000000000',
      ],
      [
        'Huobi from the home page, by the lower-case pair',
        'Huobi',
        btc,
        HomePageProvider,
        { huobi: [huobi('btcusdt', 43000.5)] },
        '43000.500000000000000000',
      ],
      [
        'Huobi from a strategy list, by the pair as given',
        'Huobi',
        { ...btc, symbol: 'btcusdt', origin: undefined },
        Repo,
        { huobi: [huobi('btcusdt', 3)] },
        '3.000000000000000000',
      ],
      [
        'Huobi from a strategy list: an upper-case pair meets nothing',
        'Huobi',
        { ...btc, origin: undefined },
        Repo,
        { huobi: [huobi('btcusdt', 3)] },
        '0.0000',
      ],
      ["the other owner's list is not read", 'Binance', btc, Repo, { binance: [binance('BTCUSDT', '2')] }, '0.0000'],
    ])('%s', async (_, exchanger, props, owner, tickers, price) => {
      // Set before opening, since the first price lookup runs at opening and picks the Binance or
      // the Huobi list by this value.
      session.exchanger = exchanger;
      await openBot(<MainTradeSetting {...props} />, registryWith(owner, tickers));
      // No tick is needed here: the load chain looks the price up once at its start, before the
      // interval first fires.
      expect(shown('bot-last-price')).toBe(price);
    });

    const red = '#F44336';
    const green = '#4CAF50';
    // Worked rows: 0.5 × 100 − 60 = −10, 0.5 × 130 − 60 = 5 and 1 × 100 − 100 = 0. In the last row
    // 1e308 × 1e300 overflows to Infinity, which reads "0.00" and, not being below zero, stays
    // green.
    it.each<[string, string, string, string, string, string]>([
      ['a loss', '0.5', '60', '100', '-10.000 $', red],
      ['a profit', '0.5', '60', '130', '5.000 $', green],
      ['exactly nothing', '1', '100', '100', '0.000 $', green],
      // -0 × 5 − 0 is a negative zero.
      ['a negative zero', '-0', '0', '5', '0.000 $', red],
      ['a figure out of range', '1e308', '1', '1e300', '0.00', green],
    ])('%s: quantity × price − amount', async (_, qty, amount, price, text, colour) => {
      serveRecord({ pos_qty: qty, pos_amt: amount });
      await openBot(<MainTradeSetting {...btc} />, registryWith(HomePageProvider, { binance: [binance('BTCUSDT', price)] }));
      // The lookup at opening works with the initial zero quantity and amount, and the record's
      // arrival does not recompute the profit. The first tick at 2 seconds is what combines the
      // record with the price.
      await advance(2000);
      expect(shown('bot-pnl')).toBe(text);
      expect(styleOf('bot-pnl').color).toBe(colour);
    });

    // A lookup that finds nothing keeps the last price, here the initial "0.0000", yet the profit
    // is still computed: 2 × 0 − 60 = −60.
    it('without a ticker of the coin keeps "0.0000", and the loss is the amount', async () => {
      serveRecord({ pos_qty: '2', pos_amt: '60' }, 'quantitative_txn_record_subbin');
      await openBot(<SubbinMode {...subBtc} />, registryWith(HomePageProvider, { binance: [binance('ETHUSDT', '5')] }));
      await advance(2000);
      expect(shown('bot-last-price')).toBe('0.0000');
      expect(shown('bot-pnl')).toBe('-60.000 $');
    });
  });

  describe('the next margin drop', () => {
    // The count of calls made picks the row after it: 0 reads margin_drop_1 and 49 reads
    // margin_drop_50. The cases sit on both sides of the limit, 50 rows for the whole-position bot
    // and 15 for the sub-bin one.
    it.each<[string, 'MainTradeSetting' | 'SubbinMode', string, string]>([
      ['0 calls read the first row', 'MainTradeSetting', '0', '2.5'],
      ['49 calls read the fiftieth row', 'MainTradeSetting', '49', '27.0'],
      ['50 calls read none', 'MainTradeSetting', '50', '0.0'],
      ['14 sub-bin calls read the fifteenth row', 'SubbinMode', '14', '9.5'],
      ['15 sub-bin calls read none', 'SubbinMode', '15', '0.0'],
    ])('%s', async (_, variant, calls, drop) => {
      const suffix = variant === 'SubbinMode' ? 'subbin' : 'wwm';
      serveRecord({ no_margincall: calls }, `quantitative_txn_record_${suffix}`);
      await openBot(variant === 'SubbinMode' ? <SubbinMode {...subBtc} /> : <MainTradeSetting {...btc} />);
      expect(shown('bot-summary-margin-drop')).toBe(`    ${drop}`);
      // The console line is expected exactly when the count has no next row; the drop then stays
      // at its initial 0.
      expect(out.printed('choose a different number!')).toBe(drop === '0.0');
    });

    // Each row makes the drop request fail in another way. The drop then stays 0, so the margin
    // trigger equals the last buy: 100 − 100 × 0 / 100 = 100.
    it.each<[string, object, string | undefined]>([
      ['a refusal shows its message', { refusal: 'Trade setting not found' }, 'Trade setting not found'],
      ['an HTTP failure goes to the console only', { status: 502 }, undefined],
      ['a reply without the drop goes to the console', { reply: ok({ wp_profit: '1.0' }) }, undefined],
      ['no connection goes to the console', { drop: true }, undefined],
    ])('%s, and the triggers are still computed', async (_, override, message) => {
      // The record itself has to load well, because a failed record load ends the chain before the
      // triggers are computed.
      serveRecord({ last_avgprice: '100', avg_price: '80' });
      standin.set('trade_setting_wwm', override);
      await openBot(<MainTradeSetting {...btc} />);
      expect(toast()).toBe(message);
      expect(shown('bot-summary-margin-drop')).toBe('    0.0');
      expect(shown('bot-margin-trigger')).toBe(' < 100.0000');
      if (override === undefined || 'status' in override) expect(out.printed('Server Error')).toBe(true);
    });
  });

  describe('the trigger prices', () => {
    // With the first row's drop of 2.5, the margin trigger is 100 − 100 × 2.5 / 100 = 97.5. With a
    // ratio of 1.5, the take-profit trigger is 80 + 80 × 1.5 / 100 = 81.2.
    it('take the last buy less the drop, and the average plus the take-profit ratio', async () => {
      // Settings are filed by user, exchange and coin. Spreading the defaults keeps the margin
      // drops and changes the ratio alone.
      standin.state.settings.wwm[settingKey('QX1001', 'Binance', 'BTCUSDT')] = { ...defaultSetting('wwm'), wp_profit: '1.5' };
      serveRecord({ last_avgprice: '100', avg_price: '80', no_margincall: '0' });
      await openBot(<MainTradeSetting {...btc} />);
      expect(shown('bot-margin-trigger')).toBe(' < 97.5000');
      expect(shown('bot-profit-trigger')).toBe(' > 81.2000');
    });

    // 1e308 × 2.5 and 1.5e308 × 1.5 both pass the largest double and become Infinity. The two
    // triggers are separate updates, so the one that overflows leaves the other correct.
    it.each<[string, Record<string, string>, string, string]>([
      ['a last buy whose drop overflows', { last_avgprice: '1e308', avg_price: '80' }, ' < 0.0000', ' > 81.2000'],
      ['an average whose ratio overflows', { last_avgprice: '100', avg_price: '1.5e308' }, ' < 97.5000', ' > 0.0000'],
    ])('%s: the trigger reads zero, never "Infinity"', async (_, record, margin, profit) => {
      standin.state.settings.wwm[settingKey('QX1001', 'Binance', 'BTCUSDT')] = { ...defaultSetting('wwm'), wp_profit: '1.5' };
      serveRecord({ ...record, no_margincall: '0' });
      await openBot(<MainTradeSetting {...btc} />);
      expect(shown('bot-margin-trigger')).toBe(margin);
      expect(shown('bot-profit-trigger')).toBe(profit);
    });

    // The margin trigger is stored before the ratio is read, so an unreadable ratio stops only the
    // second update and the take-profit trigger keeps its initial zero.
    it('a ratio that is no number keeps the take-profit trigger', async () => {
      standin.state.settings.wwm[settingKey('QX1001', 'Binance', 'BTCUSDT')] = { ...defaultSetting('wwm'), wp_profit: 'abc' };
      serveRecord({ last_avgprice: '100', avg_price: '80' });
      await openBot(<MainTradeSetting {...btc} />);
      expect(shown('bot-margin-trigger')).toBe(' < 97.5000');
      expect(shown('bot-profit-trigger')).toBe(' > 0.0000');
    });

    it("wait for this coin's settings, never another coin's ratio", async () => {
      const registry = createRegistry();
      // The settings object holds another coin's ratio when the screen opens.
      standin.state.settings.wwm[settingKey('QX1001', 'Binance', 'ETHUSDT')] = { ...defaultSetting('wwm'), wp_profit: '50' };
      session.userId = 'QX1001';
      // Loads the ETHUSDT ratio into the settings object the screen will share. Computed from that
      // ratio of 50, the BTCUSDT trigger would be 80 + 80 × 50 / 100 = 120.
      await act(() => registry.get(TradeSettingProvider).getTradeSetting('ETHUSDT'));
      standin.state.settings.wwm[settingKey('QX1001', 'Binance', 'BTCUSDT')] = { ...defaultSetting('wwm'), wp_profit: '1.5' };
      serveRecord({ last_avgprice: '100', avg_price: '80' });
      // Hold the screen's settings reload (its first request) until released.
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Taken before the spy replaces it, so the mock can pass requests on without calling itself.
      const fetch = globalThis.fetch;
      let holding = true;
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        // Only the first matching request is held. The later one, for the margin drop, has to go
        // through so that the load chain reaches the point where it waits for the settings.
        if (holding && String(input).endsWith('/trade_setting_wwm')) {
          holding = false;
          await held;
        }
        return fetch(input, init);
      });
      await openBot(<MainTradeSetting {...btc} />, registry);
      await advance(1000);
      // The two calls are the ETHUSDT load above and the margin-drop request; the held reload has
      // not reached the server yet.
      expect(standin.callsTo('trade_setting_wwm')).toHaveLength(2);
      expect(shown('bot-profit-trigger')).toBe(' > 0.0000');
      await act(async () => release());
      await advance(0);
      expect(shown('bot-profit-trigger')).toBe(' > 81.2000');
    });
  });

  describe('lifetimes', () => {
    // The list is empty at opening and filled afterwards, so the price can only come from a tick:
    // none at 1999 ms, one at 2000 ms.
    it('ticks first at 2 seconds, and on while another screen covers it', async () => {
      const registry = registryWith(HomePageProvider, {});
      const app = await openBot(<MainTradeSetting {...btc} />, registry);
      registry.get(HomePageProvider).binanceTickers = [binance('BTCUSDT', '5')];
      await advance(1999);
      expect(shown('bot-last-price')).toBe('0.0000');
      await advance(1);
      expect(shown('bot-last-price')).toBe('5.000000000000000000');
      await act(async () => {
        // The sub-bin screen on top is for ETHUSDT and finds no ticker, so the price of 6 below
        // can only belong to the covered screen.
        void app.navigator.push('SubbinMode', { ...subBtc, symbol: 'ETHUSDT' });
      });
      registry.get(HomePageProvider).binanceTickers = [binance('BTCUSDT', '6')];
      await advance(2000);
      expect(app.navigator.routes).toHaveLength(3);
      // Both open screens have a `bot-last-price`, so the second argument names the screen to
      // read.
      expect(shown('bot-last-price', 'bot-status-MainTradeSetting')).toBe('6.000000000000000000');
    });

    it.each<[string, ReactElement]>([
      ['whole-position', <MainTradeSetting {...btc} />],
      ['sub-bin', <SubbinMode {...subBtc} />],
    ])('the %s screen leaves no timer running once closed', async (_, element) => {
      const registry = registryWith(HomePageProvider, { binance: [binance('BTCUSDT', '5')] });
      const app = await openBot(element, registry);
      await advance(2000);
      // Shows that timers do run while the screen is open; without this the zero below would prove
      // little.
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      await act(async () => app.navigator.pop());
      // The closing page's own transition timers end within a refresh period; the refresh must not.
      await advance(refreshPeriodMs);
      expect(jest.getTimerCount()).toBe(0);
    });

    // The screen closes while its record request is still pending. Ten seconds cover both the
    // reply at 3 seconds and several refresh periods.
    it('stops with its screen, and a late reply changes nothing', async () => {
      standin.set('quantitative_txn_record_wwm', { status: 500, delayMs: 3000 });
      const app = await openBot(<MainTradeSetting {...btc} />);
      const renders: string[] = [];
      botStatusRenderProbe.onRender = (id) => renders.push(id);
      await act(async () => app.navigator.pop());
      await advance(10_000);
      expect(renders).toEqual([]);
      expect(toast()).toBeUndefined();
      // The one call is the settings reload sent at opening. The margin-drop request waits for the
      // record, and a closed screen ends the chain there.
      expect(standin.callsTo('trade_setting_wwm')).toHaveLength(1);
    });

    it('ten ticks send nothing, render the screen at most ten times, and leave the tiles and the reminder alone', async () => {
      const registry = registryWith(HomePageProvider, { binance: [binance('BTCUSDT', '5')] });
      await openBot(<MainTradeSetting {...btc} />, registry);
      // Lets the opening loads finish first, so the request count and the probe cover the ticks
      // alone. It also sets the clock 100 ms past opening, so each 2000 ms step below crosses
      // exactly one tick.
      await advance(100);
      const sent = standin.calls.length;
      const renders: string[] = [];
      botStatusRenderProbe.onRender = (id) => renders.push(id);
      for (let tick = 1; tick <= 10; tick += 1) {
        registry.get(HomePageProvider).binanceTickers = [binance('BTCUSDT', String(5 + tick))];
        await advance(2000);
      }
      expect(shown('bot-last-price')).toBe('15.000000000000000000');
      expect(standin.calls.length).toBe(sent);
      // A tick stores price and profit in one update, so it costs one render at most.
      expect(renders.filter((id) => id === 'bot-status').length).toBeLessThanOrEqual(10);
      expect(renders.filter((id) => id !== 'bot-status')).toEqual([]);
    });
  });
});
