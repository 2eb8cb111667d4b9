/*
 * Draws two SVG icons in a fixed 24 by 24 view box, which scales to the requested size, so path
 * coordinates hold for any size.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export interface HomeIconProps {
  size?: number;
  color?: string;
}

/** An open book (the user guide). */
export function BookIcon({ size = 24, color = '#FFFFFF' }: HomeIconProps) {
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
export function VideoLibraryIcon({ size = 24, color = '#FFFFFF' }: HomeIconProps) {
  // SVG paints in order, so the play mark comes last to lie over the front frame. Its fill is
  // fixed and does not follow the colour property.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6H2v14a2 2 0 0 0 2 2h14v-2H4z" fill={color} />
      <Rect x={6} y={2} width={16} height={16} rx={2} fill={color} />
      <Path d="M12 6.5v7l5.5-3.5z" fill="#033762" />
    </Svg>
  );
}
