import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigator } from '../../platform/navigator';
import { colors, fonts, fontSizes } from '../../ui/theme';

// A titled message with one "OK", for the member centre's outcomes.

function MessageDialog({ title, text, onOk }: { title: string; text: string; onOk: () => void }) {
  return (
    <View style={styles.card} testID="message-dialog" accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" testID="message-ok" onPress={onOk} style={styles.action}>
          <Text style={styles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the message; "OK", a tap outside or the back key closes it. */
export function showMessageDialog(navigator: Navigator, title: string, text: string): void {
  let close = () => undefined as void;
  const dialog = navigator.showDialog(<MessageDialog title={title} text={text} onOk={() => close()} />);
  close = () => dialog.close();
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    maxWidth: '100%',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: fontSizes.title, color: colors.black, marginBottom: 12, fontFamily: fonts.bold },
  text: { fontSize: fontSizes.label, color: colors.grey800, marginBottom: 12, fontFamily: fonts.regular },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 4 },
  actionText: { color: colors.bg, fontSize: fontSizes.label, fontFamily: fonts.bold },
});
