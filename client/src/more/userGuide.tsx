/*
 * Fetches the guide when the page mounts and lists its entries as rows that open and close. The
 * reply passes through `settle`, and its outcome decides whether the entries are stored or only
 * the spinner ends. Each row keeps its own open flag and draws the entry's HTML while open; a
 * press on a picture there shows it enlarged in a dialog.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { userGuide } from '../../Method/contentActions';
import type { GuideEntry } from '../../Modelclass/ContentModel';
import { settle } from '../../Method/outcome';
import { Navigator, useNavigator } from '../../platform/navigator';
import { useMounted } from '../../platform/timers';
import { HtmlView } from '../../ui/HtmlView';
import { ListPage } from '../../ui/ListPage';
import { ExpandIcon } from '../../ui/noticeIcons';
import { colors, radii, space } from '../../ui/theme';
import { useTr } from '../language/locale';

// The service's guide: one expandable row per entry, its body the server's HTML.

interface GuideState {
  readonly isLoading: boolean;
  /**
   * Replaced only by a successful reply; after any other outcome it is still the empty list it
   * started as.
   */
  readonly guideEntries: readonly GuideEntry[];
}

/**
 * Takes the navigator as an argument because it is a plain function, called from a press handler,
 * where hooks cannot be used. The dialog has no button of its own, so a tap outside must be
 * allowed to close it.
 */
function _showImageDialog(navigator: Navigator, address: string): void {
  navigator.showDialog(
    <View style={styles.imageDialog} testID="guide-image-dialog">
      <Image source={{ uri: address }} style={styles.image} resizeMode="contain" testID="guide-image" />
    </View>,
    { barrierDismissible: true },
  );
}

function GuideRow({ entry, index }: { entry: GuideEntry; index: number }) {
  const navigator = useNavigator();
  // Held per row, so opening one entry leaves the others as they are and several can be open
  // together.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.card} testID={`guide-row-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`guide-heading-${index}`}
        onPress={() => setOpen((was) => !was)}
        style={styles.heading}
      >
        <Text preset="cardTitle" style={styles.title}>
          {entry.title}
        </Text>
        <ExpandIcon open={open} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <HtmlView
            html={entry.message}
            color={colors.black}
            onImagePress={(src) => _showImageDialog(navigator, src)}
            testID={`guide-html-${index}`}
          />
        </View>
      ) : null}
    </View>
  );
}

export function UserGuide() {
  const tr = useTr();
  const mounted = useMounted();
  // Starts as not loading; the effect turns the spinner on right after the first render.
  const [guide, setGuide] = useState<GuideState>({ isLoading: false, guideEntries: [] });

  useEffect(() => {
    // A separate async function, because React takes an effect's return value for its cleanup and
    // a promise cannot serve as one.
    const _getData = async () => {
      setGuide((held) => ({ ...held, isLoading: true }));
      const result = await userGuide();
      // The page may have been closed while the request was under way. Stopping before `settle`
      // keeps a late reply from setting state or reporting an error for a page that is gone.
      if (!mounted()) return;
      const outcome = settle(result, {
        // Stores the entries and ends the spinner in one update, so no render shows an empty list
        // in between.
        success: ({ data }) => setGuide({ isLoading: false, guideEntries: data }),
        // Passes on the server's own message, whereas the HTTP and no-reply cases use a fixed
        // text.
        refused: (message) => message,
        httpStatus: 'Server Error',
        noReply: 'Server Error',
        logAs: 'user_guide: ',
      });
      // Every outcome ends the spinner; the page then stays empty.
      if (outcome !== 'success') setGuide((held) => ({ ...held, isLoading: false }));
    };
    void _getData();
  }, [mounted]);

  return (
    <ListPage
      bar={{ title: tr('user_guide'), color: colors.quellmoracolor, titleColor: colors.black, showBack: true }}
      background={colors.grey50}
      testID="user-guide"
    >
      {guide.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="guide-loading" color={colors.bg} size="large" />
        </View>
      ) : (
        <ScrollView testID="guide-list" contentContainerStyle={styles.list}>
          {guide.guideEntries.map((entry, index) => (
            <GuideRow key={index} entry={entry} index={index} />
          ))}
        </ScrollView>
      )}
    </ListPage>
  );
}

/**
 * Defined after the components that use it, which works because they read it only when they
 * render, after the module has been evaluated. The dialog picture is 300 by 300, and `maxWidth`
 * narrows it where the dialog offers less width.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: space.lg },
  card: {
    marginVertical: 5,
    backgroundColor: colors.white,
    borderRadius: radii.xs,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: space.x3l },
  title: { flex: 1, fontWeight: 'bold' },
  body: { paddingHorizontal: 15, paddingBottom: space.xl },
  imageDialog: { padding: space.lg, backgroundColor: colors.white, borderRadius: radii.md },
  image: { width: 300, height: 300, maxWidth: '100%' },
});
