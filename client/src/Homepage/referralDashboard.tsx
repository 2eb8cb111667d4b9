import { ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { failureOf } from '../../Method/request';
import { session } from '../../Method/session';
import { carryForwardDetails } from '../../Method/teamActions';
import type { CarryForwardFigures } from '../../Modelclass/IncomeModel';
import { log, logError } from '../../platform/console';
import { useNavigator } from '../../platform/navigator';
import { joinRunning } from '../../platform/runningLoad';
import { useMounted } from '../../platform/timers';
import { ArrowRightIcon } from '../../ui/icons';
import { Page } from '../../ui/Page';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';

// The two legs' carry-forward figures, kept fresh while the page lives, and the ways on to
// the history, the team tree and the income dashboard.

const pollMs = 5000;

/**
 * Shown until a first load succeeds, and for as long as loads keep failing.
 */
const initialFigures: CarryForwardFigures = { lftPair: '0', lftPairUpdate: '0.00', rgtPair: '0', rgtPairUpdate: '0.00' };

function figureBox(side: 'left' | 'right', total: string, balance: string, totalLabel: string, balanceLabel: string) {
  return (
    <View style={styles.figureBox}>
      <Text preset="title" testID={`cf-${side}-total`}>
        {total}
      </Text>
      <Text style={styles.label}>{totalLabel}</Text>
      <Text style={styles.balance} testID={`cf-${side}-balance`}>
        {balance}
      </Text>
      <Text style={styles.label}>{balanceLabel}</Text>
    </View>
  );
}

/** The carry-forward card: the four figures as held. */
export function BonusCard(leftTotal: string, rightTotal: string, leftBalance: string, rightBalance: string): ReactElement {
  return (
    <View style={styles.card} testID="cf-card">
      <Text preset="title" style={styles.heading}>
        Carry Forward Details
      </Text>
      <View style={styles.rule} />
      <View style={styles.boxes}>
        {figureBox('left', leftTotal, leftBalance, 'Left CF Total', 'Left CF Balance')}
        {figureBox('right', rightTotal, rightBalance, 'Right CF Total', 'Right CF Balance')}
      </View>
    </View>
  );
}

function Tile({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile} testID={`tile-${title}`}>
      <View style={styles.side} />
      <Text style={styles.tileTitle}>{title}</Text>
      <View style={styles.side}>
        <ArrowRightIcon color={colors.white} size={20} />
      </View>
    </Pressable>
  );
}

export function ReferraDashboardPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [figures, setFigures] = useState(initialFigures);

  const loadDetails = async () => {
    const result = await carryForwardDetails(session.uid);
    if (!mounted()) return;
    if (result.kind !== 'success') {
      log(`Carry forward details failed: ${failureOf(result)}`);
      return;
    }
    setFigures((held) => ({ ...held, ...result.data.taken }));
    if (result.data.fault) logError(result.data.fault);
  };
  // One load at a time: a turn of the loop that finds a load running waits for that one.
  const [cfDetails] = useState(() => joinRunning(() => loadDetails().catch(logError)));

  useEffect(() => {
    // The wait's timer goes with the page; the loop then waits for good.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () => new Promise<void>((resolve) => (timer = setTimeout(resolve, pollMs)));
    void cfDetails();
    void (async () => {
      while (mounted()) {
        await wait();
        if (!mounted()) return;
        await cfDetails();
      }
    })();
    return () => clearTimeout(timer);
  }, [cfDetails, mounted]);

  return (
    <Page bar={{ title: 'Referral Dashboard', centerTitle: true, showBack: true }} contentStyle={styles.body} testID="referral-dashboard">
      {BonusCard(figures.lftPair, figures.rgtPair, figures.lftPairUpdate, figures.rgtPairUpdate)}
      <Tile title="Carry Forward History" onPress={() => void navigator.push('CarryForwardHistoryPage', { uid: session.uid })} />
      <Tile title="My Team" onPress={() => void navigator.push('UserTreeWebView')} />
      <Tile title="Total Income" onPress={() => void navigator.push('ReferralIncome')} />
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.x3l, rowGap: space.xxl },
  card: { backgroundColor: colors.deepbg, borderRadius: radii.xl, padding: space.x3l },
  heading: { textAlign: 'center' },
  rule: { height: 1, backgroundColor: colors.white30, marginVertical: space.xl },
  boxes: { flexDirection: 'row', columnGap: space.xl },
  figureBox: { flex: 1, alignItems: 'center', backgroundColor: colors.bg, borderRadius: radii.lg, paddingVertical: space.xl },
  balance: { color: colors.quellmoracolor, fontSize: fontSizes.display, fontFamily: fonts.bold, marginTop: space.lg },
  label: { color: colors.white80, fontSize: fontSizes.caption, fontFamily: fonts.regular },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.deepbg, borderRadius: radii.lg, paddingVertical: space.x3l },
  side: { width: 40, alignItems: 'center' },
  tileTitle: { flex: 1, color: colors.white, fontSize: fontSizes.subtitle, fontFamily: fonts.semiBold, textAlign: 'center' },
});
