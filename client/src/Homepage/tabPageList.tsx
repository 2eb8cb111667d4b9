import { ReactElement, ReactNode, useMemo } from 'react';
import {
  FlatList,
  FlatListProps,
  GestureResponderHandlers,
  ListRenderItemInfo,
  RefreshControlProps,
  View,
} from 'react-native';

/** What the home page puts around a tab's list. */
export interface PageChrome {
  /** Scrolls away above the tab. */
  header: ReactElement;
  /** Sticks to the top once scrolled up to it. */
  pinned: ReactElement;
  refreshControl: ReactElement<RefreshControlProps>;
  /** Spread on the tab's own content: a horizontal swipe there changes the tab. */
  swipe: GestureResponderHandlers;
}

/** Content of a tab that a horizontal swipe may move away from. */
export function Swipeable({ chrome, children }: { chrome: PageChrome | undefined; children: ReactNode }) {
  return <View {...chrome?.swipe}>{children}</View>;
}

const pinnedCell = { pinned: true } as const;
type Cell<R> = typeof pinnedCell | { readonly pinned: false; readonly row: R };

// The list's header is child 0 of its scroll view, so the first data row is child 1.
const stickyPinned = [1];

type PassedOn = 'ListFooterComponent' | 'onScroll' | 'onScrollBeginDrag' | 'scrollEventThrottle' | 'testID';

export interface TabPageListProps<R> extends Pick<FlatListProps<Cell<R>>, PassedOn> {
  /** Without it the list is the whole content: no page header, pinned header or pull. */
  chrome?: PageChrome;
  rows: readonly R[];
  renderRow: (row: R) => ReactElement | null;
  keyOf: (row: R) => string;
}

/**
 * A tab's one virtualised list: the page's header above it, the pinned header as its first,
 * sticky row, then the tab's rows. A list nested in a scroll view would stop virtualising.
 */
export function TabPageList<R>({ chrome, rows, renderRow, keyOf, ...list }: TabPageListProps<R>) {
  const withChrome = chrome !== undefined;
  const cells = useMemo<Cell<R>[]>(() => {
    const body = rows.map((row) => ({ pinned: false as const, row }));
    return withChrome ? [pinnedCell, ...body] : body;
  }, [rows, withChrome]);
  const renderCell = ({ item }: ListRenderItemInfo<Cell<R>>) =>
    item.pinned ? (chrome?.pinned ?? null) : renderRow(item.row);
  return (
    <FlatList
      {...list}
      data={cells}
      renderItem={renderCell}
      keyExtractor={(cell) => (cell.pinned ? 'pinned' : `row-${keyOf(cell.row)}`)}
      ListHeaderComponent={chrome?.header}
      stickyHeaderIndices={withChrome ? stickyPinned : undefined}
      refreshControl={chrome?.refreshControl}
    />
  );
}
