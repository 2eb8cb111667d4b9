import { renderHook } from '@testing-library/react-native';
import { RetriedLoad, useRefresh } from './timers';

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

describe('RetriedLoad', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Asks `whenDue` every 2 s for `forMs`; gives the times (from now) at which the load ran. */
  async function runsOver(retried: RetriedLoad, forMs: number, started: () => number): Promise<number[]> {
    const times: number[] = [];
    for (let at = 2000; at <= forMs; at += 2000) {
      await jest.advanceTimersByTimeAsync(2000);
      const before = started();
      retried.whenDue();
      await jest.advanceTimersByTimeAsync(0);
      if (started() > before) times.push(at);
    }
    return times;
  }

  it.each<[string, (load: number) => Promise<boolean>, number[]]>([
    ['runs again on every ask while it succeeds', async () => true, [2000, 4000, 6000, 8000, 10_000, 12_000]],
    ['after failures in a row waits 2 s, then 4 s', async () => false, [2000, 6000]],
    ['counts a load that rejects as failed', async () => Promise.reject(new Error('down')), [2000, 6000]],
  ])('%s', async (_, outcome, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let loads = 0;
    const retried = new RetriedLoad(() => outcome(++loads));
    retried.run();
    await jest.advanceTimersByTimeAsync(0);
    expect(await runsOver(retried, 12_000, () => loads)).toEqual(expected);
  });

  it('waits at most a minute, and after a success starts from 2 s again', async () => {
    let succeed = false;
    let loads = 0;
    const retried = new RetriedLoad(async () => {
      loads += 1;
      return succeed;
    });
    retried.run();
    await jest.advanceTimersByTimeAsync(0);
    expect(await runsOver(retried, 250_000, () => loads)).toEqual([2000, 6000, 14_000, 30_000, 62_000, 122_000, 182_000, 242_000]);
    succeed = true;
    expect(await runsOver(retried, 64_000, () => loads)).toEqual([52_000, 54_000, 56_000, 58_000, 60_000, 62_000, 64_000]);
    succeed = false;
    retried.run();
    await jest.advanceTimersByTimeAsync(0);
    expect(await runsOver(retried, 8000, () => loads)).toEqual([2000, 6000]);
  });

  it('starts no load while one runs, on either call', async () => {
    let finish = (_ok: boolean) => {};
    const load = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const retried = new RetriedLoad(load);
    retried.run();
    retried.run();
    retried.whenDue();
    await jest.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    finish(true);
    await jest.advanceTimersByTimeAsync(0);
    retried.whenDue();
    await jest.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
