import { screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { session } from '../../../Method/session';
import { ok, openBot, shown, styleOf } from '../../../testing/botScreen';
import { advance } from '../../../testing/clock';
import { toast } from '../../../testing/notices';
import { standin } from '../../../testing/standin';
import { captureConsole } from '../../../testing/stateObjects';
import { MainTradeSetting, MainTradeSettingProps, SubbinMode, SubbinModeProps } from './botStatus';

/**
 * `symbol` goes out in the requests as it stands, while `coinName` only labels the screen. The
 * empty `assetImg` takes the branch that draws a plain circle instead of an image.
 */
const btc: MainTradeSettingProps = {
  symbol: 'BTCUSDT',
  assetImg: '',
  coinName: 'BTC',
  chartUrl: 'https://charts.example/btc',
  origin: 'Home',
};
const subBtc: SubbinModeProps = { ...btc, referralCode: 'QXREF', id: '7' };

type Json = Record<string, unknown>;

/**
 * Replaces the reply of one action with a successful one around `records`. The default is the
 * whole-position action, so a sub-bin test has to name its own.
 */
function serveRecords(records: Json[], action = 'quantitative_txn_record_wwm') {
  standin.set(action, { reply: ok(records) });
}

const open = (element: ReactElement) => openBot(element);
const colour = (testID: string) => styleOf(testID).color;

const green = '#4CAF50';
const orange = '#FF9800';

describe('bot status screen', () => {
  const out = captureConsole();
  beforeEach(() => {
    // The clock has to be fake before the screen opens, so that the delayed reply in the spinner
    // test moves only with `advance`.
    jest.useFakeTimers();
    // `session` is shared by the whole module graph, and this value ends up in the requests as
    // `exchange_type`, so it is set again before each test.
    session.exchanger = 'Binance';
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('asks for the position of its coin with its variant, then the next margin drop', async () => {
    // Even a record with nothing else to say carries `cycle`; without that key the load fails, as
    // a case further down shows.
    serveRecords([{ cycle: '0' }]);
    await open(<MainTradeSetting {...btc} />);
    const [call] = standin.callsTo('quantitative_txn_record_wwm');
    // Compared as text and not as parsed JSON, so the order of the keys counts too.
    expect(call.body).toBe('{"user_id":"QX1001","exchange_type":"Binance","assets":"BTCUSDT"}');
    expect(call.headers['content-type']).toBe('text/plain; charset=utf-8');
    const settings = standin.callsTo('trade_setting_wwm');
    expect(settings.map((c) => c.body)).toEqual([
      '{"user_id":"QX1001","exchange_type":"Binance","assets_type":"BTCUSDT"}',
      '{"user_id":"QX1001","exchange_type":"Binance","assets_type":"BTCUSDT"}',
    ]);
    // The whole-position bot prints the body as it came; the sub-bin one, the decoded reply.
    expect(out.printed(JSON.stringify(ok([{ cycle: '0' }])))).toBe(true);
  });

  // The number of decimals tells where a zero came from: an amount of "0.000" means a record was
  // read without that key, "0.0000" that no record replaced the initial value. A comma is dropped,
  // not read as a decimal point, so "1,5" becomes 15.0.
  it.each<[string, Json[], Record<string, string>]>([
    ['an amount "100"', [{ cycle: '0', pos_amt: '100' }], { 'bot-position-amount': '100.0' }],
    [
      'no amount',
      [{ cycle: '0' }],
      { 'bot-position-amount': '0.000', 'bot-avg-price': '0.0', 'bot-position-qty': '0.000', 'bot-margin-calls': '0' },
    ],
    ['an average with a comma', [{ cycle: '0', avg_price: '1,5' }], { 'bot-avg-price': '15.0' }],
    ['an average as a JSON number', [{ cycle: '0', avg_price: 2.5 }], { 'bot-avg-price': '2.5' }],
    ['a tiny quantity', [{ cycle: '0', pos_qty: '0.00000012' }], { 'bot-position-qty': '1.2e-7' }],
    [
      'two records: the second decides, its missing keys too',
      [
        { cycle: '0', pos_amt: '5', no_margincall: '3' },
        { cycle: '0', avg_price: '9' },
      ],
      { 'bot-position-amount': '0.000', 'bot-avg-price': '9.0', 'bot-margin-calls': '0' },
    ],
    [
      'no records: the initial values stay',
      [],
      { 'bot-position-amount': '0.0000', 'bot-avg-price': '0.0000', 'bot-position-qty': '0.0', 'bot-margin-calls': '0' },
    ],
  ])('takes the position record: %s', async (_, records, expected) => {
    serveRecords(records);
    await open(<MainTradeSetting {...btc} />);
    expect(screen.queryByTestId('bot-loading')).toBeNull();
    // Pairing the id with the text makes a failing comparison name the figure it belongs to.
    for (const [id, text] of Object.entries(expected)) expect([id, shown(id)]).toEqual([id, text]);
    expect(toast()).toBeUndefined();
  });

  // Only the text "0" leaves a trigger orange; a missing flag counts as reached, just like "1".
  it.each<[string, unknown, string]>([
    ['"0"', '0', orange],
    ['"1"', '1', green],
    ['absent', undefined, green],
  ])('a trigger flag %s colours its trigger', async (_, flag, expected) => {
    serveRecords([{ cycle: '0', margin_calldrop: flag, wp_rasio: flag }]);
    await open(<MainTradeSetting {...btc} />);
    expect(colour('bot-margin-trigger')).toBe(expected);
    expect(colour('bot-profit-trigger')).toBe(expected);
  });

  it('an HTTP failure says "Server Error", keeps the values and goes on to the margin drop', async () => {
    standin.set('quantitative_txn_record_wwm', { status: 500 });
    await open(<MainTradeSetting {...btc} />);
    expect(toast()).toBe('Server Error');
    expect(shown('bot-position-amount')).toBe('0.0000');
    expect(screen.queryByTestId('bot-loading')).toBeNull();
    // Unlike the failures in the table below, a status of 500 does not stop the chain, so the
    // second settings request still goes out.
    expect(standin.callsTo('trade_setting_wwm')).toHaveLength(2);
  });

  it('a refusal says "data not found" on the console only', async () => {
    standin.set('quantitative_txn_record_wwm', { refusal: 'nothing' });
    await open(<MainTradeSetting {...btc} />);
    expect(out.printed('data not found')).toBe(true);
    expect(toast()).toBeUndefined();
    expect(screen.queryByTestId('bot-loading')).toBeNull();
  });

  // These replies fail while being fetched or read. In the last case the good first record would
  // give an amount of 7.0, yet the screen stays at "0.0000": a bad record anywhere discards the
  // whole list.
  it.each<[string, object]>([
    ['no connection', { drop: true }],
    ['a body that is not JSON', { body: 'notJson' }],
    ['data that is no list', { reply: ok({ cycle: '0' }) }],
    ['a record without cycle', { reply: ok([{ pos_amt: '1' }]) }],
    ['an amount that is no number', { reply: ok([{ cycle: '0', pos_amt: 'abc' }]) }],
    ['a good record before a bad one', { reply: ok([{ cycle: '0', pos_amt: '7' }, { cycle: 'x' }]) }],
  ])('%s: "Server Error", the values kept, and the load chain ends', async (_, override) => {
    standin.set('quantitative_txn_record_wwm', override);
    await open(<MainTradeSetting {...btc} />);
    expect(toast()).toBe('Server Error');
    expect(screen.queryByTestId('bot-loading')).toBeNull();
    expect(shown('bot-position-amount')).toBe('0.0000');
    // Only the settings reload went out: no margin drop is asked for.
    expect(standin.callsTo('trade_setting_wwm')).toHaveLength(1);
    // The trigger's testID sits on the inner text, so the label is not part of it but the sign and
    // its spaces are.
    expect(shown('bot-margin-trigger')).toBe(' < 0.0000');
  });

  it('shows the spinner while the record loads, with both bars usable', async () => {
    standin.set('quantitative_txn_record_wwm', { delayMs: 1000 });
    await open(<MainTradeSetting {...btc} />);
    expect(screen.getByTestId('bot-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('bot-start-pause')).toBeOnTheScreen();
    expect(screen.getByTestId('bot-transaction-record')).toBeOnTheScreen();
    // The reply is held back for 1000 ms, so moving the clock by exactly that much is enough to
    // end the loading state.
    await advance(1000);
    expect(screen.queryByTestId('bot-loading')).toBeNull();
  });

  it('the sub-bin bot asks its own action and prints the decoded reply', async () => {
    serveRecords([{ cycle: '0', pos_amt: '3' }], 'quantitative_txn_record_subbin');
    await open(<SubbinMode {...subBtc} />);
    expect(shown('bot-position-amount')).toBe('3.0');
    // A sub-bin screen must not touch the whole-position action, even though both share one
    // component.
    expect(standin.callsTo('quantitative_txn_record_wwm')).toHaveLength(0);
    expect(standin.callsTo('trade_setting_subbin')).toHaveLength(2);
    // The sub-bin bot logs the decoded object as a single argument, so the check compares
    // structures where the first test compares text.
    expect(jest.mocked(console.log).mock.calls).toContainEqual([ok([{ cycle: '0', pos_amt: '3' }])]);
  });
});
