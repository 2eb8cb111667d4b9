import {
  createContext,
  ReactNode,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

// One stack holds pages and dialogs alike, so a pop always closes the topmost route,
// whichever it is. Pages under other routes stay mounted (hidden), so their timers run on.

export type RouteKind = 'page' | 'dialog' | 'sheet';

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

type BackHook = () => boolean;

export class Navigator {
  private entries: RouteEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly backHooks = new Map<number, BackHook[]>();

  get routes(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.entries;

  private setEntries(next: RouteEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }

  private makeEntry<T>(
    kind: RouteKind,
    element: ReactNode,
    options: DialogOptions,
    resolve: (result: T | undefined) => void,
  ): RouteEntry {
    return {
      key: this.nextKey++,
      kind,
      element,
      barrierDismissible: options.barrierDismissible ?? true,
      backClosable: options.backClosable ?? true,
      resolve: resolve as (result: unknown) => void,
    };
  }

  /** Opens a page on top; resolves with the value it is popped with. */
  push<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.setEntries([...this.entries, this.makeEntry('page', element, {}, resolve)]);
    });
  }

  /** Puts a page in place of the topmost route. */
  pushReplacement<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const replaced = this.top;
      const rest = this.entries.slice(0, -1);
      this.setEntries([...rest, this.makeEntry('page', element, {}, resolve)]);
      if (replaced) this.finish(replaced, undefined);
    });
  }

  /** Replaces the whole stack with one page. */
  reset(element: ReactNode): void {
    const old = this.entries;
    this.setEntries([this.makeEntry('page', element, {}, () => undefined)]);
    for (const entry of old) this.finish(entry, undefined);
  }

  /** Opens a dialog; resolves with the value it is popped with (undefined when dismissed). */
  showDialog<T = unknown>(element: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.setEntries([...this.entries, this.makeEntry('dialog', element, options, resolve)]);
    });
  }

  /** Opens the bottom sheet; it closes like a dialog. */
  showBottomSheet<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.setEntries([...this.entries, this.makeEntry('sheet', element, {}, resolve)]);
    });
  }

  /** Closes the topmost route. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    this.setEntries(this.entries.slice(0, -1));
    this.finish(top, result);
  }

  /** Closes the route with this key if it is still open, wherever it stands. */
  remove(key: number): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    this.setEntries(this.entries.filter((e) => e.key !== key));
    this.finish(entry, undefined);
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

  tapOutside(): void {
    const top = this.top;
    if (top && top.kind !== 'page' && top.barrierDismissible) this.pop();
  }

  private finish(entry: RouteEntry, result: unknown): void {
    this.backHooks.delete(entry.key);
    entry.resolve(result);
  }
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);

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

function useRoutes(navigator: Navigator): readonly RouteEntry[] {
  return useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
}

/** Whether another route (a page or a dialog) lies above this screen's route. */
export function useRouteCovered(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(navigator.subscribe, () => navigator.top?.key !== route.key);
}

function useSystemBack(navigator: Navigator): void {
  useEffect(() => {
    if (Platform.OS === 'web') {
      if (typeof window === 'undefined') return undefined;
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') navigator.back();
      };
      window.addEventListener('keydown', onKey);
      return () => window.removeEventListener('keydown', onKey);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigator.back());
    return () => subscription.remove();
  }, [navigator]);
}

export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const routes = useRoutes(navigator);
  useSystemBack(navigator);
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <View style={styles.fill}>
        {routes.map((route, index) => {
          const hidden = route.kind === 'page' && index < lastPage;
          return (
            <RouteContext.Provider key={route.key} value={route}>
              {route.kind === 'page' ? (
                <View
                  style={[styles.layer, hidden && styles.hidden]}
                  testID={hidden ? undefined : 'route-page'}
                >
                  {route.element}
                </View>
              ) : (
                <View style={styles.layer} testID={route.kind === 'sheet' ? 'route-sheet' : 'route-dialog'}>
                  <Pressable
                    accessibilityLabel="barrier"
                    testID="dialog-barrier"
                    style={[StyleSheet.absoluteFill, styles.barrier]}
                    onPress={() => {
                      if (navigator.top?.key === route.key) navigator.tapOutside();
                    }}
                  />
                  <View
                    pointerEvents="box-none"
                    style={route.kind === 'sheet' ? styles.sheetSlot : styles.dialogSlot}
                  >
                    {route.element}
                  </View>
                </View>
              )}
            </RouteContext.Provider>
          );
        })}
      </View>
    </NavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogSlot: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheetSlot: { flex: 1, justifyContent: 'flex-end' },
});
