/*
 * Shows a row of cards that pages sideways, with a dot for each and a button that moves on or, on
 * the last card, leaves for the login. The measured width of the pager comes first: the list is
 * drawn only once it is above 0. From then on the scroll position alone sets the current page, and
 * the dots and the button's label are drawn from that page. A press on the button only asks the
 * list to scroll, so swipes and presses take the same path.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from '../../ui/Text';
import { useNavigator, useRoute } from '../../platform/navigator';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';

interface Card {
  title: string;
  text: string;
}

/**
 * A title also serves as the key of its list item and of its dot, so no two cards may share one.
 */
const cards: readonly Card[] = [
  {
    title: 'Deposit to start the activation!',
    text: 'Make sure you transfer enough of USDT to your wallet via BEP20 chain!',
  },
  {
    title: 'Robot needs to be connected with your Exchange!',
    text: 'Connect your Exchange account with Quorvex via API Management or API Settings from Exchange. Remember, your funds are safely placed in your Exchange account.',
  },
  {
    title: 'Start Trading!',
    text: 'Now that your robot is connected, you can start trading and monitor the performance directly from\u00a0your\u00a0app.',
  },
];

const pageCount = cards.length;
const dotMs = 300;

function Dot({ active }: { active: boolean }) {
  // Starts at the end where the dot will rest, so the effect's first run moves nothing the member
  // can see.
  const progress = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    // The native driver cannot animate width or background colour, so this runs in JavaScript. A
    // new animation on the same value starts from where the last one had got to, so a quick swipe
    // back does not make the dot jump.
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: dotMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  // Width and colour follow the same value and stay in step: at 0.5 the dot is 15 wide and its
  // colour is midway.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [10, 20] });
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [colors.grey, colors.highlight] });
  return <Animated.View testID={active ? 'intro-dot-active' : 'intro-dot'} style={[styles.dot, { width, backgroundColor }]} />;
}

/**
 * The page is as wide as the pager, which makes each paging stop land on exactly one card.
 */
function buildPageContent(card: Card, width: number) {
  return (
    <View style={[styles.page, { width }]}>
      <View style={styles.card}>
        <Image source={require('../../../assets/img/tradingbot.png')} style={styles.picture} resizeMode="contain" />
        <Text style={styles.cardTitle}>{card.title}</Text>
        <Text style={styles.cardText}>{card.text}</Text>
      </View>
    </View>
  );
}

/** The first-run introduction: three cards, then the login screen. */
export function IntroScreen() {
  const navigator = useNavigator();
  const routeKey = useRoute().key;
  const list = useRef<FlatList<Card>>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);

  // Replaces this screen's own route instead of adding one on top, so going back from the login
  // does not lead here again.
  const finishIntro = () => {
    navigator.replace(routeKey, 'LoginPage');
  };

  const onPageChanged = (index: number) => setCurrentPage(index);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below would give no usable page.
    if (pageWidth <= 0) return;
    // The nearest page wins, so the page changes halfway through a swipe: with a width of 390,
    // offset 190 gives 0 and offset 200 gives 1. The bounds absorb overscroll: offset -300 rounds
    // to -1 and becomes 0, offset 1000 rounds to 3 and becomes 2.
    const index = Math.min(pageCount - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pageWidth)));
    // Scroll events come many times during one swipe; the state is set only when the page differs.
    if (index !== currentPage) onPageChanged(index);
  };

  const onNextPressed = () => {
    if (currentPage >= pageCount - 1) {
      finishIntro();
      return;
    }
    // The current page is left alone here and changes when onScroll sees the list arrive. A second
    // press before the halfway point therefore asks for the same card again and skips none.
    // getItemLayout supplies the offsets, so the list can reach a card it has not drawn yet.
    list.current?.scrollToIndex({ index: currentPage + 1, animated: true });
  };

  // The card width, the list's offsets and the page arithmetic all use this one value, so a new
  // layout changes them together.
  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.screen} testID="intro-screen">
      <View style={styles.header}>
        <Text style={styles.heading}>Welcome to Quorvex!</Text>
        <Text style={styles.subheading}>{"Can't wait to fire up your robot? This is how you start."}</Text>
      </View>
      <View style={styles.pager} onLayout={onLayout}>
        {pageWidth > 0 && (
          <FlatList
            ref={list}
            testID="intro-pager"
            data={cards}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(card) => card.title}
            renderItem={({ item }) => buildPageContent(item, pageWidth)}
            getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
            onScroll={onScroll}
            scrollEventThrottle={16}
          />
        )}
      </View>
      <View style={styles.dots}>
        {cards.map((card, index) => (
          <Dot key={card.title} active={index === currentPage} />
        ))}
      </View>
      <PrimaryButton
        label={currentPage === pageCount - 1 ? 'Finish' : 'Get Started'}
        onPress={onNextPressed}
        testID="intro-next"
        style={styles.button}
      />
      <Pressable accessibilityRole="button" testID="intro-skip" onPress={finishIntro} style={styles.skip}>
        <Text preset="heading">Skip</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, paddingTop: 56, paddingBottom: space.x5l },
  header: { paddingHorizontal: space.x5l, marginBottom: space.x3l },
  heading: { color: colors.white, fontSize: fontSizes.hero, fontWeight: 'bold', fontFamily: fonts.bold },
  subheading: { color: colors.white70, fontSize: fontSizes.label, marginTop: space.sm, fontFamily: fonts.regular },
  pager: { flex: 1 },
  page: { flex: 1, paddingHorizontal: space.x5l, justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: radii.xxl, padding: space.x4l, alignItems: 'center' },
  picture: { width: '100%', height: 180, marginBottom: space.x3l },
  cardTitle: { fontSize: fontSizes.title, fontWeight: 'bold', textAlign: 'center', marginBottom: space.lg, fontFamily: fonts.bold },
  cardText: { fontSize: fontSizes.body, textAlign: 'center', color: colors.charcoal, fontFamily: fonts.regular },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: space.x4l },
  dot: { height: 10, borderRadius: 5, marginHorizontal: space.xs },
  button: { marginHorizontal: space.x5l },
  skip: { position: 'absolute', top: 16, right: 16, padding: space.md },
});
