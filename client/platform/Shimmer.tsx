/*
 * Draws a box whose background colour is driven by one looping animated value.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleProp, ViewStyle } from 'react-native';

export interface ShimmerProps {
  baseColor: string;
  highlightColor: string;
  periodMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A placeholder box whose colour sweeps from the base to the highlight and back, forever. */
export function Shimmer({ baseColor, highlightColor, periodMs = 1500, style, testID }: ShimmerProps) {
  // Kept in a ref, so re-renders go on using the value the loop is driving.
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One period covers both directions: 1500 ms gives 750 ms each way.
    const half = periodMs / 2;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: half, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration: half, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Runs on unmount and before a new period takes effect, so two loops never drive the same
    // value.
    return () => loop.stop();
  }, [phase, periodMs]);
  const backgroundColor = phase.interpolate({ inputRange: [0, 1], outputRange: [baseColor, highlightColor] });
  // The animated colour comes last and so overrides a background in the passed style.
  return <Animated.View testID={testID} style={[style, { backgroundColor }]} />;
}
