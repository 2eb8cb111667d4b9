import { ChangeNotifier } from '../platform/notifier';

/** Counts the object's notifications from now on. */
export function notifications(object: ChangeNotifier): () => number {
  let count = 0;
  object.addListener(() => {
    count += 1;
  });
  return () => count;
}

/** Waits until `done` holds (a load started without waiting has ended), 5 seconds at most. */
export async function until(done: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!done() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(done()).toBe(true);
}

/** Silences the console for each test and tells what was printed. */
export function captureConsole(): { printed: (text: string) => boolean; warned: () => jest.SpyInstance } {
  let logged: jest.SpyInstance;
  let warned: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    printed: (text) => logged.mock.calls.some((call) => call[0] === text),
    warned: () => warned,
  };
}
