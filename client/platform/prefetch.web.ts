// Screens fetched on first use, fetched ahead in the background: one at a time, each when the
// main thread is idle, so that what the member does comes first. A screen's module is fetched
// once; a failed fetch is forgotten and the screen fetches on its opening.

export interface Prefetchable {
  readonly loaded?: unknown;
  prefetch(): Promise<void>;
}

function isPrefetchable(screen: object): screen is Prefetchable {
  return 'prefetch' in screen;
}

const queue: Prefetchable[] = [];
let draining = false;

function idle(): Promise<void> {
  return new Promise((resolve) => {
    // Safari has no idle callback; there a short wait lets the member's work go first.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 50);
  });
}

async function drain(): Promise<void> {
  draining = true;
  for (let next = queue.shift(); next; next = queue.shift()) {
    await idle();
    if (!next.loaded) await next.prefetch();
  }
  draining = false;
}

/** Queues the screens fetched on first use and not fetched yet, in their order, behind those queued before. */
export function prefetchScreens(screens: readonly object[]): void {
  for (const screen of screens) if (isPrefetchable(screen) && !screen.loaded && !queue.includes(screen)) queue.push(screen);
  if (!draining) void drain();
}
