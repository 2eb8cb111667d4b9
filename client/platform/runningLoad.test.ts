/*
 * Checks that calls made during a load share its promise, and that the next call after it settles
 * loads anew, whether it succeeded or failed.
 */
import { joinRunning } from './runningLoad';

describe('joinRunning', () => {
  it.each([
    ['answers', (finish: { resolve: (v: string) => void }) => finish.resolve('reply')],
    ['fails', (finish: { reject: (e: Error) => void }) => finish.reject(new Error('down'))],
  ])('gives a call while the load runs that load, and starts afresh once it %s', async (_how, end) => {
    const finishes: { resolve: (v: string) => void; reject: (e: Error) => void }[] = [];
    const load = jest.fn(
      (mode: number) =>
        new Promise<string>((resolve, reject) => {
          finishes.push({ resolve: (v) => resolve(`${v} ${mode}`), reject });
        }),
    );
    const joined = joinRunning(load);
    const first = joined(0);
    const second = joined(1);
    expect(second).toBe(first);
    expect(load.mock.calls).toEqual([[0]]);
    end(finishes[0]);
    // The shared promise settles after the running load is cleared, so awaiting it is enough; the
    // catch absorbs the failing row.
    await first.catch(() => undefined);
    void joined(2).catch(() => undefined);
    expect(load.mock.calls).toEqual([[0], [2]]);
  });
});
