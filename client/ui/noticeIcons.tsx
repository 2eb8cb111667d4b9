import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from './icons';
import { colors } from './theme';

// Icons of the notice screens, drawn as SVG like the others.

const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** An outlined clipboard with lines (an order or a news item). */
export function AssignmentIcon({ size = 24, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={16} height={18} rx={2} stroke={color} {...stroke} />
      <Path d="M9 2h6v4H9z" stroke={color} {...stroke} />
      <Path d="M8 11h8M8 15h8M8 19h5" stroke={color} {...stroke} />
    </Svg>
  );
}

/** A globe (links of a news item). */
export function GlobeIcon({ size = 24, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} {...stroke} />
      <Path d="M2 12h20M12 2a15 15 0 0 1 0 20M12 2a15 15 0 0 0 0 20" stroke={color} {...stroke} />
    </Svg>
  );
}

/** The chevron of an expandable row: down when closed, up when open. */
export function ExpandIcon({ size = 24, color = colors.black, open }: IconProps & { open: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} stroke={color} {...stroke} />
    </Svg>
  );
}
