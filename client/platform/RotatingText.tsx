import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface RotatingTextProps {
  /** Shown one after another; the latest entries are read on every turn. */
  entries: readonly string[];
  /** How long one entry stays, its entry and exit included. */
  entryMs?: number;
  /** The pause after the last entry before the round starts again. */
  pauseMs?: number;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

const moveMs = 300;
const travel = 12;

/**
 * Texts that roll in from above, stay, and roll out below, one after another, forever. The
 * animation runs from mount to unmount: a re-render with new entries does not restart it.
 */
export function RotatingText({
  entries,
  entryMs = 2000,
  pauseMs = 1000,
  style,
  containerStyle,
  onPress,
  testID,
}: RotatingTextProps) {
  const [index, setIndex] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  const count = useRef(entries.length);
  count.current = entries.length;
  const timing = useRef({ entryMs, pauseMs });
  timing.current = { entryMs, pauseMs };

  useEffect(() => {
    let current: Animated.CompositeAnimation | null = null;
    let live = true;
    const turn = (at: number) => {
      const { entryMs: stay, pauseMs: pause } = timing.current;
      const last = at >= count.current - 1;
      progress.setValue(0);
      current = Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: moveMs, useNativeDriver: false }),
        Animated.delay(Math.max(0, stay - 2 * moveMs)),
        Animated.timing(progress, { toValue: 2, duration: moveMs, useNativeDriver: false }),
        Animated.delay(last ? pause : 0),
      ]);
      current.start(({ finished }) => {
        if (!finished || !live) return;
        const next = last ? 0 : at + 1;
        setIndex(next);
        turn(next);
      });
    };
    turn(0);
    return () => {
      live = false;
      current?.stop();
    };
  }, [progress]);

  const text = entries.length ? entries[index % entries.length] : '';
  const animated = {
    opacity: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] }),
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [-travel, 0, travel] }) }],
  };
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={containerStyle} testID={testID}>
      <Animated.Text numberOfLines={1} style={[style, animated]} testID={testID ? `${testID}-text` : undefined}>
        {text}
      </Animated.Text>
    </Pressable>
  );
}
