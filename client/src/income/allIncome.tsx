/*
 * Shows a balance card above a ledger list, two parts that load on their own and share no state.
 * The card reads the member record and has it reloaded on a timer. The ledger asks once when it
 * mounts and moves from a spinner to either the rows or a line saying there are none. A pull on
 * the list does not reload in place: it replaces the whole route, and the mount of the new screen
 * is what asks again.
 */
import { memo, Profiler, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fixedDecimals, readDecimal } from '../../platform/numbers';
import { myAccountTransaction } from '../../Method/recordActions';
import { settle } from '../../Method/outcome';
import type { LedgerRow as LedgerRecord } from '../../Modelclass/LedgerModel';
import { log } from '../../platform/console';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useMounted, useRefresh } from '../../platform/timers';
import { HeaderCurvedContainer } from '../../ui/HeaderCurvedContainer';
import { BackArrowIcon } from '../../ui/icons';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { useTr } from '../language/locale';
import { reportRowRender } from '../Service/renderProbe';
import { useMemberRecord } from '../profile/memberRecord';

// The member's income ledger under the income balance, which reloads every 5 seconds. The
// balance card owns the reload, so a tick redraws the card alone.

export interface AllIncomeScreenProps {
  /** What the opener read of the balance; the screen shows the one it loads itself. */
  incomeBalance: number;
}

/** The income balance with four decimals; "0.0" when there is no decimal to show. */
export function incomeBalanceText(incomeBalance: string | undefined): string {
  // "64.12" becomes "64.1200". A text such as "" or "n/a" reads as null and gives "0.0", whereas a
  // readable zero is not null and takes the four-decimal path.
  const value = readDecimal(incomeBalance);
  return value === null ? '0.0' : fixedDecimals(value, 4);
}

/**
 * The period of the ticks, not a pause between loads. A load that runs longer swallows the ticks
 * that fall inside it: one started at 5 s that takes 12 s ends at 17 s, and the next starts at 20
 * s.
 */
const reloadMs = 5000;

/**
 * `isLoading` is true during reloads as well, so the figure gives way to "Loading..." each time.
 * When a reload is refused, `member` still holds the earlier record and its balance comes back.
 * Keep this state out of the parent, or each tick would render the screen around the card too.
 */
function BalanceCard() {
  const tr = useTr();
  const { height } = useWindowDimensions();
  const { isLoading, member, load } = useMemberRecord();
  useRefresh(load, reloadMs);
  return (
    <View style={[styles.card, { height: height * 0.15 }]} testID="income-card">
      <Text style={styles.cardLabel}>{tr('Total Balance:')}</Text>
      {isLoading ? (
        <Text testID="income-balance">Loading...</Text>
      ) : (
        <Text preset="cardTitle" style={styles.balance} testID="income-balance">
          {incomeBalanceText(member?.incomeBalance)}
          <Text style={styles.unit}> USD</Text>
        </Text>
      )}
    </View>
  );
}

/**
 * memo skips a row whose `row` and `index` are unchanged. That works because the record objects
 * stay the same ones for as long as the ledger state holds them. The Profiler reports the renders
 * that do happen, which lets a test prove that a balance tick causes none.
 */
const LedgerRow = memo(function LedgerRow({ row, index }: { row: LedgerRecord; index: number }) {
  return (
    <Profiler id="income-ledger-row" onRender={reportRowRender}>
      <View style={styles.row} testID={`ledger-row-${index}`}>
        <View style={styles.rowText}>
          <Text style={styles.rowTitle}>{row.date}</Text>
          <Text style={styles.rowDescr}>{row.description}</Text>
        </View>
        <View style={styles.rowAmount}>
          <Text style={styles.amount} testID={`ledger-amount-${index}`}>{`$${row.amount}`}</Text>
          <Text style={[styles.mark, { color: row.credit ? colors.success : colors.danger }]} testID={`ledger-mark-${index}`}>
            {row.credit ? 'Credit' : 'Debit'}
          </Text>
        </View>
      </View>
    </Profiler>
  );
});

/**
 * Both fields change in one update, so no render sees `loading` false beside rows that are not
 * there yet. There is no error field: a failed load and an empty ledger are both `loading` false
 * with no rows.
 */
interface LedgerState {
  readonly loading: boolean;
  readonly rows: readonly LedgerRecord[];
}

function Ledger() {
  const mounted = useMounted();
  const navigator = useNavigator();
  const route = useRoute();
  const [ledger, setLedger] = useState<LedgerState>({ loading: true, rows: [] });

  // The async function is wrapped because an effect may return a cleanup function but not a
  // promise.
  useEffect(() => {
    void (async () => {
      const result = await myAccountTransaction();
      // The reply can arrive after the screen has closed. Leaving before `settle` skips both the
      // state update and the logging.
      if (!mounted()) return;
      // `settle` runs the handler that fits the result and returns the outcome's name. An HTTP
      // error logs its body under its own prefix, while a dropped connection or an unreadable body
      // is logged under `logAs`.
      const outcome = settle(result, {
        success: ({ data }) => setLedger({ loading: false, rows: data }),
        httpStatus: ({ body }) => void log(`Error: ${body}`),
        logAs: 'Error fetching data: ',
      });
      // The success handler has already cleared `loading`. Without this line any other outcome
      // would leave the spinner turning for good.
      if (outcome !== 'success') setLedger({ loading: false, rows: [] });
    })();
  }, [mounted]);

  // The replacement gets a new key, so React mounts a fresh Ledger whose effect loads again. The
  // balance of 0 passed along is not displayed, as the card loads its own.
  const refresh = useCallback(async () => {
    navigator.replace(route.key, 'AllIncomeScreen', { incomeBalance: 0 });
  }, [navigator, route.key]);

  // Has to come before the check for no rows: the list is empty during the load too, and the empty
  // text would show too early.
  if (ledger.loading) {
    return <ActivityIndicator style={styles.centre} color={colors.bg} size="large" testID="ledger-loading" />;
  }
  // This view has no PullToRefresh around it, so a pull is possible only once there are rows.
  if (ledger.rows.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>No transactions available</Text>
      </View>
    );
  }
  // Index keys are enough here because rows are not inserted, removed or reordered while the list
  // is mounted; a refresh brings a new screen.
  return (
    <PullToRefresh onRefresh={refresh} testID="ledger-refresh">
      {(refreshControl) => (
        <FlatList
          testID="ledger-list"
          data={ledger.rows}
          renderItem={({ item, index }) => <LedgerRow row={item} index={index} />}
          keyExtractor={(_, index) => String(index)}
          refreshControl={refreshControl}
          // Takes drags when the rows do not fill it, so a pull works on a short list too.
          alwaysBounceVertical
          contentContainerStyle={styles.list}
        />
      )}
    </PullToRefresh>
  );
}

/**
 * The props are accepted for the opener's sake and not read. The header shape grows by the same
 * top inset that pads the page, so an inset of 44 makes it 154 high and it still reaches behind
 * the title row and the card.
 */
export function AllIncomeScreen(_: AllIncomeScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="income-ledger">
      <HeaderCurvedContainer height={110 + insets.top} color={colors.bg} />
      <View style={styles.titleRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigator.back()} testID="income-back">
          <BackArrowIcon color={colors.white} />
        </Pressable>
        <Text style={styles.title}>{tr('Income Balance')}</Text>
      </View>
      <BalanceCard />
      <View style={styles.listArea}>
        <Ledger />
      </View>
    </View>
  );
}

/**
 * `listArea` takes the height left under the card, and `list` lets short content grow to fill it.
 * In a row, `rowText` takes the free width and so pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.x3l, height: 56, columnGap: space.x4l },
  title: { color: colors.white, fontFamily: fonts.semiBold, fontSize: fontSizes.heading, fontWeight: '600' },
  card: {
    marginTop: space.lg,
    marginHorizontal: 30,
    paddingHorizontal: space.x4l,
    borderRadius: radii.xxl,
    backgroundColor: colors.quellmoracolor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardLabel: { color: colors.black, fontSize: fontSizes.subtitle, fontWeight: 'bold', fontFamily: fonts.bold },
  balance: { fontWeight: 'bold' },
  unit: { fontSize: fontSizes.body, fontWeight: 'bold' },
  listArea: { flex: 1, marginTop: space.x4l },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.black, fontFamily: fonts.regular },
  list: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    margin: space.md,
    padding: space.xl,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey300,
    backgroundColor: colors.incomeCard,
  },
  rowText: { flex: 1, rowGap: space.xs },
  rowTitle: { color: colors.black, fontFamily: fonts.regular, fontSize: fontSizes.label },
  rowDescr: { color: colors.quellmoracolor, fontFamily: fonts.regular, fontSize: fontSizes.small },
  rowAmount: { alignItems: 'flex-end', justifyContent: 'flex-end', rowGap: 1 },
  amount: { color: colors.black, fontFamily: fonts.regular },
  mark: { fontFamily: fonts.regular },
});
