import { useRef, useState } from 'react';
import { GestureResponderEvent, Image, ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { ArrowRightIcon } from './icons';
import { colors, fontSizes, radii } from './theme';

// A slider-puzzle captcha: a gap is cut into the picture and the member slides a piece
// into it. Only the release is judged; the gap's place is a prop so that tests can solve it.

export interface SliderCaptchaProps {
  image: ImageSourcePropType;
  /** Width of the picture and of the slider under it. */
  width: number;
  /** Height of the whole view: title bar, picture and slider. */
  height: number;
  /** Left edge of the gap; random when not given. */
  gapX?: number;
  title?: string;
  /** Called on every release of the slider. */
  onResult: (matched: boolean) => void;
  testID?: string;
}

export const pieceSize = 44;
/** A release counts as a match when the piece lies less than this far from the gap. */
export const matchTolerance = 10;

const titleHeight = 32;
const sliderHeight = pieceSize;
const spacing = 8;

/**
 * Where the pointer went down. On the web the knob may be granted only on the first move
 * after the press, so the press point comes from the touch record where there is one.
 */
function pressPageX(event: GestureResponderEvent): number {
  const history = (event as GestureResponderEvent & { touchHistory?: TouchHistory }).touchHistory;
  const touch = history?.touchBank[history.indexOfSingleActiveTouch];
  return touch?.touchActive ? touch.startPageX : event.nativeEvent.pageX;
}

/** The part of the responder system's touch record read here. */
interface TouchHistory {
  indexOfSingleActiveTouch: number;
  touchBank: readonly ({ touchActive: boolean; startPageX: number } | undefined)[];
}

function randomGap(width: number): number {
  const max = width - pieceSize;
  const min = Math.min(max, pieceSize + 2 * matchTolerance);
  return Math.round(min + Math.random() * (max - min));
}

export function SliderCaptcha({
  image,
  width,
  height,
  gapX,
  title = 'Slide to authenticate',
  onResult,
  testID = 'slider-captcha',
}: SliderCaptchaProps) {
  const [randomGapX] = useState(() => randomGap(width));
  const gap = gapX ?? randomGapX;
  const maxOffset = Math.max(0, width - pieceSize);
  const pictureHeight = Math.max(pieceSize, height - titleHeight - sliderHeight - 2 * spacing);
  const pieceY = (pictureHeight - pieceSize) / 2;

  const [offset, setOffset] = useState(0);
  const drag = useRef({ startPageX: 0, startOffset: 0 });

  const offsetAt = (event: GestureResponderEvent): number => {
    const moved = event.nativeEvent.pageX - drag.current.startPageX;
    return Math.min(maxOffset, Math.max(0, drag.current.startOffset + moved));
  };

  const release = (event: GestureResponderEvent) => {
    const final = offsetAt(event);
    const matched = Math.abs(final - gap) < matchTolerance;
    setOffset(matched ? final : 0);
    onResult(matched);
  };

  return (
    <View style={{ width, height }} testID={testID}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={[styles.picture, { width, height: pictureHeight }]}>
        <Image source={image} style={{ width, height: pictureHeight }} resizeMode="stretch" />
        <View testID={`${testID}-gap`} aria-valuenow={gap} style={[styles.gap, { left: gap, top: pieceY }]} />
        <View testID={`${testID}-piece`} style={[styles.piece, { left: offset, top: pieceY }]} />
      </View>
      <View style={[styles.track, { width }]}>
        <View
          testID={`${testID}-knob`}
          aria-valuenow={offset}
          style={[styles.knob, { left: offset }]}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={(event) => {
            drag.current = { startPageX: pressPageX(event), startOffset: offset };
          }}
          onResponderMove={(event) => setOffset(offsetAt(event))}
          onResponderRelease={release}
          onResponderTerminate={() => setOffset(0)}
        >
          <ArrowRightIcon size={20} color={colors.white} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBar: {
    height: titleHeight,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing,
  },
  title: { color: colors.white, fontSize: fontSizes.label, fontWeight: '600' },
  picture: { overflow: 'hidden', backgroundColor: colors.grey200 },
  gap: {
    position: 'absolute',
    width: pieceSize,
    height: pieceSize,
    borderRadius: radii.sm,
    backgroundColor: colors.black55,
    borderWidth: 2,
    borderColor: colors.white,
  },
  piece: {
    position: 'absolute',
    width: pieceSize,
    height: pieceSize,
    borderRadius: radii.sm,
    backgroundColor: colors.accent,
    borderWidth: 2,
    borderColor: colors.white,
  },
  track: {
    height: sliderHeight,
    marginTop: spacing,
    borderRadius: sliderHeight / 2,
    backgroundColor: colors.grey300,
  },
  knob: {
    position: 'absolute',
    top: 0,
    width: pieceSize,
    height: sliderHeight,
    borderRadius: sliderHeight / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
