import { getLocales } from 'expo-localization';
import { isValidElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Repo } from './Method/RepoModel';
import { TradeSettingProvider } from './Method/TradeSettingProvider';
import { HomePageProvider } from './Method/homepageProvider';
import { TradeSettingSubbinProvider } from './Method/tradeSettingSubbinprovider';
import { logError } from './platform/console';
import { useStartFaces } from './platform/fontLoading';
import { HttpOverrides, MyHttpOverrides } from './platform/http';
import { Navigator } from './platform/navigator';
import { NavigatorHost } from './platform/navigatorHost';
import { StateRegistry, StateRoot } from './platform/notifier';
import { prefetchScreens } from './platform/prefetch';
import { loadSharedChunkWithEach } from './platform/sharedChunk';
import { NoticeHost } from './ui/NoticeHost';
import { setDeviceLocale, setLocale } from './src/language/locale';
import { loadTexts } from './src/language/string';
import { getLocale } from './src/sharedpreferences';
import { prefetchWhileOn, screens } from './routes';
import { RouteErrorPage } from './ui/RouteErrorPage';
import { RouteLoading } from './ui/RouteLoading';
import { colors } from './ui/theme';

/** The four app-wide state objects, in their order; each made on its first look-up. */
export function createRegistry(): StateRegistry {
  return new StateRegistry()
    .register(Repo, () => new Repo())
    .register(TradeSettingProvider, () => new TradeSettingProvider())
    .register(HomePageProvider, () => new HomePageProvider())
    .register(TradeSettingSubbinProvider, () => new TradeSettingSubbinProvider());
}

/** The app shell below the root: state objects, the route stack and the notices. */
export function AppShell({ registry, navigator }: { registry: StateRegistry; navigator: Navigator }) {
  return (
    <SafeAreaProvider>
      <StateRoot registry={registry}>
        <View style={styles.app}>
          <NavigatorHost navigator={navigator} fallback={RouteErrorPage} loading={RouteLoading} />
          <NoticeHost />
        </View>
      </StateRoot>
    </SafeAreaProvider>
  );
}

/**
 * Takes the first locale the device lists and fills its gaps: language "de" without a region
 * becomes de/US. An empty list gives null.
 */
function deviceLocale() {
  const device = getLocales()[0];
  return device ? { languageCode: device.languageCode ?? 'en', countryCode: device.regionCode ?? 'US' } : null;
}

export function MyApp() {
  const [registry] = useState(createRegistry);
  const [navigator] = useState(() => {
    const nav = new Navigator(screens);
    nav.addListener(() => {
      const top = nav.top?.element;
      prefetchScreens(prefetchWhileOn(isValidElement(top) ? top.type : undefined));
    });
    nav.reset('WelcomePage');
    return nav;
  });
  const fontsReady = useStartFaces();
  // The first screen waits for the stored locale and its table, so that it draws in the
  // member's language from the start.
  const [localeRestored, setLocaleRestored] = useState(false);

  useEffect(() => {
    setDeviceLocale(deviceLocale());
    let live = true;
    getLocale()
      .then(async (locale) => {
        await loadTexts(locale.languageCode).catch(logError);
        if (live) setLocale(locale);
      })
      .catch(logError)
      .finally(() => {
        if (live) setLocaleRestored(true);
      });
    return () => {
      live = false;
    };
  }, []);

  if (!fontsReady || !localeRestored) return <View style={styles.app} />;
  return <AppShell registry={registry} navigator={navigator} />;
}

export function main(): typeof MyApp {
  HttpOverrides.global = new MyHttpOverrides();
  loadSharedChunkWithEach();
  return MyApp;
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: colors.black },
});
