import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DialogHandle, Navigator } from '../platform/navigator';
import { colors, radii } from './theme';

function LoadingBox() {
  return (
    <View style={styles.box} testID="loading-dialog">
      <ActivityIndicator size="small" color={colors.bg} />
    </View>
  );
}

/**
 * Opens the modal loading dialog. Neither a tap outside nor the back key closes it: its
 * caller closes it through the handle once the reply has been handled.
 */
export function showLoading(navigator: Navigator): DialogHandle<never> {
  return navigator.showDialog<never>(<LoadingBox />, { barrierDismissible: false, backClosable: false });
}

/** Runs a request under the loading dialog, which closes by its handle however the request ends. */
export async function underLoading<T>(navigator: Navigator, request: () => Promise<T>): Promise<T> {
  const loading = showLoading(navigator);
  try {
    return await request();
  } finally {
    loading.close();
  }
}

const styles = StyleSheet.create({
  box: {
    width: 60,
    height: 60,
    borderRadius: radii.xs,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
