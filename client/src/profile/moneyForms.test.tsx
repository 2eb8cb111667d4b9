import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Override } from '../../../standin/app';
import { asha, meera, noor, ravi } from '../../../standin/fixtures/members';
import { session } from '../../Method/session';
import { ControllerTextInput } from '../../platform/ControllerTextInput';
import { clearNotices } from '../../platform/toast';
import { advance } from '../../testing/clock';
import { missingReplies } from '../../testing/missingReplies';
import { toast } from '../../testing/notices';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { BalanceRow } from './moneyForm';
import { Transfer } from './transfer';
import { Withdrawal, WithdrawalRoyalty } from './withdrawal';

// Render counts of the form's parts, for the countdown's cost.
jest.mock('../../platform/ControllerTextInput', () => {
  // The real component runs inside a jest.fn, so the screen behaves as usual while each render
  // adds one recorded call. It is fetched with requireActual because a plain import would give the
  // mock itself.
  const actual = jest.requireActual('../../platform/ControllerTextInput');
  return { ControllerTextInput: jest.fn(actual.ControllerTextInput) };
});
jest.mock('../../ui/PrimaryButton', () => {
  const actual = jest.requireActual('../../ui/PrimaryButton');
  return { PrimaryButton: jest.fn(actual.PrimaryButton) };
});
// The other exports are spread in unchanged, since the forms also take their hook and fields from
// this module; only BalanceRow is counted.
jest.mock('./moneyForm', () => {
  const actual = jest.requireActual('./moneyForm');
  return { ...actual, BalanceRow: jest.fn(actual.BalanceRow) };
});

type FormName = 'Withdrawal' | 'WithdrawalRoyalty' | 'Transfer';

/**
 * Reads the raw children prop, so it suits elements whose child is a single value; a missing
 * element throws.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Gives undefined when no countdown is shown, so a test can assert its absence without catching an
 * error.
 */
const countdown = () => screen.queryByTestId('otp-send-countdown')?.props.children;

/**
 * The screen under the form: when it is the only one left, the form has closed.
 */
function Opener() {
  return <Text>opener</Text>;
}

/**
 * The session is set before anything renders, because the forms send its user id and address. The
 * last advance lets undelayed replies come in, so the form is past its first load when the test
 * goes on.
 */
async function open(name: FormName, member: { user_id: string; email: string } = asha) {
  session.userId = member.user_id;
  session.userEmail = member.email;
  const app = await renderApp(<Opener />);
  await act(async () => {
    // The royalty form is opened without parameters; the other two get a balance, which the
    // transfer shows as it stands.
    if (name === 'WithdrawalRoyalty') void app.navigator.push(name);
    else void app.navigator.push(name, { balance: '25.0000' });
  });
  await advance(0);
  return app;
}

async function type(testID: string, value: string) {
  await fireEvent.changeText(screen.getByTestId(testID), value);
}

/**
 * Both withdrawals use the same button ID, so what tells them apart is the action they call.
 */
const submitOf: Record<FormName, string> = {
  Withdrawal: 'withdraw-button',
  WithdrawalRoyalty: 'withdraw-button',
  Transfer: 'transfer-button',
};
const actionOf: Record<FormName, string> = { Withdrawal: 'withdraw', WithdrawalRoyalty: 'withdrawroyalty', Transfer: 'transfer' };

/** Fills a form whole, the code as the stand-in mailed it. */
async function fill(name: FormName, amount = '5') {
  await fireEvent.press(screen.getByTestId('otp-send'));
  await advance(0);
  // Looked up under asha's address, so fill works only for a form opened with the default member.
  const otp = standin.state.otps[asha.email];
  if (name === 'Transfer') {
    await type('amount-field', amount);
    await type('recipient-field', ravi.user_id);
  } else {
    await type('address-field', '0xabc');
    await type('amount-field', amount);
  }
  await type('otp-field', otp);
  return otp;
}

/**
 * Months count from 0, so 2 is March. The 1st is the default day because the royalty form offers
 * its button on that day alone.
 */
const firstOfMarch = new Date(2024, 2, 1, 10, 0, 0);
const midMarch = new Date(2024, 2, 15, 10, 0, 0);

let logged: jest.SpyInstance;
let warned: jest.SpyInstance;
beforeEach(() => {
  // Fake timers have to be in place before the system time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(firstOfMarch);
  // Keeps the output quiet and records it, so the failure tests can search it for the code.
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Real timers come back and the console spies are removed, so nothing carries over into the next
  // test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Send control', () => {
  // A tap half a second into the screen's life, the reply held back.
  it.each<[FormName, string, string, string]>([
    ['Withdrawal', '01:59', '01:58', '00:00'],
    ['WithdrawalRoyalty', '01:59', '01:58', '00:00'],
    ['Transfer', '02:00', '01:59', '00:01'],
  ])(
    '%s counts down from %s in the frame after the tap, then %s a second later, down to %s, then Send',
    async (name, first, second, last) => {
      // The lock ends 120,000 ms after the tap. After 16 ms, 119,984 are left: the withdrawals
      // round down to 01:59, the transfer rounds up to 02:00. At 1,500 ms, 118.5 s are left, read
      // as 01:58 or 01:59.
      await open(name);
      // The reply takes 5 s, so a countdown seen after 16 ms shows that the lock starts with the
      // tap and not with the reply.
      standin.set('transfer_emailotp', { delayMs: 5_000 });
      await advance(500);
      await fireEvent.press(screen.getByTestId('otp-send'));
      expect(standin.callsTo('transfer_emailotp')).toHaveLength(1);
      await advance(16);
      expect(countdown()).toBe(first);
      await advance(484);
      expect(countdown()).toBe(first);
      await advance(1000);
      expect(countdown()).toBe(second);
      await advance(117_000);
      // 118,500 ms after the tap 1.5 s are left, which is 00:01 rounded down and 00:02 rounded up.
      expect(countdown()).toBe(last === '00:00' ? '00:01' : '00:02');
      await advance(1_000);
      expect(countdown()).toBe(last);
      expect(screen.queryByTestId('otp-send')).toBeNull();
      // The last half second brings the total to 120,000 ms, where Send takes the countdown's
      // place.
      await advance(500);
      expect(countdown()).toBeUndefined();
      expect(screen.getByTestId('otp-send')).toBeOnTheScreen();
    },
  );

  // The two forms word the toast differently, "sent" and "send", and each wording is pinned here.
  it.each<[FormName, string]>([
    ['Withdrawal', 'OTP sent successfully'],
    ['Transfer', 'OTP send successfully'],
  ])('%s mails the code to the session address; the reply does not carry it', async (name, shown) => {
    await open(name);
    await fireEvent.press(screen.getByTestId('otp-send'));
    await advance(0);
    expect(toast()).toBe(shown);
    // Compared as text, so the order of the keys counts as well as their values.
    expect(standin.callsTo('transfer_emailotp')[0].body).toBe(JSON.stringify({ email: asha.email, type: 'Email' }));
    expect(standin.state.otps[asha.email]).toMatch(/^\d{6}$/);
    expect(standin.callsTo('transfer_emailotp')).toHaveLength(1);
  });

  // The last column is the toast. useMailOtp has texts only for success and a failed connection,
  // and passes on a refusal's own message; the HTTP error and the unreadable bodies stay silent.
  it.each<[string, Override, string | undefined]>([
    ['a refusal', { refusal: 'Email is not registered' }, 'Email is not registered'],
    ['a refusal without a message', { reply: { status: 'failed', data: [] } }, undefined],
    ['a dropped connection', { drop: true }, 'Check Internet'],
    ['an HTTP error', { status: 500 }, undefined],
    ['an empty body', { body: 'empty' }, undefined],
    ['a body that is not JSON', { body: 'notJson' }, undefined],
  ])('after %s Send stays locked for the full 120 s', async (_case, override, shown) => {
    await open('Transfer');
    clearNotices();
    standin.set('transfer_emailotp', override);
    await fireEvent.press(screen.getByTestId('otp-send'));
    await advance(0);
    expect(toast()).toBe(shown);
    // 119,900 ms leave Send locked and the next 100 make exactly 120,000, so a lock shorter or
    // longer by more than that step fails.
    await advance(119_900);
    expect(screen.queryByTestId('otp-send')).toBeNull();
    await advance(100);
    expect(screen.getByTestId('otp-send')).toBeOnTheScreen();
  });

  // Two forms times three outcomes make six cases; the flat triples let the title name both the
  // form and the outcome.
  it.each(
    (['Withdrawal', 'Transfer'] as const).flatMap((name) =>
      (
        [
          ['a success', {}],
          ['a refusal', { refusal: 'Email is not registered' }],
          ['a dropped connection', { drop: true }],
        ] as const
      ).map(([outcome, override]) => [name, outcome, override] as const),
    ),
  )('%s: %s of the code that comes after the screen closed shows nothing', async (name, _outcome, override) => {
    const { navigator } = await open(name);
    // The delay outlasts the screen: the pop comes first and the reply 5 s later, when useMailOtp
    // finds its screen unmounted and returns before any toast.
    standin.set('transfer_emailotp', { ...override, delayMs: 5_000 });
    await fireEvent.press(screen.getByTestId('otp-send'));
    await act(async () => navigator.pop());
    await advance(5_000);
    // Shows that the request did go out, so the missing toast is not due to a tap that did
    // nothing.
    expect(standin.callsTo('transfer_emailotp')).toHaveLength(1);
    expect(toast()).toBeUndefined();
    expect(screensOf(navigator)).toEqual([Opener]);
  });

  it('sends to an empty session address as it is', async () => {
    await open('Withdrawal', { user_id: asha.user_id, email: '' });
    await fireEvent.press(screen.getByTestId('otp-send'));
    await advance(0);
    expect(standin.callsTo('transfer_emailotp')[0].json).toEqual({ email: '', type: 'Email' });
    expect(toast()).toBe('Email is not registered');
  });

  it('belongs to the screen: a reopened screen offers Send, and a closed one leaves no timer', async () => {
    session.userId = asha.user_id;
    const { navigator } = await renderApp(<Opener />);
    // The app's own starting timers run out first, so that idle is a steady number to compare with
    // later.
    await advance(3_000);
    const idle = jest.getTimerCount();
    await act(async () => {
      void navigator.push('Withdrawal', { balance: '0.0000' });
    });
    await fireEvent.press(screen.getByTestId('otp-send'));
    await advance(3_000);
    // 3,000 ms after the tap exactly 117 s are left, hence 01:57.
    expect(countdown()).toBe('01:57');
    expect(jest.getTimerCount()).toBeGreaterThan(idle);
    await act(async () => navigator.pop());
    await advance(0);
    // Back at the idle count, so the countdown's timer went with its screen.
    expect(jest.getTimerCount()).toBe(idle);
    await act(async () => {
      void navigator.push('Withdrawal', { balance: '0.0000' });
    });
    // The lock lives in the screen's state, so a new instance starts unlocked although the first
    // lock had over 110 s to run.
    expect(screen.getByTestId('otp-send')).toBeOnTheScreen();
  });

  it('redraws itself alone: over ten ticks the fields, the button and the balance stay as drawn', async () => {
    await open('Withdrawal');
    await fireEvent.press(screen.getByTestId('otp-send'));
    // The tap redraws the whole form once, as the new deadline is its state; the counts are taken
    // after that. The extra 100 ms also keep the ticks off the whole second: 119.9 s are left,
    // then 118.9, read as 01:58.
    await advance(100);
    const counts = () => [
      jest.mocked(ControllerTextInput).mock.calls.length,
      jest.mocked(PrimaryButton).mock.calls.length,
      jest.mocked(BalanceRow).mock.calls.length,
    ];
    const before = counts();
    const shown: string[] = [];
    for (let tick = 0; tick < 10; tick++) {
      await advance(1000);
      shown.push(countdown());
    }
    expect(shown).toEqual(['01:58', '01:57', '01:56', '01:55', '01:54', '01:53', '01:52', '01:51', '01:50', '01:49']);
    // Equal totals mean that none of the three parts was drawn again during the ten seconds.
    expect(counts()).toEqual(before);
  });
});

describe('the royalty withdrawal', () => {
  it('on the 1st: the withdraw button and a working Send', async () => {
    await open('WithdrawalRoyalty');
    expect(screen.getByTestId('withdraw-button')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('otp-send'));
    // One frame is enough for the countdown to appear, which proves that the tap was accepted.
    await advance(16);
    expect(countdown()).toBe('01:59');
    expect(text('withdrawal-note')).toBe('Withdrawals are processed exclusively on the 1st of each month.');
  });

  it('on another day: no withdraw button, and a grey Send that does nothing; the fields stay open', async () => {
    // Set before the form opens, so that its first render already reads the 15th.
    jest.setSystemTime(midMarch);
    await open('WithdrawalRoyalty');
    expect(screen.getByText('Withdrawal Royalty')).toBeOnTheScreen();
    expect(screen.queryByTestId('withdraw-button')).toBeNull();
    await fireEvent.press(screen.getByTestId('otp-send'));
    await advance(16);
    // The press is made although the control is disabled; the empty call list shows that it had no
    // effect.
    expect(standin.callsTo('transfer_emailotp')).toHaveLength(0);
    expect(screen.getByTestId('otp-send').props.accessibilityState).toEqual({ disabled: true });
    await type('address-field', '0xabc');
    expect(screen.getByTestId('address-field').props.value).toBe('0xabc');
    expect(text('withdrawal-note')).toBe('Withdrawals are processed exclusively on the 1st of each month.');
  });

  // Minutes from the device's midnight, where a day read in another zone differs.
  it.each<[string, Date, boolean]>([
    ['the 1st just after midnight', new Date(2024, 2, 1, 0, 10), true],
    ['the 1st just before midnight', new Date(2024, 2, 1, 23, 50), true],
    ['the last day of the month just before midnight', new Date(2024, 1, 29, 23, 50), false],
    ['the 2nd just after midnight', new Date(2024, 2, 2, 0, 10), false],
  ])('on %s offers the withdraw button: %p', async (_case, now, offered) => {
    // These dates are built in local time, so the cases hold in whatever zone the tests run. 2024
    // is a leap year, which makes 29 February the last day before the 1st.
    jest.setSystemTime(now);
    await open('WithdrawalRoyalty');
    expect(screen.queryByTestId('withdraw-button') !== null).toBe(offered);
    // An enabled control may carry no accessibility state, so absent counts as not disabled.
    expect(screen.getByTestId('otp-send').props.accessibilityState?.disabled ?? false).toBe(!offered);
  });

  it('runs a countdown started on the 1st past midnight, then offers only the grey Send', async () => {
    jest.setSystemTime(new Date(2024, 2, 1, 23, 59, 0));
    await open('WithdrawalRoyalty');
    await fireEvent.press(screen.getByTestId('otp-send'));
    // From 23:59:00, 90 s lead to 00:00:30 on the 2nd. The countdown keeps running with 30 s left,
    // so the change of day does not cut it short.
    await advance(90_000);
    expect(new Date().getDate()).toBe(2);
    expect(countdown()).toBe('00:30');
    await advance(30_000);
    expect(screen.getByTestId('otp-send').props.accessibilityState).toEqual({ disabled: true });
    // Pressed again after the lock has ended; the count stays at the one call made on the 1st.
    await fireEvent.press(screen.getByTestId('otp-send'));
    expect(standin.callsTo('transfer_emailotp')).toHaveLength(1);
  });
});

describe('the checks', () => {
  // [address, amount, otp] on the withdrawal; [amount, recipient, otp] on the transfer.
  it.each<[FormName, [string, string, string], string]>([
    ['Withdrawal', ['', '', ''], 'Address Field is Empty'],
    ['Withdrawal', ['0xa', '', ''], 'Amount Field is Empty'],
    ['Withdrawal', ['0xa', '5', ''], 'OTP Field is Empty'],
    ['Withdrawal', [' ', ' ', ''], 'OTP Field is Empty'],
    ['WithdrawalRoyalty', ['', '5', '1'], 'Address Field is Empty'],
    ['Transfer', ['', '', ''], 'Amount Field is Empty'],
    ['Transfer', ['5', '', ''], 'Email Field is Empty'],
    ['Transfer', ['5', 'QX1002', ''], 'OTP Field is Empty'],
    ['Transfer', [' ', '', '1'], 'Email Field is Empty'],
  ])('%s with %j says "%s" and sends nothing', async (name, [a, b, otp], complaint) => {
    await open(name);
    // The forms order their fields differently: the transfer asks for the amount first, the
    // withdrawals for the address.
    const [first, second] = name === 'Transfer' ? ['amount-field', 'recipient-field'] : ['address-field', 'amount-field'];
    await type(first, a);
    await type(second, b);
    await type('otp-field', otp);
    await fireEvent.press(screen.getByTestId(submitOf[name]));
    expect(toast()).toBe(complaint);
    // With no call and no loading dialog, the checks must have stopped the form before the request
    // began.
    expect(standin.callsTo(actionOf[name])).toHaveLength(0);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

describe('the money requests', () => {
  // The bodies are exact texts, with the amount sent as the string typed. The {otp} mark is filled
  // in later, since the code exists only once the form has asked for it.
  it.each<[FormName, string]>([
    ['Withdrawal', JSON.stringify({ user_id: asha.user_id, amount: '5', address: '0xabc', otp: '{otp}', pay_type: 'USDT' })],
    ['WithdrawalRoyalty', JSON.stringify({ user_id: asha.user_id, amount: '5', address: '0xabc', otp: '{otp}', pay_type: 'USDT' })],
    ['Transfer', JSON.stringify({ user_id: asha.user_id, amount: '5', transfer_user_id: ravi.user_id, otp: '{otp}' })],
  ])('%s succeeds: its message, the dialog and the form closed, the money moved', async (name, body) => {
    const { navigator } = await open(name);
    const otp = await fill(name);
    await fireEvent.press(screen.getByTestId(submitOf[name]));
    await advance(0);
    expect(standin.callsTo(actionOf[name]).map((c) => c.body)).toEqual([body.replace('{otp}', otp)]);
    // Only the opener is left, so both the loading dialog and the form were removed.
    expect(screensOf(navigator)).toEqual([Opener]);
    const member = standin.state.members.find((m) => m.user_id === asha.user_id);
    if (name === 'Transfer') {
      expect(toast()).toBe('Amount transferred successfully');
      expect(member?.balance).toBe('147.7500');
      // The receiver's side is checked too: the first ledger entry credits 5.0000 and debits
      // nothing.
      expect(standin.state.ledger[ravi.user_id][0]).toMatchObject({ cr: '5.0000', dr: '0' });
    } else {
      expect(toast()).toBe('Withdrawal request submitted successfully');
      // The income balance was 64.1200, and 64.12 less 5 leaves 59.1200.
      expect(member?.income_balance).toBe('59.1200');
      expect(standin.state.withdrawals[asha.user_id].details[0]).toMatchObject({ dr: '5.0000', status: 'Pending' });
    }
  });

  // A reply that never came or cannot be read says "Check Internet": the money may have moved,
  // so the member hears of it before a second tap sends it again.
  const failures: [string, Override | null, string | undefined, number][] = [
    ['a wrong code is refused with its message', null, 'Invalid OTP', 0],
    ['a refusal without a message shows nothing', { reply: { status: 'failed', data: [] } }, undefined, 0],
    ['an HTTP error says "Server Error"', { status: 500 }, 'Server Error', 0],
    ...missingReplies.map(([kind, override, waitMs]): [string, Override, string, number] => [
      `${kind} says "Check Internet"`,
      override,
      'Check Internet',
      waitMs,
    ]),
  ];
  // Every form meets every failure; the spread rows bring their own wait, since some missing
  // replies show only after time has passed.
  it.each(
    (['Withdrawal', 'WithdrawalRoyalty', 'Transfer'] as const).flatMap((name) =>
      failures.map(([c, o, s, w]) => [name, c, o, s, w] as const),
    ),
  )('%s: %s; the dialog closes, the form and its texts stay, no code reaches the console', async (name, _case, override, shown, waitMs) => {
    const { navigator } = await open(name);
    const otp = await fill(name);
    if (override === null) await type('otp-field', 'wrong');
    else standin.set(actionOf[name], override);
    // Removes the toast of the mailed code, which would otherwise stand where a silent failure
    // expects none.
    clearNotices();
    await fireEvent.press(screen.getByTestId(submitOf[name]));
    await advance(waitMs);
    expect(toast()).toBe(shown);
    // The form must still be on top with the loading dialog gone, and the next checks show that
    // its texts were kept for another try.
    expect(screensOf(navigator)).toEqual([Opener, name === 'Transfer' ? Transfer : name === 'Withdrawal' ? Withdrawal : WithdrawalRoyalty]);
    expect(screen.getByTestId('otp-field').props.value).toBe(override === null ? 'wrong' : otp);
    expect(screen.getByTestId('amount-field').props.value).toBe('5');
    // All console arguments are joined into one text, so the code is found even inside a logged
    // object.
    const printed = JSON.stringify([...logged.mock.calls, ...warned.mock.calls]);
    expect(printed).not.toContain(otp);
  });

  // The member's income balance is 64.1200. The form checks only for empty fields, so the 1000 is
  // sent and the refusal comes with the reply.
  it('an amount over the balance is refused by the server', async () => {
    await open('Withdrawal');
    await fill('Withdrawal', '1000');
    await fireEvent.press(screen.getByTestId('withdraw-button'));
    await advance(0);
    expect(toast()).toBe('Insufficient balance');
  });

  it('the back key does not close the loading dialog of a request under way', async () => {
    const { navigator } = await open('Transfer');
    await fill('Transfer');
    // Set after the form is filled, to hold back the transfer's reply and keep the dialog open
    // while back is pressed.
    standin.set('transfer', { delayMs: 2_000 });
    await fireEvent.press(screen.getByTestId('transfer-button'));
    await act(async () => {
      navigator.back();
    });
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    // The reply then closes the dialog and the form as usual, so the back press disturbed neither.
    await advance(2_000);
    expect(screensOf(navigator)).toEqual([Opener]);
  });
});

describe('the balance row', () => {
  // Builds a successful reply around the given records, for cases that no fixture member covers.
  const mineReply = (data: unknown[]) => ({ reply: { status: 'success', message: 'ok', data } });
  // A readable number is shown with four decimals, "12.5" as $12.5000. An empty or unreadable one,
  // or no record at all, gives $0.0, which differs from a true zero's $0.0000.
  it.each<[string, string, { user_id: string; email: string }, Override | null, string | undefined]>([
    ['an income balance of "12.5"', '$12.5000', noor, null, undefined],
    ['an income balance of "0.0000"', '$0.0000', ravi, null, undefined],
    ['an empty income balance', '$0.0', meera, null, undefined],
    ['an income balance that is no number', '$0.0', asha, mineReply([{ income_balance: 'n/a', doa: '2024-01-01' }]), undefined],
    ['a success without records', '$0.0', asha, mineReply([]), undefined],
    ['a refusal: its message, and the loading ends', '$0.0', asha, { refusal: 'Session expired' }, 'Session expired'],
    ['a dropped connection', '$0.0', asha, { drop: true }, undefined],
    ['a body that is not JSON', '$0.0', asha, { body: 'notJson' }, undefined],
  ])('%s reads %s', async (_case, value, member, override, shown) => {
    // Set before opening, because the form asks for the record as soon as it mounts.
    if (override) standin.set('mine', override);
    await open('Withdrawal', member);
    expect(text('balance-value')).toBe(value);
    expect(toast()).toBe(shown);
    expect(standin.callsTo('mine')[0].json).toEqual({ user_id: member.user_id });
  });

  it('reads "Loading..." until the record arrives', async () => {
    // The delay leaves the reply pending after open has returned, so the placeholder can be seen.
    standin.set('mine', { delayMs: 1_000 });
    await open('WithdrawalRoyalty');
    expect(text('balance-value')).toBe('Loading...');
    await advance(1_000);
    expect(text('balance-value')).toBe('$64.1200');
  });

  it('on the transfer shows the opener\'s text with " USD", loading nothing', async () => {
    await open('Transfer');
    expect(text('balance-value')).toBe('25.0000 USD');
    // The form makes no call on opening: 25.0000 is the balance it was opened with.
    expect(standin.calls).toHaveLength(0);
  });
});
