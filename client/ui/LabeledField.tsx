import { useState } from 'react';
import { KeyboardTypeOptions, Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { ControllerTextInput } from '../platform/ControllerTextInput';
import { TextController } from '../platform/textController';
import { EyeIcon, EyeOffIcon } from './icons';
import { colors, fonts, fontSizes, radii, space } from './theme';

export type FieldLook = 'filled' | 'outlined';

export interface LabeledFieldProps {
  label: string;
  controller: TextController;
  /** The text field's; the eye gets `${testID}-eye`, the error text `${testID}-error`. */
  testID: string;
  /** Hidden text, with an eye beside the field that shows and hides it again. */
  secret?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** `filled`: a white box with dark text; `outlined`: a framed field with white text. */
  look?: FieldLook;
  /** The validator's text under the field; an outlined field's frame turns red with it. */
  error?: string | null;
  /** Spacing around the label and field (margins). */
  style?: StyleProp<ViewStyle>;
}

/** A label over a text field whose text lives in a controller, on the app's dark pages. */
export function LabeledField({
  label,
  controller,
  testID,
  secret = false,
  keyboardType,
  look = 'filled',
  error,
  style,
}: LabeledFieldProps) {
  const [hidden, setHidden] = useState(true);
  const looks = look === 'filled' ? filled : outlined;
  return (
    <View style={style}>
      <Text style={looks.label}>{label}</Text>
      <View style={styles.row}>
        <ControllerTextInput
          controller={controller}
          testID={testID}
          secureTextEntry={secret && hidden}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label}
          style={[styles.input, looks.input, look === 'outlined' && error ? outlined.inputError : null]}
        />
        {secret ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            testID={`${testID}-eye`}
            onPress={() => setHidden((was) => !was)}
            style={styles.eye}
          >
            {hidden ? <EyeOffIcon color={colors.white} /> : <EyeIcon color={colors.white} />}
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 48, borderRadius: radii.sm, paddingHorizontal: space.xl, fontSize: fontSizes.label, fontFamily: fonts.regular },
  eye: { paddingHorizontal: space.lg, paddingVertical: space.xl },
  error: { color: colors.dangerLight, fontSize: fontSizes.caption, marginTop: space.xs },
});

const filled = StyleSheet.create({
  label: { color: colors.white, fontSize: fontSizes.label, marginBottom: space.sm, fontFamily: fonts.bold },
  input: { backgroundColor: colors.white, color: colors.black },
});

const outlined = StyleSheet.create({
  label: { color: colors.white, fontSize: fontSizes.body, marginBottom: space.sm, fontFamily: fonts.regular },
  input: { borderWidth: 1, borderColor: colors.blueGrey200, color: colors.white },
  inputError: { borderColor: colors.danger },
});
