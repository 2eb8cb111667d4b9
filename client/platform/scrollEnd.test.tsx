import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { momentumWaitMs, OnScrollEnd, useScrollEnd } from './scrollEnd';
import { useScrollEnd as useWebScrollEnd } from './scrollEnd.web';

// A list 500 high showing 1,400 of content: its maximum extent is 900.
const metrics = (y: number) => ({
  nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 300, height: 1400 }, layoutMeasurement: { width: 300, height: 500 } },
});

function List({ onEnd }: { onEnd: OnScrollEnd }) {
  const scrollEnd = useScrollEnd(onEnd);
  return (
    <ScrollView testID="list" {...scrollEnd}>
      <Text>rows</Text>
    </ScrollView>
  );
}

describe('scroll end on a device', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function list() {
    const onEnd = jest.fn();
    await render(<List onEnd={onEnd} />);
    return { onEnd, list: screen.getByTestId('list') };
  }

  // The threshold is 1400 - 500 - 1 = 899, so 899.2 counts as the end and 898.9 does not.
  it.each([
    ['at the maximum extent', 900, true],
    ['within a pixel of it', 899.2, true],
    ['a pixel and more short of it', 898.9, false],
    ['at the top', 0, false],
  ])('a drag without momentum ends once, %s', async (_, y, atEnd) => {
    const { onEnd, list: view } = await list();
    await fireEvent(view, 'scrollEndDrag', metrics(y));
    // The drag's end only starts the timer; a notice this early would come before a momentum phase
    // could cancel it.
    expect(onEnd).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(momentumWaitMs));
    expect(onEnd.mock.calls).toEqual([[atEnd]]);
  });

  it('a drag followed by momentum ends once, where the momentum stops', async () => {
    const { onEnd, list: view } = await list();
    await fireEvent(view, 'scrollEndDrag', metrics(300));
    await fireEvent(view, 'momentumScrollBegin', metrics(310));
    // Five full waits show that the momentum's start cancelled the drag's timer instead of
    // delaying it.
    await act(() => jest.advanceTimersByTime(momentumWaitMs * 5));
    expect(onEnd).not.toHaveBeenCalled();
    await fireEvent(view, 'momentumScrollEnd', metrics(900));
    // The answer is taken from the momentum's last offset, 900, not from the 300 where the finger
    // lifted.
    expect(onEnd.mock.calls).toEqual([[true]]);
  });

  // With no drag end waiting, the momentum's start is ignored, so its end finds no gesture to
  // report.
  it('a momentum without a drag (a scroll by the app) is no gesture', async () => {
    const { onEnd, list: view } = await list();
    await fireEvent(view, 'momentumScrollBegin', metrics(0));
    await fireEvent(view, 'momentumScrollEnd', metrics(900));
    await act(() => jest.advanceTimersByTime(momentumWaitMs));
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('tells nothing after the list has gone', async () => {
    const { onEnd, list: view } = await list();
    await fireEvent(view, 'scrollEndDrag', metrics(900));
    // Unmounting must clear the pending timeout, or the notice would reach a screen that is gone.
    await screen.unmount();
    await act(() => jest.advanceTimersByTime(momentumWaitMs));
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('scroll end in the browser', () => {
  function scrollNode(scrollTop: number) {
    // The hook reads just these three numbers and listens on the node, so a bare EventTarget will
    // do.
    return Object.assign(new EventTarget(), { scrollTop, scrollHeight: 1400, clientHeight: 500 });
  }

  it.each([
    [900, true],
    [899.5, true],
    [600, false],
  ])('each scrollend of the list tells whether it stands at its end (%s)', async (top, atEnd) => {
    const onEnd = jest.fn();
    const { result } = await renderHook(() => useWebScrollEnd(onEnd));
    const node = scrollNode(top);
    result.current.ref?.({ getScrollableNode: () => node });
    node.dispatchEvent(new Event('scrollend'));
    expect(onEnd.mock.calls).toEqual([[atEnd]]);
  });

  it('stops listening when the list is detached or the screen goes', async () => {
    const onEnd = jest.fn();
    const { result, unmount } = await renderHook(() => useWebScrollEnd(onEnd));
    const first = scrollNode(900);
    const second = scrollNode(900);
    result.current.ref?.({ getScrollableNode: () => first });
    // Attaching a second node must first drop the listener on the first.
    result.current.ref?.({ getScrollableNode: () => second });
    first.dispatchEvent(new Event('scrollend'));
    expect(onEnd).not.toHaveBeenCalled();
    await unmount();
    second.dispatchEvent(new Event('scrollend'));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
