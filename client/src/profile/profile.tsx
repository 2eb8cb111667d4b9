/*
 * Draws the member's page of the tab shell from one record, which `useMemberRecord` loads and a
 * 30-second timer loads again. While a load runs, placeholders stand in for the record's values;
 * afterwards each missing value has its own fallback. The rows are built as a table on every
 * render, so their texts and press handlers work with the record of that render. Presses push
 * screens on the navigator the shell shares, except for support, which leads out of the app, and
 * logout, which replaces the shell itself.
 */
import { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/Text';
import { logError } from '../../platform/console';
import { ArrowRightIcon, TransactionIcon } from '../../ui/icons';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import { useRegistry } from '../../platform/notifier';
import { preferences } from '../../platform/preferences';
import { useRefresh } from '../../platform/timers';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { useTr } from '../language/locale';
import { fixedDecimals, readDecimal } from '../../platform/numbers';
import { logOutMember } from '../../Method/memberChange';
import { session } from '../../Method/session';
import { _launchURL } from '../tabscreen/tabscreen';
import { avatarUrl, serverDefaultAvatar, useMemberRecord } from './memberRecord';
import {
  ChevronRightIcon,
  CycloneIcon,
  ErrorIcon,
  GiftCardIcon,
  MasksIcon,
  PaperClipIcon,
  PowerIcon,
  ShareIcon,
  SupportIcon,
} from './profileIcons';

/**
 * The page's tests step their clock by this interval, so a new value has to be carried over to
 * them.
 */
const reloadMs = 30_000;

/** A balance with four decimals; a text that is no number shows "0.0". */
export function balanceText(value: string | undefined): string {
  // `null` stands for an absent, empty or malformed text, and is kept apart from a real zero:
  // "12.5" gives "12.5000", "0" gives "0.0000" and "abc" gives "0.0".
  const read = readDecimal(value);
  return read === null ? '0.0' : fixedDecimals(read, 4);
}

interface Tile {
  /**
   * Must be unique within the table: it is also the row's React key, and the id of the value text
   * is built from it, as in "tile-2-value".
   */
  testID: string;
  leading: ReactNode;
  title: string;
  /** The value at the right; an arrow when none, nothing for logout. */
  value?: string;
  /**
   * Looked at only when `value` is undefined, so a row with a value shows no arrow whatever this
   * says.
   */
  arrow: boolean;
  /** None while the screen it opens is not built. */
  onPress?: () => void;
}

/**
 * The test on the value is against `undefined` and not for truth, so an empty string would still
 * take the value's place and suppress the arrow. A row without a handler is reported to
 * accessibility services as disabled.
 */
function TileRow({ tile }: { tile: Tile }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !tile.onPress }}
      testID={tile.testID}
      onPress={tile.onPress}
      style={styles.tile}
    >
      <View style={styles.tileLeading}>{tile.leading}</View>
      <Text preset="bodyLarge" style={styles.tileTitle}>
        {tile.title}
      </Text>
      {tile.value !== undefined ? (
        <Text style={styles.tileValue} testID={`${tile.testID}-value`}>
          {tile.value}
        </Text>
      ) : tile.arrow ? (
        <ChevronRightIcon size={20} color={colors.white} />
      ) : null}
    </Pressable>
  );
}

/** The "Me" page of the tab shell: the member's header, balances and the member's screens. */
export function Profile() {
  const navigator = useNavigator();
  // Drawn inside the shell's route: this is the shell's key.
  const shell = useRoute();
  // Logout hands this to `logOutMember`.
  const registry = useRegistry();
  const tr = useTr();
  // The same `load` serves the hook and the timer below. A timed reload therefore sets `isLoading`
  // again and brings the placeholders back, and a tick during a running load starts no second one.
  const { isLoading, member, load } = useMemberRecord();
  useRefresh(load, reloadMs);
  // The back key leaves the page and the shell as they are.
  useBackHandler(() => true);

  const logout = async () => {
    // Storage is emptied first and awaited. Should that fail, the steps below do not run: the
    // member stays logged in on this page and the tile's handler logs the error.
    await preferences.clear();
    logOutMember(registry);
    // Names the route by its key because another screen may lie above the shell by the time the
    // store is cleared. Replacing whatever is on top would leave the shell in the stack.
    navigator.replace(shell.key, 'LoginPage');
  };

  // Three cases in this order: the server's default while loading, then the member's own picture,
  // then the bundled one when the record is missing or its image gives no address.
  const image = avatarUrl(member?.image);
  const avatar = isLoading ? { uri: serverDefaultAvatar } : image ? { uri: image } : require('../../../assets/img/default.jpg');
  // Only the text "1" counts as verified. "0", an absent field and a missing record all read
  // "InActive".
  const verified = isLoading ? 'Loading' : member?.verify === '1' ? 'Active' : 'InActive';
  const white = colors.white;

  // The array's order is the order on screen. `arrow: false` matters for logout, which has neither
  // value nor arrow; on the balance rows the value already rules the arrow out.
  const tiles: Tile[] = [
    {
      testID: 'tile-1',
      leading: <Image source={require('../../../assets/img/diamond.png')} tintColor={white} style={styles.tileImage} />,
      title: tr('mamber_center'),
      arrow: true,
      onPress: () => void navigator.push('mamberCenter'),
    },
    {
      testID: 'tile-2',
      leading: <CycloneIcon color={white} />,
      title: 'Income Balance',
      value: isLoading ? '0.00' : balanceText(member?.incomeBalance),
      arrow: false,
      // Passes a number, not the formatted text: "64.12" is shown as "64.1200" but handed over as
      // 64.12. An unreadable or missing balance becomes 0. The loading placeholder plays no part
      // here; the handler uses the record the hook holds.
      onPress: () => void navigator.push('AllIncomeScreen', { incomeBalance: readDecimal(member?.incomeBalance) ?? 0 }),
    },
    {
      testID: 'tile-3',
      leading: <GiftCardIcon color={white} />,
      title: 'Deposit Balance',
      value: isLoading ? '$0.00' : balanceText(member?.balance),
      arrow: false,
      onPress: () => void navigator.push('Assets'),
    },
    {
      testID: 'tile-4',
      leading: <MasksIcon color={white} />,
      title: tr('My Team'),
      arrow: true,
      // The code is taken from the record, so before any record has arrived the screen gets an
      // empty one.
      onPress: () => void navigator.push('MyTeamsPage', { code: member?.referralCode ?? '' }),
    },
    {
      testID: 'tile-5',
      leading: <MasksIcon color={white} />,
      title: tr('Withdraw'),
      arrow: true,
      onPress: () => void navigator.push('WithdrawalHistoryScreen'),
    },
    {
      testID: 'tile-6',
      leading: <PaperClipIcon color={white} />,
      title: tr('api_bindige'),
      arrow: true,
      onPress: () => void navigator.push('ApiBinding'),
    },
    {
      testID: 'tile-7',
      leading: <TransactionIcon size={20} color={white} />,
      title: tr('Bot Trade Record '),
      arrow: true,
      onPress: () => void navigator.push('Transaction'),
    },
    {
      testID: 'tile-8',
      leading: <ShareIcon color={white} />,
      title: tr('share'),
      arrow: true,
      // Read from the session at the moment of the press and not when the row is built. It is the
      // member's `uid`, not the referral code the team row uses.
      onPress: () => void navigator.push('Sharescreen', { invitationCode: session.uid }),
    },
    {
      testID: 'tile-9',
      leading: <SupportIcon color={white} />,
      title: tr('support'),
      arrow: true,
      // A press handler's promise is awaited by nobody, so a failure is caught here and logged;
      // otherwise it would be an unhandled rejection.
      onPress: () => {
        _launchURL().catch(logError);
      },
    },
    {
      testID: 'tile-10',
      leading: <ErrorIcon color={white} />,
      title: 'Error Notificaton',
      arrow: true,
      onPress: () => void navigator.push('ErrorNotification'),
    },
    {
      testID: 'tile-11',
      leading: <PowerIcon color={white} />,
      title: tr('logout'),
      arrow: false,
      // Catches what any step of logout throws, including a failed clearing of the store.
      onPress: () => {
        logout().catch(logError);
      },
    },
  ];

  // The name and e-mail fall back through `??`, which replaces only null and undefined: a member
  // whose name is an empty string gets a blank line and not "Admin".
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="profile-page">
      <Pressable
        accessibilityRole="button"
        testID="profile-header"
        onPress={() => void navigator.push('PersonalInfo')}
        style={styles.header}
      >
        <Image source={avatar} style={styles.avatar} testID="profile-avatar" />
        <View style={styles.who}>
          <Text preset="heading" style={styles.name} testID="profile-name">
            {isLoading ? 'Loading..' : (member?.name ?? 'Admin')}
          </Text>
          <Text style={styles.email} testID="profile-email">
            {isLoading ? 'Loading..' : (member?.email ?? '')}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="More" onPress={() => undefined} style={styles.more}>
          <ArrowRightIcon size={20} color={white} />
        </Pressable>
      </Pressable>
      <View style={styles.strip}>
        <Image source={require('../../../assets/img/vip.png')} tintColor={colors.highlight} style={styles.vip} testID="profile-vip" />
        <View>
          <Text style={styles.stripTitle}>View Permission</Text>
          <Text style={styles.stripState} testID="profile-verify">
            {verified}
          </Text>
        </View>
      </View>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <TileRow key={tile.testID} tile={tile} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The leading box has a fixed width of 28 because the pictures in it are 20 or 24 wide; without it
 * the titles would not line up. The title's `flex: 1` pushes the value or arrow to the right edge.
 * The avatar's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  content: { paddingBottom: space.x5l },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.x3l, paddingTop: space.x4l, paddingBottom: space.xxl },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  who: { flex: 1, marginLeft: space.xl },
  name: { fontWeight: 'bold' },
  email: { color: colors.white, fontSize: fontSizes.caption, fontFamily: fonts.regular },
  more: { padding: space.md },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    marginHorizontal: space.x3l,
    paddingHorizontal: space.xxl,
    paddingVertical: space.lg,
    backgroundColor: colors.quellmoracolor,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
  },
  vip: { width: 30, height: 30 },
  stripTitle: { color: colors.white, fontWeight: 'bold', fontFamily: fonts.bold },
  stripState: { color: colors.white, fontSize: fontSizes.caption, fontFamily: fonts.regular },
  tiles: { marginTop: space.md },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.x3l,
    paddingVertical: space.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.white20,
  },
  tileLeading: { width: 28, alignItems: 'center' },
  tileImage: { width: 20, height: 20 },
  tileTitle: { flex: 1, marginLeft: space.xl },
  tileValue: { color: colors.white, fontWeight: 'bold', fontFamily: fonts.bold },
});
