/*
 * Draws simple interface icons as components that share one set of properties. Shapes are laid out
 * in a 24 by 24 view box and scaled to the requested size. The line icons take their colour per
 * shape and the rest of their look from one shared stroke style, while the drop-down mark is a
 * plain filled shape.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

// Icons drawn as SVG: icon fonts do not load in every browser the app runs in.

export interface IconProps {
  size?: number;
  color?: string;
}

/**
 * "as const" keeps 'round' a literal type, which the SVG properties need; a plain string would
 * fail the type check.
 */
const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export function EyeIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M1 12s4-8 11-8 11 8 11 8-4 8-11 8S1 12 1 12z" stroke={color} {...stroke} />
      <Circle cx={12} cy={12} r={3} stroke={color} {...stroke} />
    </Svg>
  );
}

export function EyeOffIcon({ size = 24, color = '#000000' }: IconProps) {
  // The outline is two open curves with gaps at the upper right and lower left. The pupil is a
  // half circle from (9.9, 9.9) to (14.1, 14.1), so both its ends lie on the slash.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M1 12s4-8 11-8c2.1 0 3.9.7 5.4 1.7M23 12s-4 8-11 8c-2.1 0-3.9-.7-5.4-1.7" stroke={color} {...stroke} />
      <Path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" stroke={color} {...stroke} />
      <Line x1={2} y1={2} x2={22} y2={22} stroke={color} {...stroke} />
    </Svg>
  );
}

export function SearchIcon({ size = 24, color = '#000000' }: IconProps) {
  // The handle starts where the lens ends: on the diagonal, the edge of a radius of 7 around 11 is
  // at about 11 + 4.95 = 15.95.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={7} stroke={color} {...stroke} />
      <Line x1={21} y1={21} x2={16} y2={16} stroke={color} {...stroke} />
    </Svg>
  );
}

export function BackArrowIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={20} y1={12} x2={4} y2={12} stroke={color} {...stroke} />
      <Path d="M11 5l-7 7 7 7" stroke={color} {...stroke} />
    </Svg>
  );
}

export function ArrowRightIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={4} y1={12} x2={20} y2={12} stroke={color} {...stroke} />
      <Path d="M13 5l7 7-7 7" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The triangle is filled with the colour; the shared stroke style would leave it empty, as it sets
 * no fill.
 */
export function DropDownIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}
