import * as Clipboard from 'expo-clipboard';
import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { serverRoot } from '../../config';
import { masked } from '../../platform/console';
import { toast } from '../../testing/notices';
import { openScreen } from '../../testing/openScreen';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { captureConsole } from '../../testing/stateObjects';
import { session } from '../../Method/session';
import { PersonalInfo } from './personalInfo';

/**
 * Lets a query match elements hidden from accessibility. Without it, a loading dialog that was
 * still mounted but hidden would pass as absent.
 */
const hidden = { includeHiddenElements: true };
/**
 * Gives pending replies and state updates 30 ms of real time inside act. It serves tests that
 * assert nothing further happened, where there is no change for waitFor to detect.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** The personal information page over a plain page, loaded for `userId`. */
async function openInfo(userId = 'QX1001') {
  // Set before the page opens, because loading starts on mount and the expected request bodies
  // carry this ID.
  session.userId = userId;
  const app = await openScreen('PersonalInfo');
  // The rows and their edit buttons replace the spinner only after loading ends, so a test that
  // pressed one earlier would not find it.
  await waitFor(() => expect(screen.queryByTestId('info-loading')).toBeNull());
  return app;
}

/**
 * Opens a dialog by its edit button and types the values by position: values[0] goes into
 * change-field-0, and so on. With no values the fields keep what they already hold. Each change is
 * awaited so that the next one acts on settled state.
 */
async function openDialog(edit: string, values: string[] = []) {
  await fireEvent.press(screen.getByTestId(edit));
  for (const [index, value] of values.entries()) await fireEvent.changeText(screen.getByTestId(`change-field-${index}`), value);
}

const dialogOpen = () => screen.queryByTestId('change-dialog') !== null;

// A 1 by 1 PNG, as the picked file holds it (with whatever metadata it carries).
const pixel = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
// The head of a JPEG, which is all the stand-in reads: the picture as the app draws it again.
const drawn = '/9j/4AAQSkZJRgAB/9k=';

/**
 * Queues one successful pick for the next launch of the given picker, so it has to run before the
 * source button is pressed. Fields in asset override the 1 by 1 defaults, which lets a test claim
 * a large size without a large file.
 */
function picks(asset: Partial<ImagePicker.ImagePickerAsset>, picker = ImagePicker.launchImageLibraryAsync) {
  jest.mocked(picker).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///pick.png', width: 1, height: 1, base64: pixel, ...asset } as ImagePicker.ImagePickerAsset],
  });
}

describe('PersonalInfo', () => {
  // Shadows the global console inside this suite, so the assertions below read captured output.
  const console = captureConsole();

  it('shows the eight rows of the record, and copies the referral code', async () => {
    await openInfo();
    expect(screen.getByTestId('info-name')).toHaveTextContent('Asha Verma');
    expect(screen.getByTestId('info-code')).toHaveTextContent('QXASHA');
    expect(screen.getByTestId('info-email')).toHaveTextContent('asha@example.com');
    expect(screen.getByText('+919876543210')).toBeOnTheScreen();
    expect(screen.getByText('India')).toBeOnTheScreen();
    expect(screen.getByTestId('info-counselor')).toHaveTextContent('+91');
    for (const label of ['Nickname', 'UUID', 'Upload image', 'Email', 'Mobile', 'Location', 'My Counselor', 'Change Password']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    await fireEvent.press(screen.getByTestId('info-copy'));
    await waitFor(() => expect(toast()).toBe('Copy'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('QXASHA');
  });

  // Both cases must look the same to the member: one has a record with no image, the other has no
  // record because the connection dropped. The override is set before opening here, since it is
  // the first load that has to fail.
  it.each([
    ['an empty image', 'QX1003', {}, `${serverRoot}/uploads/user/default.jpg`, ''],
    ['no record held', 'QX1001', { drop: true }, `${serverRoot}/uploads/user/default.jpg`, ''],
  ])('shows the server default avatar and empty values for %s', async (_case, userId, override, uri, name) => {
    standin.set('mine', override);
    await openInfo(userId);
    expect(screen.getByTestId('info-avatar-image').props.source).toEqual({ uri });
    expect(screen.getByTestId('info-name')).toHaveTextContent(name);
    // The dialog still opens without a record, and its field starts with the same empty value as
    // the row.
    await openDialog('info-name-edit');
    expect(screen.getByTestId('change-field-0').props.value).toBe(name);
  });

  // Each case breaks one check. In the last, "old", "Secret" and "secret" are all filled in, so
  // only the comparison can reject them, which proves that it is case-sensitive. The messages are
  // compared exactly, including the trailing space in the one for an empty name.
  it.each([
    ['an empty name', 'info-name-edit', [''], 'Name Field is empty '],
    ['an empty e-mail', 'info-email-edit', [''], 'Email field is empty'],
    ['an empty old password', 'info-password-edit', ['', 'a', 'a'], 'Old password field is empty'],
    ['an empty new password', 'info-password-edit', ['old', '', 'a'], 'New password field is empty'],
    ['an empty confirmation', 'info-password-edit', ['old', 'new', ''], 'New password field is empty'],
    ['a confirmation differing in case', 'info-password-edit', ['old', 'Secret', 'secret'], 'Newpassword or Confirm Password not match'],
  ])('%s sends nothing and keeps the dialog and what was typed', async (_case, edit, values, message) => {
    await openInfo();
    await openDialog(edit, values);
    await fireEvent.press(screen.getByTestId('change-action'));
    expect(toast()).toBe(message);
    expect(dialogOpen()).toBe(true);
    values.forEach((value, index) => expect(screen.getByTestId(`change-field-${index}`).props.value).toBe(value));
    // The load on opening is itself a recorded call, so it is filtered out before asserting that
    // nothing was sent.
    expect(standin.calls.filter((call) => call.action !== 'mine')).toEqual([]);
  });

  // Three spaces are not an empty name: they pass the check and reach the server untrimmed.
  it('sends a name of blanks as typed, then reloads and closes both dialogs', async () => {
    const { navigator } = await openInfo();
    await openDialog('info-name-edit', ['   ']);
    await fireEvent.press(screen.getByTestId('change-action'));
    await waitFor(() => expect(toast()).toBe('Name updated successfully'));
    // Comparing the raw body instead of parsed JSON also pins the order of the keys.
    expect(standin.callsTo('edit_name')[0].body).toBe('{"user_id":"QX1001","name":"   "}');
    // The first call came from opening the page; the second is the reload after the change.
    await waitFor(() => expect(standin.callsTo('mine')).toHaveLength(2));
    // Only the plain page and this one remain, so the change dialog and the loading dialog have
    // both been removed.
    expect(screensOf(navigator)).toEqual([Text, PersonalInfo]);
  });

  // A refusal delivered with HTTP 200 still counts as an answer: the dialog closes and the record
  // reloads. An HTTP error or a missing reply, tested below, leaves the dialog open instead.
  it('an HTTP 200 with status "error" shows its message, closes both dialogs and reloads', async () => {
    const { navigator } = await openInfo();
    await openDialog('info-password-edit', ['wrong', 'N3w!', 'N3w!']);
    await fireEvent.press(screen.getByTestId('change-action'));
    await waitFor(() => expect(toast()).toBe('Old password is incorrect'));
    expect(standin.callsTo('update_password')[0].body).toBe(
      '{"user_id":"QX1001","old_password":"wrong","password":"N3w!","conf_password":"N3w!"}',
    );
    expect(screensOf(navigator)).toEqual([Text, PersonalInfo]);
    await waitFor(() => expect(standin.callsTo('mine')).toHaveLength(2));
    // The edit button is off the screen while the reload shows its spinner, so reopening the
    // dialog has to wait.
    await waitFor(() => expect(screen.queryByTestId('info-loading')).toBeNull());
    // No values are typed this time, so the three empty fields show that the earlier passwords
    // were cleared and did not carry over into the reopened dialog.
    await openDialog('info-password-edit');
    expect([0, 1, 2].map((i) => screen.getByTestId(`change-field-${i}`).props.value)).toEqual(['', '', '']);
    expect(screen.getByTestId('change-field-0').props.secureTextEntry).toBe(true);
  });

  // The change fails without a usable answer, so the typed text must survive for another try. Only
  // the HTTP error produces a toast; undefined means that none was shown.
  it.each([
    ['HTTP status 500 says "Server Error"', { status: 500 }, 'Server Error'],
    ['a dropped connection says nothing', { drop: true }, undefined],
    ['a body that is not JSON says nothing', { body: 'notJson' as const }, undefined],
  ])('a change met by %s keeps the dialog and its text', async (_case, override, message) => {
    const { navigator } = await openInfo();
    standin.set('edit_name', override);
    await openDialog('info-name-edit', ['Asha V']);
    await fireEvent.press(screen.getByTestId('change-action'));
    await waitFor(() => expect(standin.callsTo('edit_name')).toHaveLength(1));
    // The checks below are about things that must not happen, such as a reload, so late effects
    // get time to show up first.
    await settle();
    expect(toast()).toBe(message);
    expect(screen.queryByTestId('loading-dialog', hidden)).toBeNull();
    expect(screen.getByTestId('change-field-0').props.value).toBe('Asha V');
    // Three routes are the plain page, this page and the change dialog; a loading dialog left
    // behind would make four.
    expect(screensOf(navigator)).toHaveLength(3);
    expect(standin.callsTo('mine')).toHaveLength(1);
  });

  // The columns are the typed address, the override for the reload, the address expected in the
  // session and the one expected in the row. The session follows the answer to the change, while
  // the row follows the last record loaded. In the third case they part: the change is accepted,
  // so the session holds the new address, but the reload drops and the row keeps the old one.
  it.each([
    ['an accepted change', 'asha@new.example', {}, 'asha@new.example', 'asha@new.example'],
    ['a refused change', 'ravi@example.com', {}, 'asha@example.com', 'asha@example.com'],
    ['an accepted change and a failed reload', 'asha@new.example', { drop: true }, 'asha@new.example', 'asha@example.com'],
    ['a refused change and a failed reload', 'ravi@example.com', { drop: true }, 'asha@example.com', 'asha@example.com'],
  ])('after %s the session e-mail is the one the server keeps', async (_case, typed, reload, kept, row) => {
    session.userEmail = 'asha@example.com';
    await openInfo();
    // Set after the first load, so that a dropped connection hits only the reload.
    standin.set('mine', reload);
    await openDialog('info-email-edit', [typed]);
    expect(screen.getByTestId('change-field-0').props.placeholder).toBe('Enter New  Email');
    await fireEvent.press(screen.getByTestId('change-action'));
    await waitFor(() => expect(standin.callsTo('mine')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('info-loading')).toBeNull());
    expect(session.userEmail).toBe(kept);
    expect(screen.getByTestId('info-email')).toHaveTextContent(row);
  });

  // A stray tap must not discard a half-filled form; the Cancel button is what closes it here.
  it('a tap outside does not close a change dialog', async () => {
    const { navigator } = await openInfo();
    await openDialog('info-name-edit');
    await act(async () => navigator.tapOutside());
    expect(dialogOpen()).toBe(true);
    await fireEvent.press(screen.getByTestId('change-cancel'));
    expect(dialogOpen()).toBe(false);
  });

  describe('avatar upload', () => {
    // The reset drops recorded calls and any unused one-time results, so neither leaks into the
    // next test. It also drops the default result, which is why that is set again right after.
    beforeEach(() => {
      jest.mocked(manipulateAsync).mockReset().mockResolvedValue({ uri: 'file:///drawn.jpg', width: 1, height: 1, base64: drawn });
    });

    it('sends the picture drawn again as a JPEG, never the picked file, then closes the sheet and reloads', async () => {
      const { navigator } = await openInfo();
      await fireEvent.press(screen.getByTestId('info-avatar'));
      picks({});
      await fireEvent.press(screen.getByTestId('source-gallery'));
      await waitFor(() => expect(screen.queryByTestId('source-sheet')).toBeNull());
      // The picked PNG goes to the manipulator with no resize step, and the request below must
      // carry the redrawn Base64, not the bytes of the pick.
      expect(manipulateAsync).toHaveBeenCalledWith('file:///pick.png', [], expect.objectContaining({ base64: true, format: 'jpeg' }));
      expect(standin.callsTo('update_user_profile_image')[0].json).toEqual({ user_id: 'QX1001', profile_image: drawn });
      await waitFor(() => expect(screen.getByTestId('info-avatar-image').props.source.uri).toMatch(/\/uploads\/user\/QX1001-1\.jpg$/));
      expect(screensOf(navigator)).toEqual([Text, PersonalInfo]);
    });

    // The longer side, 3600, has to shrink to 1800, a factor of 0.5, which takes 2400 to 1200 and
    // keeps the 3:2 shape.
    it('scales a picture larger than 1800 by 1800 in proportion, and sends its Base64 unbroken', async () => {
      await openInfo();
      await fireEvent.press(screen.getByTestId('info-avatar'));
      picks({ width: 3600, height: 2400 });
      // This one-time result wins over the default from beforeEach. It puts a line break after the
      // eighth character; the upload must equal the same text without it.
      jest
        .mocked(manipulateAsync)
        .mockResolvedValueOnce({ uri: 'file:///small.jpg', width: 1800, height: 1200, base64: `${drawn.slice(0, 8)}\n${drawn.slice(8)}` });
      await fireEvent.press(screen.getByTestId('source-gallery'));
      await waitFor(() => expect(standin.callsTo('update_user_profile_image')).toHaveLength(1));
      expect(manipulateAsync).toHaveBeenCalledWith(
        'file:///pick.png',
        [{ resize: { width: 1800, height: 1200 } }],
        expect.objectContaining({ base64: true }),
      );
      expect(standin.callsTo('update_user_profile_image')[0].json).toEqual({ user_id: 'QX1001', profile_image: drawn });
    });

    it('sends nothing when the picture cannot be drawn again', async () => {
      await openInfo();
      await fireEvent.press(screen.getByTestId('info-avatar'));
      picks({});
      jest.mocked(manipulateAsync).mockRejectedValueOnce(new Error('Could not load the image'));
      await fireEvent.press(screen.getByTestId('source-gallery'));
      // Waiting for the warning ensures the failure has been handled before the zero uploads are
      // asserted; otherwise the check could pass too early.
      await waitFor(() => expect(console.warned()).toHaveBeenCalledWith('Error: Could not load the image'));
      expect(standin.callsTo('update_user_profile_image')).toHaveLength(0);
      expect(screen.getByTestId('source-sheet')).toBeOnTheScreen();
    });

    // The last column is the number of uploads expected. A null override queues no pick, so
    // nothing is sent. The "500" case carries a status of "success" in its body, which shows that
    // responsecode decides the outcome. None of the cases may trigger a reload.
    it.each([
      ['a cancelled pick', null, 0],
      ['responsecode "500"', { reply: { status: 'success', message: 'no', responsecode: '500', data: [] } }, 1],
      ['HTTP status 401', { status: 401 }, 1],
      ['a dropped connection', { drop: true }, 1],
    ])('%s keeps the sheet open', async (_case, override, sent) => {
      await openInfo();
      await fireEvent.press(screen.getByTestId('info-avatar'));
      if (override) {
        standin.set('update_user_profile_image', override);
        picks({});
      }
      await fireEvent.press(screen.getByTestId('source-gallery'));
      await settle();
      expect(standin.callsTo('update_user_profile_image')).toHaveLength(sent);
      expect(screen.getByTestId('source-sheet')).toBeOnTheScreen();
      expect(standin.callsTo('mine')).toHaveLength(1);
    });

    it('prints "Invalid Details" for HTTP status 401', async () => {
      await openInfo();
      await fireEvent.press(screen.getByTestId('info-avatar'));
      standin.set('update_user_profile_image', { status: 401 });
      // Queues the pick on the camera launcher instead of the default gallery one, so this test
      // also covers the camera route to the upload.
      picks({}, ImagePicker.launchCameraAsync);
      await fireEvent.press(screen.getByTestId('source-camera'));
      await waitFor(() => expect(console.printed('Invalid Details')).toBe(true));
    });

    it('a sheet closed mid-upload keeps the page', async () => {
      const { navigator } = await openInfo();
      await fireEvent.press(screen.getByTestId('info-avatar'));
      // The delayed reply leaves time to dismiss the sheet before the upload finishes.
      standin.set('update_user_profile_image', { delayMs: 200 });
      picks({});
      await fireEvent.press(screen.getByTestId('source-gallery'));
      await act(async () => navigator.tapOutside());
      expect(screensOf(navigator)).toEqual([Text, PersonalInfo]);
      await waitFor(() => expect(standin.callsTo('mine')).toHaveLength(2));
      // Checked again after the reload: finishing the upload must not close whatever route is now
      // on top, which would be the page itself.
      expect(screensOf(navigator)).toEqual([Text, PersonalInfo]);
    });
  });

  // The three password values become "***", while user_id stays readable and the body keeps its
  // shape.
  it('the logger masks the password fields of a change', () => {
    const body = '{"user_id":"QX1001","old_password":"a","password":"b","conf_password":"c"}';
    expect(masked(body)).toBe('{"user_id":"QX1001","old_password":"***","password":"***","conf_password":"***"}');
  });
});
