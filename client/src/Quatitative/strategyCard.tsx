/*
 * Turns market and position rows into flat views of display strings and draws each view as a
 * pressable card. A list filters position rows with `shownOnTab`, builds a view through
 * `marketCardView` or `positionCardView`, and passes it to `StrategyCard` with the row's index.
 * Views are rebuilt on every list render, so the memo comparers look at field values, not object
 * identity. A press hands back only the index, leaving the list to find the row again.
 */
import { memo, Profiler } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { iconHostRoot, serverRoot } from '../../config';
import type { MarketRow, PositionItem } from '../../Method/marketJoin';
import { fixedDecimals, readDecimal, readFigure } from '../../platform/numbers';
import type { JsonValue } from '../../Modelclass/fields';
import { positionCardStyles as card } from '../../ui/positionCardStyles';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { coinNameOf, shown } from '../Homepage/botStatus/botScreens';
import { reportRowRender } from '../Service/renderProbe';

// One card for the strategy page's four lists: what a card shows is worked out from its row
// alone, and a card re-renders only when that changed.

export type PositionTab = 'Cycle' | 'OneShot' | 'StopMarginCall';

/**
 * Keep every field a string or null: `sameView` compares with `!==`, so a nested object or array
 * built afresh each time would make every card redraw.
 */
export interface StrategyCardView {
  readonly icon: string;
  readonly coinName: string;
  readonly mode: string;
  /** The second box: the fixed "0.00 %" on All, the position's type on the other tabs. */
  readonly box: string;
  /** The profit box and its colour, position tabs only. */
  readonly profit: string | null;
  /**
   * Null together with `profit` on the All tab, where the profit box is not drawn at all.
   */
  readonly boxColor: string | null;
  readonly quantity: string;
  readonly price: string;
  readonly change: string;
  readonly changeColor: string;
  /**
   * Position cards on StopMarginCall append the hex alpha B3 (179 of 255, about 70% opaque) to the
   * theme colour, which works only while that colour is written as #RRGGBB.
   */
  readonly cardColor: string;
}

/** The server's icon, or the fallback picture when the row has none. */
function iconOf(assetImg: JsonValue, fallbackRoot: string): string {
  // Only null selects the fallback; an empty string still goes through `shown` and becomes the
  // image address.
  return assetImg === null ? `${fallbackRoot}/assets/quellmora/assets/images/logo.png` : shown(assetImg);
}

/**
 * Text that can't be read as a number counts as 0, so it takes the non-negative colour.
 */
const isNegative = (text: string) => (readDecimal(text) ?? 0) < 0;

/**
 * Only the icon, coin name, price and change come from the row; a refresh that leaves them as they
 * were gives an equal view, and the card is not redrawn.
 */
export function marketCardView(row: MarketRow, labels: { quantity: string; price: string }): StrategyCardView {
  return {
    icon: iconOf(row.assetImage, iconHostRoot),
    coinName: coinNameOf(row.symbol, 'binance'),
    mode: 'Cycle',
    box: '0.00 %',
    boxColor: null,
    profit: null,
    quantity: `${labels.quantity}  0.0000`,
    price: `${labels.price} : ${row.price}`,
    change: row.priceChange,
    changeColor: isNegative(row.priceChange) ? colors.danger : colors.white,
    cardColor: colors.black,
  };
}

/** Quantity × price − amount in USDT; a figure that is missing or no number counts as 0. */
function floatingProfit(item: PositionItem): number {
  const qty = readFigure(item.positionQuantity);
  const price = readFigure(item.price);
  const amount = readFigure(item.positionAmount);
  // A quantity of 2 at price 30 with an amount of 50 gives 2 × 30 − 50 = 10. One unreadable figure
  // makes the whole result 0, not a partial sum.
  const profit = qty === null || price === null || amount === null ? 0 : qty * price - amount;
  // Very large figures can overflow to Infinity or end as NaN; both become 0 here, so neither
  // reaches the card.
  return Number.isFinite(profit) ? profit : 0;
}

export function positionCardView(item: PositionItem, tab: PositionTab, labels: { quantity: string; price: string }): StrategyCardView {
  // Kept as a number because the box colour tests its sign before rounding; exactly 0 takes the
  // success colour.
  const profit = floatingProfit(item);
  return {
    // The server's root and then two slashes, as the server's pages have it.
    icon: iconOf(item.assetImage, `${serverRoot}/`),
    coinName: coinNameOf(item.symbol, 'binance'),
    mode: tab === 'Cycle' || item.cycle === '0' ? 'Cycle' : 'One Shot',
    box: item.type === null ? '' : shown(item.type),
    boxColor: profit < 0 ? colors.danger : colors.success,
    profit: `${fixedDecimals(profit, 4)}%`,
    quantity: `${labels.quantity} ${shown(item.quantity)}`,
    price: `${labels.price} : ${item.price}`,
    change: item.priceChange,
    changeColor: isNegative(item.priceChange) ? colors.danger : colors.success,
    cardColor: tab === 'StopMarginCall' ? `${colors.quellmoracolor}B3` : colors.black,
  };
}

/** Whether a position row is listed under a tab. */
export function shownOnTab(item: PositionItem, tab: PositionTab): boolean {
  if (tab === 'Cycle') return item.cycle === '0';
  // The exact complement of the Cycle test, so each row falls under one of these two tabs;
  // anything but the string "0" lands here.
  if (tab === 'OneShot') return item.cycle !== '0';
  // Independent of `cycle`: a row with cycle "0" and stockMargin "5" is listed under both Cycle
  // and StopMarginCall.
  return item.stockMargin !== '0';
}

function sameView(a: StrategyCardView, b: StrategyCardView): boolean {
  // Walking the keys of `a` alone is enough because both builders fill in the same set of fields.
  for (const key of Object.keys(a) as (keyof StrategyCardView)[]) if (a[key] !== b[key]) return false;
  return true;
}

/** The coin, mode and boxes: left alone by a price tick, which changes only the lines below. */
const TopLine = memo(
  function TopLine({ view, index }: { view: StrategyCardView; index: number }) {
    return (
      <View style={styles.topLine}>
        <Image source={{ uri: view.icon }} style={styles.icon} testID={`strategy-icon-${index}`} />
        <Text style={styles.coin} numberOfLines={1} testID={`strategy-coin-${index}`}>
          {view.coinName}
          <Text style={card.quote}>/USDT</Text>
        </Text>
        <Text style={card.tag} testID={`strategy-mode-${index}`}>
          {view.mode}
        </Text>
        <Text style={card.tag} testID={`strategy-box-${index}`}>
          {view.box}
        </Text>
        {view.profit !== null ? (
          <Text style={[card.tag, card.profit, { backgroundColor: view.boxColor ?? colors.success }]} testID={`strategy-profit-${index}`}>
            {view.profit}
          </Text>
        ) : null}
      </View>
    );
  },
  (a, b) => a.index === b.index && topKeys.every((key) => a.view[key] === b.view[key]),
);

/**
 * Must name every view field `TopLine` draws, or a change to the one left out would stay
 * invisible. It may stand below `TopLine` since the comparer first runs on a re-render, after the
 * module has loaded.
 */
const topKeys = ['icon', 'coinName', 'mode', 'box', 'profit', 'boxColor'] as const;

interface CardProps {
  view: StrategyCardView;
  /** The row's place in the list it came from. */
  index: number;
  /**
   * The full slot height, vertical padding included; it has to match the length a list reports in
   * `getItemLayout`, or scroll offsets drift from the cards.
   */
  height: number;
  onOpen: (index: number) => void;
}

/**
 * `onOpen` is compared by identity, so a list should pass a stable callback, as `AllList` does
 * with `useCallback`; an inline function would redraw every card on each refresh. Dropping it from
 * the comparison would instead leave cards calling an outdated handler. The `Profiler` sits inside
 * the memo, so a card skipped by the comparer reports no render.
 */
export const StrategyCard = memo(
  function StrategyCard({ view, index, height, onOpen }: CardProps) {
    return (
      <Profiler id={`strategy-row-${index}`} onRender={reportRowRender}>
        <View style={[styles.slot, { height }]}>
          <Pressable
            accessibilityRole="button"
            testID={`strategy-card-${index}`}
            onPress={() => onOpen(index)}
            style={[styles.card, { backgroundColor: view.cardColor }]}
          >
            <TopLine view={view} index={index} />
            <View style={card.divider} />
            <Text style={card.line} testID={`strategy-qty-${index}`}>
              {view.quantity}
            </Text>
            <View style={styles.priceLine}>
              <Text style={card.line} testID={`strategy-price-${index}`}>
                {view.price}
              </Text>
              <Text style={[card.line, card.increase]}>
                {'Increase : '}
                <Text style={{ color: view.changeColor }} testID={`strategy-change-${index}`}>
                  {view.change}
                </Text>
              </Text>
            </View>
          </Pressable>
        </View>
      </Profiler>
    );
  },
  (a, b) => a.index === b.index && a.height === b.height && a.onOpen === b.onOpen && sameView(a.view, b.view),
);

const styles = StyleSheet.create({
  slot: { paddingHorizontal: space.lg, paddingVertical: 5 },
  card: { flex: 1, borderRadius: radii.xl, paddingHorizontal: space.xl, paddingVertical: space.md, justifyContent: 'space-around' },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  icon: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.blueGrey900 },
  coin: { flex: 1, color: colors.white, fontSize: fontSizes.lead, fontFamily: fonts.bold, fontWeight: 'bold' },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
