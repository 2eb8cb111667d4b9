import { standin } from '../testing/standin';
import { session } from './session';
import { createRegistry } from '../main';
import { captureConsole, notifications, until } from '../testing/stateObjects';
import { TradeSettingProvider } from './TradeSettingProvider';
import { TradeSettingSubbinProvider } from './tradeSettingSubbinprovider';
import type { TradeSettingState } from './tradeSettingState';

const { printed, warned } = captureConsole();
beforeEach(() => {
  session.userId = '42';
});

const variants: [string, string, () => TradeSettingState][] = [
  ['TradeSettingProvider', 'trade_setting_wwm', () => new TradeSettingProvider()],
  ['TradeSettingSubbinProvider', 'trade_setting_subbin', () => new TradeSettingSubbinProvider()],
];

/** A success reply written out by hand, so numbers keep the digits the server wrote. */
function settingsBody(data: string): Uint8Array {
  // `data` is pasted in as raw text: passing it through JSON.stringify would turn 10.0 into 10 and
  // lose the digits under test.
  return new TextEncoder().encode(`{"status":"success","message":"Trade setting","data":${data}}`);
}

const btcData = '{"first_buy":10.0,"wp_profit":"1.5","wp_callback":"0.3","margin_call_limit":"7","martin_config":"1","by_callback":25}';

/** Everything a screen reads, in one object. */
function shown(settings: TradeSettingState) {
  return {
    firstBuy: settings.firstBuyController.text,
    martinFlag: settings.martinFlag,
    wpProfit: settings.wpProfit,
    wpCallback: settings.wpCallback,
    martinConfig: settings.martinConfig,
    marginCallLimit: settings.marginCallLimit,
    marginCallLimitText: settings.marginCallLimitController.text,
    wpProfitText: settings.wpProfitController.text,
    wpCallbackText: settings.wpCallbackController.text,
    byCallbackText: settings.byCallbackController.text,
  };
}

/**
 * Holds for a new instance and for one just cleared by a change of coin. The plain fields go back
 * to '0.0' but the text fields to empty.
 */
const initial = {
  firstBuy: '',
  martinFlag: false,
  wpProfit: '0.0',
  wpCallback: '0.0',
  martinConfig: undefined,
  marginCallLimit: '0.0',
  marginCallLimitText: '',
  wpProfitText: '',
  wpCallbackText: '',
  byCallbackText: '',
};

const btcShown = {
  firstBuy: '10.0',
  martinFlag: true,
  wpProfit: '1.5',
  wpCallback: '0.3',
  martinConfig: '1',
  marginCallLimit: '7',
  marginCallLimitText: '7',
  wpProfitText: '1.5',
  wpCallbackText: '0.3',
  byCallbackText: '25',
};

describe.each(variants)('%s', (_, action, create) => {
  // Leaves BTCUSDT as the current coin, so another request for it on the same exchange skips the
  // clearing step.
  async function loaded(): Promise<TradeSettingState> {
    const settings = create();
    standin.set(action, { rawBody: settingsBody(btcData) });
    await settings.getTradeSetting('BTCUSDT');
    return settings;
  }

  it('asks for the coin on the selected exchange, keys in order', async () => {
    session.exchanger = 'Huobi';
    const settings = create();
    standin.set(action, { rawBody: settingsBody(btcData) });
    await settings.getTradeSetting('BTCUSDT');
    const [call] = standin.callsTo(action);
    expect(call.method).toBe('POST');
    // Compared as text because a comparison of parsed objects would not notice a changed key
    // order.
    expect(call.body).toBe('{"user_id":"42","exchange_type":"Huobi","assets_type":"BTCUSDT"}');
    expect(call.headers['content-type']).toBe('text/plain; charset=utf-8');
  });

  it('takes every value, numbers as the server wrote them, and notifies', async () => {
    const settings = create();
    const told = notifications(settings);
    standin.set(action, { rawBody: settingsBody(btcData) });
    await settings.getTradeSetting('BTCUSDT');
    expect(shown(settings)).toEqual(btcShown);
    // A first load has no earlier coin to clear, so the single notification is the one sent after
    // the values are applied.
    expect(told()).toBe(1);
  });

  it('writes absent and null values as "null" in the text fields and keeps null in the plain ones', async () => {
    const settings = create();
    standin.set(action, { rawBody: settingsBody('{"first_buy":null,"wp_profit":null}') });
    await settings.getTradeSetting('BTCUSDT');
    expect(shown(settings)).toEqual({
      firstBuy: 'null',
      martinFlag: false,
      wpProfit: null,
      wpCallback: null,
      martinConfig: undefined,
      marginCallLimit: null,
      marginCallLimitText: 'null',
      wpProfitText: 'null',
      wpCallbackText: 'null',
      byCallbackText: 'null',
    });
  });

  // The flag needs exactly the text "1", so the number 1 leaves it off. Starting from a load that
  // turned it on shows that the new reply turned it off.
  it.each([
    ['the text "0"', '"0"', '0'],
    ['the number 1', '1', 1],
    ['no value', undefined, undefined],
  ])('turns doubling off for martin_config as %s', async (_case, raw, received) => {
    const settings = await loaded();
    const data = raw === undefined ? '{}' : `{"martin_config":${raw}}`;
    standin.set(action, { rawBody: settingsBody(data) });
    await settings.getTradeSetting('BTCUSDT');
    expect(settings.martinFlag).toBe(false);
    expect(settings.martinConfig).toBe(received);
  });

  // The reply is read whole before any field is set: "99" is a valid `first_buy`, yet it must not
  // appear once `wp_profit` fails. The error is caught inside `getTradeSetting`, so the awaited
  // call still resolves.
  it.each([
    ['wp_profit as a number', '{"first_buy":"99","wp_profit":1.5}'],
    ['first_buy as a list', '{"first_buy":[1]}'],
    ['data as a text', '"none"'],
  ])('changes nothing and tells nobody for %s', async (_case, data) => {
    const settings = await loaded();
    const told = notifications(settings);
    standin.set(action, { rawBody: settingsBody(data) });
    await settings.getTradeSetting('BTCUSDT');
    expect(shown(settings)).toEqual(btcShown);
    expect(told()).toBe(0);
    expect(warned()).toHaveBeenCalled();
  });

  // A refusal or an HTTP error status notifies without applying anything; unparsable text and a
  // dropped connection throw first and go only to the console.
  it.each([
    ['a refusal', { refusal: 'Trade setting not found' }, 1],
    ['status 500', { status: 500 }, 1],
    ['a body that is not JSON', { body: 'notJson' as const }, 0],
    ['no network', { drop: true }, 0],
  ])('keeps the values on %s', async (_case, override, notified) => {
    const settings = await loaded();
    const told = notifications(settings);
    standin.set(action, override);
    await settings.getTradeSetting('BTCUSDT');
    expect(shown(settings)).toEqual(btcShown);
    expect(told()).toBe(notified);
  });

  it.each([
    ['another coin', 'ETHUSDT', 'Binance'],
    ['the same coin on another exchange', 'BTCUSDT', 'Huobi'],
  ])('clears the values at once when asked for %s', async (_case, symbol, exchange) => {
    const settings = await loaded();
    const told = notifications(settings);
    session.exchanger = exchange;
    standin.set(action, { refusal: 'Trade setting not found', delayMs: 20 });
    // Not awaited on purpose: clearing and its notification run before the method's first await,
    // so they must be visible while the reply is still 20 ms away.
    const load = settings.getTradeSetting(symbol);
    expect(shown(settings)).toEqual(initial);
    expect(told()).toBe(1);
    await load;
    expect(shown(settings)).toEqual(initial);
  });

  it('keeps the values while the same coin reloads', async () => {
    const settings = await loaded();
    standin.set(action, { rawBody: settingsBody(btcData), delayMs: 20 });
    const load = settings.getTradeSetting('BTCUSDT');
    expect(shown(settings)).toEqual(btcShown);
    await load;
  });

  it.each([
    ['a coin no longer asked for', 'ETHUSDT'],
    ['an older load of the same coin and exchange', 'BTCUSDT'],
  ])('drops a late reply to %s', async (_, next) => {
    const settings = create();
    standin.set(action, { rawBody: settingsBody(btcData), delayMs: 60 });
    const slow = settings.getTradeSetting('BTCUSDT');
    await until(() => standin.callsTo(action).length === 1);
    standin.set(action, { rawBody: settingsBody('{"first_buy":"5","wp_profit":"2.0"}') });
    await settings.getTradeSetting(next);
    // Counting starts after the second load, so only a notification from the late first reply
    // could raise it. That reply carries request number 1 while the counter stands at 2, so it is
    // dropped.
    const told = notifications(settings);
    await slow;
    expect(settings.firstBuyController.text).toBe('5');
    expect(settings.wpProfit).toBe('2.0');
    expect(settings.martinFlag).toBe(false);
    expect(told()).toBe(0);
  });
});

// The body is printed before the request goes out, so a refusal is enough here. The silent
// provider runs first because both send the same body, and an earlier print would spoil its check.
it('prints the request of the whole-position load only', async () => {
  const body = '{"user_id":"42","exchange_type":"Binance","assets_type":"BTCUSDT"}';
  standin.set('trade_setting_wwm', { refusal: 'x' });
  standin.set('trade_setting_subbin', { refusal: 'x' });
  await new TradeSettingSubbinProvider().getTradeSetting('BTCUSDT');
  expect(printed(body)).toBe(false);
  await new TradeSettingProvider().getTradeSetting('BTCUSDT');
  expect(printed(body)).toBe(true);
});

it('the app keeps one of each, starting alike and with controllers of their own', async () => {
  const registry = createRegistry();
  const whole = registry.get(TradeSettingProvider);
  const subbin = registry.get(TradeSettingSubbinProvider);
  expect(registry.get(TradeSettingProvider)).toBe(whole);
  expect(shown(whole)).toEqual(initial);
  expect(shown(subbin)).toEqual(initial);
  standin.set('trade_setting_subbin', { rawBody: settingsBody(btcData) });
  await subbin.getTradeSetting('BTCUSDT');
  expect(shown(subbin)).toEqual(btcShown);
  expect(shown(whole)).toEqual(initial);
});
