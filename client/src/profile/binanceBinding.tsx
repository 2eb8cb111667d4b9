import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { session } from '../../Method/session';
import { logError } from '../../platform/console';
import { ControllerTextInput } from '../../platform/ControllerTextInput';
import { useNavigator } from '../../platform/navigator';
import { useNotified } from '../../platform/notifier';
import { SizeConfig } from '../../platform/sizeConfig';
import type { TextController } from '../../platform/textController';
import { useMounted } from '../../platform/timers';
import { CopyIcon } from '../../ui/icons';
import { Page } from '../../ui/Page';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { fonts } from '../../ui/theme';
import { useTr } from '../language/locale';
import { colors } from '../Service/assets_service';
import { SendControl } from '../Service/sendControl';
import { BinanceBindingState } from './binanceBindingState';

function AlertBox({ title, message, onOk }: { title: string; message: string; onOk: () => void }) {
  return (
    <View style={styles.alert} accessibilityRole="alert" testID="binding-alert">
      <Text style={styles.alertTitle} testID="binding-alert-title">
        {title}
      </Text>
      <Text style={styles.alertText} testID="binding-alert-text">
        {message}
      </Text>
      <Pressable accessibilityRole="button" testID="binding-alert-ok" onPress={onOk} style={styles.alertOk}>
        <Text style={styles.alertOkText}>OK</Text>
      </Pressable>
    </View>
  );
}

function KeyRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.keyRow}>
      <Text style={styles.keyLabel}>{label}</Text>
      {children}
    </View>
  );
}

function KeyField({ controller, hint, testID, secret = false, numeric = false }: {
  controller: TextController;
  hint: string;
  testID: string;
  secret?: boolean;
  numeric?: boolean;
}) {
  return (
    <ControllerTextInput
      controller={controller}
      testID={testID}
      placeholder={hint}
      placeholderTextColor="#9E9E9E"
      secureTextEntry={secret}
      keyboardType={numeric ? 'numeric' : 'default'}
      autoCapitalize="none"
      autoCorrect={false}
      accessibilityLabel={hint}
      style={styles.input}
    />
  );
}

/** Binding the member's Binance API key and secret key, confirmed by a mailed code. */
export function BinanaceBinding() {
  const tr = useTr();
  const navigator = useNavigator();
  const mounted = useMounted();
  const _showDialog = (title: string, message: string) => {
    const dialog = navigator.showDialog(<AlertBox title={title} message={message} onOk={() => dialog.close()} />);
  };
  const [state] = useState(() => new BinanceBindingState({ navigator, mounted, _showDialog }));
  const { adminIp, isAccepted, alert } = useNotified(state).values;
  const { apiKeyController, secretKeyController, otpController, _sendMailOTP, binddata, unbinddata, copy } = state;

  useEffect(() => {
    void state._getdata();
  }, [state]); // the load starts once, as the page is created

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
      <Text style={styles.acceptText}>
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

  const height = SizeConfig.screenHeight;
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
          <Text style={styles.ip} numberOfLines={1} ellipsizeMode="tail" testID="binding-ip">
            {adminIp}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Copy"
            testID="binding-copy"
            onPress={() => copy().catch(logError)}
          >
            <CopyIcon color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
      <View style={[styles.card, { minHeight: height / 2.8 }]}>
        <KeyRow label={tr('api_key')}>
          <KeyField controller={apiKeyController} hint="Enter API Key" testID="binding-api-key" />
        </KeyRow>
        <View style={styles.divider} />
        <KeyRow label={tr('secret_key')}>
          <KeyField controller={secretKeyController} hint="Enter Secret key" testID="binding-secret-key" secret />
        </KeyRow>
        <View style={styles.divider} />
        <KeyRow label={tr('verificationCode')}>
          <View style={styles.otpRow}>
            <KeyField controller={otpController} hint="Enter OTP" testID="binding-otp" numeric />
            <SendControl deadline={alert} onSend={() => void _sendMailOTP()} testID="binding-send" />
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

const styles = StyleSheet.create({
  body: { padding: 12, gap: 12, paddingBottom: 32 },
  card: { backgroundColor: colors.deepbg, borderRadius: 10, padding: 14, gap: 6 },
  heading: { color: '#FFFFFF', fontSize: 17, fontFamily: fonts.bold },
  text: { color: '#E0E0E0', fontSize: 13, lineHeight: 19, fontFamily: fonts.regular },
  ipBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: '#90A4AE',
    borderRadius: 6,
  },
  ip: { flex: 1, color: '#FFFFFF', fontSize: 15, fontFamily: fonts.bold },
  keyRow: { paddingVertical: 6 },
  keyLabel: { color: '#FFFFFF', fontSize: 14, fontFamily: fonts.bold, marginBottom: 4 },
  input: { flex: 1, height: 44, color: '#FFFFFF', fontSize: 15, fontFamily: fonts.regular },
  otpRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  acceptRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.quellmoracolor, borderColor: colors.quellmoracolor },
  tick: { color: '#FFFFFF', fontSize: 14, fontFamily: fonts.bold, lineHeight: 16 },
  acceptText: { flex: 1, color: '#FFFFFF', fontSize: 14, fontFamily: fonts.regular },
  riskLink: { color: colors.quellmoracolor, fontFamily: fonts.bold },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  alert: { width: 300, maxWidth: '100%', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, paddingBottom: 8 },
  alertTitle: { fontSize: 18, color: '#000000', marginBottom: 12, fontFamily: fonts.bold },
  alertText: { fontSize: 15, color: '#424242', marginBottom: 8, fontFamily: fonts.regular },
  alertOk: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10 },
  alertOkText: { color: colors.bg, fontSize: 15, fontFamily: fonts.bold },
});
