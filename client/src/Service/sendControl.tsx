import { useEffect, useState } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, TextStyle } from 'react-native';
import { formatDuration } from '../../Method/numbers';
import { colors, fonts } from '../../ui/theme';

export interface SendControlProps {
  /** The instant (ms since the epoch) from which Send is offered again; its screen owns it. */
  deadline: number;
  onSend: () => void;
  /** How the time left reads. */
  format?: (msLeft: number) => string;
  /** The button's; the countdown's is `${testID}-countdown`. */
  testID?: string;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * "Send", or before the deadline a countdown. Only this control redraws, at each instant its
 * text changes, and its timer stops when it goes away.
 */
export function SendControl({ deadline, onSend, format = formatDuration, testID = 'send', textStyle }: SendControlProps) {
  const [, redraw] = useState(0);
  const left = deadline - Date.now();
  useEffect(() => {
    if (left <= 0) return undefined;
    // Until the next whole second of the time left, where the text changes.
    const id = setTimeout(() => redraw((n) => n + 1), ((left - 1) % 1000) + 1);
    return () => clearTimeout(id);
  });
  if (left > 0) {
    return (
      <Text style={[styles.text, textStyle]} testID={`${testID}-countdown`}>
        {format(left)}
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
  button: { paddingHorizontal: 8, paddingVertical: 6 },
  text: { color: colors.quellmoracolor, fontSize: 15, fontFamily: fonts.bold },
});
