/*
 * Drives the route stack through the calls that screens make, and checks both what is drawn and
 * which routes remain. Every test starts from a single page given to renderApp and works on the
 * navigator it returns. Stack changes run inside act, so the components that follow the stack have
 * redrawn before the checks. Closing is tried by pop, by a dialog's handle, by a tap on the
 * barrier and by the back key, since each follows different rules.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderApp } from '../testing/render';
import { screensOf } from '../testing/routes';
import { showLoading } from '../src/Service/assets_service';
import { ForgotPassword } from '../src/User/forgotPassword';
import { SignUpPage } from '../src/User/signup';
import { useBackHandler } from './navigator';

function Page({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

/**
 * Must be drawn inside a route: useBackHandler takes the navigator and the route from context and
 * throws without them. The hook is kept under the route's key, so back asks it only while that
 * route is on top.
 */
function Guarded({ onBack }: { onBack: () => boolean }) {
  useBackHandler(onBack);
  return <Text>guarded</Text>;
}

function Broken(): never {
  throw new Error('cannot draw');
}

describe('Navigator', () => {
  it('pops the topmost route, a dialog or a page, keeps pages under it mounted, and keeps the last route', async () => {
    const { navigator } = await renderApp(<Page name="home" />);
    await act(async () => {
      // The promise from push settles only when its page closes, so awaiting it here would never
      // end.
      void navigator.push('ForgotPassword');
      void navigator.showDialog(<Page name="dialog" />);
    });
    expect(screen.getByText('dialog')).toBeTruthy();
    // The home page lies under two routes but stays mounted; it is hidden, so the query has to ask
    // for hidden elements.
    expect(screen.getByText('home', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => navigator.pop());
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.getByTestId('forgot-password-page')).toBeTruthy();
    await act(async () => navigator.pop());
    expect(screen.getByText('home')).toBeTruthy();
    // Only one route is left by now, so this pop returns before it changes the stack.
    await act(async () => navigator.pop());
    expect(screen.getByText('home')).toBeTruthy();
    expect(navigator.routes).toHaveLength(1);
  });

  it('resolves a dialog with the value it is closed with, and with nothing when tapped outside', async () => {
    const { navigator } = await renderApp(<Page name="home" />);
    // Starts as a settled promise because TypeScript cannot see that the callback below assigns it
    // before it is read.
    let picked: Promise<unknown> = Promise.resolve();
    await act(async () => {
      picked = navigator.showDialog(<Page name="pick" />).result;
    });
    await act(async () => navigator.pop('chosen'));
    await expect(picked).resolves.toBe('chosen');

    await act(async () => {
      picked = navigator.showDialog(<Page name="pick" />).result;
    });
    // A tap outside pops the dialog without a value, so its promise resolves with undefined and
    // does not reject.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(picked).resolves.toBeUndefined();
    expect(screen.queryByText('pick')).toBeNull();
  });

  it('closes a loading dialog through its handle alone, once, wherever it stands', async () => {
    const { navigator } = await renderApp(<Page name="home" />);
    let close = () => undefined as void;
    await act(async () => {
      void navigator.push('ForgotPassword');
      void navigator.showDialog(<Page name="confirm" />);
      // Opened between two other dialogs, so a close that took the topmost route would remove the
      // wrong one.
      const loading = showLoading(navigator);
      close = () => loading.close();
      void navigator.showDialog(<Page name="later dialog" />);
    });
    expect(screen.getByText('later dialog')).toBeTruthy();
    await act(async () => {
      close();
      // The second call finds no route with that key and does nothing. Keys are counted up and not
      // reused, so a late close cannot hit a newer dialog.
      close();
    });
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // Five routes were open: two pages, the confirm dialog, the loading dialog and the later one.
    // Only the loading dialog is gone.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page', 'dialog', 'dialog']);
  });

  it('keeps the loading dialog open against a tap outside and the back key', async () => {
    const { navigator } = await renderApp(<Page name="home" />);
    await act(async () => {
      showLoading(navigator);
    });
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {
      // For a dialog the back key may not close, back still returns true, so the request is not
      // passed on to the system.
      navigator.back();
    });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
  });

  it('lets a screen act on the back key in place of the pop', async () => {
    const onBack = jest.fn(() => true);
    const { navigator } = await renderApp(<Page name="home" />);
    await act(async () => {
      navigator.resetTo(<Guarded onBack={onBack} />);
    });
    await act(async () => {
      // The pushed page is popped again so that the guarded page is back on top. Closing a route
      // drops only that route's hooks, so the guarded page keeps its own.
      void navigator.push('ForgotPassword');
      navigator.pop();
    });
    let handled = false;
    await act(async () => {
      handled = navigator.back();
    });
    // With a single page left, back would return false by default, so true can come only from the
    // hook.
    expect(handled).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('guarded')).toBeTruthy();
  });

  it('leaves the back key to the system on the last page', async () => {
    const { navigator } = await renderApp(<Page name="home" />);
    expect(navigator.back()).toBe(false);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('puts a screen in place of the route with the given key, not the topmost one', async () => {
    const { navigator } = await renderApp(<Page name="login" />);
    // Read before the push, while the login page is the only route; afterwards index 0 is still
    // that page, but the top is not.
    const loginKey = navigator.routes[0].key;
    await act(async () => {
      void navigator.push('SignUpPage');
      navigator.replace(loginKey, 'ForgotPassword');
    });
    expect(screensOf(navigator)).toEqual([ForgotPassword, SignUpPage]);
    // The replacement got a key of its own, so the old key matches nothing and the stack stays as
    // it was.
    await act(async () => navigator.replace(loginKey, 'SignUpPage'));
    expect(screensOf(navigator)).toEqual([ForgotPassword, SignUpPage]);
  });

  it('hides the layers under a dialog from assistive technology', async () => {
    const { navigator } = await renderApp(<Page name="home" />);
    await act(async () => {
      void navigator.showDialog(<Page name="dialog" />);
    });
    // Plain queries skip hidden elements, so null here does not mean unmounted; the next check
    // finds the page still there.
    expect(screen.queryByText('home')).toBeNull();
    expect(screen.getByText('home', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => navigator.pop());
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('keeps a render error inside its route: an error page with a back arrow, the routes below stay', async () => {
    // React reports a caught render error through console.error, so that is silenced. The spy on
    // console.warn is kept for the check, as the app's own report is expected there.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator } = await renderApp(<Page name="home" />);
    await act(async () => {
      void navigator.showDialog(<Broken />);
    });
    expect(screen.getByTestId('route-error')).toBeTruthy();
    expect(logged.mock.calls.some((call) => String(call[0]).includes('cannot draw'))).toBe(true);
    // The error page took the place of the broken dialog's content only, so closing that one route
    // brings the home page back.
    await fireEvent.press(screen.getByTestId('route-error-back'));
    expect(screen.queryByTestId('route-error')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
    errors.mockRestore();
    logged.mockRestore();
  });
});
