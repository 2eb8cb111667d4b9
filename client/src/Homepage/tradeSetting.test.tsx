import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { createRegistry } from '../../main';
import { session } from '../../Method/session';
import { TradeSettingProvider } from '../../Method/TradeSettingProvider';
import type { TradeSettingState } from '../../Method/tradeSettingState';
import { TradeSettingSubbinProvider } from '../../Method/tradeSettingSubbinprovider';
import { openBot } from '../../testing/botScreen';
import { advance } from '../../testing/clock';
import { toast } from '../../testing/notices';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { captureConsole } from '../../testing/stateObjects';
import { MainTradeSetting, SubbinMode } from './botStatus/botStatus';
import { MarginConfig, MarginConfigSubbin } from './marginConfig';
import { TradeSetting } from './tradesetting';
import { TradeSettingSubbin } from './tradeSettingSubbin';

// The settings form of a bot, opened from its status screen.

type Suffix = 'wwm' | 'subbin';

/**
 * Passed to the status screen as its props; the symbol is what later appears as assets_type in the
 * requests.
 */
const btc = { symbol: 'BTCUSDT', assetImg: '', coinName: 'BTC', chartUrl: '' };
/**
 * The keys double as the suffix of the request names, so one table row can pick both the
 * components and the expected calls.
 */
const variants = {
  wwm: { status: MainTradeSetting, form: TradeSetting, table: MarginConfig, settings: TradeSettingProvider },
  subbin: { status: SubbinMode, form: TradeSettingSubbin, table: MarginConfigSubbin, settings: TradeSettingSubbinProvider },
} as const;

/**
 * Elements on a screen covered by another route may count as hidden, and the queries would skip
 * them without this option.
 */
const hidden = { includeHiddenElements: true };
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));

/** Opens the coin's status screen, then its form by "Trade Setting", and lets both loads end. */
async function openForm(suffix: Suffix) {
  // A new registry for each opening keeps typed values from reaching the next test, as the
  // settings object outlives the form.
  const registry = createRegistry();
  const app =
    suffix === 'wwm'
      ? await openBot(<MainTradeSetting {...btc} />, registry)
      : await openBot(<SubbinMode {...btc} referralCode="" id="" />, registry);
  await press('bot-trade-setting');
  await advance(0);
  // The same object the form watches, so writing to its controllers has the effect of typing.
  const settings: TradeSettingState = registry.get(variants[suffix].settings);
  return { ...app, settings };
}

/** Puts texts into the form's fields as the settings object holds them. */
async function fill(
  settings: TradeSettingState,
  values: Partial<Record<'firstBuy' | 'limit' | 'wpProfit' | 'wpCallback' | 'byCallback', string>>,
) {
  // Compared with undefined rather than tested for truth, because an empty string is a value the
  // cases need to write. Fields left out keep what the load put there.
  await act(() => {
    if (values.firstBuy !== undefined) settings.firstBuyController.text = values.firstBuy;
    if (values.limit !== undefined) settings.marginCallLimitController.text = values.limit;
    if (values.wpProfit !== undefined) settings.wpProfitController.text = values.wpProfit;
    if (values.wpCallback !== undefined) settings.wpCallbackController.text = values.wpCallback;
    if (values.byCallback !== undefined) settings.byCallbackController.text = values.byCallback;
  });
}

/**
 * Returns the numbers of the cards painted in the chosen colour, so [2] means only the second
 * preset is chosen and [] means none is.
 */
const greyCards = () =>
  [1, 2, 3].filter((n) => StyleSheet.flatten(screen.getByTestId(`preset-${n}`, hidden).props.style).backgroundColor === '#9E9E9E');

describe('trade settings form', () => {
  // Collects console output; the case of a preset without a reply expects a warning in it.
  const out = captureConsole();
  beforeEach(() => {
    jest.useFakeTimers();
    // Set again before each test, since some cases switch the shared session to Huobi.
    session.exchanger = 'Binance';
  });
  afterEach(() => jest.useRealTimers());

  // The last column is the toast, with null for a check that stops without one. The row with 10.5
  // also empties the limit, which proves that the decimal point is reported before the limit is
  // looked at. The limit accepts both ends, 0 and 100, while the percentages must be above 0.
  it.each<[string, Parameters<typeof fill>[1], string | null]>([
    ['a first buy of 10', { firstBuy: '10' }, 'Trade setting updated'],
    ['a first buy of 9', { firstBuy: '9' }, 'Error'],
    ['a first buy of 10.5', { firstBuy: '10.5', limit: '' }, 'Invalid Value'],
    ['a first buy of "10."', { firstBuy: '10.' }, 'Invalid Value'],
    // Below 10 as well: the point is checked first.
    ['a first buy of 9.5', { firstBuy: '9.5' }, 'Invalid Value'],
    ['an empty first buy', { firstBuy: '' }, 'Error'],
    ['a limit of 0', { limit: '0' }, 'Trade setting updated'],
    ['a limit of 100', { limit: '100' }, 'Trade setting updated'],
    ['a limit of 100.01', { limit: '100.01' }, 'Error'],
    ['an empty limit', { limit: '' }, 'Error'],
    ['a limit of -0', { limit: '-0' }, 'Error'],
    ['a take-profit ratio of 0', { wpProfit: '0' }, 'Error'],
    ['a take-profit callback of 0.00', { wpCallback: '0.00' }, 'Error'],
    ['a buy-in callback of 0.01', { byCallback: '0.01' }, 'Trade setting updated'],
    ['a first buy that is no number', { firstBuy: '1e3' }, null],
    ['an emptied percentage', { byCallback: '' }, null],
    ['a limit that is no number', { limit: 'null' }, null],
  ])('%s', async (_, values, message) => {
    const { settings } = await openForm('wwm');
    await fill(settings, values);
    await press('trade-setting-save');
    await advance(0);
    // With no toast shown the helper gives undefined, hence the conversion from null.
    expect(toast()).toBe(message ?? undefined);
    // A failed check must keep the update from going out, not merely show a message.
    expect(standin.callsTo('trade_setting_updatefront_wwm')).toHaveLength(message === 'Trade setting updated' ? 1 : 0);
  });

  // The odd spellings pass the checks as numbers, "0012" as 12 and "2." as 2, yet must reach the
  // server unchanged. Sending the parsed numbers instead would turn "7.50" into 7.5 and fail here.
  it.each<[Suffix, string, boolean, string]>([
    ['wwm', 'Binance', true, '1'],
    ['subbin', 'Huobi', false, '0'],
  ])('%s on %s sends the texts as typed, the switch as martin_config', async (suffix, exchange, on, martin) => {
    session.exchanger = exchange;
    const { settings } = await openForm(suffix);
    await fireEvent(screen.getByTestId('setting-martin'), 'valueChange', on);
    await fill(settings, { firstBuy: '0012', limit: '7.50', wpProfit: '1.30', wpCallback: '0.3', byCallback: '2.' });
    await press('trade-setting-save');
    await advance(0);
    const [call] = standin.callsTo(`trade_setting_updatefront_${suffix}`);
    // Compares the serialized text, so the order of the fields counts as well as their values.
    expect(call.body).toBe(
      JSON.stringify({
        user_id: 'QX1001',
        assets_type: 'BTCUSDT',
        exchange_type: exchange,
        first_buy: '0012',
        martin_config: martin,
        margin_call_limit: '7.50',
        wp_profit: '1.30',
        wp_callback: '0.3',
        by_callback: '2.',
      }),
    );
    // The saved values come back in the reload.
    expect(settings.martinFlag).toBe(on);
    expect(settings.marginCallLimit).toBe('7.50');
  });

  // The exchange is chosen before opening, so even the first load must carry it.
  it.each<Suffix>(['wwm', 'subbin'])('%s with Huobi selected: the load, the update and the preset all name it', async (suffix) => {
    session.exchanger = 'Huobi';
    await openForm(suffix);
    await press('preset-1');
    await press('trade-setting-save');
    await advance(0);
    // The load runs more than once, on opening and again after each successful reply. The Set
    // folds repeated names, so a single entry proves that no call named another exchange.
    const exchanges = [`trade_setting_${suffix}`, `trade_setting_updatefront_${suffix}`, `trade_setting_risk_${suffix}`].map((action) => [
      ...new Set(standin.callsTo(action).map((c) => JSON.parse(c.body).exchange_type)),
    ]);
    expect(exchanges).toEqual([['Huobi'], ['Huobi'], ['Huobi']]);
  });

  // SOLUSDT loads with the switch on. The second half turns it off by hand, which shows that the
  // form redraws after writing the flag.
  it('the switch follows the loaded martin_config "1" and "0"', async () => {
    const sol = { ...btc, symbol: 'SOLUSDT' };
    const registry = createRegistry();
    await openBot(<MainTradeSetting {...sol} />, registry);
    expect(registry.get(TradeSettingProvider).martinFlag).toBe(true);
    await press('bot-trade-setting');
    await advance(0);
    expect(screen.getByTestId('setting-martin').props.value).toBe(true);
    await fireEvent(screen.getByTestId('setting-martin'), 'valueChange', false);
    expect(screen.getByTestId('setting-martin').props.value).toBe(false);
  });

  describe('where each path ends', () => {
    // Stacks are listed from the bottom up, with Text standing for the page below the status
    // screen.
    const status = (suffix: Suffix) => [Text, variants[suffix].status];
    const form = (suffix: Suffix) => [...status(suffix), variants[suffix].form];

    it.each<Suffix>(['wwm', 'subbin'])('%s: "save" without a preset stays on the form with the reloaded values', async (suffix) => {
      const { navigator, settings } = await openForm(suffix);
      await fill(settings, { firstBuy: '25' });
      await press('trade-setting-save');
      await advance(0);
      expect(screensOf(navigator)).toEqual(form(suffix));
      expect(toast()).toBe('Trade setting updated');
      expect(screen.getByTestId('setting-first-buy').props.value).toBe('25');
      expect(standin.callsTo(`trade_setting_risk_${suffix}`)).toHaveLength(0);
    });

    // Two requests succeed here, and the preset's toast is the one left showing.
    it.each<Suffix>(['wwm', 'subbin'])('%s: "save" with a preset ends on the status screen, the preset applied', async (suffix) => {
      const { navigator, settings } = await openForm(suffix);
      await press('preset-3');
      await press('trade-setting-save');
      await advance(0);
      expect(screensOf(navigator)).toEqual(status(suffix));
      expect(toast()).toBe('Success');
      expect(standin.callsTo(`trade_setting_risk_${suffix}`).map((c) => c.body)).toEqual([
        JSON.stringify({ user_id: 'QX1001', exchange_type: 'Binance', assets_type: 'BTCUSDT', risk_type: '3' }),
      ]);
      // Nothing typed this 10; it arrives with the reload that follows the preset.
      expect(settings.marginCallLimitController.text).toBe('10');
    });

    // A check that fails with a message stops only the update. The preset is delayed by a second
    // so that "Error" can be seen before "Success" replaces it.
    it.each<Suffix>(['wwm', 'subbin'])('%s: a failed check still sends the preset, whose success closes the form', async (suffix) => {
      standin.set(`trade_setting_risk_${suffix}`, { delayMs: 1000 });
      const { navigator, settings } = await openForm(suffix);
      await fill(settings, { firstBuy: '5' });
      await press('preset-1');
      await press('trade-setting-save');
      await advance(0);
      expect(toast()).toBe('Error');
      await advance(1000);
      expect(toast()).toBe('Success');
      expect(standin.callsTo(`trade_setting_updatefront_${suffix}`)).toHaveLength(0);
      expect(JSON.parse(standin.callsTo(`trade_setting_risk_${suffix}`)[0].body).risk_type).toBe('1');
      expect(screensOf(navigator)).toEqual(status(suffix));
    });

    // An emptied percentage counts as no number, which ends the whole-position save before the
    // preset. The sub-bin form ignores the outcome of its update, so its preset goes out once.
    it.each<[Suffix, number]>([
      ['wwm', 0],
      ['subbin', 1],
    ])('%s: a field that is no number stops silently; the preset goes out %i times', async (suffix, presets) => {
      const { navigator, settings } = await openForm(suffix);
      await fill(settings, { wpProfit: '' });
      await press('preset-2');
      await press('trade-setting-save');
      await advance(0);
      expect(toast()).toBe(presets ? 'Success' : undefined);
      expect(standin.callsTo(`trade_setting_risk_${suffix}`)).toHaveLength(presets);
      expect(screensOf(navigator)).toEqual(presets ? status(suffix) : form(suffix));
      // The save returned before clearing the choice, so the second card is still grey.
      if (!presets) expect(greyCards()).toEqual([2]);
    });

    it.each<Suffix>(['wwm', 'subbin'])('%s: back without a preset closes the form, nothing sent', async (suffix) => {
      const { navigator } = await openForm(suffix);
      await fireEvent.press(screen.getByTestId('app-bar-back'));
      expect(screensOf(navigator)).toEqual(status(suffix));
      expect(standin.callsTo(`trade_setting_updatefront_${suffix}`)).toHaveLength(0);
    });

    // The question is compared word for word, including "Moderate Risk risk", where the preset's
    // name already carries the last word.
    it.each<[Suffix, 1 | 2 | 3, string]>([
      ['wwm', 1, 'are you sure you want to set Low risk'],
      ['subbin', 2, 'are you sure you want to set Moderate Risk risk'],
      ['wwm', 3, 'are you sure you want to set High risk'],
    ])('%s: back with preset %i asks; "Cancel" closes the dialog and the form, nothing sent', async (suffix, preset, question) => {
      const { navigator } = await openForm(suffix);
      await press(`preset-${preset}`);
      // Goes through the form's back handler, which opens the dialog instead of closing the form.
      await act(() => void navigator.back());
      expect(screen.getByTestId('exit-question').props.children).toBe(question);
      // A tap outside leaves it open; the back key closes the dialog alone.
      await act(() => navigator.tapOutside());
      // With the dialog on top, back removes just that dialog. The preset stays chosen, so the
      // next back asks again.
      await act(() => void navigator.back());
      expect(screensOf(navigator)).toEqual(form(suffix));
      await act(() => void navigator.back());
      await press('exit-cancel');
      expect(screensOf(navigator)).toEqual(status(suffix));
      // The two prefixes match the update and the preset requests but not the load, which is
      // expected to have run.
      expect(standin.calls.filter((c) => c.action.startsWith('trade_setting_u') || c.action.startsWith('trade_setting_r'))).toEqual([]);
    });

    // Here the save was started from the dialog, so the preset's reply closes the dialog and
    // leaves the form open.
    it.each<Suffix>(['wwm', 'subbin'])('%s: "Yes" saves both and ends on the form with no preset chosen', async (suffix) => {
      const { navigator } = await openForm(suffix);
      await press('preset-2');
      await fireEvent.press(screen.getByTestId('app-bar-back'));
      await press('exit-yes');
      await advance(0);
      expect(standin.callsTo(`trade_setting_updatefront_${suffix}`)).toHaveLength(1);
      expect(standin.callsTo(`trade_setting_risk_${suffix}`)).toHaveLength(1);
      expect(screensOf(navigator)).toEqual(form(suffix));
      // Three routes are the bottom page, the status screen and the form, so neither the question
      // nor a loading dialog is left over.
      expect(navigator.routes).toHaveLength(3);
      expect(greyCards()).toEqual([]);
    });

    // An HTTP error on the preset closes the form just as success does. Its text differs from the
    // "Server Error" of the update, which tells the two failures apart.
    it.each<Suffix>(['wwm', 'subbin'])('%s: the preset\'s HTTP error shows "Server Erro" once its routes are closed', async (suffix) => {
      standin.set(`trade_setting_risk_${suffix}`, { status: 500 });
      const { navigator } = await openForm(suffix);
      await press('preset-1');
      await press('trade-setting-save');
      await advance(0);
      expect(screensOf(navigator)).toEqual(status(suffix));
      expect(toast()).toBe('Server Erro');
    });

    // A refusal and an HTTP error are both replies, so the save goes on; only a missing reply
    // would stop it.
    it.each<[string, Parameters<typeof standin.set>[1], string | undefined]>([
      ['a refusal', { refusal: 'Locked' }, 'Locked'],
      ['an HTTP error', { status: 500 }, 'Server Error'],
    ])('the update answered by %s: its message, the form stays, the preset goes on', async (_, override, message) => {
      standin.set('trade_setting_updatefront_wwm', override);
      // Holding back the preset keeps its "Success" from replacing the message under test.
      standin.set('trade_setting_risk_wwm', { delayMs: 1000 });
      const { navigator } = await openForm('wwm');
      await press('preset-1');
      await press('trade-setting-save');
      await advance(0);
      expect(toast()).toBe(message);
      // Three pages plus the loading dialog of the preset still under way.
      expect(navigator.routes).toHaveLength(4);
      await advance(1000);
      expect(screensOf(navigator)).toEqual(status('wwm'));
    });

    // Without a reply the whole-position save ends there and the first card stays grey. The
    // sub-bin form had already sent its preset, whose success then closes the form as usual.
    it.each<[Suffix, number]>([
      ['wwm', 0],
      ['subbin', 1],
    ])('%s: the update without a reply closes its loading dialog; the preset went out %i times', async (suffix, presets) => {
      standin.set(`trade_setting_updatefront_${suffix}`, { drop: true });
      const { navigator } = await openForm(suffix);
      await press('preset-1');
      await press('trade-setting-save');
      await advance(0);
      expect(toast()).toBe(presets ? 'Success' : undefined);
      expect(standin.callsTo(`trade_setting_risk_${suffix}`)).toHaveLength(presets);
      expect(screensOf(navigator)).toEqual(presets ? status(suffix) : form(suffix));
      if (!presets) expect(greyCards()).toEqual([1]);
    });

    // The save clears the choice without waiting for the preset's reply. When none comes, no
    // handler closes the form, so it stays open with no card grey.
    it('the preset without a reply closes its loading dialog alone; the choice is already cleared', async () => {
      standin.set('trade_setting_risk_wwm', { drop: true });
      const { navigator } = await openForm('wwm');
      await press('preset-1');
      await press('trade-setting-save');
      await advance(0);
      expect(screensOf(navigator)).toEqual(form('wwm'));
      expect(greyCards()).toEqual([]);
      expect(out.warned()).toHaveBeenCalled();
    });
  });

  describe('the sub-bin form does not wait for its update', () => {
    // Both requests start at once and open a loading dialog each. The two rows swap the order of
    // the replies, because neither may close the other's dialog.
    it.each<[string, number, number]>([
      ['the preset answers first', 2000, 1000],
      ['the update answers first', 1000, 2000],
    ])('%s: each reply closes its own loading dialog, the preset also the form', async (_, updateMs, presetMs) => {
      standin.set('trade_setting_updatefront_subbin', { delayMs: updateMs });
      standin.set('trade_setting_risk_subbin', { delayMs: presetMs });
      const { navigator } = await openForm('subbin');
      await press('preset-2');
      await press('trade-setting-save');
      // Three pages, then one loading dialog for the update and one for the preset.
      expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page', 'page', 'dialog', 'dialog']);
      expect(greyCards()).toEqual([]);
      await advance(1000);
      // From five routes, an update that answers first removes its dialog and leaves 4. A preset
      // that answers first removes its dialog and the form, leaving 3 with the update's dialog
      // still open.
      expect(navigator.routes).toHaveLength(updateMs < presetMs ? 4 : 3);
      await advance(1000);
      expect(screensOf(navigator)).toEqual([Text, SubbinMode]);
      // The toast belongs to whichever reply came last.
      expect(toast()).toBe(updateMs < presetMs ? 'Success' : 'Trade setting updated');
    });

    it('the whole-position form sends the preset only once the update is answered', async () => {
      standin.set('trade_setting_updatefront_wwm', { delayMs: 1000 });
      const { navigator } = await openForm('wwm');
      await press('preset-2');
      await press('trade-setting-save');
      // One loading dialog above the three pages; a second one would mean the preset had not
      // waited.
      expect(navigator.routes).toHaveLength(4);
      expect(standin.callsTo('trade_setting_risk_wwm')).toHaveLength(0);
      await advance(1000);
      expect(standin.callsTo('trade_setting_risk_wwm')).toHaveLength(1);
    });
  });

  // Pressing the chosen card again keeps it chosen, so a card is no toggle. The delayed preset
  // shows that the grey goes when the request is sent, a second before the reply closes the form.
  it('cards: the chosen one grey, a second choice moves it, a save clears it', async () => {
    const { navigator } = await openForm('wwm');
    expect(greyCards()).toEqual([]);
    await press('preset-3');
    await press('preset-1');
    expect(greyCards()).toEqual([1]);
    await press('preset-1');
    expect(greyCards()).toEqual([1]);
    standin.set('trade_setting_risk_wwm', { delayMs: 1000 });
    await press('trade-setting-save');
    await advance(0);
    expect(greyCards()).toEqual([]);
    await advance(1000);
    expect(navigator.routes).toHaveLength(2);
  });

  // What stays is the leading part that reads as a number with up to two decimals. Text without a
  // leading digit, such as ".5", leaves the field empty.
  it.each([
    ['12.345', '12.34'],
    ['12a', '12'],
    ['.5', ''],
    ['a', ''],
  ])('typing %j keeps %j', async (typed, kept) => {
    const { settings } = await openForm('wwm');
    // Emptied first so that the kept text can come only from the typing, not from the loaded
    // value.
    await act(() => settings.wpProfitController.clear());
    await fireEvent.changeText(screen.getByTestId('setting-wp-profit'), typed);
    expect(settings.wpProfitController.text).toBe(kept);
    expect(screen.getByTestId('setting-wp-profit').props.value).toBe(kept);
  });

  // The table takes its limit from the field's text, not from the saved settings. An empty field
  // has no number and counts as 0.
  it.each<[Suffix, string, number]>([
    ['wwm', '5', 5],
    ['subbin', '2.5', 2.5],
    ['wwm', '', 0],
  ])('%s: a limit of %j typed and not saved opens the table with %d', async (suffix, typed, limit) => {
    const { navigator } = await openForm(suffix);
    await fireEvent.changeText(screen.getByTestId('setting-margin-limit'), typed);
    await press('setting-margin-config');
    await advance(0);
    expect(screensOf(navigator).at(-1)).toBe(variants[suffix].table);
    expect(navigator.routes.at(-1)?.element).toMatchObject({ props: { symbol: 'BTCUSDT', marginCallLimit: limit } });
    // The limit is handed over unrounded, but rows are whole: 2.5 gives two of them and 0 gives
    // none.
    expect(screen.queryAllByTestId(/^margin-row-\d+$/)).toHaveLength(Math.floor(limit));
    expect(standin.callsTo('trade_setting_updatefront_wwm')).toHaveLength(0);
  });
});
