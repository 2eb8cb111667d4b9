import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface HeaderCurvedContainerProps {
  height: number;
  color: string;
}

/**
 * The coloured band across the top of a screen, behind its first card. Its lower edge is a
 * curve whose control point lies level with its ends, so the band is straight.
 */
export function HeaderCurvedContainer({ height, color }: HeaderCurvedContainerProps) {
  return (
    <Svg width="100%" height={height} viewBox={`0 0 100 ${height}`} preserveAspectRatio="none" style={styles.band} testID="header-band">
      <Path d={`M0 0 L0 ${height} Q50 ${height} 100 ${height} L100 0 Z`} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
