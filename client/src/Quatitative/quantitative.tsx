import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from '../../ui/Text';
import type { MarketRow } from '../../Method/marketJoin';
import { HomePageProvider } from '../../Method/homepageProvider';
import { Repo } from '../../Method/RepoModel';
import { session } from '../../Method/session';
import { ControllerTextInput } from '../../platform/ControllerTextInput';
import { useBackHandler, useNavigator } from '../../platform/navigator';
import { pagerPageStyle } from '../../platform/pagerPage';
import { useRead, useWatch } from '../../platform/notifier';
import { SizeConfig } from '../../ui/sizeConfig';
import { useTextController } from '../../platform/textController';
import { RetriedLoad, useMounted, useRefresh, useTimeouts } from '../../platform/timers';
import { AppBar } from '../../ui/AppBar';
import { Dropdown } from '../../ui/Dropdown';
import { SearchIcon } from '../../ui/icons';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { marketBotScreen, openBotScreen } from '../Homepage/botStatus/botScreens';
import { useTr } from '../language/locale';
import { showtost } from '../Service/assets_service';
import { useExchangeSwitch } from '../Service/exchangeSwitch';
import { Cycle, OneShot, StopMarginCall } from './positionTabs';
import { marketCardView, StrategyCard } from './strategyCard';

// The "AI" page of the tab shell. It alone keeps `Repo`'s market and position lists fresh:
// every 2 seconds while it exists, also under a bot screen opened from it.

const exchangeList = ['Binance', 'Huobi', 'OKX'] as const;
/**
 * The order is the tab number used by the pager, `tabView` and the test ids, so a new tab has to
 * be added in all of them. The keys are also the translation keys of the labels.
 */
const tabKeys = ['all', 'circle', 'oneshot', 'stopMarginCall'] as const;
export const refreshPeriodMs = 2000;
/**
 * A delay and not a period: each position tick sets its own timers. The tick at 2 s asks for
 * reloads at 92 s and the one at 4 s at 94 s.
 */
export const reloadDelayMs = 90_000;

/**
 * Filtering shifts the rows, so each keeps its original index for opening the right bot.
 */
interface Shown {
  readonly row: MarketRow;
  /** The row's place in `Repo.binanceMarketList`, hidden rows counted. */
  readonly index: number;
}

/** The pager's pages in sight, and the one nearest, which the tab bar marks. */
interface Sight {
  readonly first: number;
  readonly last: number;
  readonly nearest: number;
}

const restingOn = (page: number): Sight => ({ first: page, last: page, nearest: page });

/** A pixel's slack, so that a page resting a fraction off its place still shows alone. */
function sightAt(offset: number, pageWidth: number): Sight {
  const at = offset / Math.max(1, pageWidth);
  const slack = 1 / Math.max(1, pageWidth);
  const page = (value: number) => Math.max(0, Math.min(tabKeys.length - 1, value));
  return { first: page(Math.floor(at + slack)), last: page(Math.ceil(at - slack)), nearest: page(Math.round(at)) };
}

const sameSight = (a: Sight, b: Sight) => a.first === b.first && a.last === b.last && a.nearest === b.nearest;

/** A row shows when its status is "0" and its coin's whole name is the search, or there is none. */
function matches(row: MarketRow, coinName: string): boolean {
  // The words come from the row itself, so the filter changes only when the list brings new ones.
  // "BT" matches the coin name BT but not BTC.
  return row.status === '0' && (row.searchWords === '' || coinName === row.searchWords);
}

function AllList({ referralCode }: { referralCode: string }) {
  const repo = useWatch(Repo);
  const tr = useTr();
  const navigator = useNavigator();
  const list = repo.binanceMarketList;
  const latest = useRef({ list, referralCode });
  latest.current = { list, referralCode };
  const onOpen = useCallback(
    (index: number) => {
      const row = latest.current.list[index];
      if (row) openBotScreen(navigator, marketBotScreen(row, index, latest.current.referralCode));
    },
    [navigator],
  );
  const rows = useMemo<Shown[]>(
    () => list.flatMap((row, index) => (matches(row, row.symbol.replaceAll('USDT', '')) ? [{ row, index }] : [])),
    [list],
  );
  const labels = { quantity: tr('quantity'), price: tr('price') };
  const height = SizeConfig.screenHeight * 0.2;
  // After a failed load, or with no coin to list, an empty list waits for nothing: the tab is
  // empty, as when no coin matches.
  if (list.length === 0 && !repo.failedLoads.coins && !repo.failedLoads.tickers && !repo.noCoins) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={colors.quellmoracolor} testID="all-loading" />
      </View>
    );
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={(shown) => `${shown.index}-${shown.row.symbol}`}
      getItemLayout={(_data, i) => ({ length: height, offset: height * i, index: i })}
      initialNumToRender={8}
      windowSize={5}
      renderItem={({ item: shown }) => (
        <StrategyCard view={marketCardView(shown.row, labels)} index={shown.index} height={height} onOpen={onOpen} />
      )}
      testID="all-list"
    />
  );
}

function TabBar({ shown, onTap }: { shown: number; onTap: (index: number) => void }) {
  const tr = useTr();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar} accessibilityRole="tablist">
      {tabKeys.map((key, index) => (
        <Pressable
          key={key}
          accessibilityRole="tab"
          aria-selected={index === shown}
          testID={`strategy-tab-${index}`}
          onPress={() => onTap(index)}
          style={[styles.tab, index === shown && styles.tabSelected]}
        >
          <Text preset="label">{tr(key)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Coin-list and records reloads: one of each kind at a time, none once the page has gone, and
 * after a failure `whenDue` waits longer with each failure in a row.
 */
function useGuardedReloads(repo: Repo) {
  const mounted = useMounted();
  return useMemo(() => {
    const guarded = (kind: 'coins' | 'records', load: () => Promise<unknown>) => {
      const reload = new RetriedLoad(async () => {
        await load();
        return !repo.failedLoads[kind];
      });
      return {
        now: () => {
          if (mounted()) reload.run();
        },
        whenDue: () => {
          if (mounted()) reload.whenDue();
        },
      };
    };
    return { coins: guarded('coins', () => repo.getpriceData()), records: guarded('records', () => repo.gettxnAllrecord()) };
  }, [repo, mounted]);
}

export function Quantitative({ referralCode }: { referralCode: string }) {
  const repo = useRead(Repo);
  const provider = useRead(HomePageProvider);
  const mounted = useMounted();
  const later = useTimeouts();
  const reload = useGuardedReloads(repo);
  const search = useTextController();
  const { width } = useWindowDimensions();
  const pager = useRef<FlatList<number>>(null);
  const [tabIndex, setTabIndex] = useState(0);
  // The tab views in sight follow the pager's scroll position, but only a tap moves `tabIndex`.
  const [sight, setSight] = useState<Sight>(restingOn(0));
  // Each page is as tall as the pager, so a list inside scrolls within it.
  const [pagerHeight, setPagerHeight] = useState(0);
  // What the pages are drawn from, for the pager's cells to redraw when it changes.
  const pages = useMemo(() => ({ sight, pagerHeight }), [sight, pagerHeight]);
  const [searchWords, setSearchWords] = useState('');
  const [pageExchange, changeExchange] = useExchangeSwitch(referralCode);
  const latest = useRef({ tabIndex, searchWords });
  latest.current = { tabIndex, searchWords };

  useBackHandler(() => true);

  useEffect(() => {
    reload.coins.now();
    reload.records.now();
  }, [reload]);

  const searchbytab = useCallback((words: string) => {
    if (latest.current.tabIndex === 0) setSearchWords(words);
  }, []);

  // Emptying the field clears the search; typing alone searches nothing.
  useEffect(() => search.subscribe(() => search.text === '' && searchbytab('')), [search, searchbytab]);

  // One tick at a time: a slow exchange never piles up requests.
  useRefresh(async () => {
    const { tabIndex: tab, searchWords: words } = latest.current;
    if (session.exchanger !== 'Binance') {
      await Promise.all([repo.getHuobiOfficealAPIdata(words), provider.huobiassets(0)]);
      return;
    }
    let offline: boolean;
    if (tab === 0) {
      // Without a coin list the All list stays empty: ask again until the server answers.
      if (repo.failedLoads.coins) reload.coins.whenDue();
      offline = await repo.getquantitumData(words, false);
    } else {
      later(reload.coins.whenDue, reloadDelayMs);
      later(reload.records.whenDue, reloadDelayMs);
      offline = await repo.getquantitumData('', true);
    }
    if (offline && mounted()) showtost('No Internet');
  }, refreshPeriodMs);

  const tapTab = (index: number) => {
    setTabIndex(index);
    setSight(restingOn(index));
    // At once: a slide would pass the pages between, building each and marking its tab on the way.
    pager.current?.scrollToIndex({ index, animated: false });
  };

  // Every platform reports the scroll position; the web never reports a momentum's end.
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = sightAt(event.nativeEvent.contentOffset.x, width);
    setSight((now) => (sameSight(now, next) ? now : next));
  };

  const onPagerLayout = (event: LayoutChangeEvent) => setPagerHeight(event.nativeEvent.layout.height);

  const onSearch = () => {
    if (search.text !== '') searchbytab(search.text.toUpperCase());
  };

  const tr = useTr();
  const tabView = (index: number) => {
    // Only the views in sight exist: one left is disposed, and built afresh when shown again.
    if (index < sight.first || index > sight.last) return null;
    if (index === 0) return <AllList referralCode={referralCode} />;
    if (index === 1) return <Cycle referralCode={referralCode} />;
    if (index === 2) return <OneShot referralCode={referralCode} />;
    return <StopMarginCall referralCode={referralCode} />;
  };

  return (
    <View style={styles.page} testID="strategy-page">
      {/* Raised, so the selector's menu opens over the page below the bar. */}
      <View style={styles.bar}>
        <AppBar
          title={session.exchanger}
          actions={
            <Dropdown
              value={pageExchange}
              items={exchangeList}
              onChange={changeExchange}
              testID="strategy-exchange"
              textColor={colors.white}
              menuColor={colors.deepbg}
              style={styles.selector}
            />
          }
        />
      </View>
      {pageExchange === 'Binance' ? (
        <View style={styles.page}>
          {tabIndex === 0 ? (
            <View style={styles.search}>
              <ControllerTextInput
                controller={search}
                testID="strategy-search-field"
                placeholder={tr('searchcurrancyname')}
                placeholderTextColor={colors.grey}
                autoCorrect={false}
                style={styles.searchInput}
              />
              <Pressable accessibilityRole="button" accessibilityLabel="Search" testID="strategy-search" onPress={onSearch}>
                <SearchIcon color={colors.white} />
              </Pressable>
            </View>
          ) : null}
          <TabBar shown={sight.nearest} onTap={tapTab} />
          <FlatList
            ref={pager}
            horizontal
            pagingEnabled
            data={[0, 1, 2, 3]}
            keyExtractor={(index) => String(index)}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            renderItem={({ item: index }) => <View style={[pagerPageStyle, { width, height: pagerHeight }]}>{tabView(index)}</View>}
            extraData={pages}
            onScroll={onPagerScroll}
            scrollEventThrottle={16}
            onLayout={onPagerLayout}
            showsHorizontalScrollIndicator={false}
            style={styles.page}
            testID="strategy-pager"
          />
        </View>
      ) : (
        <View style={styles.center}>
          <Image
            source={require('../../../assets/img/commingsoon.png')}
            style={styles.soon}
            resizeMode="contain"
            testID="strategy-coming-soon"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { zIndex: 10 },
  selector: { minWidth: 110, marginRight: space.md },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: space.lg,
    paddingHorizontal: space.xl,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.white50,
  },
  searchInput: { flex: 1, height: 44, color: colors.white, fontSize: fontSizes.label, fontFamily: fonts.regular },
  tabBar: { flexGrow: 0, backgroundColor: colors.deepbg },
  tab: { paddingHorizontal: 18, paddingVertical: space.xl, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: colors.quellmoracolor },
  soon: { width: '80%', height: 260 },
});
