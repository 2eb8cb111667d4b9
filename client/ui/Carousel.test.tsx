/*
 * Runs the Carousel inside the app shell on fake timers and reads which item is selected after
 * given spans of time. With the default timing a move starts at each 4000 ms tick and slides for
 * 800 ms, and the selected index changes only when the slide ends. That is why the tests advance
 * 4850 ms to see one finished move.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, AppStateStatus, Text } from 'react-native';
import { advance } from '../testing/clock';
import { renderApp } from '../testing/render';
import { Carousel } from './Carousel';

/**
 * Gives the indices marked as selected. Items out of view are hidden from accessibility, so the
 * query has to include hidden elements; the copies at both ends carry no test id and are not
 * counted. `count` must not exceed the number of items, since `getByTestId` throws when it finds
 * none.
 */
function shownItems(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i).filter(
    (i) => screen.getByTestId(`c-item-${i}`, { includeHiddenElements: true }).props.accessibilityState?.selected,
  );
}

const carousel = (items: string[]) => (
  <Carousel items={items} height={100} initialIndex={1} testID="c" renderItem={(item) => <Text>{item}</Text>} />
);

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at the second item, moves every 4 seconds in 800 ms, and wraps past the end', async () => {
    await renderApp(carousel(['a', 'b', 'c']));
    expect(shownItems(3)).toEqual([1]);
    await advance(4000);
    expect(shownItems(3)).toEqual([1]);
    await advance(850);
    expect(shownItems(3)).toEqual([2]);
    // The clock now reaches 8850 ms, past the end of the second slide at 8800. From item 2 the
    // move goes to slot 4, the copy of the first item, and settling there gives (4 - 1 + 3) % 3 =
    // 0.
    await advance(4000);
    expect(shownItems(3)).toEqual([0]);
  });

  it('keeps its timing when it is re-rendered', async () => {
    let rerender = () => undefined as void;
    function Host() {
      const [, setRenders] = useState(0);
      rerender = () => setRenders((n) => n + 1);
      return carousel(['a', 'b', 'c']);
    }
    await renderApp(<Host />);
    await advance(3000);
    await act(async () => rerender());
    // 3000 + 1850 = 4850 ms since mounting. Had the re-render restarted the timer, its first tick
    // would come at 7000 ms and item 1 would still show.
    await advance(1850);
    expect(shownItems(3)).toEqual([2]);
  });

  it('shows a single item and still wraps onto it', async () => {
    await renderApp(carousel(['only']));
    expect(shownItems(1)).toEqual([0]);
    await advance(4850);
    expect(shownItems(1)).toEqual([0]);
    expect(screen.getAllByText('only').length).toBeGreaterThan(0);
  });

  it('draws nothing without items', async () => {
    await renderApp(carousel([]));
    expect(screen.queryByTestId('c')).toBeNull();
  });

  it('rests while another route covers it, and moves on when it is shown again', async () => {
    const { navigator } = await renderApp(carousel(['a', 'b', 'c']));
    await advance(1000);
    await act(async () => {
      void navigator.push('ForgotPassword');
    });
    // A running timer would finish two moves by now, from item 1 to 2 to 0, so item 1 proves that
    // it rested.
    await advance(9000);
    expect(shownItems(3)).toEqual([1]);
    await act(async () => navigator.pop());
    await advance(4850);
    expect(shownItems(3)).toEqual([2]);
  });

  it('rests while the app is in the background', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Set before rendering, so the listeners the app adds land in the array and the test can send
    // them state changes itself.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    try {
      await renderApp(carousel(['a', 'b', 'c']));
      await act(async () => listeners.forEach((listener) => listener('background')));
      await advance(9000);
      expect(shownItems(3)).toEqual([1]);
      await act(async () => listeners.forEach((listener) => listener('active')));
      await advance(4850);
      expect(shownItems(3)).toEqual([2]);
    } finally {
      spy.mockRestore();
    }
  });
});
