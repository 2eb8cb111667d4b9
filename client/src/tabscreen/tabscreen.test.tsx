import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { renderApp } from '../../testing/render';
import { standin } from '../../testing/standin';
import { session } from '../Service/session';
import { Tabscreen } from './tabscreen';

const mask = '* * * * * * * * * * * * * * * * * ';

function selectedItem(): string {
  const items = [0, 1, 2, 3, 4].filter(
    (i) => screen.getByTestId(`tab-item-${i}`).props.accessibilityState?.selected,
  );
  expect(items).toHaveLength(1);
  return String(items[0]);
}

describe('Tabscreen', () => {
  it('shows the five items in order and one page at a time', async () => {
    await renderApp(<Tabscreen referralCode="QXREF" />);
    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`tab-item-${i}`))).toHaveLength(5);
    for (const label of ['Home', 'AI', 'Support', 'Order', 'Me']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('tab-page-0')).toBeTruthy();
    expect(selectedItem()).toBe('0');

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
    await fireEvent.press(screen.getByText('Me'));
    await fireEvent.press(screen.getByText('Support'));
    expect(openURL).toHaveBeenCalledWith(expect.stringContaining('/support'));
    expect(screen.getByTestId('tab-page-4')).toBeTruthy();
    expect(selectedItem()).toBe('4');
  });

  it.each([
    ['ar', 60],
    ['en', 50],
    ['', 50],
  ])('with language %p the bar is %p high', async (languageCode, height) => {
    session.languageCode = languageCode;
    await renderApp(<Tabscreen referralCode="QXREF" />);
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).height).toBe(height);
  });

  it('masks the balance, and refreshes it after 3 seconds of "Loading.."', async () => {
    jest.useFakeTimers();
    try {
      session.userId = 'QX1001';
      const balance = (data: string) =>
        standin.set('user_usdtbalance', { reply: { status: 'success', message: 'ok', responsecode: '200', data } });
      balance('12.5');
      await renderApp(<Tabscreen referralCode="QXREF" />);
      // The home page asks for the balance as it starts.
      await waitFor(() => expect(screen.getByTestId('balance-text').props.children).toBe('Binance Balance : 12.50'));
      const asked = standin.callsTo('user_usdtbalance').length;

      await fireEvent.press(screen.getByTestId('balance-eye'));
      expect(screen.getByTestId('balance-text').props.children).toBe(mask);

      balance('20');
      await fireEvent.press(screen.getByTestId('balance-refresh'));
      expect(screen.getByText('Loading..')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(2999));
      expect(standin.callsTo('user_usdtbalance')).toHaveLength(asked);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await waitFor(() => expect(screen.queryByText('Loading..')).toBeNull());
      await waitFor(() => expect(standin.callsTo('user_usdtbalance')).toHaveLength(asked + 1));
      expect(standin.callsTo('user_usdtbalance')[asked].json).toEqual({ user_id: 'QX1001', type: 'Binance' });
      expect(screen.getByTestId('balance-text').props.children).toBe(mask);

      await fireEvent.press(screen.getByTestId('balance-eye'));
      await waitFor(() =>
        expect(screen.getByTestId('balance-text').props.children).toBe('Binance Balance : 20.00'),
      );
    } finally {
      jest.useRealTimers();
    }
  });
});
