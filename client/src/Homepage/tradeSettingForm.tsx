/*
 * Shows and saves the settings of one coin's bot, with a variant object supplying what differs
 * between the two bots. Loaded and typed values sit in the watched settings object; the form
 * itself holds just the chosen preset. A save takes the texts from there, checks them, sends the
 * update and then the preset, and each successful reply loads the settings again. The route a save
 * started from is handed along as a callback, so the preset's reply can close either the form or
 * the exit dialog.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { BotSuffix, RiskType, TradeSettingValues, tradeSettingRisk, tradeSettingUpdateFront } from '../../Method/botActions';
import { parseDecimal } from '../../platform/numbers';
import type { TradeSettingProvider } from '../../Method/TradeSettingProvider';
import type { TradeSettingSubbinProvider } from '../../Method/tradeSettingSubbinprovider';
import { useBackHandler, useNavigator, useRoute } from '../../platform/navigator';
import { settle } from '../../Method/outcome';
import { useWatch } from '../../platform/notifier';
import { TextController } from '../../platform/textController';
import { DecimalField } from '../../ui/DecimalField';
import { ArrowRightIcon, InfoIcon } from '../../ui/icons';
import { Page } from '../../ui/Page';
import { colors, fonts, fontSizes, radii, space } from '../../ui/theme';
import { showtost, underLoading } from '../Service/assets_service';
import { ExitDialog } from './tradeSettingExit';

// The settings form of one coin's bot, shared by the whole-position and the sub-bin bot. The
// values live in the variant's settings object, so what is typed outlives the form.

export interface TradeSettingProps {
  /**
   * The trading pair, such as BTCUSDT; it goes with the load, both requests and the margin table.
   */
  readonly symbol: string;
}

/**
 * A further variant needs all of these to agree: the suffix picks the requests, the settings class
 * the object that is loaded and watched, and the table name the route that is pushed.
 */
export interface SettingsFormVariant {
  readonly suffix: BotSuffix;
  readonly settings: typeof TradeSettingProvider | typeof TradeSettingSubbinProvider;
  readonly marginTable: 'MarginConfig' | 'MarginConfigSubbin';
  /** The whole-position form sends a chosen preset only once the update's reply is handled. */
  readonly presetAfterUpdate: boolean;
  /** The banner's fill, top to bottom, and its text colour. */
  readonly banner: { readonly fill: readonly [string, string]; readonly text: string };
}

/** The result of the checks: the values may go, a message stops them, or a field is no number. */
type Checked = 'pass' | 'noNumber' | { readonly message: string };

/**
 * Shared by the empty and out-of-range cases, which the member sees as the same message.
 */
const error = { message: 'Error' } as const;

/** The form's checks in the order the server's rules are told to the member; the first failure wins. */
export function checkSettings(values: TradeSettingValues): Checked {
  // Tested on the text before any parsing, so "9.5" is reported for its point rather than for
  // being below 10, and "10." is turned down although its value is whole.
  if (values.firstBuy.includes('.')) return { message: 'Invalid Value' };
  // Empty is caught before parsing, because parseDecimal would give null and the save would stop
  // without a message.
  if (values.firstBuy === '') return error;
  const firstBuy = parseDecimal(values.firstBuy);
  if (firstBuy === null) return 'noNumber';
  if (firstBuy < 10) return error;
  if (values.marginCallLimit === '') return error;
  const limit = parseDecimal(values.marginCallLimit);
  if (limit === null) return 'noNumber';
  // Both ends are allowed, so 0 and 100 pass and 100.01 fails. A typed "-0" needs its own test, as
  // -0 < 0 is false in JavaScript.
  if (limit < 0 || Object.is(limit, -0) || limit > 100) return error;
  // These have no test for empty text, so an emptied percentage ends as "noNumber" and no message
  // appears. Zero fails, 0.01 passes, and there is no upper bound.
  for (const text of [values.wpProfit, values.wpCallback, values.byCallback]) {
    const percent = parseDecimal(text);
    if (percent === null) return 'noNumber';
    if (percent <= 0) return error;
  }
  return 'pass';
}

/**
 * The risk number is at once the card's key, the value sent with the preset and the end of its
 * test ID.
 */
const presetCards: readonly { readonly risk: RiskType; readonly text: string; readonly bold: boolean; readonly dot: string }[] = [
  { risk: 1, text: 'Low Risk        ', bold: true, dot: colors.success },
  { risk: 2, text: 'Moderate Risk', bold: false, dot: colors.highlight },
  { risk: 3, text: 'High Risk        ', bold: false, dot: colors.danger },
];

/** Closes the route a save started from: the form after "save", the exit dialog after "Yes". */
type CloseStart = () => void;

/**
 * Which requests run and which routes close depends on how a save began and on
 * variant.presetAfterUpdate; the drawing is the same for both bots.
 */
export function TradeSettingForm({ variant, symbol }: TradeSettingProps & { variant: SettingsFormVariant }) {
  const navigator = useNavigator();
  const route = useRoute();
  const settings = useWatch(variant.settings);
  // 0 means no preset is chosen; back then leaves without asking and a save sends the update
  // alone.
  const [riskType, setRiskType] = useState<0 | RiskType>(0);
  // The switch writes a field of the settings object directly, so the form needs its own way to
  // render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const getData = () => void settings.getTradeSetting(symbol);
  // getData is a new function on each render; depending on the object and symbol instead keeps the
  // load from repeating with every redraw.
  useEffect(getData, [settings, symbol]);

  /** Checks and sends the form's values; says whether the save goes on to the preset. */
  const updateSetting = async (values: TradeSettingValues): Promise<boolean> => {
    const checked = checkSettings(values);
    // Nothing is shown or sent, and the false also holds back the preset in a form that waits for
    // this result.
    if (checked === 'noNumber') return false;
    if (checked !== 'pass') {
      showtost(checked.message);
      // True although nothing was sent: a check that fails with a message stops the update but not
      // the preset.
      return true;
    }
    const result = await underLoading(navigator, () => tradeSettingUpdateFront(variant.suffix, symbol, values));
    const outcome = settle(result, {
      success: ({ message }) => {
        showtost(message);
        // Loads again so that the fields show what the server now holds.
        getData();
      },
      refused: (message) => message,
      httpStatus: 'Server Error',
      call: 'settings update',
    });
    // A refusal or an HTTP error still counts as an answer and lets the preset follow; only
    // silence stops it.
    return outcome !== 'noReply';
  };

  // Any reply, even a refusal, closes the route the save started from, and only success loads the
  // settings again.
  const postRisk = async (risk: RiskType, closeStart: CloseStart) => {
    const result = await underLoading(navigator, () => tradeSettingRisk(variant.suffix, symbol, risk));
    // Without a reply only the loading dialog closes.
    settle(result, {
      success: () => {
        closeStart();
        showtost('Success');
        getData();
      },
      refused: (message) => {
        closeStart();
        return message;
      },
      httpStatus: () => {
        closeStart();
        return 'Server Erro';
      },
      call: 'risk preset',
    });
  };

  const save = async (closeStart: CloseStart) => {
    // Gathered before the first wait, so typing or a reload while a request is under way cannot
    // change what this save sends.
    const values: TradeSettingValues = {
      firstBuy: settings.firstBuyController.text,
      martinFlag: settings.martinFlag,
      marginCallLimit: settings.marginCallLimitController.text,
      wpProfit: settings.wpProfitController.text,
      wpCallback: settings.wpCallbackController.text,
      byCallback: settings.byCallbackController.text,
    };
    if (variant.presetAfterUpdate) {
      // Returning here skips the reset below, so the chosen card stays grey and the member can
      // save again.
      if (!(await updateSetting(values))) return;
    } else {
      // Neither awaited nor looked at, so the preset goes out even when the checks stop the
      // update.
      void updateSetting(values);
    }
    // riskType is the choice from the render in which this save was created; choosing another card
    // during the wait does not alter what is sent.
    if (riskType !== 0) void postRisk(riskType, closeStart);
    // Runs without waiting for the preset's reply, so the card loses its grey even if that request
    // fails.
    setRiskType(0);
  };

  // Both branches return true, as the handler does the closing or the asking itself.
  useBackHandler(() => {
    if (riskType === 0) {
      navigator.remove(route.key);
      return true;
    }
    // "Yes" passes the dialog's own close as the route to close, so the dialog stays up until the
    // preset is answered and the form remains beneath it. The callbacks may use the constant
    // because they run only after showDialog has returned it.
    const dialog = navigator.showDialog(
      <ExitDialog
        riskType={riskType}
        onCancel={() => {
          dialog.close();
          navigator.remove(route.key);
        }}
        onYes={() => void save(() => dialog.close())}
      />,
      { barrierDismissible: false },
    );
    return true;
  });

  // Uses the text in the field, saved or not: "2.5" opens the table with 2.5.
  const openMarginTable = () => {
    // A limit that is no number opens the table without rows.
    const marginCallLimit = parseDecimal(settings.marginCallLimitController.text) ?? 0;
    void navigator.push(variant.marginTable, { symbol, marginCallLimit });
  };

  // Removes the form by its key instead of popping the top route. In the sub-bin form the update's
  // loading dialog may still lie above it when the preset's reply arrives.
  const saveAction = (
    <Pressable
      accessibilityRole="button"
      onPress={() => void save(() => navigator.remove(route.key))}
      style={styles.save}
      testID="trade-setting-save"
    >
      <Text style={styles.saveText}>save</Text>
    </Pressable>
  );

  return (
    <Page
      bar={{ title: 'Trade Setting', color: colors.bg, titleColor: colors.black, showBack: true, actions: saveAction }}
      background={colors.white}
      testID={`trade-setting-${variant.suffix}`}
    >
      <Banner variant={variant} />
      <View style={styles.rows}>
        <NumberRow label={'First Buy in\namount'} controller={settings.firstBuyController} unit="USDT" testID="setting-first-buy" />
        <View style={styles.row}>
          <Text style={styles.label}>Open Position Doubled</Text>
          <Switch
            value={settings.martinFlag}
            onValueChange={(on) => {
              // The flag has to be written before the redraw, since the switch takes its value
              // from the settings object.
              settings.martinFlag = on;
              redraw();
            }}
            trackColor={{ true: colors.quellmoracolor }}
            thumbColor={settings.martinFlag ? colors.quellmoracolor : undefined}
            testID="setting-martin"
          />
        </View>
        <NumberRow label="Margin call limit" controller={settings.marginCallLimitController} unit="Times" testID="setting-margin-limit" />
        <NumberRow
          label={'Whole position take\nprofit ratio'}
          controller={settings.wpProfitController}
          unit="%"
          testID="setting-wp-profit"
        />
        <NumberRow
          label={'Whole position take\nprofit callback'}
          controller={settings.wpCallbackController}
          unit="%"
          testID="setting-wp-callback"
        />
        <Pressable accessibilityRole="button" onPress={openMarginTable} style={styles.row} testID="setting-margin-config">
          <Text style={styles.label}>Margin Configuration</Text>
          <ArrowRightIcon color={colors.black} />
        </Pressable>
        <NumberRow label="Buy in callback" controller={settings.byCallbackController} unit="%" testID="setting-by-callback" />
      </View>
      <View style={styles.recommended}>
        <Text style={styles.recommendedText}>RECOMMENDED SETTINGS</Text>
      </View>
      {presetCards.map((card) => (
        <Pressable
          key={card.risk}
          accessibilityRole="button"
          accessibilityState={{ selected: riskType === card.risk }}
          onPress={() => setRiskType(card.risk)}
          style={[styles.card, { backgroundColor: riskType === card.risk ? colors.grey : colors.quellmoracolor }]}
          testID={`preset-${card.risk}`}
        >
          <View style={[styles.dot, { backgroundColor: card.dot }]} />
          <Text style={[styles.cardText, card.bold && styles.cardBold]}>{card.text}</Text>
        </Pressable>
      ))}
    </Page>
  );
}

/**
 * Like the exit dialog's buttons, the fill is a 10 by 10 drawing stretched over the whole area,
 * here running from top to bottom.
 */
function Banner({ variant }: { variant: SettingsFormVariant }) {
  const [top, bottom] = variant.banner.fill;
  return (
    <View style={styles.banner} testID="setting-banner">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 10 10">
        <Defs>
          <LinearGradient id="bannerFill" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={10} height={10} fill="url(#bannerFill)" />
      </Svg>
      <View>
        <InfoIcon color={variant.banner.text} size={20} />
      </View>
      <Text style={[styles.bannerText, { color: variant.banner.text }]}>
        The first buy in amount is calculated according to the currency pair. principle and trade unit
      </Text>
    </View>
  );
}

/**
 * The unit is a mere label beside the field and never part of the controller's text, so the checks
 * see the number alone. An empty unit draws nothing.
 */
function NumberRow({ label, controller, unit, testID }: { label: string; controller: TextController; unit: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.input}>
        <DecimalField controller={controller} testID={testID} style={styles.field} />
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The banner has a fixed height and clips its content, so a longer text there needs more height.
 * Rows have just a minimum height and grow with labels of two lines.
 */
const styles = StyleSheet.create({
  save: { marginRight: space.x4l, paddingVertical: space.md },
  saveText: { color: colors.black, fontSize: fontSizes.subtitle, fontFamily: fonts.regular },
  banner: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, overflow: 'hidden' },
  bannerText: { flex: 1, marginLeft: space.md, fontSize: fontSizes.caption, fontFamily: fonts.regular },
  rows: { paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey300,
  },
  label: { flex: 1, fontSize: fontSizes.label, color: colors.black, fontFamily: fonts.bold },
  input: { flexDirection: 'row', alignItems: 'center' },
  field: { width: 50, textAlign: 'right', fontSize: fontSizes.label },
  unit: { marginLeft: space.sm, fontSize: fontSizes.body, color: colors.black, fontFamily: fonts.regular },
  recommended: {
    width: 200,
    height: 30,
    borderRadius: 5,
    backgroundColor: colors.primary20,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 15,
  },
  recommendedText: { fontFamily: fonts.bold, color: colors.black },
  card: { height: 56, borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: space.lg },
  dot: { width: 20, height: 20, borderRadius: radii.lg, marginRight: space.x4l },
  cardText: { color: colors.white, fontSize: fontSizes.heading, fontFamily: fonts.regular },
  cardBold: { fontFamily: fonts.bold },
});
