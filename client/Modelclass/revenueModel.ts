import { dateTime, decodeReply, JsonObject, listOf, number, record, text, envelope, Envelope } from './fields';

// The reply of `revenue_details`: the daily totals and the profit totals.

export interface Detail {
  readonly totalbal: string | undefined;
  readonly createdate: Date;
}

export const Detail = {
  fromJson(json: JsonObject): Detail {
    return {
      totalbal: text(json, 'totalbal'),
      createdate: dateTime(json, 'createdate'),
    };
  },
};

export interface Data {
  readonly details: readonly Detail[];
  readonly profitToday: number;
  readonly cumulativeProfit: number;
}

export const Data = {
  fromJson(json: JsonObject): Data {
    return {
      details: listOf(json, 'details', Detail.fromJson),
      profitToday: number(json, 'profit_today'),
      cumulativeProfit: number(json, 'cumulative_profit'),
    };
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
