/*
 * Drives the manual buy and sell dialogs through the rendered bot status screen and checks their
 * figures, the requests they send, the toasts and which dialogs stay open. `openWith` prepares the
 * record reply and the price before it renders the screen; a test then presses a tile, types and
 * confirms. Timers are fake, so `advance` decides when delayed work and replies come through.
 * `session.exchanger` and the render probe outlive a single test, so the hooks put them back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import type { Override } from '../../../../standin/app';
import { createRegistry } from '../../../main';
import { HomePageProvider } from '../../../Method/homepageProvider';
import { session } from '../../../Method/session';
import { StateRegistry } from '../../../platform/notifier';
import { ok, openBot, shown } from '../../../testing/botScreen';
import { advance } from '../../../testing/clock';
import { toast } from '../../../testing/notices';
import { standin } from '../../../testing/standin';
import { captureConsole } from '../../../testing/stateObjects';
import { botStatusRenderProbe, MainTradeSetting, MainTradeSettingProps, SubbinMode, SubbinModeProps } from './botStatus';

// The manual buy and sell dialogs.

const sol: MainTradeSettingProps = { symbol: 'SOLUSDT', assetImg: '', coinName: 'SOL', chartUrl: '', origin: 'Home' };
const subSol: SubbinModeProps = { ...sol, referralCode: 'R', id: '4' };
/**
 * Lets a query find elements that are hidden from accessibility too. `press` can then reach them,
 * and the check that the loading dialog is gone cannot pass merely because the dialog is hidden.
 */
const hidden = { includeHiddenElements: true };
type Suffix = 'wwm' | 'subbin';
const element = (suffix: Suffix): ReactElement => (suffix === 'wwm' ? <MainTradeSetting {...sol} /> : <SubbinMode {...subSol} />);

/** An app whose home page lists SOLUSDT at `price`; `setPrice` moves it. */
function market(price: string) {
  // Each call makes its own registry, so a price moved in one test does not reach the next.
  const registry: StateRegistry = createRegistry();
  const home = registry.get(HomePageProvider);
  const setPrice = (next: string) => {
    home.binanceTickers = [{ symbol: 'SOLUSDT', lastPrice: next, priceChangePercent: '0' }];
  };
  // Set before the registry is handed out, so the ticker is already there when the screen first
  // renders.
  setPrice(price);
  return { registry, setPrice };
}

/**
 * Each record gets cycle '0' unless it brings its own. `reply` stands after the spread, so
 * `override` can add a delay but cannot replace the records.
 */
const serveRecord = (suffix: Suffix, records: Record<string, string>[], override: Override = {}) =>
  standin.set(`quantitative_txn_record_${suffix}`, { ...override, reply: ok(records.map((r) => ({ cycle: '0', ...r }))) });

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('buy-amount'), text);
/**
 * Reads the first call only, and gives undefined when the action was never called; the tests use
 * that to prove nothing was sent.
 */
const bodyOf = (action: string) => standin.callsTo(action)[0]?.json as Record<string, string> | undefined;
const openDialogs = (app: Awaited<ReturnType<typeof openBot>>) => app.navigator.routes.filter((r) => r.kind === 'dialog').length;
/**
 * Counts the record requests sent so far, whether or not their replies have arrived.
 */
const records = (suffix: Suffix) => standin.callsTo(`quantitative_txn_record_${suffix}`).length;

/**
 * Replies and price are in place before `openBot` renders, since opening the screen already asks
 * for the record. A null record is answered with an empty list: a valid reply that holds no
 * position, not a failed request.
 */
async function openWith(suffix: Suffix, record: Record<string, string> | null, price: string) {
  serveRecord(suffix, record ? [record] : []);
  const { registry, setPrice } = market(price);
  const app = await openBot(element(suffix), registry);
  return { app, setPrice };
}

/**
 * The first three give the dialogs something to act on: a message, a refusal or a status. The
 * other four leave no readable reply and are listed again in `noReplies`.
 */
const outcomes: Record<string, Override> = {
  success: { reply: { status: 'success', message: 'Done it' } },
  refusal: { refusal: 'Not this time' },
  'HTTP 503': { status: 503 },
  'no connection': { drop: true },
  'an empty body': { body: 'empty' },
  'a body that is not JSON': { body: 'notJson' },
  'a body that is not UTF-8': { rawBody: new Uint8Array([0x7b, 0xff, 0x7d]) },
};
/**
 * These names must match keys of `outcomes`. They are looked up as plain strings, so a misspelt
 * one compiles and yields undefined.
 */
const noReplies = ['no connection', 'an empty body', 'a body that is not JSON', 'a body that is not UTF-8'];

describe('manual buy and sell', () => {
  const out = captureConsole();
  beforeEach(() => {
    jest.useFakeTimers();
    // Set again before each test because one test below selects other exchanges, and the choice
    // decides which buy action is called.
    session.exchanger = 'Binance';
  });
  afterEach(() => {
    // Drops the probe a test may have installed; otherwise it would go on collecting renders in
    // later tests.
    botStatusRenderProbe.onRender = null;
    jest.useRealTimers();
  });

  describe('the buy dialog', () => {
    it('shows the position as it stands', async () => {
      await openWith('wwm', { pos_qty: '0.5', pos_amt: '60', avg_price: '120' }, '100');
      await advance(2000);
      await press('bot-tile-buy');
      // The profit is quantity times price less the amount paid: 0.5 × 100 − 60 = −10. Amount and
      // quantity appear as the record's state holds them, the other three with 4 decimals.
      expect(['buy-position-amount', 'buy-avg-price', 'buy-position-qty', 'buy-last-price', 'buy-pnl'].map((id) => shown(id))).toEqual([
        '60.0',
        '120.0000',
        '0.5',
        '100.0000',
        '-10.0000',
      ]);
    });

    // Columns: name, record, price, texts typed in turn, estimated average, estimated profit.
    // Buying 40 at 8 adds 5 coins to 10, so the average is 140 / 15 = 9.3333 and the profit (8 −
    // 9.3333) / 9.3333 = −0.1429. Buying 0 into an empty position divides 0 by 0 and reads "0.00",
    // unlike the "0.0000" of a dialog just opened.
    it.each<[string, Record<string, string> | null, string, string[], string, string]>([
      ['just opened', null, '2', [], '0.0000', '0.0000'],
      ['an empty position at 2, buying 30', { pos_qty: '0.0', pos_amt: '0.0000' }, '2', ['30'], '2.0000', '0.0000'],
      ['10 held for 100 at 8, buying 40', { pos_qty: '10', pos_amt: '100' }, '8', ['40'], '9.3333', '-0.1429'],
      ['an empty position, buying 0', { pos_qty: '0', pos_amt: '0' }, '2', ['0'], '0.00', '0.00'],
      ['a cleared field keeps the last estimates', { pos_qty: '10', pos_amt: '100' }, '8', ['40', ''], '9.3333', '-0.1429'],
      ['a text that is no number keeps them too', { pos_qty: '10', pos_amt: '100' }, '8', ['40', '1e3'], '9.3333', '-0.1429'],
    ])('estimates: %s', async (_, record, price, typed, average, profit) => {
      await openWith('subbin', record, price);
      await press('bot-tile-buy');
      for (const text of typed) await type(text);
      expect(shown('buy-estimated-average')).toBe(average);
      expect(shown('buy-estimated-profit')).toBe(profit);
      // The line is printed for a cleared field only; a text that is no number, such as "1e3",
      // passes silently.
      expect(out.printed('no value')).toBe(typed.includes(''));
    });

    it('reads the live price again at a change of the amount only, and leaves the screen alone', async () => {
      const { setPrice } = await openWith('wwm', { pos_qty: '10', pos_amt: '100' }, '8');
      await press('bot-tile-buy');
      setPrice('9');
      await advance(2000);
      expect(shown('bot-last-price')).toBe('9.000000000000000000');
      // The screen behind already shows 9 while the dialog still holds the values it copied at
      // opening.
      expect(shown('buy-last-price')).toBe('8.0000');
      const screenRenders: string[] = [];
      // Installed after the opening and the price move, so only renders caused by the typing are
      // counted.
      botStatusRenderProbe.onRender = (id) => screenRenders.push(id);
      await type('40');
      expect(shown('buy-last-price')).toBe('9.0000');
      // Recomputed with the new price: 10 × 9 − 100 = −10. At the opening price of 8 it would be
      // −20.
      expect(shown('buy-pnl')).toBe('-10.0000');
      expect(screenRenders).toEqual([]);
    });

    // An amount of null means that no request goes out and the dialog stays. 15 itself is
    // accepted, as the limit is inclusive, and "15.50" must arrive with its trailing zero, because
    // the text is sent and not the parsed number.
    it.each<[string, string | undefined, string | null]>([
      ['', 'Error', null],
      ['14.99', 'minimum amount should be 15 USDT', null],
      ['1e3', undefined, null],
      ['15', 'Order placed successfully', '15'],
      ['15.50', 'Order placed successfully', '15.50'],
    ])('Confirm with %p: toast %p, sends %p', async (typed, text, amount) => {
      const { app } = await openWith('wwm', null, '98');
      await press('bot-tile-buy');
      if (typed !== '') await type(typed);
      await press('buy-confirm');
      await advance(0);
      expect(toast()).toBe(text);
      const body = bodyOf('buy_manual_wwm');
      if (amount === null) {
        expect(body).toBeUndefined();
        expect(screen.getByTestId('buy-dialog')).toBeOnTheScreen();
      } else {
        // `toEqual` ignores the order of keys, so the order is checked on its own.
        expect(Object.keys(body ?? {})).toEqual(['user_id', 'type', 'crypto_pair', 'amount']);
        expect(body).toEqual({ user_id: 'QX1001', type: 'Binance', crypto_pair: 'SOLUSDT', amount });
        expect(out.printed(JSON.stringify(body))).toBe(true);
        expect(openDialogs(app)).toBe(0);
      }
    });

    it('"Cancel" closes it and sends nothing', async () => {
      const { app } = await openWith('wwm', null, '98');
      await press('bot-tile-buy');
      // 20 is above the minimum, so a request that stays away is due to Cancel and not to the
      // amount check.
      await type('20');
      await press('buy-cancel');
      expect(openDialogs(app)).toBe(0);
      expect(standin.callsTo('buy_manual_wwm')).toHaveLength(0);
    });

    // OKX shares the Huobi action; the `type` in the body is what still tells the two apart.
    it.each<[string, string, string]>([
      ['OKX', 'wwm', 'buy_huobi_manual_wwm'],
      ['Huobi', 'subbin', 'buy_huobi_manual_subbin'],
      ['Binance', 'subbin', 'buy_manual_subbin'],
    ])('with %s selected the %s buy goes to %s', async (exchanger, suffix, action) => {
      session.exchanger = exchanger;
      await openWith(suffix as Suffix, null, '98');
      await press('bot-tile-buy');
      await type('20');
      await press('buy-confirm');
      await advance(0);
      expect(bodyOf(action)?.type).toBe(exchanger);
    });
  });

  // 1e308 × 1e300 exceeds the largest double and becomes Infinity. Both dialogs show it as zero,
  // and the sell dialog also leaves out its " $".
  it('a floating profit out of range reads zero in both dialogs', async () => {
    const { app } = await openWith('wwm', { pos_qty: '1e308', pos_amt: '1' }, '1e300');
    await advance(2000);
    await press('bot-tile-buy');
    expect(shown('buy-pnl')).toBe('0.0000');
    await press('buy-cancel');
    await press('bot-tile-sell');
    expect(shown('sell-pnl')).toBe('0.000');
    expect(openDialogs(app)).toBe(1);
  });

  describe('the sell dialog', () => {
    it('shows the figures of its opening and sends those of the moment of Confirm', async () => {
      const { setPrice } = await openWith('wwm', { pos_qty: '0.5', pos_amt: '60', avg_price: '110' }, '100');
      await advance(2000);
      await press('bot-tile-sell');
      // The average price is the record's own 110, not 60 / 0.5 = 120, so the row is shown to come
      // from the record.
      expect(['sell-position-amount', 'sell-avg-price', 'sell-position-qty', 'sell-last-price', 'sell-pnl'].map((id) => shown(id))).toEqual(
        ['60.0', '110.0000', '0.5', '100.0000', '-10.000 $'],
      );
      // At 110 the profit becomes 0.5 × 110 − 60 = −5. The open dialog keeps showing −10, yet the
      // request below must carry −5.0.
      setPrice('110');
      await advance(2000);
      expect(shown('sell-pnl')).toBe('-10.000 $');
      await press('sell-confirm');
      await advance(0);
      const body = bodyOf('sell_manual_wwm');
      expect(Object.keys(body ?? {})).toEqual(['user_id', 'type', 'crypto_pair', 'amount', 'profit_value']);
      expect(body).toEqual({ user_id: 'QX1001', type: 'Binance', crypto_pair: 'SOLUSDT', amount: '60.0', profit_value: '-5.0' });
      expect(out.printed(JSON.stringify(body))).toBe(true);
    });

    // An empty record list still counts as an answer, so the sale goes out with the amount
    // "0.0000". With a position the profit is 0.5 × 100 − 60 = −10.
    it.each<[string, Record<string, string> | null, string, string]>([
      ['no position found', null, '0.0000', '0.0'],
      ['a loss of 10', { pos_qty: '0.5', pos_amt: '60' }, '60.0', '-10.0'],
    ])('%s: sends amount %p and profit %p', async (_, record, amount, profit) => {
      standin.set('sell_manual_subbin', { reply: ok([]) });
      await openWith('subbin', record, '100');
      await advance(2000);
      await press('bot-tile-sell');
      await press('sell-confirm');
      await advance(0);
      expect(bodyOf('sell_manual_subbin')).toEqual({
        user_id: 'QX1001',
        type: 'Binance',
        crypto_pair: 'SOLUSDT',
        amount,
        profit_value: profit,
      });
      expect(toast()).toBe('ok');
    });
  });

  describe.each<Suffix>(['wwm', 'subbin'])('%s replies', (suffix) => {
    // Columns: tile, outcome, toast, dialogs left open, whether the record is loaded again. Only a
    // success reloads it; a refusal or an HTTP error closes the dialog without a reload.
    it.each<['buy' | 'sell', string, string | undefined, number, boolean]>([
      ['buy', 'success', 'Done it', 0, true],
      ['buy', 'refusal', 'Not this time', 0, false],
      ['buy', 'HTTP 503', 'Server Error', 0, false],
      ['sell', 'success', 'Done it', 0, true],
      ['sell', 'refusal', 'Not this time', 0, false],
      ['sell', 'HTTP 503', 'Server Error', 0, false],
      // No reply to read: the loading dialog closes and the dialog stays for another try.
      ...noReplies.flatMap((kind) =>
        (['buy', 'sell'] as const).map((what): ['buy' | 'sell', string, string, number, boolean] => [
          what,
          kind,
          'Check Internet',
          1,
          false,
        ]),
      ),
    ])('%s, %s: toast %p, %p dialogs left, reload %p', async (what, outcome, text, left, reloads) => {
      const action = `${what === 'buy' ? 'buy_manual' : 'sell_manual'}_${suffix}`;
      const { app } = await openWith(suffix, { pos_qty: '0.5', pos_amt: '60' }, '100');
      // Taken after the opening, so the requests of the first load are not mistaken for a reload.
      const loaded = records(suffix);
      // The reload is not awaited: the dialogs close while it runs.
      serveRecord(suffix, [{ pos_qty: '0.5', pos_amt: '60' }], { delayMs: 60_000 });
      // Set only now, like the slow record above, so that the opening itself runs on quick
      // replies.
      standin.set(action, outcomes[outcome]);
      await press(`bot-tile-${what}`);
      if (what === 'buy') await type('20');
      await press(`${what}-confirm`);
      // Moves no time forward: the trade's reply comes through while the reload, delayed by 60
      // seconds, is still under way.
      await advance(0);
      expect(standin.callsTo(action)).toHaveLength(1);
      expect(toast()).toBe(text);
      expect(screen.queryByTestId('loading-dialog', hidden)).toBeNull();
      expect(openDialogs(app)).toBe(left);
      if (left === 1) expect(screen.getByTestId(`${what}-dialog`)).toBeOnTheScreen();
      expect(records(suffix)).toBe(loaded + (reloads ? 1 : 0));
      // Only the buy prints this line; the sell shows the toast alone.
      if (outcome === 'HTTP 503' && what === 'buy') expect(out.printed('Server Error')).toBe(true);
    });
  });
});
