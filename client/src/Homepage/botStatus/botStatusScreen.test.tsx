/*
 * Checks what the bot screens display for given records, settings and locales, and where their
 * tiles, tabs and cards lead. Replies are set on `standin` before a screen opens, then texts are
 * read by test id and navigation is read from the navigator's list of routes. The opener is always
 * route 0, so an opened bot screen is route 1 and a second one on top is route 2. Exchange, user
 * and locale are module-wide, so tests set them before opening and the locale is put back
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { Dimensions, Linking, Text } from 'react-native';
import { defaultSetting, settingKey } from '../../../../standin/fixtures/positions';
import { createRegistry } from '../../../main';
import { HomePageProvider } from '../../../Method/homepageProvider';
import type { BinanceOpenTradeItem, HuobiOpenTradeItem } from '../../../Method/marketJoin';
import { session } from '../../../Method/session';
import { TradeSettingProvider } from '../../../Method/TradeSettingProvider';
import { ok, openBot, shown, styleOf } from '../../../testing/botScreen';
import { advance } from '../../../testing/clock';
import { renderApp } from '../../../testing/render';
import { screensOf } from '../../../testing/routes';
import { standin } from '../../../testing/standin';
import { captureConsole } from '../../../testing/stateObjects';
import { setLocale } from '../../language/locale';
import { botScreenFor, openBotScreen } from './botScreens';
import { MainTradeSetting, MainTradeSettingProps, SubbinMode, SubbinModeProps } from './botStatus';

// What the bot status screen shows and opens.

const btc: MainTradeSettingProps = {
  symbol: 'BTCUSDT',
  assetImg: '',
  coinName: 'BTC',
  chartUrl: 'https://charts.example/btc.png',
  origin: 'Home',
};
const subBtc: SubbinModeProps = { ...btc, referralCode: 'QXREF', id: '501' };

/**
 * Lists the tile names in the order they are rendered. The pattern is anchored so that ids such as
 * `bot-tile-label-cycle` do not match, and slice(9) cuts the nine characters of "bot-tile-".
 */
const tileOrder = () =>
  screen.getAllByTestId(/^bot-tile-(cycle|buy|sell|marginCall|chart|cancel)$/).map((tile) => tile.props.testID.slice(9));

/**
 * Reads the props of the element on the top route, which are the arguments the screen was opened
 * with.
 */
const topProps = (navigator: { routes: readonly { element: unknown }[] }) =>
  (navigator.routes[navigator.routes.length - 1].element as ReactElement).props;

describe('bot status screen, what it shows and opens', () => {
  const out = captureConsole();
  beforeEach(() => {
    jest.useFakeTimers();
    session.exchanger = 'Binance';
  });
  afterEach(() => {
    // One test switches to Arabic; without this reset, later tests that look for English labels
    // would fail.
    setLocale({ languageCode: 'en', countryCode: 'US' });
    jest.useRealTimers();
  });

  // The label needs the run state and the average price to agree: no state with an average of 0
  // gives "Start", state 1 with 5 gives "Pause", state 2 with 5 gives "Start". Other pairs give an
  // empty label.
  it.each<[string, string | undefined, string, string]>([
    ['never started, no position', undefined, '0', 'Start'],
    ['never started, with a position', undefined, '5', ''],
    ['running, no position', '1', '0', ''],
    ['running', '1', '5', 'Pause'],
    ['paused, no position', '2', '0', ''],
    ['paused', '2', '5', 'Start'],
  ])('start/pause label: %s', async (_, status, average, label) => {
    standin.set('quantitative_txn_record_wwm', { reply: ok([{ cycle: '0', status, avg_price: average }]) });
    await openBot(<MainTradeSetting {...btc} />);
    expect(shown('bot-start-pause-label')).toBe(label);
    // An empty label does not disable the button. The state object may be absent, hence a check
    // for "not true" rather than for false.
    expect(screen.getByTestId('bot-start-pause').props.accessibilityState?.disabled).not.toBe(true);
  });

  it('shows the exchange as its title and the initial values before the record arrives', async () => {
    session.exchanger = 'Binance';
    // A reply due after a minute keeps the screen on its initial values: no run state and an
    // average of "0.0000", which read as "Start".
    standin.set('quantitative_txn_record_wwm', { delayMs: 60_000 });
    const app = await openBot(<MainTradeSetting {...btc} />);
    expect(screen.getByText('Binance')).toBeOnTheScreen();
    expect(screen.getByText('Transaction Record')).toBeOnTheScreen();
    expect(screen.getByText('Trade Setting')).toBeOnTheScreen();
    expect(shown('bot-start-pause-label')).toBe('Start');
    // Closing disposes the state: its interval stops and the reply still due changes nothing.
    await act(async () => app.navigator.pop());
  });

  // Both variants have the same six tiles, but the sub-bin one places margin call and chart before
  // buy and sell.
  it.each<[string, ReactElement, string[]]>([
    ['whole-position', <MainTradeSetting {...btc} />, ['cycle', 'buy', 'sell', 'marginCall', 'chart', 'cancel']],
    ['sub-bin', <SubbinMode {...subBtc} />, ['cycle', 'marginCall', 'chart', 'buy', 'sell', 'cancel']],
  ])('%s tiles in their order, taller in Arabic', async (_, element, order) => {
    const { width, height } = Dimensions.get('window');
    await openBot(element);
    expect(tileOrder()).toEqual(order);
    // The ratio is width over height, so a smaller one makes a taller tile. In a 400 by 800 window
    // it is 1.5 here and 1.3 in Arabic.
    expect(styleOf('bot-tile-chart').aspectRatio).toBeCloseTo((3.0 * width) / height);
    // The locale changes while the screen is open, so this also checks that an open screen follows
    // it.
    await act(async () => setLocale({ languageCode: 'ar', countryCode: 'AE' }));
    expect(styleOf('bot-tile-chart').aspectRatio).toBeCloseTo((2.6 * width) / height);
  });

  // The cycle tile names the current mode, while the margin-call tile names what a press would do:
  // with margin calls stopped it offers to start them.
  it.each<[string, string, string, string, string]>([
    ['cycle, margin calls on', '0', '0', 'Cycle', 'Stop Margin Call'],
    ['one shot, margin calls stopped', '1', '1', 'One Shot', 'Start margin call'],
  ])('tile labels: %s', async (_, cycle, stockMargin, cycleLabel, marginLabel) => {
    standin.set('quantitative_txn_record_wwm', { reply: ok([{ cycle, stock_margin: stockMargin }]) });
    await openBot(<MainTradeSetting {...btc} />);
    expect(shown('bot-tile-label-cycle')).toBe(cycleLabel);
    expect(shown('bot-tile-label-marginCall')).toBe(marginLabel);
    expect(shown('bot-tile-label-sell')).toBe('Sell');
  });

  // Only http and https addresses reach the platform; the others are reported on the console and
  // open nothing.
  it.each<[string, string, boolean]>([
    ['an https address opens', 'https://charts.example/btc.png', true],
    ['an http address opens', 'http://127.0.0.1:8787/uploads/charts/btcusdt.png', true],
    ['an empty address opens nothing', '', false],
    ['a script address opens nothing', 'javascript:alert(document.cookie)', false],
  ])('chart tile: %s', async (_, chartUrl, opens) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying again on a method that is already a spy returns the same one, so calls from an
    // earlier row have to be cleared.
    openURL.mockClear();
    await openBot(<MainTradeSetting {...btc} chartUrl={chartUrl} />);
    await fireEvent.press(screen.getByTestId('bot-tile-chart'));
    await advance(0);
    expect(openURL.mock.calls).toEqual(opens ? [[chartUrl]] : []);
    expect(out.printed(`Not opened, not an http(s) link: ${chartUrl}`)).toBe(!opens);
  });

  it('a chart the platform cannot open goes to the console', async () => {
    // The platform's refusal arrives as a rejected promise, which the screen has to catch and turn
    // into a console warning that names the address.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await openBot(<MainTradeSetting {...btc} />);
    await fireEvent.press(screen.getByTestId('bot-tile-chart'));
    await advance(0);
    expect(out.warned()).toHaveBeenCalledWith(`Error: Could not launch ${btc.chartUrl}`);
  });

  describe('mode tabs', () => {
    // The opener and this screen make two routes. Its own tab leaves both; "Sub-Bin Mode" closes
    // it and leaves the opener alone.
    it('opened from a list, the whole-position screen goes back by "Sub-Bin Mode" and stays by its own tab', async () => {
      const app = await openBot(<MainTradeSetting {...btc} />);
      await fireEvent.press(screen.getByTestId('bot-tab-whole'));
      expect(screensOf(app.navigator)).toHaveLength(2);
      await fireEvent.press(screen.getByTestId('bot-tab-subbin'));
      expect(screensOf(app.navigator)).toHaveLength(1);
    });

    it('sub-bin, then "Whole Warehouse Mode", then "Sub-Bin Mode": back on the same sub-bin screen, still refreshing', async () => {
      const registry = createRegistry();
      const app = await openBot(<SubbinMode {...subBtc} />, registry);
      // Kept to compare by identity at the end: an equal but newly opened sub-bin screen would not
      // pass.
      const subbinRoute = app.navigator.routes[1];
      await fireEvent.press(screen.getByTestId('bot-tab-subbin'));
      expect(screensOf(app.navigator)).toEqual([Text, SubbinMode]);
      await fireEvent.press(screen.getByTestId('bot-tab-whole'));
      expect(screensOf(app.navigator)).toEqual([Text, SubbinMode, MainTradeSetting]);
      const { symbol, assetImg, coinName, chartUrl, origin } = subBtc;
      // The whole-position screen gets the five props both variants share, without `referralCode`
      // and `id`.
      expect(topProps(app.navigator)).toEqual({ symbol, assetImg, coinName, chartUrl, origin });
      await advance(0);
      // The price is set and the tick passes while the sub-bin screen is covered. Finding 7 on it
      // right after the return shows that its refresh went on underneath.
      registry.get(HomePageProvider).binanceTickers = [{ symbol: 'BTCUSDT', lastPrice: '7', priceChangePercent: '0' }];
      await advance(2000);
      await fireEvent.press(screen.getByTestId('bot-tab-subbin'));
      expect(app.navigator.routes[1]).toBe(subbinRoute);
      expect(app.navigator.routes).toHaveLength(2);
      expect(shown('bot-last-price')).toBe('7.000000000000000000');
    });
  });

  it("the summary shows this coin's settings once they arrive, never another coin's", async () => {
    const registry = createRegistry();
    session.userId = 'QX1001';
    standin.state.settings.wwm[settingKey('QX1001', 'Binance', 'ETHUSDT')] = {
      ...defaultSetting('wwm'),
      first_buy: '77',
      wp_profit: '9.9',
    };
    // Leaves ETHUSDT's 77 and 9.9 in the shared settings object, the values that must not show up
    // on the BTCUSDT screen.
    await act(() => registry.get(TradeSettingProvider).getTradeSetting('ETHUSDT'));
    // Set after the load above, which is awaited without moving the fake clock and would not
    // finish with a delayed reply.
    standin.set('trade_setting_wwm', { delayMs: 3000 });
    standin.set('quantitative_txn_record_wwm', { reply: ok([{ cycle: '0', no_margincall: '1' }]) });
    await openBot(<MainTradeSetting {...btc} />, registry);
    // Until this coin's own settings arrive, the summary shows a blank and a zero ratio instead of
    // the figures held for ETHUSDT.
    expect(shown('bot-summary-first-buy')).toBe('    ');
    expect(shown('bot-summary-profit-ratio')).toBe('    0.0');
    await advance(3000);
    expect(shown('bot-summary-first-buy')).toBe('    10');
    expect(shown('bot-summary-margin-limit')).toBe('  7');
    expect(shown('bot-summary-profit-ratio')).toBe('    1.3');
    expect(shown('bot-summary-callback')).toBe('  0.3');
    // One margin call has been made, so the drop comes from the second row, 3.0.
    expect(shown('bot-summary-margin-drop')).toBe('    3.0');
    expect(shown('bot-summary-buy-callback')).toBe('  0.5');
  });

  // The card's type picks the screen and its fields become the arguments. ETHUSDT gives the coin
  // name ETH and htusdt gives HT, while the symbol keeps its case.
  it.each<[string, BinanceOpenTradeItem | HuobiOpenTradeItem, 'binance' | 'huobi', unknown, unknown]>([
    [
      'a Binance whole-position card',
      binanceItem('WWM'),
      'binance',
      MainTradeSetting,
      { screen: 'MainTradeSetting', symbol: 'ETHUSDT', assetImg: 'e.png', coinName: 'ETH', chartUrl: 'https://c/e', origin: 'Home' },
    ],
    [
      'a Binance sub-bin card',
      binanceItem('SUBBIN'),
      'binance',
      SubbinMode,
      {
        screen: 'SubbinMode',
        symbol: 'ETHUSDT',
        assetImg: 'e.png',
        coinName: 'ETH',
        referralCode: 'QXREF',
        chartUrl: 'https://c/e',
        origin: 'Home',
        id: '503',
      },
    ],
    [
      'a Huobi sub-bin card',
      huobiItem('SUBBIN'),
      'huobi',
      SubbinMode,
      {
        screen: 'SubbinMode',
        symbol: 'htusdt',
        assetImg: 'h.png',
        coinName: 'HT',
        referralCode: 'QXREF',
        chartUrl: '',
        origin: 'Home',
        id: '',
      },
    ],
  ])('%s opens its bot screen with its arguments', async (_, item, exchange, screenType, args) => {
    const app = await renderApp(<Text>home</Text>);
    await act(async () => openBotScreen(app.navigator, botScreenFor(item, exchange, 'QXREF')));
    expect(screensOf(app.navigator)).toEqual([Text, screenType]);
    // Compares the complete props, so an argument too many fails as well as one missing.
    expect(topProps(app.navigator)).toEqual(args);
    await act(async () => app.navigator.pop());
  });
});

/**
 * A function declaration is hoisted, so the table above can call it while the tests are still
 * being registered.
 */
function binanceItem(type: string): BinanceOpenTradeItem {
  return {
    id: '503',
    type,
    symbol: 'ETHUSDT',
    price: '2285.4',
    priceChange: '1.0',
    assetImage: 'e.png',
    cycle: '0',
    quantity: '1',
    positionAmount: '40',
    positionQuantity: '1',
    chartUrl: 'https://c/e',
  };
}

/**
 * A Huobi card has no `id` and its `chartUrl` can be null; the expected arguments above carry an
 * empty string for both.
 */
function huobiItem(type: string): HuobiOpenTradeItem {
  return {
    type,
    symbol: 'htusdt',
    price: 2.5,
    priceChange: 1,
    assetImage: 'h.png',
    cycle: '0',
    stockMargin: null,
    quantity: '1',
    averagePrice: '2',
    chartUrl: null,
  };
}
