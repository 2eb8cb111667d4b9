/*
 * Draws a fixed-height bar whose back arrow asks the navigator to pop the current screen. It takes
 * only a title and keeps no state, so it must be rendered where useNavigator works.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BackArrowIcon } from '../../platform/icons';
import { useNavigator } from '../../platform/navigator';
import { colors } from '../Service/assets_service';
import { fonts } from '../Service/fonts';

/** The title bar of the account screens: a white back arrow that pops the screen, and a title. */
export function TitleBar({ title }: { title: string }) {
  const navigator = useNavigator();
  // The touch area exceeds the icon: 8 units of padding plus 8 of hitSlop on each side make the
  // arrow easier to hit.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="title-bar-back"
        onPress={() => navigator.pop()}
        hitSlop={8}
        style={styles.back}
      >
        <BackArrowIcon color="#FFFFFF" />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.bg,
    paddingHorizontal: 8,
  },
  back: { padding: 8, marginRight: 16 },
  title: { color: '#FFFFFF', fontSize: 20, fontFamily: fonts.bold },
});
