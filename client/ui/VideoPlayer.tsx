import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { embedReferrer, embedUrl } from '../platform/videoEmbed';
import { colors } from './theme';

export interface VideoPlayerProps {
  /** The video's id on the video-sharing site, as the server gave it. */
  videoId: string;
  testID?: string;
}

/** The site's embedded player at 16:9, in a web view; nothing for a malformed id. */
export function VideoPlayer({ videoId, testID }: VideoPlayerProps) {
  const address = embedUrl(videoId);
  if (!address) return null;
  return (
    <View style={styles.frame} testID={testID}>
      <WebView
        source={{ uri: address, headers: { Referer: embedReferrer } }}
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.black },
  fill: { flex: 1 },
});
