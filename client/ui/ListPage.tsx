import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBar, AppBarProps } from './AppBar';
import { colors } from './theme';

export interface ListPageProps {
  bar: AppBarProps;
  background?: string;
  testID?: string;
  /** Fills the rest of the page; a list here scrolls and virtualises itself. */
  children: ReactNode;
}

/** A screen's frame for a body that is a list or a web view: title bar and the device's safe area, no scroll of its own. */
export function ListPage({ bar, background = colors.bg, testID, children }: ListPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: background, paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
      testID={testID}
    >
      <View style={{ height: insets.top, backgroundColor: bar.color ?? colors.appBar }} />
      <AppBar {...bar} />
      <View style={styles.page}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
