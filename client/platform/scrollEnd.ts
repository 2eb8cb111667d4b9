import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { isAtEnd, OnScrollEnd, ScrollEndProps } from './scrollExtent';

// One notice when a scroll gesture has come to rest. Android reports the drag's end and,
// after it, a momentum phase that may follow; the notice waits briefly for that phase.

export type { OnScrollEnd, Scrollable, ScrollEndProps } from './scrollExtent';

/** How long the drag's end waits for a momentum phase to begin. */
export const momentumWaitMs = 100;

function atEndOf(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return isAtEnd(contentOffset.y, contentSize.height, layoutMeasurement.height);
}

/** Props for a list, reporting each gesture's end once. */
export function useScrollEnd(onScrollEnd: OnScrollEnd): ScrollEndProps {
  const latest = useRef(onScrollEnd);
  latest.current = onScrollEnd;
  const waiting = useRef<ReturnType<typeof setTimeout> | null>(null);
  const gliding = useRef(false);

  useEffect(
    () => () => {
      if (waiting.current !== null) clearTimeout(waiting.current);
    },
    [],
  );

  return useMemo<ScrollEndProps>(() => {
    const stopWaiting = () => {
      if (waiting.current !== null) clearTimeout(waiting.current);
      waiting.current = null;
    };
    return {
      onScrollEndDrag: (event) => {
        stopWaiting();
        gliding.current = false;
        const atEnd = atEndOf(event);
        waiting.current = setTimeout(() => {
          waiting.current = null;
          latest.current(atEnd);
        }, momentumWaitMs);
      },
      onMomentumScrollBegin: () => {
        // Only a momentum that follows a drag belongs to a gesture.
        if (waiting.current === null) return;
        stopWaiting();
        gliding.current = true;
      },
      onMomentumScrollEnd: (event) => {
        if (!gliding.current) return;
        gliding.current = false;
        latest.current(atEndOf(event));
      },
    };
  }, []);
}
