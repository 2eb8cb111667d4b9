import { act, fireEvent, screen } from '@testing-library/react-native';
import { session } from '../../Method/session';
import { renderApp } from '../../testing/render';
import { standin } from '../../testing/standin';
import { captureConsole } from '../../testing/stateObjects';
import { AllReferralIncome } from './referalAllIncome';

/**
 * Sends the JSON text as bytes exactly as written, so a literal such as 2.50 or a wrongly typed
 * field reaches the page's own parsing.
 */
const raw = (json: string) => ({ rawBody: new TextEncoder().encode(json) });
/** The title bar holds no text but its title. */
const expectTitle = (text: string) => expect(screen.getByTestId('app-bar')).toHaveTextContent(text, { exact: true });
/**
 * Reads the first argument of each console.log call. It needs the mocked console, because
 * jest.mocked changes the type and does no mocking itself.
 */
const logLines = () => jest.mocked(console.log).mock.calls.map((call: unknown[]) => String(call[0]));

/**
 * The user id is set before rendering because the page posts as soon as it mounts. The last check
 * makes sure that the first load has ended, so callers can read the result at once.
 */
async function open(action: 'surplus_incomedetails' | 'royalty_incomedetails' = 'surplus_incomedetails') {
  session.userId = 'QX1001';
  await renderApp(<AllReferralIncome action={action} />);
  await act(async () => undefined);
  expect(screen.queryByTestId('income-list-loading')).toBeNull();
}

/**
 * Refreshes the page that is already open; the act round afterwards lets the reply reach the
 * state.
 */
async function pull() {
  await fireEvent(screen.getByTestId('income-list-refresh'), 'refresh');
  await act(async () => undefined);
}

describe('AllReferralIncome', () => {
  captureConsole();

  it('posts to the action and titles the rows with the server message, amounts as written', async () => {
    await open();
    const sent = standin.calls.find((c) => c.action === 'surplus_incomedetails');
    expect(sent?.path).toBe('/myrest/user/surplus_incomedetails');
    expect(sent?.body).toBe('{"user_id":"QX1001"}');
    expect(sent?.headers['content-type']).toBe('application/json; charset=utf-8');
    expectTitle('Surplus Income');
    // The two amounts show that no common number of decimals is imposed: one row reads $3, the
    // other $93.00.
    expect(screen.getByTestId('income-row-0')).toHaveTextContent('Surplus Income2024-03-02 09:30:00$3 USDT');
    expect(screen.getByTestId('income-row-1')).toHaveTextContent('Surplus Income2024-03-01 09:30:00$93.00 USDT');
  });

  it('translates the title, not the rows', async () => {
    standin.set(
      'surplus_incomedetails',
      raw('{"status":"success","message":"topnews","data":{"details":[{"created_date":"d","totalbal":2.50}]}}'),
    );
    await open();
    expectTitle('Top News');
    expect(screen.getByTestId('income-row-0')).toHaveTextContent('topnewsd$2.5 USDT');
  });

  // Columns are the case name, the reply, the expected title and the start of the expected log
  // line, where null skips the log check. Missing or null details count as an empty list, and the
  // message is still used. Missing data or details of the wrong type are a fault, and then even
  // the message "M" does not reach the title.
  it.each<[string, object, string, string | null]>([
    ['a success without details', raw('{"status":"success","message":"Royalty Income","data":{}}'), 'Royalty Income', null],
    ['a success with null details and no message', raw('{"status":"success","data":{"details":null}}'), '', null],
    ['a refusal', { refusal: 'Nothing here' }, '', 'API error: Nothing here'],
    ['HTTP 500', { status: 500 }, '', 'HTTP error: 500'],
    ['a dropped connection', { drop: true }, '', 'Error fetching data: '],
    ['a body that is not JSON', { body: 'notJson' }, '', 'Error fetching data: '],
    ['a success without data', raw('{"status":"success","message":"M"}'), '', 'Error fetching data: '],
    ['details that are not a list', raw('{"status":"success","message":"M","data":{"details":"x"}}'), '', 'Error fetching data: '],
  ])('after %s shows "No transactions available"', async (_, override, shownTitle, logged) => {
    standin.set('surplus_incomedetails', override);
    await open();
    expect(screen.getByText('No transactions available')).toBeOnTheScreen();
    expectTitle(shownTitle);
    if (logged) expect(logLines().some((line) => line.startsWith(logged))).toBe(true);
  });

  it('keeps the rows and title through a refusal, a 500 and a bad details, and takes new rows with a bad message', async () => {
    await open();
    // Each bad reply follows the previous one on the same page, so the rows must survive three
    // failures in a row.
    for (const override of [{ refusal: 'later' }, { status: 500 }, raw('{"status":"success","message":"X","data":{"details":5}}')]) {
      standin.set('surplus_incomedetails', override);
      await pull();
      expectTitle('Surplus Income');
      expect(screen.getByTestId('income-row-1')).toBeOnTheScreen();
    }
    // A message that is not text is passed over while the rows beside it are taken, so the new row
    // appears under the held title.
    standin.set('surplus_incomedetails', raw('{"status":"success","message":7,"data":{"details":[{"created_date":"n","totalbal":"1"}]}}'));
    await pull();
    expectTitle('Surplus Income');
    expect(screen.getByTestId('income-row-0')).toHaveTextContent('Surplus Incomen$1 USDT');
    // The earlier reply had a second row; its absence shows that a refresh replaces the rows and
    // does not append to them.
    expect(screen.queryByTestId('income-row-1')).toBeNull();
  });

  it('shows the list without rows', async () => {
    await open('royalty_incomedetails');
    expectTitle('Royalty Income');
    expect(screen.getByText('No transactions available')).toBeOnTheScreen();
  });
});
