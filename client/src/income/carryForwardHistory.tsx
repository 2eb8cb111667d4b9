/*
 * Loads the history of one member and shows a summary card over a list of rows. A single state
 * object holds the loading flag, the rows and the four figures, and each reply is laid over it, so
 * whatever a reply does not bring keeps its held value. The same fetch function serves the mount
 * and the pull. The flag goes from true to false once and is not raised again, which is why a pull
 * leaves the page standing.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { carryForwardHistory } from '../../Method/teamActions';
import type { CarryForwardHistory, CarryForwardRow } from '../../Modelclass/IncomeModel';
import { settle } from '../../Method/outcome';
import { log } from '../../platform/console';
import { useMounted } from '../../platform/timers';
import { ListPage } from '../../ui/ListPage';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';

// A member's carry-forward records under the totals and sell counts of both legs.

type HistoryState = CarryForwardHistory & { readonly loading: boolean };

/**
 * The zeros are more than placeholders: they are what the summary shows when the first load fails
 * or brings rows without usable figures.
 */
const initial: HistoryState = { loading: true, rows: [], leftTotal: 0, rightTotal: 0, leftSells: 0, rightSells: 0 };

/**
 * `side` goes into the testIDs alone. The total is turned into a string so that the Text has one
 * string child, as the tests read it.
 */
function buildSummaryItem(side: 'left' | 'right', label: string, total: number, sells: number) {
  return (
    <View style={styles.summaryItem}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={styles.summaryTotal} testID={`summary-${side}-total`}>
        {String(total)}
      </Text>
      <Text preset="body" testID={`summary-${side}-sells`}>{`Sells: ${sells}`}</Text>
    </View>
  );
}

/**
 * Called as a plain function and not rendered as a component, so it has no state of its own, and a
 * hook added here would count as one of the page's.
 */
function buildSummaryCard(history: CarryForwardHistory) {
  return (
    <View style={styles.card} testID="cf-summary">
      <Text preset="title" style={styles.heading}>
        Carry Forward Summary
      </Text>
      <View style={styles.columns}>
        {buildSummaryItem('left', 'Left Total', history.leftTotal, history.leftSells)}
        {buildSummaryItem('right', 'Right Total', history.rightTotal, history.rightSells)}
      </View>
    </View>
  );
}

/**
 * Defined outside the page so that the list gets the same `renderItem` at each render. The row's
 * values are printed as they stand, with no rounding or formatting: a right total of "900.50"
 * keeps its last zero.
 */
function buildHistoryItem({ item, index }: { item: CarryForwardRow; index: number }) {
  return (
    <View style={styles.card} testID={`cf-row-${index}`}>
      <Text style={styles.rowTitle}>{`Date: ${item.date}`}</Text>
      <View style={styles.line}>
        <Text preset="body">{`Left Total: ${item.leftTotal}`}</Text>
        <Text preset="body">{`Sells: ${item.leftSells}`}</Text>
      </View>
      <View style={styles.line}>
        <Text preset="body">{`Right Total: ${item.rightTotal}`}</Text>
        <Text preset="body">{`Sells: ${item.rightSells}`}</Text>
      </View>
    </View>
  );
}

/**
 * `uid` is a dependency of the fetch function, so a new uid makes a new function, and the effect
 * that depends on it loads again.
 */
export function CarryForwardHistoryPage({ uid }: { uid: string }) {
  const mounted = useMounted();
  const [history, setHistory] = useState(initial);

  // The spinner is the first load's alone: a refresh keeps what is shown until it succeeds.
  const fetchCarryForwardHistory = useCallback(async () => {
    const result = await carryForwardHistory(uid);
    // The page may have closed while the request ran; its reply is then dropped without touching
    // state or log.
    if (!mounted()) return;
    const outcome = settle(result, {
      success: ({ data }) => {
        // The order of the spreads matters: held values first, then what the reply brought, then
        // the flag. If `taken` has rows but no figures, the rows are replaced and the figures
        // stay. The updater form works on the state at that moment, not on the one this function
        // closed over.
        setHistory((held) => ({ ...held, ...data.taken, loading: false }));
        // A success can still be partial. The fault says which field stopped the reading, and what
        // was read before it is already on the page.
        if (data.fault) log(`Error fetching CF history: ${data.fault}`);
      },
      logAs: 'Error fetching CF history: ',
    });
    // Clears the flag and nothing else. After a failed first load that leaves the zeros and the
    // empty text; after a failed pull the earlier rows and figures remain.
    if (outcome !== 'success') setHistory((held) => ({ ...held, loading: false }));
  }, [uid, mounted]);

  // Runs at mount and again whenever the fetch function changes. The promise is discarded because
  // the function puts its result into state itself.
  useEffect(() => {
    void fetchCarryForwardHistory();
  }, [fetchCarryForwardHistory]);

  // The pull wraps the list and not the summary. The empty text is the list's own empty component,
  // so the list is there even without rows and a pull can still fetch them.
  return (
    <ListPage bar={{ title: 'Carry Forward History', centerTitle: true, showBack: true }} testID="cf-history">
      {history.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="cf-history-loading" color={colors.quellmoracolor} size="large" />
        </View>
      ) : (
        <View style={styles.fill}>
          {buildSummaryCard(history)}
          <PullToRefresh onRefresh={fetchCarryForwardHistory} testID="cf-history-refresh">
            {(refreshControl) => (
              <FlatList
                testID="cf-history-list"
                data={history.rows}
                renderItem={buildHistoryItem}
                keyExtractor={(_, index) => String(index)}
                refreshControl={refreshControl}
                contentContainerStyle={styles.list}
                ListEmptyComponent={
                  <Text preset="bodyLarge" style={styles.empty}>
                    No history available
                  </Text>
                }
              />
            )}
          </PullToRefresh>
        </View>
      )}
    </ListPage>
  );
}

/**
 * `card` serves the summary and the rows alike; its top margin makes the gap between them. In
 * `columns` both legs get equal width through the flex of `summaryItem`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, paddingBottom: space.x3l },
  card: { backgroundColor: colors.deepbg, borderRadius: radii.lg, padding: space.xxl, marginHorizontal: space.xxl, marginTop: space.xl },
  heading: { textAlign: 'center', marginBottom: space.lg },
  columns: { flexDirection: 'row' },
  summaryItem: { flex: 1, alignItems: 'center', rowGap: space.xs },
  summaryLabel: { color: colors.white80, fontSize: fontSizes.body, fontFamily: fonts.regular },
  summaryTotal: { color: colors.white, fontSize: fontSizes.display, fontWeight: 'bold', fontFamily: fonts.bold },
  rowTitle: { color: colors.quellmoracolor, fontSize: fontSizes.label, fontFamily: fonts.bold, marginBottom: space.sm },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.xxs },
  empty: { textAlign: 'center', marginTop: space.x7l },
});
