import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isSuccess, messageOf, postAction, readObject, SocketFailure } from '../../Method/request';
import { AppBar } from '../../ui/AppBar';
import { log, logError } from '../../platform/console';
import { useNavigator } from '../../platform/navigator';
import { ControllerTextInput } from '../../platform/ControllerTextInput';
import { useTextController } from '../../platform/textController';
import { useMounted } from '../../platform/timers';
import { useTr } from '../language/locale';
import { colors, showLoading, showtost } from '../Service/assets_service';
import { fonts } from '../Service/fonts';

/** Asks the back-end to mail the member's login details; the screen stays whatever it answers. */
export function ForgotPassword() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const tr = useTr();
  const controller = useTextController();

  const _forgotPass = async () => {
    if (controller.text === '') {
      showtost('Email or Phone Field is empty');
      return;
    }
    const loading = showLoading(navigator);
    try {
      const reply = await postAction('forget_password', { EmailorNumber: controller.text, type: 'Email' });
      if (!mounted()) return;
      if (reply.status !== 200) {
        showtost('internal Server Error');
      } else if (reply.body !== '') {
        const envelope = readObject(reply.body);
        showtost(messageOf(envelope));
        log(isSuccess(envelope) ? envelope : envelope.message);
      }
    } catch (error) {
      if (!mounted()) return;
      if (error instanceof SocketFailure) {
        showtost('Check Internet');
        log('Socket Exception');
      } else {
        logError(error);
      }
    } finally {
      loading.close();
    }
  };

  return (
    <View style={styles.screen} testID="forgot-password-page">
      <AppBar title={tr('forgotPassword')} color={colors.bg} showBack />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={require('../../../assets/img/forgot.png')} style={styles.picture} resizeMode="contain" />
        <Text style={styles.label}>{tr('userid')}</Text>
        <ControllerTextInput
          controller={controller}
          testID="forgot-field"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="default"
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          testID="forgot-submit"
          onPress={() => void _forgotPass()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{tr('submit')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 24 },
  picture: { width: '100%', height: 200, marginBottom: 24 },
  label: { color: '#FFFFFF', fontSize: 15, marginBottom: 6, fontFamily: fonts.bold },
  input: {
    height: 48,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    fontSize: 15,
    color: '#000000',
    fontFamily: fonts.regular,
  },
  button: {
    marginTop: 32,
    height: 48,
    borderRadius: 6,
    backgroundColor: colors.quellmoracolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontFamily: fonts.bold },
});
