import { useCallback, useEffect, useRef, useState } from 'react';
import { ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { CommonMethod } from '../../Method/Methods';
import { fixedDecimals, readDecimal } from '../../platform/numbers';
import { session } from '../../Method/session';
import { approvalPages, askApprovalPage } from '../../Method/walletActions';
import type { Detail } from '../../Modelclass/AssettransactionModel';
import { logError } from '../../platform/console';
import { writtenDateTime } from '../../platform/dateTime';
import { useNavigator, useRoute } from '../../platform/navigator';
import { useInterval, useMounted } from '../../platform/timers';
import { ForwardIcon, VerticalArrowIcon } from '../../ui/icons';
import { LedgerAction, LedgerFrame, LedgerList, NoData } from '../../ui/LedgerFrame';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { useTr } from '../language/locale';
import { showLoading, showtost } from '../Service/assets_service';

// The deposit ledger: the member's total, converted into the display currency, and the rows
// of `deposit_transaction`, a page of 100 at a time, reloaded every 120 seconds.

const reloadMs = 120_000;

/**
 * A description that is not text is shown as its JSON, because an object cannot be rendered as a
 * Text child.
 */
function description(descr: Detail['descr']): string {
  if (descr === undefined || descr === null || descr === '') return 'Description not available';
  return typeof descr === 'string' ? descr : JSON.stringify(descr);
}

const renderRow: ListRenderItem<Detail> = ({ item, index }) => {
  const credit = item.dr === '0';
  return (
    <View style={styles.row} testID={`ledger-row-${index}`}>
      <View style={styles.rowLine}>
        <Text style={styles.rowDate} testID={`ledger-row-${index}-date`}>
          {writtenDateTime(item.createdDate)}
        </Text>
        <View style={styles.rowAmount}>
          <Text style={styles.amount} testID={`ledger-row-${index}-amount`}>
            {credit ? item.cr : item.dr}
            <Text style={styles.usd}> USD</Text>
          </Text>
          <View testID={`ledger-row-${index}-${credit ? 'credit' : 'debit'}`}>
            <VerticalArrowIcon size={18} up={!credit} color={credit ? colors.success : colors.danger} />
          </View>
        </View>
      </View>
      <Text style={styles.descr} testID={`ledger-row-${index}-descr`}>
        {description(item.descr)}
      </Text>
    </View>
  );
};

export function Assets() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  // Rows by page number; a page asked again replaces its rows, so each row shows once.
  const pages = useRef(new Map<number, readonly Detail[]>());
  const [rows, setRows] = useState<readonly Detail[]>([]);
  const [total, setTotal] = useState(0);
  const totalHeld = useRef(0);
  const [converted, setConverted] = useState(0);
  // Set by the first empty page; from then on scroll ends ask for no further page.
  const ended = useRef(false);
  const pageNumber = useRef(1);
  const pageLoad = useRef<Promise<void> | null>(null);
  const cycling = useRef(false);

  const _getDetail = useCallback(
    (page: number): Promise<void> => {
      const run = async () => {
        try {
          const reply = await new CommonMethod().getAssetTransactionDetail(page);
          if (!mounted()) return;
          if (reply.status !== 'success') {
            showtost(reply.message);
            return;
          }
          const { details, totalBalance } = reply.data ?? { details: [], totalBalance: undefined };
          if (details.length === 0) {
            showtost('Data not found');
            ended.current = true;
            return;
          }
          pages.current.set(page, details);
          setRows([...pages.current.entries()].sort(([a], [b]) => a - b).flatMap(([, held]) => held));
          const read = readDecimal(totalBalance);
          if (read === null) {
            logError(new Error('deposit_transaction total_balance is not a decimal text'));
            return;
          }
          totalHeld.current = read;
          setTotal(read);
        } catch (error) {
          logError(error);
          // A page that did not arrive is asked again, not skipped.
          pageNumber.current = Math.max(1, ...pages.current.keys());
        }
      };
      const started = run().finally(() => {
        pageLoad.current = null;
      });
      pageLoad.current = started;
      return started;
    },
    [mounted],
  );

  // One cycle at a time: the page (or the one loading already), the price, the approval pages.
  const _fatchdata = useCallback(async () => {
    if (cycling.current) return;
    cycling.current = true;
    try {
      await (pageLoad.current ?? _getDetail(pageNumber.current));
      if (!mounted()) return;
      const price = await new CommonMethod().getCurrency();
      if (!mounted()) return;
      setConverted(totalHeld.current * price);
      for (const page of approvalPages) {
        await askApprovalPage(page);
        if (!mounted()) return;
      }
    } catch (error) {
      logError(error);
    } finally {
      cycling.current = false;
    }
  }, [_getDetail, mounted]);

  useEffect(() => {
    void _fatchdata();
  }, [_fatchdata]);
  useInterval(() => void _fatchdata(), reloadMs);

  const checkUpdate = (atEnd: boolean) => {
    const loading = showLoading(navigator);
    if (atEnd && !ended.current && pageLoad.current === null) {
      pageNumber.current += 1;
      void _getDetail(pageNumber.current);
    }
    loading.close();
  };

  const currency = session.selectedCurrency === 'null' ? 'USD' : session.selectedCurrency;
  return (
    <LedgerFrame
      band={{ height: 110, color: colors.bg }}
      title={tr('transation_record')}
      titleColor={colors.white}
      background={colors.white}
      cardLabel={tr('totalassets')}
      cardValue={
        <>
          <Text style={styles.total} testID="assets-total">
            {fixedDecimals(total, 4)}
            <Text style={styles.unit}> USD</Text>
          </Text>
          <Text style={styles.converted} testID="assets-converted">
            {fixedDecimals(converted, 4)}
            <Text style={styles.unit}>{` ${currency}`}</Text>
          </Text>
        </>
      }
      actions={
        <>
          <LedgerAction
            icon={<VerticalArrowIcon up color={colors.black} />}
            label={tr('deposit')}
            color={colors.black}
            onPress={() => void navigator.push('Deposit')}
            testID="assets-deposit"
          />
          <LedgerAction
            icon={<ForwardIcon color={colors.black} />}
            label={tr('transfer')}
            color={colors.black}
            onPress={() => void navigator.push('Transfer', { balance: fixedDecimals(totalHeld.current, 4) })}
            testID="assets-transfer"
          />
        </>
      }
      testID="assets-screen"
    >
      {rows.length === 0 ? (
        <NoData />
      ) : (
        <LedgerList
          rows={rows}
          renderRow={renderRow}
          onPull={() => navigator.replace(route.key, 'Assets')}
          onScrollEnd={checkUpdate}
          testID="assets-list"
        />
      )}
    </LedgerFrame>
  );
}

const styles = StyleSheet.create({
  total: { color: colors.black, fontSize: fontSizes.title, fontWeight: 'bold' },
  converted: { color: colors.black, fontSize: fontSizes.subtitle, fontWeight: 'bold' },
  unit: { fontSize: fontSizes.body, fontWeight: 'bold' },
  row: {
    height: 80,
    marginHorizontal: space.x4l,
    marginBottom: space.lg,
    borderRadius: radii.x3l,
    backgroundColor: colors.ledgerRow,
    paddingHorizontal: space.md,
    paddingTop: space.lg,
  },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowDate: { color: colors.black },
  rowAmount: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  amount: { color: colors.black, fontSize: fontSizes.body, fontWeight: 'bold' },
  usd: { fontSize: fontSizes.caption, fontWeight: 'bold' },
  descr: { marginTop: 3, color: colors.quellmoracolor, fontSize: fontSizes.body, fontFamily: fonts.regular },
});
