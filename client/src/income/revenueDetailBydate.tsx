import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { fetchCoinList } from '../../Method/coinList';
import { joinWithCoins, sortedById } from '../../Method/coinJoin';
import { CommonMethod } from '../../Method/Methods';
import { fixedDecimals, readDecimal } from '../../platform/numbers';
import type { Coin } from '../../Modelclass/CoinModel';
import type { JsonValue } from '../../Modelclass/fields';
import type { Detail } from '../../Modelclass/RevenueDetailBydate';
import { logError } from '../../platform/console';
import { WrittenDateTime, writtenDateTime } from '../../platform/dateTime';
import { useMounted } from '../../platform/timers';
import { ListPage } from '../../ui/ListPage';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { showtost } from '../Service/assets_service';
import { shownText } from '../../Modelclass/shownText';
import { ProfitCard, ProfitFigures } from './revenueCard';

// One day's trade orders with the profit of each, under the account's figures handed over.

export interface RevenueDetailBydateProps extends ProfitFigures {
  /** The day as "2024-03-05". */
  readonly date: string;
}

/**
 * An order merged with its coin: `image` comes from the coin, the other fields from the order.
 * Fields may be undefined, so the card passes them through a formatter or a check before showing
 * them.
 */
interface DayRow {
  readonly id: number;
  readonly orderno: JsonValue | undefined;
  readonly image: JsonValue | undefined;
  readonly cryptopair: string | undefined;
  readonly exchange: string | undefined;
  readonly profit: string | undefined;
  readonly createtype: WrittenDateTime;
}

function dayRows(coins: readonly Coin[], details: readonly Detail[]): DayRow[] {
  return sortedById(
    joinWithCoins(coins, details, {
      pairOf: (order) => order.cryptoPair,
      idOf: (order) => order.id,
      build: (order, coin, id) => ({
        id,
        orderno: order.originalOrderid,
        image: coin.image,
        cryptopair: order.cryptoPair,
        exchange: order.exchanger,
        profit: order.profit,
        createtype: order.createdate,
      }),
    }),
  );
}

/**
 * When `readDecimal` gives null, the raw value stays in front of the unit, so an unreadable "n/a"
 * shows as "n/a USDT" instead of passing for a zero profit.
 */
function profitText(profit: string | undefined): string {
  const value = readDecimal(profit);
  return `${value === null ? String(profit) : fixedDecimals(value, 4)} USDT`;
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text preset="body">{value}</Text>
    </View>
  );
}

function OrderCard({ item, index }: { item: DayRow; index: number }) {
  const image = typeof item.image === 'string' && item.image !== '' ? { uri: item.image } : undefined;
  return (
    <View style={styles.card} testID={`day-order-${index}`}>
      <View style={styles.header}>
        <View style={styles.avatar}>{image ? <Image source={image} style={styles.avatarImage} /> : null}</View>
        <Text preset="body">{`Order No : ${shownText(item.orderno)}`}</Text>
      </View>
      <Line label="Sell Currency" value={shownText(item.cryptopair)} />
      <Line label="Exchange" value={shownText(item.exchange)} />
      <Line label="Profit" value={profitText(item.profit)} />
      <Line label="Time" value={writtenDateTime(item.createtype)} />
    </View>
  );
}

export function RevenueDetailBydate({ date, ...figures }: RevenueDetailBydateProps) {
  const mounted = useMounted();
  const details = useRef<readonly Detail[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [rows, setRows] = useState<readonly DayRow[]>([]);

  /** Fetches the coin list anew and rebuilds the rows from none. */
  const getAssets = useCallback(async () => {
    let coins: readonly Coin[] = [];
    try {
      coins = await fetchCoinList();
    } catch (error) {
      logError(error);
    }
    if (mounted()) setRows(dayRows(coins, details.current));
  }, [mounted]);

  useEffect(() => {
    void (async () => {
      try {
        const reply = await new CommonMethod().getRevenueDetailByDate(date);
        if (!mounted()) return;
        if (reply.status === 'success' && reply.data) details.current = reply.data.details;
        else showtost(reply.message);
      } catch (error) {
        logError(error);
      }
      if (!mounted()) return;
      await getAssets();
      if (mounted()) setLoading(false);
    })();
  }, [date, getAssets, mounted]);

  return (
    <ListPage bar={{ title: date, color: colors.bg, showBack: true, onTitlePress: () => void getAssets() }} testID="revenue-date-page">
      <ProfitCard figures={figures} color={colors.black} />
      {isLoading ? (
        <ActivityIndicator style={styles.centre} color={colors.white} size="large" testID="revenue-date-loading" />
      ) : (
        <FlatList
          testID="revenue-date-orders"
          data={rows}
          renderItem={({ item, index }) => <OrderCard item={item} index={index} />}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          contentContainerStyle={styles.list}
        />
      )}
    </ListPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1 },
  list: { padding: space.x3l, rowGap: space.lg },
  card: { backgroundColor: colors.deepbg, borderRadius: radii.xl, padding: space.xxl, rowGap: space.sm },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: space.md },
  avatar: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden', backgroundColor: colors.white },
  avatarImage: { width: 30, height: 30 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: colors.blueGrey200, fontFamily: fonts.regular, fontSize: fontSizes.body },
});
