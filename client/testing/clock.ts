import { act } from '@testing-library/react-native';

/** Moves Jest's fake clock on by `ms` and lets what it starts run, inside `act`. */
export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
