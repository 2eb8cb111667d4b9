import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DialogHandle, Navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';

export const colors = {
  bg: '#1B4595',
  deepbg: '#033762',
  quellmoracolor: '#FF9800',
  primaryColor: '#45C2DA',
  shimmer_highlighted: '#ECEFF1',
  appBar: '#171D28',
} as const;

/** A short centred toast. */
export function showtost(message: string): void {
  showToast(message);
}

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

const styles = StyleSheet.create({
  box: {
    width: 60,
    height: 60,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
