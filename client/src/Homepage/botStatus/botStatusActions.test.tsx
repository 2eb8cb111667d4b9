/*
 * Drives the bot status screen against scripted server replies and checks which requests its
 * actions send, what the member is told, which dialogs stay open and whether the position record
 * loads again. A test scripts its replies through standin, mounts one of the two screen variants
 * with openBot, presses tiles by test ID, then reads back the recorded calls, the toast and the
 * navigator's routes. Opening the screen already loads the record, so a reply scripted before
 * openBot shapes that first load, while one scripted after it shapes the reload. The clock is
 * faked, so a delayed reply stays under way until advance moves time past its delay.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { defaultSetting } from '../../../../standin/fixtures/positions';
import type { Override } from '../../../../standin/app';
import { session } from '../../../Method/session';
import { actionUrl } from '../../../Method/request';
import { TradeSettingProvider } from '../../../Method/TradeSettingProvider';
import { TradeSettingSubbinProvider } from '../../../Method/tradeSettingSubbinprovider';
import { ok, openBot, shown } from '../../../testing/botScreen';
import { advance } from '../../../testing/clock';
import { clearNotices } from '../../../platform/toast';
import { missingReplies } from '../../../testing/missingReplies';
import { toast } from '../../../testing/notices';
import { standin } from '../../../testing/standin';
import { captureConsole } from '../../../testing/stateObjects';
import { MainTradeSetting, MainTradeSettingProps, SubbinMode, SubbinModeProps } from './botStatus';

// The status screen's confirmed actions (mode, margin calls, cancel) and start/pause with the
// first buy.

const bnb: MainTradeSettingProps = { symbol: 'BNBUSDT', assetImg: '', coinName: 'BNB', chartUrl: '', origin: 'Home' };
const subBnb: SubbinModeProps = { ...bnb, referralCode: 'R', id: '3' };
/**
 * By default the queries skip elements hidden from accessibility; with this option they find those
 * too, so a lookup does not depend on what currently covers the element.
 */
const hidden = { includeHiddenElements: true };

type Suffix = 'wwm' | 'subbin';
const element = (suffix: Suffix): ReactElement => (suffix === 'wwm' ? <MainTradeSetting {...bnb} /> : <SubbinMode {...subBnb} />);

/**
 * The server answers with a list holding one record. The default cycle comes before the spread, so
 * a record with its own cycle wins, and one without it still decodes. The reply is written after
 * the override, so the override can add a delay but cannot replace the reply.
 */
const serveRecord = (suffix: Suffix, record: Record<string, unknown>, override: Override = {}) =>
  standin.set(`quantitative_txn_record_${suffix}`, { ...override, reply: ok([{ cycle: '0', ...record }]) });
const serveSettings = (suffix: Suffix, changes: Record<string, unknown>, absent: string[] = []) => {
  const setting: Record<string, unknown> = { ...defaultSetting(suffix), ...changes };
  // Keys are removed after the changes are merged, so a key named in both is missing from the
  // reply. That differs from sending it with some other value, which the martin_config rows rely
  // on.
  for (const key of absent) delete setting[key];
  standin.set(`trade_setting_${suffix}`, { reply: ok(setting) });
};

/**
 * getByTestId throws when nothing matches, so a press also proves that the control is mounted.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));
/**
 * Gives undefined when the action was never called, so a test can use it to show that nothing was
 * sent.
 */
const bodyOf = (action: string, index = 0) => standin.callsTo(action)[index]?.json as Record<string, string> | undefined;
/**
 * Stacked dialogs are separate routes and count separately; 0 means that the screen has no dialog
 * left over it.
 */
const dialogs = (app: Awaited<ReturnType<typeof openBot>>) => app.navigator.routes.filter((r) => r.kind === 'dialog').length;
/**
 * Works only while console.log is a Jest mock, and keeps just the first argument of a call.
 */
const printed = () => (console.log as jest.Mock).mock.calls.map((call) => String(call[0]));
/**
 * Counts loads of the position record, the one made on opening included, so tests compare against
 * a count taken earlier instead of a fixed number.
 */
const records = (suffix: Suffix) => standin.callsTo(`quantitative_txn_record_${suffix}`).length;

/** Presses "Yes" and lets the reply be handled. */
async function yes() {
  await press('confirm-ok');
  // Moving the clock by zero still lets an undelayed reply arrive and be handled. Without it the
  // assertions would run while the request is pending.
  await advance(0);
}

describe('bot status actions', () => {
  const out = captureConsole();
  beforeEach(() => {
    // Faked time lets a reply be held back for 60 seconds without the test waiting for it.
    jest.useFakeTimers();
    // The session is one shared object and the exchange test below changes it, so it is put back
    // before each test; otherwise a later test could send the wrong exchange.
    session.exchanger = 'Binance';
  });
  afterEach(() => jest.useRealTimers());

  describe('the confirmations', () => {
    // The columns are variant, tile, loaded record, question, column name sent and value sent. The
    // value is a switch, not an increment: a loaded 0 sends 1, while anything else sends 0, so a
    // stock_margin of 3 asks to Start and sends 0. The tile's name and the column's differ for
    // margin calls.
    it.each<[Suffix, 'cycle' | 'marginCall', Record<string, string>, string, 'cycle' | 'stock_margin', string]>([
      ['wwm', 'cycle', { cycle: '0' }, 'Are you sure? you want to change to One Shot.', 'cycle', '1'],
      ['wwm', 'cycle', { cycle: '1' }, 'Are you sure? you want to change to Cycle.', 'cycle', '0'],
      ['subbin', 'cycle', { cycle: '0' }, 'Are you sure? you want to change to One Shot.', 'cycle', '1'],
      ['subbin', 'cycle', { cycle: '1' }, 'Are you sure? you want to change to Cycle.', 'cycle', '0'],
      // Any mode but 0 is one shot: the switch asked about goes to cycle.
      ['wwm', 'cycle', { cycle: '2' }, 'Are you sure? you want to change to Cycle.', 'cycle', '0'],
      ['wwm', 'marginCall', { stock_margin: '0' }, 'Are you sure? you want to Stop.', 'stock_margin', '1'],
      ['wwm', 'marginCall', { stock_margin: '1' }, 'Are you sure? you want to Start.', 'stock_margin', '0'],
      ['subbin', 'marginCall', { stock_margin: '0' }, 'Are you sure? you want to Stop.', 'stock_margin', '1'],
      ['subbin', 'marginCall', { stock_margin: '1' }, 'Are you sure? you want to Start.', 'stock_margin', '0'],
      ['subbin', 'marginCall', { stock_margin: '3' }, 'Are you sure? you want to Start.', 'stock_margin', '0'],
    ])('%s %s with %j asks "%s" and sends %s %s', async (suffix, tile, record, question, column, value) => {
      serveRecord(suffix, record);
      standin.set(`trade_setting_updatebycolum_${suffix}`, { reply: ok([]) });
      const app = await openBot(element(suffix));
      await press(`bot-tile-${tile}`);
      expect(screen.getByText('Note :- ')).toBeOnTheScreen();
      expect(screen.getByText(question)).toBeOnTheScreen();
      // A tap outside leaves it open.
      await press('dialog-barrier');
      // Still exactly one dialog: the outside tap neither closed the question nor stacked another,
      // so the "Yes" that follows answers the same confirmation.
      expect(dialogs(app)).toBe(1);
      await yes();
      const body = bodyOf(`trade_setting_updatebycolum_${suffix}`);
      // toEqual on objects ignores key order, so the order of the body's fields is checked
      // separately through the list of keys.
      expect(Object.keys(body ?? {})).toEqual(['user_id', 'assets_type', 'colum_name', 'exchange_type', 'colum_value']);
      expect(body).toEqual({ user_id: 'QX1001', assets_type: 'BNBUSDT', colum_name: column, exchange_type: 'Binance', colum_value: value });
    });

    it('"Cancel" closes the confirmation and sends nothing', async () => {
      const app = await openBot(element('wwm'));
      await press('bot-tile-cancel');
      expect(screen.getByText('Are you sure? you want to Cancel Bot.')).toBeOnTheScreen();
      await press('confirm-cancel');
      expect(dialogs(app)).toBe(0);
      // The request is made only from the "Yes" callback, so closing through the cancel button
      // must leave no call behind.
      expect(standin.callsTo('bot_reset_wwm')).toHaveLength(0);
    });
  });

  // What each reply leaves: the toast, the dialogs still open (the confirmation under the
  // loading dialog, if any) and whether the record reloads.
  type Run = { start: () => Promise<void>; action: (suffix: Suffix) => string; record: Record<string, string> };
  // A run that goes through a confirmation: the tile opens the question and "Yes" sends the
  // request. The action name is given without its suffix, which is added per variant. The record
  // holds a position, with an average of 5.
  const confirmed = (tile: string, action: string): Run => ({
    start: async () => {
      await press(`bot-tile-${tile}`);
      await yes();
    },
    action: (suffix) => `${action}_${suffix}`,
    record: { avg_price: '5', status: '1' },
  });
  // A run without a confirmation, so no dialog can be left once the loading dialog closes. The
  // record decides the request: an average of 5 leads to open_orderstatus, an average of 0 to
  // buy_manual.
  const startPause = (record: Record<string, string>, action: (suffix: Suffix) => string): Run => ({
    start: async () => {
      await press('bot-start-pause');
      await advance(0);
    },
    action,
    record,
  });
  const runs: Record<string, Run> = {
    mode: confirmed('cycle', 'trade_setting_updatebycolum'),
    'margin calls': confirmed('marginCall', 'trade_setting_updatebycolum'),
    cancel: confirmed('cancel', 'bot_reset'),
    'start/pause': startPause({ avg_price: '5', status: '1' }, (suffix) => `open_orderstatus_${suffix}`),
    'first buy': startPause({ avg_price: '0' }, (suffix) => `buy_manual_${suffix}`),
  };
  // Keyed by the outcome column of the table below. The refusal text is distinctive, so a row can
  // tell whether the server's own words reached the toast or were replaced by a fixed text.
  const outcomes: Record<string, Override> = {
    success: { reply: { status: 'success', message: 'Done it' } },
    refusal: { refusal: 'Not this time' },
    'HTTP 500': { status: 500 },
  };
  // Replies that never come, or come unreadable: each says "Check Internet", as the request
  // may have gone through.
  const noReplies: Record<string, Override> = {
    'no connection': { drop: true },
    'an empty body': { body: 'empty' },
    'a body that is not JSON': { body: 'notJson' },
    'a body that is not UTF-8': { rawBody: new Uint8Array([0x7b, 0xff, 0x7d]) },
  };
  // What a reply that never came leaves open: the confirmation, if the action has one.
  const leftWithoutReply: Record<string, number> = { mode: 1, 'margin calls': 1, cancel: 1, 'start/pause': 0, 'first buy': 0 };

  describe.each<Suffix>(['wwm', 'subbin'])('%s replies', (suffix) => {
    // After HTTP 500 the mode change closes its confirmation, while margin calls and cancel keep
    // theirs for another try, hence 0 against 1. Refusals of mode and cancel show fixed texts; the
    // others show the server's message. The generated rows cross 4 kinds of missing reply with 5
    // actions, giving 20 rows beside the 15 written out, and there the mode's confirmation stays
    // open as well.
    it.each<[string, string, string | undefined, number, boolean]>([
      ['mode', 'success', 'Done it', 0, true],
      ['mode', 'refusal', 'Something Wrong', 0, false],
      ['mode', 'HTTP 500', 'Server Error', 0, false],
      ['margin calls', 'success', 'Done it', 0, true],
      ['margin calls', 'refusal', 'Not this time', 0, false],
      ['margin calls', 'HTTP 500', 'Server Error', 1, false],
      ['cancel', 'success', 'Done it', 0, true],
      ['cancel', 'refusal', 'No Active BOT Found', 0, false],
      ['cancel', 'HTTP 500', 'Server Error', 1, false],
      ['start/pause', 'success', 'Done it', 0, true],
      ['start/pause', 'refusal', 'Not this time', 0, false],
      ['start/pause', 'HTTP 500', 'Server Error', 0, false],
      ['first buy', 'success', 'Done it', 0, true],
      ['first buy', 'refusal', 'Not this time', 0, false],
      ['first buy', 'HTTP 500', 'Server Error', 0, false],
      ...Object.keys(noReplies).flatMap((kind) =>
        Object.entries(leftWithoutReply).map(([name, left]): [string, string, string, number, boolean] => [
          name,
          kind,
          'Check Internet',
          left,
          false,
        ]),
      ),
    ])('%s, %s: toast %p, %p dialogs left, reload %p', async (name, outcome, text, left, reloads) => {
      const run = runs[name];
      // Must be served before the screen opens, because start/pause picks its request from the
      // average that was loaded.
      serveRecord(suffix, run.record);
      const app = await openBot(element(suffix));
      // Taken after opening, so the first load is not mistaken for a reload.
      const loaded = records(suffix);
      // The reload is started, not awaited: the dialogs close while it is still under way.
      serveRecord(suffix, run.record, { delayMs: 60_000 });
      // The outcome is looked up in both tables, so their keys must stay distinct: a name present
      // in both would take the entry from outcomes.
      standin.set(run.action(suffix), outcomes[outcome] ?? noReplies[outcome]);
      await run.start();
      expect(standin.callsTo(run.action(suffix))).toHaveLength(1);
      expect(toast()).toBe(text);
      expect(screen.queryByTestId('loading-dialog', hidden)).toBeNull();
      expect(dialogs(app)).toBe(left);
      expect(records(suffix)).toBe(loaded + (reloads ? 1 : 0));
      // The reload is held back for 60 seconds and the clock has not moved, so its loading sign
      // must still show. After any other outcome no load was started and the sign must be absent.
      if (reloads) expect(screen.getByTestId('bot-loading', hidden)).toBeTruthy();
      else expect(screen.queryByTestId('bot-loading', hidden)).toBeNull();
    });
  });

  it('"Yes" after a cancel answered with HTTP 500 sends again', async () => {
    const app = await openBot(element('subbin'));
    standin.set('bot_reset_subbin', { status: 500 });
    await press('bot-tile-cancel');
    await yes();
    expect(toast()).toBe('Server Error');
    expect(screen.getByText('Are you sure? you want to Cancel Bot.')).toBeOnTheScreen();
    // The reply is swapped while the confirmation is still open, so the second "Yes" comes from
    // the same dialog without pressing the tile again. Success then closes it, which takes the
    // dialog count to 0.
    standin.set('bot_reset_subbin', { reply: { status: 'success', message: 'Bot cancelled' } });
    await yes();
    expect(standin.callsTo('bot_reset_subbin')).toHaveLength(2);
    expect(toast()).toBe('Bot cancelled');
    expect(dialogs(app)).toBe(0);
  });

  describe('acting on the record', () => {
    // Start/Pause and Sell act only on this coin's record as the server answered it here: before
    // that the bar's "Start", the average and the amount are placeholders or stale, and a coin
    // holding a position would be bought again or sold at a profit that is not its own. A
    // refusal or an empty list is the server's answer that there is no position.
    const holding = { avg_price: '105.2', pos_amt: '105.2', pos_qty: '2', status: '1' };
    const withPosition = ok([{ cycle: '0', ...holding }]);
    type Tap = 'Start/Pause' | 'Sell';
    // Neither tap checks whether it had any effect, since a tap on an unanswered record is
    // expected to send nothing. The sell tap needs its dialog opened beforehand.
    const tap: Record<Tap, () => Promise<void>> = {
      'Start/Pause': async () => {
        await press('bot-start-pause');
        await advance(0);
      },
      // The sell dialog is open.
      Sell: async () => {
        await press('sell-confirm');
        await advance(0);
      },
    };
    // What a tap sends with a position and without one.
    const sends: Record<Tap, Record<'position' | 'none', [string, Record<string, string>]>> = {
      'Start/Pause': { position: ['open_orderstatus', { status: '2' }], none: ['buy_manual', { amount: '10' }] },
      Sell: { position: ['sell_manual', { amount: '105.2' }], none: ['sell_manual', { amount: '0.0000', profit_value: '0.0' }] },
    };
    // The requests that would trade or change the bot's state. The filter reports which names were
    // called, not how often, so the number of calls is checked separately.
    const actions = ['open_orderstatus', 'buy_manual', 'sell_manual'];
    const sent = (suffix: Suffix) => actions.filter((name) => standin.callsTo(`${name}_${suffix}`).length > 0);

    type Load = 'running' | 'failed' | 'position' | 'none';
    // The columns are title, scripted reply, milliseconds to advance after the tap, and the state
    // expected then. The running row advances 0 of its 60000 ms, so the load is still open. A
    // refusal counts as an answer without a position, not as a failure. The record that does not
    // decode is the holding without its cycle.
    const loads: [string, Override, number, Load][] = [
      ['still running', { delayMs: 60_000, reply: withPosition }, 0, 'running'],
      ['answered with HTTP 500', { status: 500 }, 0, 'failed'],
      ...missingReplies.map(([kind, override, waitMs]): [string, Override, number, Load] => [
        `met with ${kind}`,
        override,
        waitMs,
        'failed',
      ]),
      ['answered with a record that does not decode', { reply: ok([{ ...holding }]) }, 0, 'failed'],
      ['refused', { refusal: 'data not found' }, 0, 'none'],
      ['answered with a position', { reply: withPosition }, 0, 'position'],
      ['answered with an empty list', { reply: ok([]) }, 0, 'none'],
    ];

    describe.each<Suffix>(['wwm', 'subbin'])('%s', (suffix) => {
      // Crosses both taps with the whole list of loads, so a new row in loads is tried for
      // Start/Pause and for Sell.
      it.each((['Start/Pause', 'Sell'] as const).flatMap((name) => loads.map((load) => [name, ...load] as const)))(
        '%s with the record load %s',
        async (name, _, record, waitMs, load) => {
          // A first load that failed: the tap loads the record again, as the row has it, and
          // tells nothing of its own.
          standin.set(`quantitative_txn_record_${suffix}`, { status: 500 });
          await openBot(element(suffix));
          if (name === 'Sell') await press('bot-tile-sell');
          standin.set(`quantitative_txn_record_${suffix}`, record);
          // A notice from the failed first load must not linger, because rows where the load is
          // answered expect no toast at all.
          clearNotices();
          const loaded = records(suffix);
          await tap[name]();
          await advance(waitMs);
          // The first tap meets a failed load, so it only starts a new one. It stays without
          // effect even when the answer arrives at once, since the decision rests on the state
          // read before the reload.
          expect(sent(suffix)).toEqual([]);
          expect(records(suffix)).toBe(loaded + 1);
          // A failed record load says "Server Error" even when no reply came; "Check Internet"
          // belongs to the actions themselves.
          expect(toast()).toBe(load === 'failed' ? 'Server Error' : undefined);
          // The server now holds a position for every row. In the rows without one, the next tap
          // must still act on the answer already loaded, which shows that an answered record is
          // not fetched again.
          standin.set(`quantitative_txn_record_${suffix}`, { reply: withPosition });
          await tap[name]();
          if (load === 'running' || load === 'failed') {
            // Under a load nothing happens; after another failure the tap loads again, and the
            // tap after that acts on what came.
            expect(sent(suffix)).toEqual([]);
            // Under a running load the count stays at one more than before. After a failure the
            // second tap adds another load, making two, and the third tap acts on it.
            expect(records(suffix)).toBe(loaded + (load === 'running' ? 1 : 2));
            if (load === 'running') return;
            await tap[name]();
          }
          // A load that failed has by now been replaced by the served position, so only the rows
          // answered without one expect the other request.
          const [action, fields] = sends[name][load === 'none' ? 'none' : 'position'];
          expect(sent(suffix)).toEqual([action]);
          expect(standin.callsTo(`${action}_${suffix}`)).toHaveLength(1);
          // Compares only the fields named in the table; the rest of the body is left open here.
          expect(bodyOf(`${action}_${suffix}`)).toMatchObject(fields);
        },
      );
    });

    it.each<Suffix>(['wwm', 'subbin'])('%s: a tap under the first load sends nothing and loads nothing more', async (suffix) => {
      standin.set(`quantitative_txn_record_${suffix}`, { delayMs: 60_000, reply: withPosition });
      await openBot(element(suffix));
      await tap['Start/Pause']();
      expect(sent(suffix)).toEqual([]);
      // The one load is the one made on opening; the tap must not start a second beside it.
      expect(records(suffix)).toBe(1);
    });

    it('a sell after a buy whose reload was dropped loads the record, then sends what the server holds', async () => {
      serveRecord('wwm', holding);
      standin.set('buy_manual_wwm', { reply: ok([]) });
      await openBot(element('wwm'));
      // Set after opening, so the screen first holds the amount 105.2 and only the reload that
      // follows the buy is lost.
      standin.set('quantitative_txn_record_wwm', { drop: true });
      await press('bot-tile-buy');
      await fireEvent.changeText(screen.getByTestId('buy-amount', hidden), '20');
      await press('buy-confirm');
      await advance(0);
      expect(standin.callsTo('buy_manual_wwm')).toHaveLength(1);
      // The server's position has grown to 125.2 while the screen last read 105.2. The first sell
      // tap finds the load failed and fetches the record, sending nothing; the second sells 125.2.
      // Selling on the first tap would have used the stale amount.
      serveRecord('wwm', { ...holding, pos_amt: '125.2' });
      await press('bot-tile-sell');
      await tap.Sell();
      expect(standin.callsTo('sell_manual_wwm')).toHaveLength(0);
      await tap.Sell();
      expect(bodyOf('sell_manual_wwm')).toMatchObject({ amount: '125.2' });
    });
  });

  describe('start/pause', () => {
    const holding = { avg_price: '105.2', pos_amt: '105.2', status: '1' };

    // The last column is the number of pause requests expected from the tap made after the reload
    // has ended.
    it.each<[string, Override, number]>([
      ['brings the position: pauses', { delayMs: 5000, reply: ok([{ cycle: '0', ...holding }]) }, 1],
      ['fails: sends nothing', { delayMs: 5000, status: 500 }, 0],
    ])('after a first buy, taps under its reload send nothing; the reload %s', async (_, reload, pauses) => {
      serveRecord('wwm', { avg_price: '0' });
      standin.set('buy_manual_wwm', { reply: ok([]) });
      await openBot(element('wwm'));
      // The reload takes 5000 ms. The second tap falls at its start, and after 4000 ms there must
      // still be one buy. Another 1000 ms ends it: with the position loaded the third tap pauses
      // the bot, while after a failure it merely starts another load.
      standin.set('quantitative_txn_record_wwm', reload);
      await press('bot-start-pause');
      await advance(0);
      await press('bot-start-pause');
      await advance(4000);
      expect(standin.callsTo('buy_manual_wwm')).toHaveLength(1);
      await advance(1000);
      await press('bot-start-pause');
      await advance(0);
      expect(standin.callsTo('buy_manual_wwm')).toHaveLength(1);
      expect(standin.callsTo('open_orderstatus_wwm')).toHaveLength(pauses);
    });

    // Status 1 is the running state, so it sends 2; any other status, a missing one included,
    // sends 1. The average of 5 is what makes these rows start or pause instead of buying.
    it.each<[string, Record<string, string>, string]>([
      ['a running bot is paused', { avg_price: '5', status: '1' }, '2'],
      ['a paused bot is started', { avg_price: '5', status: '2' }, '1'],
      ['a bot that never ran is started', { avg_price: '5' }, '1'],
    ])('%s', async (_, record, status) => {
      serveRecord('wwm', record);
      standin.set('open_orderstatus_wwm', { reply: ok([]) });
      await openBot(element('wwm'));
      await press('bot-start-pause');
      await advance(0);
      const body = bodyOf('open_orderstatus_wwm');
      expect(Object.keys(body ?? {})).toEqual(['user_id', 'exchange_type', 'assets', 'status']);
      expect(body).toEqual({ user_id: 'QX1001', exchange_type: 'Binance', assets: 'BNBUSDT', status });
      expect(standin.callsTo('buy_manual_wwm')).toHaveLength(0);
    });

    describe.each<Suffix>(['wwm', 'subbin'])('%s', (suffix) => {
      // Only the text "1" doubles the amount, so 12.5 becomes 25.0, while the number 1 leaves
      // 12.5. Doubled amounts are printed with a decimal, as in 20.0; undoubled text goes out
      // exactly as typed, so "10." keeps its point. Text that does not parse gives null and no
      // request.
      it.each<[string, unknown, boolean, string | null]>([
        ['12.5', '1', true, '25.0'],
        ['10', '1', true, '20.0'],
        ['12.5', '0', true, '12.5'],
        ['12.5', 0, true, '12.5'],
        ['12.5', 1, true, '12.5'],
        ['12.5', undefined, false, '12.5'],
        ['10.', '0', true, '10.'],
        ['', '1', true, null],
        ['NaN', '1', true, null],
        ['1e3', '0', true, null],
      ])('the first buy of %p with martin_config %p (present: %p) sends %p', async (firstBuy, martin, present, amount) => {
        serveSettings(suffix, { first_buy: firstBuy, martin_config: martin }, present ? [] : ['martin_config']);
        standin.set(`buy_manual_${suffix}`, { reply: ok([]) });
        const app = await openBot(element(suffix));
        // The two variants keep their settings in different providers, so the switch has to be
        // turned on the one that this screen reads.
        const settings = suffix === 'wwm' ? app.registry.get(TradeSettingProvider) : app.registry.get(TradeSettingSubbinProvider);
        // An unsaved turn of the doubling switch counts for nothing.
        settings.martinFlag = !settings.martinFlag;
        expect(shown('bot-start-pause-label')).toBe('Start');
        await press('bot-start-pause');
        await advance(0);
        const body = bodyOf(`buy_manual_${suffix}`);
        // A null amount returns before any request is made, so there is no body and also no
        // message.
        if (amount === null) {
          expect(body).toBeUndefined();
          expect(toast()).toBeUndefined();
        } else {
          expect(Object.keys(body ?? {})).toEqual(['user_id', 'type', 'crypto_pair', 'amount']);
          expect(body).toEqual({ user_id: 'QX1001', type: 'Binance', crypto_pair: 'BNBUSDT', amount });
        }
      });
    });

    it('the whole-position first buy prints its body, the sub-bin one its address and then the reply', async () => {
      await openBot(element('wwm'));
      await press('bot-start-pause');
      await advance(0);
      expect(out.printed('{"user_id":"QX1001","type":"Binance","crypto_pair":"BNBUSDT","amount":"10"}')).toBe(true);
      // Drops what the first screen printed, so the positions found below come from the sub-bin
      // run alone.
      (console.log as jest.Mock).mockClear();
      await openBot(element('subbin'));
      await press('bot-start-pause');
      await advance(0);
      const lines = printed();
      const address = lines.indexOf(actionUrl('buy_manual_subbin'));
      // indexOf gives -1 when the address is missing, and any later match would then pass the
      // order check, so its presence is asserted first.
      expect(address).toBeGreaterThanOrEqual(0);
      expect(lines.findIndex((line) => line.includes('"message":"Order placed successfully"'))).toBeGreaterThan(address);
    });
  });

  // For these exchanges the first buy goes to buy_huobi_manual, with the selected exchange as its
  // type. OKX takes the same route as Huobi.
  it.each<[string, Suffix]>([
    ['Huobi', 'wwm'],
    ['OKX', 'subbin'],
    ['Huobi', 'subbin'],
  ])('with %s selected the %s requests carry it', async (exchanger, suffix) => {
    session.exchanger = exchanger;
    await openBot(element(suffix));
    // Refusals keep the sequence simple: a refused action starts no reload, and the refused mode
    // change and cancel close their confirmations, so the next tile is pressed with no dialog left
    // open.
    for (const action of ['trade_setting_updatebycolum', 'bot_reset', 'open_orderstatus', 'buy_huobi_manual']) {
      standin.set(`${action}_${suffix}`, { refusal: 'no' });
    }
    await press('bot-start-pause');
    await advance(0);
    await press('bot-tile-cycle');
    await yes();
    await press('bot-tile-cancel');
    await yes();
    expect(bodyOf(`buy_huobi_manual_${suffix}`)?.type).toBe(exchanger);
    // The ordinary buy must stay unused; checking only the other action would miss an order sent
    // to both.
    expect(standin.callsTo(`buy_manual_${suffix}`)).toHaveLength(0);
    expect(bodyOf(`trade_setting_updatebycolum_${suffix}`)?.exchange_type).toBe(exchanger);
    // The whole-position cancel names the exchange too, as every other request of the screen.
    expect(bodyOf(`bot_reset_${suffix}`)?.exchange_type).toBe(exchanger);
  });
});
