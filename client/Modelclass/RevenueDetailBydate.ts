/*
 * Decodes one day's orders together with the profit totals. revenueDetailByDateFromJson parses the
 * body, envelope lets only a success through, and Data.fromJson hands the object to the shared
 * revenueData with Detail.fromJson as the decoder for the rows. What differs from other revenue
 * replies is therefore just the row type.
 */
import type { WrittenDateTime } from '../platform/dateTime';
import { anyValue, dateTime, decodeReply, JsonObject, JsonValue, record, text, envelope, Envelope } from './fields';
import { RevenueData, revenueData } from './revenueTotals';

// The reply of `revenue_bydate`: one day's bot trade orders and the profit totals.

export interface Detail {
  readonly id: string | undefined;
  readonly userId: string | undefined;
  readonly cryptoPair: string | undefined;
  readonly orderNo: string | undefined;
  readonly orderRef: string | undefined;
  /**
   * Left as it came, so an id sent as a number such as 998877 is not turned into a text.
   */
  readonly originalOrderid: JsonValue | undefined;
  readonly sellOrBuy: string | undefined;
  readonly exchanger: string | undefined;
  readonly avgPrice: string | undefined;
  readonly qty: string | undefined;
  readonly commissionPrice: string | undefined;
  /**
   * A text, like the price, quantity and amount beside it; convert it before doing arithmetic.
   */
  readonly profit: string | undefined;
  readonly tradeAmount: string | undefined;
  readonly mode: string | undefined;
  readonly createdate: WrittenDateTime;
  readonly status: string | undefined;
}

export const Detail = {
  fromJson(json: JsonObject): Detail {
    return {
      id: text(json, 'id'),
      userId: text(json, 'user_id'),
      cryptoPair: text(json, 'crypto_pair'),
      orderNo: text(json, 'order_no'),
      orderRef: text(json, 'order_ref'),
      originalOrderid: anyValue(json, 'original_orderid'),
      sellOrBuy: text(json, 'sell_or_buy'),
      exchanger: text(json, 'exchanger'),
      avgPrice: text(json, 'avg_price'),
      qty: text(json, 'qty'),
      commissionPrice: text(json, 'commission_price'),
      profit: text(json, 'profit'),
      tradeAmount: text(json, 'trade_amount'),
      mode: text(json, 'mode'),
      createdate: dateTime(json, 'createdate'),
      status: text(json, 'status'),
    };
  },
};

export type Data = RevenueData<Detail>;

export const Data = {
  fromJson(json: JsonObject): Data {
    // Only the row decoder is chosen here; a change to how the totals are read belongs in
    // revenueData and affects its other callers too.
    return revenueData(json, Detail.fromJson);
  },
};

export type RevenueDetailByDate = Envelope<Data>;

export const RevenueDetailByDate = {
  fromJson(json: JsonObject): RevenueDetailByDate {
    // A success needs an object under `data`; a list, null or absence throws.
    return envelope(json, (reply) => record(reply, 'data', Data.fromJson));
  },
};

export function revenueDetailByDateFromJson(body: string): RevenueDetailByDate {
  return decodeReply(body, RevenueDetailByDate.fromJson);
}
