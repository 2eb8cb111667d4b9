import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import { serverRoot } from '../../config';
import { currentNotice } from '../../platform/toast';
import { renderApp } from '../../testing/render';
import { captureConsole } from '../../testing/stateObjects';
import { Sharescreen, shareText } from './sharescreen';

// The QR drawing is the library's; what counts here is the text it encodes.
jest.mock('react-native-qrcode-svg', () => {
  const { View: Box } = jest.requireActual('react-native');
  return function QRCode({ value, size }: { value: string; size: number }) {
    return <Box testID="qr-code" accessibilityLabel={value} style={{ width: size, height: size }} />;
  };
});

const notice = () => currentNotice()?.text;

describe('Sharescreen', () => {
  captureConsole();

  // The second code holds an ampersand and a space. Escaped they become "%26" and "%20"; a bare
  // ampersand would end the parameter after "A".
  it.each([
    ['ABC123', 'ABC123', `${serverRoot}/signup?invitation=ABC123`],
    ['A&B 1', 'A&B 1', `${serverRoot}/signup?invitation=A%26B%201`],
  ])('shows %j in the code card, the link card and the QR code', async (code, shown, link) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderApp(<Sharescreen invitationCode={code} />);
    expect(screen.getByTestId('share-code')).toHaveTextContent(shown);
    expect(screen.getByTestId('share-link')).toHaveTextContent(link);
    expect(screen.getByTestId('qr-code').props.accessibilityLabel).toBe(link);

    await fireEvent.press(screen.getByTestId('share-copy-code'));
    // The notice appears only after the clipboard write has finished, so once it is there the
    // copied text can be checked without waiting.
    await waitFor(() => expect(notice()).toBe('Code copied to clipboard'));
    // The code is copied raw, not in the escaped form that the link carries.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(code);
    await fireEvent.press(screen.getByTestId('share-copy-link'));
    await waitFor(() => expect(notice()).toBe('Link copied to clipboard'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(link);
    await fireEvent.press(screen.getByTestId('share-share'));
    expect(share).toHaveBeenCalledWith({
      message: `Hey! Come & Join... Quorvex AI-Algo Trading BOT & Incentivize Your Trades. Click ${link}`,
    });
  });

  // With no code the page hides the link from view, but the buttons still work on the bare link,
  // and this test holds them to that.
  it('an empty code shows "---" and no QR code, and the copies and share text end in "invitation="', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderApp(<Sharescreen invitationCode="" />);
    expect(screen.getByTestId('share-code')).toHaveTextContent('---');
    expect(screen.getByTestId('share-link')).toHaveTextContent('---');
    expect(screen.queryByTestId('qr-code')).toBeNull();
    await fireEvent.press(screen.getByTestId('share-copy-code'));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(''));
    await fireEvent.press(screen.getByTestId('share-copy-link'));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(`${serverRoot}/signup?invitation=`));
    await fireEvent.press(screen.getByTestId('share-share'));
    // The pattern is anchored at the end, so nothing such as "undefined" may follow "invitation=".
    expect(share.mock.calls[0][0].message).toMatch(/ Click http:\/\/[^ ]+\/signup\?invitation=$/);
  });

  it('copies the share text with a toast where the share sheet refuses', async () => {
    // The rejection sends the page into its fallback, which copies the whole message and not just
    // the link.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    await renderApp(<Sharescreen invitationCode="U7781" />);
    await fireEvent.press(screen.getByTestId('share-share'));
    // The toast is the last step of the fallback, so waiting for it also covers the clipboard
    // write before it.
    await waitFor(() => expect(notice()).toBe('Copied'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(shareText('U7781'));
  });
});
