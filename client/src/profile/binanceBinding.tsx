/*
 * Draws the page where a member enters a Binance key pair and a mailed code, then binds or unbinds
 * them. The component keeps no form data of its own: it creates one state object, hands it the
 * navigator, the mounted check and a dialog opener, and renders from the values and text
 * controllers that object owns. Presses go to the state's handlers, which check the input, call
 * the server and answer by toast or through the dialog opener. A successful bind or unbind also
 * loads the details again, so the fields can change without typing.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { session } from '../../Method/session';
import { logError } from '../../platform/console';
import { useNavigator } from '../../platform/navigator';
import { useNotified } from '../../platform/notifier';
import { SizeConfig } from '../../ui/sizeConfig';
import { useMounted } from '../../platform/timers';
import { CopyIcon } from '../../ui/icons';
import { Page } from '../../ui/Page';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { DialogCard } from '../../ui/DialogCard';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { useTr } from '../language/locale';
import { HintField } from '../../ui/HintField';
import { SendControl } from '../../ui/SendControl';
import { BinanceBindingState } from './binanceBindingState';

/**
 * The children go below the label as they are, so the code row can pass a field and its send
 * control wrapped together in one view.
 */
function KeyRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.keyRow}>
      <Text style={styles.keyLabel}>{label}</Text>
      {children}
    </View>
  );
}

/** Binding the member's Binance API key and secret key, confirmed by a mailed code. */
export function BinanaceBinding() {
  const tr = useTr();
  const navigator = useNavigator();
  const mounted = useMounted();
  // The state object receives the function made on the first render and keeps it, together with
  // the navigator captured there. Later renders build new copies that nobody calls.
  const _showDialog = (title: string, message: string) => {
    // The OK action reads dialog only when pressed, by which time showDialog has returned and the
    // constant is set. Reading it while the element is being built would throw.
    const dialog = navigator.showDialog(
      <DialogCard
        title={title}
        text={message}
        textGap={space.md}
        testID="binding-alert"
        titleTestID="binding-alert-title"
        textTestID="binding-alert-text"
        actions={[{ label: 'OK', onPress: () => dialog.close(), testID: 'binding-alert-ok' }]}
      />,
    );
  };
  // The initializer form matters: React runs it for the first render and keeps the result. A state
  // object built directly in the body would be new on each render, and the typed texts, the tick
  // and the send deadline would be lost.
  const [state] = useState(() => new BinanceBindingState({ navigator, mounted, _showDialog }));
  const { adminIp, isAccepted, alert, sending } = useNotified(state).values;
  // These handlers can be taken off the object because they are arrow-function properties and keep
  // their own this. Turned into ordinary methods, they would lose it here.
  const { apiKeyController, secretKeyController, otpController, _sendMailOTP, binddata, unbinddata, copy } = state;

  useEffect(() => {
    // An effect must not return a promise, so the result is dropped with void. If the page closes
    // before the reply, _getdata sees that mounted() is false and changes nothing.
    void state._getdata();
  }, [state]); // the load starts once, as the page is created

  // Only the small box toggles acceptance. The sentence beside it has no press handler apart from
  // the nested link, so opening the risk notice cannot tick or untick the box by accident.
  const bodyContent = () => (
    <View style={styles.acceptRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isAccepted }}
        testID="binding-accept"
        onPress={state.toggleAccepted}
        style={[styles.checkbox, isAccepted && styles.checked]}
      >
        {isAccepted ? <Text style={styles.tick}>✓</Text> : null}
      </Pressable>
      <Text preset="body" style={styles.acceptText}>
        {tr('ihaveAPIbinding')}
        <Text
          accessibilityRole="link"
          style={styles.riskLink}
          testID="binding-risk-link"
          onPress={() => void navigator.push('NoticeCarefully')}
        >
          {tr('theRisk')}
        </Text>
      </Text>
    </View>
  );

  // The cards take fractions of this as minimum heights and still grow with longer text. At 800
  // the notice card is at least 160 high, the IP card about 296, or about 348 in Arabic, and the
  // key card about 286.
  const height = SizeConfig.screenHeight;
  // Two separate things hold Send back: sending while a request is out, and the alert deadline
  // after a code was mailed. Copy takes the IP from the state, so the whole text is copied even
  // when the box cuts it with an ellipsis.
  return (
    <Page bar={{ title: 'Binance Binding', showBack: true }} contentStyle={styles.body} testID="binance-binding-screen">
      <View style={[styles.card, { minHeight: height / 5 }]}>
        <Text style={styles.heading}>{tr('notice')}</Text>
        <Text style={styles.text}>{tr('binanc_notice_1')}</Text>
        <Text style={styles.text}>{tr('binance_notice_2')}</Text>
      </View>
      <View style={[styles.card, { minHeight: height / (session.languageCode === 'ar' ? 2.3 : 2.7) }]}>
        <Text style={styles.heading}>{tr('ip_group_binding')}</Text>
        <Text style={styles.text}>{tr('if_group_dec')}</Text>
        <View style={styles.ipBox}>
          <Text preset="label" style={styles.ip} numberOfLines={1} ellipsizeMode="tail" testID="binding-ip">
            {adminIp}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Copy" testID="binding-copy" onPress={() => copy().catch(logError)}>
            <CopyIcon color={colors.white} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.card, { minHeight: height / 2.8 }]}>
        <KeyRow label={tr('api_key')}>
          <HintField controller={apiKeyController} hint="Enter API Key" testID="binding-api-key" look="plain" />
        </KeyRow>
        <View style={styles.divider} />
        <KeyRow label={tr('secret_key')}>
          <HintField controller={secretKeyController} hint="Enter Secret key" testID="binding-secret-key" look="plain" secret />
        </KeyRow>
        <View style={styles.divider} />
        <KeyRow label={tr('verificationCode')}>
          <View style={styles.otpRow}>
            <HintField controller={otpController} hint="Enter OTP" testID="binding-otp" look="plain" keyboardType="numeric" />
            <SendControl deadline={alert} onSend={_sendMailOTP} available={() => !sending} testID="binding-send" />
          </View>
        </KeyRow>
      </View>
      {bodyContent()}
      <View style={styles.buttons}>
        <PrimaryButton label="Bind" onPress={() => void binddata()} testID="binding-bind" style={styles.button} />
        <PrimaryButton label="Un-Bind" onPress={() => void unbinddata()} testID="binding-unbind" style={styles.button} />
      </View>
    </Page>
  );
}

/**
 * The flex: 1 entries divide the rows: the IP takes what the copy icon leaves, the acceptance text
 * wraps beside its box, and the two buttons share their row equally.
 */
const styles = StyleSheet.create({
  body: { padding: space.xl, gap: space.xl, paddingBottom: space.x6l },
  card: { backgroundColor: colors.deepbg, borderRadius: radii.lg, padding: space.xxl, gap: space.sm },
  heading: { color: colors.white, fontSize: fontSizes.lead, fontFamily: fonts.bold },
  text: { color: colors.grey300, fontSize: fontSizes.small, lineHeight: 19, fontFamily: fonts.regular },
  ipBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    marginTop: space.md,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    borderWidth: 1,
    borderColor: colors.blueGrey300,
    borderRadius: radii.sm,
  },
  ip: { flex: 1 },
  keyRow: { paddingVertical: space.sm },
  keyLabel: { color: colors.white, fontSize: fontSizes.body, fontFamily: fonts.bold, marginBottom: space.xs },
  otpRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white40 },
  acceptRow: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: radii.xs,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.quellmoracolor, borderColor: colors.quellmoracolor },
  tick: { color: colors.white, fontSize: fontSizes.body, fontFamily: fonts.bold, lineHeight: 16 },
  acceptText: { flex: 1 },
  riskLink: { color: colors.quellmoracolor, fontFamily: fonts.bold },
  buttons: { flexDirection: 'row', gap: space.xl },
  button: { flex: 1 },
});
