/*
 * Draws each icon as a stateless SVG from its props alone. All share a 24 by 24 view box, so path
 * coordinates stay fixed while size scales the result. The caller's color paints every fill and
 * stroke, which lets a tab change its tint by passing another color.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The tab bar's icons, drawn as SVG (icon fonts do not load everywhere).

export interface IconProps {
  color: string;
  /**
   * Width and height alike; when left out, each icon applies its own default, 24 or 20.
   */
  size?: number;
}

export function HomeIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11 12 3l9 8v10h-6v-6H9v6H3z" fill={color} />
    </Svg>
  );
}

/** The strategy page's icon. */
export function TransactionIcon({ color, size = 24 }: IconProps) {
  // Both arrows are open lines in one path, so fill must stay none or their corners would be
  // filled in.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h13l-3-3M20 17H7l3 3" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function MessengerIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M21.5 3.5 2.8 10.7c-.9.4-.9 1.5 0 1.8l4.7 1.5 1.8 5.6c.3.8 1.2 1 1.8.4l2.6-2.5 4.9 3.6c.7.5 1.6.1 1.8-.7L23 4.8c.2-1-.6-1.7-1.5-1.3Zm-3.4 4-8.4 7.6-.3 3.2-1.4-4.4 10.1-6.4Z" fill={color} />
    </Svg>
  );
}

export function NotificationIcon({ color, size = 24 }: IconProps) {
  // The bell ends at y 17 and the clapper's circle starts at 18, leaving a one-unit gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3a6 6 0 0 0-6 6v4l-2 3v1h16v-1l-2-3V9a6 6 0 0 0-6-6Z" fill={color} />
      <Circle cx={12} cy={20} r={2} fill={color} />
    </Svg>
  );
}

export function UserIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
    </Svg>
  );
}

export function RefreshIcon({ color, size = 20 }: IconProps) {
  // The arc covers 315 of 360 degrees; the filled triangle sits at the gap in the upper right as
  // the arrowhead.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 12a7 7 0 1 1-2.05-4.95" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
      <Path d="M20 3v6h-6z" fill={color} />
    </Svg>
  );
}

/**
 * When crossed, a bar 26 long is turned 45 degrees about the centre, running from top left to
 * bottom right.
 */
export function EyeIcon({ color, size = 20, crossed = false }: IconProps & { crossed?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12Z" stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
      {crossed && <Rect x={11} y={-1} width={2.2} height={26} fill={color} transform="rotate(-45 12 12)" />}
    </Svg>
  );
}

export function CopyIcon({ color, size = 20 }: IconProps) {
  // The rear sheet is an open path of its top and left edges, so no line shows through the front
  // one.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M16 4H6a2 2 0 0 0-2 2v11" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function BackArrowIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill={color} />
    </Svg>
  );
}
