import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { AppShell, createRegistry } from '../main';
import { screens } from '../routes';
import { screensOf } from '../testing/routes';
import { captureConsole } from '../testing/stateObjects';
import { lazyScreen } from './lazyScreen';
import { Navigator } from './navigator';

// A screen fetched on first use, over a network that answers when the test says.

let mounts = 0;
function Fetched() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>fetched screen</Text>;
}

function setUp() {
  mounts = 0;
  let arrive: () => void = () => undefined;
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

  it('closes on a back request while its module is on the way, and stays closed when it comes', async () => {
    const { navigator, arrive } = setUp();
    await render(<AppShell registry={createRegistry()} navigator={navigator} />);
    let closed = false;
    await act(async () => {
      void navigator.push('ForgotPassword').then(() => {
        closed = true;
      });
    });
    expect(screen.getByTestId('route-loading')).toBeTruthy();

    await act(async () => {
      expect(navigator.back()).toBe(true);
    });
    expect(closed).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeTruthy();

    await arrive();
    expect(screen.queryByText('fetched screen')).toBeNull();
    expect(mounts).toBe(0);
  });

  it('shows the error page when the fetch fails, and fetches again when the screen is opened again', async () => {
    const fetches: ((outcome: 'fails' | 'arrives') => void)[] = [];
    const load = () =>
      new Promise<{ ForgotPassword: typeof Fetched }>((resolve, reject) => {
        fetches.push((outcome) => (outcome === 'fails' ? reject(new Error('chunk lost')) : resolve({ ForgotPassword: Fetched })));
      });
    const navigator = new Navigator({ ...screens, ForgotPassword: lazyScreen(load, 'ForgotPassword') });
    navigator.resetTo(<Text>home</Text>);
    await render(<AppShell registry={createRegistry()} navigator={navigator} />);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await act(async () => {
      void navigator.push('ForgotPassword');
    });
    await act(async () => fetches[0]('fails'));
    expect(screen.getByTestId('route-error')).toBeTruthy();
    expect(output.warned()).toHaveBeenCalled();

    await act(async () => navigator.pop());
    await act(async () => {
      void navigator.push('ForgotPassword');
    });
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]('arrives'));
    expect(screen.getByText('fetched screen')).toBeTruthy();
  });
});
