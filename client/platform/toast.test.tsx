/*
 * Renders the app, shows two toasts in a row and checks that the second replaces the first, with
 * its colours, and is gone after 2 seconds.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderApp } from '../testing/render';
import { showToast } from './toast';

describe('toasts', () => {
  it('shows one toast at a time for 2 seconds', async () => {
    jest.useFakeTimers();
    try {
      await renderApp(<Text>page</Text>);
      await act(async () => {
        showToast('first');
        showToast('second');
      });
      expect(screen.getAllByTestId('toast')).toHaveLength(1);
      const toast = screen.getByTestId('toast');
      expect(toast).toHaveTextContent('second');
      expect(toast).toHaveStyle({ color: '#FFFFFF' });
      expect(toast.parent).toHaveStyle({ backgroundColor: '#36393A' });
      // 1999 ms and then 1 ms make 2000, so both sides of the limit are held: still there just
      // before, gone on it.
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(screen.getByText('second')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('toast')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
