/*
 * Draws a bar with a back arrow above one fixed line of text. It keeps no state and takes only
 * `close`, which the arrow calls, so it needs nothing from the screen it replaces.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackArrowIcon } from './icons';
import type { RouteErrorView } from '../platform/navigatorHost';
import { colors, fontSizes, space } from './theme';

/** Stands in for a screen that failed to draw; its arrow closes it as the back key would. */
export const RouteErrorPage: RouteErrorView = ({ close }) => (
  <View style={styles.page} testID="route-error">
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="route-error-back" onPress={close} style={styles.back}>
        <BackArrowIcon color={colors.white} />
      </Pressable>
    </View>
    <Text style={styles.text}>This page could not be shown.</Text>
  </View>
);

/**
 * The page fills its parent. The arrow's 48 by 48 press area is centred in the 56 high bar, which
 * leaves 4 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.appBar },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xs },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: fontSizes.subtitle, textAlign: 'center', marginTop: 48 },
});
