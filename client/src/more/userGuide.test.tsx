import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { serverRoot } from '../../config';
import { currentNotice } from '../../platform/toast';
import { renderApp } from '../../testing/render';
import { standin } from '../../testing/standin';
import { captureConsole } from '../../testing/stateObjects';
import { UserGuide } from './userGuide';

const dialogImage = () => screen.getByTestId('guide-image').props.source.uri as string;

async function openGuide() {
  const app = await renderApp(<UserGuide />);
  await screen.findByTestId('guide-row-0');
  return app;
}

describe('UserGuide', () => {
  captureConsole();

  it('asks by a bare GET and shows one closed row per entry', async () => {
    await openGuide();
    const [sent] = standin.callsTo('user_guide');
    expect(sent.method).toBe('GET');
    expect(sent.headers['content-type']).toBeUndefined();
    ['Binding your exchange keys', 'Starting a bot', 'Fees'].forEach((title, index) =>
      expect(screen.getByTestId(`guide-heading-${index}`)).toHaveTextContent(title, { exact: true }),
    );
    // Rows count from 0, so with three headings found, the absence of row 3 means there are
    // exactly three.
    expect(screen.queryByTestId('guide-row-3')).toBeNull();
    // A closed row does not merely hide its HTML; the view is not mounted at all.
    expect(screen.queryByTestId(/^guide-html-/)).toBeNull();
    expect(screen.queryByTestId('guide-loading')).toBeNull();
  });

  it("draws an entry's HTML without its script or handler, and each picture opens in its dialog", async () => {
    const { navigator } = await openGuide();
    await fireEvent.press(screen.getByTestId('guide-heading-0'));
    const html = screen.getByTestId('guide-html-0');
    expect(html).toHaveTextContent('Open API Management at the exchange', { exact: false });
    expect(html).not.toHaveTextContent('script', { exact: false });
    expect(screen.getByText('Tap here for help.').props.onPress).toBeUndefined();

    const pictures = screen.getAllByRole('imagebutton');
    expect(pictures).toHaveLength(2);
    for (const [index, picture] of pictures.entries()) {
      await fireEvent.press(picture);
      // The pictures are numbered from 1, so index 0 must open `bind-step-1.png`.
      expect(dialogImage()).toBe(`${serverRoot}/uploads/guide/bind-step-${index + 1}.png`);
      // Closes the dialog before the next picture is pressed, so `dialogImage` finds a single
      // image each time.
      await act(async () => navigator.tapOutside());
      expect(screen.queryByTestId('guide-image-dialog')).toBeNull();
    }
    await fireEvent.press(screen.getByTestId('guide-heading-0'));
    expect(screen.queryByTestId('guide-html-0')).toBeNull();
  });

  it('drops a script link and a data picture, and opens an https link outside', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a method that is already spied on returns the existing spy along with its earlier
    // calls, so these are cleared first.
    openURL.mockClear();
    await openGuide();
    await fireEvent.press(screen.getByTestId('guide-heading-1'));
    expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
    await fireEvent.press(screen.getByText('Start all bots'));
    // Has to be checked before the next press, which does open a link.
    expect(openURL).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('exchange FAQ'));
    expect(openURL.mock.calls).toEqual([['https://www.binance.com/en/support/faq']]);
  });

  it.each<[string, object, string | undefined]>([
    ['a refusal', { refusal: 'Guide unavailable' }, 'Guide unavailable'],
    ['a refusal without a message', { reply: { status: 'failed' } }, undefined],
    ['HTTP 500', { status: 500 }, 'Server Error'],
    ['a dropped connection', { drop: true }, 'Server Error'],
    ['a body that is not JSON', { body: 'notJson' }, 'Server Error'],
    ['entries without a title', { reply: { status: 'success', data: [{ message: '<p>x</p>' }] } }, 'Server Error'],
  ])('after %s leaves an empty page and no spinner', async (_, override, toast) => {
    standin.set('user_guide', override);
    await renderApp(<UserGuide />);
    // These cases end in an empty page, so there is no new element to wait for; a short real delay
    // lets the reply arrive and be handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('guide-loading')).toBeNull();
    expect(screen.getByTestId('guide-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('guide-row-0')).toBeNull();
    // For the refusal without a message the expected value is undefined: no notice is shown at
    // all.
    expect(currentNotice()?.text).toBe(toast);
  });

  it('shows the spinner while the guide loads', async () => {
    // The delay holds the reply back long enough for the spinner to be seen; the wait for the
    // first row then lets the request end within the test.
    standin.set('user_guide', { delayMs: 200 });
    await renderApp(<UserGuide />);
    expect(screen.getByTestId('guide-loading')).toBeOnTheScreen();
    await screen.findByTestId('guide-row-0');
  });
});
