import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { CallResult } from '../../Method/request';
import { settle } from '../../Method/outcome';
import { transferEmailOtp } from '../../Method/walletActions';
import { logError } from '../../platform/console';
import { Navigator } from '../../platform/navigator';
import { TextController } from '../../platform/textController';
import { useMounted } from '../../platform/timers';
import { HintField } from '../../ui/HintField';
import { SendControl } from '../../ui/SendControl';
import { colors, fontSizes, radii, space } from '../../ui/theme';
import { showtost, underLoading } from '../Service/assets_service';

// What the withdrawal and transfer forms share: the mailed code with its resend lock, the
// fields, and the ladder of a money request's outcomes.

export const otpLockMs = 120_000;

/**
 * The resend lock of one screen instance: a tap locks Send for 120 s before the code is asked
 * for, whatever the outcome. `sentText` is the toast of a code that went out.
 */
export function useMailOtp(sentText: string): { alert: number; send: () => Promise<void> } {
  const mounted = useMounted();
  const [alert, setAlert] = useState(() => Date.now());
  const send = async () => {
    setAlert(Date.now() + otpLockMs);
    const result = await transferEmailOtp();
    if (!mounted()) return;
    settle(result, {
      success: () => showtost(sentText),
      refused: (message) => message,
      socketFailure: 'Check Internet',
      noReply: (failure) => {
        if (failure.kind !== 'emptyBody') logError(failure.error);
      },
    });
  };
  return { alert, send };
}

/**
 * Runs a money request under the loading dialog and tells its outcome. On success the
 * fields are emptied and the screen closes (the dialog and the screen: two routes). A request
 * that brought no reply to read may still have gone through, so the member hears of it before
 * sending again.
 */
export async function sendMoneyRequest(
  navigator: Navigator,
  screenKey: number,
  request: () => Promise<CallResult<void>>,
  clearFields: () => void,
): Promise<void> {
  const result = await underLoading(navigator, request);
  settle(result, {
    success: ({ message }) => {
      showtost(message);
      clearFields();
      navigator.remove(screenKey);
    },
    refused: (message) => message,
    httpStatus: 'Server Error',
    noReply: 'Check Internet',
    call: 'money request',
  });
}

/** The first complaint of a form's checks, in order; a text of blanks is not empty. */
export function firstEmpty(checks: readonly (readonly [TextController, string])[]): string | null {
  return checks.find(([field]) => field.text === '')?.[1] ?? null;
}

export function BalanceRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.balanceRow}>
      <Text preset="heading">{label} : </Text>
      <Text preset="heading" testID="balance-value">
        {value}
      </Text>
    </View>
  );
}

/** The code's field with the Send control at its right end. */
export function OtpField({
  controller,
  alert,
  onSend,
  format,
  available,
}: {
  controller: TextController;
  alert: number;
  onSend: () => void;
  format?: (msLeft: number) => string;
  available?: () => boolean;
}) {
  return (
    <View style={styles.otpRow}>
      <View style={styles.otpInput}>
        <HintField controller={controller} hint="OTP" testID="otp-field" keyboardType="numeric" />
      </View>
      <View style={styles.sendBox}>
        <SendControl deadline={alert} onSend={onSend} format={format} available={available} testID="otp-send" textStyle={styles.sendText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  balanceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: space.x3l },
  otpRow: { flexDirection: 'row', alignItems: 'flex-end', gap: space.md },
  otpInput: { flex: 1 },
  sendBox: {
    width: 80,
    height: 30,
    marginBottom: 9,
    borderRadius: radii.xs,
    backgroundColor: colors.quellmoracolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: colors.white, fontSize: fontSizes.body },
});
