/*
 * Drives the introduction through layout, scroll and press events, and checks the cards, the dots,
 * the button's label and the move to the login. The screen draws its card list only once it knows
 * a width, so start() supplies one before anything else. Scrolling is reported by hand through
 * swipeTo(), and the screen takes a page as shown only after such a report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { advance } from '../../testing/clock';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { IntroScreen } from './Intro';
import { LoginPage } from './login';

/**
 * The layout event and the scroll offsets must share this width, since the screen divides one by
 * the other: page 2 is offset 780, and 780 / 390 = 2.
 */
const pageWidth = 390;

// The texts as the member reads them: the blanks after "from" and "your" are no-break spaces.
const cards = [
  ['Deposit to start the activation!', 'Make sure you transfer enough of USDT to your wallet via BEP20 chain!'],
  [
    'Robot needs to be connected with your Exchange!',
    'Connect your Exchange account with Quorvex via API Management or API Settings from Exchange. Remember, your funds are safely placed in your Exchange account.',
  ],
  [
    'Start Trading!',
    'Now that your robot is connected, you can start trading and monitor the performance directly from\u00a0your\u00a0app.',
  ],
];

// Text exactly as drawn, no-break spaces included.
const asDrawn = { normalizer: (text: string) => text };

/**
 * The two resting ends of a dot's animation, with colours written in the rgba form the animated
 * style holds.
 */
const wide = { width: 20, backgroundColor: 'rgba(255, 235, 59, 1)' };
const narrow = { width: 10, backgroundColor: 'rgba(158, 158, 158, 1)' };

/** Each dot's width and colour, left to right. */
function dots() {
  // The pattern has no end anchor, so it finds both `intro-dot` and `intro-dot-active`, and the
  // active dot keeps its place in the row.
  return screen.getAllByTestId(/^intro-dot/).map((dot) => {
    const { width, backgroundColor } = StyleSheet.flatten(dot.props.style);
    return { width, backgroundColor };
  });
}

async function start() {
  const app = await renderApp(<IntroScreen />);
  // Give the card view its width, as a layout pass does on a device.
  await act(async () => {
    // The pager's box is the second child of the screen, after the header, so moving it in the
    // layout breaks this lookup.
    await fireEvent(screen.getByTestId('intro-screen').children[1] as never, 'layout', {
      nativeEvent: { layout: { width: pageWidth, height: 500, x: 0, y: 0 } },
    });
  });
  return app;
}

async function swipeTo(page: number) {
  await act(async () => {
    await fireEvent.scroll(screen.getByTestId('intro-pager'), {
      nativeEvent: {
        contentOffset: { x: page * pageWidth, y: 0 },
        contentSize: { width: pageWidth * 3, height: 500 },
        layoutMeasurement: { width: pageWidth, height: 500 },
      },
    });
  });
}

describe('IntroScreen', () => {
  it('shows the three cards with one dot each, the first one wide', async () => {
    await start();
    expect(screen.getByText('Welcome to Quorvex!')).toBeTruthy();
    for (const [title, text] of cards) {
      expect(screen.getByText(title, asDrawn)).toBeTruthy();
      expect(screen.getByText(text, asDrawn)).toBeTruthy();
    }
    expect(dots()).toEqual([wide, narrow, narrow]);
    expect(screen.getByText('Get Started')).toBeTruthy();
  });

  it('widens and colours the dot of the card shown, in 300 ms', async () => {
    jest.useFakeTimers();
    try {
      await start();
      await swipeTo(2);
      // Half of the 300 ms has passed, so the width must lie strictly between its ends; the 200 ms
      // that follow go past the finish.
      await advance(150);
      expect(dots()[2].width).toBeGreaterThan(10);
      expect(dots()[2].width).toBeLessThan(20);
      await advance(200);
      expect(dots()).toEqual([narrow, narrow, wide]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('follows the card view: "Finish" on the last card only', async () => {
    await start();
    await swipeTo(2);
    expect(screen.getByText('Finish')).toBeTruthy();
    await swipeTo(1);
    expect(screen.getByText('Get Started')).toBeTruthy();
  });

  it('moves on with "Get Started" and opens the login screen with "Finish"', async () => {
    // With the list's own scrolling replaced, a press moves nothing by itself; the test sees only
    // the index asked for and must report the page with swipeTo() before the next press.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const { navigator } = await start();
    await fireEvent.press(screen.getByTestId('intro-next'));
    expect(scrollTo).toHaveBeenLastCalledWith({ index: 1, animated: true });
    await swipeTo(1); // the card view reports the page it moved to
    await fireEvent.press(screen.getByTestId('intro-next'));
    expect(scrollTo).toHaveBeenLastCalledWith({ index: 2, animated: true });
    // Two presses have only asked for cards so far; the introduction gives way on the press made
    // from the last one.
    expect(screensOf(navigator)).toEqual([IntroScreen]);
    await swipeTo(2);
    expect(screen.getByText('Finish')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('intro-next'));
    expect(screensOf(navigator)).toEqual([LoginPage]);
    scrollTo.mockRestore();
  });

  it('"Skip" opens the login screen from the first card', async () => {
    const { navigator } = await start();
    await fireEvent.press(screen.getByText('Skip'));
    expect(screensOf(navigator)).toEqual([LoginPage]);
  });
});
