import { Text as NativeText, StyleSheet, TextProps as NativeTextProps } from 'react-native';
import { colors, fonts, fontSizes } from './theme';

// The text styles that recur across the screens, by what they are. A screen's own style
// goes on top of its preset, for a margin, an alignment or a colour of its own.

const textPresets = StyleSheet.create({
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
  /** A title on a white card or dialog. */
  cardTitle: { color: colors.black, fontSize: fontSizes.title, fontFamily: fonts.bold },
  /** A message on a white dialog. */
  cardText: { color: colors.grey800, fontSize: fontSizes.label, fontFamily: fonts.regular },
  /** A text button on a white dialog. */
  action: { color: colors.bg, fontSize: fontSizes.label, fontFamily: fonts.bold },
});

export type TextPreset = keyof typeof textPresets;

export interface TextProps extends NativeTextProps {
  /** Absent: the text takes its style from `style` alone, or from the text it stands in. */
  preset?: TextPreset;
}

/** A text, in one of the app's recurring styles when a preset is named. */
export function Text({ preset, style, ...props }: TextProps) {
  return <NativeText {...props} style={preset === undefined ? style : [textPresets[preset], style]} />;
}
