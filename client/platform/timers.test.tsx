/*
 * Checks on fake timers that useRefresh keeps calling its load after failures, yet never overlaps
 * two runs.
 */
import { renderHook } from '@testing-library/react-native';
import { useRefresh } from './timers';

describe('useRefresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('load failed'))],
    [
      'throws before it awaits',
      () => {
        // Thrown before any promise exists, so a handler on the returned promise alone would miss
        // it.
        throw new Error('load failed');
      },
    ],
  ])('logs a load that %s and goes on', async (_, failing) => {
    const errors = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest.fn(failing);
    await renderHook(() => useRefresh(load, 2000));
    await jest.advanceTimersByTimeAsync(6000);
    // 6000 ms holds three periods of 2000 ms, so a failure that stopped the cycle would leave
    // fewer calls.
    expect(load).toHaveBeenCalledTimes(3);
    expect(errors.mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  it('starts no load while the previous one runs', async () => {
    let finish = () => {};
    // The promise stays pending until finish is called, holding the first load open across later
    // periods.
    const load = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderHook(() => useRefresh(load, 2000));
    await jest.advanceTimersByTimeAsync(6000);
    expect(load).toHaveBeenCalledTimes(1);
    finish();
    await jest.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
