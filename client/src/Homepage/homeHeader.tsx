/*
 * Draws the block of the home page above the tabs: a banner carousel, a news strip and six
 * shortcut buttons. Banners and news come from HomePageProvider, which those two parts watch for
 * themselves. A press does not navigate by itself: it takes a factory out of the mutable
 * homeScreens table and hands it to the `open` callback given to HomeHeader, so a null entry is
 * that callback's concern. One list of labels drives the buttons, their pictures and their
 * screens.
 */
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { serverRoot } from '../../config';
import { HomePageProvider } from '../../Method/homepageProvider';
import type { Datum as BannerDatum } from '../../Modelclass/HomePageBannerModel';
import { Carousel } from '../../ui/Carousel';
import type { Navigator } from '../../platform/navigator';
import { useWatch } from '../../platform/notifier';
import { RotatingText } from '../../ui/RotatingText';
import { Shimmer } from '../../ui/Shimmer';
import { SizeConfig } from '../../ui/sizeConfig';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { useTr } from '../language/locale';
import { session } from '../../Method/session';

// The part of the home page that scrolls away above the pinned tabs: banners, news, shortcuts.

/** Opens a screen by name. */
export type ScreenFactory = (navigator: Navigator) => void;

/**
 * Order matters: it is the order on screen, read row by row. `as const` keeps the literal strings,
 * so both Record tables below stop compiling when a label lacks an entry.
 */
export const shortcutLabels = ['API Binding', 'Subscribe', 'Referrals', 'Make Payment', 'Spot Trading', 'Share'] as const;
export type ShortcutLabel = (typeof shortcutLabels)[number];

/**
 * The screens this page opens that later work supplies; while one is null its icon,
 * strip or shortcut opens nothing.
 */
export const homeScreens: {
  userGuide: ScreenFactory | null;
  topNews: ScreenFactory | null;
  shortcuts: Record<ShortcutLabel, ScreenFactory | null>;
} = {
  userGuide: (navigator) => void navigator.push('UserGuide'),
  topNews: (navigator) => void navigator.push('TopNews'),
  shortcuts: {
    'API Binding': (navigator) => void navigator.push('ApiBinding'),
    Subscribe: (navigator) => void navigator.push('mamberCenter'),
    Referrals: (navigator) => void navigator.push('ReferraDashboardPage'),
    'Make Payment': (navigator) => void navigator.push('Assets'),
    'Spot Trading': (navigator) => void navigator.push('Revenue'),
    // The uid is read at the tap, not when this table is built, so a change of session.uid after
    // the import still reaches the invitation page.
    Share: (navigator) => void navigator.push('Sharescreen', { invitationCode: session.uid }),
  },
};

/**
 * Each path is written out as a literal because the bundler resolves `require` at build time; a
 * path put together from the label would not be found.
 */
const shortcutPictures: Record<ShortcutLabel, ImageSourcePropType> = {
  'API Binding': require('../../../assets/img/api.png'),
  Subscribe: require('../../../assets/img/cycle.png'),
  Referrals: require('../../../assets/img/user.png'),
  'Make Payment': require('../../../assets/img/make_money.png'),
  'Spot Trading': require('../../../assets/img/spottrade.png'),
  Share: require('../../../assets/img/share.png'),
};

// Three to a row, two rows.
const shortcutRows = [shortcutLabels.slice(0, 3), shortcutLabels.slice(3)];

/**
 * A bannerImage of `b.png` ends the address in `/uploads/offers/b.png`; a missing one leaves just
 * the folder, not the word "undefined".
 */
export function bannerUrl(banner: BannerDatum): string {
  return `${serverRoot}/uploads/offers/${banner.bannerImage ?? ''}`;
}

/**
 * An empty list stands for "still loading" and for "the server has none" alike, so the shimmer
 * stays in both cases. It takes the carousel's height, a fifth of the screen (160 on a screen 800
 * high), so the page below does not jump when banners arrive.
 */
function BannerCarousel() {
  const provider = useWatch(HomePageProvider);
  const height = SizeConfig.screenHeight * 0.2;
  if (provider.bannerList.length === 0) {
    return (
      <Shimmer
        baseColor={colors.bg}
        highlightColor={colors.shimmer_highlighted}
        style={[styles.shimmer, { height }]}
        testID="banner-shimmer"
      />
    );
  }
  return (
    <Carousel
      items={provider.bannerList}
      height={height}
      initialIndex={1}
      testID="banner-carousel"
      renderItem={(banner, index) => (
        <Image source={{ uri: bannerUrl(banner) }} style={styles.banner} resizeMode="stretch" testID={`banner-image-${index}`} />
      )}
    />
  );
}

/**
 * Only the rolling text answers a press; the label beside it does not. The roll gets a single
 * entry, the provider's current news text.
 */
function NewsStrip({ onOpen }: { onOpen: () => void }) {
  const provider = useWatch(HomePageProvider);
  const tr = useTr();
  return (
    <View style={styles.news} testID="top-news">
      <Text style={styles.newsLabel}>{`${tr('topnews')} : `}</Text>
      <RotatingText
        entries={[provider.topNews]}
        pauseMs={1000}
        onPress={onOpen}
        style={styles.newsText}
        containerStyle={styles.newsRoll}
        testID="top-news-roll"
      />
    </View>
  );
}

function optionItem(label: ShortcutLabel, onPress: () => void) {
  return (
    <Pressable key={label} accessibilityRole="button" testID={`shortcut-${label}`} onPress={onPress} style={styles.option}>
      <View style={styles.optionIcon}>
        <Image source={shortcutPictures[label]} style={styles.optionPicture} tintColor={colors.white} resizeMode="contain" />
      </View>
      <Text style={styles.optionLabel} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * homeScreens is read inside the press handler, so an entry replaced after the last render is the
 * one the next tap opens.
 */
function options(open: (factory: ScreenFactory | null) => void) {
  return (
    <View style={styles.options} testID="shortcuts">
      {shortcutRows.map((row, index) => (
        <View key={index} style={styles.optionRow}>
          {row.map((label) => optionItem(label, () => open(homeScreens.shortcuts[label])))}
        </View>
      ))}
    </View>
  );
}

/** Banners, the news strip and the shortcuts; `open` pushes a screen when it exists. */
export function HomeHeader({ open }: { open: (factory: ScreenFactory | null) => void }) {
  // HomeHeader itself watches nothing: a provider change redraws the banners and the news, not the
  // shortcuts.
  return (
    <View>
      <View style={styles.gap10} />
      <BannerCarousel />
      <NewsStrip onOpen={() => open(homeScreens.topNews)} />
      <View style={styles.gap5} />
      {options(open)}
    </View>
  );
}

/**
 * On a page 360 wide a shortcut cell is (360 - 2 * 15 - 2 * 15) / 3 = 100 wide and 70 high, so two
 * rows and their gap fit in the 200 of `options`.
 */
const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap5: { height: 5 },
  shimmer: { marginHorizontal: space.lg, borderRadius: radii.xl },
  banner: { width: '100%', height: '100%' },
  news: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    backgroundColor: colors.quellmoracolor,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
  },
  newsLabel: { color: colors.black, fontWeight: 'bold', fontFamily: fonts.bold, fontSize: fontSizes.body },
  newsRoll: { flex: 1, overflow: 'hidden' },
  newsText: { color: colors.black, fontFamily: fonts.regular, fontSize: fontSizes.body },
  // A grid that does not scroll: cells 1/0.7 as wide as high, 10 between rows, 15 between columns.
  options: { height: 200, overflow: 'hidden', rowGap: space.lg, paddingHorizontal: 15 },
  optionRow: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 15 },
  option: { flex: 1, aspectRatio: 1 / 0.7, alignItems: 'center', justifyContent: 'center' },
  optionIcon: {
    width: 44,
    height: 44,
    borderRadius: radii.lg,
    backgroundColor: colors.quellmoracolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionPicture: { width: 26, height: 26 },
  optionLabel: { marginTop: space.sm, color: colors.white, fontSize: fontSizes.caption, fontFamily: fonts.regular, maxWidth: '100%' },
});
