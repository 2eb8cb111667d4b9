import { act, fireEvent, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { session } from '../../Method/session';
import { clearNotices, currentNotice } from '../../platform/toast';
import { advance } from '../../testing/clock';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { captureConsole } from '../../testing/stateObjects';
import { rowRenderProbe } from '../Service/renderProbe';
import { AllIncomeScreen } from './allIncome';

/**
 * `details` is typed unknown so that a test can also send something that is no list, such as the
 * text 'rows'.
 */
const ledgerReply = (details: unknown) => ({ reply: { status: 'success', message: 'Transactions', data: { details } } });
/**
 * The data is a list with one member record. `record` is spread last, so its fields win over the
 * defaults, and `mineWith({})` gives a record with no `income_balance` at all.
 */
const mineWith = (record: Record<string, unknown>) => ({
  reply: { status: 'success', message: 'ok', responsecode: '200', data: [{ user_id: 'QX1001', doa: '2024-01-15 10:20:30', ...record }] },
});
/**
 * Queries anew at each call. "Loading..." and the loaded figure are two different elements under
 * one testID, so a node kept from before a load could be the wrong one.
 */
const balance = () => screen.getByTestId('income-balance');
/**
 * An empty async act lets replies that are already due resolve and their state updates render
 * before the next check.
 */
const settle = () => act(async () => undefined);

/**
 * The user id has to be in the session before the render, since the ledger request sent at mount
 * carries it in its body.
 */
async function open() {
  session.userId = 'QX1001';
  const app = await renderApp(<AllIncomeScreen incomeBalance={64.12} />);
  await settle();
  return app;
}

describe('AllIncomeScreen', () => {
  // Hides the global `console` inside this block, which is why a test that needs the global one
  // goes through `globalThis`.
  const console = captureConsole();

  it('asks for one page with the JSON header, page as a number, and lists 100 of 150 rows', async () => {
    await open();
    const [sent] = standin.callsTo('my_account_transaction');
    expect(sent.body).toBe('{"user_id":"QX1001","page":1,"size":"100"}');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    const list = screen.getByTestId('ledger-list');
    expect(list.props.data).toHaveLength(100);
    expect(screen.getByTestId('ledger-row-0')).toHaveTextContent('2024-03-28 18:00:00Surplus Bonus$20Credit');
    // The row without a description.
    expect(screen.getByTestId('ledger-row-2')).toHaveTextContent('null', { exact: false });

    // The very bottom of the list: offset 9000 plus a viewport of 800 equals the content height of
    // 9800. If the list had a load-more handler, these events would set it off.
    const end = { contentOffset: { y: 9000 }, contentSize: { height: 9800 }, layoutMeasurement: { height: 800 } };
    await fireEvent.scroll(list, { nativeEvent: end });
    await fireEvent(list, 'scrollEndDrag', { nativeEvent: end });
    await fireEvent(list, 'endReached');
    await settle();
    // Still the one call from the mount, so reaching the end asks for no second page.
    expect(standin.callsTo('my_account_transaction')).toHaveLength(1);
  });

  // Amount and mark are decided apart. The amount is `cr` unless that is the text "0", when `dr`
  // takes its place; the mark is Debit unless `dr` is "0". So cr "5" with dr "3" reads $5 yet
  // Debit, and the number 0 in `cr` is not the text "0", which gives $0 beside a Debit of 7.5.
  it.each<[string, Record<string, unknown>, string, 'Credit' | 'Debit']>([
    ['a credit', { cr: '20', dr: '0' }, '$20', 'Credit'],
    ['a debit', { cr: '0', dr: '15' }, '$15', 'Debit'],
    ['both "0"', { cr: '0', dr: '0' }, '$0', 'Credit'],
    ['both set', { cr: '5', dr: '3' }, '$5', 'Debit'],
    ['numbers', { cr: 0, dr: 7.5 }, '$0', 'Debit'],
  ])('shows %s with its amount and mark', async (_, fields, amount, mark) => {
    standin.set('my_account_transaction', ledgerReply([{ created_date: '2024-03-01 10:00:00', descr: 'x', ...fields }]));
    await open();
    expect(screen.getByTestId('ledger-amount-0')).toHaveTextContent(amount, { exact: true });
    expect(screen.getByTestId('ledger-mark-0')).toHaveTextContent(mark, { exact: true });
    expect(screen.getByTestId('ledger-mark-0')).toHaveStyle({ color: mark === 'Credit' ? '#4CAF50' : '#F44336' });
  });

  // The last column is the start of the line expected in the log. Where it is null, the test makes
  // no claim about the log.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a refusal', { refusal: 'Nothing' }, null],
    ['HTTP 500', { status: 500, body: 'notJson' }, 'Error: <html>oops</html>'],
    ['a dropped connection', { drop: true }, 'Error fetching data: '],
    ['a body that is not JSON', { body: 'notJson' }, 'Error fetching data: '],
    ['an empty body', { body: 'empty' }, 'Error fetching data: '],
    ['details that are not a list', ledgerReply('rows'), 'Error fetching data: '],
    ['a success without details', { reply: { status: 'success', message: 'ok', data: {} } }, null],
    ['a success without data', { reply: { status: 'success', message: 'ok' } }, null],
    ['no rows', ledgerReply([]), null],
  ])('after %s shows "No transactions available", never asking again', async (_, override, logged) => {
    standin.set('my_account_transaction', override);
    await open();
    expect(screen.getByText('No transactions available')).toBeOnTheScreen();
    expect(screen.queryByTestId('ledger-loading')).toBeNull();
    expect(currentNotice()).toBeNull();
    // Compares the start alone, because the error text after the prefix depends on the failure.
    if (logged) expect(jest.mocked(globalThis.console.log).mock.calls.some((c) => String(c[0]).startsWith(logged))).toBe(true);
    expect(standin.callsTo('my_account_transaction')).toHaveLength(1);
  });

  // A balance that reads as a decimal gets four places, so '12.5' becomes 12.5000. An empty,
  // absent or unreadable one, or a load that brings no record, falls back to 0.0.
  it.each<[string, Record<string, unknown>, string]>([
    ['a balance of 12.5', mineWith({ income_balance: '12.5' }), '12.5000 USD'],
    ['an empty balance', mineWith({ income_balance: '' }), '0.0 USD'],
    ['no balance', mineWith({}), '0.0 USD'],
    ['a balance that is no number', mineWith({ income_balance: 'n/a' }), '0.0 USD'],
    ['no member record', { reply: { status: 'success', message: 'ok', data: [] } }, '0.0 USD'],
    ['a failed load', { drop: true }, '0.0 USD'],
    ['a refusal', { refusal: 'Account locked' }, '0.0 USD'],
  ])('after %s the card reads its balance text', async (_, override, shown) => {
    standin.set('mine', override);
    await open();
    expect(balance()).toHaveTextContent(shown, { exact: true });
  });

  // Both replies are held back 50 ms so that the loading state can be seen. The prop is 0 while
  // the card ends at 64.1200, which shows that the figure comes from the loaded record.
  it('shows the member record loaded, "Loading..." first', async () => {
    standin.set('mine', { delayMs: 50 });
    standin.set('my_account_transaction', { delayMs: 50 });
    session.userId = 'QX1001';
    await renderApp(<AllIncomeScreen incomeBalance={0} />);
    expect(balance()).toHaveTextContent('Loading...', { exact: true });
    expect(screen.getByTestId('ledger-loading')).toBeOnTheScreen();
    // Real time: 80 ms outlasts the 50 ms delay of both replies, and act covers the updates they
    // cause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(balance()).toHaveTextContent('64.1200 USD', { exact: true });
  });

  it('a pull on a short list puts a fresh screen with balance 0 in its place', async () => {
    standin.set('my_account_transaction', ledgerReply([{ created_date: 'd', descr: 'one', cr: '1', dr: '0' }]));
    const { navigator } = await open();
    // Taken before the pull. The screen type is the same afterwards, so a changed route key is
    // what tells a new screen from the old one.
    const key = navigator.top?.key;
    await fireEvent(screen.getByTestId('ledger-refresh'), 'refresh');
    await settle();
    expect(screensOf(navigator)).toEqual([AllIncomeScreen]);
    expect(navigator.top?.key).not.toBe(key);
    expect((navigator.top?.element as ReactElement<{ incomeBalance: number }>).props.incomeBalance).toBe(0);
    // One call from the first screen and one from the screen that replaced it.
    expect(standin.callsTo('my_account_transaction')).toHaveLength(2);
  });

  it('the back arrow closes the screen', async () => {
    const { navigator } = await open();
    await act(async () => void navigator.push('AllIncomeScreen', { incomeBalance: 1 }));
    // The lower screen may still be rendered with an arrow of its own, so the last match is
    // pressed, the one of the screen pushed on top.
    await fireEvent.press(screen.getAllByTestId('income-back').at(-1)!);
    expect(screensOf(navigator)).toEqual([AllIncomeScreen]);
    expect(console.warned()).not.toHaveBeenCalled();
  });

  describe('every 5 seconds', () => {
    // Must come before the render, so that the screen's interval is created on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    // The probe outlives a test. A callback left in it would go on collecting rows from later
    // renders.
    afterEach(() => {
      jest.useRealTimers();
      rowRenderProbe.onRender = null;
    });

    it('reloads the card alone, "Loading..." during each load', async () => {
      await open();
      await advance(10);
      expect(balance()).toHaveTextContent('64.1200 USD', { exact: true });
      // Recording starts after the first load, so the rows' initial render is not counted and an
      // empty list means the tick redrew none of them.
      const rendered: string[] = [];
      rowRenderProbe.onRender = (id) => rendered.push(id);
      standin.set('mine', { ...mineWith({ income_balance: '70' }), delayMs: 1000 });
      await advance(5000);
      // The clock is at 5.01 s: the tick at 5 s started a load whose reply is due at 6 s.
      expect(balance()).toHaveTextContent('Loading...', { exact: true });
      await advance(1000);
      expect(balance()).toHaveTextContent('70.0000 USD', { exact: true });
      expect(rendered).toEqual([]);
      expect(standin.callsTo('mine')).toHaveLength(2);
    });

    it('starts no load while one runs, and toasts a refusal at each tick', async () => {
      await open();
      standin.set('mine', { delayMs: 12_000 });
      await advance(5000);
      await advance(5000);
      await advance(1000);
      // Now at 11 s. The two calls are the load at mount and the one from 5 s; the tick at 10 s
      // found that load running and started nothing.
      expect(standin.callsTo('mine')).toHaveLength(2);
      // The held load ends at 17 s; the tick at 20 s starts the next.
      await advance(8000);
      expect(standin.callsTo('mine')).toHaveLength(2);
      // From 19 s to 20.5 s, which takes in the tick at 20 s.
      await advance(1500);
      expect(standin.callsTo('mine')).toHaveLength(3);

      standin.set('mine', { refusal: 'Account locked' });
      // The held load ends at 32 s; the refusals come with the ticks at 35 s and 40 s.
      await advance(12_000);
      clearNotices();
      // From 32.5 s to 35.1 s, just past a tick. Each further step of 5 s then also lands 0.1 s
      // after one.
      await advance(2600);
      for (let tick = 0; tick < 2; tick++) {
        expect(currentNotice()?.text).toBe('Account locked');
        // A refused load leaves the last good record in place, so the figure does not drop to 0.0.
        expect(balance()).toHaveTextContent('64.1200 USD', { exact: true });
        clearNotices();
        await advance(5000);
      }
    });

    it('asks for no record once the screen has gone', async () => {
      const { navigator } = await open();
      await act(async () => navigator.resetTo(<></>));
      // Counted after the screen is gone, so the check does not depend on how many loads ran
      // before. The 20 s that follow would hold four ticks.
      const asked = standin.callsTo('mine').length;
      await advance(20_000);
      expect(standin.callsTo('mine')).toHaveLength(asked);
    });
  });
});
