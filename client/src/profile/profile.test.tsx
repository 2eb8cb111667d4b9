/*
 * Drives the member page inside the real tab shell: each test fills the session, renders the
 * shell, presses the fifth tab and reads the page back by test id. Replies to the `mine` call come
 * from `standin`, whose overrides must be set before the load they are meant for. The cases cover
 * what is shown for good, odd and absent records, the timed reload, the screens behind the tiles,
 * the back key and logout. Tests of the reload run on fake timers, the others wait for the
 * placeholder to go.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { Linking } from 'react-native';
import { serverRoot } from '../../config';
import { preferences, prefKeys } from '../../platform/preferences';
import { currentNotice } from '../../platform/toast';
import { advance } from '../../testing/clock';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { captureConsole } from '../../testing/stateObjects';
import { session } from '../../Method/session';
import { MyTeamsPage } from '../Homepage/myTeamsPage';
import { Tabscreen } from '../tabscreen/tabscreen';
import { LoginPage } from '../User/login';
import { WithdrawalHistoryScreen } from '../Homepage/withdrawalHistory';
import { ApiBinding } from './apiBinding';
import { Assets } from './assets';
import { mamberCenter } from './mamberCenter';
import { ErrorNotification } from './errorNotification';
import { PersonalInfo } from './personalInfo';
import { Sharescreen } from './sharescreen';
import { Transaction } from './transaction';
import { AllIncomeScreen } from '../income/allIncome';

/**
 * Gives the raw `children` prop rather than rendered text, so it equals a string only while the
 * element holds that string as its single child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/** The shell with its "Me" page open, for the member `userId`. */
async function openProfile(userId = 'QX1001') {
  session.userId = userId;
  // The share tile passes this id on as the invitation code. It differs from the shell's `QXREF`,
  // so a mix-up of the two would show.
  session.uid = 'U7781';
  const app = await renderApp(<Tabscreen referralCode="QXREF" />);
  await fireEvent.press(screen.getByTestId('tab-item-4'));
  return app;
}

/**
 * Waits for the end of loading, not for its success: a dropped connection also ends it, with
 * "Admin" in place of the placeholder.
 */
async function loaded() {
  await waitFor(() => expect(text('profile-name')).not.toBe('Loading..'));
}

/**
 * The order is name, e-mail, verification, income balance, deposit balance; the expected arrays
 * below follow it.
 */
function header() {
  return [text('profile-name'), text('profile-email'), text('profile-verify'), text('tile-2-value'), text('tile-3-value')];
}

describe('Profile', () => {
  captureConsole();

  // The balances tell a zero from an unreadable value: a balance read as 0 gives "0.0000", while
  // an empty or absent one gives "0.0". In the last row the connection drops, so no record exists
  // and each field falls to its own default.
  it.each([
    ['a verified member', 'QX1001', {}, ['Asha Verma', 'asha@example.com', 'Active', '64.1200', '152.7500']],
    ['verify "0"', 'QX1002', {}, ['Ravi Kumar', 'ravi@example.com', 'InActive', '0.0000', '0.0000']],
    ['no name, "12.5" and "3.5"', 'QX1003', {}, ['Admin', 'noor@example.com', 'InActive', '12.5000', '3.5000']],
    ['verify absent, empty balances', 'QX1004', {}, ['Meera Das', 'meera@example.com', 'InActive', '0.0', '0.0']],
    ['no record held', 'QX1001', { drop: true }, ['Admin', '', 'InActive', '0.0', '0.0']],
  ])('header and balances of %s', async (_case, userId, override, shown) => {
    standin.set('mine', override);
    await openProfile(userId);
    await loaded();
    expect(header()).toEqual(shown);
  });

  // "1e3x" begins like a number, and `parseFloat` would take it as 1000. The page must refuse the
  // text as a whole.
  it('takes a balance that is no number as "0.0"', async () => {
    standin.set('mine', {
      reply: { status: 'success', message: 'ok', data: [{ doa: '2024-01-01 00:00:00', income_balance: 'abc', balance: '1e3x' }] },
    });
    await openProfile();
    await loaded();
    expect([text('tile-2-value'), text('tile-3-value')]).toEqual(['0.0', '0.0']);
  });

  // The last row expects `undefined` because the bundled picture is a required asset and not a `{
  // uri }` object.
  it.each([
    ["the server's default while loading", 'QX1001', true, `${serverRoot}/uploads/user/default.jpg`],
    ["the member's picture", 'QX1001', false, `${serverRoot}/uploads/user/default.jpg`],
    ["the app's own for an empty image", 'QX1003', false, undefined],
  ])('shows as avatar %s', async (_case, userId, held, uri) => {
    // A reply held for 60 s keeps the page in its loading state while the avatar is read. Waiting
    // for the load in that row would run into the timeout, hence the condition below.
    if (held) standin.set('mine', { delayMs: 60_000 });
    await openProfile(userId);
    if (!held) await loaded();
    expect(screen.getByTestId('profile-avatar').props.source.uri).toBe(uri);
  });

  describe('with fake timers', () => {
    // The fake clock has to be in place before the page mounts, or its reload timer would run on
    // real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('reloads every 30 s with placeholders over the record; a refusal toasts and keeps it', async () => {
      await openProfile();
      // Lets the first load answer, and puts the clock 10 ms past the mount so that later steps
      // end just after a tick and not on it.
      await advance(10);
      expect(header()).toEqual(['Asha Verma', 'asha@example.com', 'Active', '64.1200', '152.7500']);

      standin.set('mine', { delayMs: 1000 });
      // The clock now stands about 30,010 ms after the mount. The tick at 30,000 has started a
      // load whose reply is due at 31,000, so the placeholders are seen in between.
      await advance(30_000);
      expect(header()).toEqual(['Loading..', 'Loading..', 'Loading', '0.00', '$0.00']);
      await advance(1000);
      expect(text('profile-name')).toBe('Asha Verma');
      expect(standin.callsTo('mine')).toHaveLength(2);

      // Set between two loads, so the tick at about 60 s is the one refused. The old values must
      // come back once loading ends.
      standin.set('mine', { refusal: 'Try later' });
      await advance(30_000);
      expect(currentNotice()?.text).toBe('Try later');
      expect(header()).toEqual(['Asha Verma', 'asha@example.com', 'Active', '64.1200', '152.7500']);
    });

    it('a load held back 45 s lets the 30-s tick start no second one', async () => {
      // The first load is still under way when the 30-s tick comes. At 44 s the count must still
      // be one.
      standin.set('mine', { delayMs: 45_000 });
      await openProfile();
      await advance(44_000);
      expect(standin.callsTo('mine')).toHaveLength(1);
      // Ends the delay for later loads. The held reply arrives by 45.5 s, and the last step
      // reaches 60.5 s, past the 60-s tick that makes the second call.
      standin.clear('mine');
      await advance(1_500);
      expect(text('profile-name')).toBe('Asha Verma');
      await advance(15_000);
      expect(standin.callsTo('mine')).toHaveLength(2);
    });

    it('stops reloading when the page goes', async () => {
      await openProfile();
      await advance(10);
      await fireEvent.press(screen.getByTestId('tab-item-0'));
      // Counted after leaving the page, so just the ticks that follow matter; 95 s would hold
      // three of them.
      const asked = standin.callsTo('mine').length;
      await advance(95_000);
      expect(standin.callsTo('mine')).toHaveLength(asked);
    });
  });

  it('opens its screens on the shell, and support outside the app', async () => {
    // The spy keeps the support link from being opened and records the address it was given.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigator } = await openProfile();
    await loaded();
    const opened: unknown[] = [];
    for (const testID of ['profile-header', 'tile-1', 'tile-3', 'tile-5', 'tile-6', 'tile-8']) {
      await fireEvent.press(screen.getByTestId(testID));
      // Index 0 is the shell, so index 1 is the screen just pushed. It is popped again at once,
      // which leaves the shell on top for the next press.
      opened.push(screensOf(navigator)[1]);
      await act(async () => navigator.pop());
    }
    expect(opened).toEqual([PersonalInfo, mamberCenter, Assets, WithdrawalHistoryScreen, ApiBinding, Sharescreen]);
    await fireEvent.press(screen.getByTestId('tile-8'));
    expect((navigator.top?.element as ReactElement<{ invitationCode: string }>).props.invitationCode).toBe('U7781');
    await act(async () => navigator.pop());
    // The team lists are asked for by the member's referral code.
    await fireEvent.press(screen.getByTestId('tile-4'));
    expect(screensOf(navigator)).toEqual([Tabscreen, MyTeamsPage]);
    // This code comes from the loaded record, not from the session or the shell's `referralCode`
    // prop, which is why the load had to finish first.
    expect((navigator.top?.element as ReactElement<{ code: string }>).props.code).toBe('QXASHA');
    await act(async () => navigator.pop());

    // The income ledger gets the balance read as a number; the trade records nothing.
    await fireEvent.press(screen.getByTestId('tile-2'));
    expect(screensOf(navigator)).toEqual([Tabscreen, AllIncomeScreen]);
    // The tile displays "64.1200", but the screen receives the number 64.12.
    expect((navigator.top?.element as ReactElement<{ incomeBalance: number }>).props.incomeBalance).toBe(64.12);
    await act(async () => navigator.pop());
    await fireEvent.press(screen.getByTestId('tile-7'));
    expect(screensOf(navigator)).toEqual([Tabscreen, Transaction]);
    await act(async () => navigator.pop());

    await fireEvent.press(screen.getByTestId('tile-10'));
    expect(screensOf(navigator)).toEqual([Tabscreen, ErrorNotification]);
    await act(async () => navigator.pop());

    await fireEvent.press(screen.getByTestId('tile-9'));
    expect(openURL).toHaveBeenCalledWith(expect.stringContaining('/support'));
    // Support leaves the route stack alone: the shell is still the sole route.
    expect(screensOf(navigator)).toEqual([Tabscreen]);
    expect(screen.getByTestId('tile-10')).toHaveTextContent('Error Notificaton');
  });

  it('keeps the page and the shell on the back key', async () => {
    const { navigator } = await openProfile();
    await loaded();
    let handled = false;
    await act(async () => {
      handled = navigator.back();
    });
    // `true` means the page took the key itself; the stack and the page are then checked to be
    // unchanged.
    expect(handled).toBe(true);
    expect(screensOf(navigator)).toEqual([Tabscreen]);
    expect(screen.getByTestId('profile-page')).toBeOnTheScreen();
  });

  it('logout empties the preference store, then puts the login page where the shell stood', async () => {
    // Three entries, of text and boolean kind, are stored first so that an empty key list
    // afterwards means something. The language choice goes with the rest.
    await preferences.setString(prefKeys.userid, 'QX1001');
    await preferences.setBool(prefKeys.isFirstTimeUser, false);
    await preferences.setString(prefKeys.selectedLanguageCode, 'en');
    const { navigator } = await openProfile();
    await loaded();
    await fireEvent.press(screen.getByTestId('tile-11'));
    // The press does not wait for logout, which clears the store asynchronously before it changes
    // the route.
    await waitFor(() => expect(screensOf(navigator)).toEqual([LoginPage]));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect([session.userId, session.uid]).toEqual(['', '']);
  });

  it("logout replaces the shell's own route, not the route above it", async () => {
    const { navigator } = await openProfile();
    await loaded();
    await act(async () => {
      void navigator.push('ErrorNotification');
    });
    // The shell lies under the pushed route and counts as hidden, so the query must be told to
    // include it.
    await fireEvent.press(screen.getByTestId('tile-11', { includeHiddenElements: true }));
    // The login page takes the shell's place at the bottom. Replacing the top route instead would
    // have left the shell there and removed the error screen.
    await waitFor(() => expect(screensOf(navigator)).toEqual([LoginPage, ErrorNotification]));
  });
});
