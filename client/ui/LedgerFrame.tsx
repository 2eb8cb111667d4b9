import { ReactElement, ReactNode } from 'react';
import { Dimensions, FlatList, ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigator } from '../platform/navigator';
import { OnScrollEnd, useScrollEnd } from '../platform/scrollEnd';
import { HeaderCurvedContainer } from './HeaderCurvedContainer';
import { BackArrowIcon } from './icons';
import { PullToRefresh } from './PullToRefresh';
import { colors, fonts, fontSizes, radii, space } from './theme';

// The frame of the ledger screens: the band, the title row, the orange card, two actions and
// a list that takes the rest of the screen.

export interface LedgerFrameProps {
  band: { height: number; color: string };
  title: string;
  /** The title row's colour: the back arrow's and the title's. */
  titleColor: string;
  /** The title's own colour where it differs from the arrow's. */
  titleTextColor?: string;
  background: string;
  /** The card's left text and, at its right, what the screen shows there. */
  cardLabel: string;
  cardValue: ReactNode;
  actions: ReactNode;
  children: ReactNode;
  testID: string;
}

export function LedgerFrame({
  band,
  title,
  titleColor,
  titleTextColor = titleColor,
  background,
  cardLabel,
  cardValue,
  actions,
  children,
  testID,
}: LedgerFrameProps) {
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  const cardHeight = Dimensions.get('window').height * 0.15;
  return (
    <View style={[styles.screen, { backgroundColor: background, paddingTop: insets.top, paddingBottom: insets.bottom }]} testID={testID}>
      <HeaderCurvedContainer height={band.height} color={band.color} />
      <View style={styles.titleRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="ledger-back" onPress={() => navigator.back()}>
          <BackArrowIcon color={titleColor} />
        </Pressable>
        <Text style={[styles.title, { color: titleTextColor }]}>{title}</Text>
      </View>
      <View style={[styles.card, { height: cardHeight }]} testID="ledger-card">
        <Text style={styles.cardLabel}>{cardLabel}</Text>
        <View style={styles.cardValue}>{cardValue}</View>
      </View>
      <View style={styles.actions}>{actions}</View>
      <View style={styles.list}>{children}</View>
    </View>
  );
}

/** One of the two actions under the card: an icon over a label. */
export function LedgerAction({
  icon,
  label,
  color,
  onPress,
  testID,
}: {
  icon: ReactElement;
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress} style={styles.action}>
      {icon}
      <Text style={[styles.actionLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The centred text of a list area without rows. */
export function NoData() {
  return (
    <View style={styles.noData}>
      <Text style={styles.noDataText} testID="no-data">
        No data found
      </Text>
    </View>
  );
}

const noScrollEnd: OnScrollEnd = () => undefined;

export interface LedgerListProps<T> {
  rows: readonly T[];
  renderRow: ListRenderItem<T>;
  /** A pull from the top; done once it returns. */
  onPull: () => void;
  /** The end of each scroll gesture. */
  onScrollEnd?: OnScrollEnd;
  /** The list's; its pull-to-refresh gets `${testID}-refresh`. */
  testID: string;
}

/** The rows, built as they scroll into view; the pull and the scroll ends both reach the screen. */
export function LedgerList<T>({ rows, renderRow, onPull, onScrollEnd, testID }: LedgerListProps<T>) {
  const scrollEnd = useScrollEnd(onScrollEnd ?? noScrollEnd);
  return (
    <PullToRefresh
      onRefresh={async () => {
        onPull();
      }}
      testID={`${testID}-refresh`}
    >
      {(refreshControl) => (
        <FlatList
          {...(onScrollEnd ? scrollEnd : {})}
          data={rows}
          renderItem={renderRow}
          keyExtractor={(_row, index) => String(index)}
          bounces
          refreshControl={refreshControl}
          testID={testID}
        />
      )}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.x4l, paddingHorizontal: space.x3l, height: 56 },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.heading },
  card: {
    marginTop: space.lg,
    marginHorizontal: 30,
    borderRadius: radii.xxl,
    backgroundColor: colors.quellmoracolor,
    paddingHorizontal: space.x4l,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardLabel: { color: colors.black, fontSize: fontSizes.subtitle, fontWeight: 'bold' },
  cardValue: { alignItems: 'flex-end', justifyContent: 'center' },
  actions: { marginTop: space.x4l, flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { alignItems: 'center', gap: space.xs },
  actionLabel: { fontFamily: fonts.bold },
  list: { flex: 1, marginTop: space.x4l },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noDataText: { color: colors.white },
});
