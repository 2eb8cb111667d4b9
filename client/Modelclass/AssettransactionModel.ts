/*
 * Turns the raw body of a ledger reply into typed rows and a total. Control runs from
 * transactiondetailFromJson through decodeReply and envelope into Data.fromJson, which hands the
 * rows to Detail.fromJson. A field of the wrong kind in one row throws for the whole reply, so no
 * partial page comes back. A reply whose status is not success still decodes, with its message and
 * undefined data.
 */
import type { WrittenDateTime } from '../platform/dateTime';
import { anyValue, dateTime, decodeReply, JsonObject, JsonValue, listOf, record, text, envelope, Envelope } from './fields';

// The reply of `deposit_transaction`: one page of the deposit ledger.

export interface Detail {
  readonly id: string | undefined;
  readonly userId: string | undefined;
  readonly cr: string | undefined;
  readonly dr: string | undefined;
  readonly charges: string | undefined;
  /**
   * Can be null as well as undefined, because anyValue passes a null through while text turns it
   * into undefined.
   */
  readonly descr: JsonValue | undefined;
  readonly type: string | undefined;
  readonly hashkey: JsonValue | undefined;
  readonly status: string | undefined;
  readonly createdDate: WrittenDateTime;
  readonly modifiedDate: WrittenDateTime;
}

export const Detail = {
  fromJson(json: JsonObject): Detail {
    return {
      id: text(json, 'id'),
      userId: text(json, 'user_id'),
      cr: text(json, 'cr'),
      dr: text(json, 'dr'),
      charges: text(json, 'charges'),
      descr: anyValue(json, 'descr'),
      type: text(json, 'type'),
      hashkey: anyValue(json, 'hashkey'),
      status: text(json, 'status'),
      createdDate: dateTime(json, 'created_date'),
      modifiedDate: dateTime(json, 'modified_date'),
    };
  },
};

export interface Data {
  readonly details: readonly Detail[];
  /**
   * Kept without a check of its kind: a number such as 100.5 stays a number, so test the type
   * before computing with it.
   */
  readonly totalBalance: JsonValue | undefined;
}

export const Data = {
  fromJson(json: JsonObject): Data {
    return {
      details: listOf(json, 'details', Detail.fromJson),
      totalBalance: anyValue(json, 'total_balance'),
    };
  },
};

export type AssetTransactiondetail = Envelope<Data>;

export const AssetTransactiondetail = {
  fromJson(json: JsonObject): AssetTransactiondetail {
    return envelope(json, (reply) => record(reply, 'data', Data.fromJson));
  },
};

export function transactiondetailFromJson(body: string): AssetTransactiondetail {
  return decodeReply(body, AssetTransactiondetail.fromJson);
}
