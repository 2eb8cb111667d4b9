import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { isSuccess, messageOf, postAction, readObject, SocketFailure } from '../../Method/request';
import { log, logError } from '../../platform/console';
import { EyeIcon, EyeOffIcon } from '../../ui/icons';
import { useNavigator, useRoute } from '../../platform/navigator';
import { preferences, prefKeys } from '../../platform/preferences';
import { SliderCaptcha } from '../../ui/SliderCaptcha';
import { ControllerTextInput } from '../../platform/ControllerTextInput';
import { TextController, useTextController } from '../../platform/textController';
import { useMounted } from '../../platform/timers';
import { useTr } from '../language/locale';
import { colors, showtost } from '../Service/assets_service';
import { fonts } from '../Service/fonts';
import { session } from '../../Method/session';

/** What a successful `login` reply gives the app. */
interface LoggedInMember {
  userId: string;
  uid: string;
  email: string;
  daysBal: unknown;
  referralCode: string;
}

function textIn(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new Error(`login reply has no text at data.${key}`);
  return value;
}

function readMember(data: unknown): LoggedInMember {
  if (data === null || typeof data !== 'object') throw new Error('login reply has no data object');
  const fields = data as Record<string, unknown>;
  return {
    userId: textIn(fields, 'user_id'),
    uid: textIn(fields, 'uid'),
    email: textIn(fields, 'email'),
    daysBal: fields.days_bal,
    referralCode: typeof fields.referral_code === 'string' ? fields.referral_code : '',
  };
}

const captchaHeight = 270;
const captchaInset = 8;

function CaptchaDialog({ onResult }: { onResult: (matched: boolean) => void }) {
  const width = Math.min(Dimensions.get('window').width - 48, 360);
  return (
    <View style={[styles.captcha, { width }]} testID="captcha-dialog">
      <SliderCaptcha
        image={require('../../../assets/img/tradingbot.png')}
        width={width - 2 * captchaInset}
        height={captchaHeight - 2 * captchaInset}
        onResult={onResult}
      />
    </View>
  );
}

function Field({
  controller,
  secure,
  testID,
}: {
  controller: TextController;
  secure?: boolean;
  testID: string;
}) {
  return (
    <ControllerTextInput
      controller={controller}
      testID={testID}
      secureTextEntry={secure}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="default"
      style={styles.input}
    />
  );
}

/** The login screen: user id and password, behind a slider captcha. */
export function LoginPage() {
  const navigator = useNavigator();
  const routeKey = useRoute().key;
  const mounted = useMounted();
  const tr = useTr();
  const userIdController = useTextController();
  const passwordController = useTextController();
  const [waiting, setWaiting] = useState(false);
  const [hidden, setHidden] = useState(true);
  const captchaKey = useRef<number | null>(null);

  const fieldsFilled = (): boolean => {
    if (userIdController.text === '') {
      showtost('User-Id is empty');
      return false;
    }
    if (passwordController.text === '') {
      showtost('Password is empty');
      return false;
    }
    return true;
  };

  // A no-op when the member has closed it already.
  const closeCaptcha = () => {
    if (captchaKey.current !== null) navigator.remove(captchaKey.current);
  };

  const _login = async () => {
    if (!fieldsFilled()) return;
    setWaiting(true);
    try {
      const reply = await postAction('login', {
        mobile: userIdController.text,
        password: passwordController.text,
        type: 'Normal',
      });
      if (!mounted()) return;
      if (reply.status !== 200) {
        showtost('Internal Server Error');
        setWaiting(false);
        return;
      }
      if (reply.body === '') {
        setWaiting(false);
        return;
      }
      const envelope = readObject(reply.body);
      log(envelope);
      if (!isSuccess(envelope)) {
        showtost(messageOf(envelope));
        setWaiting(false);
        return;
      }
      const member = readMember(envelope.data);
      await preferences.setString(prefKeys.userid, member.userId);
      if (!mounted()) return;
      session.uid = member.uid;
      session.userId = member.userId;
      session.userEmail = member.email;
      closeCaptcha();
      if (member.daysBal === '0') navigator.replace(routeKey, 'Deposit');
      else navigator.replace(routeKey, 'Tabscreen', { referralCode: member.referralCode });
    } catch (error) {
      if (!mounted()) return;
      if (error instanceof SocketFailure) showtost('Check Internet');
      else logError(error);
      setWaiting(false);
    }
  };

  // The dialog keeps the handler it was opened with; it must reach the current one.
  const login = useRef(_login);
  login.current = _login;

  const showCaptcha = () => {
    captchaKey.current = navigator.showDialog(
      <CaptchaDialog
        onResult={(matched) => {
          if (matched) void login.current();
        }}
      />,
      { barrierDismissible: true, backClosable: true },
    ).key;
  };

  const _showCapChacode = () => {
    if (fieldsFilled()) showCaptcha();
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="login-page"
    >
      <View style={{ height: Dimensions.get('window').height / 10 }} />
      <Image source={require('../../../assets/img/logo.png')} style={styles.logo} resizeMode="contain" />
      <Text style={styles.label}>{tr('User ID')}</Text>
      <Field controller={userIdController} testID="login-userid" />
      <Text style={styles.label}>{tr('loginpassword')}</Text>
      <View style={styles.passwordRow}>
        <View style={styles.passwordField}>
          <Field controller={passwordController} secure={hidden} testID="login-password" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          testID="login-eye"
          onPress={() => setHidden((was) => !was)}
          style={styles.eye}
        >
          {hidden ? <EyeOffIcon color="#FFFFFF" /> : <EyeIcon color="#FFFFFF" />}
        </Pressable>
      </View>
      <View style={styles.buttonSlot}>
        {waiting ? (
          <ActivityIndicator testID="login-spinner" color={colors.quellmoracolor} />
        ) : (
          <Pressable
            accessibilityRole="button"
            testID="login-button"
            onPress={_showCapChacode}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{tr('login')}</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.linkRow}>
        <Text style={styles.linkLead}>New here?</Text>
        <Pressable accessibilityRole="button" testID="login-signup" onPress={() => void navigator.push('SignUpPage')}>
          <Text style={styles.link}>Create an Account</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="login-forgot"
        onPress={() => void navigator.push('ForgotPassword')}
        style={styles.forgot}
      >
        <Text style={styles.link}>Forgot Password</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  logo: { height: 100, width: '100%', marginBottom: 24 },
  label: { color: '#FFFFFF', fontSize: 15, marginTop: 16, marginBottom: 6, fontFamily: fonts.bold },
  input: {
    height: 48,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    fontSize: 15,
    color: '#000000',
    fontFamily: fonts.regular,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordField: { flex: 1 },
  eye: { paddingHorizontal: 10, paddingVertical: 12 },
  buttonSlot: { marginTop: 32, minHeight: 48, justifyContent: 'center' },
  button: {
    height: 48,
    borderRadius: 6,
    backgroundColor: colors.quellmoracolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontFamily: fonts.bold },
  linkRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  linkLead: { color: '#FFFFFF', fontSize: 14, marginRight: 6, fontFamily: fonts.regular },
  link: { color: colors.quellmoracolor, fontSize: 14, fontFamily: fonts.bold },
  forgot: { alignSelf: 'center', marginTop: 16, padding: 4 },
  captcha: {
    height: captchaHeight,
    padding: captchaInset,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
  },
});
