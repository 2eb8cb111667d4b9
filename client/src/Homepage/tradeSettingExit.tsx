/*
 * Draws the question asked when a member leaves the settings form with a preset still chosen. The
 * dialog holds no state and closes nothing itself: its two buttons just call back, and the form
 * that opened it decides what to close, send or keep. The question text is built apart from the
 * dialog, from the preset's number.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { RiskType } from '../../Method/botActions';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';

// Leaving the settings form with a preset chosen asks first.

const presetNames: Readonly<Record<RiskType, string>> = { 1: 'Low', 2: 'Moderate Risk', 3: 'High' };

/**
 * The name is put in front of the fixed word "risk", so 1 gives "Low risk" and 2 gives "Moderate
 * Risk risk".
 */
export function exitQuestion(riskType: RiskType): string {
  return `are you sure you want to set ${presetNames[riskType]} risk`;
}

interface ExitDialogProps {
  /**
   * RiskType has no value for "none", so the caller opens the dialog only once a preset is chosen.
   */
  riskType: RiskType;
  /**
   * Must close the dialog as well, since pressing a button does not.
   */
  onCancel: () => void;
  onYes: () => void;
}

export function ExitDialog({ riskType, onCancel, onYes }: ExitDialogProps) {
  return (
    <View style={styles.card} accessibilityRole="alert" testID="exit-dialog">
      <Text preset="cardTitle" style={styles.title}>
        Alert
      </Text>
      <Text style={styles.text} testID="exit-question">
        {exitQuestion(riskType)}
      </Text>
      <View style={styles.actions}>
        <GradientButton label="Cancel" width={90} onPress={onCancel} testID="exit-cancel" />
        <GradientButton label="Yes" width={70} onPress={onYes} testID="exit-yes" />
      </View>
    </View>
  );
}

/**
 * The gradient's id comes from testID and the rectangle refers to it by the same text, so the two
 * must change together. The 10 by 10 drawing is stretched without keeping its proportions, which
 * lets one fill serve both widths.
 */
function GradientButton({ label, width, onPress, testID }: { label: string; width: number; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { width }]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 10 10">
        <Defs>
          <LinearGradient id={`${testID}-fill`} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colors.success} />
            <Stop offset="1" stopColor={colors.accent} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={10} height={10} fill={`url(#${testID}-fill)`} />
      </Svg>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, maxWidth: '100%', backgroundColor: colors.white, borderRadius: 25, padding: space.x4l },
  title: { marginBottom: space.lg },
  text: { fontSize: fontSizes.label, color: colors.black, fontFamily: fonts.bold, marginBottom: space.x3l },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { height: 25, borderRadius: radii.lg, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginLeft: space.lg },
  buttonText: { color: colors.white, fontSize: fontSizes.caption, fontFamily: fonts.bold },
});
