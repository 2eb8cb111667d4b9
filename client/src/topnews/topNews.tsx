/*
 * Loads news items once the screen mounts and lists them as cards, with access to the links found
 * in each message. The page component owns the list in state; a load merges the reply into it and
 * sorts the result by creation instant before the cards render. A card scans its message and shows
 * a globe button if it finds a link. Pressing the globe scans the text again, then opens a single
 * link directly or shows a dialog to choose among several. Both routes apply the same https test,
 * and a link that fails it gives a toast instead.
 */
import { useEffect, useState } from 'react';
import { FlatList, ListRenderItem, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { CommonMethod } from '../../Method/Methods';
import type { Datum as NewsItem } from '../../Modelclass/NewsModel';
import { logError } from '../../platform/console';
import { WrittenDateTime, writtenDate, writtenInstant, writtenTime } from '../../platform/dateTime';
import { isWebLink, openWebLink } from '../../platform/links';
import { Navigator, useNavigator } from '../../platform/navigator';
import { useMounted } from '../../platform/timers';
import { ListPage } from '../../ui/ListPage';
import { AssignmentIcon, GlobeIcon } from '../../ui/noticeIcons';
import { DialogCard } from '../../ui/DialogCard';
import { colors, fonts, radii, space } from '../../ui/theme';
import { useTr } from '../language/locale';
import { showtost } from '../Service/assets_service';

// The service's news, oldest first, each with a button that opens the links in its text.

const linkPattern = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/g;

/** The links in a news text, in order; a figure such as "3.5%" reads as one too. */
export function linksIn(text: string): string[] {
  return text.match(linkPattern) ?? [];
}

/** Only an https address with a host opens. */
function opens(link: string): boolean {
  // The prefix test runs first, so http, ftp and scheme-less matches such as "b.org" are refused
  // without asking isWebLink.
  return link.startsWith('https://') && isWebLink(link);
}

/** "2024-05-01 09:30:00": the date-time's fields as written (UTC when the text named a zone). */
export function newsDate(written: WrittenDateTime): string {
  return `${writtenDate(written)} ${writtenTime(written)}`;
}

/** Oldest first; items of one instant keep their order. */
function byDate(items: readonly NewsItem[]): NewsItem[] {
  // Pairing items with their instant reads each date once instead of at every comparison. The
  // first map also makes a new array, so the in-place sort leaves the caller's list untouched.
  // Instants 300, 100, 200 come out as 100, 200, 300.
  return items
    .map((item) => ({ item, at: writtenInstant(item.createdDate) }))
    .sort((a, b) => a.at - b.at)
    .map(({ item }) => item);
}

/**
 * Rows are keyed by index because one text may hold the same link twice. Pressing a row does not
 * itself dismiss the dialog.
 */
function SelectUrl({ links }: { links: readonly string[] }) {
  return (
    <DialogCard title="Select URL" titleGap={space.md} testID="select-url">
      {links.map((link, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          testID={`select-url-${index}`}
          onPress={() => (opens(link) ? openWebLink(link) : showtost('URL not Valid'))}
          style={styles.dialogButton}
        >
          <Text style={styles.dialogLink}>{link}</Text>
        </Pressable>
      ))}
    </DialogCard>
  );
}

function _displayURL(navigator: Navigator, matches: readonly string[]): void {
  // A tap outside the dialog dismisses it, so the user can leave without choosing a link.
  navigator.showDialog(<SelectUrl links={matches} />, { barrierDismissible: true });
}

function openLinks(navigator: Navigator, text: string): void {
  const links = linksIn(text);
  if (links.length > 1) {
    _displayURL(navigator, links);
    return;
  }
  // With no match, link would be undefined and opens would throw on startsWith.
  const [link] = links;
  if (opens(link)) openWebLink(link);
  else showtost(`${link} URL not Valid`);
}

function NewsCard({ item, index }: { item: NewsItem; index: number }) {
  const navigator = useNavigator();
  // A missing message becomes an empty text, which has no links and therefore no globe.
  const message = item.message ?? '';
  return (
    <View style={styles.card} testID={`top-news-${index}`}>
      <View style={styles.cardHead}>
        <View style={styles.heading}>
          <AssignmentIcon color={colors.quellmoracolor} />
          <View style={styles.titles}>
            <Text preset="label" style={styles.title}>
              {item.title ?? ''}
            </Text>
            <Text preset="label" style={styles.title} testID={`top-news-date-${index}`}>
              {newsDate(item.createdDate)}
            </Text>
          </View>
        </View>
        {linksIn(message).length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open link"
            testID={`top-news-globe-${index}`}
            onPress={() => openLinks(navigator, message)}
            style={styles.globe}
          >
            <GlobeIcon />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const renderItem: ListRenderItem<NewsItem> = ({ item, index }) => <NewsCard item={item} index={index} />;

/**
 * Position is unique even for identical items, and cards hold no state that could stick to the
 * wrong row after a re-sort.
 */
const itemKey = (_item: NewsItem, index: number) => String(index);

export function TopNews() {
  const tr = useTr();
  const mounted = useMounted();
  const [newsList, setNewsList] = useState<readonly NewsItem[]>([]);

  // A refused load shows the service's message, while a thrown error is just logged; both leave
  // the list as it was.
  useEffect(() => {
    const _getNewsdata = async () => {
      try {
        const reply = await new CommonMethod().getNews();
        // The screen may have gone while the request ran, so this check precedes both the state
        // change and the toast.
        if (!mounted()) return;
        // The updater form works on the latest list. The whole merged list is sorted again, since
        // new items may be older than held ones, and missing data counts as no items.
        if (reply.status === 'success') setNewsList((held) => byDate([...held, ...(reply.data ?? [])]));
        else showtost(reply.message);
      } catch (error) {
        logError(error);
      }
    };
    void _getNewsdata();
  }, [mounted]);

  return (
    <ListPage bar={{ title: tr('topnews'), showBack: true }} testID="top-news">
      <FlatList testID="top-news-list" data={newsList} renderItem={renderItem} keyExtractor={itemKey} contentContainerStyle={styles.list} />
    </ListPage>
  );
}

/**
 * The flexShrink on heading and titles lets a long title wrap instead of pushing the globe out of
 * the row.
 */
const styles = StyleSheet.create({
  list: { paddingTop: space.x4l },
  card: {
    backgroundColor: colors.quellmora70,
    borderRadius: radii.x3l,
    marginLeft: space.lg,
    marginRight: space.lg,
    marginBottom: 5,
    padding: space.x4l,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', columnGap: space.lg, flexShrink: 1 },
  titles: { flexShrink: 1 },
  title: { fontWeight: 'bold' },
  globe: { padding: space.md },
  message: { color: colors.white, letterSpacing: 0.5, marginTop: space.lg, fontFamily: fonts.regular },
  dialogButton: { paddingVertical: space.lg },
  dialogLink: { color: colors.bg, fontFamily: fonts.semiBold },
});
