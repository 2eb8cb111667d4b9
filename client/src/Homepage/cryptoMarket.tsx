import { memo, ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { binanceApiRoot } from '../../config';
import { send } from '../../Method/request';
import { logError } from '../../platform/console';
import { BackArrowIcon, ClearIcon, SearchIcon, SortArrowIcon } from '../../platform/icons';
import { useNavigator } from '../../platform/navigator';
import { useMounted } from '../../platform/timers';
import { colors } from '../Service/assets_service';
import { fixedDecimals, readDecimal } from '../Service/numbers';

// Binance's public 24-hour tickers, one quote currency at a time. The table keeps its rows
// to itself; nothing here touches the app-wide state objects.
//
// Embedding (the home page shows the table inside its own list, so that no list is nested
// in a scroll view): call `useCryptoMarket({ rowsOffset })` and give its pieces to one
// FlatList<MarketRow>:
//   ListHeaderComponent  your own header, then `header` (quote tabs, search icon and, while
//                        the table shows, its column header)
//   data                 `rows` (empty while loading or after a failure)
//   renderItem, keyExtractor, getItemLayout   as returned
//   ListEmptyComponent   `placeholder` (the spinner or "Failed to load data"; null once loaded)
//   ListFooterComponent  `footer` (the spinner of a reload at the end; null otherwise)
//   onScroll             `onScroll` (it also accepts onScrollBeginDrag events), with a
//                        small scrollEventThrottle such as 16
// `rowsOffset` is the height of everything in that list above the first row (your header and
// `header` together, e.g. measured with onLayout); it keeps getItemLayout's offsets true.
// The hook loads once when it mounts: mount it afresh to start over.

export interface MarketRow {
  readonly symbol: string;
  readonly lastPrice: string;
  readonly priceChangePercent: string;
}

export const quoteCurrencies = ['USDT', 'BTC', 'ETH', 'USDC'] as const;
export type QuoteCurrency = (typeof quoteCurrencies)[number];

export type SortKey = 'lastPrice' | 'priceChangePercent';
export type MarketStatus = 'loading' | 'failed' | 'ready';

export interface CryptoMarket {
  header: ReactElement;
  rows: readonly MarketRow[];
  renderRow: ListRenderItem<MarketRow>;
  keyExtractor: (row: MarketRow) => string;
  getItemLayout: (
    data: ArrayLike<MarketRow> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
  placeholder: ReactElement | null;
  footer: ReactElement | null;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  state: { status: MarketStatus; isLoadingMore: boolean };
}

export const marketRowHeight = 52;

const smallestShownPrice = 1e-13;

/** The display form of a price; the empty text means the row is not shown at all. */
export function formatPrice(text: string): string {
  const value = readDecimal(text);
  if (value === null) return text;
  if (value < smallestShownPrice) return '';
  return fixedDecimals(value, value >= 1 ? 2 : 6);
}

/** The first of the four quote currencies the symbol ends with; "" when none. */
export function getQuoteCurrency(symbol: string): string {
  return quoteCurrencies.find((quote) => symbol.endsWith(quote)) ?? '';
}

function baseOf(symbol: string, quote: string): string {
  return quote === '' ? symbol : symbol.split(quote).join('');
}

function isShown(row: MarketRow): boolean {
  return formatPrice(row.lastPrice) !== '';
}

/** The ticker list as rows, or null when the body is not a list of tickers. */
function readTickers(body: string): MarketRow[] | null {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const rows: MarketRow[] = [];
  for (const item of value as unknown[]) {
    if (item === null || typeof item !== 'object') return null;
    const { symbol, lastPrice, priceChangePercent } = item as Record<string, unknown>;
    if (typeof symbol !== 'string' || typeof lastPrice !== 'string' || typeof priceChangePercent !== 'string') {
      return null;
    }
    rows.push({ symbol, lastPrice, priceChangePercent });
  }
  return rows;
}

async function fetchTickers(): Promise<MarketRow[] | null> {
  try {
    const reply = await send(`${binanceApiRoot}/api/v3/ticker/24hr`, 'GET');
    if (reply.status !== 200) return null;
    return readTickers(reply.body);
  } catch (error) {
    logError(error);
    return null;
  }
}

// Unreadable values sort below every number, so the comparison stays consistent.
function sortRows(rows: readonly MarketRow[], key: SortKey, ascending: boolean): MarketRow[] {
  const direction = ascending ? 1 : -1;
  return rows
    .map((row) => ({ row, value: readDecimal(row[key]) ?? -Infinity }))
    .sort((a, b) => (a.value === b.value ? 0 : a.value < b.value ? -direction : direction))
    .map((entry) => entry.row);
}

function tableRows(all: readonly MarketRow[], quote: QuoteCurrency, key: SortKey, ascending: boolean): MarketRow[] {
  return sortRows(
    all.filter((row) => row.symbol.endsWith(quote) && isShown(row)),
    key,
    ascending,
  );
}

const green = '#4CAF50';
const red = '#F44336';

function ChangeBox({ row }: { row: MarketRow }) {
  const change = readDecimal(row.priceChangePercent);
  return (
    <View
      testID={`change-${row.symbol}`}
      style={[styles.changeBox, { backgroundColor: change !== null && change > 0 ? green : red }]}
    >
      <Text style={styles.changeText}>{`${row.priceChangePercent}%`}</Text>
    </View>
  );
}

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

interface MarketState {
  allRows: readonly MarketRow[];
  status: MarketStatus;
  isLoadingMore: boolean;
  selectedQuote: QuoteCurrency;
  sortKey: SortKey;
  ascending: boolean;
}

const initialState: MarketState = {
  allRows: [],
  status: 'loading',
  isLoadingMore: false,
  selectedQuote: 'USDT',
  sortKey: 'lastPrice',
  ascending: true,
};

// Device pixels can leave the offset a fraction short of the end.
const endTolerance = 1;

/** The market table's state and pieces; see the note at the top of this file. */
export function useCryptoMarket({ rowsOffset = 0 }: { rowsOffset?: number } = {}): CryptoMarket {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [state, setState] = useState<MarketState>(initialState);
  // Read synchronously by the scroll handler, which may fire again before a render.
  const latest = useRef(state);
  latest.current = state;
  const reloadRunning = useRef(false);

  const load = useCallback(
    async (loadMore: boolean) => {
      if (loadMore) reloadRunning.current = true;
      setState((s) => (loadMore ? { ...s, isLoadingMore: true } : { ...s, status: 'loading' }));
      const rows = await fetchTickers();
      reloadRunning.current = false;
      if (!mounted()) return;
      setState((s) =>
        rows
          ? { ...s, allRows: rows, status: 'ready', isLoadingMore: false }
          : { ...s, status: 'failed', isLoadingMore: false },
      );
    },
    [mounted],
  );

  useEffect(() => {
    void load(false);
  }, [load]);

  const { allRows, status, isLoadingMore, selectedQuote, sortKey, ascending } = state;
  const rows = useMemo(
    () => (status === 'ready' ? tableRows(allRows, selectedQuote, sortKey, ascending) : []),
    [allRows, status, selectedQuote, sortKey, ascending],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (latest.current.status !== 'ready' || reloadRunning.current) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (contentOffset.y >= maxExtent - endTolerance) void load(true);
    },
    [load],
  );

  const filterSearch = useCallback((query: string): readonly MarketRow[] => {
    const all = latest.current.allRows;
    if (query === '') return all;
    const needle = query.toLowerCase();
    return all.filter((row) => row.symbol.toLowerCase().includes(needle));
  }, []);

  const openSearch = useCallback(() => {
    void navigator.push(<CryptoSearchDelegate filterCallback={filterSearch} formatCallback={formatPrice} />);
  }, [navigator, filterSearch]);

  const sortBy = useCallback((key: SortKey) => {
    setState((s) => ({ ...s, sortKey: key, ascending: !s.ascending }));
  }, []);

  const renderRow = useCallback<ListRenderItem<MarketRow>>(
    ({ item }) => <MarketLine row={item} quote={selectedQuote} />,
    [selectedQuote],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<MarketRow> | null | undefined, index: number) => ({
      length: marketRowHeight,
      offset: rowsOffset + marketRowHeight * index,
      index,
    }),
    [rowsOffset],
  );

  const arrowUp = (key: SortKey) => ascending && sortKey === key;
  const header = (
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
        <Pressable testID="market-search" accessibilityRole="button" accessibilityLabel="Search" onPress={openSearch} style={styles.searchButton}>
          <SearchIcon color="#FFFFFF" />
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

  const placeholder =
    status === 'loading' ? (
      <View style={styles.placeholder}>
        <ActivityIndicator testID="market-loading" color="#FFFFFF" />
      </View>
    ) : status === 'failed' ? (
      <View style={styles.placeholder}>
        <Text style={styles.failure}>Failed to load data</Text>
      </View>
    ) : null;

  const footer = isLoadingMore ? (
    <View style={styles.footer}>
      <ActivityIndicator testID="market-loading-more" color="#FFFFFF" />
    </View>
  ) : null;

  return {
    header,
    rows,
    renderRow,
    keyExtractor,
    getItemLayout,
    placeholder,
    footer,
    onScroll,
    state: { status, isLoadingMore },
  };
}

function keyExtractor(row: MarketRow): string {
  return row.symbol;
}

function SortHeader({
  label,
  sortKey,
  up,
  onPress,
}: {
  label: string;
  sortKey: SortKey;
  up: boolean;
  onPress: (key: SortKey) => void;
}) {
  return (
    <Pressable testID={`sort-${sortKey}`} accessibilityRole="button" onPress={() => onPress(sortKey)} style={[styles.cell2, styles.sortHeader]}>
      <Text style={styles.columnText}>{label}</Text>
      <View testID={`arrow-${sortKey}`} accessibilityLabel={up ? 'up' : 'down'}>
        <SortArrowIcon up={up} />
      </View>
    </Pressable>
  );
}

/** The market table on its own, for use outside the home page's list. */
export function CryptoMarketUI() {
  const market = useCryptoMarket();
  return (
    <View style={styles.screen}>
      {market.header}
      <FlatList
        testID="market-list"
        data={market.rows}
        renderItem={market.renderRow}
        keyExtractor={market.keyExtractor}
        getItemLayout={market.getItemLayout}
        ListEmptyComponent={market.placeholder}
        ListFooterComponent={market.footer}
        onScroll={market.onScroll}
        onScrollBeginDrag={market.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.grow}
      />
    </View>
  );
}

export interface CryptoSearchDelegateProps {
  filterCallback: (query: string) => readonly MarketRow[];
  formatCallback: (price: string) => string;
}

const SearchLine = memo(function SearchLine({
  row,
  formatCallback,
}: {
  row: MarketRow;
  formatCallback: (price: string) => string;
}) {
  const quote = getQuoteCurrency(row.symbol);
  return (
    <View style={styles.searchLine} testID={`search-row-${row.symbol}`}>
      <View style={styles.searchTexts}>
        <Text numberOfLines={1} style={styles.searchTitle}>
          <Text style={styles.base}>{baseOf(row.symbol, quote)}</Text>
          <Text style={styles.searchQuote}>{`/${quote}`}</Text>
        </Text>
        <Text style={styles.searchSubtitle}>{`Last Price: ${formatCallback(row.lastPrice)}`}</Text>
      </View>
      <ChangeBox row={row} />
    </View>
  );
});

/**
 * The full-screen search over every pair. Typing shows nothing; submitting the query shows
 * the pairs whose symbol holds it.
 */
export function CryptoSearchDelegate({ filterCallback, formatCallback }: CryptoSearchDelegateProps) {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  const [showResults, setShowResults] = useState(false);
  const results = useMemo(
    () => (showResults ? filterCallback(query).filter((row) => formatCallback(row.lastPrice) !== '') : []),
    [showResults, query, filterCallback, formatCallback],
  );
  const renderRow = useCallback<ListRenderItem<MarketRow>>(
    ({ item }) => <SearchLine row={item} formatCallback={formatCallback} />,
    [formatCallback],
  );
  return (
    <View style={styles.searchScreen}>
      <View style={styles.searchBar}>
        <Pressable testID="search-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigator.pop()} style={styles.barButton}>
          <BackArrowIcon color="#616161" />
        </Pressable>
        <TextInput
          testID="search-query"
          value={query}
          onChangeText={(text) => {
            setQuery(text);
            setShowResults(false);
          }}
          onFocus={() => setShowResults(false)}
          onSubmitEditing={() => setShowResults(true)}
          placeholder="Search"
          returnKeyType="search"
          autoFocus
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.searchInput}
        />
        <Pressable testID="search-clear" accessibilityRole="button" accessibilityLabel="Clear" onPress={() => setQuery('')} style={styles.barButton}>
          <ClearIcon color="#616161" />
        </Pressable>
      </View>
      {showResults ? (
        <FlatList
          testID="search-results"
          data={results}
          renderItem={renderRow}
          keyExtractor={keyExtractor}
          getItemLayout={searchItemLayout}
        />
      ) : null}
    </View>
  );
}

const searchRowHeight = 64;

function searchItemLayout(_data: ArrayLike<MarketRow> | null | undefined, index: number) {
  return { length: searchRowHeight, offset: searchRowHeight * index, index };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  grow: { flexGrow: 1 },
  tabsRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  tabs: { alignItems: 'center' },
  tab: { paddingHorizontal: 14, paddingVertical: 6, marginRight: 6, borderRadius: 8 },
  tabSelected: { backgroundColor: colors.quellmoracolor },
  tabText: { color: '#FFFFFF', fontWeight: '600' },
  searchButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  columns: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 36 },
  columnText: { color: '#FFFFFF', fontSize: 13 },
  sortHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.4)' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: marketRowHeight },
  cell3: { flex: 3 },
  cell2: { flex: 2 },
  pair: { color: '#FFFFFF' },
  base: { fontWeight: 'bold' },
  quote: { color: 'rgba(255,255,255,0.6)' },
  price: { color: '#FFFFFF', textAlign: 'right' },
  changeCell: { alignItems: 'flex-end' },
  changeBox: { minWidth: 72, paddingHorizontal: 8, paddingVertical: 5, borderRadius: 4, alignItems: 'center' },
  changeText: { color: '#FFFFFF', fontWeight: '600', fontSize: 13 },
  placeholder: { flex: 1, minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  failure: { color: '#FFFFFF' },
  footer: { paddingVertical: 12, alignItems: 'center' },
  searchScreen: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  searchInput: { flex: 1, fontSize: 18, color: '#000000', paddingVertical: 8 },
  searchLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: searchRowHeight },
  searchTexts: { flex: 1, marginRight: 12 },
  searchTitle: { color: '#000000', fontSize: 16 },
  searchQuote: { color: '#9E9E9E' },
  searchSubtitle: { color: '#757575', fontSize: 14, marginTop: 2 },
});
