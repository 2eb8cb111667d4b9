import { dataObject, JsonObject } from '../Modelclass/fields';
import { MarginPlan, marginPlanFromJson, marginRowNumbers, PositionValues, positionRecordsFromJson } from '../Modelclass/PositionModel';
import { log } from '../platform/console';
import { actionUrl, call, CallResult, callPost, postAction, unreadData } from './request';
import { session } from './session';

// Bot actions of one coin. Every action ends in the bot variant's suffix; body keys stand in
// the order the server expects.

export type BotSuffix = 'wwm' | 'subbin';

/** What of a position record load goes to the console: the raw body, or the reply as decoded. */
export type RecordConsole = 'body' | 'decoded';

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
  return call(() => postAction(`trade_setting_${suffix}`, body), dataObject);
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
  marginRowNumbers.forEach((row, i) => (body[`margin_drop_${row}`] = plan.drops[i] ?? ''));
  marginRowNumbers.forEach((row, i) => (body[`multiply_ration_${row}`] = plan.ratios[i] ?? ''));
  body.exchange_type = session.exchanger;
  if (printsBody) log(JSON.stringify(body));
  return callPost(`trade_setting_update_${suffix}`, body, unreadData);
}

/** The bot's settings columns a status screen switches. */
export type BotColumn = 'cycle' | 'stock_margin';

/** Sets one of the bot's switches: the mode ("cycle": 0 cycle, 1 one shot) or the margin-call stop. */
export function tradeSettingUpdateByColum(
  suffix: BotSuffix,
  symbol: string,
  column: BotColumn,
  value: '0' | '1',
): Promise<CallResult<void>> {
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
