/*
 * Plays drags on the captcha's knob as responder events and compares the reported results with the
 * positions read back from the view. Most cases fix the gap through its prop, so the right
 * distance is known beforehand; the last ones omit it and pin `Math.random` instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { matchTolerance, pieceSize, SliderCaptcha } from './SliderCaptcha';

const picture = { uri: 'captcha.png' };
/**
 * With a piece 44 wide, the furthest offset is 300 - 44 = 256.
 */
const width = 300;

function valueOf(testID: string): unknown {
  return screen.getByTestId(testID).props['aria-valuenow'];
}

/** Presses the knob at x = 100 and lets go `distance` further right, passing `via` on the way. */
async function slide(distance: number, via: number[] = []) {
  const knob = screen.getByTestId('slider-captcha-knob');
  await fireEvent(knob, 'responderGrant', { nativeEvent: { pageX: 100 } });
  for (const x of via) await fireEvent(knob, 'responderMove', { nativeEvent: { pageX: 100 + x } });
  await fireEvent(knob, 'responderRelease', { nativeEvent: { pageX: 100 + distance } });
}

/**
 * Passing undefined for `gapX` makes the component choose its own gap.
 */
async function showCaptcha(gapX: number | undefined, onResult = jest.fn()) {
  await render(<SliderCaptcha image={picture} width={width} height={254} gapX={gapX} onResult={onResult} />);
  return onResult;
}

describe('SliderCaptcha', () => {
  it('shows its title over the picture', async () => {
    await showCaptcha(120);
    expect(screen.getByText('Slide to authenticate')).toBeOnTheScreen();
    expect(valueOf('slider-captcha-gap')).toBe(120);
  });

  // The tolerance of 10 is exclusive: around a gap at 120, 129.5 and 110.5 match while 130 and 110
  // do not.
  it.each([
    [120, true],
    [120 + matchTolerance - 0.5, true],
    [120 - matchTolerance + 0.5, true],
    [120 + matchTolerance, false],
    [120 - matchTolerance, false],
    [0, false],
  ])('a release with the piece at %p is a match: %p', async (distance, matched) => {
    const onResult = await showCaptcha(120);
    await slide(distance, [40, distance]);
    expect(onResult.mock.calls).toEqual([[matched]]);
    // A match leaves the knob where it was released, and a miss sends it back to 0.
    expect(valueOf('slider-captcha-knob')).toBe(matched ? distance : 0);
  });

  it('moves the piece with the knob while dragging', async () => {
    await showCaptcha(120);
    const knob = screen.getByTestId('slider-captcha-knob');
    await fireEvent(knob, 'responderGrant', { nativeEvent: { pageX: 100 } });
    await fireEvent(knob, 'responderMove', { nativeEvent: { pageX: 160 } });
    expect(valueOf('slider-captcha-knob')).toBe(60);
    expect(screen.getByTestId('slider-captcha-piece')).toHaveStyle({ left: 60 });
  });

  it('measures the drag from where the pointer went down when the knob is granted late', async () => {
    const onResult = await showCaptcha(120);
    const knob = screen.getByTestId('slider-captcha-knob');
    // The grant arrives at 115 but the record says the press was at 100. The release at 220 is
    // thus a move of 120, right on the gap; measured from 115 it would be 105, which is 15 off and
    // a miss.
    const pressedAt100 = {
      indexOfSingleActiveTouch: 0,
      touchBank: [{ touchActive: true, startPageX: 100 }],
    };
    await fireEvent(knob, 'responderGrant', { nativeEvent: { pageX: 115 }, touchHistory: pressedAt100 });
    await fireEvent(knob, 'responderRelease', { nativeEvent: { pageX: 220 }, touchHistory: pressedAt100 });
    expect(onResult.mock.calls).toEqual([[true]]);
  });

  it('keeps the piece inside the picture', async () => {
    const onResult = await showCaptcha(width - pieceSize);
    await slide(5000);
    expect(onResult.mock.calls).toEqual([[true]]);
    expect(valueOf('slider-captcha-knob')).toBe(width - pieceSize);
  });

  it('after a miss starts again from the left and can still be solved', async () => {
    const onResult = await showCaptcha(200);
    await slide(60);
    // Works only if the miss reset the offset: starting from 60, the same drag would be clamped to
    // 256, which is 56 past the gap.
    await slide(200);
    expect(onResult.mock.calls).toEqual([[false], [true]]);
  });

  // The lower bound is 44 + 2 * 10 = 64, out of reach of a piece resting at 0. At 0.9999 the sum
  // 64 + 0.9999 * 192 is about 255.98 and rounds to 256, the furthest offset.
  it.each([
    [0, pieceSize + 2 * matchTolerance],
    [0.9999, width - pieceSize],
  ])('puts a random gap (random %p) where the piece can reach it but does not start on it', async (random, gap) => {
    const spy = jest.spyOn(Math, 'random').mockReturnValue(random);
    try {
      await showCaptcha(undefined);
    } finally {
      // Can be restored before the check, as the gap is drawn once at mount and then kept in
      // state; `finally` restores it even when rendering throws.
      spy.mockRestore();
    }
    expect(valueOf('slider-captcha-gap')).toBe(gap);
  });
});
