import { ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet, View } from 'react-native';
import { useAnimationsPaused } from '../platform/resting';
import { useInterval } from '../platform/timers';
import { useSlide } from './motion';

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  height: number;
  /** The item shown first; past the end it is the last item. */
  initialIndex?: number;
  autoPlayMs?: number;
  transitionMs?: number;
  testID?: string;
}

/** Share of the width a drag must cover to move to the neighbour. */
const dragThreshold = 0.2;

/**
 * An endless, auto-playing carousel: one item fills the width, moves wrap around at both
 * ends, and a horizontal drag moves by one. The timer and the position live as long as the
 * carousel: re-rendering it (with the same or more items) does not restart them. It rests while
 * its screen is covered or the app is in the background.
 */
export function Carousel<T>({
  items,
  renderItem,
  height,
  initialIndex = 0,
  autoPlayMs = 4000,
  transitionMs = 800,
  testID,
}: CarouselProps<T>) {
  const count = items.length;
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [index, setIndex] = useState(() => Math.max(0, Math.min(initialIndex, count - 1)));
  // Slots: a copy of the last item, the items, a copy of the first; slot = index + 1.
  const slide = useSlide(-(index + 1) * width);
  const state = useRef({ index, width, count, moving: false, slide });
  state.current.width = width;
  state.current.count = count;
  state.current.slide = slide;
  const paused = useAnimationsPaused();

  const settle = (slot: number) => {
    const n = state.current.count;
    const wrapped = (((slot - 1 + n) % n) + n) % n;
    state.current.index = wrapped;
    state.current.moving = false;
    state.current.slide.jumpTo(-(wrapped + 1) * state.current.width);
    setIndex(wrapped);
  };

  const moveBy = (step: number) => {
    const { index: at, width: w, count: n, moving } = state.current;
    if (n === 0 || moving) return;
    const target = at + 1 + step;
    state.current.moving = true;
    state.current.slide.moveTo(-target * w, transitionMs, () => settle(target));
  };

  useInterval(() => moveBy(1), count > 0 && !paused ? autoPlayMs : null);

  // A shrunken list keeps the position inside it; a new width keeps the shown item.
  useEffect(() => {
    if (count > 0 && state.current.index >= count) settle(count);
    else if (!state.current.moving) state.current.slide.jumpTo(-(state.current.index + 1) * width);
  }, [count, width]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => {
          if (!state.current.moving) state.current.slide.jumpTo(-(state.current.index + 1) * state.current.width + g.dx);
        },
        onPanResponderRelease: (_e, g) => {
          const limit = state.current.width * dragThreshold;
          if (g.dx <= -limit) moveBy(1);
          else if (g.dx >= limit) moveBy(-1);
          else if (!state.current.moving) state.current.slide.jumpTo(-(state.current.index + 1) * state.current.width);
        },
      }),
    // Made once: it reads the live position through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  if (count === 0) return null;
  const slots = [count - 1, ...items.map((_item, i) => i), 0];
  return (
    <View style={[styles.frame, { height }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID} {...drag.panHandlers}>
      <Animated.View style={[styles.row, { width: width * slots.length }, slide.style]}>
        {slots.map((item, slot) => {
          const copy = slot === 0 || slot === slots.length - 1;
          return (
            <View
              key={copy ? `copy-${slot}` : `item-${item}`}
              style={{ width, height }}
              accessibilityElementsHidden={copy || item !== index}
              importantForAccessibility={copy || item !== index ? 'no-hide-descendants' : 'auto'}
              accessibilityState={copy ? undefined : { selected: item === index }}
              testID={copy || !testID ? undefined : `${testID}-item-${item}`}
            >
              {renderItem(items[item], item)}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  row: { flexDirection: 'row', height: '100%' },
});
