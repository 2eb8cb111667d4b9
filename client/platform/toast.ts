import { ChangeNotifier } from './notifier';

// Toasts and snack bars are app-wide: any code may show one, and the host at the root
// (client/ui/NoticeHost) draws the current one over every route. No view here, so code
// below the views can announce one.

interface Notice {
  readonly id: number;
  readonly text: string;
  readonly kind: 'toast' | 'snack';
  readonly color: string;
}

const toastDurationMs = 2000;
const snackDurationMs = 4000;

let current: Notice | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const changes = new ChangeNotifier();

function show(notice: Omit<Notice, 'id'>, durationMs: number): void {
  if (timer) clearTimeout(timer);
  current = { ...notice, id: nextId++ };
  const shown = current.id;
  timer = setTimeout(() => {
    if (current?.id === shown) set(null);
  }, durationMs);
  changes.notifyListeners();
}

function set(notice: Notice | null): void {
  current = notice;
  changes.notifyListeners();
}

const toastBackground = '#36393A';

/**
 * A centred toast for 2 seconds; a toast still showing is removed first. A reply without a
 * message gives nothing to say, so an empty or absent text shows nothing.
 */
export function showToast(text: string | undefined): void {
  if (!text) return;
  show({ text, kind: 'toast', color: toastBackground }, toastDurationMs);
}

/** A snack bar at the bottom on the given colour. */
export function showSnack(text: string, color: string): void {
  show({ text, kind: 'snack', color }, snackDurationMs);
}

export function currentNotice(): Notice | null {
  return current;
}

/** Clears what is showing (between tests). */
export function clearNotices(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  set(null);
}

/** Hears every change of the current notice, in the shape `useSyncExternalStore` takes. */
export const subscribeNotices = changes.subscribe;
