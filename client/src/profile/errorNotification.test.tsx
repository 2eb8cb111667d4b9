import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { session } from '../../Method/session';
import { currentNotice } from '../../platform/toast';
import { renderApp } from '../../testing/render';
import { standin } from '../../testing/standin';
import { captureConsole } from '../../testing/stateObjects';
import { errorDate, ErrorNotification } from './errorNotification';

const card = (index: number) => screen.getByTestId(`error-card-${index}`);
const cards = () => screen.queryAllByTestId(/^error-card-/).length;
/**
 * Reads the message texts in screen order, so a comparison with a list checks both the order and
 * the pairing with records.
 */
const messages = () => screen.queryAllByTestId(/^error-message-/).map((m) => m.props.children as string);
/**
 * A real pause of 50 ms, enough for an undelayed reply to be handled and shorter than the 100 and
 * 300 ms delays used below.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Waits for the first card, so it suits only an account that has records. The tests for an empty
 * list and for overlapping loads render the screen themselves.
 */
async function openErrors() {
  const app = await renderApp(<ErrorNotification />);
  await screen.findByTestId('error-card-0');
  return app;
}

const tapTitle = () => fireEvent.press(screen.getByText('Error Notification'));

describe('ErrorNotification', () => {
  captureConsole();
  beforeEach(() => {
    session.userId = 'QX1001';
  });

  it("asks as plain text and shows each record with the exchange's message, not its code", async () => {
    await openErrors();
    const [sent] = standin.callsTo('binance_errors');
    // The page and size travel as strings, and the exact text also fixes the order of the keys.
    expect(sent.body).toBe('{"user_id":"QX1001","page":"0","size":"100"}');
    expect(sent.headers['content-type']).toBe('text/plain; charset=utf-8');
    // Text of nested elements is joined without separators, which is why the pair, the "Date"
    // label, the day and the message run together.
    expect(card(0)).toHaveTextContent('BTCUSDT-wwm-BUYDate2024/05/02Account has insufficient balance for requested action.', {
      exact: true,
    });
    expect(card(1)).toHaveTextContent('ETHUSDT-subbin-SELLDate2024/05/03Filter failure: LOT_SIZE', { exact: true });
    expect(screen.queryByText(/-2010/)).toBeNull();
    // A reply that is not JSON shows as it came.
    expect(messages()[2]).toBe('<html>502 Bad Gateway</html>');
  });

  it.each<[string, string, string]>([
    ['JSON without a msg', '{"code":-1}', '{"code":-1}'],
    ['a msg that is no text', '{"msg":5}', '{"msg":5}'],
    ['a JSON list', '["a"]', '["a"]'],
  ])('shows a response of %s as it came', async (_, response, shown) => {
    standin.set('binance_errors', {
      reply: { status: 'success', message: 'ok', data: [{ assets: 'A', bot_type: 'b', buy_type: 'c', response }] },
    });
    await openErrors();
    expect(messages()).toEqual([shown]);
    // These records carry no creation date, and the card then shows an empty date instead of
    // failing.
    expect(screen.getByTestId('error-date-0').props.children).toBe('');
  });

  it.each([
    ['2024-05-02 09:14:27', '2024/05/02'],
    ['2024-05-02', '2024/05/02'],
    ['', ''],
    [undefined, ''],
  ])('dates %p as %p', (created, shown) => {
    expect(errorDate(created)).toBe(shown);
  });

  it('shows every record with its own message after a reload that found one more', async () => {
    await openErrors();
    // Added at the head, the new record moves each older one down by one index. A message tied to
    // its position instead of its record would now appear on the wrong card.
    standin.state.exchangeErrors.QX1001.unshift({
      id: '94',
      assets: 'XRPUSDT',
      bot_type: 'subbin',
      buy_type: 'BUY',
      response: '{"code":-1021,"msg":"Timestamp for this request is outside of the recvWindow."}',
      created_date: '2024-05-05 10:00:00',
    });
    await tapTitle();
    await waitFor(() => expect(cards()).toBe(4));
    expect(messages()).toEqual([
      'Timestamp for this request is outside of the recvWindow.',
      'Account has insufficient balance for requested action.',
      'Filter failure: LOT_SIZE',
      '<html>502 Bad Gateway</html>',
    ]);
    expect(standin.callsTo('binance_errors')).toHaveLength(2);
  });

  it('shows an empty list for an empty success', async () => {
    session.userId = 'QX1000';
    await renderApp(<ErrorNotification />);
    await settle();
    expect(screen.getByTestId('errors-list')).toBeOnTheScreen();
    expect(cards()).toBe(0);
    expect(screen.queryByTestId('errors-loading')).toBeNull();
  });

  it('a title tap during a load shows the newest reply, the indicator staying until it comes', async () => {
    // The first load takes 300 ms and the one started by the tap 100 ms, so the newer reply
    // arrives before the older one.
    standin.set('binance_errors', { delayMs: 300 });
    await renderApp(<ErrorNotification />);
    expect(screen.getByTestId('errors-loading')).toBeOnTheScreen();
    standin.set('binance_errors', {
      delayMs: 100,
      reply: { status: 'success', message: 'ok', data: [{ assets: 'NEW', response: '{"msg":"newest"}' }] },
    });
    await tapTitle();
    await settle();
    // After 50 ms neither reply is in, so the indicator must still show.
    expect(screen.getByTestId('errors-loading')).toBeOnTheScreen();
    await screen.findByTestId('error-card-0');
    // Lets the older reply arrive too. The list must still read "newest" afterwards, so a late
    // reply to a superseded load is dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(messages()).toEqual(['newest']);
    expect(standin.callsTo('binance_errors')).toHaveLength(2);
  });

  it.each<[string, object, string]>([
    ['a refusal', { refusal: 'No Data Found' }, 'No Data Found'],
    ['HTTP 500', { status: 500 }, 'Server Error'],
    ['a dropped connection', { drop: true }, 'Server Error'],
    ['a body that is not JSON', { body: 'notJson' }, 'Server Error'],
    ['a record that is no object', { reply: { status: 'success', message: 'ok', data: ['x'] } }, 'Server Error'],
  ])('after %s on a reload shows its text and keeps the cards', async (_, override, toast) => {
    await openErrors();
    // Set once the three cards are up, so only the reload fails and there is something for the
    // screen to keep.
    standin.set('binance_errors', override);
    await tapTitle();
    await settle();
    expect(currentNotice()?.text).toBe(toast);
    expect(cards()).toBe(3);
    // The indicator must go after a failed reload as well, or the kept cards would seem to be
    // loading still.
    expect(screen.queryByTestId('errors-loading')).toBeNull();
  });
});
