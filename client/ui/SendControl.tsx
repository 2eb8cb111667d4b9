import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, TextStyle } from 'react-native';
import { formatDuration } from '../platform/numbers';
import { colors, fonts, fontSizes, space } from './theme';

export interface SendControlProps {
  /** The instant (ms since the epoch) from which Send is offered again; its screen owns it. */
  deadline: number;
  onSend: () => void;
  /** How the time left reads. */
  format?: (msLeft: number) => string;
  /** Asked at each drawing of "Send": false draws it grey and inert. */
  available?: () => boolean;
  /** The button's; the countdown's is `${testID}-countdown`. */
  testID?: string;
  textStyle?: StyleProp<TextStyle>;
}

const always = () => true;

/**
 * "Send", or before the deadline a countdown. Only this control redraws: once a second,
 * counted from its first drawing, and at the deadline; its timers stop when it goes away.
 */
export function SendControl({
  deadline,
  onSend,
  format = formatDuration,
  available = always,
  testID = 'send',
  textStyle,
}: SendControlProps) {
  const [, redraw] = useState(0);
  const drawnAt = useRef(Date.now());
  const left = deadline - Date.now();

  // A new deadline is drawn in the frame after the tap, as on a device.
  useEffect(() => {
    const id = requestAnimationFrame(() => redraw((n) => n + 1));
    return () => cancelAnimationFrame(id);
  }, [deadline]);

  useEffect(() => {
    if (left <= 0) return undefined;
    const toTick = 1000 - ((Date.now() - drawnAt.current) % 1000);
    const id = setTimeout(() => redraw((n) => n + 1), Math.min(toTick, left));
    return () => clearTimeout(id);
  });

  if (left > 0) {
    return (
      <Text style={[styles.text, textStyle]} testID={`${testID}-countdown`}>
        {format(left)}
      </Text>
    );
  }
  if (!available()) {
    return (
      <Text style={[styles.text, textStyle, styles.inert]} testID={testID} accessibilityState={{ disabled: true }}>
        Send
      </Text>
    );
  }
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onSend} style={styles.button}>
      <Text style={[styles.text, textStyle]}>Send</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: space.md, paddingVertical: space.sm },
  text: { color: colors.quellmoracolor, fontSize: fontSizes.label, fontFamily: fonts.bold },
  inert: { color: colors.grey, paddingHorizontal: space.md, paddingVertical: space.sm },
});
