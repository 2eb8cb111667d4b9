import { StyleSheet } from 'react-native';
import { colors, fonts, fontSizes, radii, space } from './theme';

/** The parts a position card of the home page and of the strategy page draw alike. */
export const positionCardStyles = StyleSheet.create({
  quote: { fontSize: fontSizes.caption, fontFamily: fonts.regular, fontWeight: 'normal' },
  tag: {
    color: colors.white,
    fontSize: fontSizes.caption,
    fontFamily: fonts.regular,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: radii.xs,
    borderWidth: 1,
    borderColor: colors.white50,
    minWidth: 24,
    textAlign: 'center',
  },
  profit: { borderWidth: 0, fontFamily: fonts.bold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white40 },
  line: { color: colors.white, fontSize: fontSizes.body, fontFamily: fonts.regular },
  increase: { marginLeft: space.x4l },
});
