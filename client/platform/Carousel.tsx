import { ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { useInterval } from './timers';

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

const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);
/** Share of the width a drag must cover to move to the neighbour. */
const dragThreshold = 0.2;

/**
 * An endless, auto-playing carousel: one item fills the width, moves wrap around at both
 * ends, and a horizontal drag moves by one. The timer and the position live as long as the
 * carousel: re-rendering it (with the same or more items) does not restart them.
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
  const offset = useRef(new Animated.Value(-(index + 1) * width)).current;
  const state = useRef({ index, width, count, moving: false });
  state.current.width = width;
  state.current.count = count;

  const settle = (slot: number) => {
    const n = state.current.count;
    const wrapped = ((slot - 1 + n) % n + n) % n;
    state.current.index = wrapped;
    state.current.moving = false;
    offset.setValue(-(wrapped + 1) * state.current.width);
    setIndex(wrapped);
  };

  const moveBy = (step: number) => {
    const { index: at, width: w, count: n, moving } = state.current;
    if (n === 0 || moving) return;
    const target = at + 1 + step;
    state.current.moving = true;
    Animated.timing(offset, {
      toValue: -target * w,
      duration: transitionMs,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start(() => settle(target));
  };

  useInterval(() => moveBy(1), count > 0 ? autoPlayMs : null);

  // A shrunken list keeps the position inside it; a new width keeps the shown item.
  useEffect(() => {
    if (count > 0 && state.current.index >= count) settle(count);
    else if (!state.current.moving) offset.setValue(-(state.current.index + 1) * width);
  }, [count, width]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => {
          if (!state.current.moving) offset.setValue(-(state.current.index + 1) * state.current.width + g.dx);
        },
        onPanResponderRelease: (_e, g) => {
          const limit = state.current.width * dragThreshold;
          if (g.dx <= -limit) moveBy(1);
          else if (g.dx >= limit) moveBy(-1);
          else if (!state.current.moving) offset.setValue(-(state.current.index + 1) * state.current.width);
        },
      }),
    // Made once: it reads the live position through the ref.
    [],
  );

  if (count === 0) return null;
  const slots = [count - 1, ...items.map((_item, i) => i), 0];
  return (
    <View
      style={[styles.frame, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
      {...drag.panHandlers}
    >
      <Animated.View style={[styles.row, { width: width * slots.length, transform: [{ translateX: offset }] }]}>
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
