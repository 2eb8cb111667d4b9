/*
 * Loads the 50-row margin plan of a bot, lets the visible rows be edited and sends the whole plan
 * back. The texts live in controllers outside React state: the load writes them, the fields edit
 * them and the save reads them, so typing does not redraw the table. The load state drives the
 * page, from a spinner to the table, and unlocks Confirm only after a successful load. The two
 * exported tables differ in the suffix that selects the service calls and in whether the save is
 * printed.
 */
import { memo, Profiler, ProfilerOnRenderCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { BotSuffix, marginPlan, tradeSettingUpdate } from '../../Method/botActions';
import { marginRows } from '../../Modelclass/PositionModel';
import { session } from '../../Method/session';
import { log } from '../../platform/console';
import { settle } from '../../Method/outcome';
import { useNavigator, useRoute } from '../../platform/navigator';
import { TextController } from '../../platform/textController';
import { useMounted } from '../../platform/timers';
import { DecimalField } from '../../ui/DecimalField';
import { Page } from '../../ui/Page';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts, fontSizes, space } from '../../ui/theme';
import { showtost, underLoading } from '../Service/assets_service';

// The margin-call plan of one coin's bot: per call the price drop and the multiplier. Both
// bot variants show the same table.

export interface MarginConfigProps {
  readonly symbol: string;
  /** Rows 1 to this limit show; the rest are saved as loaded. */
  readonly marginCallLimit: number;
}

/** The whole-position bot's table. */
export function MarginConfig(props: MarginConfigProps) {
  return <MarginTable suffix="wwm" printsBody={false} {...props} />;
}

/** The sub-bin bot's table; its save goes to the console too. */
export function MarginConfigSubbin(props: MarginConfigProps) {
  return <MarginTable suffix="subbin" printsBody {...props} />;
}

/** Lets tools and tests watch each row's renders ("margin-row-n"). */
export const marginRowRenderProbe: { onRender: ProfilerOnRenderCallback | null } = { onRender: null };

/**
 * Looks the probe up on each call, so a callback set after the rows are mounted takes effect at
 * once. With null nothing happens.
 */
const reportRender: ProfilerOnRenderCallback = (...args) => marginRowRenderProbe.onRender?.(...args);

/**
 * Holds just the calls that break the "th" rule, keyed by call number from 1.
 */
const irregularLabels: Readonly<Record<number, string>> = {
  1: 'First Call',
  2: '2nd Call',
  3: '3rd Call',
  20: '20 Call',
  21: '21 Call',
  31: '31 Call',
};

/** The label of margin call n, as the service has always written them. */
export function marginCallLabel(n: number): string {
  // Call 21 is found in the table and gives '21 Call'; call 22 is not and gives '22th Call'. Tests
  // pin these texts, so correcting the English would break them.
  return irregularLabels[n] ?? `${n}th Call`;
}

interface Row {
  readonly drop: TextController;
  readonly ratio: TextController;
}

/**
 * Position i belongs to call i + 1, and the same i indexes the drops and ratios of the plan.
 */
const newRows = (): readonly Row[] =>
  Array.from({ length: marginRows }, () => ({ drop: new TextController(), ratio: new TextController() }));

/** The load's end: the plan is shown and may be saved, or it failed and may not be. */
type Load = 'loading' | 'loaded' | 'failed';

function MarginTable({ suffix, printsBody, symbol, marginCallLimit }: MarginConfigProps & { suffix: BotSuffix; printsBody: boolean }) {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  // The function itself is passed, so React makes the controllers once. Their identity must not
  // change: the rows, the load and the save all share them.
  const [rows] = useState(newRows);
  const [load, setLoad] = useState<Load>('loading');

  useEffect(() => {
    log(session.userId);
    void marginPlan(suffix, symbol).then((result) => {
      // A reply that comes after the table was closed is dropped whole, without a toast or a state
      // change.
      if (!mounted()) return;
      // A save after a failed load would wipe the plan with empty texts, so the table stays unsaveable.
      if (result.kind !== 'success') setLoad('failed');
      // Picks the handler that fits the outcome; the texts given for a failure end up as the
      // toast, so a status 500 shows 'Server Error'.
      settle(result, {
        success: ({ data }) => {
          // Fills all rows, also those above the limit, so that a later save can return them
          // unchanged.
          rows.forEach((row, i) => {
            row.drop.text = data.drops[i];
            row.ratio.text = data.ratios[i];
          });
          // Comes after the texts are in place, because this is what replaces the spinner with the
          // fields.
          setLoad('loaded');
        },
        refused: (message) => message,
        httpStatus: 'Server Error',
        noReply: 'Server Error',
        call: 'trade setting',
      });
    });
  }, [suffix, symbol, rows, mounted]);

  // Reachable only after a successful load, since Confirm is disabled in the other states.
  const save = async () => {
    const result = await underLoading(navigator, () => {
      // Collects the texts when the save starts and takes every row, not just the visible ones:
      // with a limit of 2 it still sends 50 drops and 50 ratios. An emptied field goes out as an
      // empty text.
      const plan = { drops: rows.map((row) => row.drop.text), ratios: rows.map((row) => row.ratio.text) };
      return tradeSettingUpdate(suffix, symbol, plan, printsBody);
    });
    if (!mounted()) return;
    settle(result, {
      success: ({ message }) => {
        showtost(message);
        // Removes the page by its own route key, so it is this table that closes, whatever is on
        // top by then.
        navigator.remove(route.key);
      },
      // After any failure the table stays open with the typed texts. No text is given for a
      // missing reply here, so that case ends without a toast from this page.
      refused: (message) => message,
      httpStatus: 'Server Error',
      call: 'trade_setting_update',
    });
  };

  return (
    <Page
      bar={{ title: 'Margin Configuration', color: colors.bg, titleColor: colors.black, showBack: true }}
      background={colors.white}
      testID="margin-config"
    >
      {load === 'loading' ? (
        <View style={styles.spinner}>
          <ActivityIndicator color={colors.quellmoracolor} testID="margin-loading" />
        </View>
      ) : (
        <View style={styles.column}>
          <View style={styles.headers}>
            <Text style={styles.bold}>Margin call drop</Text>
            <Text style={styles.bold}>Multiply by in ratio</Text>
          </View>
          {rows.map((row, i) => (i + 1 <= marginCallLimit ? <MarginRow key={i} n={i + 1} drop={row.drop} ratio={row.ratio} /> : null))}
          <PrimaryButton
            label="Confirm"
            onPress={() => void save()}
            disabled={load !== 'loaded'}
            testID="margin-confirm"
            style={styles.confirm}
          />
        </View>
      )}
    </Page>
  );
}

/** One margin call; typing redraws this row alone. */
const MarginRow = memo(function MarginRow({ n, drop, ratio }: { n: number; drop: TextController; ratio: TextController }) {
  // The props are a number and two lasting controllers, so memo finds them equal when the table
  // redraws, for instance when Confirm unlocks. The Profiler id matches the row's testID, which
  // lets a test name the row that rendered.
  return (
    <Profiler id={`margin-row-${n}`} onRender={reportRender}>
      <View style={styles.row} testID={`margin-row-${n}`}>
        <Text style={styles.bold}>{marginCallLabel(n)}</Text>
        <View style={styles.fields}>
          <DecimalField controller={drop} testID={`margin-drop-${n}`} style={styles.field} />
          <Text style={[styles.bold, styles.unit]}>%</Text>
          <View style={styles.gap} />
          <DecimalField controller={ratio} testID={`margin-ratio-${n}`} style={styles.field} />
          <Text style={[styles.bold, styles.unit]}>Times</Text>
        </View>
      </View>
    </Profiler>
  );
});

/**
 * Zero width and minWidth with flex 1 make the two fields of a row share the free space equally,
 * however long their texts are.
 */
const styles = StyleSheet.create({
  spinner: { paddingTop: 120, alignItems: 'center' },
  column: { padding: 15 },
  headers: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.lg },
  bold: { fontSize: fontSizes.subtitle, color: colors.black, fontFamily: fonts.bold },
  row: { marginBottom: space.xl },
  fields: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, minWidth: 0, width: 0, textAlign: 'center', fontSize: fontSizes.subtitle, paddingVertical: space.sm },
  gap: { width: 20 },
  unit: { marginLeft: space.xs },
  confirm: { marginTop: space.lg },
});
