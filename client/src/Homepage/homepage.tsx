import { ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ImageSourcePropType,
  ListRenderItemInfo,
  PanResponder,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { serverRoot } from '../../config';
import { Repo } from '../../Method/RepoModel';
import { HomePageProvider } from '../../Method/homepageProvider';
import type { Datum as BannerDatum } from '../../Modelclass/HomePageBannerModel';
import { AppBar } from '../../platform/AppBar';
import { Carousel } from '../../platform/Carousel';
import { logError } from '../../platform/console';
import { Dropdown } from '../../platform/Dropdown';
import { BookIcon, VideoLibraryIcon } from '../../platform/icons';
import { useBackHandler, useNavigator } from '../../platform/navigator';
import { useRead, useWatch } from '../../platform/notifier';
import { RotatingText } from '../../platform/RotatingText';
import { Shimmer } from '../../platform/Shimmer';
import { SizeConfig } from '../../platform/sizeConfig';
import { useMounted, useRefresh, useTimeouts } from '../../platform/timers';
import { useTr } from '../language/locale';
import { colors, showtost } from '../Service/assets_service';
import { fonts } from '../Service/fonts';
import { MySliverPersistentHeaderDelegate } from '../Service/pinnedHeader';
import { session } from '../Service/session';
import { Tabscreen } from '../tabscreen/tabscreen';
import { VideosPage } from '../topnews/videos';
import { CustomDialogBox } from '../versionpopup/popupdesign';
import { MarketRow, useCryptoMarket } from './cryptoMarket';
import { _display1, _display1Huobi, PageChrome } from './openTrades';

type ScreenFactory = () => ReactElement;

export const shortcutLabels = ['API Binding', 'Subscribe', 'Referrals', 'Make Payment', 'Spot Trading', 'Share'] as const;
export type ShortcutLabel = (typeof shortcutLabels)[number];

/**
 * The screens this page opens that later work supplies; while one is null its icon,
 * strip or shortcut opens nothing. "Share" is to open the invitation page with `session.uid`.
 */
export const homeScreens: {
  userGuide: ScreenFactory | null;
  topNews: ScreenFactory | null;
  shortcuts: Record<ShortcutLabel, ScreenFactory | null>;
} = {
  userGuide: null, // UserGuide
  topNews: null, // TopNews
  shortcuts: {
    'API Binding': null, // ApiBinding
    Subscribe: null, // mamberCenter
    Referrals: null, // ReferraDashboardPage
    'Make Payment': null, // Assets
    'Spot Trading': null, // Revenue
    Share: null, // Sharescreen with session.uid
  },
};

const shortcutPictures: Record<ShortcutLabel, ImageSourcePropType> = {
  'API Binding': require('../../../assets/img/api.png'),
  Subscribe: require('../../../assets/img/cycle.png'),
  Referrals: require('../../../assets/img/user.png'),
  'Make Payment': require('../../../assets/img/make_money.png'),
  'Spot Trading': require('../../../assets/img/spottrade.png'),
  Share: require('../../../assets/img/share.png'),
};

export const exchanges = ['Binance', 'Huobi', 'OKX'] as const;

function logoOf(exchange: string): ImageSourcePropType {
  if (exchange === 'Binance') return require('../../../assets/img/bnb2.png');
  if (exchange === 'OKX') return require('../../../assets/img/okx.jpeg');
  return require('../../../assets/img/huboi.png');
}

export const refreshPeriodMs = 2000;
const noticeDelayMs = 50;
const swipeDistance = 50;

export function bannerUrl(banner: BannerDatum): string {
  return `${serverRoot}/uploads/offers/${banner.bannerImage ?? ''}`;
}

function BannerCarousel() {
  const provider = useWatch(HomePageProvider);
  const height = SizeConfig.screenHeight * 0.2;
  if (provider.bannerList.length === 0) {
    return (
      <Shimmer
        baseColor={colors.bg}
        highlightColor={colors.shimmer_highlighted}
        style={[styles.shimmer, { height }]}
        testID="banner-shimmer"
      />
    );
  }
  return (
    <Carousel
      items={provider.bannerList}
      height={height}
      initialIndex={1}
      testID="banner-carousel"
      renderItem={(banner, index) => (
        <Image
          source={{ uri: bannerUrl(banner) }}
          style={styles.banner}
          resizeMode="stretch"
          testID={`banner-image-${index}`}
        />
      )}
    />
  );
}

function NewsStrip({ onOpen }: { onOpen: () => void }) {
  const provider = useWatch(HomePageProvider);
  const tr = useTr();
  return (
    <View style={styles.news} testID="top-news">
      <Text style={styles.newsLabel}>{`${tr('topnews')} : `}</Text>
      <RotatingText
        entries={[provider.topNews]}
        pauseMs={1000}
        onPress={onOpen}
        style={styles.newsText}
        containerStyle={styles.newsRoll}
        testID="top-news-roll"
      />
    </View>
  );
}

function optionItem(label: ShortcutLabel, onPress: () => void) {
  return (
    <Pressable
      key={label}
      accessibilityRole="button"
      testID={`shortcut-${label}`}
      onPress={onPress}
      style={styles.option}
    >
      <View style={styles.optionIcon}>
        <Image source={shortcutPictures[label]} style={styles.optionPicture} tintColor="#FFFFFF" resizeMode="contain" />
      </View>
      <Text style={styles.optionLabel} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

function options(open: (factory: ScreenFactory | null) => void) {
  return (
    <View style={styles.options} testID="shortcuts">
      {shortcutLabels.map((label) => optionItem(label, () => open(homeScreens.shortcuts[label])))}
    </View>
  );
}

const tabLabels = ['Market', 'Open Trades'] as const;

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
  const latest = useRef(onSwipe);
  latest.current = onSwipe;
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -swipeDistance) latest.current(1);
          else if (g.dx >= swipeDistance) latest.current(-1);
        },
      }).panHandlers,
    [],
  );
}

type MarketListRow =
  | { kind: 'pinned' }
  | { kind: 'table' }
  | { kind: 'placeholder' }
  | { kind: 'row'; row: MarketRow; index: number };

const pinnedRow = { kind: 'pinned' } as const;
const tableRow = { kind: 'table' } as const;
const placeholderRow = { kind: 'placeholder' } as const;
// The list's header is child 0 of its scroll view, so the first row is child 1.
const stickyPinned = [1];

/** The "Market" tab: the market table's rows in the page's own list. */
function MarketTab({ header, pinned, refreshControl, swipe }: PageChrome) {
  const market = useCryptoMarket();
  const waiting = market.placeholder !== null;
  const rows = useMemo<MarketListRow[]>(
    () => [
      pinnedRow,
      tableRow,
      ...(waiting ? [placeholderRow] : []),
      ...market.rows.map((row, index) => ({ kind: 'row' as const, row, index })),
    ],
    [market.rows, waiting],
  );
  const renderRow = ({ item, separators }: ListRenderItemInfo<MarketListRow>) => {
    switch (item.kind) {
      case 'pinned':
        return pinned;
      case 'table':
        return market.header;
      case 'placeholder':
        return <View {...swipe}>{market.placeholder}</View>;
      case 'row':
        return <View {...swipe}>{market.renderRow({ item: item.row, index: item.index, separators })}</View>;
    }
  };
  return (
    <FlatList
      data={rows}
      testID="market-page-list"
      keyExtractor={(item) => (item.kind === 'row' ? `row-${market.keyExtractor(item.row)}` : item.kind)}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListFooterComponent={market.footer}
      stickyHeaderIndices={stickyPinned}
      refreshControl={refreshControl}
      onScroll={market.onScroll}
      onScrollBeginDrag={market.onScroll}
      scrollEventThrottle={16}
    />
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
  const provider = useRead(HomePageProvider);
  const repo = useRead(Repo);
  const mounted = useMounted();
  const later = useTimeouts();
  const [pageExchange, setPageExchange] = useState(session.exchanger);
  const [shownTab, setShownTab] = useState(0);

  useBackHandler(() => true);

  const open = (factory: ScreenFactory | null) => {
    if (factory) void navigator.push(factory());
  };

  const freshShell = () => navigator.pushReplacement(<Tabscreen referralCode={referralCode} />);

  const showLowBalanceNotice = () => {
    void navigator.showDialog(
      <LowBalanceNotice
        onOk={() => {
          if (mounted()) session.lowBalance = false;
          navigator.pop();
        }}
      />,
    );
  };

  useEffect(() => {
    const exchange = session.exchanger;
    repo.updateBalance(exchange);
    void provider.getassets();
    void (exchange === 'Binance' ? provider.gettxnAllrecord() : provider.gettxnAllrecordHuobi());
    void provider.homePageAllRecords(0);
    void provider.getBanner();
    void provider.getNewsdata();
    if (session.lowBalance) later(showLowBalanceNotice, noticeDelayMs);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // Every tick re-joins the open trades from the fresh tickers, whichever tab is shown.
  useRefresh(async () => {
    try {
      if (session.exchanger === 'Binance') {
        const offline = await provider.homePageAllRecords(0);
        if (offline && mounted()) showtost('No Internet');
      } else {
        await provider.huobiassets(0);
      }
    } catch (error) {
      logError(error);
    }
  }, refreshPeriodMs);

  const changeExchange = (value: string) => {
    session.exchanger = value;
    repo.updateBalance(value);
    setPageExchange(value);
    void freshShell();
  };

  const swipe = useTabSwipe((step) => setShownTab((tab) => Math.max(0, Math.min(1, tab + step))));

  const header = useMemo(
    () => (
      <View>
        <View style={styles.gap10} />
        <BannerCarousel />
        <NewsStrip onOpen={() => open(homeScreens.topNews)} />
        <View style={styles.gap5} />
        {options(open)}
      </View>
    ),
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );

  const pinned = (
    <MySliverPersistentHeaderDelegate
      tabBar={<TabBar shown={shownTab} onTap={setShownTab} />}
      selector={
        <Dropdown
          value={pageExchange}
          items={exchanges}
          onChange={changeExchange}
          menuColor="#03A9F4"
          textColor="#FFFFFF"
          testID="exchange-selector"
          renderItem={(exchange) => (
            <Image source={logoOf(exchange)} style={styles.logo} accessibilityLabel={exchange} />
          )}
        />
      }
    />
  );

  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => void freshShell()}
      tintColor="#FFFFFF"
      colors={['#FFFFFF']}
      progressBackgroundColor={colors.bg}
    />
  );

  const chrome: PageChrome = { header, pinned, refreshControl, swipe };
  let body: ReactElement;
  if (shownTab === 0) body = <MarketTab {...chrome} />;
  else if (session.exchanger === 'Binance') body = <_display1 referralCode={referralCode} {...chrome} />;
  else body = <_display1Huobi referralCode={referralCode} {...chrome} />;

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
            onPress={() => void navigator.push(<VideosPage />)}
            style={styles.barButton}
          >
            <VideoLibraryIcon />
          </Pressable>
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  barButton: { width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
  gap10: { height: 10 },
  gap5: { height: 5 },
  shimmer: { marginHorizontal: 10, borderRadius: 12 },
  banner: { width: '100%', height: '100%' },
  news: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.quellmoracolor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  newsLabel: { color: '#000000', fontWeight: 'bold', fontFamily: fonts.bold, fontSize: 14 },
  newsRoll: { flex: 1, overflow: 'hidden' },
  newsText: { color: '#000000', fontFamily: fonts.regular, fontSize: 14 },
  options: {
    height: 200,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'center',
    justifyContent: 'space-between',
    rowGap: 10,
    columnGap: 15,
    paddingHorizontal: 15,
  },
  option: { width: '28%', aspectRatio: 1 / 0.7, alignItems: 'center', justifyContent: 'center' },
  optionIcon: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.quellmoracolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionPicture: { width: 26, height: 26 },
  optionLabel: { marginTop: 6, color: '#FFFFFF', fontSize: 12, fontFamily: fonts.regular, maxWidth: '100%' },
  tabBar: { flexDirection: 'row', height: '100%' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: '#FFFFFF' },
  tabLabel: { color: '#FFFFFF', fontSize: 14, fontFamily: fonts.bold, fontWeight: 'bold' },
  logo: { width: 28, height: 28, borderRadius: 14 },
});
