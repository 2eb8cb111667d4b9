/*
 * Draws the status screen of one trading bot: position figures, action tiles, trigger prices and a
 * settings summary. Both exported components hand a variant and a state factory to one shared
 * screen, so the two bots differ only in that data. The state object does the loading and
 * publishes snapshots; the screen subscribes to it and passes the values down, while the settings
 * object is watched separately, further down the tree. Presses travel the other way, as action
 * names looked up in the variant's table, except for the chart tile and the mode tabs, which are
 * handled here. The frame with its bars stays mounted while a spinner stands in for the body.
 */
import {
  memo,
  Profiler,
  ProfilerOnRenderCallback,
  ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { ActivityIndicator, Image, ImageSourcePropType, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../../ui/Text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { HomePageProvider } from '../../../Method/homepageProvider';
import { fixedDecimals, shortestDecimal } from '../../../platform/numbers';
import { Repo } from '../../../Method/RepoModel';
import { session } from '../../../Method/session';
import type { TradeSettingState } from '../../../Method/tradeSettingState';
import { openWebLink } from '../../../platform/links';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { useRead, useWatch } from '../../../platform/notifier';
import { SizeConfig } from '../../../ui/sizeConfig';
import { AppBar } from '../../../ui/AppBar';
import { HeaderCurvedContainer } from '../../../ui/HeaderCurvedContainer';
import { CancelIcon, TriggerArrowIcon } from '../../../ui/icons';
import { colors, fonts, fontSizes, radii, space } from '../../../ui/theme';
import { useTr } from '../../language/locale';
import { BotStatusArgs, BotStatusSources, BotStatusState, BotStatusValues, pnlText, startPauseKey } from './botStatusState';
import type { BotActionName, BotScreenContext, BotVariant, TileName } from './botScreenTypes';
import { _MainTradeSettingState, _SubbinModeState, subBin, wholeWarehouse } from './botVariants';

// The bot status screen of one coin, in its two variants.

export interface MainTradeSettingProps {
  readonly symbol: string;
  /**
   * May be empty: the header then draws a plain grey circle of the same size, so the row does not
   * shift.
   */
  readonly assetImg: string;
  /**
   * Stands before "/USDT" in the header and in brackets after the quantity label.
   */
  readonly coinName: string;
  /**
   * Used by the chart tile, and handed on when the mode tab opens the other variant.
   */
  readonly chartUrl: string;
  /**
   * Read once, when the state object is created; a later change of this prop has no effect on it.
   */
  readonly origin?: 'Home';
}

/**
 * Extends the whole-position props so that either set fits the shared screen's `fields`. Through
 * that type the two extra values are out of reach, which is why the mode tab does not pass them
 * on.
 */
export interface SubbinModeProps extends MainTradeSettingProps {
  /** Carried for the screens opened from here; this screen does not read it. */
  readonly referralCode: string;
  /** Carried as well. */
  readonly id: string;
}

/** The whole-position bot of one coin. */
export function MainTradeSetting(props: MainTradeSettingProps) {
  return <BotStatusScreen variant={wholeWarehouse} fields={props} createState={createMain} />;
}

/** The sub-bin bot of one coin. */
export function SubbinMode(props: SubbinModeProps) {
  return <BotStatusScreen variant={subBin} fields={props} createState={createSubbin} />;
}

/**
 * The factories are constants declared below the components that use them. That works because the
 * components read them when they render, after the module has finished loading.
 */
const createMain = (args: BotStatusArgs, sources: BotStatusSources) => new _MainTradeSettingState(args, sources);
const createSubbin = (args: BotStatusArgs, sources: BotStatusSources) => new _SubbinModeState(args, sources);

/** Lets tools and tests watch renders of the screen ("bot-status"), its tiles and its reminder. */
export const botStatusRenderProbe: { onRender: ProfilerOnRenderCallback | null } = { onRender: null };

/**
 * One fixed callback that looks up the probe at each report, so a probe can be set or cleared
 * while the screen is mounted. With null there the report is dropped.
 */
const reportRender: ProfilerOnRenderCallback = (...args) => botStatusRenderProbe.onRender?.(...args);

interface ScreenProps {
  variant: BotVariant;
  fields: MainTradeSettingProps;
  /**
   * Called once per mounted screen. It lets the shared screen build the right state class without
   * knowing which variant it is drawing.
   */
  createState: (args: BotStatusArgs, sources: BotStatusSources) => BotStatusState;
}

function BotStatusScreen({ variant, fields, createState }: ScreenProps) {
  SizeConfig.init();
  const navigator = useNavigator();
  const repo = useRead(Repo);
  const home = useRead(HomePageProvider);
  const settings = useRead(variant.settings);
  // The initialiser runs on the first render only, so the state object lives as long as the
  // mounted screen. New `fields` do not rebuild it: showing another symbol takes a new mount, or
  // the title would change while the figures stayed with the old coin.
  const [state] = useState(() => createState({ symbol: fields.symbol, origin: fields.origin }, { repo, home, settings }));
  // Starting in an effect and not in the render keeps loading out of renders that React may throw
  // away. `dispose` is the counterpart that ends the state's work when the screen unmounts.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  // Both methods are passed without their object, so they must work unbound. `getSnapshot` has to
  // return the same object until a value really changes; a fresh object on each call would make
  // React render without end.
  const values = useSyncExternalStore(state.subscribe, state.getSnapshot);
  // Memoized because `act` depends on it, and through `act` the tile handler. A new context on
  // each price tick would reach the tiles as a changed prop and undo their memo.
  const context = useMemo<BotScreenContext>(
    () => ({ variant, state, navigator, symbol: fields.symbol, settings }),
    [variant, state, navigator, fields.symbol, settings],
  );
  // An action the variant sets to null is skipped by the optional call, so its button can be
  // pressed and nothing happens.
  const act = useCallback((name: BotActionName) => variant.actions[name]?.(context), [variant, context]);

  // While `isLoading` holds, the body is unmounted, not hidden, so its scroll position is lost if
  // loading starts again. The outer Profiler also reports updates from inside the tiles and the
  // reminder; the id tells the reports apart.
  return (
    <Profiler id="bot-status" onRender={reportRender}>
      <Frame variant={variant} act={act} values={values} testID={`bot-status-${variant.screen}`}>
        {values.isLoading ? (
          <View style={styles.centred}>
            <ActivityIndicator color={colors.quellmoracolor} testID="bot-loading" />
          </View>
        ) : (
          <Body variant={variant} fields={fields} values={values} act={act} />
        )}
      </Frame>
    </Profiler>
  );
}

interface FrameProps {
  variant: BotVariant;
  /**
   * Takes a name and not a handler, so the buttons need to know nothing about the variant or the
   * context.
   */
  act: (name: BotActionName) => void;
  /**
   * Needed outside the body too, since the start/pause label depends on the bot's status and
   * average price.
   */
  values: BotStatusValues;
  testID: string;
  children: ReactNode;
}

/** App bar, body, and the bottom bar, which stays in every state. */
function Frame({ variant, act, values, testID, children }: FrameProps) {
  const tr = useTr();
  // The top inset becomes a strip in the app bar's colour, and the bottom inset becomes padding,
  // which lifts the bottom bar clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  // Null means there is no label to show: the text is left blank, but the button stays in place
  // and can still be pressed.
  const startKey = startPauseKey(values.botStatus, values.avgPrice);
  // The gradient comes before its label so that the text is painted over it. Its 10 by 10 view box
  // with `preserveAspectRatio="none"` stretches to whatever size the button gets, and the two
  // stops come from the variant, top colour first.
  return (
    <View style={[styles.page, { backgroundColor: variant.background, paddingBottom: insets.bottom }]} testID={testID}>
      <View style={{ height: insets.top, backgroundColor: colors.bg }} />
      <AppBar
        title={session.exchanger}
        color={colors.bg}
        titleColor={variant.appBarTitleColor}
        showBack
        actions={
          <Pressable
            accessibilityRole="button"
            onPress={() => act('transactionRecord')}
            style={styles.barAction}
            testID="bot-transaction-record"
          >
            <Text style={[styles.barActionText, { color: variant.appBarActionColor }]}>{tr('transation_record')}</Text>
          </Pressable>
        }
      />
      <View style={styles.page}>{children}</View>
      <View style={styles.bottomBar}>
        <Pressable
          accessibilityRole="button"
          onPress={() => act('tradeSetting')}
          style={[styles.bottomButton, styles.settingButton]}
          testID="bot-trade-setting"
        >
          <Text style={styles.bottomText}>{tr('trade_setting')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => act('startPause')} style={styles.bottomButton} testID="bot-start-pause">
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 10 10">
            <Defs>
              <LinearGradient id="startFill" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={variant.startButton[0]} />
                <Stop offset="1" stopColor={variant.startButton[1]} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={10} height={10} fill="url(#startFill)" />
          </Svg>
          <Text style={[styles.bottomText, styles.startText]} testID="bot-start-pause-label">
            {startKey === null ? '' : tr(startKey)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

interface BodyProps {
  variant: BotVariant;
  fields: MainTradeSettingProps;
  values: BotStatusValues;
  act: (name: BotActionName) => void;
}

/** Everything under the app bar; rebuilt also when the variant's settings object notifies. */
function Body({ variant, fields, values, act }: BodyProps) {
  // Watching here and not in the screen component keeps a settings change from re-rendering the
  // frame. The summary below depends on this subscription, as it has none of its own.
  const settings = useWatch(variant.settings);
  // The cards are sized from the window, so a rotation or resize renders the body again with new
  // measures.
  const { width, height } = useWindowDimensions();
  const { chartUrl } = fields;
  // Has to keep its identity between ticks, as it is a prop of the memoized tile grid. `act` and
  // the chart address are its only inputs.
  const onTile = useCallback(
    (tile: TileName) => {
      // The chart needs nothing from the bot, so it bypasses the action table. Ruling it out here
      // also narrows the type: each remaining tile name is an action name, and a new tile without
      // an action would fail to compile.
      if (tile === 'chart') openWebLink(chartUrl);
      else act(tile);
    },
    [act, chartUrl],
  );
  // In a window of 400 by 800 the header is 360 by 280, the reminder 370 by 224 and the trigger
  // card 370 by 120. The curved background stands outside the scroll view, so it does not move
  // with the cards.
  return (
    <View style={styles.page}>
      <HeaderCurvedContainer height={100} color={colors.black} />
      <ScrollView contentContainerStyle={styles.column} testID="bot-body">
        <TopHeader variant={variant} fields={fields} values={values} width={width - 40} height={height * 0.35} />
        <View style={{ height: 10 }} />
        <TileGrid
          tiles={variant.tiles}
          cycle={values.cycle}
          stockMargin={values.stockMargin}
          screenWidth={width}
          screenHeight={height}
          onTile={onTile}
        />
        <View style={{ height: 10 }} />
        <Disc width={width - 30} height={height * 0.28} />
        <View style={{ height: variant.reminderGap }} />
        <AddionalOption values={values} width={width - 30} height={height * 0.15} />
        <View style={{ height: 5 }} />
        <Summary settings={settings} marginDrop={values.marginDrop} width={width - 30} />
        <View style={{ height: 10 }} />
      </ScrollView>
    </View>
  );
}

interface TopHeaderProps {
  variant: BotVariant;
  fields: MainTradeSettingProps;
  values: BotStatusValues;
  width: number;
  height: number;
}

/**
 * These texts are both the labels and the keys compared with the variant's `ownTab`. They are
 * shown untranslated, and a change here has to be made in the variant type as well.
 */
const modeTabs = ['Whole Warehouse Mode', 'Sub-Bin Mode'] as const;

/** `topHeader`: the mode tabs, the coin, and the position's figures. */
function TopHeader({ variant, fields, values, width, height }: TopHeaderProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  // The two directions are not alike. The sub-bin screen pushes a whole-position screen on top of
  // itself and stays underneath; the whole-position screen opens nothing and removes its own route
  // by key. Pressing the tab of the current variant does nothing.
  const onTab = (tab: (typeof modeTabs)[number]) => {
    if (tab === variant.ownTab) return;
    if (variant.screen === 'SubbinMode') {
      // Fields are picked by name because the object behind `fields` also holds the sub-bin
      // screen's own two values at run time, and a spread would carry them along.
      const { symbol, assetImg, coinName, chartUrl, origin } = fields;
      navigator.push('MainTradeSetting', { symbol, assetImg, coinName, chartUrl, origin });
    } else {
      navigator.remove(route.key);
    }
  };
  // The sign comes as a flag from the state, so the colour does not depend on parsing the
  // formatted text.
  const pnlColor = values.pnlNegative ? colors.danger : colors.success;
  return (
    <View style={[styles.card, styles.header, { width, height }]} testID="bot-header">
      <View style={styles.tabs}>
        {modeTabs.map((tab) => (
          <Pressable
            key={tab}
            accessibilityRole="button"
            onPress={() => onTab(tab)}
            style={[styles.tab, { backgroundColor: tab === variant.ownTab ? variant.tabColor : colors.grey }]}
            testID={tab === 'Sub-Bin Mode' ? 'bot-tab-subbin' : 'bot-tab-whole'}
          >
            <Text style={styles.tabText}>{tab}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.coinRow}>
        {fields.assetImg ? <Image source={{ uri: fields.assetImg }} style={styles.coinIcon} /> : <View style={styles.coinIcon} />}
        <Text preset="cardTitle" style={styles.coinName} testID="bot-coin">
          {`${fields.coinName}/`}
          <Text style={styles.quote}>USDT</Text>
        </Text>
      </View>
      <View style={styles.figures}>
        <Figure value={values.positionAmount} label={`${tr('position_amount')}(USDT)`} testID="bot-position-amount" />
        <Figure value={values.avgPrice} label={tr('avgprice')} lines={2} testID="bot-avg-price" />
        <Figure value={String(values.marginCallCount)} label={tr('number_off_call_margin')} testID="bot-margin-calls" />
      </View>
      <View style={styles.figures}>
        <Figure value={values.positionQty} label={`${tr('position_quantity')}(${fields.coinName})`} lines={2} testID="bot-position-qty" />
        <Figure value={values.lastPrice} label={tr('current_price')} lines={2} testID="bot-last-price" />
        <Figure value={pnlText(values.floatingPnl)} label="Floating Profit/Loss" color={pnlColor} testID="bot-pnl" />
      </View>
    </View>
  );
}

/**
 * One cell of the header: a value over its label, both centred, a third of the row wide as each
 * row holds three.
 */
function Figure({
  value,
  label,
  lines,
  color = colors.black,
  testID,
}: {
  value: string;
  label: string;
  /**
   * Without a number the value may wrap freely; with one, longer text is cut with an ellipsis at
   * its end.
   */
  lines?: number;
  color?: string;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, { color }]} numberOfLines={lines} ellipsizeMode="tail" testID={testID}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

interface TileGridProps {
  /**
   * Order matters: the tiles fill the rows from left to right, three to a row, and `variant`
   * decides which come first.
   */
  tiles: readonly TileName[];
  /**
   * Passed as single numbers instead of the whole snapshot, which is a new object after each
   * change and would defeat the memo.
   */
  cycle: number;
  stockMargin: number;
  screenWidth: number;
  screenHeight: number;
  /**
   * Must be a stable function, for the same reason.
   */
  onTile: (tile: TileName) => void;
}

interface TileLook {
  label: string;
  icon: ReactNode;
}

/**
 * A plain function returning an element, not a component. The style tints each picture in one
 * colour, so only its shape shows.
 */
const tileIcon = (source: ImageSourcePropType) => <Image source={source} style={styles.tileIcon} />;

/** Two rows of three action tiles; a price tick leaves them alone. */
const TileGrid = memo(function TileGrid({ tiles, cycle, stockMargin, screenWidth, screenHeight, onTile }: TileGridProps) {
  const tr = useTr();
  // Arabic labels need taller tiles.
  const aspect = ((session.languageCode === 'ar' ? 2.6 : 3.0) * screenWidth) / screenHeight;
  // Typed as a full record, so a new tile name does not compile until it has a look. Two entries
  // follow the bot's flags: a `cycle` of 0 shows the cycle text and any other value the one-shot
  // text, while a `stockMargin` of 0 offers to stop margin calls and any other value to start
  // them. The image paths are written out because the bundler resolves `require` from literals.
  const look: Record<TileName, TileLook> = {
    cycle: { label: cycle !== 0 ? tr('oneshot') : tr('cycle'), icon: tileIcon(require('../../../../assets/img/cycle.png')) },
    buy: { label: tr('buy'), icon: tileIcon(require('../../../../assets/img/click.png')) },
    // "Sell" has no entry of its own in the table, so it shows as written.
    sell: { label: tr('Sell'), icon: tileIcon(require('../../../../assets/img/sell.png')) },
    marginCall:
      stockMargin !== 0
        ? { label: tr('startmargincall'), icon: tileIcon(require('../../../../assets/img/start.png')) }
        : { label: tr('stopMarginCall'), icon: tileIcon(require('../../../../assets/img/pause.png')) },
    chart: { label: 'Chart', icon: tileIcon(require('../../../../assets/img/2.png')) },
    cancel: { label: 'Cancel Bot', icon: <CancelIcon size={40} /> },
  };
  return (
    <Profiler id="bot-tiles" onRender={reportRender}>
      <ScrollView style={[styles.card, styles.tileCard, { width: screenWidth - 40 }]} nestedScrollEnabled testID="bot-tiles">
        <View style={styles.tileRows}>
          {tiles.map((tile) => (
            <Pressable
              key={tile}
              accessibilityRole="button"
              onPress={() => onTile(tile)}
              style={[styles.tile, { aspectRatio: aspect }]}
              testID={`bot-tile-${tile}`}
            >
              {look[tile].icon}
              <Text style={styles.tileLabel} testID={`bot-tile-label-${tile}`}>
                {look[tile].label}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </Profiler>
  );
});

/** `disc`: the operation reminder. */
const Disc = memo(function Disc({ width, height }: { width: number; height: number }) {
  // The two measures are the only props, so price ticks pass this card by and a window resize
  // renders it again.
  const tr = useTr();
  return (
    <Profiler id="bot-reminder" onRender={reportRender}>
      <View style={[styles.card, styles.padded, { width, height }]} testID="bot-reminder">
        <Text style={styles.bold}>{tr('opration_reminder')}</Text>
        <Text style={styles.reminder}>{tr('opration_dec')}</Text>
      </View>
    </Profiler>
  );
});

/** `addionalOption`: the two trigger prices. */
function AddionalOption({ values, width, height }: { values: BotStatusValues; width: number; height: number }) {
  // Called as a function and not used as a component, so being redefined on each render does not
  // remount the rows. The price is written with four decimals, so 0 reads " < 0.0000", and
  // `reached` affects nothing but the colour.
  const line = (label: string, sign: string, price: number, reached: boolean, up: boolean, testID: string) => (
    <View style={styles.triggerLine}>
      <TriggerArrowIcon up={up} color={colors.bg} />
      <Text style={styles.triggerText}>
        {label}
        <Text style={[styles.bold, { color: reached ? colors.success : colors.quellmoracolor }]} testID={testID}>
          {`${sign}${fixedDecimals(price, 4)}`}
        </Text>
      </Text>
    </View>
  );
  // The margin call waits for a fall and the profit for a rise, hence the opposite signs and
  // arrows.
  return (
    <View style={[styles.card, styles.padded, styles.triggers, { width, height }]} testID="bot-triggers">
      {line('Call Margin Trigger Price ', ' < ', values.marginTriggerPrice, values.marginDropReached, false, 'bot-margin-trigger')}
      {line('Take Profit Trigger Price ', ' > ', values.takeProfitTriggerPrice, values.profitRatioReached, true, 'bot-profit-trigger')}
    </View>
  );
}

/**
 * Has no memo on purpose of its data: `settings` is an object that announces changes to its
 * fields, so comparing it by reference could miss a new text. The margin drop comes separately
 * because it belongs to the bot's state and not to the settings.
 */
function Summary({ settings, marginDrop, width }: { settings: TradeSettingState; marginDrop: number; width: number }) {
  const tr = useTr();
  const one = require('../../../../assets/img/1.png');
  const two = require('../../../../assets/img/2.png');
  // Values that may be null fall back to the empty text. Without that, the row's template string
  // would print the word "null" after the label.
  return (
    <View style={[styles.card, { width }]} testID="bot-summary">
      {record(
        one,
        tr('first_buy_in_amount'),
        settings.firstBuyController.text,
        two,
        tr('margin_call_in_limit'),
        settings.marginCallLimit ?? '',
        'first-buy',
        'margin-limit',
      )}
      {record(
        require('../../../../assets/img/pie.png'),
        tr('take_profit_ratio'),
        settings.wpProfit ?? '',
        require('../../../../assets/img/cycle.png'),
        tr('earning_callback'),
        settings.wpCallback ?? '',
        'profit-ratio',
        'callback',
      )}
      {record(
        require('../../../../assets/img/5.png'),
        tr('margin_call_drop'),
        shortestDecimal(marginDrop),
        two,
        tr('but_in_callback'),
        settings.byCallbackController.text,
        'margin-drop',
        'buy-callback',
      )}
    </View>
  );
}

/** One row of the summary card: two halves of icon, label and value. */
function record(
  leftIcon: ImageSourcePropType,
  leftLabel: string,
  leftValue: string,
  rightIcon: ImageSourcePropType,
  rightLabel: string,
  rightValue: string,
  leftId: string,
  rightId: string,
) {
  // The testID gets the prefix `bot-summary-`, so callers give only the short name, such as
  // `first-buy`.
  const half = (icon: ImageSourcePropType, label: string, value: string, testID: string) => (
    <View style={styles.half}>
      <Image source={icon} style={styles.summaryIcon} />
      <View style={styles.halfText}>
        <Text style={styles.bold}>{label}</Text>
        <Text style={styles.bold} testID={`bot-summary-${testID}`}>
          {value}
        </Text>
      </View>
    </View>
  );
  // The leading spaces, four on the left and two on the right, set the value in a little from its
  // label. They are part of the rendered text, so anything that reads a value by testID gets them
  // too.
  return (
    <View style={styles.recordRow}>
      {half(leftIcon, leftLabel, `    ${leftValue}`, leftId)}
      {half(rightIcon, rightLabel, `  ${rightValue}`, rightId)}
    </View>
  );
}

/**
 * Some of these depend on each other. Three tiles of 33.33% just fit a row, so a column gap or
 * side margin would push the third onto the next line. `bottomButton` clips its overflow to hold
 * the gradient inside, and `coinIcon` serves both the image and its empty placeholder.
 * `flexShrink` on the trigger and summary texts lets long translations wrap beside their icon
 * instead of running off the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', paddingTop: space.lg },
  barAction: { paddingHorizontal: space.xl, height: 48, justifyContent: 'center' },
  barActionText: { fontFamily: fonts.bold, fontSize: fontSizes.body },
  bottomBar: { height: 40, flexDirection: 'row', gap: 5 },
  bottomButton: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  settingButton: { backgroundColor: colors.white, borderTopWidth: 1, borderColor: colors.grey300 },
  bottomText: { fontFamily: fonts.bold, fontSize: fontSizes.label, color: colors.black },
  startText: { color: colors.white },
  card: { backgroundColor: colors.white, borderRadius: radii.lg },
  header: { padding: space.lg, justifyContent: 'space-between' },
  tabs: { flexDirection: 'row', gap: space.md },
  tab: { flex: 1, height: 25, borderRadius: radii.xs, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.caption },
  coinRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  coinIcon: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.grey200 },
  coinName: { fontWeight: 'bold' },
  quote: { fontSize: fontSizes.caption, color: colors.grey },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: space.xxs },
  figureValue: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.body, textAlign: 'center' },
  figureLabel: { fontFamily: fonts.regular, fontSize: fontSizes.tiny, color: colors.grey, textAlign: 'center' },
  tileCard: { height: 200, flexGrow: 0 },
  tileRows: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 1.5 },
  tile: { width: '33.33%', alignItems: 'center', justifyContent: 'center' },
  tileIcon: { width: 40, height: 40, tintColor: colors.bg },
  tileLabel: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.caption, textAlign: 'center', color: colors.black },
  padded: { padding: space.xl },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold', color: colors.black },
  reminder: { fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.grey800, marginTop: space.sm },
  triggers: { justifyContent: 'space-evenly' },
  triggerLine: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  triggerText: { flexShrink: 1, fontFamily: fonts.regular, color: colors.black },
  recordRow: { height: 70, flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.md, gap: space.sm },
  halfText: { flexShrink: 1 },
  summaryIcon: { width: 25, height: 25, tintColor: colors.bg },
});
