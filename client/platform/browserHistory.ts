import type { Navigator } from './navigator';

// In a browser, history follows the route stack: above a base entry, one entry per open route.
// The browser's Back lands below the top and becomes one back request, handled as the back key
// is; whatever the stack holds afterwards, history is brought back in step. Closes made by the
// app step history back, and an entry above the stack (a Forward to a closed route) is stepped
// back over: entries carry nothing but their depth, so no closed route ever reopens.
// Where entries lie ahead, a route opened takes the next one by stepping forward rather than
// adding one: a refused Back puts its entry back that way. Browsers skip, on their Back button,
// the entries a page adds with no tap since its last history step, and a refusal comes with none.
// A frame that navigates (the team tree, the video player) adds entries of its own, dropping
// those that lay ahead; a step onto one moves only the frame, or nothing once the frame is gone,
// and brings no popstate. So after a frame's page loads, the entries ahead are no longer taken
// for the stack's; and since a frame may add entries without loading a page, a step unanswered
// for a while is taken to have gone nowhere: the layer goes on from where it stands.

type Stack = Pick<Navigator, 'routes' | 'back' | 'subscribe' | 'setLeave'>;

export interface HistoryHost {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  /** Where the load events of the page's frames pass on their way down (they skip the window). */
  readonly document: {
    addEventListener(type: 'load', listener: (event: Event) => void, capture: true): void;
    removeEventListener(type: 'load', listener: (event: Event) => void, capture: true): void;
  };
}

const depthKey = 'routeDepth';
/** Far above the few milliseconds a browser takes to answer a step within one page: a late answer would be taken for a Back. */
export const stepAnswerMs = 1_000;

function entry(depth: number): Record<string, number> {
  return { [depthKey]: depth };
}

function depthOf(state: unknown): number | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' ? depth : undefined;
}

/** Keeps the host's history in step with the stack; returns the way to stop. */
export function followBrowserHistory(stack: Stack, host: HistoryHost): () => void {
  const { history } = host;
  // The entry the browser stands on, as far as this layer knows, and the highest one that exists.
  let depth = 0;
  let highest = 0;
  // A step of our own is under way: its popstate is no request of the member's.
  let stepping = false;
  let unanswered: ReturnType<typeof setTimeout> | undefined;

  const step = (delta: number) => {
    stepping = true;
    unanswered = setTimeout(() => {
      stepping = false;
      highest = depth;
      sync();
    }, stepAnswerMs);
    history.go(delta);
  };

  // Below the base entry: the page the app was opened from.
  const leave = () => history.go(-(depth + 1));

  const sync = () => {
    if (stepping) return;
    const target = stack.routes.length;
    if (depth > target) {
      step(target - depth);
    } else if (depth < target && highest > depth) {
      step(Math.min(target, highest) - depth);
    } else {
      while (depth < target) {
        depth += 1;
        // A new entry drops those that lay ahead.
        history.pushState(entry(depth), '');
        highest = depth;
      }
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const at = depthOf(event.state);
    // An entry not made here (a fragment link) is none of the stack's business.
    if (at === undefined) return;
    const wentBack = at < depth;
    depth = at;
    if (stepping) {
      stepping = false;
      clearTimeout(unanswered);
    } else if (wentBack) {
      // One press is one request, however far the browser went (it may skip entries).
      if (!stack.back()) {
        // Nothing in the app takes it: the member leaves, as the back key leaves the app.
        leave();
        return;
      }
    }
    sync();
  };

  const onLoad = (event: Event) => {
    if ((event.target as { tagName?: unknown } | null)?.tagName === 'IFRAME') highest = depth;
  };

  history.replaceState(entry(0), '');
  host.addEventListener('popstate', onPopState);
  host.document.addEventListener('load', onLoad, true);
  const unsubscribe = stack.subscribe(sync);
  const unsetLeave = stack.setLeave(leave);
  sync();
  return () => {
    clearTimeout(unanswered);
    unsetLeave();
    unsubscribe();
    host.removeEventListener('popstate', onPopState);
    host.document.removeEventListener('load', onLoad, true);
  };
}
