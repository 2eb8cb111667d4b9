import { createContext, ReactElement, ReactNode, useContext, useMemo } from 'react';
import {
  FlatList,
  GestureResponderHandlers,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
  View,
} from 'react-native';

/** What the home page puts around a tab's rows. */
export interface PageChrome {
  /** Scrolls away above the tab. */
  header: ReactElement;
  /** Sticks to the top once scrolled up to it. */
  pinned: ReactElement;
  refreshControl: ReactElement<RefreshControlProps>;
  /** Spread on the tab's own content: a horizontal swipe there changes the tab. */
  swipe: GestureResponderHandlers;
}

/** A tab's rows, as the list that shows them needs them. */
export interface TabContent<R> {
  rows: readonly R[];
  renderRow: (row: R) => ReactElement | null;
  keyOf: (row: R) => string;
  footer?: ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const SwipeHandlers = createContext<GestureResponderHandlers | undefined>(undefined);

/** Content of a tab that a horizontal swipe may move away from. */
export function Swipeable({ children }: { children: ReactNode }) {
  return <View {...useContext(SwipeHandlers)}>{children}</View>;
}

const pinnedCell = { pinned: true } as const;
type Cell<R> = typeof pinnedCell | { readonly pinned: false; readonly row: R };

// The list's header is child 0 of its scroll view, so the first data row is child 1.
const stickyPinned = [1];

export interface TabPageListProps<R> {
  /** Without it the list is the whole content: no page header, pinned header or pull. */
  chrome?: PageChrome;
  content: TabContent<R>;
  testID?: string;
}

/**
 * The one virtualised list of a page: its header above, the pinned header as the first,
 * sticky row, then the shown tab's rows. A list nested in a scroll view would stop
 * virtualising. Rendered in the same place with another tab's content it stays mounted, so
 * the header, its timers and the scroll position outlive a tab switch.
 */
export function TabPageList<R>({ chrome, content, testID }: TabPageListProps<R>) {
  const { rows, renderRow, keyOf, footer, onScroll } = content;
  const withChrome = chrome !== undefined;
  const cells = useMemo<Cell<R>[]>(() => {
    const body = rows.map((row) => ({ pinned: false as const, row }));
    return withChrome ? [pinnedCell, ...body] : body;
  }, [rows, withChrome]);
  const renderCell = ({ item }: ListRenderItemInfo<Cell<R>>) => (item.pinned ? (chrome?.pinned ?? null) : renderRow(item.row));
  return (
    <SwipeHandlers.Provider value={chrome?.swipe}>
      <FlatList
        testID={testID}
        data={cells}
        renderItem={renderCell}
        keyExtractor={(cell) => (cell.pinned ? 'pinned' : `row-${keyOf(cell.row)}`)}
        ListHeaderComponent={chrome?.header}
        ListFooterComponent={footer}
        stickyHeaderIndices={withChrome ? stickyPinned : undefined}
        refreshControl={chrome?.refreshControl}
        onScroll={onScroll}
        onScrollBeginDrag={onScroll}
        scrollEventThrottle={onScroll ? 16 : undefined}
      />
    </SwipeHandlers.Provider>
  );
}
