/*
 * Checks `PullToRefresh` around a small list, with a promise the test holds in place of a real
 * load, so it decides when and how the load settles. The one case runs for a load that resolves
 * and for one that rejects; each run pulls at the start, during the load and after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { PullToRefresh } from './PullToRefresh';

function Rows({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  return (
    <PullToRefresh onRefresh={onRefresh} testID="pull">
      {(refreshControl) => <FlatList data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} refreshControl={refreshControl} />}
    </PullToRefresh>
  );
}

function held() {
  // The promise's executor runs at once, so this placeholder is replaced before `held` returns.
  let settle: (ok: boolean) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('load failed')));
  });
  return { promise, settle };
}

const refreshing = () => screen.getByTestId('pull').props.refreshing as boolean;

describe('PullToRefresh', () => {
  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('shows its indicator until the refresh %s, and lets a pull during it go', async (_, ok) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = held();
    const onRefresh = jest.fn(() => load.promise);
    await render(<Rows onRefresh={onRefresh} />);
    expect(refreshing()).toBe(false);
    await fireEvent(screen.getByTestId('pull'), 'refresh');
    expect(refreshing()).toBe(true);
    await fireEvent(screen.getByTestId('pull'), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Settling inside `act` lets the state updates that follow the promise land before the next
    // check.
    await act(async () => load.settle(ok));
    expect(refreshing()).toBe(false);
    expect(screen.getByText('a')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('pull'), 'refresh');
    // The pull during the load left the count at 1; reaching 2 shows that a settled load, failed
    // or not, frees the control.
    expect(onRefresh).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
