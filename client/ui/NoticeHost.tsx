/*
 * Follows the notice store in the toast module and draws the current notice, or nothing when there
 * is none. A toast sits in the middle of the screen, and any other kind spans the bottom edge.
 * Touches pass through to the page below.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { currentNotice, subscribeNotices } from '../platform/toast';
import { colors } from './theme';

/** Draws the current toast or snack bar over every route. */
export function NoticeHost() {
  // React compares snapshots by identity, so currentNotice has to return the same object until the
  // notice changes.
  const notice = useSyncExternalStore(subscribeNotices, currentNotice);
  if (!notice) return null;
  const [slot, box] = notice.kind === 'toast' ? [styles.toastSlot, styles.toast] : [styles.snackSlot, styles.snack];
  return (
    <View pointerEvents="none" style={slot}>
      <View style={[box, { backgroundColor: notice.color }]}>
        <Text testID={notice.kind} style={styles.text}>
          {notice.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toastSlot: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  toast: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, maxWidth: '90%' },
  snackSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  snack: { paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
