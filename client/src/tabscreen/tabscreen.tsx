/*
 * Draws the frame of the signed-in app: the current page, a strip with the balance, and a bar of
 * five items. The selected index lives in Tabscreen; a press changes it, and the page for that
 * index is fetched from the navigator by screen name. The Support item leaves the index alone and
 * opens a link instead. The strip keeps its own state and takes its text from the watched Repo,
 * while the language and the bar's width come from the shared session.
 */
import { ReactElement, ReactNode, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Repo } from '../../Method/RepoModel';
import { logError } from '../../platform/console';
import { openOutside } from '../../platform/links';
import { useWatch } from '../../platform/notifier';
import { SizeConfig } from '../../ui/sizeConfig';
import { EyeIcon, EyeOffIcon, HomeIcon, MessengerIcon, NotificationIcon, RefreshIcon, TransactionIcon, UserIcon } from '../../ui/icons';
import { useTimeouts } from '../../platform/timers';
import { Navigator, useNavigator } from '../../platform/navigator';
import { supportUrl } from '../../config';
import { RouteLoading } from '../../ui/RouteLoading';
import { colors, fonts, fontSizes, space } from '../../ui/theme';
import { useTr } from '../language/locale';
import { session } from '../../Method/session';

/** Opens the messenger channel outside the app. */
export function _launchURL(): Promise<void> {
  return openOutside(supportUrl);
}

/**
 * A fixed length, so the mask does not give away how long the balance is.
 */
const balanceMask = '* '.repeat(17);
const balanceDelayMs = 3000;

/** The screen of a bar item's page (the Support item, 2, has none). */
function screenOf(navigator: Navigator, index: number, referralCode: string): ReactElement | null {
  if (index === 0) return navigator.screenElement('Homepage', { referralCode });
  if (index === 1) return navigator.screenElement('Quantitative', { referralCode });
  if (index === 3) return navigator.screenElement('News');
  if (index === 4) return navigator.screenElement('Profile');
  // Covers index 2 and numbers outside the bar. The bar does not lead here, as the Support item
  // never changes the current page.
  return null;
}

/** The page of a bar item, which shows its loading look while its code is fetched; keyed, so a page left is disposed. */
function pageFor(navigator: Navigator, index: number, referralCode: string): ReactElement {
  return (
    <View style={styles.page} testID={`tab-page-${index}`} key={index}>
      <Suspense fallback={<RouteLoading />}>{screenOf(navigator, index, referralCode)}</Suspense>
    </View>
  );
}

/**
 * Stands beside the keyed page and not inside it, so a hidden balance stays hidden when the member
 * changes tabs.
 */
function BalanceStrip() {
  const repo = useWatch(Repo);
  // Affects drawing only: the balance can still be refreshed while it is masked.
  const [visible, setVisible] = useState(true);
  const [loading, setLoading] = useState(false);
  // The wait stops with the strip: a shell that has gone asks for no balance.
  const later = useTimeouts();

  // Shows the loading text at once but starts the update only after the delay.
  const refresh = () => {
    setLoading(true);
    // The exchanger is read when the timer fires, so a change made during the wait counts. The
    // loading text ends as soon as the update has been started; the new figure appears when the
    // watched balanceText changes.
    later(() => {
      repo.updateBalance(session.exchanger);
      setLoading(false);
    }, balanceDelayMs);
  };

  return (
    <View style={styles.strip} testID="balance-strip">
      <Text style={styles.balance} testID="balance-text" numberOfLines={1}>
        {visible ? repo.balanceText : balanceMask}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={visible ? 'Hide balance' : 'Show balance'}
        testID="balance-eye"
        onPress={() => setVisible((v) => !v)}
        style={styles.stripButton}
      >
        {visible ? <EyeIcon color={colors.black} size={20} /> : <EyeOffIcon color={colors.black} size={20} />}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh balance"
        testID="balance-refresh"
        onPress={refresh}
        style={styles.stripButton}
      >
        {loading ? <Text style={styles.loading}>Loading..</Text> : <RefreshIcon color={colors.black} />}
      </Pressable>
    </View>
  );
}

interface NavItemProps {
  index: number;
  current: number;
  label: string;
  /**
   * Takes the colour as an argument, because navItem decides it from the current index.
   */
  icon: (color: string) => ReactNode;
  onPress: () => void;
}

/**
 * Called as a plain function inside the map, not rendered as a component, so a hook used here
 * would belong to Tabscreen. For the same reason the key sits on the returned element.
 */
function navItem({ index, current, label, icon, onPress }: NavItemProps) {
  // Icon and label share the colour: with current at 3, Order is orange and the other four are
  // white.
  const color = index === current ? colors.quellmoracolor : colors.white;
  return (
    <Pressable
      key={index}
      accessibilityRole="tab"
      accessibilityState={{ selected: index === current }}
      testID={`tab-item-${index}`}
      onPress={onPress}
      style={styles.item}
    >
      {icon(color)}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The frame after login: one page at a time over the balance strip and the bar. */
export function Tabscreen({ referralCode }: { referralCode: string }) {
  const tr = useTr();
  const navigator = useNavigator();
  const [currentPage, setCurrentPage] = useState(0);
  // Runs on each render and has to stay above the bar, which takes its width from
  // session.screenWidth.
  SizeConfig.init();

  const changePage = (index: number) => setCurrentPage(index);
  // Read from the session and not from React state, so a changed language affects the height only
  // at the next render.
  const barHeight = session.languageCode === 'ar' ? 60 : 50;

  // The array order is the order in the bar, and each index must match the one screenOf expects.
  // The current index is left out here and added when the items are drawn.
  const items: Omit<NavItemProps, 'current'>[] = [
    { index: 0, label: tr('home'), icon: (c) => <HomeIcon color={c} />, onPress: () => changePage(0) },
    { index: 1, label: 'AI', icon: (c) => <TransactionIcon color={c} />, onPress: () => changePage(1) },
    {
      index: 2,
      label: 'Support',
      icon: (c) => <MessengerIcon color={c} />,
      onPress: () => {
        // The press handler does not wait for the promise, so a failed opening is caught and
        // logged here instead of becoming an unhandled rejection.
        _launchURL().catch(logError);
      },
    },
    { index: 3, label: 'Order', icon: (c) => <NotificationIcon color={c} />, onPress: () => changePage(3) },
    { index: 4, label: 'Me', icon: (c) => <UserIcon color={c} />, onPress: () => changePage(4) },
  ];

  return (
    <View style={styles.shell} testID="tabscreen">
      {pageFor(navigator, currentPage, referralCode)}
      <BalanceStrip />
      <View style={[styles.bar, { height: barHeight, width: session.screenWidth }]} testID="tab-bar">
        {items.map((item) => navItem({ ...item, current: currentPage }))}
      </View>
    </View>
  );
}

/**
 * The page grows with flex 1 and fills the height that the strip and the bar leave free.
 */
const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.quellmoracolor },
  page: { flex: 1 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.quellmoracolor,
    paddingHorizontal: space.xl,
    paddingVertical: space.xs,
  },
  balance: { flex: 1, fontWeight: 'bold', color: colors.black, fontFamily: fonts.bold },
  stripButton: { paddingHorizontal: space.md, paddingVertical: space.xxs, minWidth: 36, alignItems: 'center' },
  loading: { color: colors.white, fontWeight: 'bold', fontFamily: fonts.bold },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.deepbg,
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  item: { alignItems: 'center', justifyContent: 'center', flex: 1, height: '100%' },
  label: { fontSize: fontSizes.caption, fontFamily: fonts.regular },
});
