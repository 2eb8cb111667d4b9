/*
 * Renders the referral income page against scripted replies and checks its cards, its one request
 * and the lists the cards open. Most cases loop over the page's own `incomeKinds`, so a new kind
 * is tested without a change here. Failures are judged twice, by the zero amounts on the cards and
 * by whether an error line was logged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { session } from '../../../../Method/session';
import { incomeKeys } from '../../../../Modelclass/IncomeModel';
import { renderApp } from '../../../../testing/render';
import { screensOf } from '../../../../testing/routes';
import { standin } from '../../../../testing/standin';
import { captureConsole } from '../../../../testing/stateObjects';
import { AllReferralIncome } from '../../../income/referalAllIncome';
import { incomeKinds, ReferralIncome } from './referralIncome';

/**
 * Returns today's amount at index 0 and the total at index 1; the tables below rely on that order.
 */
const amounts = (title: string) =>
  [screen.getByTestId(`income-today-${title}`), screen.getByTestId(`income-total-${title}`)].map((el) => el.props.children);
/** What went to the console's log. */
const logLines = () => jest.mocked(console.log).mock.calls.map((call: unknown[]) => String(call[0]));
/**
 * Encodes the JSON as written, for replies whose `data` is a list or null.
 */
const raw = (json: string) => ({ rawBody: new TextEncoder().encode(json) });
/** The reply's keys of a kind's two amounts. */
const keysOf = (kind: (typeof incomeKinds)[number]) => ({
  today: `${incomeKeys[kind.amounts]}_today`,
  total: `${incomeKeys[kind.amounts]}_total`,
});

/**
 * The session comes first because the page sends its `userId` in the request. Waiting for a card
 * then makes sure the reply, or its failure, has been dealt with.
 */
async function open() {
  session.userId = 'QX1001';
  const app = await renderApp(<ReferralIncome />);
  await screen.findByTestId('income-card-Rewards');
  return app;
}

describe('ReferralIncome', () => {
  // `logLines` reads `console.log` as a mock, so it depends on this capture.
  captureConsole();

  it('shows the seven kinds in order, number and text amounts as written, 0 for a missing or null key', async () => {
    await open();
    const sent = standin.callsTo('all_incomedetails');
    // One request serves all the cards.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toBe('{"user_id":"QX1001"}');
    expect(sent[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(screen.getAllByTestId(/^income-card-/).map((card) => card.props.testID)).toEqual(
      incomeKinds.map((k) => `income-card-${k.title}`),
    );
    // Amounts are not reformatted: a number 3 stays "$3" and a text "96.00" keeps its zeros.
    expect(amounts('First Track Bonus')).toEqual(['Today: $12.50', 'Total: $240.75']);
    expect(amounts('Surplus Bonus')).toEqual(['Today: $3', 'Total: $96.00']);
    expect(amounts('Surplus Magic Bonus')).toEqual(['Today: $0', 'Total: $0']);
    expect(amounts('Royalty Bonus')).toEqual(['Today: $2.5', 'Total: $44']);
    expect(amounts('Rewards')).toEqual(['Today: $0', 'Total: $5']);
  });

  // Gives two cases for each kind, one per amount. The third item is the index of that amount in
  // what `amounts` returns.
  it.each(
    incomeKinds.flatMap(
      (kind) =>
        [
          [kind.title, keysOf(kind).today, 0],
          [kind.title, keysOf(kind).total, 1],
        ] as const,
    ),
  )('%s shows 0 when %s is missing or null', async (title, key, at) => {
    // Every today key holds 7 and every total key 8, so a zero can come only from the key set to
    // null.
    const values = Object.fromEntries(
      incomeKinds.flatMap((k) => [
        [keysOf(k).today, '7'],
        [keysOf(k).total, '8'],
      ]),
    );
    // The tested key follows the spread and so overrides its filled value.
    standin.set('all_incomedetails', { reply: { status: 'success', message: '', data: { ...values, [key]: null } } });
    await open();
    expect(amounts(title)[at]).toMatch(/\$0$/);
    // `1 - at` picks the card's other amount, which must keep its 7 or 8.
    expect(amounts(title)[1 - at]).toMatch(/\$[78]$/);
  });

  // The last column tells whether the error line is expected. A refusal, an HTTP error and null
  // data end without it; a lost connection, a body that cannot be parsed and a list as data
  // produce it.
  it.each<[string, object, string | null]>([
    ['a refusal', { refusal: 'No income' }, null],
    ['HTTP 500', { status: 500 }, null],
    ['a dropped connection', { drop: true }, 'Error fetching referral income: '],
    ['a body that is not JSON', { body: 'notJson' }, 'Error fetching referral income: '],
    ['a data that is a list', raw('{"status":"success","message":"","data":[1]}'), 'Error fetching referral income: '],
    ['a null data', raw('{"status":"success","message":"","data":null}'), null],
  ])('after %s shows every card at 0', async (_, override, logged) => {
    standin.set('all_incomedetails', override);
    await open();
    for (const kind of incomeKinds) expect(amounts(kind.title)).toEqual(['Today: $0', 'Total: $0']);
    const lines = logLines();
    expect(lines.some((line) => line.startsWith('Error fetching referral income: '))).toBe(logged !== null);
  });

  it('each card and its icon push the list of its action; "Rewards" the First Track list', async () => {
    const { navigator } = await open();
    for (const kind of incomeKinds) {
      for (const target of [`income-card-${kind.title}`, `income-open-${kind.title}`]) {
        await fireEvent.press(screen.getByTestId(target));
        expect(screensOf(navigator)).toEqual([ReferralIncome, AllReferralIncome]);
        expect((navigator.top?.element as ReactElement<{ action: string }>).props.action).toBe(kind.opens);
        // Going back each time keeps the stack at two routes for the next press.
        await act(async () => navigator.pop());
      }
    }
    // The loop compares with the table itself and would accept any action found there, so this one
    // is pinned by its literal name.
    expect(incomeKinds.find((k) => k.title === 'Rewards')?.opens).toBe('fasttrack_incomedetails');
  });
});
