/*
 * Fetches the risk notice once the page mounts and renders the returned HTML under a title bar.
 * The loader runs inside an effect, and settle sends its result to one handler per outcome. Only
 * success stores content, so after a failure the spinner gives way to an empty page body.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { bindingTerms } from '../../Method/bindingActions';
import { settle } from '../../Method/outcome';
import { log } from '../../platform/console';
import { useMounted } from '../../platform/timers';
import { HtmlView } from '../../ui/HtmlView';
import { Page } from '../../ui/Page';
import { colors, space } from '../../ui/theme';

/** The risk notice a member accepts before binding keys, as the server words it. */
export function NoticeCarefully() {
  const mounted = useMounted();
  const [isLoading, setIsLoading] = useState(true);
  // Stays null until a success stores the notice. An empty string is falsy as well, so it also
  // draws nothing.
  const [content, setContent] = useState<string | null>(null);

  useEffect(() => {
    const _getData = async () => {
      setIsLoading(true);
      const result = await bindingTerms();
      // The member may leave during the request; stopping here avoids logging and setting state
      // for a page that is gone.
      if (!mounted()) return;
      const notLoaded = ({ kind }: { kind: string }) => {
        log(`Risk notice not loaded: ${kind}`);
        return 'Server Error';
      };
      settle(result, {
        success: ({ data }) => setContent(data),
        refused: (message) => message,
        httpStatus: notLoaded,
        noReply: notLoaded,
      });
      // Every outcome ends the spinner: the member is never left waiting on a dead load.
      setIsLoading(false);
    };
    void _getData();
  }, [mounted]);

  return (
    <Page bar={{ title: 'Notice', showBack: true }} contentStyle={styles.body} testID="notice-screen">
      {isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.quellmoracolor} testID="notice-loading" />
        </View>
      ) : content ? (
        <HtmlView html={content} testID="notice-content" />
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: space.md, justifyContent: 'center' },
  center: { alignItems: 'center' },
});
