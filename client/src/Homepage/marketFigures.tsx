import { StyleSheet, Text, View } from 'react-native';
import { fixedDecimals, readDecimal } from '../../platform/numbers';
import { colors, fontSizes, radii, space } from '../../ui/theme';

// What the market table and its search page show of one pair.

export interface MarketRow {
  readonly symbol: string;
  readonly lastPrice: string;
  readonly priceChangePercent: string;
}

/** The table's quote tabs, in order; also the order in which the search tells a pair's quote. */
export const quoteCurrencies = ['USDT', 'BTC', 'ETH', 'USDC'] as const;
export type QuoteCurrency = (typeof quoteCurrencies)[number];

const smallestShownPrice = 1e-13;

/** The display form of a price; the empty text means the row is not shown at all. */
export function formatPrice(text: string): string {
  const value = readDecimal(text);
  if (value === null) return text;
  if (value < smallestShownPrice) return '';
  return fixedDecimals(value, value >= 1 ? 2 : 6);
}

/** The symbol with every occurrence of its quote taken out; unchanged without a quote. */
export function baseOf(symbol: string, quote: string): string {
  return quote === '' ? symbol : symbol.split(quote).join('');
}

/** The change in percent, green above zero and red otherwise (zero too). */
export function ChangeBox({ row }: { row: MarketRow }) {
  const change = readDecimal(row.priceChangePercent);
  return (
    <View
      testID={`change-${row.symbol}`}
      style={[styles.changeBox, { backgroundColor: change !== null && change > 0 ? colors.success : colors.danger }]}
    >
      <Text style={styles.changeText}>{`${row.priceChangePercent}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  changeBox: { minWidth: 72, paddingHorizontal: space.md, paddingVertical: 5, borderRadius: radii.xs, alignItems: 'center' },
  changeText: { color: colors.white, fontWeight: '600', fontSize: fontSizes.small },
});
