import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigator } from '../../platform/navigator';
import { fonts } from '../Service/fonts';

// A titled text with one or two buttons, for the member centre's confirmation and its
// outcome messages.

interface ChoiceDialogProps {
  title: string;
  text: string;
  /** Button labels, the confirming one last; each closes the dialog with its index. */
  buttons: readonly string[];
  onChoice: (index: number) => void;
}

function ChoiceDialog({ title, text, buttons, onChoice }: ChoiceDialogProps) {
  return (
    <View style={styles.card} testID="choice-dialog" accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.actions}>
        {buttons.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            testID={`choice-${label}`}
            onPress={() => onChoice(index)}
            style={styles.action}
          >
            <Text style={styles.actionText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Opens the dialog (a tap outside or the back key closes it) and yields the index of the
 * button pressed, or -1 when it was dismissed.
 */
export function askChoice(navigator: Navigator, title: string, text: string, buttons: readonly string[]): Promise<number> {
  let choose: (index: number) => void = () => undefined;
  const dialog = navigator.showDialog<number>(
    <ChoiceDialog title={title} text={text} buttons={buttons} onChoice={(index) => choose(index)} />,
  );
  choose = (index) => dialog.close(index);
  return dialog.result.then((index) => index ?? -1);
}

const styles = StyleSheet.create({
  card: { width: 300, maxWidth: '100%', backgroundColor: '#FFFFFF', borderRadius: 8, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  title: { fontSize: 18, color: '#000000', marginBottom: 12, fontFamily: fonts.bold },
  text: { fontSize: 15, color: '#424242', marginBottom: 12, fontFamily: fonts.regular },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 4 },
  actionText: { color: '#1B4595', fontSize: 15, fontFamily: fonts.bold },
});
