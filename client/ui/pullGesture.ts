import { useCallback, useRef, useState } from 'react';
import { logError } from '../platform/console';
import { useMounted } from '../platform/timers';

// The pull of a pull-to-refresh, apart from the events that feed it: a press on a list at
// its top, then a drag downwards, moves the indicator at half the finger's travel.

/** How far the indicator travels before a release refreshes. */
export const pullThreshold = 64;
/** The farthest the indicator goes. */
export const maxPull = 96;
/** Less travel than this is a tap, not a pull. */
const slop = 8;

export class PullGesture {
  private startY: number | null = null;
  private farthest = 0;
  /** The indicator's travel now. */
  distance = 0;

  /** A press at `y`; only a list that stands at its top can be pulled. */
  begin(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
    this.distance = 0;
    this.farthest = 0;
  }

  /** A move to `y`; true when it belongs to the pull, so the list must not scroll. */
  move(y: number): boolean {
    if (this.startY === null) return false;
    const dragged = y - this.startY;
    // A drag that starts upwards is a scroll.
    if (dragged <= 0 && this.farthest === 0) {
      this.startY = null;
      return false;
    }
    this.distance = Math.min(maxPull, Math.max(0, dragged / 2));
    this.farthest = Math.max(this.farthest, this.distance);
    return true;
  }

  /** The release; true when the pull went far enough to refresh. */
  end(): boolean {
    const refresh = this.startY !== null && this.distance >= pullThreshold;
    this.startY = null;
    this.distance = 0;
    return refresh;
  }

  /** Whether the last gesture moved the indicator (its click is then no tap). */
  get pulled(): boolean {
    return this.farthest >= slop;
  }
}

/**
 * Whether a refresh runs, and the way to start one: a start while one runs does nothing, and
 * the flag drops when the refresh settles, failed or not.
 */
export function useRefreshing(onRefresh: () => Promise<unknown>): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const mounted = useMounted();

  const refresh = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    Promise.resolve()
      .then(() => latest.current())
      .catch(logError)
      .finally(() => {
        busy.current = false;
        if (mounted()) setRefreshing(false);
      });
  }, [mounted]);

  return [refreshing, refresh];
}
