import { logError } from './console';
import { useCallback, useEffect, useRef } from 'react';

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
 * A periodic refresh that starts no new load while the previous one is still running. A load
 * that fails goes to the console, and the refresh goes on.
 */
export function useRefresh(load: () => Promise<unknown>, periodMs: number): void {
  const running = useRef(false);
  useInterval(() => {
    if (running.current) return;
    running.current = true;
    // A load that throws before its first await must not leave the refresh stuck.
    Promise.resolve()
      .then(load)
      .catch(logError)
      .finally(() => {
        running.current = false;
      });
  }, periodMs);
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
