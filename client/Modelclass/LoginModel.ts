import { anyValue, dataRecord, JsonValue, requiredText } from './fields';

// `data` of a successful `login` reply.

export interface LoginData {
  readonly userId: string;
  readonly uid: string;
  readonly email: string;
  /** As it came: only the text "0" sends the member to the deposit screen. */
  readonly daysBal: JsonValue | undefined;
  /** Handed on to the tab shell; anything but a text is the empty text. */
  readonly referralCode: string;
}

export function loginDataFromJson(data: unknown): LoginData {
  return dataRecord(data, (json) => {
    const referralCode = anyValue(json, 'referral_code');
    return {
      userId: requiredText(json, 'user_id'),
      uid: requiredText(json, 'uid'),
      email: requiredText(json, 'email'),
      daysBal: anyValue(json, 'days_bal'),
      referralCode: typeof referralCode === 'string' ? referralCode : '',
    };
  });
}
