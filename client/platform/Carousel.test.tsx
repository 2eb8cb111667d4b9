/*
 * Runs the carousel on fake timers and checks which item it marks as selected after given
 * stretches of time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Carousel } from './Carousel';

/**
 * Returns the indexes of the selected items. Items out of view are hidden from accessibility, so
 * the query must include hidden elements or it would throw on them.
 */
function shownItems(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i).filter(
    (i) => screen.getByTestId(`c-item-${i}`, { includeHiddenElements: true }).props.accessibilityState?.selected,
  );
}

const carousel = (items: string[]) => (
  <Carousel items={items} height={100} initialIndex={1} testID="c" renderItem={(item) => <Text>{item}</Text>} />
);

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at the second item, moves every 4 seconds in 800 ms, and wraps past the end', async () => {
    await render(carousel(['a', 'b', 'c']));
    expect(shownItems(3)).toEqual([1]);
    await advance(4000);
    expect(shownItems(3)).toEqual([1]);
    // The index changes only when the 800 ms move ends, hence still 1 at 4000 ms and 2 at 4850 ms.
    await advance(850);
    expect(shownItems(3)).toEqual([2]);
    // Now at 8850 ms: the second move ran from 8000 to 8800 and wrapped from 2 to 0.
    await advance(4000);
    expect(shownItems(3)).toEqual([0]);
  });

  it('keeps its timing when it is re-rendered', async () => {
    const { rerender } = await render(carousel(['a', 'b', 'c']));
    await advance(3000);
    await rerender(carousel(['a', 'b', 'c']));
    // Totals 4850 ms since mount. A timer restarted by the re-render would first fire at 7000 ms
    // and still show item 1.
    await advance(1850);
    expect(shownItems(3)).toEqual([2]);
  });

  it('shows a single item and still wraps onto it', async () => {
    await render(carousel(['only']));
    expect(shownItems(1)).toEqual([0]);
    await advance(4850);
    expect(shownItems(1)).toEqual([0]);
    expect(screen.getAllByText('only').length).toBeGreaterThan(0);
  });

  it('draws nothing without items', async () => {
    await render(carousel([]));
    expect(screen.queryByTestId('c')).toBeNull();
  });
});
