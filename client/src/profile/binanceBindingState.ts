import * as Clipboard from 'expo-clipboard';
import { bindApi, binanceBinding, bindingOtp } from '../../Method/bindingActions';
import { settle } from '../../Method/outcome';
import type { CallResult } from '../../Method/request';
import { session } from '../../Method/session';
import { log, logError } from '../../platform/console';
import type { Navigator } from '../../platform/navigator';
import { ScreenState } from '../../platform/notifier';
import { oneAtATime } from '../../platform/singleRun';
import { TextController } from '../../platform/textController';
import { showtost, underLoading } from '../Service/assets_service';

// The state of the Binance binding page: the server's IP, the member's keys and code, the
// accepted risk and the send control's deadline, with the handlers of its buttons.
// The keys, the code and the server's replies stay off the console: only outcome kinds are logged.

const nbsp = '\u00A0';
const titles = {
  bound: 'Your account has been successfully connected with Quorvex bot',
  bindRefused: `Please recheck your API key and Secret${nbsp}key`,
  unbound: `Your account has been successfully disconnected${nbsp}with${nbsp}Quorvex${nbsp}bot`,
  unbindRefused: `UPlease recheck your API key and Secret${nbsp}key`,
};

const otpWaitMs = 120_000;

export interface BindingValues {
  readonly adminIp: string;
  readonly isAccepted: boolean;
  /** When the send control may send a code again, in epoch milliseconds. */
  readonly alert: number;
  /** Set while a code is asked for: Send takes no tap until the reply. */
  readonly sending: boolean;
}

/** Where the page stands: its navigator, whether it is still shown and its alert dialog. */
export interface BindingScreen {
  readonly navigator: Navigator;
  readonly mounted: () => boolean;
  readonly _showDialog: (title: string, message: string) => void;
}

export class BinanceBindingState extends ScreenState<BindingValues> {
  readonly apiKeyController = new TextController();
  readonly secretKeyController = new TextController();
  readonly otpController = new TextController();

  constructor(private readonly screen: BindingScreen) {
    super({ adminIp: 'Loading...', isAccepted: false, alert: Date.now(), sending: false });
  }

  toggleAccepted = (): void => this.setState({ isAccepted: !this.values.isAccepted });

  _getdata = async (): Promise<void> => {
    this.setState({ alert: Date.now() });
    const result = await binanceBinding();
    if (!this.screen.mounted()) return;
    if (result.kind !== 'success') {
      // Whatever went wrong, the member hears of it; the IP keeps its text.
      log(`Binding details not loaded: ${result.kind}`);
      showtost('Server Error');
      return;
    }
    this.setState({ adminIp: result.data.adminIp });
    const keys = result.data.keys;
    if (keys === null) {
      showtost('Binding Detail not Found');
      return;
    }
    this.apiKeyController.text = keys.apiKey;
    this.secretKeyController.text = keys.secretKey;
  };

  // No loading dialog covers Send while a code is asked for.
  private readonly askCode = oneAtATime((sending) => {
    if (this.screen.mounted()) this.setState({ sending });
  });

  _sendMailOTP = (): void =>
    this.askCode(async () => {
      if (session.userEmail === '') {
        showtost('Please relogin and try again');
        return;
      }
      const result = await bindingOtp();
      if (!this.screen.mounted()) return;
      const notSent = ({ kind }: CallResult<void>) => log(`Binding code not sent: ${kind}`);
      settle(result, {
        success: () => {
          this.setState({ alert: Date.now() + otpWaitMs });
          showtost('OTP send successfully');
        },
        refused: (message) => message,
        httpStatus: notSent,
        socketFailure: 'Check Internet',
        noReply: notSent,
      });
    });

  private async send(keys: { apiKey: string; secretKey: string }, success: string, refused: string): Promise<void> {
    const { navigator, mounted, _showDialog } = this.screen;
    const result = await underLoading(navigator, () => bindApi({ ...keys, adminIp: this.values.adminIp, otp: this.otpController.text }));
    if (!mounted()) return;
    settle(result, {
      success: ({ message }) => {
        _showDialog(success, message);
        this.apiKeyController.clear();
        this.secretKeyController.clear();
        this.otpController.clear();
        void this._getdata();
      },
      refused: (message) => _showDialog(refused, message),
      httpStatus: 'Server Error',
      // The error's text may quote the reply: the line names the outcome only.
      noReply: ({ kind }) => {
        logError(new Error(`Binding request failed: ${kind}`));
        _showDialog('Error', 'An error occurred. Please try again.');
      },
    });
  }

  binddata = async (): Promise<void> => {
    const { apiKeyController, secretKeyController, otpController } = this;
    if (apiKeyController.text === '') return showtost('APIKey Field is Empty');
    if (secretKeyController.text === '') return showtost('Secret Key Field is Empty');
    if (otpController.text === '') return showtost('Please Enter OTP');
    if (!this.values.isAccepted) return showtost('Please accept checkbox');
    await this.send({ apiKey: apiKeyController.text, secretKey: secretKeyController.text }, titles.bound, titles.bindRefused);
  };

  unbinddata = async (): Promise<void> => {
    if (this.otpController.text === '') return showtost('Please Enter OTP');
    if (!this.values.isAccepted) return showtost('Please accept checkbox');
    await this.send({ apiKey: '', secretKey: '' }, titles.unbound, titles.unbindRefused);
  };

  copy = async (): Promise<void> => {
    await Clipboard.setStringAsync(this.values.adminIp);
    showtost('Copy');
  };
}
