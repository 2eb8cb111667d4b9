import { Component, ComponentType, ReactNode, RefObject, Suspense, useEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { followBrowserHistory } from './browserHistory';
import { logError } from './console';
import { Navigator, NavigatorContext, RouteContext, RouteEntry, useBackHandler, useNavigator, useRoute } from './navigator';

// Draws the route stack: each route a layer, pages under the top page kept mounted but not
// drawn, dialogs over a barrier, and only the top layer open to keys and screen readers.

function useRoutes(navigator: Navigator): readonly RouteEntry[] {
  return useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
}

/** Whether a key press was typed into a field, where Escape belongs to the field. */
function typedInField(event: KeyboardEvent): boolean {
  const target = event.target as HTMLElement | null;
  if (!target) return false;
  const tag = target.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || target.isContentEditable === true;
}

function useSystemBack(navigator: Navigator): void {
  useEffect(() => {
    if (Platform.OS === 'web') {
      if (typeof window === 'undefined') return undefined;
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && !typedInField(event)) navigator.back();
      };
      window.addEventListener('keydown', onKey);
      const stopHistory = followBrowserHistory(navigator, window);
      return () => {
        window.removeEventListener('keydown', onKey);
        stopHistory();
      };
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigator.back());
    const unsetLeave = navigator.setLeave(() => BackHandler.exitApp());
    return () => {
      subscription.remove();
      unsetLeave();
    };
  }, [navigator]);
}

/** What a route shows in place of a screen that failed to draw. */
export type RouteErrorView = (props: { error: Error; close: () => void }) => ReactNode;

interface BoundaryProps {
  fallback: RouteErrorView;
  close: () => void;
  children: ReactNode;
}

/** Keeps a render error inside its own route: the routes below it stay. */
class RouteBoundary extends Component<BoundaryProps, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown) {
    logError(error);
  }

  render() {
    const { error } = this.state;
    return error ? this.props.fallback({ error, close: this.props.close }) : this.props.children;
  }
}

/**
 * Takes a layer out of focus and out of assistive technology while a dialog lies above it,
 * and gives focus to a dialog when it opens and back when it closes.
 */
function useModalLayer(ref: RefObject<View | null>, covered: boolean, focusOnOpen: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.setAttribute !== 'function') return undefined;
    if (covered) {
      node.setAttribute('inert', '');
      return () => node.removeAttribute('inert');
    }
    return undefined;
  }, [ref, covered]);
  useEffect(() => {
    if (Platform.OS !== 'web' || !focusOnOpen || typeof document === 'undefined') return undefined;
    const node = ref.current as unknown as HTMLElement | null;
    const before = document.activeElement as HTMLElement | null;
    node?.focus?.();
    return () => {
      if (before && document.contains(before)) before.focus();
    };
  }, [ref, focusOnOpen]);
}

/**
 * While a screen's module is on the way, its own back handling is not there yet: a back
 * request is held, and put to the route once the screen has come (or its error page).
 */
function HoldingBack({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const route = useRoute();
  const held = useRef(false);
  useBackHandler(() => {
    held.current = true;
    return true;
  });
  useEffect(
    () => () => {
      if (!held.current) return;
      // After this commit: by then the screen's own back hooks, or its error page, are in.
      queueMicrotask(() => {
        if (navigator.top?.key === route.key) navigator.backOrLeave();
      });
    },
    [navigator, route.key],
  );
  return children;
}

interface LayerProps {
  navigator: Navigator;
  route: RouteEntry;
  /** A page under another page: kept mounted, not drawn. */
  hidden: boolean;
  /** A dialog or sheet lies above this layer. */
  covered: boolean;
  fallback: RouteErrorView;
  loading: ComponentType;
}

function RouteLayer({ navigator, route, hidden, covered, fallback, loading: Loading }: LayerProps) {
  const ref = useRef<View>(null);
  const isDialog = route.kind !== 'page';
  useModalLayer(ref, covered, isDialog);
  // A failed screen closes like any route; the only one leaves the app, as the back key does.
  const close = () => (navigator.routes.length > 1 ? navigator.remove(route.key) : navigator.leave());
  // A screen fetched on first use shows the route's loading look until its module comes.
  const body = (
    <RouteBoundary fallback={fallback} close={close}>
      <Suspense
        fallback={
          <HoldingBack>
            <Loading />
          </HoldingBack>
        }
      >
        {route.element}
      </Suspense>
    </RouteBoundary>
  );
  const hiddenFromReaders = covered || hidden;
  return (
    <RouteContext.Provider value={route}>
      <View
        ref={ref}
        style={[styles.layer, hidden && styles.hidden]}
        testID={isDialog ? (route.kind === 'sheet' ? 'route-sheet' : 'route-dialog') : hidden ? undefined : 'route-page'}
        aria-hidden={hiddenFromReaders}
        aria-modal={(isDialog && !covered) || undefined}
        accessibilityElementsHidden={hiddenFromReaders}
        importantForAccessibility={hiddenFromReaders ? 'no-hide-descendants' : 'auto'}
        tabIndex={isDialog ? -1 : undefined}
      >
        {isDialog ? (
          <>
            <Pressable
              accessibilityLabel="barrier"
              testID="dialog-barrier"
              focusable={false}
              style={[StyleSheet.absoluteFill, styles.barrier]}
              onPress={() => {
                if (navigator.top?.key === route.key) navigator.tapOutside();
              }}
            />
            <View pointerEvents="box-none" style={route.kind === 'sheet' ? styles.sheetSlot : styles.dialogSlot}>
              {body}
            </View>
          </>
        ) : (
          body
        )}
      </View>
    </RouteContext.Provider>
  );
}

/** `fallback` draws a route whose screen failed; `loading`, a route whose screen is still being fetched. */
export function NavigatorHost({
  navigator,
  fallback,
  loading,
}: {
  navigator: Navigator;
  fallback: RouteErrorView;
  loading: ComponentType;
}) {
  const routes = useRoutes(navigator);
  useSystemBack(navigator);
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <View style={styles.fill}>
        {routes.map((route, index) => (
          <RouteLayer
            key={route.key}
            navigator={navigator}
            route={route}
            hidden={route.kind === 'page' && index < lastPage}
            covered={index < routes.length - 1}
            fallback={fallback}
            loading={loading}
          />
        ))}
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
