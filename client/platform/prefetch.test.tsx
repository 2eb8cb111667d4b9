/*
 * Exercises background fetching in two halves. The first drives the web queue with hand-made
 * screens and a stubbed idle callback, so each step of the drain happens when the test says. The
 * second takes a real lazy screen, fetches it ahead through a deferred module, then opens it in
 * the app to see whether the loading look appears. The queue lives in its module and outlasts a
 * test, so each queue test has to run it empty before it ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppShell, createRegistry } from '../main';
import { screens } from '../routes';
import { lazyScreen } from './lazyScreen';
import { Navigator } from './navigator';
import { Prefetchable, prefetchScreens } from './prefetch.web';

// Screens fetched ahead in the background (the web's way; a phone has them in its bundle).

function Fetched() {
  return <Text>fetched screen</Text>;
}

/** A module fetch that answers when the test says. */
function deferredModule() {
  // One entry is added per call of load, so the length of this array also counts the fetches.
  const answers: ((outcome: 'fails' | 'arrives') => void)[] = [];
  const load = () =>
    new Promise<{ ForgotPassword: typeof Fetched }>((resolve, reject) => {
      answers.push((outcome) => (outcome === 'fails' ? reject(new Error('chunk lost')) : resolve({ ForgotPassword: Fetched })));
    });
  return { load, answers };
}

describe('the background queue', () => {
  let idleCallbacks: (() => void)[];
  beforeEach(() => {
    idleCallbacks = [];
    // Holds the callback instead of running it; nothing is fetched until idle() releases it.
    globalThis.requestIdleCallback = ((callback: () => void) => {
      idleCallbacks.push(callback);
      return idleCallbacks.length;
    }) as typeof requestIdleCallback;
  });

  /** Lets the main thread go idle once, and the fetch it starts settle. */
  const idle = () =>
    act(async () => {
      // Runs only the oldest callback, and does nothing when none waits. The async act lets the
      // fetch settle and the drain ask for its next idle moment.
      idleCallbacks.shift()?.();
    });

  /** A screen whose fetch is logged in `order`; a failing one stays unfetched. */
  const order: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the screens made by make push into this same array.
    order.length = 0;
  });
  const make = (name: string, { loaded = false, fails = false } = {}): Prefetchable & { loaded: boolean } => {
    const screen = {
      loaded,
      prefetch: async () => {
        order.push(name);
        // A failing screen still resolves and only stays unloaded, as a lazy screen's prefetch
        // does.
        if (!fails) screen.loaded = true;
      },
    };
    return screen;
  };

  it('fetches the screens one at a time, each when the thread is idle, skipping those fetched or queued', async () => {
    const [a, b, c, done] = [make('a'), make('b'), make('c'), make('done', { loaded: true })];
    prefetchScreens([a, b, done]);
    // The first call has already taken a off the queue to wait for idle, so b is skipped as queued
    // but a is queued again behind c.
    prefetchScreens([b, c, a]);
    expect(order).toEqual([]);
    await idle();
    expect(order).toEqual(['a']);
    await idle();
    await idle();
    // The fourth turn is for the second a: it is loaded by now, so the drain passes over it and
    // order gains nothing.
    await idle();
    expect(order).toEqual(['a', 'b', 'c']);
    expect(idleCallbacks).toEqual([]);

    prefetchScreens([a, b, c]);
    expect(idleCallbacks).toEqual([]);
  });

  it('goes on after a failed fetch and forgets it, so that asking again fetches again', async () => {
    const [lost, next] = [make('lost', { fails: true }), make('next')];
    prefetchScreens([lost, next]);
    await idle();
    await idle();
    expect(order).toEqual(['lost', 'next']);

    // Only lost is queued again, as next is loaded; one idle turn therefore empties the queue.
    prefetchScreens([lost, next]);
    await idle();
    expect(order).toEqual(['lost', 'next', 'lost']);
    expect(idleCallbacks).toEqual([]);
  });

  it('drains on short timeouts in a browser without idle callbacks', async () => {
    jest.useFakeTimers();
    try {
      // @ts-expect-error: a browser without the API.
      delete globalThis.requestIdleCallback;
      const [a, b] = [make('a'), make('b')];
      prefetchScreens([a, b]);
      expect(order).toEqual([]);
      await act(async () => {
        // Two screens need two waits of 50 ms, one after the other, so 200 ms covers both. The
        // async form lets promises settle between the timers.
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(order).toEqual(['a', 'b']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a screen fetched ahead', () => {
  /** Renders the app over a home page and opens the screen on it. */
  async function openIn(Screen: ReturnType<typeof lazyScreen<{ ForgotPassword: typeof Fetched }, 'ForgotPassword'>>) {
    const navigator = new Navigator({ ...screens, ForgotPassword: Screen });
    navigator.resetTo(<Text>home</Text>);
    await render(<AppShell registry={createRegistry()} navigator={navigator} />);
    await act(async () => {
      void navigator.push('ForgotPassword');
    });
  }

  it('draws at once on its first opening, without the loading look and without another fetch', async () => {
    const { load, answers } = deferredModule();
    const Screen = lazyScreen(load, 'ForgotPassword');
    const fetched = Screen.prefetch();
    answers[0]('arrives');
    await fetched;
    expect(Screen.loaded).toBe(Fetched);

    await openIn(Screen);
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(screen.getByText('fetched screen')).toBeTruthy();
    expect(answers).toHaveLength(1);
  });

  it('fetches on its opening as before when the fetch ahead failed', async () => {
    const { load, answers } = deferredModule();
    const Screen = lazyScreen(load, 'ForgotPassword');
    const fetched = Screen.prefetch();
    answers[0]('fails');
    // The drain awaits prefetch without a catch, so a failed fetch must resolve for the queue to
    // go on.
    await expect(fetched).resolves.toBeUndefined();
    expect(Screen.loaded).toBeUndefined();

    await openIn(Screen);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    // The failed fetch ahead is the first, the opening's own the second, which answers[1] then
    // settles.
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]('arrives'));
    expect(screen.getByText('fetched screen')).toBeTruthy();
  });
});
