/*
 * Runs two tables of cases over the screens that show records, each case pairing one server action
 * with one bad answer. The first table makes an action fail and checks that the screen comes to
 * rest. The second has an action refuse with different messages and checks which toast appears. In
 * both, the answer is set before the render, because the screens send their requests when they
 * mount.
 */
import { act, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { session } from '../../Method/session';
import { renderApp } from '../../testing/render';
import { standin } from '../../testing/standin';
import { captureConsole } from '../../testing/stateObjects';
import { currentNotice } from '../../platform/toast';
import { WithdrawalHistoryScreen } from '../Homepage/withdrawalHistory';
import { UserGuide } from '../more/userGuide';
import { Assets } from '../profile/assets';
import { Transaction, TransactionByCoin } from '../profile/transaction';
import { TopNews } from '../topnews/topNews';
import { AllIncomeScreen } from './allIncome';
import { Revenue } from './revenue';
import { RevenueDetailBydate } from './revenueDetailBydate';

// Whatever an action of these screens answers, each screen settles: no indicator or dialog
// stays behind and no route is left open.

const figures = { todayProfit: '1.000000', cumulativeProfit: '2.000000', convertedToday: '0.0000', convertedCumulative: '0.0000' };
/**
 * Pairs of action and screen, so a screen that uses two actions appears twice, and so does an
 * action used by two screens. Each element sits behind a function, which gives every case a fresh
 * one.
 */
const screensByAction: [string, () => ReactElement][] = [
  ['my_account_transaction', () => <AllIncomeScreen incomeBalance={0} />],
  ['mine', () => <AllIncomeScreen incomeBalance={0} />],
  ['transaction_record', () => <Transaction />],
  ['crypto_assets', () => <TransactionByCoin symbol="BTCUSDT" />],
  ['revenue_details', () => <Revenue />],
  ['multicurrency', () => <Revenue />],
  ['revenue_bydate', () => <RevenueDetailBydate date="2024-03-05" {...figures} />],
  ['crypto_assets', () => <RevenueDetailBydate date="2024-03-05" {...figures} />],
];
const failures: [string, Record<string, unknown>][] = [
  ['HTTP 500', { status: 500 }],
  ['a refusal', { refusal: 'Not now' }],
  ['a dropped connection', { drop: true }],
  ['a body that is not JSON', { body: 'notJson' }],
];
/**
 * Crosses each pair with each failure: 8 pairs by 4 failures make 32 cases. `as const` keeps each
 * case a tuple, so the test's parameters get their own types.
 */
const cases = screensByAction.flatMap(([action, element]) =>
  failures.map(([failure, override]) => [action, failure, element, override] as const),
);
/**
 * Anchored at both ends, so that only these exact testIDs match and not longer ones that contain
 * them.
 */
const indicators = /^(ledger-loading|records-loading|revenue-loading|revenue-date-loading|loading-dialog)$/;

describe('the record screens under failing actions', () => {
  captureConsole();

  it.each(cases)('%s answering %s leaves no indicator behind', async (action, _, element, override) => {
    standin.set(action, override);
    session.userId = 'QX1001';
    const { navigator } = await renderApp(element());
    // Several rounds, because a screen may send a second request or update only after an earlier
    // promise has resolved.
    for (let i = 0; i < 4; i++) await act(async () => undefined);
    // Guards the checks below: if the screen had not asked for the action, a missing indicator
    // would prove nothing.
    expect(standin.callsTo(action).length).toBeGreaterThan(0);
    // Hidden elements are included, so an indicator that is still mounted but out of view fails
    // the case too.
    expect(screen.queryAllByTestId(indicators, { includeHiddenElements: true })).toEqual([]);
    // The income card shows its loading state as text under the balance's testID, which the
    // pattern above does not cover.
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });
});

// A refusal's message is its toast; a refusal that brings none has nothing to show.
const refusingScreens: [string, () => ReactElement][] = [
  ['deposit_transaction', () => <Assets />],
  ['withdrawal_hist', () => <WithdrawalHistoryScreen />],
  ['mine', () => <WithdrawalHistoryScreen />],
  ['transaction_record', () => <Transaction />],
  ['revenue_details', () => <Revenue />],
  ['revenue_bydate', () => <RevenueDetailBydate date="2024-03-05" {...figures} />],
  ['user_guide', () => <UserGuide />],
  ['all_news', () => <TopNews />],
];
/**
 * The second entry is spread into the reply: `{}` leaves the field out, which is a different case
 * from sending null or an empty text. The third is the toast's text, or null for no toast.
 */
const messages: [string, { message?: unknown }, string | null][] = [
  ['no message', {}, null],
  ['an empty message', { message: '' }, null],
  ['a null message', { message: null }, null],
  ['its message', { message: 'Not now' }, 'Not now'],
];
/**
 * The order follows the placeholders in the test title: action, kind, then the expected toast.
 */
const refusals = refusingScreens.flatMap(([action, element]) =>
  messages.map(([kind, message, shown]) => [action, kind, shown, element, message] as const),
);

describe('the record screens under a refusal', () => {
  captureConsole();

  it.each(refusals)('%s refusing with %s toasts %p', async (action, _, shown, element, message) => {
    // `message` is spread last, so the reply has that field only in the cases that supply one.
    standin.set(action, { reply: { status: 'failed', responsecode: '400', data: [], ...message } });
    session.userId = 'QX1001';
    await renderApp(element());
    for (let i = 0; i < 4; i++) await act(async () => undefined);
    expect(standin.callsTo(action).length).toBeGreaterThan(0);
    // No notice gives undefined, which `??` turns into the table's null. An empty text is not
    // replaced, so a blank toast would fail the cases that expect none.
    expect(currentNotice()?.text ?? null).toBe(shown);
  });
});
