/*
 * Builds the player's address from the video id and loads it in a sandboxed iframe that fills a
 * box of fixed proportions.
 */
import { StyleSheet, View } from 'react-native';
import { embedUrl } from '../platform/videoEmbed';
import { colors } from './theme';
import type { VideoPlayerProps } from './VideoPlayer';

/** The site's embedded player at 16:9, in an iframe; nothing for a malformed id. */
export function VideoPlayer({ videoId, testID }: VideoPlayerProps) {
  const address = embedUrl(videoId);
  if (!address) return null;
  return (
    <View style={styles.frame} testID={testID}>
      <iframe
        src={address}
        title="Video"
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={frameStyle}
      />
    </View>
  );
}

/**
 * A plain object, since the iframe is a DOM element. It fills the box, whose height follows from
 * its width: 320 wide gives 180 high.
 */
const frameStyle = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.black },
});
