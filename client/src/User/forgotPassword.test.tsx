import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toast } from '../../testing/notices';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { ForgotPassword } from './forgotPassword';
import { LoginPage } from './login';

/**
 * Starting from the login puts a route below the page, so a close that took one route too many
 * would show in the stack.
 */
async function openFromLogin() {
  const app = await renderApp(<LoginPage />);
  await fireEvent.press(screen.getByTestId('login-forgot'));
  return app;
}

describe('ForgotPassword', () => {
  it('with an empty field shows "Email or Phone Field is empty" and sends nothing', async () => {
    const { navigator } = await openFromLogin();
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(toast()).toBe('Email or Phone Field is empty');
    expect(screensOf(navigator)).toEqual([LoginPage, ForgotPassword]);
    expect(standin.callsTo('forget_password')).toHaveLength(0);
  });

  it('sends the field as typed while the loading dialog is open', async () => {
    // The delay keeps the request open long enough for the dialog to be seen before it closes.
    standin.set('forget_password', { reply: { status: 'success', message: 'Mail sent' }, delayMs: 50 });
    await openFromLogin();
    await fireEvent.changeText(screen.getByTestId('forgot-field'), ' asha@example.com ');
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    const call = standin.callsTo('forget_password')[0];
    expect(call.method).toBe('POST');
    // Compared as text, so the blanks around the address, the key names and their order all count.
    expect(call.body).toBe('{"EmailorNumber":" asha@example.com ","type":"Email"}');
  });

  // An undefined text means that no toast appears, as for the two answers whose body cannot be
  // read.
  it.each([
    ['a success', { reply: { status: 'success', message: 'Password sent to your mail' } }, 'Password sent to your mail'],
    ['a refusal', { refusal: 'User not found' }, 'User not found'],
    ['HTTP status 500', { status: 500 }, 'internal Server Error'],
    ['a dropped connection', { drop: true }, 'Check Internet'],
    ['a body that is not JSON', { body: 'notJson' as const }, undefined],
    ['an empty body', { body: 'empty' as const }, undefined],
  ])('%s shows %p, closes only the loading dialog and stays', async (_case, override, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    standin.set('forget_password', override);
    const { navigator } = await openFromLogin();
    await fireEvent.changeText(screen.getByTestId('forgot-field'), 'QX1001');
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(standin.callsTo('forget_password')).toHaveLength(1));
    // An open loading dialog is one more entry in the stack, so this exact pair is reached only
    // when the dialog has closed and the page has not.
    await waitFor(() => expect(screensOf(navigator)).toEqual([LoginPage, ForgotPassword]));
    expect(toast()).toBe(text);
    // The text is still in the field, so the member can try again without typing it anew.
    expect(screen.getByTestId('forgot-field').props.value).toBe('QX1001');
    warn.mockRestore();
  });

  it('prints "Socket Exception" when the connection drops', async () => {
    // The spy both records the line and keeps it out of the test output.
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    standin.set('forget_password', { drop: true });
    await openFromLogin();
    await fireEvent.changeText(screen.getByTestId('forgot-field'), 'QX1001');
    await fireEvent.press(screen.getByTestId('forgot-submit'));
    await waitFor(() => expect(logSpy).toHaveBeenCalledWith('Socket Exception'));
    logSpy.mockRestore();
  });

  it('the back arrow returns to the login', async () => {
    const { navigator } = await openFromLogin();
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screensOf(navigator)).toEqual([LoginPage]);
  });
});
