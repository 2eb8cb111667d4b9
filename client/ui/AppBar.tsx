/*
 * Draws the bar across the top of a screen as one row: a left slot, a one-line title that takes
 * the remaining width, and a right slot. The left slot holds the back arrow, else the caller's
 * element, else a blank one when the title is centred. The bar keeps no state of its own; the
 * arrow acts through the navigator that `useNavigator` yields.
 */
import { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, fontSizes, space } from './theme';
import { useNavigator } from '../platform/navigator';
import { BackArrowIcon } from './icons';

export interface AppBarProps {
  title: string;
  /** The theme's app-bar colour unless a screen names its own. */
  color?: string;
  titleColor?: string;
  /** Shows the back arrow, which acts as the back key does (the screen's back hook first). */
  showBack?: boolean;
  /**
   * Not drawn while `showBack` is set, because the arrow takes its place.
   */
  leading?: ReactNode;
  actions?: ReactNode;
  height?: number;
  /**
   * Centres the title between the two slots. A missing side is filled by a blank 48 wide, the
   * arrow's width, so a title with only a back arrow still stands in the middle of the bar;
   * `actions` wider than 48 shift it to the left.
   */
  centerTitle?: boolean;
  /** Makes the title itself a button. */
  onTitlePress?: () => void;
}

export function AppBar({
  title,
  color = colors.appBar,
  titleColor = colors.white,
  showBack = false,
  leading,
  actions,
  height = 56,
  centerTitle = false,
  onTitlePress,
}: AppBarProps) {
  const navigator = useNavigator();
  return (
    <View style={[styles.bar, { backgroundColor: color, height }]} testID="app-bar">
      {showBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="app-bar-back"
          onPress={() => navigator.back()}
          style={styles.side}
        >
          <BackArrowIcon color={titleColor} />
        </Pressable>
      ) : (
        (leading ?? (centerTitle ? <View style={styles.side} /> : null))
      )}
      <Text
        style={[styles.title, { color: titleColor }, centerTitle && styles.centered, !showBack && !leading && !centerTitle && styles.inset]}
        numberOfLines={1}
        onPress={onTitlePress}
        accessibilityRole={onTitlePress ? 'button' : undefined}
        testID="app-bar-title"
      >
        {title}
      </Text>
      {actions ?? (centerTitle ? <View style={styles.side} /> : null)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xs },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: fontSizes.heading, fontFamily: fonts.bold },
  centered: { textAlign: 'center' },
  inset: { paddingLeft: space.xl },
});
