/*
 * Loads the exchange's tickers and turns them into the rows, top line and footer that a list
 * outside this code draws. A load keeps the pairs of every quote in state; quote and sort are
 * applied in memory afterwards, so changing them sends no request. Scrolling to the end fetches
 * the whole list again and replaces it. Refs hold what must be known between renders: the last
 * rendered state, whether a reload runs, and which activation a reply belongs to. The search
 * screen receives a filter function instead of the rows, so it reads whatever is loaded at that
 * moment.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, NativeScrollEvent, NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { decodeBinanceTickers } from '../../Modelclass/TickerModel';
import { fetchBinanceTickers } from '../../Method/tickers';
import { logError } from '../../platform/console';
import { SearchIcon, SortArrowIcon } from '../../ui/icons';
import { useNavigator } from '../../platform/navigator';
import { useMounted } from '../../platform/timers';
import { readDecimal } from '../../platform/numbers';
import { colors, fontSizes, radii, space } from '../../ui/theme';
import { baseOf, ChangeBox, formatPrice, MarketRow, QuoteCurrency, quoteCurrencies } from './marketFigures';
import { Swipeable, TabContent } from './tabPageList';

export { formatPrice } from './marketFigures';

// Binance's public 24-hour tickers, one quote currency at a time. The table keeps its rows
// to itself; nothing here touches the app-wide state objects.

export type SortKey = 'lastPrice' | 'priceChangePercent';
/**
 * A reload at the end of the list leaves this at 'ready'; 'loading' belongs to the full load of an
 * activation.
 */
type MarketStatus = 'loading' | 'failed' | 'ready';

/**
 * Failures come back as null instead of a rejection, so load needs no try of its own. An empty
 * array is a success and gives a table without pairs.
 */
async function fetchTickers(): Promise<MarketRow[] | null> {
  try {
    const reply = await fetchBinanceTickers();
    if (reply.status !== 200) return null;
    // The spread takes all rows while still inside the try, so an error raised as they are
    // produced also ends as null.
    return [...decodeBinanceTickers(reply.body)];
  } catch (error) {
    logError(error);
    return null;
  }
}

// Unreadable values sort below every number, so the comparison stays consistent.
function sortRows(rows: readonly MarketRow[], key: SortKey, ascending: boolean): MarketRow[] {
  const direction = ascending ? 1 : -1;
  // Each value is read once, before sorting, and map makes a new array, so the caller's rows keep
  // their order. Comparing instead of subtracting matters for two unreadable values: -Infinity
  // minus -Infinity is NaN, while here they count as equal.
  return rows
    .map((row) => ({ row, value: readDecimal(row[key]) ?? -Infinity }))
    .sort((a, b) => (a.value === b.value ? 0 : a.value < b.value ? -direction : direction))
    .map((entry) => entry.row);
}

/** The pairs of one quote that have a price to show, sorted. */
function tableRows(all: readonly MarketRow[], quote: QuoteCurrency, key: SortKey, ascending: boolean): MarketRow[] {
  // The empty text from formatPrice marks a price of zero or below, and such pairs are left out. A
  // price text that is no number is shown as it stands, so its pair stays in.
  return sortRows(
    all.filter((row) => row.symbol.endsWith(quote) && formatPrice(row.lastPrice) !== ''),
    key,
    ascending,
  );
}

/**
 * Sorting passes on the same row objects, so memo spares lines that merely moved from being drawn
 * again.
 */
const MarketLine = memo(function MarketLine({ row, quote }: { row: MarketRow; quote: QuoteCurrency }) {
  return (
    <View style={styles.line} testID={`market-row-${row.symbol}`}>
      <Text style={[styles.cell3, styles.pair]} numberOfLines={1}>
        <Text style={styles.base}>{baseOf(row.symbol, quote)}</Text>
        <Text style={styles.quote}>{`/${quote}`}</Text>
      </Text>
      <Text style={[styles.cell2, styles.price]} numberOfLines={1} testID={`price-${row.symbol}`}>
        {formatPrice(row.lastPrice)}
      </Text>
      <View style={[styles.cell2, styles.changeCell]}>
        <ChangeBox row={row} />
      </View>
    </View>
  );
});

/**
 * Draws the label and arrow it is given and reports its key; the direction itself is kept in the
 * table's state, since both headers share it.
 */
function SortHeader({ label, sortKey, up, onPress }: { label: string; sortKey: SortKey; up: boolean; onPress: (key: SortKey) => void }) {
  return (
    <Pressable
      testID={`sort-${sortKey}`}
      accessibilityRole="button"
      onPress={() => onPress(sortKey)}
      style={[styles.cell2, styles.sortHeader]}
    >
      <Text style={styles.columnText}>{label}</Text>
      <View testID={`arrow-${sortKey}`} accessibilityLabel={up ? 'up' : 'down'}>
        <SortArrowIcon up={up} />
      </View>
    </Pressable>
  );
}

/**
 * Kept as one object so that fields which belong together, such as new rows and 'ready', change in
 * a single update.
 */
interface MarketState {
  /**
   * Pairs of all quotes in the order of the reply, including those without a price to show.
   */
  allRows: readonly MarketRow[];
  status: MarketStatus;
  /**
   * Runs beside a status of 'ready', which is why the old rows stay visible during a reload.
   */
  isLoadingMore: boolean;
  selectedQuote: QuoteCurrency;
  sortKey: SortKey;
  /**
   * One direction for both columns, not one for each.
   */
  ascending: boolean;
}

/**
 * Also the state that every change of `active` returns to, so quote and sort do not outlive an
 * activation.
 */
const initialState: MarketState = {
  allRows: [],
  status: 'loading',
  isLoadingMore: false,
  selectedQuote: 'USDT',
  sortKey: 'lastPrice',
  ascending: true,
};

// The lines of the list: the quote tabs with the column header, the spinner or failure while
// there is no table, then the pairs.
export type TableLine = { kind: 'top' } | { kind: 'placeholder' } | { kind: 'pair'; row: MarketRow };

const topLine = { kind: 'top' } as const;
const placeholderLine = { kind: 'placeholder' } as const;
/**
 * A pair's key is its symbol, so symbols must not repeat within the list.
 */
const lineKey = (line: TableLine) => (line.kind === 'pair' ? line.row.symbol : line.kind);

// Device pixels can leave the offset a fraction short of the end.
const endTolerance = 1;

/**
 * The market table's rows, for the list that shows them. While `active` it holds its state;
 * each time it becomes active it starts over with a full load, and a reply of an earlier
 * activation changes nothing.
 */
export function useMarketTable(active: boolean): TabContent<TableLine> {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [state, setState] = useState<MarketState>(initialState);
  // Read synchronously by the scroll handler, which may fire again before a render.
  const latest = useRef(state);
  // This follows the last render, so it can lag behind a setState; the running reload therefore
  // has its own ref below.
  latest.current = state;
  // Set at once when a reload starts. Two scroll events before the next render would both still
  // see isLoadingMore as false.
  const reloadRunning = useRef(false);
  // Counts changes of `active`. A load started at 1 whose reply arrives when the count is 2 is
  // dropped.
  const activation = useRef(0);

  const load = useCallback(
    async (loadMore: boolean) => {
      // Must be read before the await; afterwards it would already be the newer number and the
      // check below could never fail.
      const at = activation.current;
      if (loadMore) reloadRunning.current = true;
      setState((s) => (loadMore ? { ...s, isLoadingMore: true } : { ...s, status: 'loading' }));
      const rows = await fetchTickers();
      // This comes before the flag is cleared, since a late reply would otherwise clear the flag
      // of a newer activation's reload.
      if (!mounted() || at !== activation.current) return;
      reloadRunning.current = false;
      // On failure allRows keeps its old content; the status alone takes the table off the screen.
      setState((s) =>
        rows ? { ...s, allRows: rows, status: 'ready', isLoadingMore: false } : { ...s, status: 'failed', isLoadingMore: false },
      );
    },
    [mounted],
  );

  useEffect(() => {
    // The count has to go up before load reads it. This runs on deactivation too, which makes any
    // pending reply outdated.
    activation.current += 1;
    reloadRunning.current = false;
    setState(initialState);
    if (active) void load(false);
  }, [active, load]);

  const { allRows, status, isLoadingMore, selectedQuote, sortKey, ascending } = state;
  // The start of a reload changes none of these dependencies, so the footer can appear without
  // filtering and sorting again.
  const lines = useMemo<TableLine[]>(
    () =>
      status === 'ready'
        ? [topLine, ...tableRows(allRows, selectedQuote, sortKey, ascending).map((row) => ({ kind: 'pair' as const, row }))]
        : [topLine, placeholderLine],
    [allRows, status, selectedQuote, sortKey, ascending],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Nothing is reloaded from the spinner or the failure message; a new activation starts the
      // load there.
      if (latest.current.status !== 'ready' || reloadRunning.current) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // Content 1000 in a viewport of 500 gives 500, and an offset of 499.2 passes because 499 is
      // enough. Content shorter than the viewport gives 0, so offset 0 already counts as the end.
      const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (contentOffset.y >= maxExtent - endTolerance) void load(true);
    },
    [load],
  );

  // Reading through the ref keeps this function the same for good, while a search opened earlier
  // still sees rows from a later reload. An empty query returns the state's own array, so callers
  // must not change it. Pairs without a price are still included here.
  const filterSearch = useCallback((query: string): readonly MarketRow[] => {
    const all = latest.current.allRows;
    if (query === '') return all;
    const needle = query.toLowerCase();
    return all.filter((row) => row.symbol.toLowerCase().includes(needle));
  }, []);

  const openSearch = () => {
    void navigator.push('CryptoSearchDelegate', { filterCallback: filterSearch, formatCallback: formatPrice });
  };

  // The flip applies whichever column is tapped: from ascending by price, a tap on "Change" gives
  // descending by change.
  const sortBy = (key: SortKey) => setState((s) => ({ ...s, sortKey: key, ascending: !s.ascending }));
  const arrowUp = (key: SortKey) => ascending && sortKey === key;

  // The quote tabs and search button stay in every status, so a quote picked during the first load
  // applies once the rows arrive.
  const top = (
    <View>
      <View style={styles.tabsRow}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {quoteCurrencies.map((quote) => (
            <Pressable
              key={quote}
              testID={`quote-tab-${quote}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: quote === selectedQuote }}
              onPress={() => setState((s) => ({ ...s, selectedQuote: quote }))}
              style={[styles.tab, quote === selectedQuote && styles.tabSelected]}
            >
              <Text style={styles.tabText}>{quote}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          testID="market-search"
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={openSearch}
          style={styles.searchButton}
        >
          <SearchIcon color={colors.white} />
        </Pressable>
      </View>
      {status === 'ready' ? (
        <View>
          <View style={styles.columns}>
            <Text style={[styles.cell3, styles.columnText]}>Currency</Text>
            <SortHeader label="Last Price" sortKey="lastPrice" up={arrowUp('lastPrice')} onPress={sortBy} />
            <SortHeader label="Change" sortKey="priceChangePercent" up={arrowUp('priceChangePercent')} onPress={sortBy} />
          </View>
          <View style={styles.divider} />
        </View>
      ) : null}
    </View>
  );

  const renderLine = (line: TableLine) => {
    // The top line is returned without the Swipeable around the others; it contains a horizontal
    // scroll of its own.
    if (line.kind === 'top') return top;
    return (
      <Swipeable>
        {line.kind === 'pair' ? (
          <MarketLine row={line.row} quote={selectedQuote} />
        ) : (
          <View style={styles.placeholder}>
            {status === 'failed' ? (
              <Text style={styles.failure}>Failed to load data</Text>
            ) : (
              <ActivityIndicator testID="market-loading" color={colors.white} />
            )}
          </View>
        )}
      </Swipeable>
    );
  };

  const footer = isLoadingMore ? (
    <View style={styles.footer}>
      <ActivityIndicator testID="market-loading-more" color={colors.white} />
    </View>
  ) : null;

  return { rows: lines, renderRow: renderLine, keyOf: lineKey, footer, onScroll };
}

/**
 * The header and the pair lines share cell3, cell2 and the same horizontal padding, which keeps
 * their columns aligned at 3:2:2; change them together.
 */
const styles = StyleSheet.create({
  tabsRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.md, paddingVertical: space.sm },
  tabs: { alignItems: 'center' },
  tab: { paddingHorizontal: space.xxl, paddingVertical: space.sm, marginRight: space.sm, borderRadius: radii.md },
  tabSelected: { backgroundColor: colors.quellmoracolor },
  tabText: { color: colors.white, fontWeight: '600' },
  searchButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  columns: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xl, height: 36 },
  columnText: { color: colors.white, fontSize: fontSizes.small },
  sortHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: space.xxs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white40 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xl, height: 52 },
  cell3: { flex: 3 },
  cell2: { flex: 2 },
  pair: { color: colors.white },
  base: { fontWeight: 'bold' },
  quote: { color: colors.white60 },
  price: { color: colors.white, textAlign: 'right' },
  changeCell: { alignItems: 'flex-end' },
  placeholder: { minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  failure: { color: colors.white },
  footer: { paddingVertical: space.xl, alignItems: 'center' },
});
