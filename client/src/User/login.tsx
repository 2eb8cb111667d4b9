/*
 * Shows the login form and puts a slider captcha between the button and the login request.
 * Pressing the button checks that both fields are filled and opens the captcha dialog; a matched
 * slider then runs the login function, which checks the fields again, sends the request and sorts
 * the result. On success the user id is stored, the member is entered in the registry, the dialog
 * is removed and this route is replaced. After each await the code makes sure the screen is still
 * mounted before it touches state or navigation.
 */
import { useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { login } from '../../Method/accountActions';
import { logInMember } from '../../Method/memberChange';
import { settle } from '../../Method/outcome';
import { LoginData } from '../../Modelclass/LoginModel';
import { log, logError } from '../../platform/console';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useRegistry } from '../../platform/notifier';
import { preferences, prefKeys } from '../../platform/preferences';
import { useTextController } from '../../platform/textController';
import { useMounted } from '../../platform/timers';
import { LabeledField } from '../../ui/LabeledField';
import { Page } from '../../ui/Page';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { SliderCaptcha } from '../../ui/SliderCaptcha';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { useTr } from '../language/locale';
import { showtost } from '../Service/assets_service';

/**
 * Outer height of the dialog box. The inset is its padding on every side, so the slider itself
 * gets 270 - 2 * 8 = 254; change the two together with the slider size in mind.
 */
const captchaHeight = 270;
const captchaInset = 8;

function CaptchaDialog({ onResult }: { onResult: (matched: boolean) => void }) {
  // Leaves 48 of the window width free and stops at 360: a window 400 wide gives 352 and a slider
  // of 336, while one 500 wide gives 360 and a slider of 344.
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

/** The login screen: user id and password, behind a slider captcha. */
export function LoginPage() {
  const navigator = useNavigator();
  const routeKey = useRoute().key;
  const mounted = useMounted();
  const registry = useRegistry();
  const tr = useTr();
  const userIdController = useTextController();
  const passwordController = useTextController();
  const [waiting, setWaiting] = useState(false);
  // Key of the captcha dialog opened last, null until the first one. A ref lets a login that is
  // already running read it without a new render.
  const captchaKey = useRef<number | null>(null);

  // The user id is tested first, so with both fields empty only its notice appears. Only the empty
  // string fails: a field holding just spaces counts as filled.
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

  // The screen goes away, so its waiting flag stays set.
  const enter = async (member: LoginData) => {
    // Runs before the member is logged in, so if storing fails nothing after it happens and the
    // catch in _login frees the button.
    await preferences.setString(prefKeys.userid, member.userId);
    if (!mounted()) return;
    logInMember(registry, member);
    closeCaptcha();
    // The balance is compared as text: exactly '0' leads to Deposit, anything else to Tabscreen
    // with the referral code. The dialog has to be removed first, as it was opened on top of the
    // route replaced here.
    if (member.daysBal === '0') navigator.replace(routeKey, 'Deposit');
    else navigator.replace(routeKey, 'Tabscreen', { referralCode: member.referralCode });
  };

  const _login = async () => {
    // Checks before the waiting flag is set, so this early return leaves nothing to reset.
    if (!fieldsFilled()) return;
    setWaiting(true);
    const result = await login(userIdController.text, passwordController.text);
    if (!mounted()) return;
    const outcome = settle(result, {
      success: ({ envelope, data }) => {
        log(envelope);
        // enter is started but not awaited, so _login goes on to its last line while the member is
        // still being stored. A failure has to be caught here, and the flag cleared here, because
        // that last line leaves it set on success.
        enter(data).catch((error: unknown) => {
          if (!mounted()) return;
          logError(error);
          setWaiting(false);
        });
      },
      refused: (message, { envelope }) => {
        log(envelope);
        return message;
      },
      httpStatus: 'Internal Server Error',
      socketFailure: 'Check Internet',
      noReply: (failure) => {
        // An undecodable reply logs both its envelope and the error, an empty body logs nothing,
        // and the other kinds log the error alone.
        if (failure.kind === 'undecodable') log(failure.envelope);
        if (failure.kind !== 'emptyBody') logError(failure.error);
      },
    });
    if (outcome !== 'success') setWaiting(false);
  };

  // The dialog keeps the handler it was opened with; it must reach the current one.
  const latestLogin = useRef(_login);
  latestLogin.current = _login;

  const showCaptcha = () => {
    captchaKey.current = navigator.showDialog(
      <CaptchaDialog
        onResult={(matched) => {
          // A slider that does not match sends nothing. A match does not close the dialog either;
          // enter does that once the login has succeeded.
          if (matched) void latestLogin.current();
        }}
      />,
      { barrierDismissible: true, backClosable: true },
    ).key;
  };

  const _showCapChacode = () => {
    if (fieldsFilled()) showCaptcha();
  };

  return (
    <Page background={colors.bg} contentStyle={styles.content} testID="login-page">
      <View style={{ height: Dimensions.get('window').height / 10 }} />
      <Image source={require('../../../assets/img/logo.png')} style={styles.logo} resizeMode="contain" />
      <LabeledField label={tr('User ID')} controller={userIdController} testID="login-userid" style={styles.field} />
      <LabeledField label={tr('loginpassword')} controller={passwordController} secret testID="login-password" style={styles.field} />
      <PrimaryButton label={tr('login')} busy={waiting} onPress={_showCapChacode} testID="login-button" style={styles.button} />
      <View style={styles.linkRow}>
        <Text preset="body" style={styles.linkLead}>
          New here?
        </Text>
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
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: space.x5l, paddingBottom: space.x5l },
  logo: { height: 100, width: '100%', marginBottom: space.x5l },
  field: { marginTop: space.x3l },
  button: { marginTop: space.x6l },
  linkRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: space.x5l },
  linkLead: { marginRight: space.sm },
  link: { color: colors.quellmoracolor, fontSize: fontSizes.body, fontFamily: fonts.bold },
  forgot: { alignSelf: 'center', marginTop: space.x3l, padding: space.xs },
  captcha: {
    height: captchaHeight,
    padding: captchaInset,
    backgroundColor: colors.white,
    borderRadius: radii.md,
  },
});
