/*
 * Draws the controls that the sign-up page puts together and defines its message colours and step
 * numbers. The components keep no state: the page passes in the step, the press handler or the
 * text controller and stays the owner of each.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ControllerTextInput } from '../../platform/ControllerTextInput';
import { TextController } from '../../platform/textController';
import { colors } from '../Service/assets_service';
import { fonts } from '../Service/fonts';

// The sign-up's own controls: its stepper, side buttons and mobile number field.

/** The sign-up's message colours: red for failures, green for good news. */
export const red = '#F44336';
export const green = '#4CAF50';

/**
 * Counts from zero and doubles as the index into stepLabels; the member sees it plus one.
 */
export type Step = 0 | 1 | 2;

/**
 * The order is the order of the steps, and each label also serves as a React key, so labels must
 * differ.
 */
const stepLabels = ['Referral Code', 'Email & OTP', 'Personal Details'] as const;

export function Stepper({ step }: { step: Step }) {
  return (
    <View style={styles.stepper}>
      {stepLabels.map((label, index) => {
        // Exactly one item matches for a valid step. It alone gets the step-current test ID, so a
        // lookup by that ID finds a single element.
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

/**
 * The handler's result is ignored, so callers wrap their asynchronous work in a function that
 * returns nothing.
 */
export function SideButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.sideButton, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The number pad is only a choice of keyboard. It does not filter the text, so pasted characters
 * other than digits reach the controller.
 */
export function MobileField({ controller }: { controller: TextController }) {
  return (
    <ControllerTextInput
      controller={controller}
      testID="signup-mobile"
      placeholder="Enter your mobile number"
      placeholderTextColor="#B0BEC5"
      keyboardType="number-pad"
      style={styles.mobileInput}
    />
  );
}

/**
 * Equal flex gives the three step items the same width, whatever the length of their labels. The
 * circle is round because its radius of 16 is half its side of 32; change them together.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 14 },
  stepItem: { alignItems: 'center', flex: 1 },
  stepCircle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  stepCircleCurrent: { backgroundColor: colors.quellmoracolor },
  stepCircleOther: { backgroundColor: '#E0E0E0' },
  stepNumberCurrent: { color: '#FFFFFF', fontSize: 15 },
  stepNumberOther: { color: '#000000', fontSize: 15 },
  stepLabelCurrent: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12, marginTop: 6 },
  stepLabelOther: { color: '#BDBDBD', fontSize: 12, marginTop: 6 },
  mobileInput: { flex: 1, height: '100%', paddingHorizontal: 8, fontSize: 15, color: '#000000' },
  sideButton: {
    alignSelf: 'flex-end',
    backgroundColor: colors.quellmoracolor,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginBottom: 14,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontFamily: fonts.bold },
});
