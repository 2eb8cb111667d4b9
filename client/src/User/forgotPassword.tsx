/*
 * Takes the text of one field, sends it under a loading dialog and turns the outcome into a toast,
 * a log line or both. An empty field stops before any request. No outcome navigates or clears the
 * field, so another try can follow at once.
 */
import { Image, StyleSheet } from 'react-native';
import { forgetPassword } from '../../Method/accountActions';
import { settle } from '../../Method/outcome';
import { log, logError } from '../../platform/console';
import { useNavigator } from '../../platform/navigator';
import { useTextController } from '../../platform/textController';
import { useMounted } from '../../platform/timers';
import { LabeledField } from '../../ui/LabeledField';
import { Page } from '../../ui/Page';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, space } from '../../ui/theme';
import { useTr } from '../language/locale';
import { showtost, underLoading } from '../Service/assets_service';

/** Asks the back-end to mail the member's login details; the screen stays whatever it answers. */
export function ForgotPassword() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const tr = useTr();
  const controller = useTextController();

  const _forgotPass = async () => {
    // Only a truly empty field is stopped; blanks count as text and are sent as typed.
    if (controller.text === '') {
      showtost('Email or Phone Field is empty');
      return;
    }
    // The loading dialog is closed by underLoading when the request ends, so none of the branches
    // below has to do it.
    const result = await underLoading(navigator, () => forgetPassword(controller.text));
    // The member may have left while the request ran; its outcome is then dropped without a toast
    // or a log line.
    if (!mounted()) return;
    settle(result, {
      success: ({ message, envelope }) => {
        showtost(message);
        log(envelope);
      },
      refused: (message) => {
        showtost(message);
        log(message);
      },
      httpStatus: 'internal Server Error',
      socketFailure: () => {
        showtost('Check Internet');
        log('Socket Exception');
      },
      // The member sees no toast here. An empty body passes silently, while other failures of this
      // kind leave their error in the log.
      noReply: (failure) => {
        if (failure.kind !== 'emptyBody') logError(failure.error);
      },
    });
  };

  return (
    <Page
      bar={{ title: tr('forgotPassword'), color: colors.bg, showBack: true }}
      contentStyle={styles.content}
      testID="forgot-password-page"
    >
      <Image source={require('../../../assets/img/forgot.png')} style={styles.picture} resizeMode="contain" />
      <LabeledField label={tr('userid')} controller={controller} testID="forgot-field" />
      <PrimaryButton label={tr('submit')} onPress={() => void _forgotPass()} testID="forgot-submit" style={styles.button} />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.x5l },
  picture: { width: '100%', height: 200, marginBottom: space.x5l },
  button: { marginTop: space.x6l },
});
