import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CommonMethod } from '../../Method/Methods';
import { fixedDecimals, readDecimal } from '../../platform/numbers';
import { currencyPrice } from '../../Method/recordActions';
import { settle } from '../../Method/outcome';
import type { Detail } from '../../Modelclass/revenueModel';
import { log, logError } from '../../platform/console';
import { writtenDate } from '../../platform/dateTime';
import { useNavigator } from '../../platform/navigator';
import { useMounted } from '../../platform/timers';
import { HeaderCurvedContainer } from '../../ui/HeaderCurvedContainer';
import { ArrowRightIcon, BackArrowIcon } from '../../ui/icons';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { useTr } from '../language/locale';
import { showtost } from '../Service/assets_service';
import { displayCurrency, ProfitCard } from './revenueCard';

// Spot-trading revenue: today's and the cumulative profit, and one line per day, the
// latest first.

interface RevenueState {
  /**
   * True from the first render until the revenue request has ended, well or badly; the price
   * request does not affect it.
   */
  readonly isLoading: boolean;
  /** The load succeeded without a single day. */
  readonly noData: boolean;
  /** With six decimals; empty until the load succeeds. */
  readonly todayProfit: string;
  readonly cumulativeProfit: string;
  /**
   * Held in the reverse of the reply's order.
   */
  readonly days: readonly Detail[];
}

const initial: RevenueState = { isLoading: true, noData: false, todayProfit: '', cumulativeProfit: '', days: [] };

/** A day's total with six decimals; a total that is no number shows as written. */
function dayTotal(totalbal: string | undefined): string {
  // A null from readDecimal marks a total that could not be read as a number; the others are
  // brought to six decimals, so 3.75 shows as "3.750000 USDT".
  const value = readDecimal(totalbal);
  return `${value === null ? String(totalbal) : fixedDecimals(value, 6)} USDT`;
}

export function Revenue() {
  const tr = useTr();
  const navigator = useNavigator();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [revenue, setRevenue] = useState(initial);
  const [converted, setConverted] = useState({ today: 0, cumulative: 0 });

  useEffect(() => {
    const getRevenueData = async (): Promise<RevenueState | null> => {
      try {
        const reply = await new CommonMethod().getRevenueDetail();
        if (!mounted()) return null;
        if (reply.status === 'success' && reply.data) {
          const days = [...reply.data.details].reverse();
          const loaded: RevenueState = {
            isLoading: false,
            noData: days.length === 0,
            todayProfit: fixedDecimals(reply.data.profitToday, 6),
            cumulativeProfit: fixedDecimals(reply.data.cumulativeProfit, 6),
            days,
          };
          setRevenue(loaded);
          return loaded;
        }
        setRevenue((held) => ({ ...held, isLoading: false }));
        showtost(reply.message);
      } catch (error) {
        logError(error);
        // Nothing comes below the card, as after a refusal.
        if (mounted()) setRevenue((held) => ({ ...held, isLoading: false }));
      }
      return null;
    };

    const getCurrency = async (loaded: RevenueState | null) => {
      const result = await currencyPrice(displayCurrency());
      if (!mounted()) return;
      settle(result, {
        success: ({ data: price }) => {
          if (price === null || loaded === null) return;
          setConverted({ today: Number(loaded.todayProfit) * price, cumulative: Number(loaded.cumulativeProfit) * price });
        },
        refused: () => void log('data not found'),
        httpStatus: () => void log('Server Error'),
        logAs: '',
      });
    };

    void (async () => {
      const loaded = await getRevenueData();
      if (mounted()) await getCurrency(loaded);
    })();
  }, [mounted]);

  const figures = {
    todayProfit: revenue.todayProfit,
    cumulativeProfit: revenue.cumulativeProfit,
    convertedToday: fixedDecimals(converted.today, 4),
    convertedCumulative: fixedDecimals(converted.cumulative, 4),
  };

  const dayLine = ({ item, index }: { item: Detail; index: number }) => {
    const date = writtenDate(item.createdate);
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.day}
        testID={`revenue-day-${index}`}
        onPress={() => void navigator.push('RevenueDetailBydate', { date, ...figures })}
      >
        <Text preset="bodyLarge">{date}</Text>
        <Text preset="bodyLarge">{dayTotal(item.totalbal)}</Text>
        <ArrowRightIcon color={colors.white} size={20} />
      </Pressable>
    );
  };

  let below = null;
  if (revenue.isLoading) below = <ActivityIndicator style={styles.centre} color={colors.white} size="large" testID="revenue-loading" />;
  else if (revenue.noData) {
    below = (
      <View style={styles.centre}>
        <Image source={require('../../../assets/img/logo.png')} style={styles.logo} resizeMode="contain" testID="revenue-logo" />
      </View>
    );
  } else if (revenue.days.length > 0) {
    below = (
      <FlatList
        testID="revenue-days"
        data={revenue.days}
        renderItem={dayLine}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.days}
      />
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="revenue-page">
      <HeaderCurvedContainer height={130 + insets.top} color={colors.white} />
      <View style={styles.titleRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigator.back()} testID="revenue-back">
          <BackArrowIcon color={colors.black} />
        </Pressable>
        <Text style={styles.title}>{tr('Spot Trading')}</Text>
      </View>
      <ProfitCard figures={figures} color={colors.quellmoracolor} />
      <View style={styles.fill}>{below}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: space.x3l, columnGap: space.x3l },
  title: { color: colors.black, fontFamily: fonts.bold, fontSize: fontSizes.heading },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 200, width: 200 },
  days: { padding: space.x3l, rowGap: space.lg },
  day: {
    height: 50,
    borderRadius: radii.lg,
    backgroundColor: colors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xxl,
  },
});
