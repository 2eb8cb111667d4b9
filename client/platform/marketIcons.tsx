import Svg, { Line, Path } from 'react-native-svg';
import { IconProps } from './icons';

// The market table's small icons, as SVG like the app's other icons.

const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** The sort arrow of a column header: up or down. */
export function SortArrowIcon({ size = 14, color = '#FFFFFF', up }: IconProps & { up: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={12} y1={4} x2={12} y2={20} stroke={color} {...stroke} />
      <Path d={up ? 'M6 10l6-6 6 6' : 'M6 14l6 6 6-6'} stroke={color} {...stroke} />
    </Svg>
  );
}

export function ClearIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={6} y1={6} x2={18} y2={18} stroke={color} {...stroke} />
      <Line x1={18} y1={6} x2={6} y2={18} stroke={color} {...stroke} />
    </Svg>
  );
}
