import { useCallback, useEffect, useRef } from 'react';
import { isAtEnd, OnScrollEnd, Scrollable, ScrollEndProps } from './scrollExtent';

// react-native-web reports no drag or momentum ends; the browser's own `scrollend` comes
// once the scroll, wheel, drag or fling, has settled.

interface ScrollNode extends EventTarget {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

export type { OnScrollEnd, Scrollable, ScrollEndProps } from './scrollExtent';

/** Props for a list, reporting each gesture's end once. */
export function useScrollEnd(onScrollEnd: OnScrollEnd): ScrollEndProps {
  const latest = useRef(onScrollEnd);
  latest.current = onScrollEnd;
  const detach = useRef<(() => void) | null>(null);

  useEffect(() => () => detach.current?.(), []);

  const ref = useCallback((list: Scrollable | null) => {
    detach.current?.();
    detach.current = null;
    const node = list?.getScrollableNode() as ScrollNode | null | undefined;
    if (!node) return;
    const listener = () => latest.current(isAtEnd(node.scrollTop, node.scrollHeight, node.clientHeight));
    node.addEventListener('scrollend', listener);
    detach.current = () => node.removeEventListener('scrollend', listener);
  }, []);

  return { ref };
}
