import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { renderApp } from '../../testing/render';
import { screensOf } from '../../testing/routes';
import { IntroScreen } from './Intro';
import { LoginPage } from './login';

const pageWidth = 390;

async function start() {
  const app = await renderApp(<IntroScreen />);
  // Give the card view its width, as a layout pass does on a device.
  await act(async () => {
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
    expect(screen.getByText('Deposit to start the activation!')).toBeTruthy();
    expect(screen.getAllByTestId(/^intro-dot/)).toHaveLength(3);
    expect(screen.getAllByTestId('intro-dot-active')).toHaveLength(1);
    expect(screen.getByText('Get Started')).toBeTruthy();
  });

  it('follows the card view: "Finish" on the last card only', async () => {
    await start();
    await swipeTo(2);
    expect(screen.getByText('Finish')).toBeTruthy();
    await swipeTo(1);
    expect(screen.getByText('Get Started')).toBeTruthy();
  });

  it('moves on with "Get Started" and opens the login screen with "Finish"', async () => {
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const { navigator } = await start();
    await fireEvent.press(screen.getByTestId('intro-next'));
    expect(scrollTo).toHaveBeenLastCalledWith({ index: 1, animated: true });
    await swipeTo(1); // the card view reports the page it moved to
    await fireEvent.press(screen.getByTestId('intro-next'));
    expect(scrollTo).toHaveBeenLastCalledWith({ index: 2, animated: true });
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
