import { act, fireEvent, screen } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { session } from '../../Method/session';
import { advance } from '../../testing/clock';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { captureConsole } from '../../testing/stateObjects';
import { CarryForwardHistoryPage } from '../income/carryForwardHistory';
import { UserTreeWebView } from '../income/webViewTreeview';
import { ReferralIncome } from '../profile/profileoption/rewarddetail/referralIncome';
import { ReferraDashboardPage } from './referralDashboard';

const figures = () =>
  ['cf-left-total', 'cf-right-total', 'cf-left-balance', 'cf-right-balance'].map((id) => screen.getByTestId(id).props.children);
const loads = () => standin.callsTo('carryforword_details').length;

function reply(details: unknown, status = 'success') {
  return { reply: { status, message: status === 'success' ? 'ok' : 'No data', data: { details } } };
}
const row = (lft_pair: unknown, lft_pair_update: unknown, rgt_pair: unknown, rgt_pair_update: unknown) => ({
  lft_pair,
  lft_pair_update,
  rgt_pair,
  rgt_pair_update,
});

/**
 * The ids must be set before the page mounts, since its first load goes out at once. They differ
 * from each other, so the request body shows that the uid is the one sent.
 */
async function open() {
  session.userId = 'QX1001';
  session.uid = 'U7781';
  const app = await renderApp(<ReferraDashboardPage />);
  await advance(0);
  return app;
}

describe('ReferraDashboardPage', () => {
  captureConsole();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the figures of the uid, sent as JSON, and their changes every 5 seconds', async () => {
    await open();
    const first = standin.callsTo('carryforword_details')[0];
    expect(first.body).toBe('{"user_id":"U7781"}');
    expect(first.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(figures()).toEqual(['13', '9', '12.75', '0.50']);
    await advance(5000);
    expect(figures()).toEqual(['14', '9', '13.00', '0.50']);
  });

  // The second load starts at 5 s and takes 3 s, so it ends at 8 s and the third starts at 13 s.
  // The steps stop 1 ms short each time to prove that nothing goes out early.
  it('loads at 0 and 5 s, then 5 s after each load has ended', async () => {
    await open();
    expect(loads()).toBe(1);
    await advance(4999);
    expect(loads()).toBe(1);
    standin.set('carryforword_details', { delayMs: 3000 });
    await advance(1);
    expect(loads()).toBe(2);
    await advance(7999);
    expect(loads()).toBe(2);
    await advance(1);
    expect(loads()).toBe(3);
  });

  // The first load runs until 8 s, so the 5 s mark passes without a request. The next one goes out
  // at 13 s, 5 s after the slow load has ended.
  it('asks nothing beside a first load still running, and waits for it', async () => {
    standin.set('carryforword_details', { delayMs: 8000 });
    await open();
    await advance(7999);
    expect(loads()).toBe(1);
    standin.clear('carryforword_details');
    await advance(1);
    expect(figures()).toEqual(['13', '9', '12.75', '0.50']);
    await advance(4999);
    expect(loads()).toBe(1);
    await advance(1);
    expect(loads()).toBe(2);
  });

  it('polls on under the pages it opens, and stops when it closes', async () => {
    const { navigator } = await open();
    const opened: unknown[] = [];
    for (const tile of ['Carry Forward History', 'My Team', 'Total Income']) {
      await fireEvent.press(screen.getByTestId(`tile-${tile}`));
      opened.push(screensOf(navigator)[1]);
      if (tile === 'Carry Forward History') {
        expect((navigator.top?.element as ReactElement<{ uid: string }>).props.uid).toBe('U7781');
        // Counted just before the wait, so the page must send exactly one request in 5 s while
        // another page covers it.
        const before = loads();
        await advance(5000);
        expect(loads()).toBe(before + 1);
      }
      // Goes back to the dashboard, so that the next tile can be pressed and the opened page is
      // again the second on the stack.
      await act(async () => navigator.pop());
    }
    expect(opened).toEqual([CarryForwardHistoryPage, UserTreeWebView, ReferralIncome]);
    navigator.resetTo(<></>);
    await advance(0);
    // Taken after the page has been replaced and its cleanup has run. The 20 s that follow would
    // hold several polls if a timer were still alive.
    const closedAt = loads();
    await advance(20_000);
    expect(loads()).toBe(closedAt);
  });

  // Fields are applied in the order left total, left balance, right total, right balance. With the
  // number 0.5 in second place only the 7 gets through, and the valid "8" after it is not reached.
  // The HTTP status does not matter when the body is good, but a body status of "failed" blocks
  // its details.
  it.each<[string, object, string[]]>([
    ['an empty details list', reply([]), ['0', '0', '0.00', '0.00']],
    ['a refusal that carries details', reply([row('7', '1.00', '8', '2.00')], 'failed'), ['0', '0', '0.00', '0.00']],
    ['figures with their own decimals', reply([row('7', '0.5', '8', '2')]), ['7', '8', '0.5', '2']],
    ['a number among the four, which stops the update there', reply([row('7', 0.5, '8', '2.00')]), ['7', '0', '0.00', '0.00']],
    ['no data', { reply: { status: 'success', message: 'ok' } }, ['0', '0', '0.00', '0.00']],
    ['HTTP 500 with a good body', { ...reply([row('7', '1.00', '8', '2.00')]), status: 500 }, ['7', '8', '1.00', '2.00']],
    ['a body that is not JSON', { body: 'notJson' }, ['0', '0', '0.00', '0.00']],
  ])('after %s', async (_, override, shown) => {
    standin.set('carryforword_details', override);
    await open();
    expect(figures()).toEqual(shown);
  });

  // A dropped connection ends a load like any other, so the next follows 5 s later. The figures on
  // screen stay as they were rather than return to zero.
  it('keeps its figures and polling through a network failure', async () => {
    await open();
    standin.set('carryforword_details', { drop: true });
    await advance(5000);
    expect(loads()).toBe(2);
    expect(figures()).toEqual(['13', '9', '12.75', '0.50']);
    standin.clear('carryforword_details');
    await advance(5000);
    expect(loads()).toBe(3);
    expect(figures()).toEqual(['14', '9', '13.00', '0.50']);
  });
});
