/*
 * Draws one withdrawal form for two screens that differ only in the variant record they pass in.
 * The variant supplies the title, the action sent with the request, the note and the rule for when
 * withdrawing is on offer. The form loads the member record for the balance line, checks its
 * fields for empty ones, and submits through sendMoneyRequest. The small formatters above it turn
 * the time left and the loaded income into text.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fixedDecimals, readDecimal } from '../../platform/numbers';
import { withdraw, WithdrawalAction } from '../../Method/walletActions';
import type { Datum } from '../../Modelclass/MineModel';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useTextController } from '../../platform/textController';
import { Dropdown } from '../../ui/Dropdown';
import { HintField } from '../../ui/HintField';
import { Page } from '../../ui/Page';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { useTr } from '../language/locale';
import { showtost } from '../Service/assets_service';
import { BalanceRow, firstEmpty, OtpField, sendMoneyRequest, useMailOtp } from './moneyForm';
import { useMemberRecord } from './memberRecord';

// The withdrawal and the royalty withdrawal: one form, two variants.

interface WithdrawalVariant {
  /**
   * Goes to withdraw as its first argument; it is the only part of the request that depends on the
   * variant.
   */
  readonly action: WithdrawalAction;
  /**
   * A function instead of a finished text, because the variants are built when the module loads,
   * while tr comes from a hook inside the form.
   */
  readonly title: (tr: (key: string) => string) => string;
  readonly note: string;
  /** Whether the withdraw button and Send are on offer now. */
  readonly open: () => boolean;
}

/**
 * Has the same shape as firstOfMonth, so the form can call variant.open() without asking which
 * variant it holds.
 */
const anyDay = () => true;
// The royalty goes out on the 1st of the month only, by the device's own calendar.
const firstOfMonth = () => new Date().getDate() === 1;

/**
 * The open functions are stored uncalled, so the date is read at each call and not once at load. A
 * royalty form drawn on 1 March gets true; one drawn on 2 March gets false and shows no withdraw
 * button.
 */
const variants: Record<'withdrawal' | 'royalty', WithdrawalVariant> = {
  withdrawal: {
    action: 'withdraw',
    title: (tr) => tr('withdrawal'),
    note: 'Withdraw amount may take up to 24 hours to credit your account.',
    open: anyDay,
  },
  royalty: {
    action: 'withdrawroyalty',
    title: (tr) => tr('Withdrawal Royalty'),
    note: 'Withdrawals are processed exclusively on the 1st of each month.',
    open: firstOfMonth,
  },
};

/**
 * The const assertion keeps the literal 'USDT', from which PayType is derived, so an entry added
 * here reaches both the type and the dropdown.
 */
const payTypes = ['USDT'] as const;
type PayType = (typeof payTypes)[number];

/**
 * Pads to at least two digits: 7 becomes "07", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** These screens' countdown: minutes and seconds within the hour, both truncated. */
function withdrawalCountdown(msLeft: number): string {
  // For example, 125900 ms gives 125 seconds and "02:05". A full hour, 3600000 ms, gives 60
  // minutes, which the remainder turns into "00:00".
  const seconds = Math.trunc(msLeft / 1000);
  return `${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** The income balance; with no record or no decimal there, "$0.0". */
function balanceText(isLoading: boolean, member: Datum | undefined): string {
  // Loading is tested first, because a member still undefined at that point would otherwise read
  // as "$0.0".
  if (isLoading) return 'Loading...';
  const income = readDecimal(member?.incomeBalance);
  return income === null ? '$0.0' : `$${fixedDecimals(income, 4)}`;
}

/**
 * The body of both exported screens. Each mounted form has its own controllers, code mail state
 * and pay type, so nothing typed in one variant shows up in the other.
 */
function WithdrawalForm({ variant }: { variant: WithdrawalVariant }) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const { isLoading, member } = useMemberRecord();
  const address = useTextController();
  const amount = useTextController();
  const otp = useTextController();
  const [payType, setPayType] = useState<PayType>('USDT');
  const { alert, send } = useMailOtp('OTP sent successfully');

  const _withdrawal = async () => {
    const complaint = firstEmpty([
      [address, 'Address Field is Empty'],
      [amount, 'Amount Field is Empty'],
      [otp, 'OTP Field is Empty'],
    ]);
    // Stops before the request with the fields untouched, so the member can fill in the one that
    // is missing.
    if (complaint !== null) return showtost(complaint);
    // Takes the values as they are at the press; withdraw runs later, inside the callback, and
    // gets this fixed copy.
    const form = { amount: amount.text, address: address.text, otp: otp.text, payType };
    await sendMoneyRequest(
      navigator,
      route.key,
      () => withdraw(variant.action, form),
      () => {
        // Only the three typed fields are emptied; the chosen pay type stays.
        address.clear();
        amount.clear();
        otp.clear();
      },
    );
  };

  return (
    <Page
      bar={{ title: variant.title(tr), color: colors.quellmoracolor, showBack: true }}
      contentStyle={styles.body}
      testID="withdrawal-screen"
    >
      <BalanceRow label={tr('balance')} value={balanceText(isLoading, member)} />
      <HintField controller={address} hint={tr('Enter Address')} testID="address-field" />
      <Text style={styles.hint}>Hints : Please enter BEP20 address for withdrawal</Text>
      <HintField controller={amount} hint={tr('Enter Amount')} testID="amount-field" keyboardType="numeric" />
      <Dropdown value={payType} items={payTypes} onChange={setPayType} testID="pay-type" style={styles.payType} />
      <OtpField controller={otp} alert={alert} onSend={() => void send()} format={withdrawalCountdown} available={variant.open} />
      {variant.open() ? (
        <PrimaryButton label={tr('withdraw')} onPress={() => void _withdrawal()} testID="withdraw-button" style={styles.button} />
      ) : null}
      <Text style={styles.note} testID="withdrawal-note">
        {variant.note}
      </Text>
    </Page>
  );
}

export interface WithdrawalProps {
  /** The opener's balance with four decimals; the screen shows the income balance it loads. */
  balance: string;
}

export function Withdrawal(_props: WithdrawalProps) {
  return <WithdrawalForm variant={variants.withdrawal} />;
}

export function WithdrawalRoyalty() {
  return <WithdrawalForm variant={variants.royalty} />;
}

const styles = StyleSheet.create({
  body: { padding: space.x4l, paddingBottom: space.x7l },
  hint: { color: colors.highlight, fontSize: fontSizes.small, marginTop: space.sm, fontFamily: fonts.regular },
  payType: { marginTop: space.xl, backgroundColor: colors.white, borderRadius: radii.sm },
  button: { marginTop: space.x5l },
  note: { color: colors.white, textAlign: 'center', marginTop: space.x3l, fontFamily: fonts.regular },
});
