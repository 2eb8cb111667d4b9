import {
  Attributes,
  ComponentType,
  createContext,
  createElement,
  ReactElement,
  ReactNode,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { ChangeNotifier } from './notifier';

// One stack holds pages and dialogs alike. Every route has a key, so a reply that comes after
// the member has moved on replaces or closes its own screen's routes, never whatever is on top.
// Pages under other routes stay mounted (hidden), so their timers run on.

export type RouteKind = 'page' | 'dialog' | 'sheet';

/**
 * The screens that open by name and the arguments each takes. Empty here: the root's route
 * table fills it, so a name it lacks, or arguments of the wrong shape, fail the type check.
 */
export interface ScreenArgs {}

export type ScreenName = keyof ScreenArgs;

/** The component of each named screen, taking that screen's arguments as props. */
export type ScreenTable = { readonly [N in ScreenName]: ComponentType<ScreenArgs[N]> };

/** The arguments of a push: optional for a screen whose every argument is optional. */
export type ArgsOf<N extends ScreenName> = {} extends ScreenArgs[N] ? [args?: ScreenArgs[N]] : [args: ScreenArgs[N]];

export interface DialogOptions {
  /** A tap outside the dialog closes it. */
  barrierDismissible?: boolean;
  /** The back key closes it. */
  backClosable?: boolean;
}

export interface RouteEntry {
  readonly key: number;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  readonly barrierDismissible: boolean;
  readonly backClosable: boolean;
  readonly resolve: (result: unknown) => void;
}

/** An open dialog or sheet: its route's key, the value it closes with, and a way to close it. */
export interface DialogHandle<T> {
  readonly key: number;
  readonly result: Promise<T | undefined>;
  /** Closes exactly this route; does nothing once it is closed. */
  close(result?: T): void;
}

type BackHook = () => boolean;

export class Navigator extends ChangeNotifier {
  private entries: RouteEntry[] = [];
  private nextKey = 1;
  private readonly backHooks = new Map<number, BackHook[]>();
  private leaveApp: () => void = () => undefined;

  constructor(private readonly screens: ScreenTable) {
    super();
  }

  get routes(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  getSnapshot = (): readonly RouteEntry[] => this.entries;

  private setEntries(next: RouteEntry[]): void {
    this.entries = next;
    this.notifyListeners();
  }

  private makeEntry<T>(kind: RouteKind, element: ReactNode, options: DialogOptions, resolve: (result: T | undefined) => void): RouteEntry {
    return {
      key: this.nextKey++,
      kind,
      element,
      barrierDismissible: options.barrierDismissible ?? true,
      backClosable: options.backClosable ?? true,
      resolve: resolve as (result: unknown) => void,
    };
  }

  /** A named screen as an element, for a screen drawn inside another (a tab's page). */
  screenElement<N extends ScreenName>(name: N, ...args: ArgsOf<N>): ReactElement {
    return this.screen(name, args);
  }

  private screen<N extends ScreenName>(name: N, args: ArgsOf<N>): ReactElement {
    const component = this.screens[name] as ComponentType<ScreenArgs[N]>;
    return createElement(component, (args[0] ?? {}) as ScreenArgs[N] & Attributes);
  }

  private open<T>(kind: RouteKind, element: ReactNode, options: DialogOptions = {}): DialogHandle<T> {
    let resolve: (result: T | undefined) => void = () => undefined;
    const result = new Promise<T | undefined>((r) => {
      resolve = r;
    });
    const entry = this.makeEntry(kind, element, options, resolve);
    this.setEntries([...this.entries, entry]);
    return { key: entry.key, result, close: (value) => this.remove(entry.key, value) };
  }

  /** Opens a named screen on top; resolves with the value its page is closed with. */
  push<N extends ScreenName, T = unknown>(name: N, ...args: ArgsOf<N>): Promise<T | undefined> {
    return this.open<T>('page', this.screen(name, args)).result;
  }

  /**
   * Puts a named screen in place of the route with this key (a screen's own page), wherever
   * it stands. Does nothing when that route has closed already.
   */
  replace<N extends ScreenName>(key: number, name: N, ...args: ArgsOf<N>): void {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index < 0) return;
    const replaced = this.entries[index];
    const entry = this.makeEntry('page', this.screen(name, args), {}, () => undefined);
    this.setEntries([...this.entries.slice(0, index), entry, ...this.entries.slice(index + 1)]);
    this.finish(replaced, undefined);
  }

  /** Replaces the whole stack with one named screen. */
  reset<N extends ScreenName>(name: N, ...args: ArgsOf<N>): void {
    this.resetTo(this.screen(name, args));
  }

  /** Replaces the whole stack with one page; the root and tests start from here. */
  resetTo(element: ReactNode): void {
    const old = this.entries;
    this.setEntries([this.makeEntry('page', element, {}, () => undefined)]);
    for (const entry of old) this.finish(entry, undefined);
  }

  /** Opens a dialog; its result is the value it is closed with (undefined when dismissed). */
  showDialog<T = unknown>(element: ReactNode, options: DialogOptions = {}): DialogHandle<T> {
    return this.open<T>('dialog', element, options);
  }

  /** Opens the bottom sheet; it closes like a dialog. */
  showBottomSheet<T = unknown>(element: ReactNode): DialogHandle<T> {
    return this.open<T>('sheet', element);
  }

  /** Closes the topmost route; the last route stays. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top || this.entries.length === 1) return;
    this.setEntries(this.entries.slice(0, -1));
    this.finish(top, result);
  }

  /** Closes the route with this key if it is still open, wherever it stands. */
  remove(key: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    this.setEntries(this.entries.filter((e) => e.key !== key));
    this.finish(entry, result);
  }

  addBackHook(routeKey: number, hook: BackHook): () => void {
    const hooks = this.backHooks.get(routeKey) ?? [];
    this.backHooks.set(routeKey, [...hooks, hook]);
    return () => {
      const left = (this.backHooks.get(routeKey) ?? []).filter((h) => h !== hook);
      if (left.length) this.backHooks.set(routeKey, left);
      else this.backHooks.delete(routeKey);
    };
  }

  /**
   * A back request (Android's back key, Escape on the web, or a test). Returns whether the
   * app handled it; false leaves it to the system.
   */
  back(): boolean {
    const top = this.top;
    if (!top) return false;
    const hooks = this.backHooks.get(top.key) ?? [];
    for (const hook of [...hooks].reverse()) {
      if (hook()) return true;
    }
    if (top.kind !== 'page') {
      if (top.backClosable) this.pop();
      return true;
    }
    if (this.entries.length > 1) {
      this.pop();
      return true;
    }
    return false;
  }

  /** Sets how the app is left, as the system's back key leaves it; returns the way to unset it. */
  setLeave(leave: () => void): () => void {
    this.leaveApp = leave;
    return () => {
      if (this.leaveApp === leave) this.leaveApp = () => undefined;
    };
  }

  /** Leaves the app, as the system's back key does when nothing in the app takes it. */
  leave(): void {
    this.leaveApp();
  }

  /** A back request that, when nothing in the app takes it, leaves the app as the back key does. */
  backOrLeave(): void {
    if (!this.back()) this.leave();
  }

  tapOutside(): void {
    const top = this.top;
    if (top && top.kind !== 'page' && top.barrierDismissible) this.pop();
  }

  private finish(entry: RouteEntry, result: unknown): void {
    this.backHooks.delete(entry.key);
    entry.resolve(result);
  }
}

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<RouteEntry | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No NavigatorHost above this screen');
  return navigator;
}

/** The route this screen belongs to. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('Not inside a route');
  return route;
}

/**
 * Lets a screen act on the back key in place of the default: return true to consume it
 * (refuse the pop, or do something else instead).
 */
export function useBackHandler(handler: () => boolean): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => navigator.addBackHook(route.key, () => latest.current()), [navigator, route.key]);
}

/** Whether another route (a page or a dialog) lies above this screen's route. */
export function useRouteCovered(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(navigator.subscribe, () => navigator.top?.key !== route.key);
}
