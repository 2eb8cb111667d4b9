/**
 * `load` run at most once at a time: a call while it runs starts none and gets the running
 * load's promise, so every caller ends with that load.
 */
export function joinRunning<A extends unknown[], R>(load: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
  let running: Promise<R> | null = null;
  return (...args: A) => {
    if (running) return running;
    const started = load(...args).finally(() => {
      if (running === started) running = null;
    });
    running = started;
    return started;
  };
}
