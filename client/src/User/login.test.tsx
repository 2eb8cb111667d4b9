import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { View } from 'react-native';
import { slideCaptcha } from '../../testing/login';
import { toast } from '../../testing/notices';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { Deposit } from '../profile/deposit';
import { session } from '../../Method/session';
import { Tabscreen } from '../tabscreen/tabscreen';
import { ForgotPassword } from './forgotPassword';
import { LoginPage } from './login';
import { SignUpPage } from './signup';

/**
 * The days balance is the one part that varies, because it decides which screen opens. Its type is
 * left open so that a case can pass text, a number or undefined.
 */
function loginReply(daysBal: unknown) {
  return {
    status: 'success',
    message: 'Login Successfully',
    data: {
      user_id: 'QX1001',
      uid: 'U7781',
      email: 'asha@example.com',
      days_bal: daysBal,
      referral_code: 'QXREF',
    },
  };
}

async function start() {
  return renderApp(<LoginPage />);
}

async function typeIn(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

async function fillIn(userId: string, password: string) {
  await typeIn('login-userid', userId);
  await typeIn('login-password', password);
}

/**
 * Uses the query form, which gives null for a missing dialog where the get form would throw.
 */
const captchaOpen = () => screen.queryByTestId('captcha-dialog') !== null;

describe('LoginPage checks', () => {
  // The user id is checked first: with both fields empty, only its message appears.
  it.each([
    ['both fields empty', '', '', 'User-Id is empty'],
    ['an empty user id', '', 'secret', 'User-Id is empty'],
    ['an empty password', 'QX1001', '', 'Password is empty'],
  ])('with %s shows only %p and no captcha', async (_case, userId, password, text) => {
    await start();
    await fillIn(userId, password);
    await fireEvent.press(screen.getByTestId('login-button'));
    expect(toast()).toBe(text);
    expect(captchaOpen()).toBe(false);
    expect(standin.callsTo('login')).toHaveLength(0);
  });

  it('sends the fields as typed, blanks included, once the captcha is solved', async () => {
    await start();
    // Two blanks are not an empty user id, so they pass the check and must reach the request
    // untrimmed.
    await fillIn('  ', ' pass word ');
    await fireEvent.press(screen.getByTestId('login-button'));
    // The button has only opened the captcha so far; the request waits for the slide below.
    expect(captchaOpen()).toBe(true);
    await slideCaptcha();
    await waitFor(() => expect(standin.callsTo('login')).toHaveLength(1));
    const call = standin.callsTo('login')[0];
    expect(call.method).toBe('POST');
    expect(call.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(call.body).toBe('{"mobile":"  ","password":" pass word ","type":"Normal"}');
  });

  it('a captcha miss sends nothing and leaves the captcha for another try', async () => {
    await start();
    await fillIn('QX1001', 'secret');
    await fireEvent.press(screen.getByTestId('login-button'));
    // Short of the gap: past it, the slider's right end could stop the piece inside the gap.
    await slideCaptcha(-40);
    expect(captchaOpen()).toBe(true);
    // The knob is back at its start, so the next try begins from 0.
    expect(screen.getByTestId('slider-captcha-knob').props['aria-valuenow']).toBe(0);
    // Lets pending promises run, so that a request sent by mistake would have been recorded before
    // the count.
    await act(async () => undefined);
    expect(standin.callsTo('login')).toHaveLength(0);
  });

  // Both ways of closing share one signature; the tap needs no navigator and ignores the function
  // it is given.
  it.each([
    ['a tap outside', async () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back key', async (back: () => void) => act(async () => back())],
  ])('the captcha closes on %s without a request', async (_how, close) => {
    const { navigator } = await start();
    await fillIn('QX1001', 'secret');
    await fireEvent.press(screen.getByTestId('login-button'));
    await close(() => navigator.back());
    expect(screensOf(navigator)).toEqual([LoginPage]);
    expect(standin.callsTo('login')).toHaveLength(0);
  });
});

describe('LoginPage outcomes', () => {
  // The last column is the toast's text, with undefined where none may appear.
  it.each([
    ['HTTP status 500', { status: 500 }, 'Internal Server Error'],
    ['a refusal', { refusal: 'Invalid User Id or Password' }, 'Invalid User Id or Password'],
    ['a dropped connection', { drop: true }, 'Check Internet'],
    ['a body that is not JSON', { body: 'notJson' as const }, undefined],
    ['an empty body', { body: 'empty' as const }, undefined],
  ])('%s shows %p and leaves the captcha open for another slide', async (_case, override, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    standin.set('login', override);
    const { navigator } = await start();
    await fillIn('QX1001', 'secret');
    await fireEvent.press(screen.getByTestId('login-button'));
    await slideCaptcha();
    // The login page lies under the captcha, hidden from assistive technology.
    await waitFor(() => expect(screen.getByText('Login', { includeHiddenElements: true })).toBeOnTheScreen());
    // The hidden elements must be included here: without them the query would find no spinner
    // under the captcha even if one were still turning.
    expect(screen.queryByTestId('login-button-spinner', { includeHiddenElements: true })).toBeNull();
    expect(toast()).toBe(text);
    expect(captchaOpen()).toBe(true);
    // The second entry is the captcha, still on top of the login.
    expect(screensOf(navigator)).toEqual([LoginPage, expect.anything()]);
    // A failed login leaves no trace, neither in the session nor in the stored preferences.
    expect(session.userId).toBe('');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    // Only the answer changes for the second slide; nothing is typed again, so the fields must
    // have kept their text.
    standin.set('login', { reply: loginReply('12') });
    await slideCaptcha();
    await waitFor(() => expect(screensOf(navigator)).toEqual([Tabscreen]));
    const calls = standin.callsTo('login').map((c) => c.body);
    expect(calls).toHaveLength(2);
    // Equal bodies show that the retry sent the same user id and password as the first try.
    expect(calls[1]).toBe(calls[0]);
    warn.mockRestore();
  });

  it('shows the spinner in place of the Login button while the request runs', async () => {
    // The delay holds the request open while the spinner is looked for; an immediate reply could
    // replace the screen first.
    standin.set('login', { reply: loginReply('12'), delayMs: 100 });
    const { navigator } = await start();
    await fillIn('QX1001', 'secret');
    await fireEvent.press(screen.getByTestId('login-button'));
    await slideCaptcha();
    expect(screen.getByTestId('login-button-spinner', { includeHiddenElements: true })).toBeOnTheScreen();
    // The label has to be gone as well, since the spinner takes its place and does not stand
    // beside it.
    expect(screen.queryByText('Login', { includeHiddenElements: true })).toBeNull();
    expect(captchaOpen()).toBe(true);
    await waitFor(() => expect(screensOf(navigator)).toEqual([Tabscreen]));
  });

  // Only the exact text "0" leads to the deposit screen. Values that merely equal zero as numbers,
  // such as "0.0", "00" or the number 0, open the shell, and so does a missing balance.
  it.each([
    ['the text "0"', '0', Deposit],
    ['the text "0.0"', '0.0', Tabscreen],
    ['the text "00"', '00', Tabscreen],
    ['the number 0', 0, Tabscreen],
    ['the text "12"', '12', Tabscreen],
    ['missing', undefined, Tabscreen],
  ])('a days balance %s opens only that screen in place of the login', async (_case, daysBal, opened) => {
    standin.set('login', { reply: loginReply(daysBal) });
    const { navigator } = await start();
    await fillIn('QX1001', 'secret');
    await fireEvent.press(screen.getByTestId('login-button'));
    await slideCaptcha();
    // A stack of one entry shows that the captcha and the login have both gone, so there is
    // nothing to go back to.
    await waitFor(() => expect(screensOf(navigator)).toEqual([opened]));
    // The referral code from the reply is checked on the shell alone.
    if (opened === Tabscreen) {
      expect((navigator.routes[0].element as ReactElement<{ referralCode: string }>).props.referralCode).toBe('QXREF');
    }
  });

  it('keeps only the user id in the preferences and the member in the session, never the password', async () => {
    // The spy has no replacement, so log lines are still printed while their arguments are
    // recorded.
    const logSpy = jest.spyOn(console, 'log');
    standin.set('login', { reply: loginReply('12') });
    const { navigator } = await start();
    await fillIn('QX1001', 'Pa55-secret');
    await fireEvent.press(screen.getByTestId('login-button'));
    await slideCaptcha();
    await waitFor(() => expect(screensOf(navigator)).toEqual([Tabscreen]));
    // The full list of keys is compared, so anything else written to storage would fail the test,
    // whatever its name.
    expect(await AsyncStorage.getAllKeys()).toEqual(['userid']);
    expect(await AsyncStorage.getItem('userid')).toBe('QX1001');
    expect({ uid: session.uid, userId: session.userId, userEmail: session.userEmail }).toEqual({
      uid: 'U7781',
      userId: 'QX1001',
      userEmail: 'asha@example.com',
    });
    // Turning the recorded calls into one text also finds the password inside a logged object or
    // request body.
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('Pa55-secret');
    logSpy.mockRestore();
  });

  it('a member who closed the captcha during the request still lands on the next screen', async () => {
    standin.set('login', { reply: loginReply('0'), delayMs: 100 });
    const { navigator } = await start();
    await fillIn('QX1001', 'secret');
    await fireEvent.press(screen.getByTestId('login-button'));
    await slideCaptcha();
    // Closing the captcha does not cancel the request: the reply, still on its way, replaces the
    // login by itself.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(captchaOpen()).toBe(false);
    await waitFor(() => expect(screensOf(navigator)).toEqual([Deposit]));
  });

  it('a reply that comes after the screen has gone changes nothing', async () => {
    standin.set('login', { reply: loginReply('12'), delayMs: 100 });
    const { navigator } = await start();
    await fillIn('QX1001', 'secret');
    await fireEvent.press(screen.getByTestId('login-button'));
    await slideCaptcha();
    // The login is removed while its request is still open, so the reply has no screen to return
    // to.
    await act(async () => navigator.resetTo(<View testID="elsewhere" />));
    // A fixed wait, since there is no change to wait for: 250 ms is well past the reply's 100 ms,
    // so the checks below run after it has come.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(standin.callsTo('login')).toHaveLength(1);
    expect(screen.getByTestId('elsewhere')).toBeOnTheScreen();
    // A late reply must not sign the member in: the session and the storage stay empty although
    // the request was answered with success.
    expect(session.userId).toBe('');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('LoginPage links', () => {
  it.each([
    ['Create an Account', 'login-signup', SignUpPage],
    ['Forgot Password', 'login-forgot', ForgotPassword],
  ])('%s opens its screen on top of the login', async (_label, testID, opened) => {
    const { navigator } = await start();
    await fireEvent.press(screen.getByTestId(testID));
    // The login stays underneath, so going back from either screen returns to it.
    expect(screensOf(navigator)).toEqual([LoginPage, opened]);
  });

  it('the eye button shows and hides the password', async () => {
    await start();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });
});

describe('LoginPage while its request runs', () => {
  // The member closes the captcha and moves on before the login reply arrives.
  it.each([
    ['opens Create an Account', 'login-signup', SignUpPage, null],
    ['sends Forgot Password, answered after the login', 'login-forgot', ForgotPassword, 400],
    ['sends Forgot Password, answered before the login', 'login-forgot', ForgotPassword, 50],
  ] as const)('%s: the shell takes the login place alone', async (_case, link, opened, forgotDelayMs) => {
    // The login's 200 ms lie between the two delays for the other request, 50 and 400, which gives
    // both orders of arrival.
    standin.set('login', { reply: loginReply('12'), delayMs: 200 });
    // Null marks the case that sends no second request.
    if (forgotDelayMs !== null) standin.set('forget_password', { delayMs: forgotDelayMs });
    const { navigator } = await start();
    await fillIn('QX1001', 'secret');
    await fireEvent.press(screen.getByTestId('login-button'));
    await slideCaptcha();
    // The links lie under the captcha, so it has to close before one of them can be pressed.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await fireEvent.press(screen.getByTestId(link));
    if (forgotDelayMs !== null) {
      await typeIn('forgot-field', 'asha@example.com');
      await fireEvent.press(screen.getByTestId('forgot-submit'));
      expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    }
    // The shell takes the login's place at the bottom, and the screen opened meanwhile stays on
    // top. When the second request is answered last, its loading dialog is still a third entry as
    // the login reply arrives, so this pair is reached only after that dialog has closed too.
    await waitFor(() => expect(screensOf(navigator)).toEqual([Tabscreen, opened]));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // Hidden elements are searched as well, so a dialog left behind under another route would be
    // found.
    expect(screen.queryByTestId('loading-dialog', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('login-button-spinner', { includeHiddenElements: true })).toBeNull();
    // The second request was sent exactly once where there was one, so the change of route beneath
    // it did not repeat it.
    expect(standin.callsTo('forget_password')).toHaveLength(forgotDelayMs === null ? 0 : 1);
  });
});
