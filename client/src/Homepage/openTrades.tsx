import { memo, Profiler, useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { HomePageProvider } from '../../Method/homepageProvider';
import type { BinanceOpenTradeItem, HuobiOpenTradeItem } from '../../Method/marketJoin';
import { useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/notifier';
import { SizeConfig } from '../../ui/sizeConfig';
import { positionCardStyles as card } from '../../ui/positionCardStyles';
import { colors, fonts, fontSizes, space } from '../../ui/theme';
import { useTr } from '../language/locale';
import { botScreenFor, Exchange, openBotScreen } from './botStatus/botScreens';
import { Swipeable, TabContent } from './tabPageList';
import { reportRowRender } from '../Service/renderProbe';
import { binanceCardView, huobiCardView, sameView, TradeCardView } from './tradeCardView';

export { binanceCardView, huobiCardView } from './tradeCardView';

// The "Open Trades" tab: one card per open bot position, rebuilt on every 2-second tick.
// Cards are memoised by what they show, so a tick re-renders only the cards whose figures moved.

interface TradeCardProps {
  /**
   * Made afresh each time the row is rendered, so its identity says nothing; the memo compares it
   * with `sameView`.
   */
  view: TradeCardView;
  exchange: Exchange;
  index: number;
  /**
   * Takes the index instead of closing over the item, so one function serves all cards and keeps
   * its identity from tick to tick.
   */
  onOpen: (index: number) => void;
}

const TradeCard = memo(
  function TradeCard({ view, exchange, index, onOpen }: TradeCardProps) {
    const tr = useTr();
    return (
      <Profiler id={`trade-row-${index}`} onRender={reportRowRender}>
        <Pressable
          accessibilityRole="button"
          testID={`trade-card-${index}`}
          onPress={() => onOpen(index)}
          style={[styles.card, { height: SizeConfig.screenHeight * 0.2 }, exchange === 'binance' ? styles.binanceCard : styles.huobiCard]}
        >
          <View style={styles.topLine}>
            <Text style={styles.coin} numberOfLines={1} testID={`trade-coin-${index}`}>
              {view.coinName}
              <Text style={card.quote}>/USDT</Text>
            </Text>
            <Text style={card.tag} testID={`trade-mode-${index}`}>
              {view.mode}
            </Text>
            <Text style={card.tag} testID={`trade-type-${index}`}>
              {view.type}
            </Text>
            <Text
              style={[card.tag, card.profit, { backgroundColor: view.profitNegative ? colors.danger : colors.success }]}
              testID={`trade-profit-${index}`}
            >
              {view.profit}
            </Text>
          </View>
          <View style={card.divider} />
          <Text style={card.line} testID={`trade-qty-${index}`}>
            {`${tr('quantity')} ${view.qty}`}
          </Text>
          <View style={styles.priceLine}>
            <Text style={card.line} testID={`trade-price-${index}`}>
              {`${tr('price')} : ${view.price}`}
            </Text>
            <Text style={[card.line, card.increase]}>
              {'Increase : '}
              <Text style={{ color: view.changeNegative ? colors.danger : colors.success }} testID={`trade-change-${index}`}>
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

/**
 * A `state` row takes the place of the cards while there are none to show, so the list always has
 * at least one row.
 */
export type Row<I> = { kind: 'state' } | { kind: 'card'; item: I; index: number };

const stateRow = { kind: 'state' } as const;

/**
 * The index keeps two positions in the same symbol apart. The symbol is there so that a place
 * taken over by another symbol gets a new card instead of reusing the old one.
 */
function rowKey<I extends { readonly symbol: string }>(row: Row<I>): string {
  return row.kind === 'card' ? `card-${row.index}-${row.item.symbol}` : row.kind;
}

const footer = <View style={{ height: 20 }} />;

type OpenTradeItem = BinanceOpenTradeItem | HuobiOpenTradeItem;

/** One variant of the list: where its items and flag are, and how a card shows an item. */
export interface OpenTradesVariant<I> {
  exchange: Exchange;
  /**
   * A function rather than a list, because the provider's current list has to be read on every
   * render.
   */
  items: (provider: HomePageProvider) => readonly I[];
  /**
   * This flag outranks the items: when it is true no cards are shown, even if the list still holds
   * some.
   */
  failed: (provider: HomePageProvider) => boolean;
  // A method, so that either variant passes where the list takes both kinds of item.
  viewOf(item: I): TradeCardView;
  spinnerColor: string;
}

/** The Binance variant of the "Open Trades" tab. */
export const _display1: OpenTradesVariant<BinanceOpenTradeItem> = {
  exchange: 'binance',
  items: (provider) => provider.binanceHomeList,
  failed: (provider) => provider.noBinanceRecords,
  viewOf: binanceCardView,
  spinnerColor: colors.quellmoracolor,
};

/** The Huobi variant, shown for every exchange but Binance. */
export const _display1Huobi: OpenTradesVariant<HuobiOpenTradeItem> = {
  exchange: 'huobi',
  items: (provider) => provider.huobiHomeList,
  failed: (provider) => provider.noHuobiRecords,
  viewOf: huobiCardView,
  spinnerColor: colors.white,
};

/** The rows of the "Open Trades" tab, rebuilt whenever the provider notifies. */
export function useOpenTrades(
  { exchange, items: itemsOf, failed: failedOf, viewOf, spinnerColor }: OpenTradesVariant<OpenTradeItem>,
  referralCode: string,
): TabContent<Row<OpenTradeItem>> {
  const provider = useWatch(HomePageProvider);
  const items = itemsOf(provider);
  const failed = failedOf(provider);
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
  const rows = useMemo<Row<OpenTradeItem>[]>(
    () => (showsCards ? items.map((item, index) => ({ kind: 'card' as const, item, index })) : [stateRow]),
    [items, showsCards],
  );

  const renderRow = (row: Row<OpenTradeItem>) => (
    <Swipeable>
      {row.kind === 'card' ? (
        <TradeCard view={viewOf(row.item)} exchange={exchange} index={row.index} onOpen={onOpen} />
      ) : (
        <View style={styles.state}>
          {failed ? (
            <Image source={require('../../../assets/img/logo.png')} style={styles.logo} resizeMode="contain" testID="open-trades-none" />
          ) : (
            <ActivityIndicator color={spinnerColor} testID="open-trades-loading" />
          )}
        </View>
      )}
    </Swipeable>
  );

  return { rows, renderRow, keyOf: rowKey, footer: showsCards ? footer : null };
}

const styles = StyleSheet.create({
  card: { width: '100%', paddingHorizontal: space.xl, paddingVertical: space.md, justifyContent: 'space-around' },
  binanceCard: { backgroundColor: colors.deepbg },
  // primaryColor at 20 % opacity (0x33 of 0xFF).
  huobiCard: { backgroundColor: `${colors.primaryColor}33` },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  coin: { flexShrink: 1, color: colors.white, fontSize: fontSizes.lead, fontFamily: fonts.bold, fontWeight: 'bold' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  state: { alignItems: 'center', justifyContent: 'center', paddingVertical: space.x7l },
  logo: { width: 120, height: 120 },
});
