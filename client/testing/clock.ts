import { act } from '@testing-library/react-native';

/** Moves Jest's fake clock on by `ms` and lets what it starts run, inside `act`. */
export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Moves the fake clock on `stepMs` at a time for `forMs` in all, and gives the times, from now,
 * of the steps in which `count()` grew: when something was sent, to the step.
 */
export async function growthTimes(count: () => number, forMs: number, stepMs = 2000): Promise<number[]> {
  const times: number[] = [];
  let seen = count();
  for (let at = stepMs; at <= forMs; at += stepMs) {
    await advance(stepMs);
    if (count() > seen) times.push(at);
    seen = count();
  }
  return times;
}
