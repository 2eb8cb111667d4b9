/*
 * Turns the text of a revenue reply into typed, read-only data. The body goes through decodeReply
 * and the envelope to the record under `data`, where the shared revenueData reads the totals and
 * calls back into this code for the rows.
 */
import type { WrittenDateTime } from '../platform/dateTime';
import { dateTime, decodeReply, JsonObject, record, text, envelope, Envelope } from './fields';
import { RevenueData, revenueData } from './revenueTotals';

// The reply of `revenue_details`: the daily totals and the profit totals.

export interface Detail {
  /**
   * Stays text and may be undefined, so a caller has to deal with both before calculating.
   */
  readonly totalbal: string | undefined;
  readonly createdate: WrittenDateTime;
}

export const Detail = {
  fromJson(json: JsonObject): Detail {
    return {
      totalbal: text(json, 'totalbal'),
      createdate: dateTime(json, 'createdate'),
    };
  },
};

export type Data = RevenueData<Detail>;

export const Data = {
  fromJson(json: JsonObject): Data {
    return revenueData(json, Detail.fromJson);
  },
};

export type RevenueDetail = Envelope<Data>;

export const RevenueDetail = {
  fromJson(json: JsonObject): RevenueDetail {
    return envelope(json, (reply) => record(reply, 'data', Data.fromJson));
  },
};

export function revenueDetailFromJson(body: string): RevenueDetail {
  return decodeReply(body, RevenueDetail.fromJson);
}
