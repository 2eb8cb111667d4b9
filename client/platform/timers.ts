import { logError } from './console';
import { joinRunning } from './runningLoad';
import { useCallback, useEffect, useRef, useState } from 'react';

/** Whether the calling screen is still mounted: replies that arrive later change nothing. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** Runs `tick` every `periodMs` while the screen lives; no tick at the start. */
export function useInterval(tick: () => void, periodMs: number | null): void {
  const latest = useRef(tick);
  latest.current = tick;
  useEffect(() => {
    if (periodMs === null) return undefined;
    const id = setInterval(() => latest.current(), periodMs);
    return () => clearInterval(id);
  }, [periodMs]);
}

/**
 * `load` run at most once at a time: a call while it runs is skipped. Its result goes to
 * `then`; a load that fails, even before its first await, goes to the console.
 */
function singleFlight<R>(load: () => Promise<R>, then: (result: R) => void): () => void {
  const run = joinRunning(() => Promise.resolve().then(load).then(then).catch(logError));
  return () => void run();
}

/** The wait before the first retry of a failed load, and the longest wait. */
const retryWaitMs = { first: 2000, longest: 60_000 } as const;

/** How much earlier than its wait a retry may come: a timer may fire a little before the clock says. */
const retryEarlyMs = 250;

/**
 * When a load that failed may run again: not before a wait from the failed attempt's start that
 * doubles with each failure in a row (2 s, 4 s, 8 s, ... at most a minute), so many devices do
 * not keep asking a server that is down every 2 seconds. A success ends the waits.
 */
export class Backoff {
  private failures = 0;
  private dueAt = 0;

  /** Notes how the attempt that started at `startedAt` (a `Date.now()` time) ended. */
  settle(succeeded: boolean, startedAt: number): void {
    if (succeeded) {
      this.failures = 0;
      return;
    }
    this.dueAt = startedAt + Math.min(retryWaitMs.first * 2 ** this.failures, retryWaitMs.longest);
    this.failures += 1;
  }

  /** Whether the last attempt failed. */
  get failing(): boolean {
    return this.failures > 0;
  }

  /** False only while the wait after a failure runs. */
  get due(): boolean {
    return this.failures === 0 || Date.now() >= this.dueAt - retryEarlyMs;
  }

  reset(): void {
    this.failures = 0;
  }
}

/**
 * A load that says whether it succeeded, run at most once at a time: `run` starts it now,
 * `whenDue` only when no wait after a failure runs. A load that rejects has failed.
 */
export class RetriedLoad {
  private readonly backoff = new Backoff();
  readonly run: () => void;

  constructor(load: () => Promise<boolean>) {
    this.run = singleFlight(
      async () => {
        const startedAt = Date.now();
        let succeeded = false;
        try {
          succeeded = await load();
        } finally {
          this.backoff.settle(succeeded, startedAt);
        }
      },
      () => undefined,
    );
  }

  readonly whenDue = (): void => {
    if (this.backoff.due) this.run();
  };
}

/**
 * A periodic refresh that starts no new load while the previous one is still running. A load
 * that fails goes to the console, and the refresh goes on.
 */
export function useRefresh(load: () => Promise<unknown>, periodMs: number): void {
  const latest = useRef(load);
  latest.current = load;
  const [tick] = useState(() =>
    singleFlight(
      () => latest.current(),
      () => undefined,
    ),
  );
  useInterval(tick, periodMs);
}

/**
 * A periodic refresh that several live screens share: one timer while at least one of them has
 * joined, and no new load while the previous one runs, so its cost does not grow with the
 * number of screens. Each result goes to the screen that joined last, so it is told once.
 */
export class SharedRefresh<R> {
  private readonly screens: { onResult: (result: R) => void }[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly tick: () => void;

  constructor(
    load: () => Promise<R>,
    private readonly periodMs: number,
  ) {
    this.tick = singleFlight(load, (result) => this.screens[this.screens.length - 1]?.onResult(result));
  }

  /** Joins the refresh; the first tick comes one period after the first screen joined. */
  join(onResult: (result: R) => void): () => void {
    const entry = { onResult };
    this.screens.push(entry);
    this.timer ??= setInterval(this.tick, this.periodMs);
    return () => {
      const index = this.screens.indexOf(entry);
      if (index >= 0) this.screens.splice(index, 1);
      if (this.screens.length === 0 && this.timer !== null) {
        clearInterval(this.timer);
        this.timer = null;
      }
    };
  }
}

/** One-shot timers that are cleared when the screen goes away. */
export function useTimeouts(): (run: () => void, delayMs: number) => void {
  const ids = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = ids.current;
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);
  return useCallback((run: () => void, delayMs: number) => {
    const id = setTimeout(() => {
      ids.current.delete(id);
      run();
    }, delayMs);
    ids.current.add(id);
  }, []);
}

/** A promise that resolves after `ms`. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
