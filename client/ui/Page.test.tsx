/*
 * Mounts pages inside a real Navigator and safe area, then checks the insets around bar and body,
 * the back arrow, the top inset's colour without a bar, and the room made for the keyboard. The
 * tests go through showPage, which fixes the device metrics, so the expected inset sizes come
 * straight from those numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Navigator, useBackHandler } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigatorHost';
import { screens } from '../routes';
import { RouteErrorPage } from './RouteErrorPage';
import { RouteLoading } from './RouteLoading';
import { Page } from './Page';
import { colors } from './theme';

/**
 * The four insets all differ, so a size taken from the wrong edge fails its check.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 760 },
  insets: { top: 24, bottom: 16, left: 8, right: 4 },
};

/**
 * The page is made the navigator's root before the host renders, so the host finds it there on its
 * first render. The initial metrics spare the test from waiting for a native measurement of the
 * insets.
 */
async function showPage(page: React.ReactElement) {
  const navigator = new Navigator(screens);
  navigator.resetTo(page);
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigatorHost navigator={navigator} fallback={RouteErrorPage} loading={RouteLoading} />
    </SafeAreaProvider>,
  );
  return navigator;
}

/**
 * Registers onBack from within the mounted page, so a press on the bar's arrow can be seen to
 * reach it.
 */
function BackProbe({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return (
    <Page bar={{ title: 'Sign Up', showBack: true }}>
      <Text>body</Text>
    </Page>
  );
}

describe('Page', () => {
  it('keeps its bar and body inside the safe area', async () => {
    await showPage(
      <Page bar={{ title: 'Deposit', color: colors.bg, showBack: true }} testID="page">
        <Text>body</Text>
      </Page>,
    );
    expect(screen.getByTestId('page')).toHaveStyle({ paddingLeft: 8, paddingRight: 4 });
    expect(screen.getByTestId('page-top-inset')).toHaveStyle({ height: 24, backgroundColor: colors.bg });
    expect(screen.getByTestId('page-bottom-inset')).toHaveStyle({ height: 16 });
    expect(screen.getByText('Deposit')).toBeOnTheScreen();
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  it('goes back through its bar’s arrow', async () => {
    const onBack = jest.fn(() => true);
    await showPage(<BackProbe onBack={onBack} />);
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('without a bar fills the top inset with its own colour', async () => {
    await showPage(
      <Page background="#FFFFFF">
        <Text>body</Text>
      </Page>,
    );
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.getByTestId('page-top-inset')).toHaveStyle({ height: 24, backgroundColor: '#FFFFFF' });
  });

  it('moves its body above the keyboard and keeps taps on its fields', async () => {
    await showPage(
      <Page header={<Text>fixed</Text>}>
        <Text>body</Text>
      </Page>,
    );
    const room = screen.getByTestId('page-keyboard-room');
    // The test renderer does no layout, so the frame is supplied by hand: KeyboardAvoidingView
    // works out its overlap from this frame and the keyboard's top edge.
    await fireEvent(room, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 100, width: 360, height: 660 } },
    });
    // The keyboard's top edge at 460 covers the last 300 of the body (100 + 660 - 460).
    const keyboard = { endCoordinates: { screenX: 0, screenY: 460, width: 360, height: 300 } };
    await act(async () => {
      // The will-show event comes before the keyboard moves and is an iOS one; Android reports it
      // once shown, so the name depends on the platform.
      DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', keyboard);
    });
    expect(screen.getByTestId('page-keyboard-room')).toHaveStyle({ paddingBottom: 300 });
    expect(screen.getByTestId('page-body').props.keyboardShouldPersistTaps).toBe('handled');
    // The header sits outside the scrolling body, so it stays put while the body moves.
    expect(screen.getByTestId('page-body')).not.toContainElement(screen.getByText('fixed'));
    expect(screen.getByTestId('page-body')).toContainElement(screen.getByText('body'));
  });
});
