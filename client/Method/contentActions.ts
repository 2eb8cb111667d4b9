import {
  ExchangeErrors,
  exchangeErrorsFromJson,
  GuideEntry,
  guideEntriesFromJson,
  OrderNotice,
  orderNoticesFromJson,
} from '../Modelclass/ContentModel';
import { Video, videosFromJson } from '../Modelclass/VideoModel';
import { CallResult, callGet, callPost, readBody } from './request';
import { session } from './session';

// The service's own content: videos, order notices, the user guide and the exchange errors.

export function videoDetails(): Promise<CallResult<readonly Video[]>> {
  return callGet('video_details', videosFromJson);
}

/** One page of the member's order notices (100 to a page, from 1), read whatever the HTTP status. */
export async function news(page: number): Promise<CallResult<readonly OrderNotice[]>> {
  const result = await callPost('news', { user_id: session.userId, page: String(page), size: '100' }, orderNoticesFromJson, 'jsonCharset');
  return result.kind === 'httpStatus' ? readBody(result.body, orderNoticesFromJson) : result;
}

export function userGuide(): Promise<CallResult<readonly GuideEntry[]>> {
  return callGet('user_guide', guideEntriesFromJson);
}

/** The exchange errors recorded for the member's bots. */
export function binanceErrors(): Promise<CallResult<ExchangeErrors>> {
  return callPost('binance_errors', { user_id: session.userId, page: '0', size: '100' }, exchangeErrorsFromJson);
}
