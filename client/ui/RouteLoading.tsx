import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from './theme';

/** What a route shows while its screen is still being fetched. */
export function RouteLoading() {
  return (
    <View style={styles.loading} testID="route-loading">
      <ActivityIndicator color={colors.quellmoracolor} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
