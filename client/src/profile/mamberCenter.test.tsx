import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';
import { serverRoot } from '../../config';
import { currentNotice } from '../../platform/toast';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { standin } from '../../testing/standin';
import { captureConsole } from '../../testing/stateObjects';
import { session } from '../../Method/session';
import { mamberCenter, maskEmail } from './mamberCenter';

/**
 * Makes a query see elements hidden from accessibility too, so that a check for absence does not
 * pass merely because the element is hidden.
 */
const hidden = { includeHiddenElements: true };

/**
 * The given fields are spread last and win over the defaults: { days_bal: '30' } changes that
 * value alone, and { days_bal: undefined } takes the default "0" away.
 */
function memberReply(fields: Record<string, unknown>) {
  return {
    status: 'success',
    message: 'ok',
    responsecode: '200',
    data: [{ name: 'Asha Verma', email: 'asha@example.com', image: 'a.png', doa: '2024-01-15 10:20:30', days_bal: '0', ...fields }],
  };
}

async function openCentre(userId = 'QX1002') {
  session.userId = userId;
  // createElement is used because JSX would take the lower-case name mamberCenter for a built-in
  // element, not for this component.
  const app = await renderApp(createElement(mamberCenter));
  // The order of the two waits matters: the pack indicator is rendered only after the member
  // indicator has gone, so looking for it first would find nothing and pass too early.
  await waitFor(() => expect(screen.queryByTestId('member-loading')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('packs-loading', hidden)).toBeNull());
  return app;
}

/**
 * Throws while no dialog is open, which makes waitFor try again until one appears.
 */
const dialogText = () => screen.getByTestId('message-dialog');

describe('maskEmail', () => {
  // The cases stand on both sides of the limit: "abc" has three characters before "@" and gives
  // "a**", while "abcd" has four and gives "abc****".
  it.each([
    ['abcdef@x.com', 'abc****@x.com'],
    ['abcd@x.com', 'abc****@x.com'],
    ['abc@x.com', 'a**@x.com'],
    ['ab@x.com', 'a*@x.com'],
    ['a@x.com', 'a@x.com'],
    ['no-at-sign', 'no-at-sign'],
    ['@x.com', '@x.com'],
    ['', ''],
  ])('%j masks as %j', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});

describe('mamberCenter', () => {
  captureConsole();

  it('shows the card of a member without name or picture as "User" with the default avatar', async () => {
    await openCentre('QX1003');
    expect(screen.getByText('User')).toBeOnTheScreen();
    expect(screen.getByText('Email: noo****@example.com')).toBeOnTheScreen();
    expect(screen.getByText('DOA: 2024-03-07')).toBeOnTheScreen();
    // A member's own picture is passed as an object with a uri; the bundled default is not.
    expect(screen.getByTestId('member-avatar').props.source).not.toHaveProperty('uri');
    expect(standin.callsTo('staking_pack')[0].method).toBe('GET');
  });

  // The day must come out as written: 23:59:59 or a UTC time could land on another day after a
  // time zone conversion, and the all-zero date is not one a Date can hold.
  it.each([
    ['2024-03-07 00:00:00', 'DOA: 2024-03-07'],
    ['2024-03-07 23:59:59', 'DOA: 2024-03-07'],
    ['2024-03-07T12:00:00Z', 'DOA: 2024-03-07'],
    ['0000-00-00 00:00:00', 'DOA: 0000-00-00'],
  ])('a doa of %j shows %j', async (doa, shown) => {
    standin.set('mine', { reply: memberReply({ doa }) });
    await openCentre();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('member-avatar').props.source).toEqual({ uri: `${serverRoot}/uploads/user/a.png` });
  });

  // Only the text "0" offers Pay; a missing balance counts as activated, just like "30".
  it.each([
    ['"0"', 'Pay', { days_bal: '0' }],
    ['"30"', 'Activated', { days_bal: '30' }],
    ['absent', 'Activated', { days_bal: undefined }],
  ])('with days_bal %s every row shows %s', async (_case, shown, fields) => {
    standin.set('mine', { reply: memberReply(fields) });
    await openCentre();
    for (const index of [0, 1, 2]) {
      expect(screen.getByTestId(`pack-${index}`)).toHaveTextContent(shown, { exact: false });
    }
    expect(screen.getByText('Starter Bot')).toBeOnTheScreen();
    expect(screen.getByText('Amount: $550')).toBeOnTheScreen();
  });

  it.each([
    ['a refusal with a message', { refusal: 'No packs today' }, 'No packs today'],
    ['a refusal without a message', { reply: { status: 'error' } }, 'Failed to load staking packs'],
    ['HTTP status 500', { status: 500 }, 'Failed to load staking packs. HTTP Status: 500'],
    ['a dropped connection', { drop: true }, 'Error: Network request failed'],
    ['data that is not a list', { reply: { status: 'success', message: 'ok', data: {} } }, 'Error: staking_pack data is not a list'],
  ])('a pack load met by %s shows its dialog and no rows', async (_case, override, message) => {
    // The packs are requested on mount, so the override has to be in place before the screen
    // opens.
    standin.set('staking_pack', override);
    await openCentre();
    await waitFor(() => expect(dialogText()).toHaveTextContent(message, { exact: false }));
    expect(dialogText()).toHaveTextContent('Activation Status', { exact: false });
    // The dialog is still open here, so hidden elements are searched as well: the rows must be
    // absent, not just covered.
    expect(screen.queryByTestId('pack-0', hidden)).toBeNull();
    await fireEvent.press(screen.getByTestId('message-ok'));
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  // The id keeps its type on the way out, 3 as a number and "7" as a string, so the body is
  // compared as exact text.
  it.each([
    ['number', 0, '{"user_id":"QX1002","pack":3}'],
    ['text', 1, '{"user_id":"QX1002","pack":"7"}'],
  ])('activates a pack whose id is a %s with that id as it came, then reloads the rows', async (_kind, index, body) => {
    const { navigator } = await openCentre();
    await fireEvent.press(screen.getByTestId(`pack-pay-${index}`));
    const pack = index === 0 ? ['Starter Bot', '110'] : ['Pro Bot', '550'];
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent(
      `Activate ${pack[0]}Activation Fee $${pack[1]} will be deducted for the "${pack[0]}". Do you want to continue?`,
      { exact: false },
    );
    await fireEvent.press(screen.getByTestId('confirm-ok'));
    await waitFor(() => expect(dialogText()).toHaveTextContent('BOT activate successfully.', { exact: false }));
    const sent = standin.callsTo('user_activation');
    // Comparing the whole list also shows that just one activation was sent.
    expect(sent.map((call) => call.body)).toEqual([body]);
    expect(sent[0].headers['content-type']).toContain('application/json');
    await fireEvent.press(screen.getByTestId('message-ok'));
    // Nothing in the screen marks a pack as paid; the row changes through the reloaded member
    // record.
    await waitFor(() => expect(screen.getByTestId('pack-activated-0')).toBeOnTheScreen());
    expect(standin.callsTo('mine')).toHaveLength(2);
    expect(screensOf(navigator)).toEqual([mamberCenter]);
  });

  // The last case checks the prefix alone, because the wording of a JSON parse error depends on
  // the engine.
  it.each([
    ['a refusal', { refusal: 'Low balance' }, 'Activation failed. Please try again later.'],
    ['HTTP status 500', { status: 500 }, 'Failed to activate pack. HTTP Status: 500'],
    ['a dropped connection', { drop: true }, 'Error: Network request failed'],
    ['a body that is not JSON', { body: 'notJson' as const }, 'Error: '],
  ])('an activation met by %s shows its dialog and changes nothing', async (_case, override, message) => {
    const { navigator } = await openCentre();
    standin.set('user_activation', override);
    await fireEvent.press(screen.getByTestId('pack-pay-2'));
    await fireEvent.press(screen.getByTestId('confirm-ok'));
    await waitFor(() => expect(dialogText()).toHaveTextContent(`Activation Status${message}`, { exact: false }));
    await fireEvent.press(screen.getByTestId('message-ok'));
    expect(screensOf(navigator)).toEqual([mamberCenter]);
    expect(screen.getByTestId('pack-pay-2')).toBeOnTheScreen();
    // Only the load on mount has been sent: a failed activation must not reload the member.
    expect(standin.callsTo('mine')).toHaveLength(1);
  });

  it('"Cancel" sends nothing; two taps on one row before its reply send one activation', async () => {
    await openCentre();
    await fireEvent.press(screen.getByTestId('pack-pay-0'));
    // Cancelling must also free the row, or the next tap on Pay would open no confirmation.
    await fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(standin.callsTo('user_activation')).toHaveLength(0);

    // The delay keeps the activation unanswered while the row is tapped again.
    standin.set('user_activation', { delayMs: 300 });
    await fireEvent.press(screen.getByTestId('pack-pay-0'));
    await fireEvent.press(screen.getByTestId('confirm-ok'));
    // The row is still waiting for its reply, so this tap must return before it opens a second
    // confirmation.
    await fireEvent.press(screen.getByTestId('pack-pay-0'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    await waitFor(() => expect(dialogText()).toHaveTextContent('BOT activate successfully.', { exact: false }));
    expect(standin.callsTo('user_activation')).toHaveLength(1);
  });

  // An expected toast of undefined means that no notice is showing.
  it.each([
    ['a refusal toasts its message', { refusal: 'Session expired' }, 'Session expired'],
    ['a dropped connection says nothing', { drop: true }, undefined],
    ['a success without records says nothing', { reply: { status: 'success', message: 'ok', data: [] } }, undefined],
  ])('a member load that brings no record ends with the card of no member: %s', async (_case, override, toast) => {
    standin.set('mine', override);
    await openCentre();
    expect(currentNotice()?.text).toBe(toast);
    expect(screen.getByText('User')).toBeOnTheScreen();
    expect(screen.getByText('Email: ')).toBeOnTheScreen();
    expect(screen.getByText('DOA: ')).toBeOnTheScreen();
    // Without a member there is no balance of "0", so the rows fall to Activated.
    expect(screen.getByTestId('pack-activated-0')).toBeOnTheScreen();
  });

  it('a reply after the screen has closed shows nothing', async () => {
    // A failing status is used because it would open a dialog on an open screen, whereas a success
    // would show none.
    standin.set('staking_pack', { delayMs: 100, status: 500 });
    const { navigator } = await renderApp(<Text>home</Text>);
    await act(async () => {
      void navigator.push('mamberCenter');
    });
    // Closes the centre before the reply, which is held back for 100 ms.
    await act(async () => navigator.pop());
    // 150 ms outlasts that delay, so the late reply has had its chance to do something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(screensOf(navigator)).toEqual([Text]);
  });
});
