/*
 * Turns the raw body of a banner reply into a typed list, in the server's order. bannerFromJson
 * parses the body, envelope looks at the status, and only a success goes on to Datum.fromJson for
 * the items.
 */
import type { WrittenDateTime } from '../platform/dateTime';
import { anyValue, dateTime, decodeReply, JsonObject, JsonValue, listOf, text, envelope, Envelope } from './fields';

// The reply of `offer_banner`.

export interface Datum {
  readonly id: string | undefined;
  readonly contestId: JsonValue | undefined;
  /** File name under the server's /uploads/offers/. */
  readonly bannerImage: string | undefined;
  /**
   * The kind is left open, so both the number 10 and a text decode; the user of this value has to
   * check which it got.
   */
  readonly discountInPercent: JsonValue | undefined;
  readonly code: JsonValue | undefined;
  readonly link: string | undefined;
  readonly type: string | undefined;
  readonly createdDate: WrittenDateTime;
  readonly modifiedDate: WrittenDateTime;
}

export const Datum = {
  fromJson(json: JsonObject): Datum {
    return {
      id: text(json, 'id'),
      contestId: anyValue(json, 'contest_id'),
      bannerImage: text(json, 'banner_image'),
      discountInPercent: anyValue(json, 'discount_in_percent'),
      code: anyValue(json, 'code'),
      link: text(json, 'link'),
      type: text(json, 'type'),
      createdDate: dateTime(json, 'created_date'),
      modifiedDate: dateTime(json, 'modified_date'),
    };
  },
};

export type Banner = Envelope<readonly Datum[]>;

export const Banner = {
  fromJson(json: JsonObject): Banner {
    // On a success a missing or null list throws, while an empty list decodes to no banners.
    return envelope(json, (reply) => listOf(reply, 'data', Datum.fromJson));
  },
};

export function bannerFromJson(body: string): Banner {
  return decodeReply(body, Banner.fromJson);
}
