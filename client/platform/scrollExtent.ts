import type { ScrollViewProps } from 'react-native';

// What the two builds of the scroll-end layer share.

/** Anything whose scrolling DOM node can be asked for: a ScrollView or a FlatList. */
export interface Scrollable {
  getScrollableNode(): unknown;
}

/** Spread onto one vertical ScrollView or FlatList. */
export type ScrollEndProps = Pick<ScrollViewProps, 'onScrollEndDrag' | 'onMomentumScrollBegin' | 'onMomentumScrollEnd'> & {
  ref?: (list: Scrollable | null) => void;
};

/** Called once per gesture: whether the list then stands at its maximum extent (within 1 px). */
export type OnScrollEnd = (atEnd: boolean) => void;

export function isAtEnd(offset: number, contentLength: number, viewLength: number): boolean {
  return offset >= contentLength - viewLength - 1;
}
