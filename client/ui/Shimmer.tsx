import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { useAnimationsPaused } from '../platform/resting';
import { Pulse } from './motion';

export interface ShimmerProps {
  baseColor: string;
  highlightColor: string;
  periodMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A placeholder box whose colour sweeps from the base to the highlight and back, forever: the
 * highlight fades in and out over the base. It rests while its screen is covered or the app is
 * in the background.
 */
export function Shimmer({ baseColor, highlightColor, periodMs = 1500, style, testID }: ShimmerProps) {
  const paused = useAnimationsPaused();
  return (
    <View testID={testID} style={[style, styles.clip, { backgroundColor: baseColor }]}>
      <Pulse color={highlightColor} periodMs={periodMs} paused={paused} />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
