import { ActivityIndicator, Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native';
import { Text } from './Text';
import { colors, radii } from './theme';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  /** While set, the spinner stands in the label's place and presses do nothing. */
  busy?: boolean;
  /** Greyed, and presses do nothing. */
  disabled?: boolean;
  /** The button's; its spinner gets `${testID}-spinner`. */
  testID?: string;
  /** Spacing around the button (margins). */
  style?: StyleProp<ViewStyle>;
}

/** The orange full-width button of the forms. */
export function PrimaryButton({ label, onPress, busy = false, disabled = false, testID, style }: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy || disabled }}
      testID={testID}
      disabled={busy || disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.slot, !busy && styles.button, disabled && styles.disabled, pressed && styles.pressed, style]}
    >
      {busy ? (
        <ActivityIndicator testID={testID && `${testID}-spinner`} color={colors.quellmoracolor} />
      ) : (
        <Text preset="heading">{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { height: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  button: { borderRadius: radii.sm, backgroundColor: colors.quellmoracolor },
  disabled: { backgroundColor: colors.grey400 },
  pressed: { opacity: 0.8 },
});
