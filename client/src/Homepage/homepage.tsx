/*
 * Draws the dashboard as an app bar above one scrolling list, which holds either the market table
 * or the open trades under a shared header and pinned bar. The page starts the provider's requests
 * once on creation and joins its market refresh, while the two content hooks supply what the list
 * shows. The shown tab index is written by both tab presses and swipes, and it picks the content
 * for the list. The exchange comes from the shared session and decides which transaction request
 * and which open-trades variant are used. Pulling down does not refetch in place but replaces the
 * whole shell route.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ImageSourcePropType, PanResponder, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Repo } from '../../Method/RepoModel';
import { HomePageProvider } from '../../Method/homepageProvider';
import { AppBar } from '../../ui/AppBar';
import { Dropdown } from '../../ui/Dropdown';
import { BookIcon, VideoLibraryIcon } from '../../ui/icons';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import { useRead } from '../../platform/notifier';
import { useMounted, useTimeouts } from '../../platform/timers';
import { colors, fonts, fontSizes } from '../../ui/theme';
import { showtost } from '../Service/assets_service';
import { useExchangeSwitch } from '../Service/exchangeSwitch';
import { session } from '../../Method/session';
import { CustomDialogBox } from '../versionpopup/popupdesign';
import { useMarketTable } from './cryptoMarket';
import { HomeHeader, homeScreens, ScreenFactory } from './homeHeader';
import { _display1, _display1Huobi, useOpenTrades } from './openTrades';
import { MySliverPersistentHeaderDelegate } from './pinnedHeader';
import { PageChrome, TabPageList } from './tabPageList';

export const exchanges = ['Binance', 'Huobi', 'OKX'] as const;

/**
 * Each require takes a literal path because the React Native bundler resolves images at build
 * time, so a path put together from the name would not load. Any name other than the two tested
 * gets the last image, which is how 'Huobi' gets its own.
 */
function logoOf(exchange: string): ImageSourcePropType {
  if (exchange === 'Binance') return require('../../../assets/img/bnb2.png');
  if (exchange === 'OKX') return require('../../../assets/img/okx.jpeg');
  return require('../../../assets/img/huboi.png');
}

const noticeDelayMs = 50;
/**
 * Horizontal travel a released pan needs before it changes the tab. A pan is claimed after 12
 * already, so one of 30 is captured but leaves the tab as it was.
 */
const swipeDistance = 50;

const tabLabels = ['Market', 'Open Trades'] as const;

/**
 * Keeps no state of its own: the selected look follows `shown`, and a press hands back the label's
 * position, the same index the page compares with 0.
 */
function TabBar({ shown, onTap }: { shown: number; onTap: (index: number) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabLabels.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === shown }}
          testID={`home-tab-${index}`}
          onPress={() => onTap(index)}
          style={[styles.tab, index === shown && styles.tabSelected]}
        >
          <Text style={styles.tabLabel} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Pans that are clearly horizontal become a swipe between the two tab views. */
function useTabSwipe(onSwipe: (step: 1 | -1) => void) {
  // The handlers below are built once, so they reach the callback through this ref. Captured
  // directly, the first render's callback would be used for good.
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  // The responder keeps the running gesture's distances in itself, so building a new one on a
  // redraw would lose a pan in progress.
  return useMemo(
    () =>
      PanResponder.create({
        // The capture form asks before the views inside get the touch. With dx 30 and dy 10 the
        // pan is claimed, as 30 > 12 and 30 > 20; with dy 15 it is not, as 30 > 30 fails, and the
        // list can scroll.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          // A drag to the left has a negative dx and moves to the next tab: -60 gives step 1, 60
          // gives step -1.
          if (g.dx <= -swipeDistance) latest.current(1);
          else if (g.dx >= swipeDistance) latest.current(-1);
        },
      }).panHandlers,
    [],
  );
}

function LowBalanceNotice({ onOk }: { onOk: () => void }) {
  return (
    <CustomDialogBox
      title="Notice : "
      description="Your Wallet Balance is Low, Please Topup your wallet!"
      buttonText="Ok"
      onPressed={onOk}
    />
  );
}

/** The member's dashboard, first page of the tab shell. */
export function Homepage({ referralCode }: { referralCode: string }) {
  const navigator = useNavigator();
  // The page is drawn inside the tab shell: a fresh shell takes the shell's route.
  const shellKey = useRoute().key;
  const provider = useRead(HomePageProvider);
  const repo = useRead(Repo);
  const mounted = useMounted();
  const later = useTimeouts();
  const [pageExchange, changeExchange] = useExchangeSwitch(referralCode);
  const [shownTab, setShownTab] = useState(0);

  useBackHandler(() => true);

  // A null factory does nothing, so an entry without a screen can be passed here as it is.
  const open = (factory: ScreenFactory | null) => {
    factory?.(navigator);
  };

  const freshShell = () => navigator.replace(shellKey, 'Tabscreen', { referralCode });

  const showLowBalanceNotice = () => {
    // The press handler uses `notice` although it is created inside the call that returns it; this
    // works because the button can be pressed only after the dialog is up.
    const notice = navigator.showDialog(
      <LowBalanceNotice
        onOk={() => {
          // The flag is cleared only while the page still lives; the dialog closes in both cases.
          if (mounted()) session.lowBalance = false;
          notice.close();
        }}
      />,
    );
  };

  // Nothing here is awaited, so the requests start one after another and may end in any order. The
  // exchange is read once at the top, so the balance and the transactions are asked for the same
  // one.
  useEffect(() => {
    const exchange = session.exchanger;
    repo.updateBalance(exchange);
    void provider.getassets();
    void (exchange === 'Binance' ? provider.gettxnAllrecord() : provider.gettxnAllrecordHuobi());
    void provider.homePageAllRecords(0);
    void provider.getBanner();
    void provider.getNewsdata();
    if (session.lowBalance) later(showLowBalanceNotice, noticeDelayMs);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the start sequence runs once, as the page is created

  // Every live home page shares the provider's one market refresh; each tick re-joins the
  // open trades from the fresh tickers, whichever tab is shown.
  useEffect(
    () =>
      provider.refresh.join((offline) => {
        // What `join` returns is passed on to React as the effect's cleanup, so the arrow must
        // keep returning it.
        if (offline) showtost('No Internet');
      }),
    [provider],
  );

  // The clamp keeps the index at 0 or 1: a step of 1 on tab 1 gives min(1, 2) = 1, and a step of
  // -1 on tab 0 gives max(0, -1) = 0.
  const swipe = useTabSwipe((step) => setShownTab((tab) => Math.max(0, Math.min(1, tab + step))));

  // One element for the page's life: the carousel and the news keep their own timing.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- it opens screens through the page's one navigator
  const header = useMemo(() => <HomeHeader open={open} />, []);

  // Built on each render, unlike the header, because it shows the current tab and exchange.
  const pinned = (
    <MySliverPersistentHeaderDelegate
      tabBar={<TabBar shown={shownTab} onTap={setShownTab} />}
      selector={
        <Dropdown
          value={pageExchange}
          items={exchanges}
          onChange={changeExchange}
          menuColor={colors.menu}
          textColor={colors.white}
          testID="exchange-selector"
          renderItem={(exchange) => <Image source={logoOf(exchange)} style={styles.logo} accessibilityLabel={exchange} />}
        />
      }
    />
  );

  // `refreshing` stays false because a pull replaces the shell, so there is no refetch here whose
  // end the spinner would wait for.
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => void freshShell()}
      tintColor={colors.white}
      colors={[colors.white]}
      progressBackgroundColor={colors.bg}
    />
  );

  const chrome: PageChrome = { header, pinned, refreshControl, swipe };
  // Both content hooks run whichever tab is shown, since React needs the same hooks on every
  // render. The argument tells the market hook whether its tab is the visible one.
  const market = useMarketTable(shownTab === 0);
  const trades = useOpenTrades(session.exchanger === 'Binance' ? _display1 : _display1Huobi, referralCode);

  return (
    <View style={styles.screen} testID="homepage">
      <AppBar
        title="Quorvex"
        color={colors.deepbg}
        height={40}
        centerTitle
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="User guide"
            testID="home-user-guide"
            onPress={() => open(homeScreens.userGuide)}
            style={styles.barButton}
          >
            <BookIcon />
          </Pressable>
        }
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Videos"
            testID="home-videos"
            onPress={() => void navigator.push('VideosPage')}
            style={styles.barButton}
          >
            <VideoLibraryIcon />
          </Pressable>
        }
      />
      {/* One list in one place for both tabs, so a tab switch keeps the page. */}
      {shownTab === 0 ? (
        <TabPageList chrome={chrome} content={market} testID="home-list" />
      ) : (
        <TabPageList chrome={chrome} content={trades} testID="home-list" />
      )}
    </View>
  );
}

/**
 * The unselected tab has a transparent border of the same width, so selecting a tab does not shift
 * its label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  barButton: { width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabBar: { flexDirection: 'row', height: '100%' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.white },
  tabLabel: { color: colors.white, fontSize: fontSizes.body, fontFamily: fonts.bold, fontWeight: 'bold' },
  logo: { width: 28, height: 28, borderRadius: 14 },
});
