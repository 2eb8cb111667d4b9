/*
 * Draws the sign-up's controls without keeping any state of their own. The step comes in as a
 * prop, a press goes out through `onPress`, and typed digits live in the `TextController` the
 * caller hands over. Moving between steps is therefore decided outside, and these components only
 * redraw what they are given.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { ControllerTextInput } from '../../platform/ControllerTextInput';
import { TextController } from '../../platform/textController';
import { colors, fontSizes, radii, space } from '../../ui/theme';

// The sign-up's own controls: its stepper, side buttons and mobile number field.

export type Step = 0 | 1 | 2;

/**
 * Position matters: the index of a label is the `Step` value that highlights it, so step 1 lights
 * "Email & OTP". The labels also serve as React keys and must stay distinct.
 */
const stepLabels = ['Referral Code', 'Email & OTP', 'Personal Details'] as const;

export function Stepper({ step }: { step: Step }) {
  return (
    <View style={styles.stepper}>
      {stepLabels.map((label, index) => {
        // Exactly one item matches, since `Step` covers the three indexes. Finished and coming
        // steps look alike; at step 1 the highlighted circle reads 2, because the number shown is
        // `index + 1`.
        const current = index === step;
        return (
          <View key={label} style={styles.stepItem} testID={current ? 'step-current' : undefined}>
            <View style={[styles.stepCircle, current ? styles.stepCircleCurrent : styles.stepCircleOther]}>
              <Text style={current ? styles.stepNumberCurrent : styles.stepNumberOther}>{index + 1}</Text>
            </View>
            <Text style={current ? styles.stepLabelCurrent : styles.stepLabelOther}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

export function SideButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.sideButton, pressed && styles.pressed]}
    >
      <Text preset="heading">{label}</Text>
    </Pressable>
  );
}

/**
 * `number-pad` chooses the keyboard but does not filter the text. Sign-up appends the controller's
 * text to the dial code as it stands, so "+91" and "98" become "+9198".
 */
export function MobileField({ controller }: { controller: TextController }) {
  return (
    <ControllerTextInput
      controller={controller}
      testID="signup-mobile"
      placeholder="Enter your mobile number"
      placeholderTextColor={colors.blueGrey200}
      keyboardType="number-pad"
      style={styles.mobileInput}
    />
  );
}

/**
 * `flex: 1` on each step item gives the three steps equal widths whatever their label lengths.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: space.xxl },
  stepItem: { alignItems: 'center', flex: 1 },
  stepCircle: { width: 32, height: 32, borderRadius: radii.xxl, alignItems: 'center', justifyContent: 'center' },
  stepCircleCurrent: { backgroundColor: colors.quellmoracolor },
  stepCircleOther: { backgroundColor: colors.grey300 },
  stepNumberCurrent: { color: colors.white, fontSize: fontSizes.label },
  stepNumberOther: { color: colors.black, fontSize: fontSizes.label },
  stepLabelCurrent: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.caption, marginTop: space.sm },
  stepLabelOther: { color: colors.grey400, fontSize: fontSizes.caption, marginTop: space.sm },
  mobileInput: { flex: 1, height: '100%', paddingHorizontal: space.md, fontSize: fontSizes.label, color: colors.black },
  sideButton: {
    alignSelf: 'flex-end',
    backgroundColor: colors.quellmoracolor,
    borderRadius: radii.sm,
    paddingHorizontal: 18,
    paddingVertical: space.lg,
    marginBottom: space.xxl,
  },
  pressed: { opacity: 0.8 },
});
