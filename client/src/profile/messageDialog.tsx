import { Navigator } from '../../platform/navigator';
import { DialogCard } from '../../ui/DialogCard';

// A titled message with one "OK", for the member centre's outcomes.

/** Opens the message; "OK", a tap outside or the back key closes it. */
export function showMessageDialog(navigator: Navigator, title: string, text: string): void {
  const dialog = navigator.showDialog(
    <DialogCard
      title={title}
      text={text}
      testID="message-dialog"
      actions={[{ label: 'OK', onPress: () => dialog.close(), testID: 'message-ok' }]}
    />,
  );
}
