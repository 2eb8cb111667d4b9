import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, space } from '../../ui/theme';

/** The tab bar's height; the header neither grows nor shrinks, so it is also its extent. */
export const pinnedHeaderExtent = 44;

export interface PinnedHeaderProps {
  tabBar: ReactNode;
  selector: ReactNode;
}

/**
 * The home page's header that stays pinned under the app bar: the tab bar taking the free
 * width and the exchange selector at the right end.
 */
export function MySliverPersistentHeaderDelegate({ tabBar, selector }: PinnedHeaderProps) {
  return (
    <View style={styles.header} testID="pinned-header">
      <View style={styles.tabBar}>{tabBar}</View>
      <View style={styles.selector}>{selector}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: pinnedHeaderExtent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 5,
    backgroundColor: colors.bg,
    zIndex: 10,
  },
  tabBar: { flex: 1, height: '100%' },
  selector: { flexDirection: 'row', alignItems: 'center', paddingRight: space.md },
});
