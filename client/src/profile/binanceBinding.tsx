import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bindApi, binanceBinding, bindingOtp } from '../../Method/bindingActions';
import { CallResult } from '../../Method/request';
import { session } from '../../Method/session';
import { log, logError } from '../../platform/console';
import { useNavigator } from '../../platform/navigator';
import { SizeConfig } from '../../platform/sizeConfig';
import { useTextController } from '../../platform/textController';
import { useMounted } from '../../platform/timers';
import { HintField } from '../../ui/HintField';
import { CopyIcon } from '../../ui/icons';
import { Page } from '../../ui/Page';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { SendControl } from '../../ui/SendControl';
import { colors, fonts, fontSizes } from '../../ui/theme';
import { useTr } from '../language/locale';
import { showLoading, showtost } from '../Service/assets_service';

// The keys, the code and the server's replies stay off the console: only outcome kinds are logged.

const nbsp = '\u00A0';
const titles = {
  bound: 'Your account has been successfully connected with Quorvex bot',
  bindRefused: `Please recheck your API key and Secret${nbsp}key`,
  unbound: `Your account has been successfully disconnected${nbsp}with${nbsp}Quorvex${nbsp}bot`,
  unbindRefused: `UPlease recheck your API key and Secret${nbsp}key`,
};

const otpWaitMs = 120_000;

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

/** Binding the member's Binance API key and secret key, confirmed by a mailed code. */
export function BinanaceBinding() {
  const tr = useTr();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [adminIp, setAdminIp] = useState('Loading...');
  const [isAccepted, setIsAccepted] = useState(false);
  const apiKeyController = useTextController();
  const secretKeyController = useTextController();
  const otpController = useTextController();
  const [alert, setAlert] = useState(() => Date.now());

  const _getdata = async () => {
    setAlert(Date.now());
    const result = await binanceBinding();
    if (!mounted()) return;
    if (result.kind !== 'success') {
      // Whatever went wrong, the member hears of it; the IP keeps its text.
      log(`Binding details not loaded: ${result.kind}`);
      showtost('Server Error');
      return;
    }
    setAdminIp(result.data.adminIp);
    const keys = result.data.keys;
    if (keys === null) {
      showtost('Binding Detail not Found');
      return;
    }
    apiKeyController.text = keys.apiKey;
    secretKeyController.text = keys.secretKey;
  };

  useEffect(() => {
    void _getdata();
  }, []); // the load starts once, as the page is created

  const _showDialog = (title: string, message: string) => {
    const dialog = navigator.showDialog(<AlertBox title={title} message={message} onOk={() => dialog.close()} />);
  };

  const _sendMailOTP = async () => {
    if (session.userEmail === '') {
      showtost('Please relogin and try again');
      return;
    }
    const result = await bindingOtp();
    if (!mounted()) return;
    switch (result.kind) {
      case 'success':
        setAlert(Date.now() + otpWaitMs);
        showtost('OTP send successfully');
        break;
      case 'refused':
        showtost(result.message);
        break;
      case 'socketFailure':
        showtost('Check Internet');
        break;
      default:
        log(`Binding code not sent: ${result.kind}`);
    }
  };

  const send = async (keys: { apiKey: string; secretKey: string }, success: string, refused: string) => {
    const loading = showLoading(navigator);
    let result: CallResult<void>;
    try {
      result = await bindApi({ ...keys, adminIp, otp: otpController.text });
    } finally {
      loading.close();
    }
    if (!mounted()) return;
    switch (result.kind) {
      case 'success':
        _showDialog(success, result.message);
        apiKeyController.clear();
        secretKeyController.clear();
        otpController.clear();
        void _getdata();
        break;
      case 'refused':
        _showDialog(refused, result.message);
        break;
      case 'httpStatus':
        showtost('Server Error');
        break;
      default:
        logError(new Error(`Binding request failed: ${result.kind}`));
        _showDialog('Error', 'An error occurred. Please try again.');
    }
  };

  const binddata = async () => {
    if (apiKeyController.text === '') return showtost('APIKey Field is Empty');
    if (secretKeyController.text === '') return showtost('Secret Key Field is Empty');
    if (otpController.text === '') return showtost('Please Enter OTP');
    if (!isAccepted) return showtost('Please accept checkbox');
    await send({ apiKey: apiKeyController.text, secretKey: secretKeyController.text }, titles.bound, titles.bindRefused);
  };

  const unbinddata = async () => {
    if (otpController.text === '') return showtost('Please Enter OTP');
    if (!isAccepted) return showtost('Please accept checkbox');
    await send({ apiKey: '', secretKey: '' }, titles.unbound, titles.unbindRefused);
  };

  const copy = async () => {
    await Clipboard.setStringAsync(adminIp);
    showtost('Copy');
  };

  const bodyContent = () => (
    <View style={styles.acceptRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isAccepted }}
        testID="binding-accept"
        onPress={() => setIsAccepted((was) => !was)}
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
  heading: { color: colors.white, fontSize: fontSizes.lead, fontFamily: fonts.bold },
  text: { color: colors.grey300, fontSize: fontSizes.small, lineHeight: 19, fontFamily: fonts.regular },
  ipBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.blueGrey300,
    borderRadius: 6,
  },
  ip: { flex: 1, color: colors.white, fontSize: fontSizes.label, fontFamily: fonts.bold },
  keyRow: { paddingVertical: 6 },
  keyLabel: { color: colors.white, fontSize: fontSizes.body, fontFamily: fonts.bold, marginBottom: 4 },
  otpRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  acceptRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.quellmoracolor, borderColor: colors.quellmoracolor },
  tick: { color: colors.white, fontSize: fontSizes.body, fontFamily: fonts.bold, lineHeight: 16 },
  acceptText: { flex: 1, color: colors.white, fontSize: fontSizes.body, fontFamily: fonts.regular },
  riskLink: { color: colors.quellmoracolor, fontFamily: fonts.bold },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  alert: { width: 300, maxWidth: '100%', backgroundColor: colors.white, borderRadius: 8, padding: 20, paddingBottom: 8 },
  alertTitle: { fontSize: fontSizes.title, color: colors.black, marginBottom: 12, fontFamily: fonts.bold },
  alertText: { fontSize: fontSizes.label, color: colors.grey800, marginBottom: 8, fontFamily: fonts.regular },
  alertOk: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10 },
  alertOkText: { color: colors.bg, fontSize: fontSizes.label, fontFamily: fonts.bold },
});
