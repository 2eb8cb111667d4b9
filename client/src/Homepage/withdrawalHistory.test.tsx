import { act, fireEvent, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { StyleSheet, Text, TextStyle } from 'react-native';
import type { Override } from '../../../standin/app';
import { asha, noor, ravi } from '../../../standin/fixtures/members';
import { session } from '../../Method/session';
import { clearNotices } from '../../platform/toast';
import { advance } from '../../testing/clock';
import { toast } from '../../testing/notices';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { Withdrawal, WithdrawalRoyalty } from '../profile/withdrawal';
import { WithdrawalHistoryScreen } from './withdrawalHistory';

const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The amount and the balance are a text with a smaller " USD" text nested in it, so their children
 * are an array. This joins both parts: '64.1200' and the nested ' USD' read as '64.1200 USD'. A
 * plain string comes back as it is.
 */
const flat = (testID: string) => {
  const children = text(testID) as string | (string | ReactElement<{ children: string }>)[];
  if (typeof children === 'string') return children;
  return children.map((c) => (typeof c === 'string' ? c : c.props.children)).join('');
};
/**
 * The state's style is an array whose later entry brings the colour, so it has to be flattened
 * before the colour can be read.
 */
const colourOf = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle).color;

/**
 * Sits below the page under test, which puts that page at route index 1 and gives the back arrow
 * something to return to.
 */
function Opener() {
  return <Text>opener</Text>;
}

/**
 * The member must be set before the page mounts, because the history request carries the user id.
 */
async function open(userId = asha.user_id) {
  session.userId = userId;
  const app = await renderApp(<Opener />);
  await act(async () => {
    void app.navigator.push('WithdrawalHistoryScreen');
  });
  // No time passes here, but replies without a delay get in, so tests start from a loaded page
  // unless they delayed an action.
  await advance(0);
  return app;
}

/**
 * Leaving `bal` out drops the key from the reply instead of sending an empty balance.
 */
function history(details: unknown[], bal?: unknown) {
  return { reply: { status: 'success', message: 'Withdrawal history', data: bal === undefined ? { details } : { details, bal } } };
}

/**
 * A debit of 25 by default, as `cr` is '0'. The given fields are spread last and so win over the
 * defaults.
 */
function row(fields: Record<string, string | undefined>) {
  return {
    id: '1',
    user_id: asha.user_id,
    cr: '0',
    dr: '25',
    charges: '1.0000',
    descr: '',
    status: 'Success',
    created_date: '2024-03-05 14:22:10',
    ...fields,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WithdrawalHistoryScreen', () => {
  // The two requests are compared as an exact list, so a second load of either one or a changed
  // order fails the test.
  it('loads the member record, then the history, once; the card shows the balance, the rows their states', async () => {
    await open();
    expect(standin.calls.map((c) => c.action)).toEqual(['mine', 'withdrawal_hist']);
    expect(standin.callsTo('withdrawal_hist')[0].body).toBe(JSON.stringify({ user_id: asha.user_id }));
    expect(flat('history-balance')).toBe('64.1200 USD');
    const rows = [0, 1, 2].map((i) => [
      text(`history-row-${i}-state`),
      flat(`history-row-${i}-amount`),
      text(`history-row-${i}-charge`),
      text(`history-row-${i}-hashkey`),
    ]);
    // The rows tell an absent hash key from an empty one: absent reads 'Not Available', empty
    // stays empty. An empty charge likewise leaves two spaces before 'USD'.
    expect(rows).toEqual([
      ['Success', '25.0000 USD', 'Charge : $ 1.0000 USD', 'Hashkey : 0x5b2e0c7d9a41f3e6b8c0d2a4f6e8b1c3d5e7f9a0b2c4d6e8f0a1b3c5d7e9f1a3'],
      ['Rejected', '40.0000 USD', 'Charge : $ 1.0000 USD', 'Hashkey : Not Available'],
      ['Pending', '12.5000 USD', 'Charge : $  USD', 'Hashkey : '],
    ]);
    // Ten minutes without a second request show that the page does not poll.
    await advance(600_000);
    expect(standin.callsTo('withdrawal_hist')).toHaveLength(1);
  });

  // Only 'Success' and 'Reject' have an entry of their own. Other states, the empty one included,
  // show their own text in the orange fallback colour.
  it.each([
    ['Success', 'Success', '#03B309'],
    ['Reject', 'Rejected', '#B30303'],
    ['Pending', 'Pending', '#FF9800'],
    ['', '', '#FF9800'],
  ])('a state of %j reads %j in %s', async (status, shown, colour) => {
    standin.set('withdrawal_hist', history([row({ status })], '1'));
    await open();
    expect(text('history-row-0-state')).toBe(shown);
    expect(colourOf('history-row-0-state')).toBe(colour);
  });

  // The debit field alone decides: with `dr` '25' the row is a debit of 25 even though `cr` says
  // 99. Amounts appear as sent, so '25' gains no decimals.
  it.each([
    ['a credit', { dr: '0', cr: '25' }, '25 USD', 'credit'],
    ['a debit, whatever it credits', { dr: '25', cr: '99' }, '25 USD', 'debit'],
  ])('%s shows its amount and arrow', async (_case, fields, amount, kind) => {
    standin.set('withdrawal_hist', history([row(fields)], '1'));
    await open();
    expect(flat('history-row-0-amount')).toBe(amount);
    expect(screen.getByTestId(`history-row-0-${kind}`)).toBeOnTheScreen();
  });

  it.each<[string, string, Override | null, string | undefined, string]>([
    ['no withdrawals', ravi.user_id, null, 'Data not found', '0.0000 USD'],
    ['a history without its balance', noor.user_id, null, undefined, '0.0000 USD'],
    ['a balance that is no number', asha.user_id, history([row({})], 'n/a'), undefined, '0.0000 USD'],
    ['a refusal', asha.user_id, { refusal: 'Try later' }, 'Try later', '0.0000 USD'],
    ['an HTTP error with a body that is not JSON', asha.user_id, { status: 500, body: 'notJson' }, undefined, '0.0000 USD'],
    ['a dropped connection', asha.user_id, { drop: true }, undefined, '0.0000 USD'],
  ])('%s: its toast or none, and the card reads %s', async (_case, userId, override, shown, balance) => {
    if (override) standin.set('withdrawal_hist', override);
    await open(userId);
    expect(toast()).toBe(shown);
    expect(flat('history-balance')).toBe(balance);
    // The empty state is expected only where no rows came. The member without a balance and the
    // unreadable balance both have rows, the latter being the one override here with a `reply`, so
    // both are left out.
    if (userId !== noor.user_id && override?.reply === undefined) expect(screen.getByTestId('no-data')).toBeOnTheScreen();
  });

  // However the member record's load ends, the card must leave its placeholder, since the balance
  // itself comes from the other request.
  it.each<[string, Override, string | undefined]>([
    ['a refusal toasts and ends the wait', { refusal: 'Session expired' }, 'Session expired'],
    ['a dropped connection ends the wait', { drop: true }, undefined],
    ['a body that is not JSON ends the wait', { body: 'notJson' }, undefined],
  ])('the member record: %s, and the card shows the balance', async (_case, override, shown) => {
    standin.set('mine', override);
    await open();
    expect(toast()).toBe(shown);
    expect(flat('history-balance')).toBe('64.1200 USD');
  });

  // Only the member record is delayed, so the placeholder here depends on that load and not on the
  // history.
  it('shows "$0.00" in white while the member record loads', async () => {
    standin.set('mine', { delayMs: 1_000 });
    await open();
    expect(text('history-balance')).toBe('$0.00');
    expect(colourOf('history-balance')).toBe('#FFFFFF');
    await advance(1_000);
    expect(flat('history-balance')).toBe('64.1200 USD');
  });

  it('pushes the withdrawal with the balance (0.0000 before the history), and the royalty withdrawal', async () => {
    standin.set('withdrawal_hist', { delayMs: 1_000 });
    const { navigator } = await open();
    await fireEvent.press(screen.getByTestId('history-withdraw'));
    expect(screensOf(navigator)).toEqual([Opener, WithdrawalHistoryScreen, Withdrawal]);
    // The balance travels as a prop of the pushed element, already formatted to four decimals.
    // Pressed before the history arrives, it is the initial 0.
    expect((navigator.top?.element as ReactElement<{ balance: string }>).props.balance).toBe('0.0000');
    await act(async () => navigator.pop());
    await advance(1_000);
    await fireEvent.press(screen.getByTestId('history-withdraw'));
    expect((navigator.top?.element as ReactElement<{ balance: string }>).props.balance).toBe('64.1200');
    await act(async () => navigator.pop());
    await fireEvent.press(screen.getByTestId('history-royalty'));
    expect(screensOf(navigator)).toEqual([Opener, WithdrawalHistoryScreen, WithdrawalRoyalty]);
    // Coming back reloads nothing.
    await act(async () => navigator.pop());
    // A single request over three visits to other pages shows that the history page stayed mounted
    // beneath them and kept its balance.
    expect(standin.callsTo('withdrawal_hist')).toHaveLength(1);
  });

  // The route count stays at two while the key changes, which tells a replacement from a push or a
  // reload in place. The request log keeps the first load, hence two pairs.
  it('a pull puts a fresh page in place at once, which loads everything again', async () => {
    const { navigator } = await open();
    const first = navigator.routes[1].key;
    clearNotices();
    await fireEvent(screen.getByTestId('history-list-refresh'), 'refresh');
    await advance(0);
    expect(screensOf(navigator)).toEqual([Opener, WithdrawalHistoryScreen]);
    expect(navigator.routes[1].key).not.toBe(first);
    expect(standin.calls.map((c) => c.action)).toEqual(['mine', 'withdrawal_hist', 'mine', 'withdrawal_hist']);
  });

  it('draws its band 110 high in white, and a back arrow that pops the page', async () => {
    const { navigator } = await open();
    const band = screen.getByTestId('header-band');
    expect(band.props.height).toBe(110);
    // The drawn colour is held as a number, so white is looked for as the decimal form of
    // 0xffffffff, 4294967295.
    expect(JSON.stringify(band)).toContain(`"payload":${0xffffffff}`);
    await fireEvent.press(screen.getByTestId('ledger-back'));
    expect(screensOf(navigator)).toEqual([Opener]);
  });
});
