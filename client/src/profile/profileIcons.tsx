/*
 * Builds the profile screens' icons from one factory, which wraps a drawing in an SVG frame and
 * supplies size and color. Each drawing uses coordinates from 0 to 24 and receives just the color.
 * The line style is a shared object that holds no color, so a shape names its color and then
 * spreads the style over itself.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import type { IconProps } from '../../ui/icons';
import { colors } from '../../ui/theme';

// The icons of the profile screens, drawn as SVG like the app's others.

const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * Call this at module level only. Each call makes a new component type, so calling it during a
 * render would make React remount the icon every time.
 */
function icon(draw: (color: string) => ReactNode) {
  // The view box stays 24 units wide whatever the size, so everything scales, line width included:
  // at `size` 20 a stroke of 2 units comes out about 1.67 wide.
  return function Icon({ size = 24, color = colors.white }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {draw(color)}
      </Svg>
    );
  };
}

export const CycloneIcon = icon((c) => (
  <>
    <Path d="M4 9c3-4 13-5 16-1M20 15c-3 4-13 5-16 1" stroke={c} {...stroke} />
    <Circle cx={12} cy={12} r={3} stroke={c} {...stroke} />
  </>
));

export const GiftCardIcon = icon((c) => (
  <>
    <Rect x={2} y={6} width={20} height={13} rx={2} stroke={c} {...stroke} />
    <Line x1={2} y1={11} x2={22} y2={11} stroke={c} {...stroke} />
    <Path d="M9 6l3 5 3-5" stroke={c} {...stroke} />
  </>
));

export const MasksIcon = icon((c) => (
  <>
    <Path d="M3 4h9v6a4.5 4.5 0 0 1-9 0z" stroke={c} {...stroke} />
    <Path d="M12 9h9v6a4.5 4.5 0 0 1-9 0" stroke={c} {...stroke} />
    <Path d="M5.5 12.5c1 1 3 1 4 0M14.5 17c1-1 3-1 4 0" stroke={c} {...stroke} />
  </>
));

export const PaperClipIcon = icon((c) => (
  <Path d="M21 11l-8.5 8.5a5 5 0 0 1-7-7L14 4a3.5 3.5 0 0 1 5 5l-8.5 8.5a2 2 0 0 1-3-3L15 7" stroke={c} {...stroke} />
));

/**
 * The two lines stop where they meet the circles, 3 units from each center. As the circles are not
 * filled, longer lines would show inside them.
 */
export const ShareIcon = icon((c) => (
  <>
    <Circle cx={18} cy={5} r={3} stroke={c} {...stroke} />
    <Circle cx={6} cy={12} r={3} stroke={c} {...stroke} />
    <Circle cx={18} cy={19} r={3} stroke={c} {...stroke} />
    <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke={c} {...stroke} />
  </>
));

export const SupportIcon = icon((c) => (
  <>
    <Path d="M4 14v-2a8 8 0 0 1 16 0v2" stroke={c} {...stroke} />
    <Rect x={2} y={13} width={4} height={6} rx={1} stroke={c} {...stroke} />
    <Rect x={18} y={13} width={4} height={6} rx={1} stroke={c} {...stroke} />
  </>
));

/**
 * The dot is filled and leaves out the shared line style, whose `fill: 'none'` would override its
 * color if spread after it.
 */
export const ErrorIcon = icon((c) => (
  <>
    <Circle cx={12} cy={12} r={10} stroke={c} {...stroke} />
    <Line x1={12} y1={7} x2={12} y2={13} stroke={c} {...stroke} />
    <Circle cx={12} cy={17} r={1} fill={c} />
  </>
));

/**
 * The large arc runs clockwise from the upper right to the upper left, leaving a gap at the top
 * for the upright line.
 */
export const PowerIcon = icon((c) => (
  <>
    <Path d="M18.4 6.6a9 9 0 1 1-12.8 0" stroke={c} {...stroke} />
    <Line x1={12} y1={2} x2={12} y2={12} stroke={c} {...stroke} />
  </>
));

export const ChevronRightIcon = icon((c) => <Path d="M9 5l7 7-7 7" stroke={c} {...stroke} />);

export const MoneyIcon = icon((c) => (
  <>
    <Rect x={2} y={6} width={20} height={12} rx={2} stroke={c} {...stroke} />
    <Circle cx={12} cy={12} r={3} stroke={c} {...stroke} />
  </>
));

export const RecommendIcon = icon((c) => (
  <Path d="M7 10v11H3V10zM7 10l4-8a3 3 0 0 1 3 3v4h6a2 2 0 0 1 2 2.3l-1.4 8A2 2 0 0 1 18.6 21H7" stroke={c} {...stroke} />
));

/**
 * The disc takes the caller's color while the tick is fixed to white. The tick therefore needs a
 * color other than the default white to stand out.
 */
export const CheckIcon = icon((c) => (
  <>
    <Circle cx={12} cy={12} r={10} fill={c} />
    <Path d="M7 12.5l3.2 3.2L17 9" stroke={colors.white} {...stroke} />
  </>
));

/**
 * The small circle is a filled dot, so it sets `fill` itself and does without the line style.
 */
export const PictureIcon = icon((c) => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={2} stroke={c} {...stroke} />
    <Circle cx={8.5} cy={8.5} r={1.5} fill={c} />
    <Path d="M21 15l-5-5L5 21" stroke={c} {...stroke} />
  </>
));

export const CameraIcon = icon((c) => (
  <>
    <Path d="M23 19a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4l2-3h6l2 3h4a2 2 0 0 1 2 2z" stroke={c} {...stroke} />
    <Circle cx={12} cy={13} r={4} stroke={c} {...stroke} />
  </>
));
