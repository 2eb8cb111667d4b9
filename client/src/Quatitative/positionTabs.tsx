import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';
import type { PositionItem } from '../../Method/marketJoin';
import { Repo } from '../../Method/RepoModel';
import { useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/notifier';
import { SizeConfig } from '../../ui/sizeConfig';
import { colors, space } from '../../ui/theme';
import { openBotScreen, positionBotScreen } from '../Homepage/botStatus/botScreens';
import { useTr } from '../language/locale';
import { PositionTab, positionCardView, shownOnTab, StrategyCard } from './strategyCard';

// The member's bot positions by mode, from `Repo`'s position list, which the strategy page
// keeps fresh. The three tabs differ only by the table in strategyCard and their spinner.

interface Row {
  readonly item: PositionItem;
  /** The row's place in `Repo.binanceHomeList`. */
  readonly index: number;
}

function PositionList({ tab, referralCode }: { tab: PositionTab; referralCode: string }) {
  const repo = useWatch(Repo);
  const tr = useTr();
  const navigator = useNavigator();
  const list = repo.binanceHomeList;
  const latest = useRef({ list, referralCode });
  latest.current = { list, referralCode };
  // A tap opens the row at the card's place in the list as it is now.
  const onOpen = useCallback(
    (index: number) => {
      const item = latest.current.list[index];
      if (item) openBotScreen(navigator, positionBotScreen(item, latest.current.referralCode));
    },
    [navigator],
  );
  const rows = useMemo<Row[]>(() => list.flatMap((item, index) => (shownOnTab(item, tab) ? [{ item, index }] : [])), [list, tab]);
  const labels = { quantity: tr('quantity'), price: tr('price') };
  const height = SizeConfig.screenHeight * 0.2;

  const failed = repo.failedLoads;
  // A failed load, or a coin list without coins, ends the wait as a refused records load does.
  if (repo.noTxnRecords || (list.length === 0 && (failed.coins || failed.tickers || failed.records || repo.noCoins))) {
    return (
      <View style={styles.state}>
        <Image source={require('../../../assets/img/logo.png')} style={styles.logo} resizeMode="contain" testID="positions-none" />
      </View>
    );
  }
  if (list.length === 0) {
    return tab === 'Cycle' ? (
      <View style={styles.state}>
        <ActivityIndicator color={colors.quellmoracolor} testID="positions-loading" />
      </View>
    ) : null;
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => `${row.index}-${row.item.symbol}`}
      getItemLayout={(_data, i) => ({ length: height, offset: height * i, index: i })}
      renderItem={({ item: row }) => (
        <StrategyCard view={positionCardView(row.item, tab, labels)} index={row.index} height={height} onOpen={onOpen} />
      )}
      testID={`positions-${tab}`}
    />
  );
}

/** "Circle": positions in cycle mode. */
export function Cycle({ referralCode }: { referralCode: string }) {
  return <PositionList tab="Cycle" referralCode={referralCode} />;
}

/** "One Shot": positions in one-shot mode. */
export function OneShot({ referralCode }: { referralCode: string }) {
  return <PositionList tab="OneShot" referralCode={referralCode} />;
}

/** "Stop Margin Call": positions whose bot stops its margin calls, in either mode. */
export function StopMarginCall({ referralCode }: { referralCode: string }) {
  return <PositionList tab="StopMarginCall" referralCode={referralCode} />;
}

const styles = StyleSheet.create({
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space.x7l },
  logo: { width: 200, height: 200 },
});
