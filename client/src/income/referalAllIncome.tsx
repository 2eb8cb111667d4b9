import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { incomeDetails, IncomeKind, incomeUrl } from '../../Method/teamActions';
import type { IncomeRow } from '../../Modelclass/IncomeModel';
import { settle } from '../../Method/outcome';
import { log } from '../../platform/console';
import { useMounted } from '../../platform/timers';
import { ListPage } from '../../ui/ListPage';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { useTr } from '../language/locale';

// One income kind's records, titled with the server's name for the kind.

interface ListState {
  readonly loading: boolean;
  readonly rows: readonly IncomeRow[];
  /**
   * The server's name for the income kind, stored untranslated; empty until a reply supplies one.
   */
  readonly message: string;
}

export function AllReferralIncome({ action }: { action: IncomeKind }) {
  const tr = useTr();
  const mounted = useMounted();
  const [newurl] = useState(() => incomeUrl(action));
  const [list, setList] = useState<ListState>({ loading: true, rows: [], message: '' });

  // The spinner is the first load's alone: a refresh keeps the rows until it succeeds.
  const fetchData = useCallback(async () => {
    const result = await incomeDetails(newurl);
    if (!mounted()) return;
    const outcome = settle(result, {
      success: ({ data }) => {
        setList((held) => ({ ...held, ...data.taken, loading: false }));
        if (data.fault) log(`Error fetching data: ${data.fault}`);
      },
      refused: (message) => void log(`API error: ${message}`),
      httpStatus: ({ status }) => void log(`HTTP error: ${status}`),
      logAs: 'Error fetching data: ',
    });
    if (outcome !== 'success') setList((held) => ({ ...held, loading: false }));
  }, [newurl, mounted]);

  useEffect(() => {
    void fetchData();
  }, [fetchData]);

  const renderRow = ({ item, index }: { item: IncomeRow; index: number }) => (
    <View style={styles.row} testID={`income-row-${index}`}>
      <View style={styles.rowText}>
        <Text preset="heading">{list.message}</Text>
        <Text style={styles.date}>{item.date}</Text>
      </View>
      <Text style={styles.amount}>{`$${item.total} USDT`}</Text>
    </View>
  );

  return (
    <ListPage bar={{ title: tr(list.message), showBack: true }} testID="income-list-page">
      <View style={styles.gap} />
      <PullToRefresh onRefresh={fetchData} testID="income-list-refresh">
        {(refreshControl) => (
          <FlatList
            testID="income-list"
            data={list.loading ? [] : list.rows}
            renderItem={renderRow}
            keyExtractor={(_, index) => String(index)}
            refreshControl={refreshControl}
            contentContainerStyle={styles.list}
            ListEmptyComponent={
              list.loading ? (
                <ActivityIndicator testID="income-list-loading" color={colors.quellmoracolor} size="large" style={styles.centre} />
              ) : (
                <Text preset="bodyLarge" style={styles.empty}>
                  No transactions available
                </Text>
              )
            }
          />
        )}
      </PullToRefresh>
    </ListPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  list: { flexGrow: 1, paddingHorizontal: space.xxl, paddingBottom: space.x3l, rowGap: space.lg },
  centre: { marginTop: 60 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.deepbg, borderRadius: radii.lg, padding: space.xxl },
  rowText: { flex: 1 },
  date: { color: colors.white80, fontSize: fontSizes.small, fontFamily: fonts.regular, marginTop: space.xs },
  amount: { color: colors.quellmoracolor, fontSize: fontSizes.label, fontFamily: fonts.bold },
  empty: { textAlign: 'center', marginTop: space.x7l },
});
