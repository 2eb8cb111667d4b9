/*
 * Loads the videos once the page mounts and turns the outcome into one of three views: a spinner,
 * a logo or a scrolling list. The loader converts the reply into a view value, the page stores it
 * if still mounted, and rendering depends on that value alone. Failures are written to the
 * console, not shown to the user.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { videoDetails } from '../../Method/contentActions';
import { settle } from '../../Method/outcome';
import { failureOf } from '../../Method/request';
import { Video } from '../../Modelclass/VideoModel';
import { AppBar } from '../../ui/AppBar';
import { log, logError } from '../../platform/console';
import { useMounted } from '../../platform/timers';
import { colors, space } from '../../ui/theme';
import { VideoPlayer } from '../../ui/VideoPlayer';
import { useTr } from '../language/locale';

/**
 * The videos exist on the list kind alone, so the compiler demands a check of kind before they are
 * read.
 */
type VideosView = { kind: 'loading' } | { kind: 'empty' } | { kind: 'list'; videos: readonly Video[] };

// Any failure ends the loading as a refusal does: no list, so the logo, and no message.
async function loadVideos(): Promise<VideosView> {
  const result = await videoDetails();
  if ('envelope' in result) log(result.envelope);
  // Starts as empty, so an outcome that does not reach the success handler still ends the loading.
  let view: VideosView = { kind: 'empty' };
  // The handlers assign view, which is returned straight afterwards, so settle has to run them
  // before it returns.
  settle(result, {
    success: ({ data }) => {
      view = { kind: 'list', videos: data };
    },
    noReply: (failure) => logError(`video_details: ${failureOf(failure)}`),
  });
  return view;
}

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
      // The page may be closed before the reply arrives; its result is then dropped.
      if (mounted()) setView(next);
    });
  }, [mounted]);

  // A windowSize of 5 keeps about two screens of rows mounted on either side of the visible one,
  // which limits how many embedded players exist at a time.
  return (
    <View style={styles.screen}>
      <AppBar title={tr('Videos')} color={colors.bg} titleColor={colors.black} showBack />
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
  title: { marginTop: space.lg, marginBottom: 5, paddingLeft: space.lg, fontWeight: 'bold', color: colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white40, marginTop: space.md },
});
