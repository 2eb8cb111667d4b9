import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { checkSponsor, userEmailOtp, userRegistration } from '../../Method/accountActions';
import { logError } from '../../platform/console';
import { isEmailValid } from '../../platform/emailSyntax';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useTextController } from '../../platform/textController';
import { useMounted } from '../../platform/timers';
import { showSnack } from '../../platform/toast';
import { Dropdown } from '../../ui/Dropdown';
import { LabeledField } from '../../ui/LabeledField';
import { Page } from '../../ui/Page';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts, fontSizes } from '../../ui/theme';
import { showLoading, showtost } from '../Service/assets_service';
import { CustomDialogBox } from '../versionpopup/popupdesign';
import { CountryPicker, CountryPicker2 } from '../Widget/countryPicker';
import { MobileField, SideButton, Stepper, Step } from './signupFields';

/** The header colour of the country dialogs. */

type Leg = 'Left' | 'Right';

const legs: readonly Leg[] = ['Left', 'Right'];

/** A snack bar, red unless green is asked for. */
function showMessage(text: string, color: string = colors.danger): void {
  showSnack(text, color);
}

interface FormErrors {
  name: string | null;
  password: string | null;
  confirm: string | null;
}

const noErrors: FormErrors = { name: null, password: null, confirm: null };

function required(text: string, label: string): string | null {
  return text === '' ? `Enter ${label}` : null;
}

/** Registration in three steps: referral code, e-mail one-time password, personal details. */
export function SignUpPage() {
  const navigator = useNavigator();
  const routeKey = useRoute().key;
  const mounted = useMounted();
  const referralController = useTextController();
  const emailController = useTextController();
  const otpController = useTextController();
  const nameController = useTextController();
  const countryController = useTextController();
  const mobileController = useTextController();
  const passwordController = useTextController();
  const confirmController = useTextController();
  const [step, setStep] = useState<Step>(0);
  const [referralCode, setReferralCode] = useState('');
  const [code, setCode] = useState('');
  const [leg, setLeg] = useState<Leg>('Left');
  const [sent, setSent] = useState(false);
  const [errors, setErrors] = useState<FormErrors>(noErrors);

  const _codecallBackFunction = (name: string, dialCode: string) => {
    countryController.text = name;
    setCode(dialCode);
  };

  const checkReferralCode = async () => {
    const referral = referralController.text.trim();
    setReferralCode(referral);
    const result = await checkSponsor(referral);
    if (!mounted()) return;
    switch (result.kind) {
      case 'httpStatus':
      case 'emptyBody':
        showMessage('Server error.');
        break;
      case 'refused':
        showMessage(result.message);
        break;
      case 'success':
        showMessage(`sponsored : ${result.data}`, colors.success);
        break;
      case 'socketFailure':
        showMessage('Check Internet');
        break;
      case 'notAnObject':
      case 'undecodable':
        logError(result.error);
        break;
    }
  };

  const goto2ndStep = () => {
    setReferralCode(referralController.text.trim());
    setStep(1);
  };

  const sendEmailOtp = async () => {
    const email = emailController.text.trim();
    if (email === '') {
      showMessage('Email field is empty');
      return;
    }
    if (!isEmailValid(email)) {
      showMessage('Email not valid');
      return;
    }
    // The reply carries the one-time password itself: it is neither read nor printed.
    const result = await userEmailOtp(email);
    if (!mounted()) return;
    switch (result.kind) {
      case 'success':
        setSent(true);
        showMessage(`OTP sent to ${email}`, colors.success);
        break;
      case 'refused':
        showMessage(result.message);
        break;
      case 'socketFailure':
        showMessage('Check Internet');
        break;
      case 'httpStatus':
      case 'emptyBody':
        break;
      // A parse error's text quotes the body, which holds the code.
      case 'notAnObject':
      case 'undecodable':
        logError(new Error('user_emailotp reply is unreadable'));
        break;
    }
  };

  const verifyOtp = () => {
    if (sent && otpController.text.trim() !== '') setStep(2);
    else showMessage('Invalid OTP');
  };

  const _showSuccessDialog = () => {
    const dialog = navigator.showDialog(
      <CustomDialogBox
        title="Registration Successfull"
        description="Thank you for signing up. Please check your registered email address for your login credentials."
        buttonText="OK"
        onPressed={() => {
          dialog.close();
          navigator.replace(routeKey, 'LoginPage');
        }}
      />,
      { barrierDismissible: true },
    );
  };

  const submitForm = async () => {
    const found: FormErrors = {
      name: required(nameController.text, 'Name'),
      password: required(passwordController.text, 'Password'),
      confirm: required(confirmController.text, 'Confirm Password'),
    };
    setErrors(found);
    if (found.name || found.password || found.confirm) return;
    const loading = showLoading(navigator);
    const result = await userRegistration({
      email: emailController.text.trim(),
      mobile: code + mobileController.text,
      password: passwordController.text,
      confPassword: confirmController.text,
      name: nameController.text.trim(),
      otp: otpController.text,
      country: countryController.text,
      code: referralCode,
      leg,
    }).finally(() => loading.close());
    if (!mounted()) return;
    switch (result.kind) {
      case 'success':
        _showSuccessDialog();
        break;
      case 'refused':
        showtost(result.message);
        break;
      case 'socketFailure':
        showtost('Check Internet');
        break;
      case 'httpStatus':
      case 'emptyBody':
        break;
      case 'notAnObject':
      case 'undecodable':
        logError(result.error);
        break;
    }
  };

  const buildStepContent = () => {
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
              <CountryPicker2
                callBackFunction={_codecallBackFunction}
                title="Select Country code"
                headerColor={colors.accent}
                isInit
              />
            </View>
            <View style={[styles.bordered, styles.mobileRow]}>
              <CountryPicker
                callBackFunction={_codecallBackFunction}
                title="Select Country code"
                headerColor={colors.accent}
                isInit
              />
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

  const header = (
    <>
      <Image source={require('../../../assets/img/logo.png')} style={styles.logo} resizeMode="contain" />
      <View style={styles.band}>
        <Text style={styles.bandText}>3 simple Steps to create an account!</Text>
      </View>
      <Stepper step={step} />
      <View style={styles.divider} />
    </>
  );

  return (
    <Page
      bar={{ title: 'Sign Up', color: colors.bg, showBack: true }}
      header={header}
      contentStyle={styles.content}
      testID="signup-page"
    >
      {buildStepContent()}
    </Page>
  );
}

const styles = StyleSheet.create({
  logo: { height: 50, width: '100%', marginTop: 12, marginBottom: 12 },
  band: { backgroundColor: colors.deepbg, paddingVertical: 12 },
  bandText: { color: colors.white, textAlign: 'center', fontSize: fontSizes.label, fontFamily: fonts.bold },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.3)' },
  content: { padding: 20, paddingBottom: 40 },
  field: { marginBottom: 14 },
  wide: { marginTop: 10 },
  heading: { color: colors.white, fontSize: fontSizes.heading, marginBottom: 16, fontFamily: fonts.bold },
  bordered: { borderWidth: 1, borderColor: colors.blueGrey200, borderRadius: 6, marginBottom: 14 },
  countryRow: { height: 48, paddingHorizontal: 12, justifyContent: 'center' },
  mobileRow: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  dropdownBox: { marginBottom: 14 },
  dropdown: {
    height: 48,
    borderRadius: 6,
    backgroundColor: colors.deepbg,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
