/*
 * Checks the carry-forward page against replies written out as JSON text, from well-formed ones to
 * partly usable and failed ones. A test sets the reply of `cfhist_details`, opens the page, which
 * loads at mount, and then reads the four summary figures and the rows. The last test pulls to
 * refresh and follows what stays on the page and what is replaced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../../testing/render';
import { standin } from '../../testing/standin';
import { captureConsole } from '../../testing/stateObjects';
import { CarryForwardHistoryPage } from './carryForwardHistory';

/**
 * Reads the children prop itself, so a figure must reach its Text as one string: '2700' matches
 * and the number 2700 would not.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const summary = () => ['summary-left-total', 'summary-left-sells', 'summary-right-total', 'summary-right-sells'].map(text);
/**
 * Sends the bytes as written. Building the reply from an object would lose the notation under
 * test, since JSON.stringify turns 3.0 into 3.
 */
const raw = (json: string) => ({ rawBody: new TextEncoder().encode(json) });
const envelope = (data: string, status = 'success') => raw(`{"status":"${status}","message":"m","data":${data}}`);

/**
 * The summary is rendered only when loading has ended, so finding it means that the first reply
 * has been handled, whether it succeeded or not.
 */
async function open() {
  await renderApp(<CarryForwardHistoryPage uid="U7781" />);
  await screen.findByTestId('cf-summary');
}

describe('CarryForwardHistoryPage', () => {
  const console = captureConsole();

  it('asks for the uid as JSON and shows the summary and the rows, each value as its text', async () => {
    await open();
    const sent = standin.callsTo('cfhist_details')[0];
    expect(sent.body).toBe('{"user_id":"U7781"}');
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(summary()).toEqual(['2700', 'Sells: 2', '1700', 'Sells: 1']);
    expect(screen.getByTestId('cf-row-0')).toHaveTextContent(
      'Date: 2024-03-02 10:00:00Left Total: 1500Sells: 2Right Total: 900.50Sells: 1',
    );
    expect(screen.getByTestId('cf-row-1')).toHaveTextContent('Date: 2024-03-01 10:00:00Left Total: 1200Sells: 0Right Total: 800.5Sells: 0');
  });

  // Row values are shown as text whatever their JSON type: 3.0 keeps its point, 2.50 becomes 2.5,
  // and true and null appear as words.
  it('shows a row number as written', async () => {
    standin.set(
      'cfhist_details',
      envelope(
        '{"details":[{"createdate":"d","left_total":3.0,"lft_pair":2.50,"right_total":true,"rgt_pair":null}],"left_total":1,"right_total":2,"lft_pair":3,"rgt_pair":4}',
      ),
    );
    await open();
    expect(screen.getByTestId('cf-row-0')).toHaveTextContent('Date: dLeft Total: 3.0Sells: 2.5Right Total: trueSells: null');
  });

  // A partly usable reply. The rows are taken, then "5" fails as an integer, so none of the four
  // figures is taken, not even the valid right total of 2. They stay at their initial 0 and the
  // fault goes to the log.
  it('takes the rows of a reply whose left total is a text, and keeps the four figures', async () => {
    standin.set('cfhist_details', envelope('{"details":[{"createdate":"d1"}],"left_total":"5","right_total":2,"lft_pair":3,"rgt_pair":4}'));
    await open();
    expect(screen.getByTestId('cf-row-0')).toHaveTextContent(/^Date: d1/);
    expect(summary()).toEqual(['0', 'Sells: 0', '0', 'Sells: 0']);
    expect(screen.queryByTestId('cf-history-loading')).toBeNull();
    expect(console.printed('Error fetching CF history: FieldKind: "left_total" is not an integer')).toBe(true);
  });

  // Zeros are the initial figures, left alone when a load brings nothing. Only the empty history
  // is a usable reply, so its 4 to 7 appear. Details that are no list, or hold a row that is no
  // object, spoil the whole reply, although its figures are valid.
  it.each<[string, object, string[]]>([
    [
      'an empty history',
      envelope('{"details":[],"left_total":4,"right_total":5,"lft_pair":6,"rgt_pair":7}'),
      ['4', 'Sells: 6', '5', 'Sells: 7'],
    ],
    ['a refusal', { refusal: 'No history' }, ['0', 'Sells: 0', '0', 'Sells: 0']],
    ['HTTP 500', { status: 500 }, ['0', 'Sells: 0', '0', 'Sells: 0']],
    ['a dropped connection', { drop: true }, ['0', 'Sells: 0', '0', 'Sells: 0']],
    ['a body that is not JSON', { body: 'notJson' }, ['0', 'Sells: 0', '0', 'Sells: 0']],
    [
      'details that are not a list',
      envelope('{"details":{},"left_total":4,"right_total":5,"lft_pair":6,"rgt_pair":7}'),
      ['0', 'Sells: 0', '0', 'Sells: 0'],
    ],
    [
      'a row that is no object',
      envelope('{"details":["x"],"left_total":4,"right_total":5,"lft_pair":6,"rgt_pair":7}'),
      ['0', 'Sells: 0', '0', 'Sells: 0'],
    ],
  ])('after %s shows the summary and "No history available"', async (_, override, shown) => {
    standin.set('cfhist_details', override);
    await open();
    expect(summary()).toEqual(shown);
    expect(screen.getByText('No history available')).toBeOnTheScreen();
    expect(screen.queryByTestId('cf-history-loading')).toBeNull();
  });

  it('a pull keeps the rows until a success replaces them', async () => {
    await open();
    const pull = async () => {
      await fireEvent(screen.getByTestId('cf-history-refresh'), 'refresh');
      await act(async () => undefined);
    };
    // The refusal comes first, so the second row from the opening load must survive it.
    standin.set('cfhist_details', { refusal: 'later' });
    await pull();
    expect(screen.getByTestId('cf-row-1')).toBeOnTheScreen();
    standin.set('cfhist_details', envelope('{"details":[{"createdate":"new"}],"left_total":9,"right_total":9,"lft_pair":9,"rgt_pair":9}'));
    await pull();
    await screen.findByText('Date: new');
    // The new reply has a single row. The old second one is gone, so rows are replaced and not
    // appended.
    expect(screen.queryByTestId('cf-row-1')).toBeNull();
    expect(summary()).toEqual(['9', 'Sells: 9', '9', 'Sells: 9']);
    // One call at mount and one for each of the two pulls.
    expect(standin.callsTo('cfhist_details')).toHaveLength(3);
    expect(screen.queryByTestId('cf-history-loading')).toBeNull();
  });
});
