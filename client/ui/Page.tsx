import { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBar, AppBarProps } from './AppBar';
import { colors } from './theme';

export interface PageProps {
  /** The title bar; a page without one starts at the top of the safe area. */
  bar?: AppBarProps;
  /** Stays between the bar and the scrolling body. */
  header?: ReactNode;
  /** The page's fill. */
  background?: string;
  /** Padding and layout of the scrolling body's content. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

// Android draws edge to edge, so the window no longer shrinks for the keyboard: the page
// makes room itself. The browser scrolls a focused field into view on its own.
const keyboardBehavior = Platform.OS === 'web' ? undefined : 'padding';

/** A screen's frame: title bar, the device's safe area, and a body that scrolls clear of the keyboard. */
export function Page({ bar, header, background = colors.bg, contentStyle, testID, children }: PageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: background, paddingLeft: insets.left, paddingRight: insets.right }]} testID={testID}>
      <View testID="page-top-inset" style={{ height: insets.top, backgroundColor: bar ? (bar.color ?? colors.appBar) : background }} />
      {bar ? <AppBar {...bar} /> : null}
      {header}
      <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.page} testID="page-keyboard-room">
        <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled" testID="page-body">
          {children}
          <View testID="page-bottom-inset" style={{ height: insets.bottom }} />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
