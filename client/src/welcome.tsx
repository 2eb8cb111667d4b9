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
import { session } from '../Method/session';
import { colors } from '../ui/theme';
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
  switch (result.kind) {
    case 'httpStatus':
      log('Server Error');
      return 0;
    case 'refused':
      log(result.message);
      return 0;
    case 'success': {
      const minWallet = minimumWalletOf(result.data);
      if (minWallet !== null) return minWallet;
      logError(new Error(`min_wallet is no decimal number: ${String(result.data.minWallet)}`));
      return 0;
    }
    case 'socketFailure':
    case 'notAnObject':
    case 'undecodable':
      logError(result.error);
      return 0;
    case 'emptyBody':
      logError(new Error('adminip reply is empty'));
      return 0;
  }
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
  switch (result.kind) {
    case 'httpStatus':
      log(result.body);
      return 'retry';
    case 'refused':
      log(result.envelope);
      return 'failed';
    case 'success':
      log(result.envelope);
      log(result.data.appUrl);
      return result.data.appVersion === appVersion ? 'current' : 'outdated';
    // A version that is missing or no text differs from the build's own.
    case 'undecodable':
      log(result.envelope);
      return 'outdated';
    case 'emptyBody':
      logError(new Error('appversion reply is empty'));
      return 'failed';
    case 'socketFailure':
    case 'notAnObject':
      logError(result.error);
      return 'failed';
  }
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
  version: { color: colors.white, textAlign: 'center', paddingVertical: 12 },
});
