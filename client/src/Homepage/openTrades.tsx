import { memo, Profiler, ProfilerOnRenderCallback, ReactElement, useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  GestureResponderHandlers,
  Image,
  Pressable,
  RefreshControlProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { HomePageProvider } from '../../Method/homepageProvider';
import type { BinanceOpenTradeItem, HuobiOpenTradeItem } from '../../Method/marketJoin';
import type { JsonValue } from '../../Modelclass/fields';
import { Navigator, useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/notifier';
import { SizeConfig } from '../../platform/sizeConfig';
import { useTr } from '../language/locale';
import { colors } from '../Service/assets_service';
import { fonts } from '../Service/fonts';
import { fixedDecimals, readDecimal, shortestDecimal } from '../Service/numbers';

// The "Open Trades" tab: one card per open bot position, rebuilt on every 2-second tick.
// Cards are memoised by what they show, so a tick re-renders only the cards whose figures moved.

export interface MainTradeSettingArgs {
  readonly screen: 'MainTradeSetting';
  readonly symbol: string;
  readonly assetImg: string;
  readonly coinName: string;
  readonly chartUrl: string;
  readonly origin: 'Home';
}

export interface SubbinModeArgs {
  readonly screen: 'SubbinMode';
  readonly symbol: string;
  readonly assetImg: string;
  readonly coinName: string;
  readonly referralCode: string;
  readonly chartUrl: string;
  readonly origin: 'Home';
  readonly id: string;
}

/** The bot status screen a card opens, with its arguments. */
export type BotScreenDescriptor = MainTradeSettingArgs | SubbinModeArgs;

/**
 * The bot status screens, supplied with the bot-screen work; while one is null a tap on a
 * card opens nothing.
 */
export const botScreens: {
  MainTradeSetting: ((args: MainTradeSettingArgs) => ReactElement) | null;
  SubbinMode: ((args: SubbinModeArgs) => ReactElement) | null;
} = { MainTradeSetting: null, SubbinMode: null };

export function openBotScreen(navigator: Navigator, target: BotScreenDescriptor): void {
  if (target.screen === 'MainTradeSetting') {
    const screen = botScreens.MainTradeSetting;
    if (screen) void navigator.push(screen(target));
  } else {
    const screen = botScreens.SubbinMode;
    if (screen) void navigator.push(screen(target));
  }
}

export type Exchange = 'binance' | 'huobi';

/** A value as the card shows it: texts as they came, anything else in its JSON form. */
function shown(value: JsonValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A value handed to a screen: null (or absent) is the empty text. */
function argument(value: JsonValue): string {
  return value === null ? '' : shown(value);
}

function decimalOf(value: JsonValue): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return readDecimal(value);
}

export function coinNameOf(symbol: string, exchange: Exchange): string {
  return (exchange === 'huobi' ? symbol.toUpperCase() : symbol).replaceAll('USDT', '');
}

/** The screen and arguments a tap on this item opens. */
export function botScreenFor(
  item: BinanceOpenTradeItem | HuobiOpenTradeItem,
  exchange: Exchange,
  referralCode: string,
): BotScreenDescriptor {
  const common = {
    symbol: item.symbol,
    assetImg: argument(item.asset_img),
    coinName: coinNameOf(item.symbol, exchange),
  };
  if (item.type === 'WWM') {
    return { screen: 'MainTradeSetting', ...common, chartUrl: argument(item.chartimg), origin: 'Home' };
  }
  return {
    screen: 'SubbinMode',
    ...common,
    referralCode,
    chartUrl: argument(item.chartimg),
    origin: 'Home',
    id: 'id' in item ? argument(item.id) : '',
  };
}

/** Everything a card shows, as texts and signs. */
export interface TradeCardView {
  readonly coinName: string;
  readonly mode: string;
  readonly type: string;
  readonly profit: string;
  readonly profitNegative: boolean;
  readonly qty: string;
  readonly price: string;
  readonly change: string;
  readonly changeNegative: boolean;
}

function profitParts(profit: number): Pick<TradeCardView, 'profit' | 'profitNegative'> {
  return { profit: `${fixedDecimals(profit, 3)} $`, profitNegative: profit < 0 };
}

const modeOf = (cycle: JsonValue) => (cycle === '0' ? 'Cycle' : 'One Shot');

/** Binance card: floating profit in USDT; a figure that is missing or no number counts as 0. */
export function binanceCardView(item: BinanceOpenTradeItem): TradeCardView {
  const qty = decimalOf(item.pos_qty);
  const price = decimalOf(item.price);
  const amount = decimalOf(item.pos_amt);
  const profit = qty === null || price === null || amount === null ? 0 : qty * price - amount;
  return {
    coinName: coinNameOf(item.symbol, 'binance'),
    mode: modeOf(item.cycle),
    type: item.type === null ? 'emptys' : shown(item.type),
    ...profitParts(profit),
    qty: shown(item.qty),
    price: item.price,
    change: item.priceChange,
    changeNegative: /^\s*-/.test(item.priceChange),
  };
}

/** Huobi card: percentage above the average entry price; 0 when that price is no usable divisor. */
export function huobiCardView(item: HuobiOpenTradeItem): TradeCardView {
  const average = readDecimal(item.avg_price);
  const profit =
    average === null || average === 0 || !Number.isFinite(item.price)
      ? 0
      : ((item.price - average) / average) * 100;
  return {
    coinName: coinNameOf(item.symbol, 'huobi'),
    mode: modeOf(item.cycle),
    type: item.type === null ? '' : shown(item.type),
    ...profitParts(profit),
    qty: shown(item.qty),
    price: shortestDecimal(item.price),
    change: fixedDecimals(item.priceChange, 4),
    changeNegative: item.priceChange < 0,
  };
}

function sameView(a: TradeCardView, b: TradeCardView): boolean {
  for (const key of Object.keys(a) as (keyof TradeCardView)[]) if (a[key] !== b[key]) return false;
  return true;
}

/** Lets tools and tests watch the cards' renders; nothing watches by default. */
export const rowRenderProbe: { onRender: ProfilerOnRenderCallback | null } = { onRender: null };

const reportRowRender: ProfilerOnRenderCallback = (...args) => rowRenderProbe.onRender?.(...args);

interface TradeCardProps {
  view: TradeCardView;
  exchange: Exchange;
  index: number;
  onOpen: (index: number) => void;
}

const red = '#F44336';
const green = '#4CAF50';

const TradeCard = memo(
  function TradeCard({ view, exchange, index, onOpen }: TradeCardProps) {
    const tr = useTr();
    return (
      <Profiler id={`trade-row-${index}`} onRender={reportRowRender}>
        <Pressable
          accessibilityRole="button"
          testID={`trade-card-${index}`}
          onPress={() => onOpen(index)}
          style={[
            styles.card,
            { height: cardHeight() },
            exchange === 'binance' ? styles.binanceCard : styles.huobiCard,
          ]}
        >
          <View style={styles.topLine}>
            <Text style={styles.coin} numberOfLines={1} testID={`trade-coin-${index}`}>
              {view.coinName}
              <Text style={styles.quote}>/USDT</Text>
            </Text>
            <Text style={styles.tag} testID={`trade-mode-${index}`}>
              {view.mode}
            </Text>
            <Text style={styles.tag} testID={`trade-type-${index}`}>
              {view.type}
            </Text>
            <Text
              style={[styles.tag, styles.profit, { backgroundColor: view.profitNegative ? red : green }]}
              testID={`trade-profit-${index}`}
            >
              {view.profit}
            </Text>
          </View>
          <View style={styles.divider} />
          <Text style={styles.line} testID={`trade-qty-${index}`}>
            {`${tr('quantity')} ${view.qty}`}
          </Text>
          <View style={styles.priceLine}>
            <Text style={styles.line} testID={`trade-price-${index}`}>
              {`${tr('price')} : ${view.price}`}
            </Text>
            <Text style={[styles.line, styles.increase]}>
              {'Increase : '}
              <Text style={{ color: view.changeNegative ? red : green }} testID={`trade-change-${index}`}>
                {view.change}
              </Text>
            </Text>
          </View>
        </Pressable>
      </Profiler>
    );
  },
  (a, b) => a.index === b.index && a.exchange === b.exchange && a.onOpen === b.onOpen && sameView(a.view, b.view),
);

const cardHeight = () => SizeConfig.screenHeight * 0.2;

/** What the home page puts around a tab's list. */
export interface PageChrome {
  /** Scrolls away above the tab. */
  header: ReactElement;
  /** Sticks to the top once scrolled up to it. */
  pinned: ReactElement;
  refreshControl: ReactElement<RefreshControlProps>;
  /** Spread on the tab's own content: a horizontal swipe there changes the tab. */
  swipe: GestureResponderHandlers;
}

type Row<I> = { kind: 'pinned' } | { kind: 'state' } | { kind: 'card'; item: I; index: number };

const pinnedRow = { kind: 'pinned' } as const;
const stateRow = { kind: 'state' } as const;
// The list's header is child 0 of its scroll view, so the first row is child 1.
const stickyPinned = [1];

interface TradeListProps<I> extends PageChrome {
  items: readonly I[];
  failed: boolean;
  exchange: Exchange;
  referralCode: string;
  viewOf: (item: I) => TradeCardView;
  spinnerColor: string;
}

function TradeList<I extends BinanceOpenTradeItem | HuobiOpenTradeItem>({
  items,
  failed,
  exchange,
  referralCode,
  viewOf,
  spinnerColor,
  header,
  pinned,
  refreshControl,
  swipe,
}: TradeListProps<I>) {
  const navigator = useNavigator();
  // A tap opens the item at the card's place in the list as it is now.
  const latest = useRef({ items, referralCode });
  latest.current = { items, referralCode };
  const onOpen = useCallback(
    (index: number) => {
      const item = latest.current.items[index];
      if (item) openBotScreen(navigator, botScreenFor(item, exchange, latest.current.referralCode));
    },
    [navigator, exchange],
  );

  const showsCards = !failed && items.length > 0;
  const rows = useMemo<Row<I>[]>(
    () =>
      showsCards ? [pinnedRow, ...items.map((item, index) => ({ kind: 'card' as const, item, index }))] : [pinnedRow, stateRow],
    [items, showsCards],
  );

  const renderRow = ({ item: row }: { item: Row<I> }) => {
    if (row.kind === 'pinned') return pinned;
    if (row.kind === 'card') {
      return (
        <View {...swipe}>
          <TradeCard view={viewOf(row.item)} exchange={exchange} index={row.index} onOpen={onOpen} />
        </View>
      );
    }
    return (
      <View style={styles.state} {...swipe}>
        {failed ? (
          <Image
            source={require('../../../assets/img/logo.png')}
            style={styles.logo}
            resizeMode="contain"
            testID="open-trades-none"
          />
        ) : (
          <ActivityIndicator color={spinnerColor} testID="open-trades-loading" />
        )}
      </View>
    );
  };

  return (
    <FlatList
      data={rows}
      testID="open-trades-list"
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListFooterComponent={showsCards ? footer : null}
      stickyHeaderIndices={stickyPinned}
      refreshControl={refreshControl}
    />
  );
}

function rowKey<I extends { readonly symbol: string }>(row: Row<I>): string {
  return row.kind === 'card' ? `card-${row.index}-${row.item.symbol}` : row.kind;
}

const footer = <View style={{ height: 20 }} />;

export interface OpenTradesProps extends PageChrome {
  referralCode: string;
}

/** The Binance variant of the "Open Trades" tab. */
export function _display1({ referralCode, ...chrome }: OpenTradesProps) {
  const provider = useWatch(HomePageProvider);
  return (
    <TradeList
      {...chrome}
      items={provider.binanceHomeList}
      failed={provider.noBinanceRecords}
      exchange="binance"
      referralCode={referralCode}
      viewOf={binanceCardView}
      spinnerColor={colors.quellmoracolor}
    />
  );
}

/** The Huobi variant, shown for every exchange but Binance. */
export function _display1Huobi({ referralCode, ...chrome }: OpenTradesProps) {
  const provider = useWatch(HomePageProvider);
  return (
    <TradeList
      {...chrome}
      items={provider.huobiHomeList}
      failed={provider.noHuobiRecords}
      exchange="huobi"
      referralCode={referralCode}
      viewOf={huobiCardView}
      spinnerColor="#FFFFFF"
    />
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'space-around' },
  binanceCard: { backgroundColor: colors.deepbg },
  huobiCard: { backgroundColor: 'rgba(69, 194, 218, 0.2)' },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  coin: { flexShrink: 1, color: '#FFFFFF', fontSize: 17, fontFamily: fonts.bold, fontWeight: 'bold' },
  quote: { fontSize: 12, fontFamily: fonts.regular, fontWeight: 'normal' },
  tag: {
    color: '#FFFFFF',
    fontSize: 12,
    fontFamily: fonts.regular,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    minWidth: 24,
    textAlign: 'center',
  },
  profit: { borderWidth: 0, fontFamily: fonts.bold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  line: { color: '#FFFFFF', fontSize: 14, fontFamily: fonts.regular },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  increase: { marginLeft: 20 },
  state: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  logo: { width: 120, height: 120 },
});
