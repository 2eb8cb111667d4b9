import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, ListRenderItem, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { news } from '../../Method/contentActions';
import type { OrderNotice } from '../../Modelclass/ContentModel';
import { NoReply, Refused, settle } from '../../Method/outcome';
import { failureOf } from '../../Method/request';
import { log } from '../../platform/console';
import { useBackHandler, useNavigator } from '../../platform/navigator';
import { useScrollEnd } from '../../platform/scrollEnd';
import { useMounted } from '../../platform/timers';
import { AppBar } from '../../ui/AppBar';
import { AssignmentIcon } from '../../ui/noticeIcons';
import { colors, fonts, radii, space } from '../../ui/theme';
import { showLoading } from '../Service/assets_service';

// The "Order" page of the tab shell: the member's order notices, 100 to a page, the next page
// asked for when a scroll ends at the bottom of the list.

function orderText(order: OrderNotice): string {
  return (
    `New ${order.tradeType} in BINANCE ${order.pair} average transaction price ${order.averagePrice}` +
    ` quantity ${order.quantity}  Date ${order.date}`
  );
}

const renderOrder: ListRenderItem<OrderNotice> = ({ item, index }) => (
  <View style={styles.card} testID={`order-${index}`}>
    <View style={styles.cardHead}>
      <AssignmentIcon color={colors.highlight} />
      <Text preset="label" style={styles.cardTitle}>
        Order Information
      </Text>
    </View>
    <Text style={styles.cardText} testID={`order-text-${index}`}>
      {orderText(item)}
    </Text>
  </View>
);

// Pages may repeat a notice, so rows are told apart by place.
const orderKey = (_item: OrderNotice, index: number) => String(index);

export function News() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [rows, setRows] = useState<readonly OrderNotice[]>([]);
  const [noData, setNoData] = useState(false);
  // The page the next request asks for, and whether a page is on its way: one at a time, so
  // pages append in order.
  const page = useRef(1);
  const loading = useRef(false);

  // The back key leaves the page and the shell as they are.
  useBackHandler(() => true);

  const _getNewsdata = useCallback(async () => {
    const asked = page.current;
    loading.current = true;
    const result = await news(asked);
    loading.current = false;
    if (!mounted()) return;
    const first = asked < 2;
    // No usable reply: the first page gives up with the logo; a later one is asked again.
    const failed = (failure: Refused | NoReply) => {
      log(`news page ${asked}: ${failureOf(failure)}`);
      if (!first) {
        page.current = asked - 1;
        return undefined;
      }
      setNoData(true);
      return 'Server Error';
    };
    settle(result, {
      success: ({ data }) => {
        if (data.length > 0) setRows((held) => [...held, ...data]);
        else if (first) setNoData(true);
      },
      refused: (message, refused) => {
        // A message that is no text makes no refusal to show.
        if (typeof refused.envelope.message !== 'string') return failed(refused);
        if (first) setNoData(true);
        return message;
      },
      noReply: failed,
    });
  }, [mounted]);

  useEffect(() => {
    void _getNewsdata();
  }, [_getNewsdata]);

  const checkUpdate = (atEnd: boolean) => {
    const dialog = showLoading(navigator);
    if (atEnd && !loading.current) {
      page.current += 1;
      void _getNewsdata();
    }
    dialog.close();
  };
  const scrollEnd = useScrollEnd(checkUpdate);

  const listdata = () => {
    if (noData) {
      return (
        <View style={styles.centre}>
          <Image testID="news-logo" source={require('../../../assets/img/logo.png')} style={styles.logo} resizeMode="contain" />
        </View>
      );
    }
    if (rows.length === 0) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator testID="news-loading" color={colors.quellmoracolor} size="large" />
        </View>
      );
    }
    return (
      <View style={styles.fill}>
        <FlatList testID="news-list" style={styles.fill} data={rows} renderItem={renderOrder} keyExtractor={orderKey} {...scrollEnd} />
        <View style={styles.band} />
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="news-page">
      <AppBar title="Order Information" color={colors.quellmoracolor} />
      {listdata()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 200, width: 200 },
  band: { height: 50 },
  card: {
    backgroundColor: colors.newsCard,
    borderRadius: radii.x3l,
    marginLeft: space.lg,
    marginTop: space.lg,
    marginRight: space.lg,
    marginBottom: 5,
    padding: space.x4l,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', columnGap: space.lg },
  cardTitle: { fontWeight: 'bold' },
  cardText: { color: colors.white, letterSpacing: 0.5, marginTop: space.lg, fontFamily: fonts.regular },
});
