/*
 * Turns touch and mouse drags around a list into a pull, moves an indicator along with it and
 * starts the refresh on release. The DOM listeners are attached once per mount and share one
 * gesture, which goes through begin, move and finish, with a click filter after the release. They
 * read the latest render's values through refs, and hand the pull's distance back to React as
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { RefreshIcon } from './icons';
import { maxPull, PullGesture, pullThreshold, useRefreshing } from './pullGesture';
import type { PullToRefreshProps } from './PullToRefresh';
import { colors } from './theme';

// The browser has no pull-to-refresh for a list inside the page: this one listens to touch
// and mouse around the list and draws its own indicator.

const size = 40;

/** Whether every scrolling box from `target` up to `root` stands at its top. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  // A list scrolled by 30 gives false even when the boxes around it stand at 0. A target that is
  // no element skips the loop and counts as at the top.
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === root) return true;
  }
  return true;
}

/** Refreshes when the member pulls the list down from its top, by touch or with the mouse. */
export function PullToRefresh({ onRefresh, children, testID }: PullToRefreshProps) {
  const [refreshing, refresh] = useRefreshing(onRefresh);
  const [distance, setDistance] = useState(0);
  const box = useRef<View>(null);
  // The effect below runs only on mount, so its handlers would keep the first render's values;
  // these two refs are rewritten on every render to give them the current ones.
  const running = useRef(refreshing);
  running.current = refreshing;
  const start = useRef(refresh);
  start.current = refresh;

  useEffect(() => {
    const root = box.current as unknown as HTMLElement | null;
    if (!root) return undefined;
    const gesture = new PullGesture();
    let pressed = false;
    let swallowClick = false;

    const begin = (y: number, target: EventTarget | null) => {
      // A press during a refresh is ignored whole: `pressed` stays false, so its moves and release
      // do nothing even if the refresh ends meanwhile.
      pressed = !running.current;
      if (pressed) gesture.begin(y, atTop(target, root));
    };
    const move = (y: number, event: Event) => {
      // Until the gesture claims the move, the event is left to the browser, so the list scrolls
      // as usual.
      if (!pressed || !gesture.move(y)) return;
      event.preventDefault();
      // A mouse pull is no text selection.
      window.getSelection()?.removeAllRanges();
      setDistance(gesture.distance);
    };
    const finish = () => {
      // The mouse release is heard on the whole window, so many releases have no press here to
      // end.
      if (!pressed) return;
      pressed = false;
      // The browser sends the click after the mouse release, so whether this was a pull is noted
      // here for the click handler.
      swallowClick = gesture.pulled;
      const go = gesture.end();
      setDistance(0);
      if (go) start.current();
    };

    const touchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0, e.target);
    const touchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const mouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY, e.target);
    };
    const mouseMove = (e: MouseEvent) => move(e.clientY, e);
    // The release of a pull is no tap on the row under the pointer.
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    root.addEventListener('touchstart', touchStart, { passive: true });
    // Must not be passive: the browser ignores `preventDefault` in a passive listener, and the
    // page would scroll along with the pull.
    root.addEventListener('touchmove', touchMove, { passive: false });
    root.addEventListener('touchend', finish);
    root.addEventListener('touchcancel', finish);
    root.addEventListener('mousedown', mouseDown);
    // Listens in the capture phase, to stop the click before it reaches a row inside; the removal
    // below must pass the same flag.
    root.addEventListener('click', click, true);
    // On the window, so that a drag leaving the box goes on and a release outside still ends it.
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', finish);
    return () => {
      root.removeEventListener('touchstart', touchStart);
      root.removeEventListener('touchmove', touchMove);
      root.removeEventListener('touchend', finish);
      root.removeEventListener('touchcancel', finish);
      root.removeEventListener('mousedown', mouseDown);
      root.removeEventListener('click', click, true);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', finish);
    };
  }, []);

  // The indicator starts hidden above the box: a distance of 10 places it at 10 - 40 = -30, with
  // 10 of its 40 showing. During a refresh it rests at the threshold.
  const shown = refreshing ? pullThreshold : distance;
  return (
    <View ref={box} style={styles.box} testID={testID}>
      {children(undefined)}
      {shown > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: shown - size }] }]}
          testID={testID ? `${testID}-indicator` : undefined}
        >
          {refreshing ? (
            <ActivityIndicator color={colors.bg} />
          ) : (
            <View style={{ opacity: Math.min(1, distance / pullThreshold), transform: [{ rotate: `${(distance / maxPull) * 270}deg` }] }}>
              <RefreshIcon color={colors.bg} />
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    boxShadow: `0px 2px 4px ${colors.black30}`,
  },
});
