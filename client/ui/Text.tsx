import { Text as NativeText, StyleSheet, TextProps as NativeTextProps } from 'react-native';
import { colors, fonts, fontSizes } from './theme';

// The text styles that recur across the screens, by what they are. A screen's own style
// goes on top of its preset, for a margin, an alignment or a colour of its own.

export const textPresets = StyleSheet.create({
  /** Body text on the dark pages. */
  body: { color: colors.white, fontSize: fontSizes.body, fontFamily: fonts.regular },
  /** A larger body text on the dark pages. */
  bodyLarge: { color: colors.white, fontSize: fontSizes.label, fontFamily: fonts.regular },
  /** A bold label on the dark pages. */
  label: { color: colors.white, fontSize: fontSizes.label, fontFamily: fonts.bold },
  /** A card's or a section's heading on the dark pages. */
  heading: { color: colors.white, fontSize: fontSizes.subtitle, fontFamily: fonts.bold },
  /** A larger heading on the dark pages. */
  title: { color: colors.white, fontSize: fontSizes.title, fontFamily: fonts.bold },
  /** A dialog's title on its white card. */
  dialogTitle: { color: colors.black, fontSize: fontSizes.title, fontFamily: fonts.bold },
  /** A dialog's message on its white card. */
  dialogText: { color: colors.grey800, fontSize: fontSizes.label, fontFamily: fonts.regular },
  /** A dialog's text button. */
  dialogAction: { color: colors.bg, fontSize: fontSizes.label, fontFamily: fonts.bold },
});

export type TextPreset = keyof typeof textPresets;

export interface TextProps extends NativeTextProps {
  preset: TextPreset;
}

/** A text in one of the app's recurring styles. */
export function Text({ preset, style, ...props }: TextProps) {
  return <NativeText {...props} style={[textPresets[preset], style]} />;
}
