/*
 * Drives SignUpPage through its three steps on a rendered screen and checks what the member sees
 * and which requests go out. Where a test needs a certain reply, it sets it on standin before the
 * press that triggers the request. The helpers must run in form order: toStep2 from the first
 * step, toStep3 from the second, then fillDetails and submit. Notices are compared by kind, text
 * and colour, and by id where a reply is expected to show nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { currentNotice, showToast } from '../../platform/toast';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { LoginPage } from './login';
import { SignUpPage } from './signup';
import * as countryModel from '../Widget/countryModel';

const red = '#F44336';
const green = '#4CAF50';
const oneTimePassword = '739164';

/**
 * Keeps only the compared fields, so toEqual can match a whole notice without knowing its id. With
 * no notice up it returns null, which lets a waitFor around it simply try again.
 */
const notice = () => {
  const shown = currentNotice();
  return shown ? { kind: shown.kind, text: shown.text, color: shown.color } : null;
};
const snack = (text: string, color: string) => ({ kind: 'snack', text, color });

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

async function typeIn(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

async function start() {
  return renderApp(<SignUpPage />);
}

/**
 * Works only while step 1 is showing. It skips Check, which the page allows, and expects the new
 * heading at once because moving on needs no reply.
 */
async function toStep2(referral = '') {
  await typeIn('signup-referral', referral);
  await press('signup-next');
  expect(screen.getByText('Verify Your Email')).toBeOnTheScreen();
}

/**
 * A successful send whose data is the same code that toStep3 types by default. The test that the
 * code is never shown or printed depends on it being in this reply.
 */
const otpSent = { reply: { status: 'success', message: 'OTP sent', data: oneTimePassword } };

async function sendOtp(email: string) {
  await typeIn('signup-email', email);
  await press('signup-send-otp');
}

/**
 * Works only from step 2. It waits for the "OTP sent" notice before verifying, because the page
 * answers "Invalid OTP" until a send has succeeded. By default it also waits for +93, the dial
 * code shown once the country list has loaded; pass listed as false when the list is made to fail,
 * or that wait times out.
 */
async function toStep3(email = 'asha@example.com', otp = oneTimePassword, listed = true) {
  standin.set('user_emailotp', otpSent);
  await sendOtp(email);
  await waitFor(() => expect(notice()?.text).toMatch(/^OTP sent to /));
  await typeIn('signup-otp', otp);
  await press('signup-verify');
  expect(screen.getByText('Enter Your Details')).toBeOnTheScreen();
  if (listed) await waitFor(() => expect(screen.getByTestId('country-picker-text')).toHaveTextContent('+93'));
}

/**
 * The mobile number is typed without a dial code, since the page puts it in front: with +93
 * selected, 9800000000 is sent as +939800000000.
 */
async function fillDetails(name = 'Asha Rao', mobile = '9800000000', password = 'Pa55-one', confirm = 'Pa55-two') {
  await typeIn('signup-name', name);
  await typeIn('signup-mobile', mobile);
  await typeIn('signup-password', password);
  await typeIn('signup-confirm', confirm);
}

async function pickCountry(pickerTestID: string, code: string) {
  await press(pickerTestID);
  await press(`country-row-${code}`);
}

/**
 * The wait also passes if no loading dialog ever opened, so it proves nothing by itself. Callers
 * follow it with a check of the request or of the success dialog.
 */
async function submit() {
  await press('signup-submit');
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
}

/**
 * The first registration request, or undefined when none was sent; reading its body or json then
 * fails the test at that spot.
 */
const registration = () => standin.callsTo('user_registration')[0];

describe('SignUpPage step 1: referral code', () => {
  // On success the sponsor's name comes from the reply's data, so 'Ravi Kumar' gives 'sponsored :
  // Ravi Kumar'. HTTP 500 and an empty body share one text here, whereas Send OTP stays silent for
  // both.
  it.each([
    ['a sponsor', { reply: { status: 'success', message: 'ok', data: 'Ravi Kumar' } }, 'sponsored : Ravi Kumar', green],
    ['a refusal', { refusal: 'Invalid Sponsor Code' }, 'Invalid Sponsor Code', red],
    ['HTTP status 500', { status: 500 }, 'Server error.', red],
    ['an empty body', { body: 'empty' as const }, 'Server error.', red],
    ['a dropped connection', { drop: true }, 'Check Internet', red],
  ])('Check with %s shows %p and stays on step 1', async (_case, override, text, color) => {
    standin.set('checksponsor', override);
    await start();
    await typeIn('signup-referral', '  QX7 ');
    await press('signup-check');
    await waitFor(() => expect(notice()).toEqual(snack(text, color)));
    // Compared as raw text, which checks both that '  QX7 ' was trimmed to 'QX7' and that no other
    // key is sent.
    expect(standin.callsTo('checksponsor')[0].body).toBe('{"code":"QX7"}');
    expect(screen.getByText('Enter Referral Code')).toBeOnTheScreen();
  });

  it.each([
    ['without a message', { reply: { status: 'failed', data: '' } }],
    ['with an empty message', { refusal: '' }],
  ])('Check with a refusal %s shows nothing', async (_case, override) => {
    standin.set('checksponsor', override);
    await start();
    showToast('before');
    // The count relies on ids rising by one per notice. If 'before' has id 4, the second check's
    // snack bar must have id 5; a notice for the silent refusal would have pushed it to 6.
    const before = currentNotice()?.id ?? 0;
    await typeIn('signup-referral', 'QX7');
    await press('signup-check');
    // Replies are handled in the order they arrive: the next check's snack bar is the next notice.
    standin.set('checksponsor', { refusal: 'Invalid Sponsor Code' });
    await press('signup-check');
    await waitFor(() => expect(notice()).toEqual(snack('Invalid Sponsor Code', red)));
    expect(currentNotice()?.id).toBe(before + 1);
  });

  it('Next Step moves on without a check, even with an empty code', async () => {
    await start();
    await toStep2('');
    // Counts calls to every action, so it also shows that opening the page sends nothing.
    expect(standin.calls).toHaveLength(0);
    // The number and label of the current step read as one string, hence no space after the 2.
    expect(screen.getByTestId('step-current')).toHaveTextContent('2Email & OTP');
  });
});

describe('SignUpPage step 2: e-mail and one-time password', () => {
  it.each([
    ['a blank address', '   ', 'Email field is empty'],
    ['an address without a domain', 'asha@example', 'Email not valid'],
  ])('Send OTP with %s shows %p and sends nothing', async (_case, email, text) => {
    await start();
    await toStep2();
    await sendOtp(email);
    // No waitFor is needed: the address is checked before any request, so the notice is up when
    // the press returns. Three spaces count as empty, not as invalid.
    expect(notice()).toEqual(snack(text, red));
    expect(standin.callsTo('user_emailotp')).toHaveLength(0);
  });

  it.each([
    ['a success', otpSent, snack('OTP sent to asha@example.com', green)],
    ['a refusal', { refusal: 'Email already registered' }, snack('Email already registered', red)],
    ['a dropped connection', { drop: true }, snack('Check Internet', red)],
  ])('Send OTP with %s sends the trimmed address and shows %p', async (_case, override, shown) => {
    standin.set('user_emailotp', override);
    await start();
    await toStep2();
    await sendOtp(' asha@example.com  ');
    await waitFor(() => expect(standin.callsTo('user_emailotp')).toHaveLength(1));
    await waitFor(() => expect(notice()).toEqual(shown));
    // The raw text fixes the key order as well as the trimmed address; the spaces typed around it
    // must not reach the request.
    expect(standin.callsTo('user_emailotp')[0].body).toBe('{"email":"asha@example.com","type":"Email"}');
  });

  // None of these replies has a text for the member: two carry no usable reply and two are
  // refusals whose message is missing or empty.
  it.each([
    ['HTTP status 500', { status: 500 }],
    ['an empty body', { body: 'empty' as const }],
    ['a refusal without a message', { reply: { status: 'failed' } }],
    ['a refusal with an empty message', { refusal: '' }],
  ])('Send OTP with %s shows nothing', async (_case, override) => {
    standin.set('user_emailotp', override);
    await start();
    await toStep2();
    // Gives a known id to count from, as in the silent Check test.
    showToast('before');
    const before = currentNotice()?.id ?? 0;
    await sendOtp('asha@example.com');
    await waitFor(() => expect(standin.callsTo('user_emailotp')).toHaveLength(1));
    // Replies are handled in the order they arrive: once the next send's snack bar shows, the
    // first reply has been handled, and it showed nothing if that snack bar is the next notice.
    standin.set('user_emailotp', otpSent);
    await sendOtp('asha@example.com');
    await waitFor(() => expect(notice()).toEqual(snack('OTP sent to asha@example.com', green)));
    expect(currentNotice()?.id).toBe(before + 1);
  });

  it('never reads, shows or prints the code that the reply carries', async () => {
    // These spies have no replacement, so output still reaches the console while the arguments are
    // recorded. Both calls lists are turned into one string at the end, which finds the code even
    // inside a logged object.
    const logs = jest.spyOn(console, 'log');
    const warnings = jest.spyOn(console, 'warn');
    await start();
    await toStep2();
    // The code is put into a refused reply first and a successful one next, so both ways of
    // handling a reply are covered.
    standin.set('user_emailotp', { reply: { status: 'error', message: 'Try later', data: oneTimePassword } });
    await sendOtp('asha@example.com');
    await waitFor(() => expect(notice()?.text).toBe('Try later'));
    standin.set('user_emailotp', otpSent);
    await sendOtp('asha@example.com');
    await waitFor(() => expect(notice()?.text).toBe('OTP sent to asha@example.com'));
    expect(screen.queryByText(oneTimePassword)).toBeNull();
    // The field must stay empty too: the code is never filled in for the member.
    expect(screen.getByTestId('signup-otp').props.value).toBe('');
    expect(JSON.stringify([logs.mock.calls, warnings.mock.calls])).not.toContain(oneTimePassword);
    logs.mockRestore();
    warnings.mockRestore();
  });

  // A null reply means Send OTP is not pressed at all. The first two cases type the right code and
  // are still turned down, because no send has succeeded; the third has a good send but only
  // spaces as its code.
  it.each([
    ['before any send', null, oneTimePassword],
    ['after a refused send', { refusal: 'Try later' }, oneTimePassword],
    ['with a blank code', otpSent, '  '],
  ])('Verify & Next %s shows "Invalid OTP" and stays', async (_case, override, otp) => {
    await start();
    await toStep2();
    if (override) {
      standin.set('user_emailotp', override);
      await sendOtp('asha@example.com');
      await waitFor(() => expect(standin.callsTo('user_emailotp')).toHaveLength(1));
      // Any notice will do here: it shows that the reply has been handled, so Verify acts on the
      // finished send and its own notice comes last.
      await waitFor(() => expect(notice()).not.toBeNull());
    }
    await typeIn('signup-otp', otp);
    await press('signup-verify');
    expect(notice()).toEqual(snack('Invalid OTP', red));
    expect(screen.getByText('Verify Your Email')).toBeOnTheScreen();
  });
});

describe('SignUpPage: the buttons without a loading dialog', () => {
  // The last column is the step the button sits on, counted from 0; 1 makes the test move on and
  // fill in the address first.
  it.each([
    ['Check', 'checksponsor', 'signup-check', 0],
    ['Send OTP', 'user_emailotp', 'signup-send-otp', 1],
  ])('%s takes no second tap while its request is under way, and one after it', async (_case, action, button, step) => {
    await start();
    if (step === 1) {
      await toStep2();
      await typeIn('signup-email', 'asha@example.com');
    }
    // The delay keeps the first request open during all three presses. Without it a reply could
    // arrive between two of them, and a second request would be correct.
    standin.set(action, { delayMs: 200, refusal: 'Try later' });
    for (let i = 0; i < 3; i++) await press(button);
    await waitFor(() => expect(notice()?.text).toBe('Try later'));
    expect(standin.callsTo(action)).toHaveLength(1);
    // Pressed again after the reply, to show that the block ends with the request, even a refused
    // one.
    await press(button);
    await waitFor(() => expect(standin.callsTo(action)).toHaveLength(2));
  });
});

describe('SignUpPage step 3: personal details', () => {
  it('Submit shows "Enter " and the label under each empty field and sends nothing', async () => {
    await start();
    await toStep2();
    await toStep3();
    // Errors must not show before Submit is pressed, although the fields are empty from the start.
    expect(screen.queryByText('Enter Name')).toBeNull();
    await press('signup-submit');
    expect(screen.getByTestId('signup-name-error')).toHaveTextContent('Enter Name');
    expect(screen.getByTestId('signup-password-error')).toHaveTextContent('Enter Password');
    expect(screen.getByTestId('signup-confirm-error')).toHaveTextContent('Enter Confirm Password');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(standin.callsTo('user_registration')).toHaveLength(0);
  });

  it('Submit without a dial code, the country list having failed, says so and sends nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest.spyOn(countryModel, 'loadCountries');
    // One rejection for each of the two pickers on step 3. Once both are used up the spy falls
    // through to the real loader, which is what lets the list load later in this test.
    load.mockRejectedValueOnce(new Error('Loading chunk failed')).mockRejectedValueOnce(new Error('Loading chunk failed'));
    await start();
    await toStep2();
    // The undefined arguments keep the default address and code; false skips the wait for +93,
    // which cannot appear while the list is failing.
    await toStep3(undefined, undefined, false);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await fillDetails();
    await press('signup-submit');
    expect(notice()).toEqual(snack('Select Country code', red));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(standin.callsTo('user_registration')).toHaveLength(0);

    // Opening a picker asks for the list again; then the number goes with its dial code.
    await press('country-picker');
    await waitFor(() => expect(screen.getByTestId('country-row-IN')).toBeOnTheScreen());
    await press('country-row-IN');
    await submit();
    // India's +91 goes in front of the typed 9800000000, and the form filled in before the failure
    // is sent without being typed again.
    expect(JSON.parse(registration().body)).toMatchObject({ mobile: '+919800000000', country: 'India' });
    jest.restoreAllMocks();
  });

  it('sends every field in order: trimmed e-mail and name, dial code before the number, left leg', async () => {
    await start();
    await toStep2('');
    // The two fields are treated differently: the address loses its spaces, while the one-time
    // password is sent as typed, leading space included.
    await toStep3('  asha@example.com ', ` ${oneTimePassword}`);
    await fillDetails('  Asha Rao ', '9800000000', 'Pa55-one', 'Pa55-two');
    await submit();
    // No country and no leg are picked, so these are the starting values: Afghanistan with +93,
    // and '0' for the left leg.
    expect(registration().json).toEqual({
      email: 'asha@example.com',
      mobile: '+939800000000',
      password: 'Pa55-one',
      conf_password: 'Pa55-two',
      type: 'Normal',
      name: 'Asha Rao',
      otp: ` ${oneTimePassword}`,
      country: 'Afghanistan',
      code: '',
      leg: '0',
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(registration().json as object)).toEqual([
      'email',
      'mobile',
      'password',
      'conf_password',
      'type',
      'name',
      'otp',
      'country',
      'code',
      'leg',
    ]);
    expect(standin.callsTo('user_emailotp')[0].json).toEqual({ email: 'asha@example.com', type: 'Email' });
  });

  it('sends the referral code of step 1, the right leg, and the last country picked in either row', async () => {
    await start();
    await toStep2(' QX7 ');
    await toStep3();
    await fillDetails('   ');
    // India is picked in the upper row, then the United States beside the number. The later pick
    // sets both dial code and country, giving +19800000000, while the upper row goes on showing
    // India.
    await pickCountry('country-picker2', 'IN');
    await pickCountry('country-picker', 'US');
    await press('leg-dropdown');
    await press('leg-dropdown-item-Right');
    expect(screen.getByTestId('leg-dropdown')).toHaveTextContent('Right');
    expect(screen.getByTestId('country-picker2-text')).toHaveTextContent('India');
    await submit();
    expect(registration().json).toMatchObject({
      mobile: '+19800000000',
      name: '',
      country: 'United States',
      code: 'QX7',
      leg: '1',
    });
  });

  it('a registration that succeeds ends on a fresh login screen after "OK"', async () => {
    standin.set('user_registration', { reply: { status: 'success', message: 'Registered' } });
    const { navigator } = await start();
    await toStep2();
    await toStep3();
    await fillDetails();
    await submit();
    expect(screen.getByText('Registration Successfull')).toBeOnTheScreen();
    expect(
      screen.getByText('Thank you for signing up. Please check your registered email address for your login credentials.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    // Exactly one screen is left: the sign-up page was replaced, not kept underneath.
    expect(screensOf(navigator)).toEqual([LoginPage]);
  });

  it('a tap outside the success dialog leaves the member on step 3', async () => {
    standin.set('user_registration', { reply: { status: 'success', message: 'Registered' } });
    const { navigator } = await start();
    await toStep2();
    await toStep3();
    await fillDetails();
    await submit();
    // Closes the dialog without running the handler of its OK button, so no route is replaced.
    await press('dialog-barrier');
    expect(screensOf(navigator)).toEqual([SignUpPage]);
    expect(screen.getByText('Enter Your Details')).toBeOnTheScreen();
  });

  // The last column is the toast text, and undefined means that no toast may show.
  it.each([
    ['a refusal', { refusal: 'OTP not matched' }, 'OTP not matched'],
    ['a dropped connection', { drop: true }, 'Check Internet'],
    ['HTTP status 500', { status: 500 }, undefined],
    ['an empty body', { body: 'empty' as const }, undefined],
    ['a body that is not JSON', { body: 'notJson' as const }, undefined],
  ])('a registration with %s shows %p, closes the loading dialog and keeps the form', async (_case, override, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    standin.set('user_registration', override);
    const { navigator } = await start();
    await toStep2();
    await toStep3();
    await fillDetails();
    await press('signup-submit');
    await waitFor(() => expect(standin.callsTo('user_registration')).toHaveLength(1));
    await waitFor(() => expect(screensOf(navigator)).toEqual([SignUpPage]));
    // The snack bar from Send OTP may still be the current notice. Reading toasts only keeps its
    // text from being taken for an answer to the registration.
    expect(currentNotice()?.kind === 'toast' ? currentNotice()?.text : undefined).toBe(text);
    expect(screen.getByTestId('signup-name').props.value).toBe('Asha Rao');
    warn.mockRestore();
  });
});
