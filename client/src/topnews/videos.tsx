/*
 * Loads the videos once when the page opens and shows a spinner, a logo or a scrolling list of
 * players. The load turns each kind of reply into the next view, or into null when the current
 * view should stand. The page holds that view as its own state, and the view's kind decides what
 * is drawn under the app bar. The load runs from the mount effect, so a new request needs a new
 * mount of the page.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { videoDetails } from '../../Method/contentActions';
import { Video } from '../../Modelclass/VideoModel';
import { AppBar } from '../../ui/AppBar';
import { log, logError } from '../../platform/console';
import { useMounted } from '../../platform/timers';
import { VideoPlayer } from '../../ui/VideoPlayer';
import { colors } from '../Service/assets_service';
import { useTr } from '../language/locale';

/**
 * The videos exist only on the 'list' shape, so the compiler forces a check of kind before they
 * are read. A success with zero entries is still 'list' and draws an empty FlatList, not the logo.
 */
type VideosView = { kind: 'loading' } | { kind: 'empty' } | { kind: 'list'; videos: readonly Video[] };

// null: no answer to show (no connection, or a body that cannot be read), so the spinner stays.
async function loadVideos(): Promise<VideosView | null> {
  const result = await videoDetails();
  switch (result.kind) {
    case 'success':
      log(result.envelope);
      return { kind: 'list', videos: result.data };
    case 'refused':
      log(result.envelope);
      return { kind: 'empty' };
    // A success whose list does not read is shown as no list.
    case 'undecodable':
      log(result.envelope);
      logError(result.error);
      return { kind: 'empty' };
    // An HTTP error counts as an answer: the spinner gives way to the logo, and nothing is logged
    // here.
    case 'httpStatus':
      return { kind: 'empty' };
    case 'emptyBody':
      logError(new Error('video_details reply is empty'));
      return null;
    case 'socketFailure':
    case 'notAnObject':
      logError(result.error);
      return null;
  }
}

/**
 * Kept outside the component so its identity is the same on each render, which spares FlatList a
 * redraw of its rows. The testIDs count from 0, so the first row is video-row-0.
 */
const renderVideo: ListRenderItem<Video> = ({ item, index }) => (
  <View testID={`video-row-${index}`}>
    <Text style={styles.title}>{item.title}</Text>
    <VideoPlayer videoId={item.videoLink} testID={`video-player-${index}`} />
    <View style={styles.divider} />
  </View>
);

// Two entries may share a link, so rows are told apart by place.
const videoKey = (_item: Video, index: number) => String(index);

/** The service's videos, each with its title and an embedded player. */
export function VideosPage() {
  const tr = useTr();
  const mounted = useMounted();
  const [view, setView] = useState<VideosView>({ kind: 'loading' });

  useEffect(() => {
    void loadVideos().then((next) => {
      // A null result leaves the view at 'loading', since nothing else sets it. The mounted check
      // drops a reply that arrives after the page was left.
      if (next && mounted()) setView(next);
    });
  }, [mounted]);

  return (
    <View style={styles.screen}>
      <AppBar title={tr('Videos')} color={colors.bg} titleColor="#000000" showBack />
      {view.kind === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="videos-loading" color={colors.quellmoracolor} size="large" />
        </View>
      ) : view.kind === 'empty' ? (
        <View style={styles.centre}>
          <Image testID="videos-empty" source={require('../../../assets/img/logo.png')} style={styles.logo} resizeMode="contain" />
        </View>
      ) : (
        <FlatList testID="videos-list" data={view.videos} renderItem={renderVideo} keyExtractor={videoKey} windowSize={5} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 200, width: 200 },
  title: { marginTop: 10, marginBottom: 5, paddingLeft: 10, fontWeight: 'bold', color: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.4)', marginTop: 8 },
});
