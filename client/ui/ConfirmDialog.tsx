import { DialogHandle, Navigator, useNavigator, useRoute } from '../platform/navigator';
import { DialogCard } from './DialogCard';

export interface ConfirmTexts {
  title: string;
  text: string;
  /** The button that answers yes. */
  confirm: string;
  /** The button that answers no. */
  cancel: string;
}

export interface ConfirmDialogProps extends ConfirmTexts {
  /** Gets the choice; the dialog then closes its own route, unless it stays open on confirm. */
  onChoice: (confirmed: boolean) => void;
  /** The confirm button only reports: the caller closes the dialog by its handle when done. */
  staysOnConfirm?: boolean;
  /** Title and buttons centred. */
  centred?: boolean;
}

/** Title, text, and a cancel and a confirm button. */
export function ConfirmDialog({ title, text, confirm, cancel, onChoice, staysOnConfirm = false, centred = false }: ConfirmDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const choose = (confirmed: boolean) => {
    onChoice(confirmed);
    if (!(confirmed && staysOnConfirm)) navigator.remove(route.key);
  };
  return (
    <DialogCard
      title={title}
      text={text}
      centred={centred}
      testID="confirm-dialog"
      actions={[
        { label: cancel, onPress: () => choose(false), testID: 'confirm-cancel' },
        { label: confirm, onPress: () => choose(true), testID: 'confirm-ok' },
      ]}
    />
  );
}

/**
 * Opens a confirmation and yields the member's choice: true for the confirm button, false
 * for the cancel button, a tap outside or the back key.
 */
export function askConfirm(navigator: Navigator, texts: ConfirmTexts): Promise<boolean> {
  return new Promise((resolve) => {
    // A button resolves before its route closes, so the close's own result comes too late.
    void navigator.showDialog(<ConfirmDialog {...texts} onChoice={resolve} />).result.then(() => resolve(false));
  });
}

/**
 * Opens a modal confirmation (a tap outside leaves it) whose confirm button runs `onConfirm`
 * and leaves it open, so it may be answered again; `onConfirm` closes it by the handle.
 */
export function showConfirm(navigator: Navigator, texts: ConfirmTexts, onConfirm: () => void): DialogHandle<void> {
  const choice = (confirmed: boolean) => {
    if (confirmed) onConfirm();
  };
  return navigator.showDialog<void>(<ConfirmDialog {...texts} onChoice={choice} staysOnConfirm centred />, { barrierDismissible: false });
}
