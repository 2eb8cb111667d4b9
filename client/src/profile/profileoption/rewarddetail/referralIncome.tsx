import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../../ui/Text';
import { allIncomeDetails, IncomeKind } from '../../../../Method/teamActions';
import type { IncomeKindName, IncomeTotals } from '../../../../Modelclass/IncomeModel';
import { settle } from '../../../../Method/outcome';
import { useNavigator } from '../../../../platform/navigator';
import { useMounted } from '../../../../platform/timers';
import { ListPage } from '../../../../ui/ListPage';
import { colors, radii, space } from '../../../../ui/theme';
import Svg, { Path } from 'react-native-svg';

// The member's referral income in seven kinds, today's and the total, each opening its list.

interface Kind {
  readonly title: string;
  readonly amounts: IncomeKindName;
  /**
   * Handed to the list screen as its action. Two kinds may share one, as the title and not this
   * field identifies a card.
   */
  readonly opens: IncomeKind;
}

// "Rewards" has no list of its own and opens the First Track list.
export const incomeKinds: readonly Kind[] = [
  { title: 'First Track Bonus', amounts: 'fastTrack', opens: 'fasttrack_incomedetails' },
  { title: 'Surplus Bonus', amounts: 'surplus', opens: 'surplus_incomedetails' },
  { title: 'Surplus Magic Bonus', amounts: 'surplusMagic', opens: 'surplusmagic_incomedetails' },
  { title: 'Global Matching Bonus', amounts: 'globalMatching', opens: 'globalmatching_incomedetails' },
  { title: 'Royalty Bonus', amounts: 'royalty', opens: 'royalty_incomedetails' },
  { title: 'Rewards', amounts: 'reward', opens: 'fasttrack_incomedetails' },
  { title: 'Trading Profit share level Bonus', amounts: 'tradeProfit', opens: 'profit_sharing_incomedetails' },
];

/** Without a record every amount shows "0". */
const noAmounts = { today: '0', total: '0' };

function OpenInNewIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5"
        stroke={colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The amounts arrive as finished texts without a currency sign; the card puts the "$" in front, so
 * "12.50" becomes "Today: $12.50".
 */
export interface BonusCardProps {
  title: string;
  today: string;
  total: string;
  onTap: () => void;
}

/** One income card; the card and its icon both run the tap action. */
export function BonusCard({ title, today, total, onTap }: BonusCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card} testID={`income-card-${title}`}>
      <View style={styles.top}>
        <Text preset="title" style={styles.title}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={onTap} style={styles.icon} testID={`income-open-${title}`}>
          <OpenInNewIcon />
        </Pressable>
      </View>
      <View style={styles.rule} />
      <View style={styles.amounts}>
        <Text preset="bodyLarge" style={styles.amount} testID={`income-today-${title}`}>{`Today: $${today}`}</Text>
        <View style={styles.divider} />
        <Text preset="bodyLarge" style={styles.amount} testID={`income-total-${title}`}>{`Total: $${total}`}</Text>
      </View>
    </Pressable>
  );
}

type IncomeState = { readonly loading: true } | { readonly loading: false; readonly record: IncomeTotals | null };

export function ReferralIncome() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [income, setIncome] = useState<IncomeState>({ loading: true });

  useEffect(() => {
    const referralAllIncome = async () => {
      const result = await allIncomeDetails();
      if (!mounted()) return;
      const outcome = settle(result, {
        success: ({ data }) => setIncome({ loading: false, record: data }),
        logAs: 'Error fetching referral income: ',
      });
      if (outcome !== 'success') setIncome({ loading: false, record: null });
    };
    void referralAllIncome();
  }, [mounted]);

  return (
    <ListPage bar={{ title: 'Income Dashboard', centerTitle: true, showBack: true }} testID="income-dashboard">
      {income.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="income-loading" color={colors.quellmoracolor} size="large" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {incomeKinds.map((kind) => {
            const { today, total } = income.record?.[kind.amounts] ?? noAmounts;
            return (
              <BonusCard
                key={kind.title}
                title={kind.title}
                today={today}
                total={total}
                onTap={() => void navigator.push('AllReferralIncome', { action: kind.opens })}
              />
            );
          })}
        </ScrollView>
      )}
    </ListPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: space.xxl, rowGap: space.xl },
  card: { backgroundColor: colors.deepbg, borderRadius: radii.xl, padding: space.xxl },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  rule: { height: 1, backgroundColor: colors.white30, marginVertical: space.lg },
  amounts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  amount: { flex: 1, textAlign: 'center' },
  divider: { width: 1, height: 20, backgroundColor: colors.white50 },
});
