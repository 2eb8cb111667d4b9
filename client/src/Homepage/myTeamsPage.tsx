/*
 * Fetches the team for a code and shows it as levels that open and close on a press. The reply
 * becomes a map from level to members, kept apart from the set of open levels. Both are flattened
 * into one list of level and member items, which a FlatList draws. A press changes only the open
 * set, and the items are then built again without another request.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { describeError, TeamService } from '../../Method/TeamService';
import type { TeamMember } from '../../Modelclass/teamMember';
import { useMounted } from '../../platform/timers';
import { DropDownIcon } from '../../ui/icons';
import { ListPage } from '../../ui/ListPage';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';

// A member's team level by level. The levels and their open members are one list, so only
// the boxes in view are mounted, however large a level is.

type Teams = Map<string, TeamMember[]>;
/**
 * The teams exist only in the 'done' state and the text only in 'failed', so the compiler makes
 * code check the kind before it reads either.
 */
type Loaded =
  { readonly kind: 'pending' } | { readonly kind: 'failed'; readonly text: string } | { readonly kind: 'done'; readonly teams: Teams };

/**
 * Level and member items are mixed in one list. A member carries its level and index because its
 * key and testID are made from them.
 */
type Item =
  | { readonly kind: 'level'; readonly level: string; readonly open: boolean }
  | { readonly kind: 'member'; readonly level: string; readonly index: number; readonly member: TeamMember };

function VerifiedIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={colors.successDark} />
      <Path d="M7 12.5l3 3 7-7" stroke={colors.white} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The outline has radius 9 and a stroke of 2, so its outer edge lies at 9 + 1 = 10, as wide as the
 * filled circle of the verified icon.
 */
function ErrorOutlineIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={colors.dangerDark} strokeWidth={2} fill="none" />
      <Path d="M12 7v6M12 16.5v.5" stroke={colors.dangerDark} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The labels also serve as React keys in the member box, so no two may be the same. The array
 * order is the order on screen.
 */
function memberLines(member: TeamMember): [string, string][] {
  return [
    ['DOA: ', member.doa],
    ['Total Left: ', member.totalLeft],
    ['Total Right: ', member.totalRight],
    ['Total Left Active: ', member.totalLeftactive],
    ['Total Right Active: ', member.totalRightactive],
    ['Direct Left: ', member.directLeft],
    ['Direct Right: ', member.directRight],
    ['Direct Left Active: ', member.directLeftactive],
    ['Direct Right Active: ', member.directRightactive],
  ];
}

function MemberBox({ level, index, member }: { level: string; index: number; member: TeamMember }) {
  // Compares with the text '1' exactly; '0', 'true' and ' 1' all show as 'In Active'.
  const active = member.verify === '1';
  return (
    <View style={styles.member} testID={`member-${level}-${index}`}>
      <Text style={styles.memberTitle}>{`UID: ${member.uid}`}</Text>
      <View style={styles.status}>
        {active ? <VerifiedIcon /> : <ErrorOutlineIcon />}
        <Text
          style={[styles.statusText, { color: active ? colors.successDark : colors.dangerDark }]}
          testID={`member-${level}-${index}-status`}
        >
          {active ? 'Active' : 'In Active'}
        </Text>
      </View>
      {memberLines(member).map(([label, value]) => (
        <Text key={label} style={styles.line}>{`${label}${value}`}</Text>
      ))}
    </View>
  );
}

/**
 * Puts each level's header in map order and, when it is open, its members right after it. With two
 * members in level 1, one in level 2 and only level 1 open, the result is header 1, its two
 * members and header 2, four items in all.
 */
function itemsOf(teams: Teams, open: ReadonlySet<string>): Item[] {
  const items: Item[] = [];
  for (const [level, members] of teams) {
    const isOpen = open.has(level);
    items.push({ kind: 'level', level, open: isOpen });
    // The index counts within the level, not within the whole list, so opening another level does
    // not change a member's key.
    if (isOpen) members.forEach((member, index) => items.push({ kind: 'member', level, index, member }));
  }
  return items;
}

export function MyTeamsPage({ code }: { code: string }) {
  const mounted = useMounted();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'pending' });
  // Holds the names of the open levels; it starts empty, so all levels begin collapsed.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    // Success and failure are given as two arguments of one `then`, so the second handles a failed
    // fetch. Both check that the page is still mounted before they set state.
    TeamService.fetchTeamData(code).then(
      (teams) => mounted() && setLoaded({ kind: 'done', teams }),
      (error: unknown) => mounted() && setLoaded({ kind: 'failed', text: `Error: ${describeError(error)}` }),
    );
  }, [code, mounted]);

  // The list gets the same array until the reply or the open set changes. While loading or after a
  // failure it is empty and not shown.
  const items = useMemo(() => (loaded.kind === 'done' ? itemsOf(loaded.teams, open) : []), [loaded, open]);

  const toggle = (level: string) =>
    setOpen((held) => {
      // Works on a copy because React compares state by identity; changing the held set and
      // returning it would not redraw the page.
      const next = new Set(held);
      // `delete` returns true when the level was there, so one line covers both directions: with
      // level 1 open, pressing 1 leaves nothing open, and pressing 2 leaves 1 and 2 open.
      if (!next.delete(level)) next.add(level);
      return next;
    });

  // The kind decides between a pressable header and a member box. The arrow is turned by the
  // item's own `open` flag, so a toggle must produce new items for it to move.
  const renderItem: ListRenderItem<Item> = ({ item }) =>
    item.kind === 'level' ? (
      <Pressable accessibilityRole="button" onPress={() => toggle(item.level)} style={styles.level} testID={`level-${item.level}`}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{item.level}</Text>
        </View>
        <Text style={styles.levelTitle}>{`My ${item.level} Team`}</Text>
        <View style={item.open ? styles.turned : undefined}>
          <DropDownIcon color={colors.white} />
        </View>
      </Pressable>
    ) : (
      <MemberBox level={item.level} index={item.index} member={item.member} />
    );

  // The switch covers all three kinds of `loaded`, so a new kind needs its own case here.
  const body = () => {
    switch (loaded.kind) {
      case 'pending':
        return <ActivityIndicator testID="teams-loading" color={colors.quellmoracolor} size="large" style={styles.centre} />;
      case 'failed':
        return <Text style={[styles.centreText, styles.centre]}>{loaded.text}</Text>;
      case 'done':
        // The map's size counts levels, not members, so a level with an empty member array still
        // gets its header. The key prefixes keep level and member keys apart, and a window of 5
        // means the visible height plus about two more above and below.
        return loaded.teams.size === 0 ? (
          <Text style={[styles.centreText, styles.centre]}>No team data available</Text>
        ) : (
          <FlatList
            testID="teams-list"
            data={items}
            renderItem={renderItem}
            keyExtractor={(item) => (item.kind === 'level' ? `level:${item.level}` : `member:${item.level}:${item.index}`)}
            windowSize={5}
            contentContainerStyle={styles.list}
          />
        );
    }
  };

  return (
    <ListPage bar={{ title: 'My Teams', centerTitle: true, showBack: true }} testID="my-teams">
      <View style={styles.fill}>{body()}</View>
    </ListPage>
  );
}

/**
 * `fill` centres the spinner and the messages vertically, `centre` horizontally. Member boxes have
 * a side margin that sets them in slightly under their level's header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  centre: { alignSelf: 'center' },
  centreText: {
    color: colors.white,
    fontSize: fontSizes.subtitle,
    fontFamily: fonts.regular,
    textAlign: 'center',
    paddingHorizontal: space.x4l,
  },
  list: { padding: space.xl, rowGap: space.md },
  level: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.deepbg, borderRadius: radii.lg, padding: space.xl },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.quellmoracolor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.xl,
  },
  badgeText: { color: colors.white, fontSize: fontSizes.tiny, fontFamily: fonts.bold },
  levelTitle: { flex: 1, color: colors.white, fontSize: fontSizes.subtitle, fontFamily: fonts.semiBold },
  turned: { transform: [{ rotate: '180deg' }] },
  member: { backgroundColor: colors.white, borderRadius: radii.md, padding: space.xl, marginHorizontal: space.sm },
  memberTitle: { color: colors.black, fontSize: fontSizes.label, fontFamily: fonts.bold },
  status: { flexDirection: 'row', alignItems: 'center', columnGap: space.sm, marginVertical: space.xs },
  statusText: { fontSize: fontSizes.body, fontFamily: fonts.bold },
  line: { color: colors.charcoal, fontSize: fontSizes.small, fontFamily: fonts.regular },
});
