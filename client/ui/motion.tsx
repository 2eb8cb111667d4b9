import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleProp, StyleSheet, TextStyle, ViewStyle } from 'react-native';

// The animations of the carousel, the rolling text and the shimmer, on the native driver: at
// rest the JavaScript thread does nothing per frame. The web has its own form (motion.web.tsx).

const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** Share of an entry's time that rolling in (and, again, rolling out) takes. */
const rollShare = 0.15;
const travel = 12;

export interface Slide {
  /** For the Animated.View that moves. */
  style: Animated.WithAnimatedObject<ViewStyle>;
  /** Moves to `x` in `durationMs`, then calls `done`; nothing happens while a move runs. */
  moveTo: (x: number, durationMs: number, done: () => void) => void;
  /** Puts the view at `x` at once. */
  jumpTo: (x: number) => void;
}

/** A horizontal position that moves on a fast-out-slow-in curve. */
export function useSlide(initialX: number): Slide {
  const offset = useRef(new Animated.Value(initialX)).current;
  const slide = useRef<Slide | null>(null);
  if (!slide.current) {
    slide.current = {
      style: { transform: [{ translateX: offset }] },
      moveTo: (x, durationMs, done) =>
        Animated.timing(offset, { toValue: x, duration: durationMs, easing: fastOutSlowIn, useNativeDriver: true }).start(() => done()),
      jumpTo: (x) => offset.setValue(x),
    };
  }
  return slide.current;
}

export interface RollProps {
  text: string;
  /** How long the entry stays, its roll in and out included. */
  entryMs: number;
  /** At rest: the text stands still. */
  paused: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One entry that rolls in from above, stays, and rolls out below; it runs once, from mount. */
export function Roll({ text, entryMs, paused, style, testID }: RollProps) {
  const progress = useRef(new Animated.Value(paused ? 1 : 0)).current;
  useEffect(() => {
    if (paused) return undefined;
    const move = entryMs * rollShare;
    const roll = Animated.sequence([
      Animated.timing(progress, { toValue: 1, duration: move, useNativeDriver: true }),
      Animated.delay(entryMs - 2 * move),
      Animated.timing(progress, { toValue: 2, duration: move, useNativeDriver: true }),
    ]);
    roll.start();
    return () => roll.stop();
  }, [progress, entryMs, paused]);
  const animated = {
    opacity: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }),
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [-travel, 0, travel] }) }],
  };
  return (
    <Animated.Text numberOfLines={1} style={[style, animated]} testID={testID}>
      {text}
    </Animated.Text>
  );
}

/** A layer of `color` that fades in and out over `periodMs`, forever, unless paused. */
export function Pulse({ color, periodMs, paused }: { color: string; periodMs: number; paused: boolean }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (paused) return undefined;
    const half = periodMs / 2;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: half, easing: Easing.linear, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0, duration: half, easing: Easing.linear, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity, periodMs, paused]);
  return <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]} />;
}
