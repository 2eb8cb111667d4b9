import type { WrittenDateTime } from '../platform/dateTime';
import { readDecimal } from '../platform/numbers';
import { anyValue, dateTime, decodeReply, JsonObject, JsonValue, listOf, text, envelope, Envelope } from './fields';

// The reply of `mine`: the member record. Screens take the last item of `data` as the
// current member.

export interface Datum {
  readonly userId: string | undefined;
  readonly name: string | undefined;
  readonly verify: string | undefined;
  readonly email: string | undefined;
  readonly image: string | undefined;
  /**
   * The one field a record can't do without: absent, null or empty makes the whole reply fail,
   * while the text fields accept null.
   */
  readonly doa: WrittenDateTime;
  readonly balance: string | undefined;
  /**
   * Filled from the key `gas_charges`, not from a key of its own name.
   */
  readonly gasBalance: string | undefined;
  readonly incomeBalance: string | undefined;
  readonly rank: string | undefined;
  readonly country: string | undefined;
  readonly code: JsonValue | undefined;
  readonly referralCode: string | undefined;
  readonly daysBal: string | undefined;
  readonly totalTeam: string | undefined;
  readonly totalActiveTeam: string | undefined;
  readonly mobile: string | undefined;
}

export const Datum = {
  fromJson(json: JsonObject): Datum {
    return {
      userId: text(json, 'user_id'),
      name: text(json, 'name'),
      verify: text(json, 'verify'),
      email: text(json, 'email'),
      image: text(json, 'image'),
      doa: dateTime(json, 'doa'),
      balance: text(json, 'balance'),
      gasBalance: text(json, 'gas_charges'),
      incomeBalance: text(json, 'income_balance'),
      rank: text(json, 'rank'),
      country: text(json, 'country'),
      code: anyValue(json, 'code'),
      referralCode: text(json, 'referral_code'),
      daysBal: text(json, 'days_bal'),
      totalTeam: text(json, 'total_team'),
      totalActiveTeam: text(json, 'total_active_team'),
      mobile: text(json, 'mobile'),
    };
  },
};

/** Low on balance: the member's gas balance reads as a number below the minimum wallet. */
export function isLowOnBalance(member: Datum | undefined, minWallet: number): boolean {
  // With a minimum of 10, the text "3" is low and "10" is not; a missing member gives null here.
  const balance = readDecimal(member?.gasBalance);
  // The null test has to stay: JavaScript compares null as 0, which would make an unreadable
  // balance low against a positive minimum.
  return balance !== null && balance < minWallet;
}

export type Mine = Envelope<readonly Datum[]>;

export const Mine = {
  fromJson(json: JsonObject): Mine {
    return envelope(json, (reply) => listOf(reply, 'data', Datum.fromJson));
  },
};

export function mineFromJson(body: string): Mine {
  return decodeReply(body, Mine.fromJson);
}
