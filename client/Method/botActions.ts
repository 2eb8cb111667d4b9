import { isObject, JsonObject, ReplyFieldError } from '../Modelclass/fields';
import { log } from '../platform/console';
import { readDecimal, shortestDecimal } from './numbers';
import { actionUrl, call, CallResult, callPost, postAction, unreadData } from './request';
import { session } from './session';

// Bot actions of one coin. Every action ends in the bot variant's suffix; body keys stand in
// the order the server expects.

export type BotSuffix = 'wwm' | 'subbin';

/** What of a position record load goes to the console: the raw body, or the reply as decoded. */
export type RecordConsole = 'body' | 'decoded';

/** A coin's position as the bot status screen keeps it. */
export interface PositionValues {
  readonly positionAmount: string;
  readonly avgPrice: string;
  readonly marginCallCount: number;
  readonly positionQty: string;
  /** Absent (null) before the bot's first start; 1 running, 2 paused. */
  readonly botStatus: number | null;
  readonly cycle: number;
  readonly stockMargin: number;
  readonly lastBuyPrice: number;
  readonly marginDropReached: boolean;
  readonly profitRatioReached: boolean;
}

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function decimal(key: string, value: unknown): number {
  const number = readDecimal(value);
  if (number === null) throw new ReplyFieldError(key, 'a decimal text');
  return number;
}

const decimalText = (key: string, value: unknown) => shortestDecimal(decimal(key, value));

/** An integer text; absent or null gives null. */
function integer(record: JsonObject, key: string): number | null {
  const value = record[key];
  if (absent(value)) return null;
  const text = typeof value === 'string' ? value.trim() : '';
  const number = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(number)) throw new ReplyFieldError(key, 'an integer text');
  return number;
}

function requiredInteger(record: JsonObject, key: string): number {
  const number = integer(record, key);
  if (number === null) throw new ReplyFieldError(key, 'an integer text');
  return number;
}

/** Set unless the value is exactly the text "0" (a missing key sets it). */
const reached = (value: unknown) => value !== '0';

function positionValues(record: unknown, index: number): PositionValues {
  if (!isObject(record)) throw new ReplyFieldError(`data[${index}]`, 'an object');
  const avg = record.avg_price;
  // The average may come as a number; its text is read either way, thousands commas dropped.
  const avgText = typeof avg === 'number' ? String(avg) : typeof avg === 'string' ? avg.replaceAll(',', '') : avg;
  const lastBuy = record.last_avgprice;
  return {
    positionAmount: absent(record.pos_amt) ? '0.000' : decimalText('pos_amt', record.pos_amt),
    avgPrice: absent(avg) ? '0.0' : decimalText('avg_price', avgText),
    marginCallCount: integer(record, 'no_margincall') ?? 0,
    positionQty: absent(record.pos_qty) ? '0.000' : decimalText('pos_qty', record.pos_qty),
    botStatus: integer(record, 'status'),
    cycle: requiredInteger(record, 'cycle'),
    stockMargin: integer(record, 'stock_margin') ?? 0,
    lastBuyPrice: absent(lastBuy) ? 0 : decimal('last_avgprice', lastBuy),
    marginDropReached: reached(record.margin_calldrop),
    profitRatioReached: reached(record.wp_rasio),
  };
}

/** Every record of `data`, each read whole, so one bad record changes nothing. */
export function positionRecordsFromJson(data: unknown): readonly PositionValues[] {
  if (!Array.isArray(data)) throw new ReplyFieldError('data', 'a list');
  return data.map(positionValues);
}

/** The member's position of one coin with this bot on the selected exchange. */
export function quantitativeTxnRecord(
  suffix: BotSuffix,
  symbol: string,
  printed: RecordConsole,
): Promise<CallResult<readonly PositionValues[]>> {
  const body = { user_id: session.userId, exchange_type: session.exchanger, assets: symbol };
  return call(async () => {
    const reply = await postAction(`quantitative_txn_record_${suffix}`, body);
    if (printed === 'body') log(reply.body);
    return reply;
  }, positionRecordsFromJson).then((result) => (printed === 'decoded' ? logEnvelope(result) : result));
}

/** The bot's settings of one coin, as the server keeps them: margin drops by row and the rest. */
export function tradeSetting(suffix: BotSuffix, symbol: string): Promise<CallResult<JsonObject>> {
  const body = { user_id: session.userId, exchange_type: session.exchanger, assets_type: symbol };
  return call(
    () => postAction(`trade_setting_${suffix}`, body),
    (data) => {
      if (!isObject(data)) throw new ReplyFieldError('data', 'an object');
      return data;
    },
  );
}

/** The values of the settings form as the member typed them. */
export interface TradeSettingValues {
  readonly firstBuy: string;
  readonly martinFlag: boolean;
  readonly marginCallLimit: string;
  readonly wpProfit: string;
  readonly wpCallback: string;
  readonly byCallback: string;
}

/** Saves the form's values of one coin's bot on the selected exchange, texts as typed. */
export function tradeSettingUpdateFront(suffix: BotSuffix, symbol: string, values: TradeSettingValues): Promise<CallResult<void>> {
  const body = {
    user_id: session.userId,
    assets_type: symbol,
    exchange_type: session.exchanger,
    first_buy: values.firstBuy,
    martin_config: values.martinFlag ? '1' : '0',
    margin_call_limit: values.marginCallLimit,
    wp_profit: values.wpProfit,
    wp_callback: values.wpCallback,
    by_callback: values.byCallback,
  };
  return callPost(`trade_setting_updatefront_${suffix}`, body, unreadData);
}

/** A risk preset: 1 low, 2 moderate, 3 high. */
export type RiskType = 1 | 2 | 3;

/** Applies a risk preset to one coin's bot. */
export function tradeSettingRisk(suffix: BotSuffix, symbol: string, riskType: RiskType): Promise<CallResult<void>> {
  const body = { user_id: session.userId, exchange_type: session.exchanger, assets_type: symbol, risk_type: String(riskType) };
  return callPost(`trade_setting_risk_${suffix}`, body, unreadData);
}

export const marginRows = 50;

/** A bot's margin-call plan: per row (index 0 for row 1) the drop and the multiplier, as texts. */
export interface MarginPlan {
  readonly drops: readonly string[];
  readonly ratios: readonly string[];
}

const rowNumbers = Array.from({ length: marginRows }, (_, i) => i + 1);

/** The plan of a settings record; a missing or null value is the empty text. */
export function marginPlanFromJson(data: unknown): MarginPlan {
  if (!isObject(data)) throw new ReplyFieldError('data', 'an object');
  const texts = (prefix: string) =>
    rowNumbers.map((row) => {
      const key = `${prefix}${row}`;
      const value = data[key];
      if (absent(value)) return '';
      if (typeof value !== 'string') throw new ReplyFieldError(key, 'a text or null');
      return value;
    });
  return { drops: texts('margin_drop_'), ratios: texts('multiply_ration_') };
}

/** The margin-call plan of one coin's bot on the selected exchange. */
export function marginPlan(suffix: BotSuffix, symbol: string): Promise<CallResult<MarginPlan>> {
  const body = { user_id: session.userId, exchange_type: session.exchanger, assets_type: symbol };
  return callPost(`trade_setting_${suffix}`, body, marginPlanFromJson);
}

/**
 * Saves all 50 rows of the plan, hidden rows and empty texts included, on the selected
 * exchange; `printsBody` sends the body to the console first.
 */
export function tradeSettingUpdate(suffix: BotSuffix, symbol: string, plan: MarginPlan, printsBody: boolean): Promise<CallResult<void>> {
  const body: Record<string, string> = { user_id: session.userId, assets_type: symbol };
  rowNumbers.forEach((row, i) => (body[`margin_drop_${row}`] = plan.drops[i] ?? ''));
  rowNumbers.forEach((row, i) => (body[`multiply_ration_${row}`] = plan.ratios[i] ?? ''));
  body.exchange_type = session.exchanger;
  if (printsBody) log(JSON.stringify(body));
  return callPost(`trade_setting_update_${suffix}`, body, unreadData);
}

/** The bot's settings columns a status screen switches. */
export type BotColumn = 'cycle' | 'stock_margin';

/** Sets one of the bot's switches: the mode ("cycle": 0 cycle, 1 one shot) or the margin-call stop. */
export function tradeSettingUpdateByColum(suffix: BotSuffix, symbol: string, column: BotColumn, value: '0' | '1'): Promise<CallResult<void>> {
  const body = { user_id: session.userId, assets_type: symbol, colum_name: column, exchange_type: session.exchanger, colum_value: value };
  return callPost(`trade_setting_updatebycolum_${suffix}`, body, unreadData);
}

/** Starts ("1") or pauses ("2") the bot. */
export function openOrderStatus(suffix: BotSuffix, symbol: string, status: '1' | '2'): Promise<CallResult<void>> {
  const body = { user_id: session.userId, exchange_type: session.exchanger, assets: symbol, status };
  return callPost(`open_orderstatus_${suffix}`, body, unreadData);
}

/** What of a buy goes to the console: its body, or its address and then the reply's body. */
export type BuyConsole = 'body' | 'addressAndReply';

/** The buy action of the selected exchange: Binance's own, the Huobi one for every other. */
export function buyAction(suffix: BotSuffix): string {
  return session.exchanger === 'Binance' ? `buy_manual_${suffix}` : `buy_huobi_manual_${suffix}`;
}

/** Buys `amount` USDT of the coin, the text as given. */
export function buyManual(suffix: BotSuffix, symbol: string, amount: string, printed: BuyConsole): Promise<CallResult<void>> {
  const action = buyAction(suffix);
  const body = { user_id: session.userId, type: session.exchanger, crypto_pair: symbol, amount };
  if (printed === 'body') log(JSON.stringify(body));
  else log(actionUrl(action));
  return call(async () => {
    const reply = await postAction(action, body);
    if (printed === 'addressAndReply') log(reply.body);
    return reply;
  }, unreadData);
}

/** Sells the whole position: its amount as stored and the floating profit as sent. */
export function sellManual(suffix: BotSuffix, symbol: string, amount: string, profitValue: string): Promise<CallResult<void>> {
  const body = { user_id: session.userId, type: session.exchanger, crypto_pair: symbol, amount, profit_value: profitValue };
  log(JSON.stringify(body));
  return callPost(`sell_manual_${suffix}`, body, unreadData).then(logEnvelope);
}

/** Cancels the coin's bot on the selected exchange. */
export function botReset(suffix: BotSuffix, symbol: string): Promise<CallResult<void>> {
  const body = { user_id: session.userId, assets: symbol, exchange_type: session.exchanger };
  return callPost(`bot_reset_${suffix}`, body, unreadData).then(logEnvelope);
}

/** Writes a reply that came with HTTP 200 to the console, as decoded. */
export function logEnvelope<T>(result: CallResult<T>): CallResult<T> {
  if ('envelope' in result) log(result.envelope);
  return result;
}
