/*
 * Turns the text of a withdrawal history reply into typed, read-only rows. The exported function
 * passes the body to decodeReply; from there the readers nest: envelope, then the record under
 * `data`, then one call per entry of `details`.
 */
import { decodeReply, JsonObject, listOf, record, text, textOr, envelope, Envelope } from './fields';

// The reply of `withdrawal_hist`.

export interface Detail {
  readonly id: string;
  readonly userId: string;
  readonly cr: string;
  readonly dr: string;
  readonly charges: string;
  readonly descr: string;
  /**
   * Unlike the other texts of a row, which fall back to an empty string, this one can be
   * undefined.
   */
  readonly hashkey: string | undefined;
  readonly status: string;
  /** As the server wrote it; the page shows it unparsed. */
  readonly createdDate: string;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * brings both the shape and its reader.
 */
export const Detail = {
  fromJson(json: JsonObject): Detail {
    const detail: Detail = {
      id: textOr(json, 'id', ''),
      userId: textOr(json, 'user_id', ''),
      cr: textOr(json, 'cr', ''),
      dr: textOr(json, 'dr', ''),
      charges: textOr(json, 'charges', ''),
      descr: textOr(json, 'descr', ''),
      hashkey: text(json, 'hashkey'),
      status: textOr(json, 'status', ''),
      createdDate: textOr(json, 'created_date', ''),
    };
    // Not kept, but a row that carries them as anything but texts is no row we understand.
    for (const key of ['qty', 'type', 'address', 'modified_date']) textOr(json, key, '');
    // Returned only after the four extra keys have been read as well.
    return detail;
  },
};

export interface Data {
  readonly details: readonly Detail[];
  readonly bal: string | undefined;
}

export const Data = {
  fromJson(json: JsonObject): Data {
    return {
      details: listOf(json, 'details', Detail.fromJson),
      bal: text(json, 'bal'),
    };
  },
};

export type WithdrawHistoryDetails = Envelope<Data>;

export const WithdrawHistoryDetails = {
  fromJson(json: JsonObject): WithdrawHistoryDetails {
    return envelope(json, (reply) => record(reply, 'data', Data.fromJson));
  },
};

export function WithdrawHistoryFromJson(body: string): WithdrawHistoryDetails {
  return decodeReply(body, WithdrawHistoryDetails.fromJson);
}
