/*
 * Shows a search field and, after a submit, the matching pairs with price and change. The screen
 * holds no market data: its opener passes in a filter that finds the rows and a formatter for
 * their prices. The query and the switch that shows results are separate state, and the filter
 * runs only while the switch is on. Submitting turns it on; typing or focusing the field turns it
 * off.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, ListRenderItem, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BackArrowIcon, ClearIcon } from '../../ui/icons';
import { useNavigator } from '../../platform/navigator';
import { colors, fontSizes, space } from '../../ui/theme';
import { baseOf, ChangeBox, MarketRow, quoteCurrencies } from './marketFigures';

/** The first of the four quote currencies the symbol ends with; "" when none. */
export function getQuoteCurrency(symbol: string): string {
  // "BTCUSDC" gives "USDC", because the start of the symbol plays no part; "BNBEUR" gives "".
  return quoteCurrencies.find((quote) => symbol.endsWith(quote)) ?? '';
}

/**
 * Both functions should keep their identity between renders, since the result list and the row
 * renderer are rebuilt when either changes.
 */
export interface CryptoSearchDelegateProps {
  /**
   * Must accept an empty query, which can be submitted like any other text.
   */
  filterCallback: (query: string) => readonly MarketRow[];
  /**
   * An empty text means there is no price to show, and the row is then left out of the results.
   */
  formatCallback: (price: string) => string;
}

const SearchLine = memo(function SearchLine({ row, formatCallback }: { row: MarketRow; formatCallback: (price: string) => string }) {
  // Found for each row, as the results mix quotes. Without a known quote the title is the whole
  // symbol and a bare slash, as in "BNBEUR/".
  const quote = getQuoteCurrency(row.symbol);
  return (
    <View style={styles.line} testID={`search-row-${row.symbol}`}>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          <Text style={styles.base}>{baseOf(row.symbol, quote)}</Text>
          <Text style={styles.quote}>{`/${quote}`}</Text>
        </Text>
        <Text style={styles.subtitle}>{`Last Price: ${formatCallback(row.lastPrice)}`}</Text>
      </View>
      <ChangeBox row={row} />
    </View>
  );
});

const rowKey = (row: MarketRow) => row.symbol;

/**
 * Used by both the line style and itemLayout; if the drawn height differed, the list would work
 * out wrong positions.
 */
const rowHeight = 64;

/**
 * Fixed heights let the list place a row without measuring those before it: row 3 starts at 192. A
 * separator or header would have to be added to the offset.
 */
function itemLayout(_data: ArrayLike<MarketRow> | null | undefined, index: number) {
  return { length: rowHeight, offset: rowHeight * index, index };
}

/**
 * The full-screen search over every pair. Typing shows nothing; submitting the query shows
 * the pairs whose symbol holds it.
 */
export function CryptoSearchDelegate({ filterCallback, formatCallback }: CryptoSearchDelegateProps) {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  // The clear icon changes the query but not this flag, so clearing after a submit lists every
  // pair with a price.
  const [showResults, setShowResults] = useState(false);
  // Keeps the order in which the filter returns the rows; no sort is applied here.
  const results = useMemo(
    () => (showResults ? filterCallback(query).filter((row) => formatCallback(row.lastPrice) !== '') : []),
    [showResults, query, filterCallback, formatCallback],
  );
  // Stays the same function while typing, so a new query text alone gives the list no new
  // renderer.
  const renderRow = useCallback<ListRenderItem<MarketRow>>(
    ({ item }) => <SearchLine row={item} formatCallback={formatCallback} />,
    [formatCallback],
  );
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Pressable
          testID="search-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigator.pop()}
          style={styles.barButton}
        >
          <BackArrowIcon color={colors.grey700} />
        </Pressable>
        <TextInput
          testID="search-query"
          value={query}
          onChangeText={(text) => {
            setQuery(text);
            // Hides results that belong to the previous text, and also keeps the filter from
            // running on each keystroke.
            setShowResults(false);
          }}
          onFocus={() => setShowResults(false)}
          onSubmitEditing={() => setShowResults(true)}
          placeholder="Search"
          returnKeyType="search"
          autoFocus
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.input}
        />
        <Pressable
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={() => setQuery('')}
          style={styles.barButton}
        >
          <ClearIcon color={colors.grey700} />
        </Pressable>
      </View>
      {showResults ? (
        <FlatList testID="search-results" data={results} renderItem={renderRow} keyExtractor={rowKey} getItemLayout={itemLayout} />
      ) : null}
    </View>
  );
}

/**
 * The line takes its height from rowHeight; vertical margins on it would break the offsets in
 * itemLayout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: space.xs,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey400,
  },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, fontSize: fontSizes.title, color: colors.black, paddingVertical: space.md },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.x3l, height: rowHeight },
  texts: { flex: 1, marginRight: space.xl },
  title: { color: colors.black, fontSize: fontSizes.subtitle },
  base: { fontWeight: 'bold' },
  quote: { color: colors.grey },
  subtitle: { color: colors.grey600, fontSize: fontSizes.body, marginTop: space.xxs },
});
