import { dataObject, JsonValue, parseLossless, plainValue, ReplyFieldError, ReplyObject, writtenText } from './fields';

// A `trade_setting_*` reply, read losslessly: the settings form shows each number as the
// server wrote it.

/** One coin's bot settings, as the form takes them. */
export interface TradeSettings {
  readonly firstBuy: string;
  readonly wpProfit: string | null;
  readonly wpCallback: string | null;
  readonly marginCallLimit: string | null;
  readonly martinConfig: JsonValue | undefined;
  readonly marginCallLimitText: string;
  readonly wpProfitText: string;
  readonly wpCallbackText: string;
  readonly byCallbackText: string;
}

/** A success's settings, or a refusal's `data` (null when it has none) for the console. */
export type TradeSettingReply =
  { readonly kind: 'success'; readonly settings: TradeSettings } | { readonly kind: 'refused'; readonly data: JsonValue | null };

function textOrNull(data: ReplyObject, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new ReplyFieldError(key, 'a text or null');
}

function settingsFromJson(reply: unknown): TradeSettings {
  const data: ReplyObject = dataObject(reply);
  const martinConfig = data.martin_config;
  return {
    firstBuy: writtenText(data, 'first_buy'),
    wpProfit: textOrNull(data, 'wp_profit'),
    wpCallback: textOrNull(data, 'wp_callback'),
    marginCallLimit: textOrNull(data, 'margin_call_limit'),
    martinConfig: martinConfig === undefined ? undefined : plainValue(martinConfig),
    marginCallLimitText: writtenText(data, 'margin_call_limit'),
    wpProfitText: writtenText(data, 'wp_profit'),
    wpCallbackText: writtenText(data, 'wp_callback'),
    byCallbackText: writtenText(data, 'by_callback'),
  };
}

/** The body of a reply that came with HTTP 200; a success is read whole or throws. */
export function tradeSettingReplyFromBody(body: string): TradeSettingReply {
  const envelope = parseLossless(body);
  if (envelope.status !== 'success') {
    return { kind: 'refused', data: envelope.data === undefined ? null : plainValue(envelope.data) };
  }
  return { kind: 'success', settings: settingsFromJson(envelope.data) };
}
