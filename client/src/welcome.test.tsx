/*
 * Runs the splash page inside a real app shell and checks where its start-up steps lead. Each test
 * first puts keys into AsyncStorage and replies into the shared standin, then renders, because the
 * steps begin on mount. The outcome is read from three places: the open routes, the session, and
 * the calls the standin recorded. Storage, session and standin are shared between tests, so each
 * test relies on their being reset beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { renderApp } from '../testing/render';
import { screensOf } from '../testing/routes';
import { standin } from '../testing/standin';
import { session } from '../Method/session';
import { IntroScreen } from './User/Intro';
import { LoginPage } from './User/login';
import { WelcomePage } from './welcome';

/**
 * The data is a list, as the low-balance step reads its last entry. Only gas_charges varies, and
 * it is the amount compared with the minimum wallet; the balance of 120.00 plays no part in that
 * comparison.
 */
function memberReply(gasCharges: string) {
  return {
    status: 'success',
    message: 'ok',
    responsecode: '200',
    data: [
      {
        user_id: 'QX1001',
        name: 'Asha',
        verify: '1',
        email: 'asha@example.com',
        image: 'default.jpg',
        doa: '2024-01-02 10:00:00',
        balance: '120.00',
        gas_charges: gasCharges,
        income_balance: '4.00',
        rank: 'Member',
        country: 'India',
        code: 91,
        referral_code: 'QXREF',
        days_bal: '25',
        total_team: '3',
        total_active_team: '2',
        mobile: '+919800000000',
      },
    ],
  };
}

/**
 * Unlike the member reply, the data here is an object with admin_details inside it. The wallet is
 * passed as text, so '10' has to be read as a number before it is compared.
 */
function adminReply(minWallet: string) {
  return {
    status: 'success',
    message: 'ok',
    responsecode: '200',
    data: { admin_details: { min_wallet: minWallet, admin_depositaddress: '0xabc' } },
  };
}

const start = () => renderApp(<WelcomePage />);

describe('WelcomePage', () => {
  it('on a fresh install marks the device as seen and opens the introduction', async () => {
    const { navigator } = await start();
    // The splash replaces its own route, so exactly one screen remains and nothing is left beneath
    // it to go back to.
    await waitFor(() => expect(screensOf(navigator)).toEqual([IntroScreen]));
    expect(await AsyncStorage.getItem('isFirstTimeUser')).toBe('false');
    expect(standin.callsTo('adminip')[0].json).toEqual({ user_id: '' });
    // With no stored user id the member load is skipped, which also leaves low balance at false.
    expect(standin.callsTo('mine')).toHaveLength(0);
    expect(session.lowBalance).toBe(false);
    expect(standin.calls.map((c) => c.action)).toEqual(['adminip', 'appversion']);
  });

  // The comparison is strict: 4.5 < 10 is low, while 10 < 10 and 12 < 10 are not.
  it.each([
    ['below the minimum wallet', '4.5', true],
    ['at the minimum wallet', '10', false],
    ['above it', '12', false],
  ])('restores a stored member and sets low balance when the wallet is %s', async (_case, gas, low) => {
    // A stored 'false' makes this a later start, so the login is expected instead of the
    // introduction.
    await AsyncStorage.setItem('isFirstTimeUser', 'false');
    await AsyncStorage.setItem('userid', 'QX1001');
    standin.set('adminip', { reply: adminReply('10') });
    standin.set('mine', { reply: memberReply(gas) });
    const { navigator } = await start();
    await waitFor(() => expect(screensOf(navigator)).toEqual([LoginPage]));
    expect(session.userId).toBe('QX1001');
    expect(standin.callsTo('mine')[0].json).toEqual({ user_id: 'QX1001' });
    expect(session.lowBalance).toBe(low);
  });

  // Each of these would read as low (0.5 against 10) had the load counted.
  it.each([
    ['the member load is refused', { reply: { ...memberReply('0.5'), status: 'failure', message: 'Invalid user' } }],
    ['the member load breaks', { drop: true }],
    ['the member reply is not JSON', { body: 'notJson' as const }],
  ])('leaves low balance false when %s', async (_case, override) => {
    await AsyncStorage.setItem('isFirstTimeUser', 'false');
    await AsyncStorage.setItem('userid', 'QX1001');
    standin.set('adminip', { reply: adminReply('10') });
    standin.set('mine', override);
    const { navigator } = await start();
    await waitFor(() => expect(screensOf(navigator)).toEqual([LoginPage]));
    expect(session.lowBalance).toBe(false);
  });

  it('keeps going with a minimum wallet of 0 when adminip fails', async () => {
    await AsyncStorage.setItem('isFirstTimeUser', 'false');
    await AsyncStorage.setItem('userid', 'QX1001');
    standin.set('adminip', { status: 500 });
    standin.set('mine', { reply: memberReply('0.5') });
    const { navigator } = await start();
    await waitFor(() => expect(screensOf(navigator)).toEqual([LoginPage]));
    // The failed request gives a minimum of 0, and 0.5 < 0 is false, so a wallet that would be low
    // against 10 is not flagged.
    expect(session.lowBalance).toBe(false);
  });

  // The version must match the build's 1.0.4 exactly. The trailing space in '1.0.4 ' is not
  // trimmed, so it counts as outdated just as 1.0.3 does.
  it.each(['1.0.3', '1.0.4 '])('shows the update dialog for version %p and stays', async (version) => {
    standin.state.appVersion = version;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigator } = await start();
    await screen.findByText('Update Now');
    expect(screen.getByText('New update available, Please update before Use.')).toBeTruthy();
    // The dialog is shown with barrierDismissible false, so a tap outside it must leave it open.
    // The button then opens the link and must not close it either.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await fireEvent.press(screen.getByText('Update'));
    expect(openURL).toHaveBeenCalledWith(expect.stringContaining('/apk/apk/quorvex.apk'));
    expect(screen.getByText('Update Now')).toBeTruthy();
    // The dialog is a route of its own above the splash, hence two entries. The upper one may be
    // anything, as only its presence matters.
    expect(screensOf(navigator)).toEqual([WelcomePage, expect.anything()]);
  });

  // None of these replies holds a usable version text, and a success without one is treated as
  // outdated, not as a failure.
  it.each([
    ['without a version', { app_url: 'https://example.com/app.apk' }],
    ['with a version that is no text', { app_version: 104 }],
    ['without data', null],
  ])('shows the update dialog for a success %s', async (_case, data) => {
    standin.set('appversion', { reply: { status: 'success', message: 'ok', data } });
    const { navigator } = await start();
    await screen.findByText('Update Now');
    expect(screensOf(navigator)).toEqual([WelcomePage, expect.anything()]);
  });

  it('tries the version check three times, 2 seconds apart, then stays', async () => {
    jest.useFakeTimers();
    try {
      standin.set('appversion', { status: 500 });
      const { navigator } = await start();
      await waitFor(() => expect(standin.callsTo('appversion')).toHaveLength(1));
      // One millisecond short of the 2000 ms delay there must still be one call; the single
      // millisecond that follows releases the second.
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(standin.callsTo('appversion')).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await waitFor(() => expect(standin.callsTo('appversion')).toHaveLength(2));
      await act(() => jest.advanceTimersByTimeAsync(2000));
      await waitFor(() => expect(standin.callsTo('appversion')).toHaveLength(3));
      // No delay follows the third try. Ten seconds would have room for several more, so an
      // unchanged count shows the loop has ended.
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(standin.callsTo('appversion')).toHaveLength(3);
      expect(screensOf(navigator)).toEqual([WelcomePage]);
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  // Only an HTTP status failure is tried again. These three end the check at once, and with
  // neither a dialog nor a replace the splash stays the only route.
  it.each([
    ['a refusal', { refusal: 'maintenance' }],
    ['a body that is not JSON', { body: 'notJson' as const }],
    ['a dropped connection', { drop: true }],
  ])('stays on the splash after %s, without a retry', async (_case, override) => {
    jest.useFakeTimers();
    try {
      standin.set('appversion', override);
      const { navigator } = await start();
      await waitFor(() => expect(standin.callsTo('appversion')).toHaveLength(1));
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(standin.callsTo('appversion')).toHaveLength(1);
      expect(screensOf(navigator)).toEqual([WelcomePage]);
      expect(screen.getByText('version 1.0.4')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
