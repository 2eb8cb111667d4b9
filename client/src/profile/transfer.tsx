/*
 * Draws the form that sends an amount to another member and submits it. Three text controllers
 * hold the amount, the recipient and the code, and the code mail is requested separately from the
 * OTP field. A press on the button checks for empty fields first, then hands the request and the
 * clearing step to sendMoneyRequest as two callbacks.
 */
import { StyleSheet } from 'react-native';
import { transfer } from '../../Method/walletActions';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useTextController } from '../../platform/textController';
import { HintField } from '../../ui/HintField';
import { Page } from '../../ui/Page';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, space } from '../../ui/theme';
import { useTr } from '../language/locale';
import { showtost } from '../Service/assets_service';
import { BalanceRow, firstEmpty, OtpField, sendMoneyRequest, useMailOtp } from './moneyForm';

export interface TransferProps {
  /** The ledger's total with four decimals, shown as given. */
  balance: string;
}

/** Sends an amount to another member, named by user id, confirmed by a mailed code. */
export function Transfer({ balance }: TransferProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const amount = useTextController();
  const recipient = useTextController();
  const otp = useTextController();
  const { alert, send } = useMailOtp('OTP send successfully');

  const _transfer = async () => {
    // The pairs stand in the order of the fields on the screen, each with the text to toast for
    // it; null means there is nothing to complain about.
    const complaint = firstEmpty([
      [amount, 'Amount Field is Empty'],
      [recipient, 'Email Field is Empty'],
      [otp, 'OTP Field is Empty'],
    ]);
    // A complaint ends the press here, so no request goes out and the typed values stay in place.
    if (complaint !== null) return showtost(complaint);
    // The texts are read once, before the request starts, so typing while it runs does not change
    // what is sent.
    const form = { amount: amount.text, recipient: recipient.text, otp: otp.text };
    await sendMoneyRequest(
      navigator,
      route.key,
      () => transfer(form),
      () => {
        // Clearing is passed as a callback rather than run after the await, which leaves it to
        // sendMoneyRequest whether the typed values go.
        amount.clear();
        recipient.clear();
        otp.clear();
      },
    );
  };

  return (
    <Page bar={{ title: tr('transfer'), color: colors.quellmoracolor, showBack: true }} contentStyle={styles.body} testID="transfer-screen">
      <BalanceRow label={tr('balance')} value={`${balance} USD`} />
      <HintField controller={amount} hint={`${tr('enteramount')} USD`} testID="amount-field" />
      <HintField controller={recipient} hint={tr('userid')} testID="recipient-field" />
      <OtpField controller={otp} alert={alert} onSend={() => void send()} />
      <PrimaryButton label={tr('transfer')} onPress={() => void _transfer()} testID="transfer-button" style={styles.button} />
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.x4l, paddingBottom: space.x7l },
  button: { marginTop: space.x5l },
});
