import { memo, ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../ui/Text';
import { fetchCoinList } from '../../Method/coinList';
import { joinWithCoins, sortedById } from '../../Method/coinJoin';
import { transactionRecord } from '../../Method/recordActions';
import { settle } from '../../Method/outcome';
import type { Coin } from '../../Modelclass/CoinModel';
import type { JsonValue } from '../../Modelclass/fields';
import type { TradeOrder } from '../../Modelclass/LedgerModel';
import { logError } from '../../platform/console';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useScrollEnd } from '../../platform/scrollEnd';
import { useMounted } from '../../platform/timers';
import { ListPage } from '../../ui/ListPage';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { useTr } from '../language/locale';
import { showtost, underLoading } from '../Service/assets_service';

// The bots' trade orders, 100 a page, newest id first: all of the member's (`Transaction`)
// or one coin's on the selected exchange (`TransactionByCoin`). The two differ only by the
// descriptor below.

interface RecordVariant {
  readonly title: string;
  readonly barColor: string;
  readonly background: string;
  readonly cardColor: string;
  readonly cardHeight: (screenHeight: number) => number;
  /** The order's price that the card shows, and its label. */
  readonly priceOf: (order: TradeOrder) => string;
  readonly priceLabel: string;
  readonly upperCaseName: boolean;
  /** A trade type other than "SELL". */
  readonly buyColor: string;
}

const allRecords: RecordVariant = {
  title: 'Trade detail',
  barColor: colors.quellmoracolor,
  background: colors.white,
  cardColor: colors.black,
  cardHeight: (screenHeight) => screenHeight / 3.9,
  priceOf: (order) => order.currentPrice,
  priceLabel: 'Average Price',
  upperCaseName: false,
  buyColor: colors.buy,
};

const coinRecords: RecordVariant = {
  title: 'transactionDetail',
  barColor: colors.bg,
  background: colors.bg,
  cardColor: colors.deepbg,
  cardHeight: () => 180,
  priceOf: (order) => order.averagePrice,
  priceLabel: 'AVG Price',
  upperCaseName: true,
  buyColor: colors.success,
};

/**
 * Space below each card and above the first one. It is also part of the row length given to the
 * list, so the two must change together.
 */
const cardGap = 10;

export interface RecordRow {
  readonly id: number;
  readonly image: JsonValue;
  readonly order: TradeOrder;
  readonly price: string;
}

function recordRows(coins: readonly Coin[], orders: readonly TradeOrder[], priceOf: RecordVariant['priceOf']): RecordRow[] {
  return joinWithCoins(coins, orders, {
    pairOf: (order) => order.pair,
    idOf: (order) => order.id,
    build: (order, coin, id) => ({ id, image: coin.image, order, price: priceOf(order) }),
  });
}

/**
 * The children sit inside the value's Text, so a nested Text can restyle a part, such as the unit,
 * on the same line.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{children}</Text>
    </View>
  );
}

const RecordCard = memo(function RecordCard({ row, variant, height }: { row: RecordRow; variant: RecordVariant; height: number }) {
  const { order } = row;
  // Every "USDT" goes, case-sensitively, before any upper-casing.
  const coinName = String(order.pair).replaceAll('USDT', '');
  const sell = order.sell;
  const image = typeof row.image === 'string' && row.image !== '' ? { uri: row.image } : undefined;
  return (
    <View style={[styles.card, { backgroundColor: variant.cardColor, height }]} testID={`record-card-${row.id}`}>
      <View style={styles.header}>
        <View style={styles.avatar}>{image ? <Image source={image} style={styles.avatarImage} testID="record-image" /> : null}</View>
        <Text preset="label" testID={`record-header-${row.id}`}>
          {`${variant.upperCaseName ? coinName.toUpperCase() : coinName}-${order.exchange}-${order.mode}`}
        </Text>
      </View>
      <Line label="Order Id">{order.orderId}</Line>
      <Line label="Trade Type">
        <Text style={[styles.bold, { color: sell ? colors.danger : variant.buyColor }]} testID={`record-type-${row.id}`}>
          {order.tradeType}
        </Text>
      </Line>
      <Line label="Trade Amount">
        {order.tradeAmount}
        <Text style={styles.unit}> USDT</Text>
      </Line>
      <Line label="Fee">
        {`${order.fee} `}
        <Text style={styles.unit} testID={`record-fee-unit-${row.id}`}>
          {sell ? 'USDT' : order.commissionAssets}
        </Text>
      </Line>
      <Line label="Quantity">
        {`${order.quantity} `}
        <Text style={styles.unit}>{coinName}</Text>
      </Line>
      <Line label={variant.priceLabel}>{row.price}</Line>
      <Line label="Time">{order.time}</Line>
    </View>
  );
});

/** How a page request ended, as the next step needs it. */
type PageOutcome = 'success' | 'refused' | 'failed' | 'gone';

function TransactionRecords({ variant, symbol }: { variant: RecordVariant; symbol?: string }) {
  const tr = useTr();
  const mounted = useMounted();
  const navigator = useNavigator();
  const route = useRoute();
  const { height: screenHeight } = useWindowDimensions();
  const [rows, setRows] = useState<readonly RecordRow[]>([]);
  const [noData, setNoData] = useState(false);
  const page = useRef(1);
  const records = useRef<readonly TradeOrder[] | null>(null);
  const coins = useRef<readonly Coin[] | null>(null);

  const getTransactionDetail = useCallback(
    async (asked: number): Promise<PageOutcome> => {
      const result = await transactionRecord(asked, symbol);
      if (!mounted()) return 'gone';
      const outcome = settle(result, {
        success: ({ data }) => {
          records.current = data;
        },
        refused: (message) => {
          showtost(message);
          if (asked < 2) setNoData(true);
        },
        httpStatus: 'Serve Error',
        logAs: 'Error fetching data: ',
      });
      return outcome === 'success' || outcome === 'refused' ? outcome : 'failed';
    },
    [symbol, mounted],
  );

  useEffect(() => {
    void (async () => {
      const first = await getTransactionDetail(1);
      if (first === 'gone') return;
      let coinList: readonly Coin[] | null = null;
      try {
        coinList = await fetchCoinList();
      } catch (error) {
        logError(error);
      }
      if (!mounted()) return;
      coins.current = coinList;
      const joined = first === 'success' && coinList ? sortedById(recordRows(coinList, records.current ?? [], variant.priceOf)) : [];
      // Whatever went wrong on the way, the first load ends in the list or in "No Data".
      if (joined.length === 0) setNoData(true);
      else setRows(joined);
    })();
  }, [getTransactionDetail, mounted, variant.priceOf]);

  const checkUpdate = useCallback(
    async (atEnd: boolean) => {
      await underLoading(navigator, async () => {
        if (!atEnd) return;
        page.current += 1;
        const outcome = await getTransactionDetail(page.current);
        if (outcome === 'success' && coins.current) {
          const added = recordRows(coins.current, records.current ?? [], variant.priceOf);
          setRows((held) => sortedById([...held, ...added]));
        }
        // A page that never arrived is asked for again at the next bottom scroll.
        if (outcome === 'failed') page.current -= 1;
      });
    },
    [navigator, getTransactionDetail, variant.priceOf],
  );
  const scrollEnd = useScrollEnd((atEnd) => void checkUpdate(atEnd));

  const refresh = useCallback(async () => {
    if (symbol === undefined) navigator.replace(route.key, 'Transaction');
    else navigator.replace(route.key, 'TransactionByCoin', { symbol });
  }, [navigator, route.key, symbol]);

  const cardHeight = variant.cardHeight(screenHeight);
  const itemLength = cardHeight + cardGap;

  let body;
  if (noData) {
    body = (
      <View style={styles.centre} testID="records-no-data">
        <Image source={require('../../../assets/img/logo.png')} style={styles.logo} resizeMode="contain" />
        <Text style={styles.noData}>No Data</Text>
      </View>
    );
  } else if (rows.length === 0) {
    body = <ActivityIndicator style={styles.centre} color={colors.quellmoracolor} size="large" testID="records-loading" />;
  } else {
    body = (
      <PullToRefresh onRefresh={refresh} testID="records-refresh">
        {(refreshControl) => (
          <FlatList
            testID="records-list"
            data={rows}
            renderItem={({ item }) => <RecordCard row={item} variant={variant} height={cardHeight} />}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            getItemLayout={(_, index) => ({ length: itemLength, offset: itemLength * index, index })}
            initialNumToRender={6}
            windowSize={5}
            bounces
            refreshControl={refreshControl}
            contentContainerStyle={styles.list}
            {...scrollEnd}
          />
        )}
      </PullToRefresh>
    );
  }

  return (
    <ListPage
      bar={{ title: tr(variant.title), color: variant.barColor, showBack: true }}
      background={variant.background}
      testID="records-page"
    >
      {body}
    </ListPage>
  );
}

/** Every trade order of the member's bots. */
export function Transaction() {
  // Without a symbol the request covers all pairs, and a refresh reopens this same screen.
  return <TransactionRecords variant={allRecords} />;
}

/** One coin's trade orders on the selected exchange. */
export function TransactionByCoin({ symbol }: { symbol: string }) {
  return <TransactionRecords variant={coinRecords} symbol={symbol} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 120, width: 200 },
  noData: { color: colors.quellmoracolor, fontFamily: fonts.bold, fontSize: fontSizes.title, marginTop: space.lg },
  list: { paddingHorizontal: space.xl, paddingTop: cardGap },
  card: {
    borderRadius: radii.xl,
    paddingHorizontal: space.xxl,
    paddingVertical: space.md,
    marginBottom: cardGap,
    justifyContent: 'space-between',
  },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: space.md },
  avatar: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden', backgroundColor: colors.white },
  avatarImage: { width: 30, height: 30 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: colors.blueGrey200, fontFamily: fonts.regular, fontSize: fontSizes.small },
  value: { color: colors.white, fontFamily: fonts.regular, fontSize: fontSizes.small },
  bold: { fontWeight: 'bold', fontFamily: fonts.bold },
  unit: { color: colors.quellmoracolor, fontWeight: 'bold', fontFamily: fonts.bold },
});
