import { KeyboardTypeOptions, StyleSheet } from 'react-native';
import { ControllerTextInput } from '../platform/ControllerTextInput';
import { TextController } from '../platform/textController';
import { colors, fonts, fontSizes, radii, space } from './theme';

export type HintLook = 'outlined' | 'plain';

export interface HintFieldProps {
  controller: TextController;
  /** The text shown while the field is empty; also the field's accessible name. */
  hint: string;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  /** Obscured for good: there is no control that shows the text. */
  secret?: boolean;
  /** `outlined`: framed in white (the money forms); `plain`: no frame, the page draws the rule under it. */
  look?: HintLook;
}

/** A text field with a placeholder and no label, on the app's dark pages. */
export function HintField({ controller, hint, testID, keyboardType, secret = false, look = 'outlined' }: HintFieldProps) {
  const style = looks[look];
  return (
    <ControllerTextInput
      controller={controller}
      testID={testID}
      placeholder={hint}
      placeholderTextColor={look === 'outlined' ? colors.blueGrey200 : colors.grey}
      accessibilityLabel={hint}
      keyboardType={keyboardType}
      secureTextEntry={secret}
      autoCapitalize="none"
      autoCorrect={false}
      style={[styles.text, style]}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: colors.white, fontSize: fontSizes.label, fontFamily: fonts.regular },
});

const looks = StyleSheet.create({
  outlined: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: radii.sm,
    paddingHorizontal: space.xl,
    marginTop: space.xl,
  },
  plain: { flex: 1, height: 44 },
});
