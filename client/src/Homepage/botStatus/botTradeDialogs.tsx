/*
 * Shows the buy and sell dialogs over a bot status screen and sends the orders confirmed there.
 * `_buy` and `_sell` open a dialog that copies the screen's values when it mounts; the buy dialog
 * copies them again at each edit, the sell dialog does not. Confirm leads to `_BuyManuall` or
 * `_checkSell`, which send the request under a loading dialog and pass the result to `settle`. Its
 * handlers show a toast and close the dialog, except when no reply came; a success also reloads
 * the record.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '../../../ui/Text';
import { buyManual, sellManual } from '../../../Method/botActions';
import { fixedDecimals, parseDecimal, readDecimal, shortestDecimal } from '../../../platform/numbers';
import { log } from '../../../platform/console';
import { useNavigator, useRoute } from '../../../platform/navigator';
import { colors, fonts, fontSizes, radii, space } from '../../../ui/theme';
import { showtost, underLoading } from '../../Service/assets_service';
import { settle } from '../../../Method/outcome';
import type { BotStatusValues } from './botStatusState';
import { noReplyText, recordAnswered, reloadRecord } from './botStatusActions';
import type { BotScreenContext } from './botScreenTypes';

// The manual buy and sell dialogs of a bot status screen.

/** An estimate with 4 decimals; out of range (the estimate of an empty buy too) it reads "0.00". */
function estimateText(value: number): string {
  return Number.isFinite(value) ? fixedDecimals(value, 4) : '0.00';
}

/** One of our own decimal texts as a number. */
const numberOf = (text: string) => readDecimal(text) ?? NaN;

/** The smallest amount a member may buy by hand, in USDT. */
const minimumBuy = 15;

/**
 * `average` is a price in USDT per coin. `profit` is a fraction of that price: −0.1429 means 14.29
 * % below it.
 */
interface Estimates {
  readonly average: number;
  readonly profit: number;
}

/** The average price and the holding profit (a plain ratio) after buying `amount` USDT at the last price. */
function estimate(values: BotStatusValues, amount: number): Estimates {
  // The coins held plus those that `amount` buys. With 10 held, a price of 8 and 40 USDT: 10 + 40
  // / 8 = 15.
  const quantity = numberOf(values.positionQty) + (1 / numberOf(values.lastPrice)) * amount;
  // All USDT paid over all coins: with 100 paid before, 140 / 15 = 9.3333. An empty position and
  // an amount of 0 give 0 / 0, which is NaN.
  const average = (numberOf(values.positionAmount) + amount) / quantity;
  // In the same example (8 − 9.3333) / 9.3333 = −0.1429.
  return { average, profit: (numberOf(values.lastPrice) - average) / average };
}

/** The "buy" tile. */
export function _buy(screen: BotScreenContext): void {
  // The dialog gets the whole screen context, not just its values, so that it can read
  // `screen.state` again later. It is not dismissible by its barrier, which leaves closing to its
  // buttons and the handled replies.
  screen.navigator.showDialog(<BuyDialog screen={screen} />, { barrierDismissible: false });
}

/** The "Sell" tile. */
export function _sell(screen: BotScreenContext): void {
  screen.navigator.showDialog(<SellDialog screen={screen} />, { barrierDismissible: false });
}

/** Buys by hand; the rows and estimates follow the screen at each change of the amount. */
function BuyDialog({ screen }: { screen: BotScreenContext }) {
  const navigator = useNavigator();
  // The key names this dialog's own route, so `navigator.remove(key)` takes away this dialog and
  // not whatever lies on top.
  const { key } = useRoute();
  const [amount, setAmount] = useState('');
  // The initializer runs once, at mounting. A later price reaches the rows only through
  // `onChange`.
  const [values, setValues] = useState(() => screen.state.values);
  // Zeros read "0.0000" until the first number is typed.
  const [estimates, setEstimates] = useState<Estimates>({ average: 0, profit: 0 });
  const onChange = (text: string) => {
    // The text is kept as typed, since it is also what gets sent.
    setAmount(text);
    // Read once and used for both the rows and the estimates, so the two belong to the same price.
    const current = screen.state.values;
    setValues(current);
    if (text === '') {
      log('no value');
      return;
    }
    const typed = parseDecimal(text);
    // An empty or unreadable text leaves the last estimates standing, although the rows above have
    // already moved to the current values.
    if (typed !== null) setEstimates(estimate(current, typed));
  };
  const confirm = () => {
    // Only the empty field is caught here; `_BuyManuall` checks the rest. Its promise is not
    // awaited.
    if (amount === '') showtost('Error');
    else void _BuyManuall(screen, amount, () => navigator.remove(key));
  };
  return (
    <View style={styles.box} testID="buy-dialog">
      <ScrollView>
        <Text preset="cardTitle" style={styles.title}>
          Buy
        </Text>
        <View style={styles.divider} />
        <Row label="Position Amount" value={values.positionAmount} testID="buy-position-amount" />
        <Row label="AVg Amount" value={fixedDecimals(numberOf(values.avgPrice), 4)} testID="buy-avg-price" />
        <Row label="Position Quantity" value={values.positionQty} testID="buy-position-qty" />
        <Row label="Current Price" value={fixedDecimals(numberOf(values.lastPrice), 4)} testID="buy-last-price" />
        <Row label={'Position Profit\nand loss'} value={fixedDecimals(values.floatingPnl, 4)} testID="buy-pnl" />
        <Row label="Estimated Avg price" value={estimateText(estimates.average)} testID="buy-estimated-average" />
        <Row label={'Estimated holding\nprofit and loss'} value={estimateText(estimates.profit)} testID="buy-estimated-profit" />
        <Text style={styles.label}>Amount of margin call</Text>
        <View style={styles.amountRow}>
          <TextInput
            value={amount}
            onChangeText={onChange}
            keyboardType="numeric"
            style={styles.amount}
            accessibilityLabel="Amount of margin call"
            testID="buy-amount"
          />
          <Text style={styles.unit}>USDT</Text>
        </View>
        <View style={styles.buttons}>
          <Button text="Cancel" color={colors.quellmoracolor} onPress={() => navigator.remove(key)} testID="buy-cancel" />
          <Button text="Confirm" color={colors.quellmoracolor} onPress={confirm} testID="buy-confirm" />
        </View>
      </ScrollView>
    </View>
  );
}

/** Checks the typed amount and buys it; `close` closes the buy dialog once the reply is handled. */
export async function _BuyManuall(screen: BotScreenContext, amount: string, close: () => void): Promise<void> {
  // The number serves the checks only; the request below carries the text, so "15.50" keeps its
  // zero.
  const typed = parseDecimal(amount);
  // Ends without a toast and leaves the dialog open, as with "1e3".
  if (typed === null) return;
  // 15 itself passes and 14.99 does not. The check comes before the loading dialog and the
  // request.
  if (typed < minimumBuy) {
    showtost('minimum amount should be 15 USDT');
    return;
  }
  const result = await underLoading(screen.navigator, () => buyManual(screen.variant.suffix, screen.symbol, amount, 'body'));
  // One handler runs for the outcome. `noReplyText` is not given `close`, so without a reply the
  // dialog stays with its typed amount.
  settle(result, {
    success: ({ message }) => {
      showtost(message);
      // Started but not awaited, so a slow record does not hold the dialog open.
      reloadRecord(screen);
      close();
    },
    refused: (message) => {
      showtost(message);
      close();
    },
    httpStatus: () => {
      log('Server Error');
      showtost('Server Error');
      close();
    },
    noReply: noReplyText,
    call: 'manual buy',
  });
}

/** Sells the whole position; shows the figures of the moment it opened. */
function SellDialog({ screen }: { screen: BotScreenContext }) {
  const navigator = useNavigator();
  const { key } = useRoute();
  // There is no setter, so these figures stay as they were at the opening. `_checkSell` reads the
  // state anew, and what it sends can differ from what is shown. The profit row leaves out " $"
  // when the value is not finite.
  const [values] = useState(() => screen.state.values);
  return (
    <View style={[styles.box, styles.sellBox]} testID="sell-dialog">
      <ScrollView>
        <Text preset="cardTitle" style={styles.title}>
          Sell
        </Text>
        <View style={styles.divider} />
        <Row label="Position Amount" value={values.positionAmount} testID="sell-position-amount" />
        <Row label="AVG Price" value={fixedDecimals(numberOf(values.avgPrice), 4)} testID="sell-avg-price" />
        <Row label="Position Quantity" value={values.positionQty} testID="sell-position-qty" />
        <Row label="Current Price" value={fixedDecimals(numberOf(values.lastPrice), 4)} testID="sell-last-price" />
        <Row
          label={'Position Profit\nand loss'}
          value={`${fixedDecimals(values.floatingPnl, 3)}${Number.isFinite(values.floatingPnl) ? ' $' : ''}`}
          testID="sell-pnl"
        />
        <View style={styles.buttons}>
          <Button text="Cancel" color={colors.success} onPress={() => navigator.remove(key)} testID="sell-cancel" />
          <Button
            text="Confirm"
            color={colors.danger}
            onPress={() => void _checkSell(screen, () => navigator.remove(key))}
            testID="sell-confirm"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** Sells with the amount and the floating profit as they stand now; `close` closes the sell dialog. */
export async function _checkSell(screen: BotScreenContext, close: () => void): Promise<void> {
  // Without this coin's record the amount is a placeholder or stale: the server would sell
  // the whole position at a profit that is not its own.
  if (!recordAnswered(screen)) return;
  // Both values come from one read at the moment of Confirm. If 0.5 coins bought for 60 were
  // opened at 100 and the price is now 110, the dialog shows −10 but −5 is sent.
  const { positionAmount, floatingPnl } = screen.state.values;
  const result = await underLoading(screen.navigator, () =>
    sellManual(screen.variant.suffix, screen.symbol, positionAmount, shortestDecimal(floatingPnl)),
  );
  // As with the buy, `close` runs for every outcome but a missing reply. Here a success closes the
  // dialog first and then starts the reload, which is not awaited.
  settle(result, {
    success: ({ message }) => {
      showtost(message);
      close();
      reloadRecord(screen);
    },
    refused: (message) => {
      showtost(message);
      close();
    },
    httpStatus: () => {
      showtost('Server Error');
      close();
    },
    noReply: noReplyText,
    call: 'manual sell',
  });
}

/**
 * Expects a value already formatted. The `testID` sits on the value alone, so a test reads the
 * figure without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue} testID={testID}>
          {value}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

function Button({ text, color, onPress, testID }: { text: string; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: color }]} testID={testID}>
      <Text preset="label">{text}</Text>
    </Pressable>
  );
}

/**
 * `box` caps the height at 560 and its content scrolls; the sell dialog adds `sellBox` for a fixed
 * 350. `amount` and `unit` share the height 40, and `unit` has no left border, so that the two
 * look like one field.
 */
const styles = StyleSheet.create({
  box: { width: 320, maxWidth: '100%', maxHeight: 560, backgroundColor: colors.white, borderRadius: radii.md, padding: space.x3l },
  sellBox: { height: 350 },
  title: { fontWeight: 'bold', textAlign: 'center', marginBottom: space.md },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey400 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: space.sm, gap: space.md },
  rowLabel: { fontFamily: fonts.regular, fontSize: fontSizes.body, color: colors.grey800 },
  rowValue: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.body,
    color: colors.black,
    flexShrink: 1,
    textAlign: 'right',
  },
  label: { fontFamily: fonts.bold, fontSize: fontSizes.body, color: colors.black, marginTop: space.xl },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  amount: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: radii.xs,
    paddingHorizontal: space.md,
    color: colors.black,
  },
  unit: {
    height: 40,
    lineHeight: 40,
    paddingHorizontal: space.lg,
    borderWidth: 1,
    borderLeftWidth: 0,
    borderColor: colors.grey400,
    color: colors.black,
    fontFamily: fonts.bold,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.x3l },
  button: { paddingHorizontal: space.x5l, paddingVertical: space.lg, borderRadius: radii.xs },
});
