/*
 * Drives lazyScreen through a real Navigator and AppShell, with promises the tests settle by hand,
 * so each stage of a fetch can be looked at: loading, drawn or failed. A test puts its own
 * component under the ForgotPassword name, opens that route, often sends a back request while the
 * module is still on its way, and then lets the module arrive or fail. What counts afterwards is
 * the number of routes left, which handler ran and whether the app was left. The mounts counter is
 * shared by the module, so setUp sets it back to zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazy, ReactElement, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { AppShell, createRegistry } from '../main';
import { screens } from '../routes';
import { screensOf } from '../testing/routes';
import { captureConsole } from '../testing/stateObjects';
import { lazyScreen } from './lazyScreen';
import { Navigator, useBackHandler, useNavigator, useRoute } from './navigator';

// A screen fetched on first use, over a network that answers when the test says.

let mounts = 0;
/**
 * The empty dependency list makes this count mounts, not renders, so it shows when the screen's
 * own effects begin.
 */
function Fetched() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>fetched screen</Text>;
}

function setUp() {
  mounts = 0;
  let arrive: () => void = () => undefined;
  // The promise executor runs at once, so arrive already holds the real resolver when setUp
  // returns.
  const module = new Promise<{ ForgotPassword: typeof Fetched }>((resolve) => {
    arrive = () => resolve({ ForgotPassword: Fetched });
  });
  const navigator = new Navigator({ ...screens, ForgotPassword: lazyScreen(() => module, 'ForgotPassword') });
  navigator.resetTo(<Text>home</Text>);
  return { navigator, arrive: () => act(async () => arrive()) };
}

describe('a screen fetched on first use', () => {
  const output = captureConsole();

  it('shows its route loading until the module comes, then the screen, whose work starts only then', async () => {
    const { navigator, arrive } = setUp();
    await render(<AppShell registry={createRegistry()} navigator={navigator} />);
    await act(async () => {
      // The promise from push resolves only when the page is closed; awaiting it here would never
      // end.
      void navigator.push('ForgotPassword');
    });
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    expect(screen.queryByText('fetched screen')).toBeNull();
    expect(mounts).toBe(0);

    await arrive();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(screen.getByText('fetched screen')).toBeTruthy();
    expect(mounts).toBe(1);
    expect(screensOf(navigator)).toEqual([Text, Fetched]);
  });

  // Each row gives the stack before and after: `below` puts a home page under the fetched screen,
  // `ownBack` is the screen's own back handler, and `left` tells whether the app's way out is
  // called.
  const heldBacks: {
    name: string;
    below: boolean;
    ownBack?: (navigator: Navigator, key: number) => boolean;
    routesAfter: number;
    left: boolean;
  }[] = [
    { name: 'closes it when it has no back handling of its own', below: true, routesAfter: 1, left: false },
    {
      name: 'runs its own handler, which puts another screen in its place',
      below: true,
      // replace puts the new page at the same place in the stack, so home and LoginPage make the
      // two routes expected.
      ownBack: (navigator, key) => {
        navigator.replace(key, 'LoginPage');
        return true;
      },
      routesAfter: 2,
      left: false,
    },
    {
      name: 'runs its own handler on the only route, and the app stays',
      below: false,
      // The dialog is a route of its own on top of the single page, which gives two routes, and
      // returning true keeps the request from going on to leave the app.
      ownBack: (navigator) => {
        navigator.showDialog(<Text>leave?</Text>);
        return true;
      },
      routesAfter: 2,
      left: false,
    },
    { name: 'leaves the app from the only route without a handler', below: false, routesAfter: 1, left: true },
  ];

  it.each(heldBacks)('holds a back request while its module is on the way, then $name', async ({ below, ownBack, routesAfter, left }) => {
    let arrive: () => void = () => undefined;
    const handled: number[] = [];
    function WithBack() {
      const navigator = useNavigator();
      const route = useRoute();
      useBackHandler(() => {
        // Returning false passes the request on to the navigator's default: close the page if
        // another lies below, otherwise leave it unhandled.
        if (!ownBack) return false;
        handled.push(route.key);
        return ownBack(navigator, route.key);
      });
      return <Text>fetched screen</Text>;
    }
    const module = new Promise<{ ForgotPassword: typeof WithBack }>((resolve) => {
      arrive = () => resolve({ ForgotPassword: WithBack });
    });
    const navigator = new Navigator({ ...screens, ForgotPassword: lazyScreen(() => module, 'ForgotPassword') });
    if (below) {
      navigator.resetTo(<Text>home</Text>);
      void navigator.push('ForgotPassword');
    } else {
      navigator.reset('ForgotPassword');
    }
    await render(<AppShell registry={createRegistry()} navigator={navigator} />);
    // In place of the system's way out, once the host has set it.
    const leave = jest.fn();
    navigator.setLeave(leave);
    // Kept now because the handler may replace this route, after which the top has another key.
    const fetching = navigator.top!.key;
    expect(screen.getByTestId('route-loading')).toBeTruthy();

    await act(async () => {
      expect(navigator.back()).toBe(true);
    });
    // A true from back() is not enough, as popping the page above home returns true as well; the
    // key still being in the stack shows the request was held.
    expect(navigator.routes.map((r) => r.key)).toContain(fetching);
    expect(leave).not.toHaveBeenCalled();

    await act(async () => arrive());
    // The handler runs exactly once for the single request, and with the key of the route that was
    // loading when it was made.
    expect(handled).toEqual(ownBack ? [fetching] : []);
    expect(navigator.routes).toHaveLength(routesAfter);
    expect(leave).toHaveBeenCalledTimes(left ? 1 : 0);
  });

  it('puts a back request held while a drawn screen fetches a part of it (a tab page) to that screen', async () => {
    let arrive: () => void = () => undefined;
    // Plain lazy is used here so that the suspending happens inside a screen that is already
    // mounted. The loader, and with it the assignment of arrive, runs only when Part first draws.
    const Part = lazy(
      () =>
        new Promise<{ default: () => ReactElement }>((resolve) => {
          arrive = () => resolve({ default: () => <Text>part</Text> });
        }),
    );
    let showPart: () => void = () => undefined;
    const handled: string[] = [];
    function Shell() {
      const [part, setPart] = useState(false);
      useEffect(() => {
        // Hands the state setter to the test, which switches to the part only after Shell has
        // drawn and registered its back handler.
        showPart = () => setPart(true);
      }, []);
      useBackHandler(() => {
        handled.push('shell');
        return true;
      });
      return part ? <Part /> : <Text>shell</Text>;
    }
    const navigator = new Navigator({ ...screens, ForgotPassword: Shell });
    navigator.resetTo(<Text>home</Text>);
    void navigator.push('ForgotPassword');
    await render(<AppShell registry={createRegistry()} navigator={navigator} />);
    await act(async () => showPart());
    expect(screen.getByTestId('route-loading')).toBeTruthy();

    await act(async () => {
      expect(navigator.back()).toBe(true);
    });
    await act(async () => arrive());
    expect(screen.getByText('part')).toBeTruthy();
    // Shell consumes the request by returning true, so its page stays open and the part can still
    // be drawn in it.
    expect(handled).toEqual(['shell']);
  });

  it('shows the error page when the fetch fails, and fetches again when the screen is opened again', async () => {
    // Each call of load adds one function that settles that attempt alone, so the array's length
    // is also the number of fetches made.
    const fetches: ((outcome: 'fails' | 'arrives') => void)[] = [];
    const load = () =>
      new Promise<{ ForgotPassword: typeof Fetched }>((resolve, reject) => {
        fetches.push((outcome) => (outcome === 'fails' ? reject(new Error('chunk lost')) : resolve({ ForgotPassword: Fetched })));
      });
    const navigator = new Navigator({ ...screens, ForgotPassword: lazyScreen(load, 'ForgotPassword') });
    navigator.resetTo(<Text>home</Text>);
    await render(<AppShell registry={createRegistry()} navigator={navigator} />);
    // React reports an error caught by a boundary through console.error; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await act(async () => {
      void navigator.push('ForgotPassword');
    });
    await act(async () => fetches[0]('fails'));
    expect(screen.getByTestId('route-error')).toBeTruthy();
    expect(output.warned()).toHaveBeenCalled();

    // The back key closes it like any route.
    await act(async () => {
      expect(navigator.back()).toBe(true);
    });
    expect(navigator.routes).toHaveLength(1);
    await act(async () => {
      void navigator.push('ForgotPassword');
    });
    // Exactly two: the failed route kept its own failed component instead of fetching again, while
    // the new route took the fresh one that lazyScreen made on failure.
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]('arrives'));
    expect(screen.getByText('fetched screen')).toBeTruthy();
  });

  const failures: { name: string; below: boolean; routesAfter: number; left: boolean }[] = [
    { name: 'closes it alone', below: true, routesAfter: 1, left: false },
    { name: 'leaves the app from the only route, which stays drawn', below: false, routesAfter: 1, left: true },
  ];

  it.each(failures)("a failed screen's arrow $name", async ({ below, routesAfter, left }) => {
    const navigator = new Navigator({
      ...screens,
      ForgotPassword: lazyScreen(() => Promise.reject(new Error('chunk lost')), 'ForgotPassword'),
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (below) {
      navigator.resetTo(<Text>home</Text>);
      void navigator.push('ForgotPassword');
    } else {
      navigator.reset('ForgotPassword');
    }
    await render(<AppShell registry={createRegistry()} navigator={navigator} />);
    const leave = jest.fn();
    navigator.setLeave(leave);
    // The load rejects asynchronously, so the error page has to be waited for.
    expect(await screen.findByTestId('route-error')).toBeTruthy();
    expect(output.warned()).toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('route-error-back'));
    expect(navigator.routes).toHaveLength(routesAfter);
    expect(leave).toHaveBeenCalledTimes(left ? 1 : 0);
    // With home below, the arrow removes the failed route and its error page, so both sides are
    // true; on the only route leave is called but nothing is removed, so both are false.
    expect(screen.queryByTestId('route-error') === null).toBe(below);
  });

  it('closes a screen whose fetch fails after a back request was held', async () => {
    let fail: () => void = () => undefined;
    const module = new Promise<{ ForgotPassword: typeof Fetched }>((_, reject) => {
      fail = () => reject(new Error('chunk lost'));
    });
    const navigator = new Navigator({ ...screens, ForgotPassword: lazyScreen(() => module, 'ForgotPassword') });
    navigator.resetTo(<Text>home</Text>);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<AppShell registry={createRegistry()} navigator={navigator} />);
    await act(async () => {
      void navigator.push('ForgotPassword');
    });
    await act(async () => {
      expect(navigator.back()).toBe(true);
    });
    // Both routes are still there, so the back request has been held and not yet carried out.
    expect(navigator.routes).toHaveLength(2);
    await act(async () => fail());
    // The screen never mounted, so it has no handler to ask; the held request closes its route and
    // the stack goes from two to one.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeTruthy();
  });
});
