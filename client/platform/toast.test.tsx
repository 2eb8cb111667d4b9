import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderApp } from '../testing/render';
import { showSnack, showToast } from './toast';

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

  it('shows a snack bar at the bottom on its colour for 4 seconds, in place of a toast', async () => {
    jest.useFakeTimers();
    try {
      await renderApp(<Text>page</Text>);
      await act(async () => {
        showToast('first');
        showSnack('saved', '#1E8E3E');
      });
      expect(screen.queryByTestId('toast')).toBeNull();
      const snack = screen.getByTestId('snack');
      expect(snack).toHaveTextContent('saved');
      expect(snack.parent).toHaveStyle({ backgroundColor: '#1E8E3E' });
      expect(snack.parent?.parent).toHaveStyle({ position: 'absolute', bottom: 0 });
      await act(() => jest.advanceTimersByTimeAsync(3999));
      expect(screen.getByTestId('snack')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('snack')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
