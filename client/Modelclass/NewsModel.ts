/*
 * Turns the raw body of a news reply into a typed list, in the server's order. newsFromJson parses
 * the body and envelope lets only a success reach Datum.fromJson, where one bad item fails the
 * whole list.
 */
import type { WrittenDateTime } from '../platform/dateTime';
import { anyValue, dateTime, decodeReply, JsonObject, JsonValue, listOf, text, envelope, Envelope } from './fields';

// The reply of `all_news`.

export interface Datum {
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly message: string | undefined;
  /**
   * Null stays null here, while a null title or message becomes undefined.
   */
  readonly matchId: JsonValue | undefined;
  readonly contestId: JsonValue | undefined;
  readonly type: JsonValue | undefined;
  readonly userIds: JsonValue | undefined;
  /**
   * Both dates have to be there and parse, or the item is rejected with the path of the field,
   * such as data[1].created_date.
   */
  readonly createdDate: WrittenDateTime;
  readonly modifiedDate: WrittenDateTime;
}

export const Datum = {
  fromJson(json: JsonObject): Datum {
    return {
      id: text(json, 'id'),
      title: text(json, 'title'),
      message: text(json, 'message'),
      matchId: anyValue(json, 'match_id'),
      contestId: anyValue(json, 'contest_id'),
      type: anyValue(json, 'type'),
      userIds: anyValue(json, 'user_ids'),
      createdDate: dateTime(json, 'created_date'),
      modifiedDate: dateTime(json, 'modified_date'),
    };
  },
};

export type Newsmodel = Envelope<readonly Datum[]>;

export const Newsmodel = {
  fromJson(json: JsonObject): Newsmodel {
    return envelope(json, (reply) => listOf(reply, 'data', Datum.fromJson));
  },
};

export function newsFromJson(body: string): Newsmodel {
  return decodeReply(body, Newsmodel.fromJson);
}
