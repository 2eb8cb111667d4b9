import { useState } from 'react';
import { logError } from './console';
import { joinRunning } from './runningLoad';

// For a control whose request goes out without a loading dialog, whose barrier would take the
// taps that come while it is under way.

/**
 * Runs a task at most once at a time: a start while it runs does nothing. `onBusy` hears when
 * a run starts and when it ends; a task that fails goes to the console.
 */
export function oneAtATime(onBusy: (busy: boolean) => void = () => undefined): (task: () => Promise<void>) => void {
  const join = joinRunning(async (task: () => Promise<void>) => {
    onBusy(true);
    try {
      await task();
    } catch (error) {
      logError(error);
    } finally {
      onBusy(false);
    }
  });
  return (task) => void join(task);
}

export interface SingleRun {
  /** Set while the task runs, for its control to show it. */
  readonly busy: boolean;
  readonly run: (task: () => Promise<void>) => void;
}

/** One task of a screen at a time; a tap that comes before the control is drawn busy sends nothing either. */
export function useSingleRun(): SingleRun {
  const [busy, setBusy] = useState(false);
  const [run] = useState(() => oneAtATime(setBusy));
  return { busy, run };
}
