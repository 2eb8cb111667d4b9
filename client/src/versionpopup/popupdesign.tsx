/*
 * Draws a fixed-layout notice card from its props; it holds no state, and both showing and closing
 * it are left to the caller.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';

/**
 * All four props are required, so a caller cannot leave the button without a label or an action.
 */
export interface CustomDialogBoxProps {
  title: string;
  description: string;
  buttonText: string;
  /** Runs on a tap; the dialog does not close itself. */
  onPressed: () => void;
}

/** The content of a notice dialog: logo, title, description and one button. */
export function CustomDialogBox({ title, description, buttonText, onPressed }: CustomDialogBoxProps) {
  // The button's style is a function of its pressed state: while held it adds the 0.8 opacity,
  // otherwise the array contains false, which React Native ignores.
  return (
    <View style={styles.card} testID="custom-dialog-box">
      <Image source={require('../../../assets/img/logo.png')} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          testID="custom-dialog-button"
          onPress={onPressed}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card is 300 wide but never wider than its parent, so a 280-wide parent gives a 280-wide
 * card. Its children are centred, which is why the actions row stretches itself: that gives it the
 * full width in which to push the button to the end. Android draws the button's shadow from
 * elevation, iOS from the shadow properties, so a change of depth has to touch both.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    maxWidth: '100%',
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    padding: space.x4l,
    alignItems: 'center',
  },
  logo: { width: 72, height: 72, marginBottom: space.xl },
  title: { fontSize: fontSizes.headline, fontWeight: '600', color: colors.black, marginBottom: space.xl, fontFamily: fonts.semiBold },
  description: {
    fontSize: fontSizes.body,
    color: colors.charcoal,
    textAlign: 'center',
    marginBottom: space.x4l,
    fontFamily: fonts.regular,
  },
  actions: { alignSelf: 'stretch', alignItems: 'flex-end' },
  button: {
    backgroundColor: colors.bg,
    borderRadius: radii.xs,
    paddingHorizontal: 18,
    paddingVertical: space.lg,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '600', fontFamily: fonts.semiBold },
});
