import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useAnimationsPaused } from '../platform/resting';
import { Roll } from './motion';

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

/**
 * Texts that roll in from above, stay, and roll out below, one after another, forever. The
 * rounds run from mount to unmount: a re-render with new entries does not restart them. While
 * its screen is covered or the app is in the background the text stands still; it then starts
 * its entry afresh.
 */
export function RotatingText({ entries, entryMs = 2000, pauseMs = 1000, style, containerStyle, onPress, testID }: RotatingTextProps) {
  const paused = useAnimationsPaused();
  // `turn` counts the entries shown, so each one rolls afresh.
  const [{ index, turn }, setShown] = useState({ index: 0, turn: 0 });
  const count = useRef(entries.length);
  count.current = entries.length;

  useEffect(() => {
    if (paused) return undefined;
    const last = index >= count.current - 1;
    const id = setTimeout(() => setShown({ index: last ? 0 : index + 1, turn: turn + 1 }), entryMs + (last ? pauseMs : 0));
    return () => clearTimeout(id);
  }, [index, turn, paused, entryMs, pauseMs]);

  const text = entries.length ? entries[index % entries.length] : '';
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={containerStyle} testID={testID}>
      <Roll
        key={`${turn}-${paused}`}
        text={text}
        entryMs={entryMs}
        paused={paused}
        style={style}
        testID={testID ? `${testID}-text` : undefined}
      />
    </Pressable>
  );
}
