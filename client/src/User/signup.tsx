/*
 * Draws registration as one page whose body changes with a step number. The typed text, the
 * requests and the step changes belong to a SignUpState object that is created once for the
 * mounted page. Buttons call its functions, and useNotified draws the page again with the new
 * step, leg and errors. In the other direction the object gets the navigator, the mounted check
 * and a function that opens the success dialog. Because the text controllers live in that object,
 * a field can leave the screen with its step without losing its text.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useNotified } from '../../platform/notifier';
import { useMounted } from '../../platform/timers';
import { Dropdown } from '../../ui/Dropdown';
import { LabeledField } from '../../ui/LabeledField';
import { Page } from '../../ui/Page';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { CustomDialogBox } from '../versionpopup/popupdesign';
import { CountryPicker, CountryPicker2 } from '../Widget/countryPicker';
import { MobileField, SideButton, Stepper } from './signupFields';
import { legs, SignUpState } from './signupState';

/** The header colour of the country dialogs. */

/** Registration in three steps: referral code, e-mail one-time password, personal details. */
export function SignUpPage() {
  const navigator = useNavigator();
  const routeKey = useRoute().key;
  const mounted = useMounted();
  // Defined before the state object, which takes it as an argument. Only the function from the
  // first render is handed over, so it must not read values that change between renders, such as
  // step or errors; it would go on seeing the first ones.
  const _showSuccessDialog = () => {
    const dialog = navigator.showDialog(
      <CustomDialogBox
        title="Registration Successfull"
        description="Thank you for signing up. Please check your registered email address for your login credentials."
        buttonText="OK"
        onPressed={() => {
          // The handler can use dialog although it is still being assigned at this point, because
          // it runs only on a press, after showDialog has returned. The dialog is closed first,
          // then the sign-up route is swapped for a fresh login screen, so going back does not
          // return to the filled form. A tap on the barrier skips this handler and leaves the
          // member on step 3.
          dialog.close();
          navigator.replace(routeKey, 'LoginPage');
        }}
      />,
      { barrierDismissible: true },
    );
  };
  // The function form makes React build the object on the first render only. Passing a new
  // SignUpState directly would construct another one on every render, only to discard it.
  const [state] = useState(() => new SignUpState({ navigator, mounted, _showSuccessDialog }));
  const { step, leg, errors } = useNotified(state).values;
  // These functions are called on their own, not as state.name(), so each one has to be bound to
  // its object. A plain method that uses this would fail when passed as onPress, as goto2ndStep
  // and verifyOtp are.
  const {
    referralController,
    emailController,
    otpController,
    nameController,
    mobileController,
    passwordController,
    confirmController,
    _codecallBackFunction,
    checkReferralCode,
    goto2ndStep,
    sendEmailOtp,
    verifyOtp,
    submitForm,
    setLeg,
  } = state;

  const buildStepContent = () => {
    // Steps count from 0, so case 0 is what the member sees as step 1. Any other number matches no
    // case, and the page then has a header but no body.
    switch (step) {
      case 0:
        return (
          <View>
            <Text style={styles.heading}>Enter Referral Code</Text>
            <LabeledField
              look="outlined"
              label="Referral Code"
              controller={referralController}
              testID="signup-referral"
              style={styles.field}
            />
            <SideButton label="Check" testID="signup-check" onPress={() => void checkReferralCode()} />
            <PrimaryButton label="Next Step" testID="signup-next" onPress={goto2ndStep} style={styles.wide} />
          </View>
        );
      // The buttons depend on each other: Verify & Next answers "Invalid OTP" until Send OTP has
      // succeeded once, and also when the code is blank.
      case 1:
        return (
          <View>
            <Text style={styles.heading}>Verify Your Email</Text>
            <LabeledField
              look="outlined"
              label="Enter Email"
              controller={emailController}
              keyboardType="email-address"
              testID="signup-email"
              style={styles.field}
            />
            <SideButton label="Send OTP" testID="signup-send-otp" onPress={() => void sendEmailOtp()} />
            <LabeledField
              look="outlined"
              label="Enter OTP"
              controller={otpController}
              keyboardType="number-pad"
              testID="signup-otp"
              style={styles.field}
            />
            <PrimaryButton label="Verify & Next" testID="signup-verify" onPress={verifyOtp} style={styles.wide} />
          </View>
        );
      // Both country pickers share one callback, so the last pick in either row decides the
      // country and the dial code put before the mobile number. Each picker still shows its own
      // choice: India above and then the United States below sends +1, with India still displayed
      // above. Name and the two password fields show their errors in place, while a missing dial
      // code is reported as a notice.
      case 2:
        return (
          <View>
            <Text style={styles.heading}>Enter Your Details</Text>
            <LabeledField
              look="outlined"
              label="Name"
              controller={nameController}
              error={errors.name}
              testID="signup-name"
              style={styles.field}
            />
            <View style={[styles.bordered, styles.countryRow]}>
              <CountryPicker2 callBackFunction={_codecallBackFunction} title="Select Country code" headerColor={colors.accent} isInit />
            </View>
            <View style={[styles.bordered, styles.mobileRow]}>
              <CountryPicker callBackFunction={_codecallBackFunction} title="Select Country code" headerColor={colors.accent} isInit />
              <MobileField controller={mobileController} />
            </View>
            <Dropdown
              value={leg}
              items={legs}
              onChange={setLeg}
              menuColor={colors.deepbg}
              textColor={colors.white}
              style={styles.dropdownBox}
              fieldStyle={styles.dropdown}
              testID="leg-dropdown"
            />
            <LabeledField
              look="outlined"
              label="Password"
              controller={passwordController}
              secret
              error={errors.password}
              testID="signup-password"
              style={styles.field}
            />
            <LabeledField
              look="outlined"
              label="Confirm Password"
              controller={confirmController}
              secret
              error={errors.confirm}
              testID="signup-confirm"
              style={styles.field}
            />
            <PrimaryButton label="Submit" testID="signup-submit" onPress={() => void submitForm()} style={styles.wide} />
          </View>
        );
    }
  };

  // Handed to Page apart from the body, so the logo, band and stepper are the same on all three
  // steps. The stepper gets the same number, counted from 0, that selects the body.
  const header = (
    <>
      <Image source={require('../../../assets/img/logo.png')} style={styles.logo} resizeMode="contain" />
      <View style={styles.band}>
        <Text preset="label" style={styles.bandText}>
          3 simple Steps to create an account!
        </Text>
      </View>
      <Stepper step={step} />
      <View style={styles.divider} />
    </>
  );

  return (
    <Page bar={{ title: 'Sign Up', color: colors.bg, showBack: true }} header={header} contentStyle={styles.content} testID="signup-page">
      {buildStepContent()}
    </Page>
  );
}

/**
 * The two country rows and the dropdown are each 48 high so that they line up as one form; change
 * those heights together. The rows take their border from bordered, and the dropdown brings its
 * own background instead.
 */
const styles = StyleSheet.create({
  logo: { height: 50, width: '100%', marginTop: space.xl, marginBottom: space.xl },
  band: { backgroundColor: colors.deepbg, paddingVertical: space.xl },
  bandText: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.white30 },
  content: { padding: space.x4l, paddingBottom: space.x7l },
  field: { marginBottom: space.xxl },
  wide: { marginTop: space.lg },
  heading: { color: colors.white, fontSize: fontSizes.heading, marginBottom: space.x3l, fontFamily: fonts.bold },
  bordered: { borderWidth: 1, borderColor: colors.blueGrey200, borderRadius: radii.sm, marginBottom: space.xxl },
  countryRow: { height: 48, paddingHorizontal: space.xl, justifyContent: 'center' },
  mobileRow: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  dropdownBox: { marginBottom: space.xxl },
  dropdown: {
    height: 48,
    borderRadius: radii.sm,
    backgroundColor: colors.deepbg,
    paddingHorizontal: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
