import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { Text } from 'react-native';
import type { Override } from '../../../standin/app';
import { advance } from '../../testing/clock';
import { missingReplies } from '../../testing/missingReplies';
import { toast } from '../../testing/notices';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { session } from '../../Method/session';
import { Tabscreen } from '../tabscreen/tabscreen';
import { Deposit } from './deposit';

const address = '0xD3p0517AddreSs';

/**
 * Builds a success reply with the address nested where the screen's loader finds it. Passing ''
 * gives a reply that is well formed yet has no usable address.
 */
function adminReply(depositAddress = address) {
  return {
    status: 'success',
    message: 'ok',
    responsecode: '200',
    data: { admin_details: { min_wallet: '10', admin_depositaddress: depositAddress } },
  };
}

/**
 * Opens the screen as a signed-in member and waits until the address has replaced the loading
 * text. On return the load is over and `adminip` has been called once, so a test can override that
 * endpoint again without disturbing the load.
 */
async function openDeposit() {
  session.userId = 'QX1001';
  standin.set('adminip', { reply: adminReply() });
  const app = await renderApp(<Deposit />);
  await waitFor(() => expect(screen.getByTestId('deposit-address').props.children).toBe(address));
  return app;
}

async function typeHash(text: string) {
  await fireEvent.changeText(screen.getByTestId('deposit-hash'), text);
}

describe('Deposit', () => {
  // Failures that reach only the console.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    // Some tests switch to fake timers. Left on, they would keep the real 20 ms waits of later
    // tests from ever ending.
    jest.useRealTimers();
  });

  it('shows the server address, and copies what it shows', async () => {
    await openDeposit();
    await fireEvent.press(screen.getByTestId('deposit-copy'));
    await waitFor(() => expect(toast()).toBe('Copied'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(address);
  });

  it('shows an address too long for a QR code as text alone', async () => {
    // Lower-case letters need a QR code's byte mode, whose largest symbol holds 2953 bytes, so
    // 3000 of them fail at any correction level. `openDeposit` is no help here, as it waits for
    // the short address.
    const long = 'x'.repeat(3000);
    session.userId = 'QX1001';
    standin.set('adminip', { reply: adminReply(long) });
    await renderApp(<Deposit />);
    await waitFor(() => expect(screen.getByTestId('deposit-address').props.children).toBe(long));
    expect(screen.getByTestId('deposit-copy')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-error')).toBeNull();
  });

  it('copies "Loading....." before the address arrives', async () => {
    // Ten seconds outlast the press and the wait for the notice, so the copy surely happens while
    // the load is still pending.
    standin.set('adminip', { delayMs: 10_000 });
    await renderApp(<Deposit />);
    await fireEvent.press(screen.getByTestId('deposit-copy'));
    await waitFor(() => expect(toast()).toBe('Copied'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('Loading.....');
  });

  // The last column is the expected notice, with undefined for none. Of these failures only the
  // HTTP one is told to the member; the others leave the loading text as the sole sign.
  it.each([
    ['a refusal keeps "Loading....." without a message', { refusal: 'no' }, undefined],
    ['an HTTP failure says "Server Error"', { status: 500 }, 'Server Error'],
    [
      'a success without an address keeps "Loading....."',
      { reply: { status: 'success', message: 'ok', data: { admin_details: {} } } },
      undefined,
    ],
    ['an empty address keeps "Loading....."', { reply: adminReply('') }, undefined],
    ['a body that is not JSON keeps "Loading....."', { body: 'notJson' as const }, undefined],
  ])('loading the address: %s', async (_case, override, message) => {
    standin.set('adminip', override);
    await renderApp(<Deposit />);
    await waitFor(() => expect(standin.callsTo('adminip')).toHaveLength(1));
    // The call being recorded does not mean its reply has been handled. Without this pause the
    // check for "Loading....." would pass on the screen's initial state and prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('deposit-address').props.children).toBe('Loading.....');
    expect(toast()).toBe(message);
  });

  it('sends nothing for an empty hash', async () => {
    await openDeposit();
    await fireEvent.press(screen.getByTestId('deposit-submit'));
    expect(toast()).toBe('Hashkey Field is Empty');
    // The single call is the load from opening: an empty field stops the submit before the server
    // check, not just before the report.
    expect(standin.callsTo('adminip')).toHaveLength(1);
    expect(standin.callsTo('deposit')).toHaveLength(0);
  });

  it('reports the hash after checking the server, then empties the field and stays', async () => {
    const { navigator } = await openDeposit();
    standin.set('deposit', { reply: { status: 'success', message: 'Deposit request sent', data: [] } });
    // The surrounding spaces show that the hash is reported exactly as typed, without trimming.
    await typeHash(' 0xhash ');
    await fireEvent.press(screen.getByTestId('deposit-submit'));
    await waitFor(() => expect(toast()).toBe('Deposit request sent'));
    const sent = standin.callsTo('deposit')[0];
    // Comparing the serialized text pins the order of the keys as well as their values. The
    // quantity is a fixed string, since the screen asks for no amount.
    expect(sent.body).toBe(JSON.stringify({ user_id: 'QX1001', qty: '0.000', hashkey: ' 0xhash ', pay_type: 'USDT' }));
    // One call loaded the address and the other was the check that precedes the report.
    expect(standin.callsTo('adminip')).toHaveLength(2);
    expect(screen.getByTestId('deposit-hash').props.value).toBe('');
    expect(screensOf(navigator)).toEqual([Deposit]);
  });

  // A report without a reply to read may have gone through: the member hears of it.
  it.each<[string, Override, string, number]>([
    ['a refusal shows its message', { refusal: 'Invalid hash' }, 'Invalid hash', 0],
    ['an HTTP failure says "Server Error"', { status: 502 }, 'Server Error', 0],
    ...missingReplies.map(([kind, override, waitMs]): [string, Override, string, number] => [
      `${kind} says "Check Internet"`,
      override,
      'Check Internet',
      waitMs,
    ]),
  ])('a failed report: %s, closes the loading dialog and keeps the hash', async (_case, override, message, waitMs) => {
    jest.useFakeTimers();
    const { navigator } = await openDeposit();
    standin.set('deposit', override);
    await typeHash('0xhash');
    await fireEvent.press(screen.getByTestId('deposit-submit'));
    // A row whose reply goes missing needs the clock moved on by its own wait before the failure
    // shows. Rows that are answered wait 0 ms.
    await advance(waitMs);
    expect(standin.callsTo('deposit')).toHaveLength(1);
    expect(screensOf(navigator)).toEqual([Deposit]);
    expect(toast()).toBe(message);
    // The hash stays after a failure, so the member can send it again without retyping it. Only a
    // success empties the field.
    expect(screen.getByTestId('deposit-hash').props.value).toBe('0xhash');
  });

  it.each([
    ['a refusal, silently', { refusal: 'closed' }, undefined],
    ['an HTTP failure, saying "Server Error"', { status: 500 }, 'Server Error'],
  ])('sends no report when the address check meets %s', async (_case, override, message) => {
    const { navigator } = await openDeposit();
    // Set after opening, so the load succeeds and only the check made by the submit meets the
    // failure.
    standin.set('adminip', override);
    await typeHash('0xhash');
    await fireEvent.press(screen.getByTestId('deposit-submit'));
    await waitFor(() => expect(standin.callsTo('adminip')).toHaveLength(2));
    // Gives a wrongly sent report time to show up before the count of zero is taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(standin.callsTo('deposit')).toHaveLength(0);
    expect(toast()).toBe(message);
    expect(screensOf(navigator)).toEqual([Deposit]);
  });

  it.each([
    ['the address check', 'adminip'],
    ['the report', 'deposit'],
  ])('takes no second tap while %s is under way, and one after it', async (_case, held) => {
    jest.useFakeTimers();
    await openDeposit();
    standin.set('deposit', { reply: { status: 'success', message: 'Deposit request sent', data: [] } });
    // Holds one of the two requests for five seconds, so the repeated taps fall within that stage.
    standin.set(held, { delayMs: 5_000 });
    await typeHash('0xhash');
    // Under the loading dialog too: its barrier is not what guards the report.
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByTestId('deposit-submit', { includeHiddenElements: true }));
    await advance(5_000);
    // Three taps make one check: the load plus one gives 2, where an unguarded button could reach
    // 4.
    expect(standin.callsTo('adminip')).toHaveLength(2);
    expect(standin.callsTo('deposit')).toHaveLength(1);
    // The first success emptied the field, so a new hash is needed for the next tap to get past
    // the empty check.
    await typeHash('0xhash2');
    await fireEvent.press(screen.getByTestId('deposit-submit'));
    await advance(5_000);
    expect(standin.callsTo('deposit')).toHaveLength(2);
  });

  it('draws the button busy from the tap to the reply', async () => {
    jest.useFakeTimers();
    await openDeposit();
    standin.set('adminip', { delayMs: 5_000, reply: adminReply() });
    await typeHash('0xhash');
    await fireEvent.press(screen.getByTestId('deposit-submit'));
    expect(screen.getByTestId('deposit-submit-spinner')).toBeOnTheScreen();
    await advance(5_000);
    // Once the held check is answered the report follows, and the spinner goes only when the whole
    // run is over.
    expect(screen.queryByTestId('deposit-submit-spinner')).toBeNull();
  });

  it('sends the report when the address check succeeds, whatever its data holds', async () => {
    await openDeposit();
    // A list in place of the settings object leaves nothing to read from the data, yet the status
    // still says success, and that is what lets the report go.
    standin.set('adminip', { reply: { status: 'success', message: 'ok', data: [] } });
    standin.set('deposit', { reply: { status: 'success', message: 'Deposit request sent', data: [] } });
    await typeHash('0xhash');
    await fireEvent.press(screen.getByTestId('deposit-submit'));
    await waitFor(() => expect(toast()).toBe('Deposit request sent'));
    expect(standin.callsTo('deposit')).toHaveLength(1);
    // The check does not touch the address loaded earlier, even though its own reply holds none.
    expect(screen.getByTestId('deposit-address').props.children).toBe(address);
  });

  it('the back key puts a fresh tab shell in its place, wherever it was opened', async () => {
    const { navigator } = await openDeposit();
    await act(async () => {
      navigator.back();
    });
    expect(screensOf(navigator)).toEqual([Tabscreen]);
    expect((navigator.routes[0].element as ReactElement<{ referralCode: string }>).props.referralCode).toBe('kjkj');

    // A minimal screen to lie beneath Deposit, so the second half can tell replacing the top route
    // from clearing the whole stack.
    function Ledger() {
      return <Text>ledger</Text>;
    }
    await act(async () => {
      navigator.resetTo(<Ledger />);
      void navigator.push('Deposit');
    });
    // With a route below it Deposit shows the bar's back arrow, and this press has to take the
    // same path as the back key.
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    // A plain pop would leave the ledger alone; here the tab shell takes Deposit's position and
    // the route below survives.
    expect(screensOf(navigator)).toEqual([Ledger, Tabscreen]);
  });
});
