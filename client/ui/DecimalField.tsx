import { StyleProp, StyleSheet, TextStyle } from 'react-native';
import { leadingTwoDecimals } from '../platform/numbers';
import { ControllerTextInput } from '../platform/ControllerTextInput';
import { TextController } from '../platform/textController';
import { colors, fonts } from './theme';

export interface DecimalFieldProps {
  controller: TextController;
  testID: string;
  /** Its size, place and alignment on the page. */
  style?: StyleProp<TextStyle>;
}

/** A number field on a white page that keeps what is typed to two decimals at most, "0.00" while empty. */
export function DecimalField({ controller, testID, style }: DecimalFieldProps) {
  return (
    <ControllerTextInput
      controller={controller}
      filter={leadingTwoDecimals}
      placeholder="0.00"
      placeholderTextColor={colors.grey}
      keyboardType="numeric"
      style={[styles.field, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: { color: colors.black, fontFamily: fonts.regular },
});
