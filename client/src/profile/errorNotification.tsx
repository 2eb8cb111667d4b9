/*
 * Shows the exchange errors as a list of cards, loaded when the screen mounts and again on a tap
 * on the title. A load brings records and messages together, and the render pairs them by position
 * into rows for the list. Loads may overlap, so a shared counter lets only the latest one write
 * its result and end the indicator. A load that fails leaves the earlier list in state, and it
 * shows again once the indicator goes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ListRenderItem, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { binanceErrors } from '../../Method/contentActions';
import type { ExchangeError, ExchangeErrors } from '../../Modelclass/ContentModel';
import { useMounted } from '../../platform/timers';
import { ListPage } from '../../ui/ListPage';
import { colors, fonts, radii, space } from '../../ui/theme';
import { settle } from '../../Method/outcome';

// The exchange errors met by the member's bots; a tap on the title loads them again.

/** "2024/05/02" from the record's "2024-05-02 09:14:27"; nothing when it has no date. */
export function errorDate(createdDate: string | undefined): string {
  // The first ten characters are the year, month and day, so the time after the blank is dropped;
  // an empty string stays empty.
  return createdDate === undefined ? '' : createdDate.slice(0, 10).replaceAll('-', '/');
}

interface Row {
  readonly record: ExchangeError;
  readonly message: string;
}

function ErrorCard({ row, index }: { row: Row; index: number }) {
  // Read through the hook, so the cards, each a fifth of the window high, resize when the window
  // does.
  const { height } = useWindowDimensions();
  const { record } = row;
  return (
    <View style={[styles.card, { height: height / 5 }]} testID={`error-card-${index}`}>
      <View style={styles.line}>
        <Text style={styles.head}>{record.assets}</Text>
        <Text style={[styles.head, styles.dash]}>-</Text>
        <Text style={styles.head}>{record.botType}</Text>
        <Text style={[styles.head, styles.dash]}>-</Text>
        <Text style={styles.head}>{record.buyType}</Text>
      </View>
      <View style={[styles.line, styles.spread]}>
        <Text style={styles.text}>Date</Text>
        <Text style={styles.text} testID={`error-date-${index}`}>
          {errorDate(record.createdDate)}
        </Text>
      </View>
      <Text style={styles.text} testID={`error-message-${index}`}>
        {row.message}
      </Text>
    </View>
  );
}

const renderCard: ListRenderItem<Row> = ({ item, index }) => <ErrorCard row={item} index={index} />;

/**
 * Keyed by position: after a reload a card is reused for whatever record now stands there, which
 * works because ErrorCard keeps no state of its own.
 */
const rowKey = (_row: Row, index: number) => String(index);

const none: ExchangeErrors = { errorRecords: [], errorMessages: [] };

export function ErrorNotification() {
  const mounted = useMounted();
  const [errors, setErrors] = useState<ExchangeErrors>(none);
  const [isLoading, setIsLoading] = useState(false);
  // Only the newest load's reply is shown, and the indicator stays until it ends.
  const newest = useRef(0);

  const _getData = useCallback(async () => {
    // With two loads running, the first holds 1 and the second 2; when the first one's reply
    // comes, 1 differs from 2 and it is dropped.
    const load = ++newest.current;
    setIsLoading(true);
    const result = await binanceErrors();
    // An outdated load leaves without clearing the flag, because the newer one still needs the
    // indicator.
    if (!mounted() || load !== newest.current) return;
    settle(result, {
      success: ({ data }) => setErrors(data),
      refused: (message) => message,
      httpStatus: 'Server Error',
      noReply: 'Server Error',
      logAs: 'binance_errors: ',
    });
    setIsLoading(false);
  }, [mounted]);

  useEffect(() => {
    void _getData();
  }, [_getData]);

  // Message i belongs to record i, so neither array can be sorted or filtered without the other.
  const rows: Row[] = errors.errorRecords.map((record, i) => ({ record, message: errors.errorMessages[i] }));

  return (
    <ListPage
      bar={{ title: 'Error Notification', color: colors.bg, showBack: true, onTitlePress: () => void _getData() }}
      testID="error-notification"
    >
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="errors-loading" color={colors.white} size="small" />
        </View>
      ) : (
        <FlatList testID="errors-list" data={rows} renderItem={renderCard} keyExtractor={rowKey} contentContainerStyle={styles.list} />
      )}
    </ListPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: space.md },
  card: {
    marginLeft: space.md,
    marginTop: space.md,
    marginRight: space.md,
    backgroundColor: colors.black,
    borderRadius: radii.x3l,
    padding: space.xl,
    rowGap: space.md,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  head: { color: colors.white, fontWeight: 'bold', fontFamily: fonts.bold },
  dash: { marginHorizontal: space.lg },
  text: { color: colors.white, fontFamily: fonts.regular },
});
