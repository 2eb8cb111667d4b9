import { checkSponsor, userEmailOtp, userRegistration } from '../../Method/accountActions';
import { settle } from '../../Method/outcome';
import { logError } from '../../platform/console';
import { isEmailValid } from '../../platform/emailSyntax';
import type { Navigator } from '../../platform/navigator';
import { ScreenState } from '../../platform/notifier';
import { oneAtATime } from '../../platform/singleRun';
import { TextController } from '../../platform/textController';
import { showSnack } from '../../platform/toast';
import { colors } from '../../ui/theme';
import { underLoading } from '../Service/assets_service';
import { Step } from './signupFields';

// The state of the sign-up: its eight fields, the step shown, what the steps have settled
// and the handlers of its buttons. It lives as long as its screen.

export type Leg = 'Left' | 'Right';

export const legs: readonly Leg[] = ['Left', 'Right'];

/** A snack bar, red unless green is asked for; a refusal without a message shows nothing. */
function showMessage(text: string, color: string = colors.danger): void {
  if (text === '') return;
  showSnack(text, color);
}

export interface FormErrors {
  readonly name: string | null;
  readonly password: string | null;
  readonly confirm: string | null;
}

const noErrors: FormErrors = { name: null, password: null, confirm: null };

function required(text: string, label: string): string | null {
  return text === '' ? `Enter ${label}` : null;
}

export interface SignUpValues {
  readonly step: Step;
  /** The referral code as the first step left it. */
  readonly referralCode: string;
  /** The dial code of the chosen country. */
  readonly code: string;
  readonly leg: Leg;
  /** Whether a one-time password was mailed. */
  readonly sent: boolean;
  readonly errors: FormErrors;
}

const initialValues: SignUpValues = { step: 0, referralCode: '', code: '', leg: 'Left', sent: false, errors: noErrors };

/** Where the screen stands: its navigator, whether it is still shown, and its dialog of a registration made. */
export interface SignUpScreen {
  readonly navigator: Navigator;
  readonly mounted: () => boolean;
  readonly _showSuccessDialog: () => void;
}

export class SignUpState extends ScreenState<SignUpValues> {
  readonly referralController = new TextController();
  readonly emailController = new TextController();
  readonly otpController = new TextController();
  readonly nameController = new TextController();
  readonly countryController = new TextController();
  readonly mobileController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmController = new TextController();

  constructor(private readonly screen: SignUpScreen) {
    super(initialValues);
  }

  setLeg = (leg: Leg): void => this.setState({ leg });

  _codecallBackFunction = (name: string, dialCode: string): void => {
    this.countryController.text = name;
    this.setState({ code: dialCode });
  };

  // Neither "Check" nor "Send OTP" has a loading dialog: a tap while its request is under way
  // sends nothing.
  private readonly sponsorCheck = oneAtATime();
  private readonly otpRequest = oneAtATime();

  checkReferralCode = (): void => this.sponsorCheck(this.askSponsor);

  sendEmailOtp = (): void => this.otpRequest(this.askEmailOtp);

  private askSponsor = async (): Promise<void> => {
    const referral = this.referralController.text.trim();
    this.setState({ referralCode: referral });
    const result = await checkSponsor(referral);
    if (!this.screen.mounted()) return;
    settle(result, {
      success: ({ data }) => showMessage(`sponsored : ${data}`, colors.success),
      refused: (message) => showMessage(message),
      httpStatus: () => showMessage('Server error.'),
      call: 'checksponsor',
      socketFailure: () => showMessage('Check Internet'),
      noReply: (failed) => {
        if (failed.kind === 'emptyBody') showMessage('Server error.');
      },
    });
  };

  goto2ndStep = (): void => {
    this.setState({ referralCode: this.referralController.text.trim(), step: 1 });
  };

  private askEmailOtp = async (): Promise<void> => {
    const email = this.emailController.text.trim();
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
    if (!this.screen.mounted()) return;
    settle(result, {
      success: () => {
        this.setState({ sent: true });
        showMessage(`OTP sent to ${email}`, colors.success);
      },
      refused: (message) => showMessage(message),
      socketFailure: () => showMessage('Check Internet'),
      noReply: (failed) => {
        // A parse error's text quotes the body, which holds the code: the line names the call only.
        if (failed.kind !== 'emptyBody') logError(new Error('user_emailotp reply is unreadable'));
      },
    });
  };

  verifyOtp = (): void => {
    if (this.values.sent && this.otpController.text.trim() !== '') this.setState({ step: 2 });
    else showMessage('Invalid OTP');
  };

  submitForm = async (): Promise<void> => {
    const found: FormErrors = {
      name: required(this.nameController.text, 'Name'),
      password: required(this.passwordController.text, 'Password'),
      confirm: required(this.confirmController.text, 'Confirm Password'),
    };
    this.setState({ errors: found });
    const { code, referralCode, leg } = this.values;
    // Without the country list no dial code was reported, and the number would go without one.
    if (code === '') showMessage('Select Country code');
    if (found.name || found.password || found.confirm || code === '') return;
    const result = await underLoading(this.screen.navigator, () =>
      userRegistration({
        email: this.emailController.text.trim(),
        mobile: code + this.mobileController.text,
        password: this.passwordController.text,
        confPassword: this.confirmController.text,
        name: this.nameController.text.trim(),
        otp: this.otpController.text,
        country: this.countryController.text,
        code: referralCode,
        leg,
      }),
    );
    if (!this.screen.mounted()) return;
    settle(result, {
      success: () => this.screen._showSuccessDialog(),
      refused: (message) => message,
      call: 'user_registration',
      socketFailure: 'Check Internet',
    });
  };
}
