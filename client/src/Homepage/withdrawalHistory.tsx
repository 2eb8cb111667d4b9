/*
 * Shows a member's withdrawals under a card with the balance, and leads on to the two withdrawal
 * pages. On mount one request fills the rows and the balance, while a separate member record load
 * decides only when the card may show that balance. There is no reload in place: a pull replaces
 * the route with a fresh page, which runs both loads again. Failures leave the rows empty and the
 * balance at zero.
 */
import { useEffect, useState } from 'react';
import { ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { CommonMethod } from '../../Method/Methods';
import { fixedDecimals, readDecimal } from '../../platform/numbers';
import type { Detail } from '../../Modelclass/withdrawHistoryModels';
import { logError } from '../../platform/console';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useMounted } from '../../platform/timers';
import { SwapIcon, VerticalArrowIcon } from '../../ui/icons';
import { LedgerAction, LedgerFrame, LedgerList, NoData } from '../../ui/LedgerFrame';
import { colors, fontSizes, space } from '../../ui/theme';
import { useTr } from '../language/locale';
import { useMemberRecord } from '../profile/memberRecord';
import { showtost } from '../Service/assets_service';

// The member's withdrawals as one reply lists them, with the balance sent alongside.

const states: Record<string, { text: string; color: string }> = {
  Success: { text: 'Success', color: colors.approved },
  Reject: { text: 'Rejected', color: colors.rejected },
};

/**
 * A status without an entry is shown as the server wrote it, in the fallback colour: 'Pending'
 * reads 'Pending', while 'Reject' becomes 'Rejected'.
 */
function stateOf(status: string): { text: string; color: string } {
  return states[status] ?? { text: status, color: colors.quellmoracolor };
}

/**
 * Kept outside the component, so its identity stays the same when the page renders again.
 */
const renderRow: ListRenderItem<Detail> = ({ item, index }) => {
  const state = stateOf(item.status);
  // The comparison is with the exact text '0', and the credit field plays no part. With `dr` '25'
  // and `cr` '99' the row shows 25 as a debit, its arrow pointing up.
  const credit = item.dr === '0';
  return (
    <View style={styles.row} testID={`history-row-${index}`}>
      <View style={styles.line}>
        <Text style={[styles.state, { color: state.color }]} testID={`history-row-${index}-state`}>
          {state.text}
        </Text>
        <View style={styles.amountBox}>
          <Text style={styles.amount} testID={`history-row-${index}-amount`}>
            {credit ? item.cr : item.dr}
            <Text style={styles.usd}> USD</Text>
          </Text>
          <View testID={`history-row-${index}-${credit ? 'credit' : 'debit'}`}>
            <VerticalArrowIcon size={18} up={!credit} color={credit ? colors.success : colors.danger} />
          </View>
        </View>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.text}>{item.createdDate}</Text>
        <Text style={[styles.text, styles.charge]} testID={`history-row-${index}-charge`}>
          {`Charge : $ ${item.charges} USD`}
        </Text>
      </View>
      <Text style={[styles.text, styles.third]} numberOfLines={1} testID={`history-row-${index}-hashkey`}>
        {`Hashkey : ${item.hashkey ?? 'Not Available'}`}
      </Text>
    </View>
  );
};

/**
 * Holds the rows and the balance of one load. They change together and only when a successful
 * reply has at least one row.
 */
export function WithdrawalHistoryScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  // The record only says whether the card may show the balance yet.
  const { isLoading } = useMemberRecord();
  const [rows, setRows] = useState<readonly Detail[]>([]);
  // Zero until the history arrives, so a withdrawal opened earlier is given '0.0000'.
  const [balance, setBalance] = useState(0);

  // Nothing else in the page triggers this load, so it runs once per mount as long as `mounted`
  // keeps its identity. A dependency that changed with each render would send the request again
  // each time.
  useEffect(() => {
    const _getDetail = async () => {
      try {
        const reply = await new CommonMethod().withdrawHistry();
        // The member may have left during the request. Going on would then toast over another page
        // and set state on one that is gone.
        if (!mounted()) return;
        // The server's own message is the toast, and the untouched rows leave the empty state on
        // screen.
        if (reply.status !== 'success') {
          showtost(reply.message);
          return;
        }
        // A reply without data counts as one without withdrawals.
        const details = reply.data?.details ?? [];
        // Returns before the balance is read, so the card stays at 0.0000 whatever balance such a
        // reply carries.
        if (details.length === 0) {
          showtost('Data not found');
          return;
        }
        setRows(details);
        // Two fallbacks: a missing balance is read as '0', and text that gives no number, such as
        // 'n/a', becomes 0.
        setBalance(readDecimal(reply.data?.bal ?? '0') ?? 0);
      } catch (error) {
        // Network and parse errors are only logged here. The page shows no toast of its own for
        // them.
        logError(error);
      }
    };
    void _getDetail();
  }, [mounted]);

  // Pulling to reload exists only while there are rows, because the empty state takes the list's
  // place. Both forms of the card's value share one test ID, as only one is drawn at a time.
  return (
    <LedgerFrame
      band={{ height: 110, color: colors.white }}
      title={tr('Withdraw')}
      titleColor={colors.black}
      background={colors.bg}
      cardLabel={tr('Total')}
      cardValue={
        isLoading ? (
          <Text style={styles.placeholder} testID="history-balance">
            $0.00
          </Text>
        ) : (
          <Text style={styles.balance} testID="history-balance">
            {fixedDecimals(balance, 4)}
            <Text style={styles.unit}> USD</Text>
          </Text>
        )
      }
      actions={
        <>
          <LedgerAction
            icon={<VerticalArrowIcon up={false} color={colors.white} />}
            label={tr('withdrawal')}
            color={colors.white}
            onPress={() => void navigator.push('Withdrawal', { balance: fixedDecimals(balance, 4) })}
            testID="history-withdraw"
          />
          <LedgerAction
            icon={<SwapIcon color={colors.white} />}
            label="withdraw Royalty"
            color={colors.white}
            onPress={() => void navigator.push('WithdrawalRoyalty')}
            testID="history-royalty"
          />
        </>
      }
      testID="history-screen"
    >
      {rows.length === 0 ? (
        <NoData />
      ) : (
        <LedgerList
          rows={rows}
          renderRow={renderRow}
          onPull={() => navigator.replace(route.key, 'WithdrawalHistoryScreen')}
          testID="history-list"
        />
      )}
    </LedgerFrame>
  );
}

/**
 * The nested `unit` and `usd` texts set no colour, since a nested text inherits it from the text
 * around it. The row's fixed height relies on the hash key being cut to one line.
 */
const styles = StyleSheet.create({
  placeholder: { color: colors.white, fontSize: fontSizes.title, fontWeight: 'bold' },
  balance: { color: colors.black, fontSize: fontSizes.title, fontWeight: 'bold' },
  unit: { fontSize: fontSizes.body, fontWeight: 'bold' },
  row: {
    height: 100,
    marginHorizontal: space.x4l,
    marginBottom: space.lg,
    borderRadius: 15,
    backgroundColor: colors.ledgerRow,
    paddingHorizontal: space.md,
    paddingTop: space.lg,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  state: { width: 150, fontSize: fontSizes.body },
  amountBox: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  amount: { color: colors.black, fontSize: fontSizes.body, fontWeight: 'bold' },
  usd: { fontSize: fontSizes.caption, fontWeight: 'bold' },
  second: { marginTop: 3 },
  text: { color: colors.black },
  charge: { marginRight: space.lg, fontWeight: 'bold' },
  third: { marginTop: space.lg },
});
