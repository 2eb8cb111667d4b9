import { dataList, isObject, JsonObject, requiredText, text } from '../Modelclass/fields';
import { Video, videosFromJson } from '../Modelclass/VideoModel';
import { CallResult, callGet, callPost, readBody } from './request';
import { session } from './session';

// The service's own content: videos, order notices, the user guide and the exchange errors.

export function videoDetails(): Promise<CallResult<readonly Video[]>> {
  return callGet('video_details', videosFromJson);
}

/** One order notice, its fields as the server sent them. */
export type OrderNotice = JsonObject;

function orderNotices(data: unknown): readonly OrderNotice[] {
  return dataList(data, (json) => json);
}

/** One page of the member's order notices (100 to a page, from 1), read whatever the HTTP status. */
export async function news(page: number): Promise<CallResult<readonly OrderNotice[]>> {
  const result = await callPost('news', { user_id: session.userId, page: String(page), size: '100' }, orderNotices, 'jsonCharset');
  return result.kind === 'httpStatus' ? readBody(result.body, orderNotices) : result;
}

export interface GuideEntry {
  readonly title: string;
  /** HTML. */
  readonly message: string;
}

function guideEntries(data: unknown): readonly GuideEntry[] {
  return dataList(data, (json) => ({ title: requiredText(json, 'title'), message: requiredText(json, 'message') }));
}

export function userGuide(): Promise<CallResult<readonly GuideEntry[]>> {
  return callGet('user_guide', guideEntries);
}

/** One exchange error recorded for a bot; `response` holds the exchange's reply as JSON text. */
export interface ExchangeError {
  readonly assets: string;
  readonly botType: string;
  readonly buyType: string;
  readonly response: string;
  readonly createdDate: string | undefined;
}

/** The records and, in the same order, the message each shows: built together, so none lacks one. */
export interface ExchangeErrors {
  readonly errorRecords: readonly ExchangeError[];
  readonly errorMessages: readonly string[];
}

/** The `msg` of the exchange's reply that `response` holds as JSON text; the text as it came otherwise. */
function messageOf(response: string): string {
  try {
    const reply: unknown = JSON.parse(response);
    if (isObject(reply) && typeof reply.msg === 'string') return reply.msg;
  } catch {
    // Not JSON: shown as it came.
  }
  return response;
}

function exchangeErrors(data: unknown): ExchangeErrors {
  const errorRecords = dataList(data, (json) => ({
    assets: text(json, 'assets') ?? '',
    botType: text(json, 'bot_type') ?? '',
    buyType: text(json, 'buy_type') ?? '',
    response: text(json, 'response') ?? '',
    createdDate: text(json, 'created_date'),
  }));
  return { errorRecords, errorMessages: errorRecords.map((record) => messageOf(record.response)) };
}

/** The exchange errors recorded for the member's bots. */
export function binanceErrors(): Promise<CallResult<ExchangeErrors>> {
  return callPost('binance_errors', { user_id: session.userId, page: '0', size: '100' }, exchangeErrors);
}
