/*
 * Renders the frame with its five bar items and checks page switching, the support link, the bar's
 * size and the balance strip. Colours and test ids tell which item and page are current. The
 * balance tests run on fake timers and count requests against a baseline, because the home page
 * asks for the balance by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet, View } from 'react-native';
import { advance } from '../../testing/clock';
import { renderApp } from '../../testing/render';
import { standin } from '../../testing/standin';
import { session } from '../../Method/session';
import { colors } from '../../ui/theme';
import { Tabscreen } from './tabscreen';

/**
 * Written out in full with its trailing space, because the assertions compare the text exactly.
 */
const mask = '* * * * * * * * * * * * * * * * * ';
/**
 * A label's position here is also the number in its tab-item test id.
 */
const labels = ['Home', 'AI', 'Support', 'Order', 'Me'];

/** The one item drawn in orange (its label); every other label is white. */
function selectedItem(): string {
  const colours = labels.map(
    (label, i) => StyleSheet.flatten(within(screen.getByTestId(`tab-item-${i}`)).getByText(label).props.style).color,
  );
  // Collects the positions drawn in orange; with AI selected this is [1] and the function returns
  // "1".
  const orange = colours.flatMap((colour, i) => (colour === colors.quellmoracolor ? [i] : []));
  expect(orange).toHaveLength(1);
  // An unselected label in some third colour would pass the check above but raise this count to 2.
  expect(colours.filter((colour) => colour !== '#FFFFFF')).toHaveLength(1);
  return String(orange[0]);
}

describe('Tabscreen', () => {
  it('shows the five items in order and one page at a time', async () => {
    // A window width of its own, so the bar's width is known to come from the screen.
    const window = { width: 411, height: 891, scale: 2, fontScale: 1 };
    const dimensions = jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    await renderApp(<Tabscreen referralCode="QXREF" />);
    dimensions.mockRestore();
    const bar = screen.getByTestId('tab-bar');
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((item) => item.props.testID),
    ).toEqual(labels.map((_, i) => `tab-item-${i}`));
    labels.forEach((label, i) => expect(screen.getByTestId(`tab-item-${i}`)).toHaveTextContent(label));
    // The widths are checked before any press, since each render of the shell runs SizeConfig.init
    // again and the faked window is already restored.
    expect(StyleSheet.flatten(bar.props.style).width).toBe(411);
    expect(session.screenWidth).toBe(411);
    expect(screen.getByTestId('tab-page-0')).toBeTruthy();
    expect(selectedItem()).toBe('0');

    // Two presses in a row show that the page just left goes away too, not only the first one.
    await fireEvent.press(screen.getByText('Order'));
    await fireEvent.press(screen.getByText('AI'));
    expect(screen.getByTestId('tab-page-1')).toBeTruthy();
    expect(screen.queryByTestId('tab-page-0')).toBeNull();
    expect(screen.queryByTestId('tab-page-3')).toBeNull();
    expect(selectedItem()).toBe('1');
  });

  it('opens the messenger channel on "Support" and keeps the page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderApp(<Tabscreen referralCode="QXREF" />);
    // Leaves the home page first, so that keeping page 4 can be told apart from falling back to
    // page 0.
    await fireEvent.press(screen.getByText('Me'));
    await fireEvent.press(screen.getByTestId('tab-item-2'));
    expect(openURL).toHaveBeenCalledWith(expect.stringContaining('/support'));
    expect(screen.getByTestId('tab-page-4')).toBeTruthy();
    expect(selectedItem()).toBe('4');
  });

  it.each([
    ['ar', 60],
    ['en', 50],
    ['', 50],
  ])('with language %p the bar is %p high', async (languageCode, height) => {
    // Set before the render, because the shell reads the language from the session while it draws.
    session.languageCode = languageCode;
    await renderApp(<Tabscreen referralCode="QXREF" />);
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).height).toBe(height);
  });

  it('masks the balance, and refreshes it after 3 seconds of "Loading.."', async () => {
    jest.useFakeTimers();
    try {
      session.userId = 'QX1001';
      // Sets the reply for the requests that follow, so one test can change the balance midway.
      const balance = (data: string) =>
        standin.set('user_usdtbalance', { reply: { status: 'success', message: 'ok', responsecode: '200', data } });
      balance('12.5');
      await renderApp(<Tabscreen referralCode="QXREF" />);
      // The home page asks for the balance as it starts.
      await waitFor(() => expect(screen.getByTestId('balance-text').props.children).toBe('Binance Balance : 12.50'));
      // The baseline for the counts below, which then concern the refresh alone.
      const asked = standin.callsTo('user_usdtbalance').length;

      await fireEvent.press(screen.getByTestId('balance-eye'));
      expect(screen.getByTestId('balance-text').props.children).toBe(mask);

      // A different figure lets the last assertion tell the refreshed balance, 20.00, from the
      // earlier 12.50.
      balance('20');
      await fireEvent.press(screen.getByTestId('balance-refresh'));
      expect(screen.getByText('Loading..')).toBeTruthy();
      // 2999 ms and then 1 more bracket the 3000 ms delay: no request just before it, one request
      // at it.
      await advance(2999);
      expect(standin.callsTo('user_usdtbalance')).toHaveLength(asked);
      await advance(1);
      await waitFor(() => expect(screen.queryByText('Loading..')).toBeNull());
      await waitFor(() => expect(standin.callsTo('user_usdtbalance')).toHaveLength(asked + 1));
      // Calls are numbered from zero, so the index equal to the baseline is the first call after
      // it.
      expect(standin.callsTo('user_usdtbalance')[asked].json).toEqual({ user_id: 'QX1001', type: 'Binance' });
      // The refresh must not unmask the balance; only the eye does.
      expect(screen.getByTestId('balance-text').props.children).toBe(mask);

      await fireEvent.press(screen.getByTestId('balance-eye'));
      await waitFor(() => expect(screen.getByTestId('balance-text').props.children).toBe('Binance Balance : 20.00'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for no balance once the shell has gone during "Loading.."', async () => {
    jest.useFakeTimers();
    try {
      const { navigator } = await renderApp(<Tabscreen referralCode="QXREF" />);
      // Gives requests made at the start time to be counted before the baseline is taken.
      await advance(100);
      const asked = standin.callsTo('user_usdtbalance').length;
      await fireEvent.press(screen.getByTestId('balance-refresh'));
      // Resetting the route removes the strip while its wait is still running; the 5000 ms below
      // go well past the delay.
      await act(async () => navigator.resetTo(<View testID="elsewhere" />));
      await advance(5000);
      expect(standin.callsTo('user_usdtbalance')).toHaveLength(asked);
    } finally {
      jest.useRealTimers();
    }
  });
});
