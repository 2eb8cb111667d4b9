/*
 * Draws the app's icons as small stateless components: each maps a size and a colour to one Svg
 * and keeps nothing between renders. The shapes are laid out on a 24 by 24 grid that the viewBox
 * scales to `size`, so coordinates and stroke widths are grid units, not pixels. Outlined shapes
 * mostly take their pen from the shared `stroke` object, while solid ones pass the colour as
 * `fill`. Default colours differ from icon to icon, so a caller on a light or dark ground should
 * check them.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { colors } from './theme';

// Icons drawn as SVG: icon fonts do not load in every browser the app runs in.

export interface IconProps {
  /**
   * Width and height of the square in layout units. Line weight scales with it: a stroke of 2 is 2
   * wide at size 24 but 1 at size 12.
   */
  size?: number;
  /**
   * Each icon's own default applies only when this is left out or undefined.
   */
  color?: string;
}

/**
 * Holds no `stroke` key, because it is spread after `stroke={color}` and would override the
 * caller's colour. `as const` keeps 'round' and 'none' as literal types, which the SVG props need.
 */
const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export function EyeIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M1 12s4-8 11-8 11 8 11 8-4 8-11 8S1 12 1 12z" stroke={color} {...stroke} />
      <Circle cx={12} cy={12} r={3} stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The outline is two separate curves, broken off near (17.4, 5.7) and (6.6, 18.3). The pupil is
 * the lower left half of the radius 3 circle, and its ends at 9.9 and 14.1 lie on the slash.
 */
export function EyeOffIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M1 12s4-8 11-8c2.1 0 3.9.7 5.4 1.7M23 12s-4 8-11 8c-2.1 0-3.9-.7-5.4-1.7" stroke={color} {...stroke} />
      <Path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" stroke={color} {...stroke} />
      <Line x1={2} y1={2} x2={22} y2={22} stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The handle starts on the rim: at 45 degrees the lens reaches 11 + 7 × 0.707, about 16.
 */
export function SearchIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={7} stroke={color} {...stroke} />
      <Line x1={21} y1={21} x2={16} y2={16} stroke={color} {...stroke} />
    </Svg>
  );
}

export function BackArrowIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={20} y1={12} x2={4} y2={12} stroke={color} {...stroke} />
      <Path d="M11 5l-7 7 7 7" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * Mirrors BackArrowIcon about x = 12: the tip moves from 4 to 20 and the head's ends from 11 to
 * 13. Change both together to keep them a pair.
 */
export function ArrowRightIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={4} y1={12} x2={20} y2={12} stroke={color} {...stroke} />
      <Path d="M13 5l7 7-7 7" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * A solid triangle without a stroke, so `color` goes to `fill` here.
 */
export function DropDownIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={color} />
    </Svg>
  );
}

/**
 * The doorway is part of the outline, a notch from x = 9 to 15 and up to y = 15, so the background
 * shows through it.
 */
export function HomeIcon({ color = colors.white, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11 12 3l9 8v10h-6v-6H9v6H3z" fill={color} />
    </Svg>
  );
}

/** The strategy page's icon. */
export function TransactionIcon({ color = colors.white, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h13l-3-3M20 17H7l3 3" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The second subpath winds the opposite way to the first, so the default nonzero fill rule leaves
 * it as a hole; reversing either one would fill it in. Its relative start counts from the first
 * subpath's start: (21.5 - 3.4, 3.5 + 4) is (18.1, 7.5).
 */
export function MessengerIcon({ color = colors.white, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M21.5 3.5 2.8 10.7c-.9.4-.9 1.5 0 1.8l4.7 1.5 1.8 5.6c.3.8 1.2 1 1.8.4l2.6-2.5 4.9 3.6c.7.5 1.6.1 1.8-.7L23 4.8c.2-1-.6-1.7-1.5-1.3Zm-3.4 4-8.4 7.6-.3 3.2-1.4-4.4 10.1-6.4Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The bell ends at y = 17 and the clapper's top is at 20 - 2 = 18, which leaves a gap of one unit
 * between the two fills.
 */
export function NotificationIcon({ color = colors.white, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3a6 6 0 0 0-6 6v4l-2 3v1h16v-1l-2-3V9a6 6 0 0 0-6-6Z" fill={color} />
      <Circle cx={12} cy={20} r={2} fill={color} />
    </Svg>
  );
}

export function UserIcon({ color = colors.white, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
    </Svg>
  );
}

/**
 * The arc runs 315 degrees clockwise around (12, 12), and the filled arrowhead sits at the open
 * eighth. At the default size of 20 the 2.4 stroke comes out at 2.4 × 20 / 24 = 2.
 */
export function RefreshIcon({ color = colors.white, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 12a7 7 0 1 1-2.05-4.95" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
      <Path d="M20 3v6h-6z" fill={color} />
    </Svg>
  );
}

/**
 * The rear sheet is drawn only along its top and left edges; nothing is filled, so a full outline
 * would show through the front sheet.
 */
export function CopyIcon({ color = colors.white, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M16 4H6a2 2 0 0 0-2 2v11" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** An open book (the user guide). */
export function BookIcon({ size = 24, color = colors.white }: IconProps) {
  // The spine runs from (12, 6.5) to (12, 20.5), the two points where the pages meet, so moving
  // the outline means moving it too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 6.5C10.2 5.2 7.6 4.5 4 4.5H2.5v14H4c3.6 0 6.2.7 8 2 1.8-1.3 4.4-2 8-2h1.5v-14H20c-3.6 0-6.2.7-8 2z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M12 6.5v14" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A stack of video frames with a play mark (the video collection). */
export function VideoLibraryIcon({ size = 24, color = colors.white }: IconProps) {
  // Later shapes paint over earlier ones, so the play mark must stay last. It is painted in
  // `deepbg` whatever `color` is, and looks cut out only on that background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6H2v14a2 2 0 0 0 2 2h14v-2H4z" fill={color} />
      <Rect x={6} y={2} width={16} height={16} rx={2} fill={color} />
      <Path d="M12 6.5v7l5.5-3.5z" fill={colors.deepbg} />
    </Svg>
  );
}

/** The sort arrow of a column header: up or down. */
export function SortArrowIcon({ size = 14, color = colors.white, up }: IconProps & { up: boolean }) {
  // The shaft is the same both ways; only the head moves, its tip at y = 4 for up and y = 20 for
  // down.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={12} y1={4} x2={12} y2={20} stroke={color} {...stroke} />
      <Path d={up ? 'M6 10l6-6 6 6' : 'M6 14l6 6 6-6'} stroke={color} {...stroke} />
    </Svg>
  );
}

export function ClearIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={6} y1={6} x2={18} y2={18} stroke={color} {...stroke} />
      <Line x1={18} y1={6} x2={6} y2={18} stroke={color} {...stroke} />
    </Svg>
  );
}

/** A cross in a circle: cancelling a bot. */
export function CancelIcon({ size = 24, color = colors.danger }: IconProps) {
  // The circle's outer edge is 10 + 1 (half the stroke) = 11 from the centre, so it fits the grid;
  // a radius above 11 would be clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} {...stroke} />
      <Line x1={15} y1={9} x2={9} y2={15} stroke={color} {...stroke} />
      <Line x1={9} y1={9} x2={15} y2={15} stroke={color} {...stroke} />
    </Svg>
  );
}

/** A price arrow meeting its trigger line: down for a margin call, up for taking profit. */
export function TriggerArrowIcon({ size = 24, color = colors.black, up }: IconProps & { up: boolean }) {
  // With `up` the line lies at y = 4 and the tip at 7; otherwise they are at 20 and 17. The gap is
  // 3 units either way, so change the paired numbers together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={3} y1={up ? 4 : 20} x2={21} y2={up ? 4 : 20} stroke={color} {...stroke} />
      <Line x1={12} y1={up ? 20 : 4} x2={12} y2={up ? 8 : 16} stroke={color} {...stroke} />
      <Path d={up ? 'M7 12l5-5 5 5' : 'M7 12l5 5 5-5'} stroke={color} {...stroke} />
    </Svg>
  );
}

/** A straight arrow, pointing up or down. */
export function VerticalArrowIcon({ size = 24, color = colors.black, up }: IconProps & { up: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={12} y1={4} x2={12} y2={20} stroke={color} {...stroke} />
      <Path d={up ? 'M5 11l7-7 7 7' : 'M5 13l7 7 7-7'} stroke={color} {...stroke} />
    </Svg>
  );
}

/** Two opposed arrows: an exchange of one thing for another. */
export function SwapIcon({ size = 24, color = colors.black }: IconProps) {
  // The lower arrow is the upper one turned half round about (12, 12): the tip at (19, 8) becomes
  // (5, 16).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 8h15M15 4l4 4-4 4" stroke={color} {...stroke} />
      <Path d="M20 16H5M9 12l-4 4 4 4" stroke={color} {...stroke} />
    </Svg>
  );
}

/** A forward arrow over a rounded turn. */
export function ForwardIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 19v-4a6 6 0 0 1 6-6h10" stroke={color} {...stroke} />
      <Path d="M15 4l5 5-5 5" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The dot is a stroked circle with no fill. Its radius of 0.6 is less than half the stroke, so the
 * stroke closes over the centre and gives a solid dot of radius 1.6.
 */
export function InfoIcon({ size = 24, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} {...stroke} />
      <Line x1={12} y1={11} x2={12} y2={17} stroke={color} {...stroke} />
      <Circle cx={12} cy={7.5} r={0.6} stroke={color} {...stroke} />
    </Svg>
  );
}
