import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { session } from '../../Method/session';
import { space } from '../../ui/theme';
import { useTr } from '../language/locale';

// The spot-trading summary: today's and the cumulative profit in USDT and in the display
// currency, today at the left.

export interface ProfitFigures {
  readonly todayProfit: string;
  readonly cumulativeProfit: string;
  /** The conversions, with four decimals. */
  readonly convertedToday: string;
  readonly convertedCumulative: string;
}

/** The display currency's code; the text "null" reads as USD. */
export function displayCurrency(): string {
  return session.selectedCurrency === 'null' ? 'USD' : session.selectedCurrency;
}

export function ProfitCard({ figures, color }: { figures: ProfitFigures; color: string }) {
  const tr = useTr();
  const code = displayCurrency();
  const line = (left: string, right: string, testID: string) => (
    <View style={styles.line} testID={testID}>
      <Text preset="label" style={styles.text}>
        {left}
      </Text>
      <Text preset="label" style={[styles.text, styles.right]}>
        {right}
      </Text>
    </View>
  );
  return (
    <View style={[styles.card, { backgroundColor: color }]} testID="profit-card">
      {line(tr('today_s_profit'), tr('cumulative_profit'), 'profit-labels')}
      {line(`≈${figures.todayProfit}`, `≈${figures.cumulativeProfit}`, 'profit-usdt')}
      {line(code, code, 'profit-currency')}
      {line(`≈${figures.convertedToday}`, `≈${figures.convertedCumulative}`, 'profit-converted')}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: space.x3l, marginTop: space.lg, borderRadius: 14, padding: space.x3l, rowGap: space.md },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { flex: 1 },
  right: { textAlign: 'right' },
});
