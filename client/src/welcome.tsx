import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { appDownloadUrl, appVersion } from '../config';
import { adminIp, appVersionCheck } from '../Method/accountActions';
import { CommonMethod } from '../Method/Methods';
import { minimumWalletOf } from '../Modelclass/AdminIpModel';
import { log, logError } from '../platform/console';
import { openOutside } from '../platform/links';
import { Navigator, useNavigator, useRoute } from '../platform/navigator';
import { preferences, prefKeys } from '../platform/preferences';
import { delay, useMounted } from '../platform/timers';
import { readDecimal } from '../platform/numbers';
import { settle } from '../Method/outcome';
import { session } from '../Method/session';
import { colors, space } from '../ui/theme';
import { CustomDialogBox } from './versionpopup/popupdesign';

const versionTries = 3;
const versionRetryMs = 2000;

/** Opens the app-download link outside the app. */
export function _launchURL(): Promise<void> {
  return openOutside(appDownloadUrl);
}

function showUpdateDialog(navigator: Navigator): void {
  void navigator.showDialog(
    <CustomDialogBox
      title="Update Now"
      description="New update available, Please update before Use."
      buttonText="Update"
      onPressed={() => {
        _launchURL().catch(logError);
      }}
    />,
    { barrierDismissible: false },
  );
}

/** Step 1: a start without the first-run key is a first run, and marks the device as seen. */
async function checkFirstTimeLogin(): Promise<boolean> {
  if (await preferences.containsKey(prefKeys.isFirstTimeUser)) {
    return (await preferences.getBool(prefKeys.isFirstTimeUser)) ?? true;
  }
  await preferences.setBool(prefKeys.isFirstTimeUser, false);
  return true;
}

/** Step 2: the minimum wallet of `adminip`; 0 on any failure. */
async function getMinimumWallet(): Promise<number> {
  const result = await adminIp();
  let minWallet = 0;
  settle(result, {
    success: ({ data }) => {
      const found = minimumWalletOf(data);
      if (found !== null) minWallet = found;
      else logError(new Error(`min_wallet is no decimal number: ${String(data.minWallet)}`));
    },
    refused: (message) => void log(message),
    httpStatus: () => void log('Server Error'),
    call: 'adminip',
  });
  return minWallet;
}

/** Step 3: restores the stored user id; returns whether there was one. */
async function restoreUserId(): Promise<boolean> {
  const stored = await preferences.getString(prefKeys.userid);
  if (stored === null) {
    log('no user id get ');
    return false;
  }
  session.userId = stored;
  return true;
}

/** Step 4: low balance when the member's wallet is below the minimum; false when unknown. */
async function lowBalanceOf(minWallet: number): Promise<boolean> {
  try {
    const mine = await new CommonMethod().getMineData();
    // A refused load is no balance, whatever its data holds.
    if (mine.data === undefined) return false;
    const member = mine.data[mine.data.length - 1];
    const balance = readDecimal(member?.gasBalance);
    return balance !== null && balance < minWallet;
  } catch (error) {
    logError(error);
    return false;
  }
}

type VersionCheck = 'current' | 'outdated' | 'failed';

/** One `appversion` request, its reply written to the console. */
async function askAppVersion(): Promise<VersionCheck | 'retry'> {
  const result = await appVersionCheck();
  // A version that is missing or no text differs from the build's own.
  if (result.kind === 'undecodable') {
    log(result.envelope);
    return 'outdated';
  }
  let check: VersionCheck | 'retry' = 'failed';
  settle(result, {
    success: ({ envelope, data }) => {
      log(envelope);
      log(data.appUrl);
      check = data.appVersion === appVersion ? 'current' : 'outdated';
    },
    refused: (_, { envelope }) => void log(envelope),
    httpStatus: ({ body }) => {
      log(body);
      check = 'retry';
    },
    call: 'appversion',
  });
  return check;
}

/** Step 5: `appversion`, tried again after 2 seconds on an HTTP failure, 3 tries in all. */
async function checkAppVersion(alive: () => boolean): Promise<VersionCheck> {
  for (let attempt = 1; attempt <= versionTries; attempt++) {
    const outcome = await askAppVersion();
    if (outcome !== 'retry') return outcome;
    if (attempt < versionTries) {
      await delay(versionRetryMs);
      if (!alive()) return 'failed';
    }
  }
  return 'failed';
}

/** The splash: five start-up steps, then the introduction, the login or the update dialog. */
export function WelcomePage() {
  const navigator = useNavigator();
  const routeKey = useRoute().key;
  const mounted = useMounted();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const fatchData = async () => {
      let firstRun: boolean;
      let minWallet: number;
      try {
        firstRun = await checkFirstTimeLogin();
        minWallet = await getMinimumWallet();
        const hasUser = await restoreUserId();
        session.lowBalance = hasUser ? await lowBalanceOf(minWallet) : false;
      } catch (error) {
        logError(error);
        return;
      }
      const version = await checkAppVersion(mounted);
      if (!mounted()) return;
      if (version === 'outdated') showUpdateDialog(navigator);
      else if (version === 'current') navigator.replace(routeKey, firstRun ? 'IntroScreen' : 'LoginPage');
    };
    void fatchData();
  }, [navigator, routeKey, mounted]);

  return (
    <View style={styles.screen} testID="welcome-page">
      <Image source={require('../../assets/img/splash.png')} style={styles.picture} resizeMode="cover" />
      <Text style={styles.version}>version {appVersion}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  picture: { flex: 1, width: '100%' },
  version: { color: colors.white, textAlign: 'center', paddingVertical: space.xl },
});
